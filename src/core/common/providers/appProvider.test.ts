/*
 * Drives the real AppProvider through start-up, first load, refresh, account switch, sign-out and
 * redirects, and checks what it sends, stores and navigates to. The router, link opener, dialogs,
 * bridge registry and platform links are mocked, while requests go to a recording transport, so
 * most assertions compare recorded lines, routes or events. These recorders are module-level state
 * shared by the tests, and beforeEach empties them and registers the sessions again. A test
 * usually signs in first, then creates the provider and calls init, because the launch does
 * nothing without a stored uid. Work the provider starts without awaiting is flushed with settle
 * before it is asserted.
 */
import { createMMKV } from 'react-native-mmkv';

import { FakeApiTransport, type Answer } from '@/core/common/services/fakeApiTransport';
import { PushQueues } from '@/core/push/pushQueues';
import { TmProfileUtil } from '@/core/common/utils/profileUtil';
import { TmMMKVUtil } from '@/core/utils/storage/mmkvUtil';
import { createFakeCredentialBackend } from '@/platform/credentials/fakeCredentialBackend';
import { FakePushClient } from '@/platform/push/fakePushClient';
import { Account } from '@/core/common/entities/account';
import { readInt, requireObject } from '@/core/common/entities/entityFields';
import { UserProfile } from '@/core/common/entities/userProfile';

import { AppProvider, type AccountSession, type AppCollaborators, type UserSession } from './appProvider';

/**
 * Jest hoists jest.mock above the other statements and lets a factory refer to outer variables
 * only when their names start with "mock", hence the prefix here and on the recorders below. The
 * factories read them inside functions that run later, once these constants are assigned.
 */
const mockCreateStore = (id: string) => createMMKV({ id });
jest.mock('@/core/utils/storage/openStore', () => ({
  // The random suffix gives each opened store its own id, so a store opened in one test does not
  // share data with one opened in another.
  openAppStore: () => mockCreateStore(`app-${Math.random()}`),
  openUserStore: (id: string) => mockCreateStore(`${id}-${Math.random()}`),
}));

// The account and user areas' parts over the recording transport (their own tests cover paths and bodies).
const mockTransport = new FakeApiTransport();
const accountSession: AccountSession = {
  loginRoute: '/account/login',
  // Missing data becomes null, which the provider stores as the default account and counts as
  // success. A rejected request passes through, and the provider's catch then marks the first load
  // as failed.
  getAccount: async () => ((await mockTransport.request('/account', 'get', { fromJson: Account.fromJson })).data as Account | undefined) ?? null,
  logoutAccount: () => mockTransport.request('/account/logout', 'post', { data: {}, showToast: false }),
};
const userSession: UserSession = {
  initProfileRoute: '/user/profile/init',
  // Unlike the account and config calls, a failure here turns into null instead of a rejection.
  // The provider's retry loop moves on to the next attempt after a rejection but returns a null at
  // once, so this catch decides how many requests a failing profile causes.
  getProfile: async (uid: string, showToast: boolean) => {
    try {
      return ((await mockTransport.request(`/user/${uid}/profile`, 'get', { fromJson: UserProfile.fromJson, showToast })).data as UserProfile | undefined) ?? null;
    } catch {
      return null;
    }
  },
  getGeneralConfig: async () => ((await mockTransport.request('/user/general/config', 'get', { fromJson: generalConfig })).data as ReturnType<typeof generalConfig> | undefined) ?? null,
  getMessageUnReadTotal: () => mockTransport.request('/user/message/unread_total', 'get', { showToast: false }),
  readMessage: async () => false,
};

/** The two letter switches of the user's general settings, with the service's defaults. */
function generalConfig(value: unknown) {
  // A field that reads as null falls back to 0 for the horizontal page and 1 for the added line,
  // which the provider would store as false and true.
  const json = requireObject(value, 'UserGeneralConfig');
  return { letterHorizontalPage: readInt(json, 'letterHorizontalPage') ?? 0, letterPaperAddLine: readInt(json, 'letterPaperAddLine') ?? 1 };
}

