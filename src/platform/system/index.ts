// Android: the process ends through React Native's own exit; the vendor push channel is
// registered by the push library's native side where one is linked, so there is nothing to
// do from script.
import { BackHandler } from 'react-native';

import type { SystemChannel } from './types';

export const systemChannel: SystemChannel = {
  async exitProcess() {
    BackHandler.exitApp();
  },
  async initOPPOChannel() {},
  isAppClosed: () => false,
  onAppClosed: () => () => undefined,
};
