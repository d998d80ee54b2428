// Browser: the Escape key stands in for the hardware back key, also while a text field has
// focus (the field stops its key events from bubbling, so the key is taken on the way down).
// The browser's own history is not used, the page's address does not follow the route stack.
import { dispatchBackPress } from './backPressDispatcher';

export { addBackPressHandler, BackPressPriority, dispatchBackPress, type BackPressHandler } from './backPressDispatcher';

let installed = false;

export function installBackPress(): void {
  if (installed || typeof window === 'undefined') return;
  installed = true;
  window.addEventListener(
    'keydown',
    (event) => {
      // Escape while composing only cancels the composition.
      if (event.key !== 'Escape' || event.defaultPrevented || event.isComposing) return;
      if (dispatchBackPress()) event.preventDefault();
    },
    { capture: true },
  );
}
