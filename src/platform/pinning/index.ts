// Android: the native pinning module checks the API host's server key during the TLS
// handshake, with the same digests as `matchesApiPublicKey`. A refused handshake reaches the
// JavaScript side as a bare network error, so the module's error event is remembered per host
// and lets the client report the failure as a certificate error.
import { addSslPinningErrorListener, initializeSslPinning, isSslPinningAvailable } from 'react-native-ssl-public-key-pinning';

import type { PinningConfig } from './types';

/** How long after the module's error event a failed request of that host counts as refused. */
const FAILURE_WINDOW_MS = 5_000;
const failures = new Map<string, number>();

/** Rejects when the pin set cannot be put in place: the client then sends nothing. */
export async function installPinning(config: PinningConfig): Promise<void> {
  if (config.pins.length === 0 || config.apiHost === '') throw new Error('no pin set for the API host');
  if (!isSslPinningAvailable()) throw new Error('certificate pinning is not available in this build');
  addSslPinningErrorListener((error) => failures.set(error.serverHostname.toLowerCase(), Date.now()));
  await initializeSslPinning({ [config.apiHost]: { includeSubdomains: false, publicKeyHashes: [...config.pins] } });
}

export function wasRefusedByPinning(host: string): boolean {
  const at = failures.get(host.toLowerCase());
  return at !== undefined && Date.now() - at <= FAILURE_WINDOW_MS;
}