const mockRouter = { replaced: [] as string[], stack: [] as { settings: { name: string } }[], listeners: new Set<() => void>() };
jest.mock('@/core/router/tmRouter', () => ({
  TmRouter: {
    replace: async (name: string, options: { targets?: string[] }) => {
      // The targets are recorded as JSON, so a replace that leaves the page alone on the stack
      // reads like '/root [""]' in the expectations.
      mockRouter.replaced.push(`${name} ${JSON.stringify(options.targets)}`);
    },
    get stack() {
      return mockRouter.stack;
    },
    // The provider subscribes in its constructor and keeps the returned function to unsubscribe in
    // dispose. The tests notify the set by hand after changing the stack.
    subscribe: (listener: () => void) => {
      mockRouter.listeners.add(listener);
      return () => mockRouter.listeners.delete(listener);
    },
  },
}));
const mockOpened: string[] = [];
jest.mock('@/core/routes/linkOpener', () => ({ LinkType: { auto: 'auto', inApp: 'inApp', inWebview: 'inWebview' } }));
jest.mock('@/core/common/utils/systemUtil', () => ({
  TmSystemUtil: {
    bindProfileLevel: () => undefined,
    initOPPOChannel: async () => undefined,
    addPushLog: async () => undefined,
    thirdPartyChannel: false,
    openLink: async (link: string) => {
      mockOpened.push(link);
      // Opening a page changes the router's stack, which tells its listeners at once.
      for (const listener of Array.from(mockRouter.listeners)) listener();
    },
  },
}));
jest.mock('@/core/common/utils/dialogUtil', () => ({ TmDialogUtil: {} }));
// startIncomingLinks needs a stub even though create passes its own listener hook, because the
// provider's constructor calls it in either case.
jest.mock('@/platform/links', () => ({ addIncomingLinkListener: () => () => undefined, startIncomingLinks: () => undefined }));

const mockFired: string[] = [];
// Only the event's kind is kept; the bridge type and the caller are ignored.
jest.mock('@/core/bridge/tmBridgeRegistry', () => ({
  TmBridgeRegistry: { singleton: { tryFire: (_type: unknown, _caller: unknown, event: { kind: string }) => mockFired.push(event.kind) } },
}));

const HOUR = 3_600_000;
/**
 * The provider reads time through this variable, so a test moves time by adding to it. It is not
 * set back between tests, which does no harm: each new provider takes the current value as its
 * last refresh time, and only the difference counts.
 */
let clock = 1_700_000_000_000;
let push: FakePushClient;
let credentialBackend: ReturnType<typeof createFakeCredentialBackend>;
let upgradeChecks = 0;
/**
 * Replaced by create with the listener the provider registers, so calling it plays the part of the
 * platform delivering a link.
 */
let incomingLink: (url: string) => void = () => undefined;

const collaborators: AppCollaborators = {
  getAppBanners: async (type) => (await mockTransport.request(`/app/banner/${type}`, 'get')).data as never,
  fallbackBanner: () => ({ tag: '特别活动' }) as never,
  updateJPushId: (id) => mockTransport.request(`/push/update/${id}`, 'post', { data: {} }),
  // Tagging writes "uid:name" and untagging "uid:", so the last entry shows whom the error log
  // currently names; a bare ":" means nobody.
  tagErrorLog: (uid, name) => void errorLogUser.push(`${uid}:${name}`),
  untagErrorLog: (uid) => void errorLogUser.push(`${uid}:`),
};
const errorLogUser: string[] = [];

function create(): AppProvider {
  // AppProvider.create returns the existing instance when there is one, so a second call within a
  // test ignores these dependencies. The fresh instance per test comes from resetForTests in
  // beforeEach.
  return AppProvider.create({
    push,
    now: () => clock,
    collaborators,
    addIncomingLinkListener: (listener) => {
      incomingLink = listener;
      return () => undefined;
    },
  });
}

async function signIn(uid = 'u1'): Promise<void> {
  // The credentials go in before initUser, which reads them while opening the user's store.
  await TmMMKVUtil.putCredentials(uid, { accessToken: `tok-${uid}`, accessSecret: `sec-${uid}` });
  await TmMMKVUtil.initUser(uid);
}

/**
 * The public id counts as assigned, so the first load asks for this profile once. With '000000'
 * the provider would ask again.
 */
const finished = { uid: 'u1', publicUid: '834201', nickname: '阿青', gender: 0, birthday: '1994-03-02', level: 3 };

/** Lets every started but not awaited step finish. */
const settle = () => new Promise<void>((resolve) => setImmediate(resolve));

