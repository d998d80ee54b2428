// The app's only way to the key-value stores: the app-wide store, open for the whole run, and
// the store of the signed-in user, open between sign-in (or start-up) and sign-out. Reads are
// synchronous and never throw; writes answer whether they took effect. The access token and
// secret never enter either store: they go to protected credential storage, held in memory
// for the open user so requests can read them synchronously.
import type { MMKV } from 'react-native-mmkv';

import { CredentialStore } from '@/platform/credentials/credentialStore';
import type { CredentialBackend } from '@/platform/credentials/types';

import {
  appDefault,
  isCredentialKey,
  userDefault,
  type AppBoolKey,
  type AppIntKey,
  type AppKey,
  type AppObjectListKey,
  type AppStringKey,
  type AppStringListKey,
  type UserBoolKey,
  type UserIntKey,
  type UserKey,
  type UserStringKey,
} from './mmkvKeys';
import { openAppStore, openUserStore } from './openStore';
import {
  decodeBool,
  decodeInt,
  decodeObjectList,
  decodeStringList,
  encodeBool,
  encodeInt,
  encodeList,
} from './storedValue';

type KeyValueStore = Pick<MMKV, 'getString' | 'set' | 'remove' | 'clearAll'>;

/** A reader's own default, given as `{ defaultValue }` or directly. */
export type Fallback<T> = T | { defaultValue?: T };

function fallback<T>(given: Fallback<T> | undefined, schemaDefault: T): T {
  if (given === undefined) return schemaDefault;
  if (typeof given === 'object' && given !== null && !Array.isArray(given) && 'defaultValue' in given) {
    return given.defaultValue ?? schemaDefault;
  }
  if (typeof given === 'object' && given !== null && !Array.isArray(given)) return schemaDefault;
  return given as T;
}

/** A file-name-safe store id for a uid; other uids are hex-encoded so none can steer the path. */
export function userStoreId(uid: string): string {
  if (/^[A-Za-z0-9_-]{1,64}$/.test(uid)) return uid;
  return 'x' + Array.from(new TextEncoder().encode(uid), (b) => b.toString(16).padStart(2, '0')).join('');
}

let appStore: KeyValueStore | undefined;
let userStore: KeyValueStore | undefined;
let userUid = '';
/** Stores opened in this run, by id: reopening a user's store gives back the same instance. */
let openedUserStores = new Map<string, KeyValueStore>();
let credentials = new CredentialStore();

function app(): KeyValueStore | undefined {
  if (!appStore) {
    try {
      appStore = openAppStore();
    } catch (error) {
      console.warn('app store unavailable', error instanceof Error ? error.message : 'unknown');
    }
  }
  return appStore;
}

function read(store: KeyValueStore | undefined, key: string): string | undefined {
  if (!store) return undefined;
  try {
    return store.getString(key);
  } catch {
    return undefined;
  }
}

function write(store: KeyValueStore | undefined, key: string, value: string): boolean {
  if (!store) return false;
  try {
    store.set(key, value);
    return true;
  } catch {
    return false;
  }
}

function remove(store: KeyValueStore | undefined, key: string): void {
  if (!store) return;
  try {
    store.remove(key);
  } catch {
    // nothing stored under a key the store refuses
  }
}

function readBool(store: KeyValueStore | undefined, key: string, defaultValue: boolean): boolean {
  const decoded = decodeBool(read(store, key));
  if (decoded === undefined) return defaultValue;
  if ('expired' in decoded) {
    remove(store, key);
    return defaultValue;
  }
  return decoded.value;
}

function writeInt(store: KeyValueStore | undefined, key: string, value: number): boolean {
  const encoded = encodeInt(value);
  return encoded !== undefined && write(store, key, encoded);
}

export class TmMMKVUtil {
  /** Opens the app-wide store; call first at start-up. */
  static async initApp(): Promise<void> {
    app();
  }

  /**
   * Makes `uid` the signed-in user: writes the app-wide "uid", keeps the user's store when it
   * is already open, otherwise closes the open one and opens this user's; resolves once the
   * user's credentials are in memory, which happens before anything changes; true when they
   * could be read. An empty uid does nothing.
   */
  static async initUser(uid: string): Promise<boolean> {
    if (uid === '') return false;
    // The pair is in memory before the uid changes (an account switch reads it from protected
    // storage), so no request goes out as this user without it.
    const readable = await credentials.load(uid);
    write(app(), 'uid', uid);
    if (!(userStore && read(userStore, 'uid') === uid)) {
      userStore = undefined;
      userUid = '';
      const id = userStoreId(uid);
      try {
        const store = openedUserStores.get(id) ?? openUserStore(id, uid);
        openedUserStores.set(id, store);
        store.set('uid', uid);
        userStore = store;
        userUid = uid;
      } catch (error) {
        console.warn('user store unavailable', error instanceof Error ? error.message : 'unknown');
        return false;
      }
    }
    return readable;
  }

  /**
   * Reads the open user's credentials again when an earlier read failed; true once they are
   * known. Requests call this first, so a read that failed is retried at the next use.
   */
  static async ensureCredentials(): Promise<boolean> {
    if (!userStore || userUid === '') return true;
    return credentials.load(userUid);
  }

  /** Closes the user's store and removes the app-wide "uid". */
  static closeUser(): void {
    userStore = undefined;
    userUid = '';
    remove(app(), 'uid');
  }

  /** The uid whose store is open; "" when none. */
  static get openUid(): string {
    return userUid;
  }

  // ---- app-wide store ----

