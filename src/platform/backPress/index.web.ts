// Browser: the Escape key stands in for the hardware back key. The browser's own history is
// not used, the page's address does not follow the route stack.
import { dispatchBackPress } from './backPressDispatcher';

export { addBackPressHandler, BackPressPriority, dispatchBackPress, type BackPressHandler } from './backPressDispatcher';

let installed = false;

export function installBackPress(): void {
  if (installed || typeof window === 'undefined') return;
  installed = true;
  window.addEventListener('keydown', (event) => {
    if (event.key !== 'Escape' || event.defaultPrevented) return;
    if (dispatchBackPress()) event.preventDefault();
  });
}