beforeEach(() => {
  // This disposes the previous instance and drops the registered sessions and hooks, so the three
  // register calls at the end of this block have to come after it.
  AppProvider.resetForTests();
  credentialBackend = createFakeCredentialBackend();
  TmMMKVUtil.resetForTests({ wipe: true, credentialBackend });
  mockTransport.clear();
  // Null is a successful empty answer for each launch request. The profile, unread total and
  // banner answers are then replaced with real data; the account and the config stay empty.
  for (const key of ['GET /account', 'GET /user/u1/profile', 'GET /user/general/config', 'GET /user/message/unread_total', 'GET /app/banner/public']) {
    mockTransport.answer(key, { data: null });
  }
  mockTransport.answer('GET /user/u1/profile', { data: finished });
  mockTransport.answer('GET /user/message/unread_total', { data: 3 });
  mockTransport.answer('GET /app/banner/public', { data: [{ title: 'b1' }] });
  mockRouter.replaced.length = 0;
  mockRouter.stack = [];
  mockRouter.listeners.clear();
  mockFired.length = 0;
  mockOpened.length = 0;
  errorLogUser.length = 0;
  push = new FakePushClient('reg-1');
  upgradeChecks = 0;
  AppProvider.registerUpgradeCheck(async () => void upgradeChecks++);
  AppProvider.registerAccountSession(accountSession);
  AppProvider.registerUserSession(userSession);
});

// Fake timers also replace setImmediate, so leaving them on would make settle hang in the tests
// that follow.
afterEach(() => jest.useRealTimers());

/**
 * The order matters, since the tests compare with toEqual. It is the order of the calls in
 * tryInitData's Promise.all, each of which sends its request before its first await.
 */
const launchLoads = ['GET /account', 'GET /user/u1/profile', 'GET /app/banner/public', 'GET /user/general/config', 'GET /user/message/unread_total'];

describe('splash decision', () => {
  test.each([
    ['nobody signed in', undefined, false, '/account/login [""]'],
    ['signed in', 'u1', false, '/root [""]'],
    ['signed in with the app lock', 'u1', true, '/lock [""]'],
  ])('%s', async (_name, uid, localAuth, target) => {
    if (uid) {
      await signIn(uid);
      // Written after signIn because the lock flag lives in the user's own store, which initUser
      // has to open first.
      TmMMKVUtil.putBool('localAuth', localAuth);
    }
    await create().init({ isSplash: true });
    expect(mockRouter.replaced).toEqual([target]);
    // The splash branch returns after choosing the route. Loading is left to the later init call
    // without isSplash.
    expect(mockTransport.requests).toEqual([]);
  });

  test('the first page: the login page at once with nobody stored, else the splash screen that decides', async () => {
    const provider = create();
    expect(provider.launchRoute()).toBe('/account/login');
    await signIn('u1');
    expect(provider.launchRoute()).toBe('/');
  });
});

describe('splash decision with storage trouble', () => {
  test('a stored uid whose credentials are gone counts as signed out', async () => {
    await signIn('u1');
    await TmMMKVUtil.removeCredentials('u1');
    // No `wipe` here, unlike in beforeEach, and the same credential backend is passed on, so this
    // resembles a restart over existing storage.
    TmMMKVUtil.resetForTests({ credentialBackend });
    await create().init({ isSplash: true });
    expect(mockRouter.replaced).toEqual(['/account/login [""]']);
    expect(AppProvider.isLoggedIn).toBe(false);
    expect(mockTransport.requests).toEqual([]);
  });

  // A failed read makes initUser return false, and init then calls closeUser instead of logout.
  // Logout would delete the credentials, and a passing keystore fault would cost the user the
  // stored sign-in.
  test('credentials that cannot be read: signed out for now, nothing stored is lost, the next read tries again', async () => {
    await signIn('u1');
    TmMMKVUtil.resetForTests({ credentialBackend });
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const read = credentialBackend.read;
    credentialBackend.read = async () => {
      throw new Error('keystore locked');
    };
    await create().init({ isSplash: true });
    expect(mockRouter.replaced).toEqual(['/account/login [""]']);
    expect(AppProvider.isLoggedIn).toBe(false);
    // The two entries are u1's access token and access secret, both still in place.
    expect(credentialBackend.entries.size).toBe(2);

    credentialBackend.read = read;
    expect(await TmMMKVUtil.initUser('u1')).toBe(true);
    expect(TmMMKVUtil.getString('accessToken')).toBe('tok-u1');
  });
});

