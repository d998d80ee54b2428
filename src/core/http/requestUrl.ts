// The request's full address as text, built and read without the platform URL class (React
// Native's has no query parsing), so what is signed is exactly what is sent.
import { printedText } from './printedText';

export type UrlParts = { scheme: string; host: string; port: number };

const ORIGIN = /^([a-z][a-z0-9+.-]*):\/\/(?:[^@/?#]*@)?(\[[^\]]*\]|[^:/?#]*)(?::(\d+))?/i;

export function urlParts(url: string): UrlParts | null {
  const m = ORIGIN.exec(url);
  if (!m) return null;
  const scheme = m[1].toLowerCase();
  const port = m[3] ? Number(m[3]) : scheme === 'https' ? 443 : scheme === 'http' ? 80 : NaN;
  return { scheme, host: m[2].toLowerCase().replace(/^\[|\]$/g, ''), port };
}

/** Joins base and path and appends the parameters (absent values left out), encoded. */
export function withQuery(base: string, path: string, params: Readonly<Record<string, unknown>>): string {
  const joined = /^[a-z][a-z0-9+.-]*:\/\//i.test(path) ? path : base.replace(/\/+$/, '') + (path.startsWith('/') || path === '' ? path : '/' + path);
  const pairs: string[] = [];
  for (const [key, value] of Object.entries(params)) {
    if (value === undefined || value === null) continue;
    pairs.push(encodeURIComponent(key) + '=' + encodeURIComponent(printedText(value)));
  }
  if (pairs.length === 0) return joined;
  return joined + (joined.includes('?') ? '&' : '?') + pairs.join('&');
}

function decodeComponent(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return text;
  }
}

/** Every query parameter of a full address with the first of its values, decoded. */
export function firstQueryValues(url: string): Record<string, string> {
  // No prototype: a parameter named "__proto__" or "constructor" is an ordinary key here.
  const out: Record<string, string> = Object.create(null) as Record<string, string>;
  const q = url.indexOf('?');
  if (q < 0) return out;
  const hash = url.indexOf('#', q);
  const query = url.slice(q + 1, hash < 0 ? undefined : hash);
  for (const part of query.split('&')) {
    if (part === '') continue;
    const eq = part.indexOf('=');
    const key = decodeComponent(eq < 0 ? part : part.slice(0, eq));
    if (!Object.prototype.hasOwnProperty.call(out, key)) out[key] = eq < 0 ? '' : decodeComponent(part.slice(eq + 1));
  }
  return out;
}
