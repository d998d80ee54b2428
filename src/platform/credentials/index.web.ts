// Browser: each credential is encrypted with AES-GCM under one non-extractable Web Crypto key.
// The key and the encrypted records live in IndexedDB (a CryptoKey survives structured clone
// there without ever being exportable), so no script can read the raw key and nothing secret
// is written to localStorage. The record key is bound in as additional data, so a record
// copied under another uid or name does not decrypt.
import { credentialEntryKey, type CredentialBackend } from './types';
import { databaseOpener, objectStore, request, transact } from '@/platform/indexedDb/indexedDbStore';

const DB_NAME = 'tm-credentials';
const KEY_STORE = 'keys';
const VALUE_STORE = 'values';
const MASTER_KEY_ID = 'master';

type EncryptedRecord = { iv: Uint8Array; data: ArrayBuffer };

const openDb = databaseOpener(DB_NAME, [KEY_STORE, VALUE_STORE]);

function store(name: string, mode: IDBTransactionMode): Promise<IDBObjectStore> {
  return objectStore(openDb(), name, mode);
}

/** Runs one change and resolves once its transaction has committed. */
async function change(name: string, run: (target: IDBObjectStore) => IDBRequest): Promise<void> {
  await transact(openDb(), name, 'readwrite', run);
}

let keyPromise: Promise<CryptoKey> | undefined;

function masterKey(): Promise<CryptoKey> {
  keyPromise ??= (async () => {
    const existing = await request<CryptoKey | undefined>((await store(KEY_STORE, 'readonly')).get(MASTER_KEY_ID));
    if (existing) return existing;
    const created = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
    // `add` fails when another tab stored its key first; that key then wins.
    try {
      await change(KEY_STORE, (keys) => keys.add(created, MASTER_KEY_ID));
      return created;
    } catch {
      const winner = await request<CryptoKey | undefined>((await store(KEY_STORE, 'readonly')).get(MASTER_KEY_ID));
      if (!winner) throw new Error('credential key unavailable');
      return winner;
    }
  })().catch((error: unknown) => {
    keyPromise = undefined;
    throw error;
  });
  return keyPromise;
}

const encoder = new TextEncoder();
const decoder = new TextDecoder();

export const credentialBackend: CredentialBackend = {
  async read(uid, name) {
    const entryKey = credentialEntryKey(uid, name);
    const record = await request<EncryptedRecord | undefined>((await store(VALUE_STORE, 'readonly')).get(entryKey));
    if (!record) return null;
    try {
      const plain = await crypto.subtle.decrypt(
        { name: 'AES-GCM', iv: record.iv as BufferSource, additionalData: encoder.encode(entryKey) },
        await masterKey(),
        record.data,
      );
      return decoder.decode(plain);
    } catch {
      // A record that no longer decrypts (key lost, tampered) counts as absent.
      return null;
    }
  },
  async write(uid, name, value) {
    const entryKey = credentialEntryKey(uid, name);
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData: encoder.encode(entryKey) },
      await masterKey(),
      encoder.encode(value),
    );
    const record: EncryptedRecord = { iv, data };
    await change(VALUE_STORE, (values) => values.put(record, entryKey));
  },
  async remove(uid, name) {
    await change(VALUE_STORE, (values) => values.delete(credentialEntryKey(uid, name)));
  },
};
