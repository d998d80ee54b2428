// The one list of schemes the app ever hands to the system, on every target. Anything else
// (javascript:, data:, file:, intent:, content:, other apps' own schemes) could run script,
// read local files or start components of other apps, so it is refused before the system sees it.
const OUTSIDE_SCHEMES: ReadonlySet<string> = new Set(['http', 'https', 'mailto', 'tel', 'sms', 'market']);

/** The link's scheme in lower case, or null when it has none. */
function schemeOf(link: string): string | null {
  const m = /^([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(link);
  return m ? m[1].toLowerCase() : null;
}

/** Whether `link` may be handed to the system: an allowed scheme, no blanks or controls around it. */
export function isAllowedOutsideLink(link: unknown): link is string {
  if (typeof link !== 'string' || link !== link.trim() || /[\u0000-\u001f\u007f]/.test(link)) return false;
  const scheme = schemeOf(link);
  if (scheme === null || !OUTSIDE_SCHEMES.has(scheme)) return false;
  // A web address needs a host; "http:foo" would be read differently by different parsers.
  if ((scheme === 'http' || scheme === 'https') && !/^https?:\/\/[^/?#\s]/i.test(link)) return false;
  return true;
}