describe('launch and first data load', () => {
  test('a cold start loads each launch request once, then checks for an upgrade once', async () => {
    await signIn();
    const app = create();
    await app.init();
    await settle();
    // Push registration runs beside the data load without being awaited, so its request has no
    // fixed place among the others. It is filtered out here and counted separately.
    expect(mockTransport.lines.filter((l) => !l.startsWith('POST /push'))).toEqual(launchLoads);
    expect(mockTransport.count('POST /push/update/reg-1')).toBe(1);
    expect(upgradeChecks).toBe(1);
    expect(app.profile.nickname).toBe('阿青');
    expect(app.unreadTotal).toBe(3);
    expect(push.badge).toBe(3);
    expect(TmProfileUtil.getProfiles().map((p) => p.uid)).toEqual(['u1']);

    // A second main tab screen (sign-in again, lock at start) loads nothing twice.
    mockTransport.clear();
    // After a successful load _isInitializingData stays true, so the flag means "started or done"
    // and makes both calls below return without a request. _isSdkInitialized does the same for the
    // push setup.
    await app.init();
    await app.tryInitData();
    await settle();
    expect(mockTransport.lines).toEqual([]);
    expect(push.calls.filter((c) => c === 'setup')).toHaveLength(1);
    expect(upgradeChecks).toBe(1);
  });

  test('without a signed-in user the launch does nothing', async () => {
    await create().init();
    expect(mockTransport.requests).toEqual([]);
    expect(AppProvider._isLaunchAppDone).toBe(false);
  });

  // The catch in either fetch clears _isInitializingData while the other requests carry on, which
  // lets the next tryInitData start over with all five. The null answer set afterwards counts as
  // success, so a third call sends nothing.
  test.each(['GET /account', 'GET /user/general/config'])('when %s fails, the next resume runs the whole load again', async (failing) => {
    await signIn();
    mockTransport.answer(failing, { error: { code: -2000 } });
    const app = create();
    await app.init();
    await settle();
    mockTransport.clear();
    mockTransport.answer(failing, { data: null });
    await app.tryInitData();
    expect(mockTransport.lines).toEqual(launchLoads);
    // One check follows the failed load and one the repeated load, because tryInitData runs the
    // upgrade check whatever the requests returned.
    expect(upgradeChecks).toBe(2);
    mockTransport.clear();
    await app.tryInitData();
    expect(mockTransport.lines).toEqual([]);
  });

  test('an empty banner list is replaced by the fallback banner', async () => {
    await signIn();
    mockTransport.answer('GET /app/banner/public', { data: [] });
    const app = create();
    await app.init();
    expect(app.banners).toEqual([{ tag: '特别活动' }]);
  });

  test('the general config is copied into the per-user letter flags', async () => {
    await signIn();
    mockTransport.answer('GET /user/general/config', { data: { letterHorizontalPage: 1, letterPaperAddLine: 0 } });
    await create().init();
    // The provider stores each flag as `value === 1`, so 1 becomes true and 0 becomes false.
    expect([TmMMKVUtil.getBool('letterHorizontalPage'), TmMMKVUtil.getBool('letterPaperAddLine')]).toEqual([true, false]);
  });
});

