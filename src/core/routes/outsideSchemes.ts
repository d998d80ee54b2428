// The one list of schemes the app hands to the system: web pages, mail, calls, texts and the
// app store. Anything else (intent:, file:, javascript:, other apps' schemes) is never opened,
// whoever sent the link.
const OUTSIDE_SCHEMES = new Set(['http', 'https', 'mailto', 'tel', 'sms', 'market']);

export function isAllowedOutsideLink(link: string): boolean {
  const m = /^([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(link.trim());
  return m !== null && OUTSIDE_SCHEMES.has(m[1].toLowerCase());
}
