// A lenient link parser of our own: Hermes' URL has no host or path getters, and links from
// outside must never throw.
export type TmParsedLink = {
  readonly scheme: string;
  readonly host: string;
  readonly path: string;
  /** Decoded query parameters; a repeated name keeps its last value. */
  readonly query: Readonly<Record<string, string>>;
  readonly raw: string;
};

const linkPattern = /^([a-zA-Z][a-zA-Z0-9+.-]*):(?:\/\/([^/?#]*))?([^?#]*)(?:\?([^#]*))?(?:#.*)?$/;

function decode(part: string): string {
  const spaced = part.replace(/\+/g, ' ');
  try {
    return decodeURIComponent(spaced);
  } catch {
    return spaced;
  }
}

export function parseQuery(query: string): Record<string, string> {
  const out: Record<string, string> = {};
  for (const pair of query.split('&')) {
    if (pair === '') continue;
    const eq = pair.indexOf('=');
    const name = decode(eq < 0 ? pair : pair.slice(0, eq));
    if (name === '' || name === '__proto__') continue;
    out[name] = eq < 0 ? '' : decode(pair.slice(eq + 1));
  }
  return out;
}

/** None for text that is not a link with a scheme. */
export function parseLink(text: unknown): TmParsedLink | null {
  if (typeof text !== 'string') return null;
  const raw = text.trim();
  const m = linkPattern.exec(raw);
  if (!m) return null;
  const authority = m[2] ?? '';
  const hostPort = authority.slice(authority.lastIndexOf('@') + 1);
  const host = hostPort.startsWith('[') ? hostPort.slice(0, hostPort.indexOf(']') + 1) : hostPort.replace(/:\d*$/, '');
  return {
    scheme: m[1].toLowerCase(),
    host: decode(host).toLowerCase(),
    path: m[3] ?? '',
    query: parseQuery(m[4] ?? ''),
    raw,
  };
}
