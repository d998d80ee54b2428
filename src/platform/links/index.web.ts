// Browser: no system delivers app links to a page, so links arrive only through
// `injectIncomingLink` (the end-to-end hook). Outside links open in a new tab.
import { emitIncomingLink } from './incomingLinks';

export { addIncomingLinkListener, type IncomingLinkListener } from './incomingLinks';

export function startIncomingLinks(): void {}

export function injectIncomingLink(url: string): boolean {
  return emitIncomingLink(url);
}

const openableSchemes = /^(https?|mailto|tel|sms):/i;

export async function canOpenExternal(url: string): Promise<boolean> {
  return typeof window !== 'undefined' && openableSchemes.test(url);
}

export async function openExternal(url: string): Promise<void> {
  if (typeof window === 'undefined') return;
  window.open(url, '_blank', 'noopener,noreferrer');
}
