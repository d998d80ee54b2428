// Browser: no system delivers app links to a page, so links arrive only through
// `injectIncomingLink` (the end-to-end hook). Outside links open in a new tab.
import { emitIncomingLink } from './incomingLinks';
import { isAllowedOutsideLink } from './outsideSchemes';

export { addIncomingLinkListener, type IncomingLinkListener } from './incomingLinks';

export function startIncomingLinks(): void {}

export function injectIncomingLink(url: string): boolean {
  return emitIncomingLink(url);
}

export async function canOpenExternal(url: string): Promise<boolean> {
  return typeof window !== 'undefined' && isAllowedOutsideLink(url);
}

/** Opens an allowed link in a new tab; a refused one is reported as false, never thrown. */
export async function openExternal(url: string): Promise<boolean> {
  if (typeof window === 'undefined' || !isAllowedOutsideLink(url)) return false;
  try {
    window.open(url, '_blank', 'noopener,noreferrer');
    return true;
  } catch {
    return false;
  }
}
