// Android: script cannot end its own process, and leaving the screen alone (the system's back
// action) keeps the whole run alive behind it: on return the app would carry on where it was,
// as if nothing had closed it. So the app leaves the screen and then reloads its script, which
// throws away every bit of the run's state: whenever it is opened again it starts from the
// beginning, as a new process would. The vendor push channel is registered by the push
// library's native side where one is linked, so there is nothing to do from script.
import { reloadAppAsync } from 'expo';
import { BackHandler } from 'react-native';

import type { SystemChannel } from './types';

export const systemChannel: SystemChannel = {
  async exitProcess() {
    BackHandler.exitApp();
    await reloadAppAsync('exitProcess');
  },
  async initOPPOChannel() {},
  isAppClosed: () => false,
  onAppClosed: () => () => undefined,
};
