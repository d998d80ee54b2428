/*
 * Keeps credentials in a map under the same credentialEntryKey the platform backends use, and
 * exposes that map so a test can inspect or seed it.
 */
import { credentialEntryKey, type CredentialBackend } from './types';

/** In-memory backend for tests; `entries` shows what reached protected storage. */
export function createFakeCredentialBackend(): CredentialBackend & { entries: Map<string, string> } {
  const entries = new Map<string, string>();
  return {
    entries,
    // Only a missing entry becomes null; a stored empty string is returned as it is.
    read: async (uid, name) => entries.get(credentialEntryKey(uid, name)) ?? null,
    write: async (uid, name, value) => {
      entries.set(credentialEntryKey(uid, name), value);
    },
    remove: async (uid, name) => {
      entries.delete(credentialEntryKey(uid, name));
    },
  };
}
