/*
 * Tests TmMMKVUtil against real store objects whose handles are kept in `opened`, and against a
 * fake protected storage. Going through the utility shows what callers get; going through the
 * handles shows what was written raw, or plants damaged values for the readers to cope with.
 * Credentials take a separate path into the fake backend, and that backend outlives a reset
 * without `wipe`, which is how the tests imitate a new process. Each test starts from a wiped
 * utility and a new backend.
 */
import { createMMKV, type MMKV } from 'react-native-mmkv';

import { createFakeCredentialBackend } from '@/platform/credentials/fakeCredentialBackend';

import { profilesKeyFor } from './mmkvKeys';
import { TmMMKVUtil, userStoreId } from './mmkvUtil';

// Keep a handle on every store the utility opens, so tests can look at what was written raw.
const opened = new Map<string, MMKV>();
/**
 * The name has to start with "mock": Jest lifts the jest.mock call above this line and lets its
 * factory refer only to outside variables named that way. The factory's functions read it when a
 * store is opened, by which time it is set.
 */
const mockOpen = (id: string) => {
  const store = createMMKV({ id });
  // Keyed by store id, so opening the same id again replaces the handle with the latest one.
  opened.set(id, store);
  return store;
};
jest.mock('./openStore', () => ({
  openAppStore: () => mockOpen('app'),
  openUserStore: (id: string) => mockOpen(id),
}));

let backend: ReturnType<typeof createFakeCredentialBackend>;

beforeEach(() => {
  opened.clear();
  backend = createFakeCredentialBackend();
  // `wipe` clears what earlier tests stored; the tests that imitate a restart leave it out on
  // purpose.
  TmMMKVUtil.resetForTests({ wipe: true, credentialBackend: backend });
});

afterEach(() => {
  // The expiry tests switch to fake timers, and a frozen clock must not leak into the next test.
  jest.useRealTimers();
});

describe('user store lifecycle', () => {
  test('without a signed-in user, reads give defaults and writes answer false', () => {
    expect(TmMMKVUtil.getString('feedbackContent')).toBe('');
    expect(TmMMKVUtil.putString('feedbackContent', 'x')).toBe(false);
    expect(TmMMKVUtil.putBool('localAuth', true)).toBe(false);
    expect(TmMMKVUtil.putInt('letterFontFamilyType', 3)).toBe(false);
    expect(TmMMKVUtil.putString('accessToken', 't')).toBe(false);
    // The defaults true and 1 come from the key table; a bare false or 0 would mean that the table
    // was bypassed.
    expect(TmMMKVUtil.getBool('letterHorizontalPage')).toBe(true);
    expect(TmMMKVUtil.getInt('letterFontFamilyType')).toBe(1);
    expect(TmMMKVUtil.getString('accessToken')).toBe('');
    expect(() => TmMMKVUtil.removeKey('feedbackContent')).not.toThrow();
  });

  test('initUser with the open uid keeps the store and rewrites the app-wide uid', async () => {
    await TmMMKVUtil.initUser('1001');
    TmMMKVUtil.putString('feedbackContent', 'draft');
    // Makes the app-wide uid disagree with the open store, so the next line can show that it is
    // written again even though no store has to be opened.
    TmMMKVUtil.putAppString('uid', 'changed elsewhere');
    await TmMMKVUtil.initUser('1001');
    expect(TmMMKVUtil.getAppString('uid')).toBe('1001');
    expect(TmMMKVUtil.getString('feedbackContent')).toBe('draft');
    expect(opened.get('1001')?.getString('uid')).toBe('1001');
  });

  test('switching users closes the first store; its drafts come back with that user', async () => {
    await TmMMKVUtil.initUser('1001');
    TmMMKVUtil.putString('letterContent_L1', 'dear friend');
    await TmMMKVUtil.initUser('2002');
    // The same letter key is empty here because drafts belong to the store of one user.
    expect(TmMMKVUtil.getString('letterContent_L1')).toBe('');
    expect(TmMMKVUtil.getAppString('uid')).toBe('2002');
    // Closing resets the app-wide uid as well as openUid, but leaves the user's stored drafts in
    // place.
    TmMMKVUtil.closeUser();
    expect(TmMMKVUtil.getAppString('uid')).toBe('');
    expect(TmMMKVUtil.openUid).toBe('');
    await TmMMKVUtil.initUser('1001');
    expect(TmMMKVUtil.getString('letterContent_L1')).toBe('dear friend');
  });

  test('an empty uid changes nothing', async () => {
    await TmMMKVUtil.initUser('1001');
    await TmMMKVUtil.initUser('');
    expect(TmMMKVUtil.openUid).toBe('1001');
    expect(TmMMKVUtil.getAppString('uid')).toBe('1001');
  });

  // Letters, digits, "-" and "_" pass through unchanged in these cases. Anything else turns the
  // whole uid into "x" and the hex of its UTF-8 bytes: "." is 2e and "/" is 2f, so "../" becomes
  // 2e2e2f and no separator reaches the file name.
  test.each([
    ['1001', '1001'],
    ['a-b_C9', 'a-b_C9'],
    ['../../etc', 'x2e2e2f2e2e2f657463'],
    ['用户', 'xe794a8e688b7'],
  ])('the store id of uid %j is %j (never a path)', (uid, id) => {
    expect(userStoreId(uid)).toBe(id);
  });
});

