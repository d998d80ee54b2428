/*
 * Exercises the browser credential backend against an in-memory IndexedDB, both through its own
 * read, write and remove and by reaching into the stored records directly. The raw helpers let a
 * test inspect or move a record without the backend decrypting it. The tests share one database
 * and one spy on key generation, so each uses its own user ids to stay clear of records left by
 * the others.
 */
import 'fake-indexeddb/auto';

import { credentialBackend } from './index.web';
import { credentialEntryKey } from './types';

type StoredRecord = { iv: Uint8Array; data: ArrayBuffer };

/**
 * Opens with no version, so it takes the database as it stands. A backend write has to come first:
 * opening a database that does not exist would create it empty, and the transaction on "values"
 * would then throw.
 */
function rawStore(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const open = indexedDB.open('tm-credentials');
    open.onsuccess = () => resolve(open.result);
    open.onerror = () => reject(open.error);
  });
}

async function rawGet<T>(store: string, key: string): Promise<T | undefined> {
  const db = await rawStore();
  return new Promise((resolve, reject) => {
    const req = db.transaction(store, 'readonly').objectStore(store).get(key);
    req.onsuccess = () => resolve(req.result as T | undefined);
    req.onerror = () => reject(req.error);
  });
}

/**
 * Resolves when the transaction completes, not when the put succeeds, so the record is committed
 * before the test reads it back.
 */
async function rawPut(store: string, key: string, value: unknown): Promise<void> {
  const db = await rawStore();
  return new Promise((resolve, reject) => {
    const tx = db.transaction(store, 'readwrite');
    tx.objectStore(store).put(value, key);
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(tx.error);
  });
}

/**
 * The spy still calls the real function; it has to be in place before the first write, or the
 * key's creation would go uncounted.
 */
const generateKey = jest.spyOn(crypto.subtle, 'generateKey');

describe('browser credential storage', () => {
  test('round-trips, keeps users apart and removes', async () => {
    await credentialBackend.write('1001', 'accessToken', 'token-one');
    await credentialBackend.write('2002', 'accessToken', 'token-two');
    await credentialBackend.write('1001', 'accessToken', 'token-one-b');
    expect(await credentialBackend.read('1001', 'accessToken')).toBe('token-one-b');
    expect(await credentialBackend.read('2002', 'accessToken')).toBe('token-two');
    expect(await credentialBackend.read('1001', 'accessSecret')).toBeNull();
    await credentialBackend.remove('1001', 'accessToken');
    expect(await credentialBackend.read('1001', 'accessToken')).toBeNull();
  });

  test('stores only ciphertext under a key that cannot be exported', async () => {
    await credentialBackend.write('3003', 'accessSecret', 'very-secret-value');
    const record = await rawGet<StoredRecord>('values', credentialEntryKey('3003', 'accessSecret'));
    const stored = new TextDecoder().decode(record?.data);
    expect(stored).not.toContain('very-secret-value');
    // Users 1001, 2002 and 3003 have been written by now, yet one key serves them all.
    expect(generateKey).toHaveBeenCalledTimes(1);
    // The second argument of generateKey is the extractable flag.
    expect(generateKey.mock.calls[0]?.[1]).toBe(false);
    const key = (await generateKey.mock.results[0]?.value) as CryptoKey;
    await expect(crypto.subtle.exportKey('raw', key)).rejects.toThrow();
  });

  test('a record moved to another user does not decrypt', async () => {
    await credentialBackend.write('4004', 'accessToken', 'token-four');
    const record = await rawGet<StoredRecord>('values', credentialEntryKey('4004', 'accessToken'));
    // Copies the record unchanged from "tm.4004.accessToken" to "tm.5005.accessToken", so its iv
    // and ciphertext still belong together and only the entry it sits under differs.
    await rawPut('values', credentialEntryKey('5005', 'accessToken'), record);
    expect(await credentialBackend.read('5005', 'accessToken')).toBeNull();
  });
});
