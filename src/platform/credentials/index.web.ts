// Browser: each credential is encrypted with AES-GCM under one non-extractable Web Crypto key.
// The key and the encrypted records live in IndexedDB (a CryptoKey survives structured clone
// there without ever being exportable), so no script can read the raw key and nothing secret
// is written to localStorage. The record key is bound in as additional data, so a record
// copied under another uid or name does not decrypt.
import { credentialEntryKey, type CredentialBackend } from './types';

const DB_NAME = 'tm-credentials';
const KEY_STORE = 'keys';
const VALUE_STORE = 'values';
const MASTER_KEY_ID = 'master';

type EncryptedRecord = { iv: Uint8Array; data: ArrayBuffer };

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
  });
}

let dbPromise: Promise<IDBDatabase> | undefined;

function openDb(): Promise<IDBDatabase> {
  dbPromise ??= new Promise<IDBDatabase>((resolve, reject) => {
    const open = indexedDB.open(DB_NAME, 1);
    open.onupgradeneeded = () => {
      open.result.createObjectStore(KEY_STORE);
      open.result.createObjectStore(VALUE_STORE);
    };
    open.onsuccess = () => resolve(open.result);
    open.onerror = () => reject(open.error ?? new Error('IndexedDB unavailable'));
  }).catch((error: unknown) => {
    dbPromise = undefined;
    throw error;
  });
  return dbPromise;
}

async function store(name: string, mode: IDBTransactionMode): Promise<IDBObjectStore> {
  const db = await openDb();
  return db.transaction(name, mode).objectStore(name);
}

/** Runs one change and resolves once its transaction has committed. */
async function change(name: string, run: (target: IDBObjectStore) => IDBRequest): Promise<void> {
  const db = await openDb();
  const tx = db.transaction(name, 'readwrite');
  const done = new Promise<void>((resolve, reject) => {
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(tx.error ?? new Error('IndexedDB write failed'));
    tx.onabort = () => reject(tx.error ?? new Error('IndexedDB write aborted'));
  });
  run(tx.objectStore(name));
  await done;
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
