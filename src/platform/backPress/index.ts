// Android: the hardware back key goes through our dispatcher; when nobody takes it the system
// default applies (the app is closed).
import { BackHandler } from 'react-native';
import { dispatchBackPress } from './backPressDispatcher';

export { addBackPressHandler, BackPressPriority, dispatchBackPress, type BackPressHandler } from './backPressDispatcher';

let installed = false;

export function installBackPress(): void {
  if (installed) return;
  installed = true;
  BackHandler.addEventListener('hardwareBackPress', () => dispatchBackPress());
}