describe('credentials', () => {
  test('token and secret go to protected storage, never to the user store', async () => {
    await TmMMKVUtil.initUser('1001');
    expect(TmMMKVUtil.putString('accessToken', 'tok')).toBe(true);
    expect(TmMMKVUtil.putString('accessSecret', 'sec')).toBe(true);
    expect(TmMMKVUtil.getString('accessToken')).toBe('tok');
    expect(TmMMKVUtil.getString('accessSecret')).toBe('sec');
    // putString answers before protected storage has necessarily been written, so the backend may
    // be inspected only after this wait.
    await TmMMKVUtil.flushCredentials();
    const raw = opened.get('1001');
    // The uid is the one key the user store may hold here; a credential key beside it would be a
    // leak into plain storage.
    expect(raw?.getAllKeys()).toEqual(['uid']);
    // Sorted so that the check doesn't depend on which of the two was written first.
    expect([...backend.entries.values()].sort()).toEqual(['sec', 'tok']);
    const app = opened.get('app');
    for (const key of app?.getAllKeys() ?? []) expect(app?.getString(key)).not.toMatch(/tok|sec/);
  });

  test('credentials stored before the uid changes are readable once the store opens', async () => {
    await TmMMKVUtil.initUser('1001');
    // Kept rather than awaited, so the switch to 2002 happens without first waiting for this write
    // to be confirmed.
    const stored = TmMMKVUtil.putCredentials('2002', { accessToken: 't2', accessSecret: 's2' });
    // User 1001 is still the open one and has no token; the pair of 2002 must not show through.
    expect(TmMMKVUtil.getString('accessToken')).toBe('');
    await TmMMKVUtil.initUser('2002');
    expect(TmMMKVUtil.getString('accessToken')).toBe('t2');
    await expect(stored).resolves.toBe(true);
  });

  test('a new process loads the pair from protected storage when the store opens', async () => {
    await TmMMKVUtil.putCredentials('1001', { accessToken: 't1', accessSecret: 's1' });
    // Without `wipe`, and with the same backend, this acts as a restart: the values in memory are
    // gone, the protected ones remain.
    TmMMKVUtil.resetForTests({ credentialBackend: backend });
    expect(TmMMKVUtil.getString('accessToken')).toBe('');
    await TmMMKVUtil.initUser('1001');
    expect(TmMMKVUtil.getString('accessToken')).toBe('t1');
    expect(TmMMKVUtil.getString('accessSecret')).toBe('s1');
  });

  test('a failed read is not taken for "no credentials": the next use reads again', async () => {
    await TmMMKVUtil.putCredentials('1001', { accessToken: 't1', accessSecret: 's1' });
    TmMMKVUtil.resetForTests({ credentialBackend: backend });
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const read = backend.read;
    backend.read = () => Promise.reject(new Error('keystore locked'));
    // False reports that the credentials could not be loaded, which differs from an account that
    // simply has none.
    await expect(TmMMKVUtil.initUser('1001')).resolves.toBe(false);
    expect(TmMMKVUtil.getString('accessToken')).toBe('');
    await expect(TmMMKVUtil.ensureCredentials()).resolves.toBe(false);
    backend.read = read;
    // With reading restored, the retry succeeds without calling initUser again, so the earlier
    // failure was not remembered as an empty result.
    await expect(TmMMKVUtil.ensureCredentials()).resolves.toBe(true);
    expect(TmMMKVUtil.getString('accessToken')).toBe('t1');
    warn.mockRestore();
  });

  test('sign-out removal and account removal clear protected storage', async () => {
    await TmMMKVUtil.putCredentials('1001', { accessToken: 't1', accessSecret: 's1' });
    await TmMMKVUtil.putCredentials('2002', { accessToken: 't2', accessSecret: 's2' });
    await TmMMKVUtil.initUser('1001');
    // The open user's pair is removed key by key, while the account that is not open goes through
    // removeCredentials.
    TmMMKVUtil.removeKey('accessToken');
    TmMMKVUtil.removeKey('accessSecret');
    TmMMKVUtil.closeUser();
    await TmMMKVUtil.removeCredentials('2002');
    // The store is already closed at this point; the removals begun before that must still reach
    // the backend.
    await TmMMKVUtil.flushCredentials();
    expect(backend.entries.size).toBe(0);
    await TmMMKVUtil.initUser('1001');
    expect(TmMMKVUtil.getString('accessToken')).toBe('');
  });

  test('a failing protected storage answers false and logs no secret', async () => {
    const failing = createFakeCredentialBackend();
    failing.write = () => Promise.reject(new Error('keystore locked'));
    TmMMKVUtil.resetForTests({ wipe: true, credentialBackend: failing });
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await expect(TmMMKVUtil.putCredentials('1001', { accessToken: 'TOKEN-XYZ', accessSecret: 'SECRET-XYZ' })).resolves.toBe(false);
    expect(warn).toHaveBeenCalled();
    // Both values end in XYZ, so one pattern catches either of them anywhere in the logged
    // arguments.
    expect(warn.mock.calls.flat().join(' ')).not.toMatch(/XYZ/);
    warn.mockRestore();
  });
});