describe('profile retry', () => {
  // The wait after attempt n is 100 * 2 ** (n - 1) ms: 100 after the first and 200 after the
  // second. The requests therefore fall at 0, 100 and 300 ms, and the steps below stop one
  // millisecond before and then exactly on each boundary.
  test('an unassigned public id is asked again after 100 and 200 ms, quietly until the last try', async () => {
    jest.useFakeTimers();
    await signIn();
    let calls = 0;
    // Requests one and two get '000000', which the provider treats as unassigned; the third gets a
    // real id and ends the loop.
    mockTransport.answer('GET /user/u1/profile', () => ({ data: { ...finished, publicUid: ++calls < 3 ? '000000' : '834201' } }));
    const app = create();
    // Not awaited yet: the waits between attempts end only when the fake clock is advanced, so
    // awaiting here would hang.
    const launch = app.init();
    await jest.advanceTimersByTimeAsync(99);
    expect(mockTransport.count('GET /user/u1/profile')).toBe(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(mockTransport.count('GET /user/u1/profile')).toBe(2);
    await jest.advanceTimersByTimeAsync(199);
    expect(mockTransport.count('GET /user/u1/profile')).toBe(2);
    await jest.advanceTimersByTimeAsync(1);
    await launch;
    const profileRequests = mockTransport.requests.filter((r) => r.path === '/user/u1/profile');
    expect(profileRequests.map((r) => r.showToast)).toEqual([false, false, true]);
    expect(app.profile.publicUid).toBe('834201');
  });

  // The session turns the error into null, which ends the retry loop after one request. An init
  // load without a profile clears _isInitializingData, so the next tryInitData asks again.
  test('a failed profile request is not retried; the first load then counts as failed', async () => {
    await signIn();
    mockTransport.answer('GET /user/u1/profile', { error: { code: 500 } });
    const app = create();
    await app.init();
    expect(mockTransport.count('GET /user/u1/profile')).toBe(1);
    expect(app.profile.uid).toBe('');
    mockTransport.clear();
    await app.tryInitData();
    expect(mockTransport.count('GET /user/u1/profile')).toBe(1);
  });
});

describe('hourly refresh', () => {
  // The provider skips the refresh while the elapsed time is <= REFRESH_INTERVAL_MS, so exactly
  // one hour gives 0 refreshes and one millisecond more gives 1. With force, one second is enough.
  test.each([
    [59 * 60_000, false, 0],
    [HOUR, false, 0],
    [HOUR + 1, false, 1],
    [61 * 60_000, false, 1],
    [1_000, true, 1],
  ])('%p ms after the first load (force %p) refreshes %p time(s)', async (after, force, times) => {
    await signIn();
    const app = create();
    await app.init();
    await settle();
    mockTransport.clear();
    mockFired.length = 0;
    clock += after;
    await app.tryRefreshApp({ force });
    // The first call has just stored the current time when it refreshed, so this one sees 0 ms
    // elapsed and adds nothing. Where the first call was skipped, this one is skipped for the same
    // reason.
    await app.tryRefreshApp();
    // tryRefreshApp returns without waiting for its requests.
    await settle();
    expect(mockTransport.count('GET /app/banner/public')).toBe(times);
    expect(mockTransport.count('GET /user/u1/profile')).toBe(times);
    expect(mockTransport.count('GET /user/message/unread_total')).toBe(times);
    expect(mockFired.filter((e) => e === 'PostboxUpdateEvent')).toHaveLength(times);
    expect(mockTransport.count('GET /account')).toBe(0);
  });

  test('nothing refreshes before the launch', async () => {
    await signIn();
    clock += 2 * HOUR;
    // Force bypasses the interval alone; the launch flag is still false because init has not run.
    await create().tryRefreshApp({ force: true });
    expect(mockTransport.requests).toEqual([]);
  });
});

/** Holds the first answer to `key` until the returned release is called; later requests are answered at once. */
function holdFirst(key: string, first: Answer, later: Answer = { data: null }): () => void {
  let release: () => void = () => undefined;
  // A promise runs its executor synchronously, so `release` already holds the real resolver when
  // this line is done.
  const gate = new Promise<void>((resolve) => (release = resolve));
  let calls = 0;
  mockTransport.answer(key, async () => {
    // The count is taken before the wait, so a second request arriving while the first is held
    // gets `later` at once. That lets the new user's load finish before the old user's answers.
    if (++calls > 1) return later;
    await gate;
    return first;
  });
  return () => release();
}

describe('answers that arrive after an account switch', () => {
  // The first case would put u1's data in u2's state. The second would clear u2's
  // _isInitializingData through the catch blocks and cause a needless reload.
  test.each([
    ['answers', { data: { mobile: '13800000001' } }, { data: { letterHorizontalPage: 0, letterPaperAddLine: 0 } }, { data: 9 }],
    ['failures', { error: { code: -2000 } }, { error: { code: -2000 } }, { error: { code: -2000 } }],
  ])('the previous user’s %s change nothing for the new one', async (_case, account, config, badge) => {
    await signIn('u1');
    mockTransport.answer('GET /user/u2/profile', { data: { ...finished, uid: 'u2' } });
    const releases = [
      holdFirst('GET /account', account),
      holdFirst('GET /user/general/config', config),
      holdFirst('GET /user/message/unread_total', badge),
    ];
    const app = create();
    const launch = app.init();
    // u1's requests must be out before the switch. Otherwise u2's would be the first ones, get
    // held, and the awaited tryInitData would not finish.
    await settle();

    await signIn('u2');
    // Clears _isInitializingData, which u1's unfinished load still holds; without this the next
    // call would return at once and u2 would load nothing.
    await app.resetMemory();
    await app.tryInitData();
    for (const release of releases) release();
    await launch;

    expect(app.account.mobile).toBe('');
    // u1's config carries zeros, which would have stored false for both flags. u2's own config
    // answer is null and writes nothing.
    expect([TmMMKVUtil.getBool('letterHorizontalPage'), TmMMKVUtil.getBool('letterPaperAddLine')]).toEqual([true, true]);
    // u1's late total of 9 is dropped because the uid has changed, and u2's null is not a number,
    // so the count stays at the 0 set by resetMemory.
    expect(app.unreadTotal).toBe(0);
    // The new user's own load succeeded, so the next resume does not run it again.
    mockTransport.clear();
    await app.tryInitData();
    expect(mockTransport.lines).toEqual([]);
  });
});

describe('sign-out', () => {
  test('logout removes exactly the sign-out keys, the credentials, the queues and the stored profile', async () => {
    await signIn('u1');
    const app = create();
    await app.init();
    await settle();
    TmMMKVUtil.putAppBool('agreement', true);
    TmMMKVUtil.putAppBool('firstAgreement', true);
    TmMMKVUtil.putBool('localAuth', true);
    TmMMKVUtil.putBool('ignoreUpgrade', true, 259_200);
    TmMMKVUtil.putString('feedbackContent', '草稿');
    // A second stored account, to show that signing out removes just the profile of the user who
    // leaves.
    TmProfileUtil.putProfile(UserProfile.fromJson({ uid: 'u2' }));
    PushQueues.enqueueLink('tolmir://letter/box');
    PushQueues.enqueueMessage({ message: '{"attachType":2}' });

    await app.logout();
    // logout does not await resetMemory, so the push client's badge and enabled state may still be
    // settling when it returns.
    await settle();

    expect(TmMMKVUtil.getAppString('uid')).toBe('');
    expect(TmMMKVUtil.getAppBool('agreement')).toBe(false);
    expect(TmMMKVUtil.getAppBool('firstAgreement')).toBe(true);
    expect(TmProfileUtil.getProfiles().map((p) => p.uid)).toEqual(['u2']);
    expect([PushQueues.links(), PushQueues.messages()]).toEqual([[], []]);
    expect([...credentialBackend.entries.keys()]).toEqual([]);
    expect(app.profile.uid).toBe('');
    expect([push.badge, push.enabled]).toEqual([0, false]);

    // The user's other keys stay in that user's store and come back at the next sign-in.
    await TmMMKVUtil.initUser('u1');
    // The draft read below comes from the same store, so these two false values mean the keys were
    // removed, not that the store was lost.
    expect(TmMMKVUtil.getBool('localAuth')).toBe(false);
    expect(TmMMKVUtil.getBool('ignoreUpgrade')).toBe(false);
    expect(TmMMKVUtil.getString('feedbackContent')).toBe('草稿');
  });

  test('a profile that arrives while signing out is not stored again among the stored accounts', async () => {
    await signIn('u1');
    const app = create();
    await app.init();
    await settle();
    // Set after the launch has loaded, so the first request it holds is the one from the forced
    // refresh.
    const release = holdFirst('GET /user/u1/profile', { data: finished });
    let removed: () => void = () => undefined;
    const gate = new Promise<void>((resolve) => (removed = resolve));
    const remove = credentialBackend.remove;
    // Holding the removal keeps logout suspended at its one await, which is the moment when the
    // profile has to arrive.
    credentialBackend.remove = async (uid, name) => {
      await gate;
      return remove(uid, name);
    };
    void app.tryRefreshApp({ force: true });
    await settle();
    const out = app.logout();
    // By now logout has removed the stored profile and closed the user, so the uid check in
    // _fetchProfile drops this answer. If the uid were cleared after the credentials instead, the
    // profile setter would store u1 again.
    release();
    await settle();
    removed();
    await out;
    await settle();
    expect(TmProfileUtil.getProfiles()).toEqual([]);
    expect(app.profile.uid).toBe('');
  });

  test('sign-out and an account switch reset the unread count, the postbox dot and the error log’s user', async () => {
    await signIn('u1');
    const app = create();
    await app.init();
    await settle();
    app.postboxBadge = true;
    expect([app.unreadTotal, errorLogUser.at(-1)]).toEqual([3, 'u1:阿青']);

    await signIn('u2');
    await app.resetMemory();
    // resetMemory tags the log with whoever is signed in at that moment: u2, still without a name
    // because no profile has been loaded.
    expect([app.unreadTotal, app.postboxBadge, errorLogUser.at(-1)]).toEqual([0, false, 'u2:']);

    app.postboxBadge = true;
    await app.logout();
    expect([app.unreadTotal, app.postboxBadge, errorLogUser.at(-1)]).toEqual([0, false, ':']);
  });

  test('logout with nobody signed in removes no stored profile but clears the other keys', async () => {
    TmProfileUtil.putProfile(UserProfile.fromJson({ uid: 'u2' }));
    TmMMKVUtil.putAppBool('agreement', true);
    // With an empty uid, logout skips removing a profile and credentials; the remaining steps run
    // as usual.
    await create().logout();
    expect(TmMMKVUtil.getAppBool('agreement')).toBe(false);
    expect(TmProfileUtil.getProfiles().map((p) => p.uid)).toEqual(['u2']);
  });

  test('logoutAccount signs out locally even when the service fails', async () => {
    await signIn();
    mockTransport.answer('POST /account/logout', { error: { code: -2000 } });
    await create().logoutAccount();
    // The provider was created but not launched, so neither a data load nor push registration adds
    // a line.
    expect(mockTransport.lines).toEqual(['POST /account/logout']);
    expect(AppProvider.isLoggedIn).toBe(false);
  });
});

describe('redirects, postbox and links', () => {
  test('two first-time-profile reactions open the page once; the page stops all loads', async () => {
    await signIn();
    const app = create();
    await app.init();
    await settle();
    mockTransport.clear();
    app.tryNavigateToInitProfile();
    // The first call sets _isInitializingProfile, and this one returns on seeing it. The same flag
    // blocks the load, the forced refresh and the drawer below.
    app.tryNavigateToInitProfile();
    expect(mockRouter.replaced).toEqual(['/user/profile/init [""]']);
    await app.tryInitData();
    await app.tryRefreshApp({ force: true });
    await app.openPostboxDrawer();
    expect(mockTransport.requests).toEqual([]);
    expect(mockFired).toEqual([]);
    app.tryNavigateToRoot();
    await app.tryInitData();
    // Opening the profile page had cleared _isInitializingData and leaving it clears
    // _isInitializingProfile, so the full load runs again although one succeeded earlier.
    expect(mockTransport.lines).toEqual(launchLoads);
    expect(mockRouter.replaced).toEqual(['/user/profile/init [""]', '/root [""]']);
  });

  test('the postbox drawer opens only after the launch', async () => {
    await signIn();
    const app = create();
    await app.openPostboxDrawer();
    expect(mockFired).toEqual([]);
    await app.init();
    await app.openPostboxDrawer();
    expect(mockFired).toEqual(['PostboxDrawerUpdateEvent']);
  });

  test('a link that arrives while the lock screen is up waits until it has been passed', async () => {
    await signIn();
    const app = create();
    await app.init();
    // The provider looks for the lock route anywhere in the stack. Notifying the listeners lets it
    // record the locked state; without that it could not notice the unlock later.
    mockRouter.stack = [{ settings: { name: '/root' } }, { settings: { name: '/lock' } }];
    for (const listener of mockRouter.listeners) listener();
    incomingLink('tolmir://letter/box');
    await settle();
    expect(mockOpened).toEqual([]);
    expect(PushQueues.links()).toEqual(['tolmir://letter/box']);

    // Going from locked to unlocked triggers the replay. Opening the link notifies the listeners
    // again in the middle of it, and the single opened entry shows that this does not start a
    // second replay.
    mockRouter.stack = [{ settings: { name: '/root' } }];
    for (const listener of mockRouter.listeners) listener();
    await settle();
    expect(mockOpened).toEqual(['tolmir://letter/box']);
    expect(PushQueues.links()).toEqual([]);
  });

  test('a notification tapped before the launch is queued and opened by it', async () => {
    await signIn();
    const app = create();
    // The launch flag is still false, so the handler is not ready and queues the tap. init sets
    // the flag before it calls tryDelayedProcess, which then opens the url.
    await push.deliver('notification', { extras: { 'cn.jpush.android.EXTRA': { url: 'tolmir://letter/postbox' } }, _j_msgid: 1 });
    expect(PushQueues.notifications()).toHaveLength(1);
    await app.init();
    await settle();
    expect(mockOpened).toEqual(['tolmir://letter/postbox']);
    expect(PushQueues.notifications()).toEqual([]);
  });
});
