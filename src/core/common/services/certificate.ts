// The server-key pin check: the SHA-256 of the certificate's SubjectPublicKeyInfo, in base64,
// must be one of the pinned digests. The DER walk is hand-written: it reads six elements and a
// certificate library would be far larger than that.
import { sha256 } from '@noble/hashes/sha2';

import { settings } from '@/core/common/constants/settings';
import { base64FromBytes } from '@/core/http/base64';

class DerError extends Error {}

type Span = { tagStart: number; start: number; end: number };

/** One DER element with `tag` at `start`, whose content must end before `limit`. */
function element(der: Uint8Array, start: number, limit: number, tag: number): Span {
  if (start < 0 || limit > der.length || start + 2 > limit || der[start] !== tag) throw new DerError('Invalid certificate element');
  let pos = start + 1;
  let length = der[pos++];
  if (length & 0x80) {
    const count = length & 0x7f;
    if (count === 0 || count > 4 || pos + count > limit) throw new DerError('Invalid DER length');
    length = 0;
    for (let i = 0; i < count; i++) length = length * 256 + der[pos++];
  }
  if (pos + length > limit) throw new DerError('Truncated DER');
  return { tagStart: start, start: pos, end: pos + length };
}

/** The bytes of the SubjectPublicKeyInfo (tag to end of content), or null for a malformed certificate. */
export function subjectPublicKeyInfo(der: Uint8Array): Uint8Array | null {
  try {
    const certificate = element(der, 0, der.length, 0x30);
    const tbs = element(der, certificate.start, certificate.end, 0x30);
    let pos = tbs.start;
    if (pos < tbs.end && der[pos] === 0xa0) pos = element(der, pos, tbs.end, 0xa0).end;
    for (const tag of [0x02, 0x30, 0x30, 0x30, 0x30]) pos = element(der, pos, tbs.end, tag).end;
    const spki = element(der, pos, tbs.end, 0x30);
    return der.subarray(spki.tagStart, spki.end);
  } catch (error) {
    if (error instanceof DerError || error instanceof RangeError) return null;
    throw error;
  }
}

/** The pin of a certificate: base64 of SHA-256 over its SubjectPublicKeyInfo. */
export function publicKeyPin(der: Uint8Array): string | null {
  const spki = subjectPublicKeyInfo(der);
  return spki ? base64FromBytes(sha256(spki)) : null;
}

export function matchesApiPublicKey(der: Uint8Array, pins: readonly string[] = settings.apiPublicKeyPins): boolean {
  const pin = publicKeyPin(der);
  return pin !== null && pins.includes(pin);
}

/** The API host's port; a connection on any other is refused. */
export const API_PORT = 443;

/**
 * The certificate hook: approves a connection only to the API host on the API port with a
 * certificate whose key is pinned.
 */
export function approveServerCertificate(
  server: { host: string; port: number; der: Uint8Array | null },
  apiHost: string,
  pins: readonly string[] = settings.apiPublicKeyPins,
  apiPort: number = API_PORT,
): boolean {
  if (server.host.toLowerCase() !== apiHost.toLowerCase() || server.port !== apiPort || !server.der) return false;
  return matchesApiPublicKey(server.der, pins);
}