describe('expiry', () => {
  test('ignoreUpgrade written for 72 hours reads true until then and false afterwards', async () => {
    jest.useFakeTimers({ now: new Date('2024-03-05T10:00:00').getTime() });
    await TmMMKVUtil.initUser('1001');
    // 259200 seconds are 72 × 3600, which puts the end at 10:00:00 on 8 March.
    expect(TmMMKVUtil.putBool('ignoreUpgrade', true, 259200)).toBe(true);
    jest.setSystemTime(new Date('2024-03-08T09:59:59').getTime());
    expect(TmMMKVUtil.getBool('ignoreUpgrade')).toBe(true);
    // Exactly at the end the value already counts as expired; one second earlier it was still
    // valid.
    jest.setSystemTime(new Date('2024-03-08T10:00:00').getTime());
    expect(TmMMKVUtil.getBool('ignoreUpgrade')).toBe(false);
    // The read that found the value expired also deleted the entry.
    expect(opened.get('1001')?.contains('ignoreUpgrade')).toBe(false);
  });

  test('a plain write replaces an expiring one', async () => {
    jest.useFakeTimers({ now: 0 });
    await TmMMKVUtil.initUser('1001');
    TmMMKVUtil.putBool('ignoreUpgrade', true, 10);
    TmMMKVUtil.putBool('ignoreUpgrade', true);
    // The first write would have ended at 10,000 ms. Reading true at 60,000 ms shows that the
    // plain write left no expiry behind.
    jest.setSystemTime(60_000);
    expect(TmMMKVUtil.getBool('ignoreUpgrade')).toBe(true);
  });

  test.each([[-1], [Number.NaN]])('an expiry of %p is refused', async (seconds) => {
    await TmMMKVUtil.initUser('1001');
    expect(TmMMKVUtil.putBool('ignoreUpgrade', true, seconds)).toBe(false);
  });
});

