// Structured forms of the one masker: header maps, decoded JSON bodies and named values
// (environment entries). A value is hidden whole when its name says it is a secret; every
// other text still goes through `maskText`, which finds secrets written inside it.
import { isSecretName as isLogSecretName, maskText } from './maskSensitive';

export const MASKED = '***';

/**
 * Further name parts that mark a header, member or environment entry as a secret wherever they
 * stand in its name (settings name keys and pin sets; the log's rule looks at the last words).
 */
const SECRET_PARTS = new Set([
  'authorization',
  'auth',
  'secret',
  'secrets',
  'token',
  'tokens',
  'password',
  'passwd',
  'pwd',
  'captcha',
  'sign',
  'signing',
  'signature',
  'nonce',
  'credential',
  'credentials',
  'cookie',
  'key',
  'pins',
  'otp',
]);

function nameParts(name: string): string[] {
  return name
    .replace(/([a-z0-9])([A-Z])/g, '$1 $2')
    .split(/[^A-Za-z0-9]+/)
    .filter(Boolean)
    .map((p) => p.toLowerCase());
}

/** Whether a header, JSON member or environment entry of this name holds a secret. */
export function isSecretName(name: string): boolean {
  // The event log's rule first, so both mask every name it knows.
  if (isLogSecretName(name)) return true;
  const parts = nameParts(name);
  if (parts.some((p) => SECRET_PARTS.has(p))) return true;
  // An SMS code, not any "code" (the envelope's business code is no secret).
  return parts.includes('sms') && parts.includes('code');
}

/** A named text as it may be shown: hidden whole under a secret name, else with its inner secrets masked. */
export function maskNamedValue(name: string, value: string, secrets: readonly string[] = []): string {
  if (isSecretName(name)) return value === '' ? '' : MASKED;
  return maskText(value, secrets);
}

export function maskHeaders(headers: Readonly<Record<string, unknown>> | undefined, secrets: readonly string[] = []): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers ?? {})) {
    if (value === undefined || value === null) continue;
    out[name] = maskNamedValue(name, String(value), secrets);
  }
  return out;
}

/**
 * A masked copy of a decoded JSON value: members with secret names are replaced, every text is
 * passed through `maskText`. Cycles and depth beyond 20 levels are cut, so any value is safe to print.
 */
export function maskJson(value: unknown, secrets: readonly string[] = []): unknown {
  const seen = new WeakSet<object>();
  const walk = (v: unknown, depth: number): unknown => {
    if (typeof v === 'string') return maskText(v, secrets);
    if (v === null || typeof v !== 'object') return v;
    if (seen.has(v) || depth > 20) return '[…]';
    seen.add(v);
    if (Array.isArray(v)) return v.map((item) => walk(item, depth + 1));
    const out: Record<string, unknown> = {};
    for (const [k, item] of Object.entries(v as Record<string, unknown>)) {
      out[k] = isSecretName(k) && item !== null && item !== undefined && item !== '' && typeof item !== 'object' ? MASKED : walk(item, depth + 1);
    }
    return out;
  };
  return walk(value, 0);
}