  static getAppString(key: AppStringKey, defaultValue?: Fallback<string>): string {
    return read(app(), key) ?? fallback(defaultValue, appDefault(key));
  }

  static putAppString(key: AppStringKey, value: string): boolean {
    return write(app(), key, value);
  }

  static getAppBool(key: AppBoolKey, defaultValue?: Fallback<boolean>): boolean {
    return readBool(app(), key, fallback(defaultValue, appDefault(key)));
  }

  static putAppBool(key: AppBoolKey, value: boolean): boolean {
    return write(app(), key, encodeBool(value));
  }

  static getAppInt(key: AppIntKey = 'appThemeMode', defaultValue?: Fallback<number>): number {
    return decodeInt(read(app(), key)) ?? fallback(defaultValue, appDefault(key));
  }

  /** `putAppInt(value)` writes "appThemeMode", the one integer of the app-wide store. */
  static putAppInt(value: number): boolean;
  static putAppInt(key: AppIntKey, value: number): boolean;
  static putAppInt(keyOrValue: AppIntKey | number, value?: number): boolean {
    if (typeof keyOrValue === 'number') return writeInt(app(), 'appThemeMode', keyOrValue);
    return value !== undefined && writeInt(app(), keyOrValue, value);
  }

  static getAppStringList(key: AppStringListKey): string[] {
    return decodeStringList(read(app(), key));
  }

  static putAppStringList(key: AppStringListKey, list: readonly string[]): boolean {
    const encoded = encodeList(list);
    return encoded !== undefined && write(app(), key, encoded);
  }

  static getAppObjectList<T>(
    key: AppObjectListKey,
    decode: (json: Record<string, unknown>) => T | null | undefined,
  ): T[] {
    return decodeObjectList(read(app(), key), decode);
  }

  static putAppObjectList(key: AppObjectListKey, list: readonly unknown[]): boolean {
    const encoded = encodeList(list);
    return encoded !== undefined && write(app(), key, encoded);
  }

  static removeAppKey(key: AppKey): void {
    remove(app(), key);
  }

  // ---- the signed-in user's store ----

  static getString(key: UserStringKey, defaultValue?: Fallback<string>): string {
    const given = fallback(defaultValue, userDefault(key));
    if (!userStore) return given;
    if (isCredentialKey(key)) return credentials.peek(userUid, key) || given;
    return read(userStore, key) ?? given;
  }

  static putString(key: UserStringKey, value: string): boolean {
    if (!userStore) return false;
    if (isCredentialKey(key)) {
      void credentials.put(userUid, key, value);
      return true;
    }
    return write(userStore, key, value);
  }

  static getBool(key: UserBoolKey, defaultValue?: Fallback<boolean>): boolean {
    return readBool(userStore, key, fallback(defaultValue, userDefault(key)));
  }

  /** With `expirySeconds` the value reads as absent once that lifetime has passed. */
  static putBool(key: UserBoolKey, value: boolean, expirySeconds?: number): boolean {
    if (expirySeconds !== undefined && !(Number.isFinite(expirySeconds) && expirySeconds >= 0)) return false;
    return write(userStore, key, encodeBool(value, expirySeconds));
  }

  static getInt(key: UserIntKey, defaultValue?: Fallback<number>): number {
    return decodeInt(read(userStore, key)) ?? fallback(defaultValue, userDefault(key));
  }

  static putInt(key: UserIntKey, value: number): boolean {
    return writeInt(userStore, key, value);
  }

  static removeKey(key: UserKey): void {
    if (!userStore) return;
    if (isCredentialKey(key)) {
      void credentials.remove(userUid, key);
      return;
    }
    remove(userStore, key);
  }

  /** Deletes everything in the open user's store: drafts, choices, flags (a deleted account). */
  static clearUserData(): void {
    if (!userStore) return;
    try {
      userStore.clearAll();
      userStore.set('uid', userUid);
    } catch {
      // what the store refuses to delete stays
    }
  }

  // ---- credentials of users other than the open one ----

  /**
   * Stores a user's pair in protected storage, replacing any pair stored before; it is readable
   * at once when that user's store is open (or opens later). Sign-in calls this before the uid
   * changes. Resolves true when both reached storage.
   */
  static async putCredentials(uid: string, pair: { accessToken: string; accessSecret: string }): Promise<boolean> {
    if (uid === '') return false;
    const [token, secret] = await Promise.all([
      credentials.put(uid, 'accessToken', pair.accessToken),
      credentials.put(uid, 'accessSecret', pair.accessSecret),
    ]);
    if (token && secret) return true;
    // Half a pair is worse than none: whatever did land is taken back, in memory too.
    await TmMMKVUtil.removeCredentials(uid);
    return false;
  }

  /** Removes a user's pair from protected storage (sign-out, removed account). */
  static async removeCredentials(uid: string): Promise<boolean> {
    if (uid === '') return false;
    const [token, secret] = await Promise.all([
      credentials.remove(uid, 'accessToken'),
      credentials.remove(uid, 'accessSecret'),
    ]);
    return token && secret;
  }

  /** Resolves when every credential change so far has reached protected storage. */
  static flushCredentials(): Promise<void> {
    return credentials.flush();
  }

  /**
   * Tests only: forget the open stores, as at a new start of the process. With `wipe` the data
   * is gone too (a fresh install); `credentialBackend` replaces protected storage.
   */
  static resetForTests(options: { wipe?: boolean; credentialBackend?: CredentialBackend } = {}): void {
    userStore = undefined;
    userUid = '';
    if (options.wipe) {
      appStore = undefined;
      openedUserStores = new Map();
    }
    credentials = new CredentialStore(options.credentialBackend);
  }
}
