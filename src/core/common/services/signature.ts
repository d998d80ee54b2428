// Request signing: a SHA-256 digest over the sorted request parameters, keyed with a secret.
import { sha256 } from '@noble/hashes/sha2';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils';
import { randomBytes } from '@/platform/random';

/**
 * A value that JSON cannot carry as it is (NaN, Infinity, a date, a function, a map…): the
 * body would be sent in another form than the one signed, so the request is refused.
 */
export class UnsignableValueError extends TypeError {
  constructor(readonly where: string) {
    super(`value at ${where} cannot be sent as JSON`);
    this.name = 'UnsignableValueError';
    Object.setPrototypeOf(this, new.target.prototype);
  }
}

function compareCodeUnits(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

function isPlainObject(value: object): value is Record<string, unknown> {
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

function jsonNumber(value: number, where: string): string {
  if (!Number.isFinite(value)) throw new UnsignableValueError(where);
  return JSON.stringify(value);
}

/**
 * The stored value of an own member. A getter is refused: JSON would call it again when the
 * body is written, and nothing says it answers the same twice.
 */
export function sentMember(holder: object, name: string, where: string): unknown {
  const descriptor = Object.getOwnPropertyDescriptor(holder, name);
  if (descriptor && !('value' in descriptor)) throw new UnsignableValueError(where);
  return descriptor?.value;
}

/**
 * Compact JSON with member names sorted by UTF-16 code units at every depth. Written out by
 * hand: an object rebuilt in sorted order would still list integer-like names ("1", "10")
 * first, and a "__proto__" member assigned to a fresh object would change its prototype.
 */
function writeJson(value: unknown, where: string, out: string[]): void {
  if (value === null) out.push('null');
  else if (typeof value === 'string') out.push(JSON.stringify(value));
  else if (typeof value === 'boolean') out.push(value ? 'true' : 'false');
  else if (typeof value === 'number') out.push(jsonNumber(value, where));
  else if (Array.isArray(value)) {
    out.push('[');
    // By index: forEach skips a hole, which JSON sends as null; it is refused like an undefined entry.
    for (let i = 0; i < value.length; i++) {
      if (i > 0) out.push(',');
      const at = `${where}[${i}]`;
      if (!Object.prototype.hasOwnProperty.call(value, i)) throw new UnsignableValueError(at);
      writeJson(sentMember(value, String(i), at), at, out);
    }
    out.push(']');
  } else if (typeof value === 'object' && isPlainObject(value) && typeof value.toJSON !== 'function') {
    out.push('{');
    let first = true;
    for (const name of Object.keys(value).sort(compareCodeUnits)) {
      const member = sentMember(value, name, `${where}.${name}`);
      // A member JSON leaves out is not sent, so it is not signed either.
      if (member === undefined) continue;
      if (!first) out.push(',');
      first = false;
      out.push(JSON.stringify(name), ':');
      writeJson(member, `${where}.${name}`, out);
    }
    out.push('}');
  } else throw new UnsignableValueError(where);
}

/** Compact JSON with sorted member names; non-ASCII stays unescaped. */
export function canonicalJson(value: unknown): string {
  const out: string[] = [];
  writeJson(value, '$', out);
  return out.join('');
}

/** A parameter's printed form: texts as they are, numbers and truth values as JSON writes them, the rest canonical JSON. */
function valueText(value: unknown, name: string): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return jsonNumber(value, name);
  if (value === null || typeof value === 'boolean' || typeof value === 'object') return canonicalJson(value);
  throw new UnsignableValueError(name);
}

/** The text that is hashed: sorted "name=value" elements, then the secret, joined by "$$$". */
export function signingText(params: Readonly<Record<string, unknown>>, secret: string): string {
  const elements: string[] = [];
  for (const name of Object.keys(params)) {
    const value = sentMember(params, name, name);
    if (value === undefined) continue;
    elements.push(name + '=' + valueText(value, name));
  }
  elements.sort(compareCodeUnits);
  elements.push('accessSecret=' + secret);
  return elements.join('$$$');
}

export function sha256Hex(text: string): string {
  return bytesToHex(sha256(utf8ToBytes(text)));
}

/** 64 lower-case hexadecimal characters. */
export function signRequest(params: Readonly<Record<string, unknown>>, secret: string): string {
  return sha256Hex(signingText(params, secret));
}

/** 16 lower-case hexadecimal characters from a cryptographically secure source. */
export function createNonce(): string {
  return bytesToHex(randomBytes(8));
}