describe('wrong or damaged stored values read as the default', () => {
  // Each row brings its own reader because the getters accept only keys of their kind. "1" is not
  // a stored boolean, 1.5 is not whole, and 99999999999999999 lies beyond the largest safe integer
  // (9007199254740991), so all three give the default. -2 is a valid value and is returned as it
  // is.
  test.each<[string, string, () => unknown, unknown]>([
    ['localAuth', 'yes', () => TmMMKVUtil.getBool('localAuth'), false],
    ['letterPaperAddLine', '1', () => TmMMKVUtil.getBool('letterPaperAddLine'), true],
    ['letterFontFamilyType', '1.5', () => TmMMKVUtil.getInt('letterFontFamilyType'), 1],
    ['letterFontFamilyType', 'abc', () => TmMMKVUtil.getInt('letterFontFamilyType'), 1],
    ['letterFontFamilyType', '99999999999999999', () => TmMMKVUtil.getInt('letterFontFamilyType'), 1],
    ['nookListUpdateIgnoreType', '-2', () => TmMMKVUtil.getInt('nookListUpdateIgnoreType'), -2],
    ['ignoreUpgrade', '{"value":"true","expiresAt":1}', () => TmMMKVUtil.getBool('ignoreUpgrade'), false],
    ['ignoreUpgrade', '{broken', () => TmMMKVUtil.getBool('ignoreUpgrade'), false],
  ])('user key %s holding %j', async (key, raw, readIt, expected) => {
    await TmMMKVUtil.initUser('1001');
    // Written through the raw handle, since the utility's own setters would never store such text.
    opened.get('1001')?.set(key, raw);
    expect(readIt()).toEqual(expected);
  });

  // A null entry is dropped and numbers or booleans become text, but one object or nested list
  // inside makes the whole list read as empty.
  test.each<[string, string, unknown]>([
    ['jPushMsgIds', 'not json', []],
    ['jPushMsgIds', '', []],
    ['jPushMsgIds', '{"a":1}', []],
    ['jPushMsgIds', '["a",null,"b"]', ['a', 'b']],
    ['jPushMsgIds', '["a",7,true]', ['a', '7', 'true']],
    ['jPushMsgIds', '["a",{"x":1}]', []],
    ['appLinks', '[["nested"]]', []],
  ])('app list %s holding %j', (key, raw, expected) => {
    // The result is unused; the read is there to get the app store opened. Without an entry in
    // `opened`, the optional call on the next line would write nothing, and the rows expecting an
    // empty list would pass for the wrong reason.
    TmMMKVUtil.getAppString('uid');
    opened.get('app')?.set(key, raw);
    // The cast serves the type checker only; at run time the row's own key is passed, appLinks
    // included.
    expect(TmMMKVUtil.getAppStringList(key as 'jPushMsgIds')).toEqual(expected);
  });

  // Has three outcomes for the rows below: a decoded object, null for an entry to leave out, and a
  // throw for an entry that can't be read.
  const decodeMessage = (json: Record<string, unknown>) => {
    if (typeof json.id !== 'string') throw new Error('no id');
    return json.skip ? null : { id: json.id };
  };

  // A null entry, or one decoded to null, is skipped and its neighbours stay. An entry that makes
  // the decoder throw, or that is not an object, empties the whole list.
  test.each<[string, unknown]>([
    ['[{"id":"m1"},null,{"id":"m2"}]', [{ id: 'm1' }, { id: 'm2' }]],
    ['[{"id":"m1"},{"id":"m2","skip":true}]', [{ id: 'm1' }]],
    ['[{"id":"m1"},{"nope":1}]', []],
    ['[{"id":"m1"},"text"]', []],
    ['[1,2', []],
  ])('object list holding %j', (raw, expected) => {
    TmMMKVUtil.getAppString('uid');
    opened.get('app')?.set('jPushMessages', raw);
    expect(TmMMKVUtil.getAppObjectList('jPushMessages', decodeMessage)).toEqual(expected);
  });

  test('app-wide theme mode and the reader defaults', () => {
    // With no key given, the integer calls use appThemeMode, as the read by name two lines further
    // on confirms.
    expect(TmMMKVUtil.getAppInt()).toBe(0);
    expect(TmMMKVUtil.putAppInt(2)).toBe(true);
    expect(TmMMKVUtil.getAppInt('appThemeMode')).toBe(2);
    expect(TmMMKVUtil.putAppInt(Number.NaN)).toBe(false);
    expect(TmMMKVUtil.getAppString('debugEnvName')).toBe('.env.prod');
    // A caller may replace the table's default either in an options object or as a bare second
    // argument.
    expect(TmMMKVUtil.getAppString('uid', { defaultValue: '-1' })).toBe('-1');
    expect(TmMMKVUtil.getAppString('uid', '-1')).toBe('-1');
    expect(TmMMKVUtil.getAppBool('betaMode')).toBe(false);
  });
});

describe('lists and keys', () => {
  test('object lists round-trip, and a list that cannot be encoded is refused', () => {
    const profiles = [{ uid: '1', nickname: '小岚' }];
    expect(TmMMKVUtil.putAppObjectList('profiles', profiles)).toBe(true);
    expect(TmMMKVUtil.getAppObjectList('profiles', (json) => json)).toEqual(profiles);
    const cyclic: Record<string, unknown> = {};
    // A list containing itself can't be turned into JSON.
    cyclic.self = cyclic;
    expect(TmMMKVUtil.putAppObjectList('profiles', [cyclic])).toBe(false);
    // The refused write must leave the earlier list untouched.
    expect(TmMMKVUtil.getAppObjectList('profiles', (json) => json)).toEqual(profiles);
  });

  test.each([
    ['prod', 'profiles'],
    ['test', 'profiles_test'],
  ])('stored accounts in environment %s live under %s', (env, key) => {
    expect(profilesKeyFor(env)).toBe(key);
  });
});
