// Request signing: a SHA-256 digest over the sorted request parameters, keyed with a secret.
import { sha256 } from '@noble/hashes/sha2';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils';
import * as Crypto from 'expo-crypto';

import { printedText } from '@/core/http/printedText';

/** Rebuilds objects with their member names sorted, at every depth; arrays keep their order. */
function normalized(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(normalized);
  if (value !== null && typeof value === 'object') {
    const source = value as Record<string, unknown>;
    const out: Record<string, unknown> = {};
    for (const key of Object.keys(source).sort(compareCodeUnits)) out[key] = normalized(source[key]);
    return out;
  }
  return value;
}

/** Compact JSON with sorted member names; non-ASCII stays unescaped. */
export function canonicalJson(value: unknown): string {
  return JSON.stringify(normalized(value));
}

function compareCodeUnits(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

function valueText(value: unknown): string {
  if (value !== null && typeof value === 'object') return canonicalJson(value);
  return printedText(value);
}

/** The text that is hashed: sorted "name=value" elements, then the secret, joined by "$$$". */
export function signingText(params: Readonly<Record<string, unknown>>, secret: string): string {
  const elements: string[] = [];
  for (const [name, value] of Object.entries(params)) {
    // A member JSON leaves out is not sent, so it is not signed either.
    if (value === undefined) continue;
    elements.push(name + '=' + valueText(value));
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
  const bytes = new Uint8Array(8);
  if (typeof globalThis.crypto?.getRandomValues === 'function') globalThis.crypto.getRandomValues(bytes);
  else Crypto.getRandomValues(bytes);
  return bytesToHex(bytes);
}
