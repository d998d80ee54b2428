// Android: app links and universal links through expo-linking, and handing outside links to
// the system.
import * as Linking from 'expo-linking';
import { emitIncomingLink } from './incomingLinks';
import { isAllowedOutsideLink } from './outsideSchemes';

export { addIncomingLinkListener, type IncomingLinkListener } from './incomingLinks';

let started = false;

/** Starts forwarding system links to the listeners; the link that started the app comes first. */
export function startIncomingLinks(): void {
  if (started) return;
  started = true;
  Linking.addEventListener('url', ({ url }) => {
    emitIncomingLink(url);
  });
  Linking.getInitialURL()
    .then((url) => {
      if (url) emitIncomingLink(url);
    })
    .catch(() => {});
}

/** Test entry: behaves as a link delivered by the system. */
export function injectIncomingLink(url: string): boolean {
  return emitIncomingLink(url);
}

export async function canOpenExternal(url: string): Promise<boolean> {
  if (!isAllowedOutsideLink(url)) return false;
  try {
    return await Linking.canOpenURL(url);
  } catch {
    return false;
  }
}

/** Hands an allowed link to the system; a refused or failing one is reported as false, never thrown. */
export async function openExternal(url: string): Promise<boolean> {
  if (!isAllowedOutsideLink(url)) return false;
  try {
    await Linking.openURL(url);
    return true;
  } catch {
    return false;
  }
}
