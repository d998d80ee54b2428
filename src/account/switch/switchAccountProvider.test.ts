/*
 * Tests the stored-account list: loading and refreshing it, adding, switching and removing.
 * Profiles and credentials go through the real storage utilities over a fake credential backend,
 * while the network, navigation and the confirm dialog are replaced through the provider's deps.
 * Before each test accounts 1 and 2 have a stored token pair and 1 is the current user, but the
 * profile list is empty, so each test adds the profiles it needs before calling create. The
 * provider starts loading on creation, which is why most tests settle before acting.
 */
import { AccountRoute } from '@/account/routes/accountRoute';
import { TmProfileUtil } from '@/core/common/utils/profileUtil';
import { TmToastUtil } from '@/core/common/utils/toastUtil';
import { MainRoute } from '@/core/routes/mainRoute';
import { TmMMKVUtil } from '@/core/utils/storage/mmkvUtil';
import { createFakeCredentialBackend } from '@/platform/credentials/fakeCredentialBackend';
import { credentialEntryKey } from '@/platform/credentials/types';
import { UserProfile } from '@/core/common/entities/userProfile';
import { storedAccountLimit, SwitchAccountProvider, type SwitchAccountDeps } from './switchAccountProvider';

/**
 * Values follow from the uid: '2' gives publicUid 'p2' and the nickname 用户2, so an expected list
 * shows which account each field came from.
 */
const profile = (uid: string, nickname = `用户${uid}`) =>
  new UserProfile({ uid, publicUid: `p${uid}`, birthday: '1990-01-01', blocked: 0, gender: 1, level: 0, nickname, createTime: 0 });

let backend: ReturnType<typeof createFakeCredentialBackend>;

beforeEach(async () => {
  // Kept in a variable so that tests can look into its entries, replace its read function or hand
  // it to a second reset.
  backend = createFakeCredentialBackend();
  TmMMKVUtil.resetForTests({ wipe: true, credentialBackend: backend });
  TmToastUtil.dismissAll();
  await TmMMKVUtil.putCredentials('1', { accessToken: 't1', accessSecret: 's1' });
  await TmMMKVUtil.putCredentials('2', { accessToken: 't2', accessSecret: 's2' });
  await TmMMKVUtil.initUser('1');
});

/**
 * A zero timeout fires after the promise callbacks already queued, so chains of resolved promises
 * are finished by then. Work that waits on a longer timer is not.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

/**
 * The given deps are spread last and replace the defaults. A test with its own getProfile must
 * keep its own list of requests, since the returned one then stays empty.
 */
function create(deps: Partial<SwitchAccountDeps> = {}) {
  const replaced: string[] = [];
  const pushed: string[] = [];
  const requested: string[] = [];
  const app = {
    initUserSettings: jest.fn((uid: string) => TmMMKVUtil.initUser(uid)),
    resetMemory: jest.fn(async () => undefined),
  };
  const provider = new SwitchAccountProvider({
    app,
    deps: {
      // Answers with 新2 for account 2, which differs from the stored 用户2, so refreshed and stored
      // names can be told apart.
      getProfile: async (uid) => {
        requested.push(uid);
        return profile(uid, `新${uid}`);
      },
      updateJPushId: async () => undefined,
      navigator: { push: (name) => void pushed.push(name), replace: (name) => void replaced.push(name) },
      confirm: async () => true,
      isOperator: () => false,
      removeCredentials: (uid) => TmMMKVUtil.removeCredentials(uid),
      ...deps,
    },
  });
  return { provider, app, replaced, pushed, requested };
}

describe('the list', () => {
  test('the current account as stored, the others refreshed one by one but with their stored nook ID', async () => {
    for (const uid of ['1', '2', '3']) TmProfileUtil.putProfile(profile(uid));
    const requested: string[] = [];
    const { provider } = create({
      // Account 3 gets no answer and keeps its stored profile. Account 2 gets a new name and a
      // different publicUid, of which the name alone is taken over.
      getProfile: async (uid) => {
        requested.push(uid);
        if (uid === '3') return null;
        return new UserProfile({ ...profile(uid, '新名字'), publicUid: 'other' });
      },
    });
    // Read before settling, while the refresh is still waiting; account 1 is then missing from the
    // requests because the current account is not refreshed.
    expect(provider.loaded).toBe(false);
    await settle();
    expect(requested).toEqual(['2', '3']);
    expect(provider.profiles.map((p) => [p.uid, p.nickname, p.publicUid])).toEqual([
      ['1', '用户1', 'p1'],
      ['2', '新名字', 'p2'],
      ['3', '用户3', 'p3'],
    ]);
    // Only shown: the stored list is not rewritten.
    expect(TmProfileUtil.getProfiles()[1].nickname).toBe('用户2');
  });

  test('a page closed while it waits drops the answers', async () => {
    TmProfileUtil.putProfile(profile('1'));
    TmProfileUtil.putProfile(profile('2'));
    // The empty function holds the place until getProfile is called and its promise hands over the
    // real resolver.
    let answer: (p: UserProfile | null) => void = () => undefined;
    const { provider } = create({ getProfile: () => new Promise((r) => (answer = r)) });
    // Disposed before the answer arrives, so the late profile must not fill the list, which stays
    // empty.
    provider.dispose();
    answer(profile('2'));
    await settle();
    expect(provider.profiles).toEqual([]);
  });
});

describe('adding', () => {
  // Each limit is tried on both sides: with a limit of 5, four listed accounts still allow one
  // more and five do not. The count includes the current account. A null toast means the login
  // page opens.
  test.each([
    [4, false, null],
    [5, false, '最多只能添加 5 个账号'],
    [9, true, null],
    [10, true, '最多只能添加 10 个账号'],
  ])('with %i listed (operator %s)', async (count, operator, toast) => {
    for (let i = 1; i <= count; i++) TmProfileUtil.putProfile(profile(String(i)));
    const { provider, pushed } = create({ isOperator: () => operator });
    await settle();
    provider.addSwitchAccount();
    expect(TmToastUtil.store.current?.text ?? null).toBe(toast);
    expect(pushed).toEqual(toast ? [] : [AccountRoute.loginSwitch]);
  });

  test('the limits', () => {
    expect([storedAccountLimit(false), storedAccountLimit(true)]).toEqual([5, 10]);
  });
});

describe('switching', () => {
  test('the stored pair is in memory before the uid changes, then the main tabs open alone', async () => {
    // Reset without wipe, so the stored pairs survive in the backend but have to be read again.
    // Otherwise the switch could be served from memory and the order of reads would go untested.
    TmMMKVUtil.resetForTests({ credentialBackend: backend });
    await TmMMKVUtil.initUser('1');
    const seen: string[] = [];
    const slowRead = backend.read;
    backend.read = async (uid, name) => {
      // Notes which uid is current at the time of each read, which is how the test sees the order
      // of steps.
      seen.push(`read ${uid} ${name} while uid=${TmMMKVUtil.getAppString('uid')}`);
      // The delay leaves time for a uid changed too early to show up in the second read's entry.
      await new Promise((r) => setTimeout(r, 5));
      return slowRead(uid, name);
    };
    TmProfileUtil.putProfile(profile('1'));
    TmProfileUtil.putProfile(profile('2'));
    const { provider, app, replaced } = create();
    await settle();
    await provider.switchAccount('2');
    // Both halves of the pair are read while account 1 is still current; changing the uid first
    // would leave account 2 active without its token.
    expect(seen).toEqual(['read 2 accessToken while uid=1', 'read 2 accessSecret while uid=1']);
    expect(TmMMKVUtil.getAppString('uid')).toBe('2');
    expect(TmMMKVUtil.getString('accessToken')).toBe('t2');
    expect(app.resetMemory).toHaveBeenCalledTimes(1);
    expect(replaced).toEqual([MainRoute.root]);
  });

  test('a pair that cannot be read this time keeps the current account and the other one', async () => {
    TmMMKVUtil.resetForTests({ credentialBackend: backend });
    await TmMMKVUtil.initUser('1');
    const read = backend.read;
    backend.read = async (uid, name) => {
      // Fails for account 2 alone, so account 1 stays readable and the test can show that it
      // remains signed in.
      if (uid === '2') throw new Error('keystore busy');
      return read(uid, name);
    };
    TmProfileUtil.putProfile(profile('1'));
    TmProfileUtil.putProfile(profile('2'));
    const { provider, app, replaced } = create();
    await settle();
    await provider.switchAccount('2');
    expect(TmMMKVUtil.getAppString('uid')).toBe('1');
    expect(TmMMKVUtil.getString('accessToken')).toBe('t1');
    // The failure has to stop the switch before memory is reset and the main page opened.
    expect(app.resetMemory).not.toHaveBeenCalled();
    expect(replaced).toEqual([]);
    expect(TmToastUtil.store.current).toMatchObject({ text: '切换失败，请稍后再试', type: 0 });
    // An unreadable pair may be readable next time, so the account is not dropped from the list.
    expect(TmProfileUtil.getProfiles().map((p) => p.uid)).toEqual(['1', '2']);
  });

  test('tapping or long-pressing the current account does nothing', async () => {
    TmProfileUtil.putProfile(profile('1'));
    // A jest.fn, so the test can show that the question is not even asked for the current account.
    const confirm = jest.fn(async () => true);
    const { provider, app, replaced } = create({ confirm });
    await settle();
    await provider.switchAccount('1');
    await provider.deleteAccount('p1', '1');
    expect(app.initUserSettings).not.toHaveBeenCalled();
    expect(confirm).not.toHaveBeenCalled();
    expect(replaced).toEqual([]);
  });
});

describe('removing', () => {
  test('takes the account off the list and its stored pair off the device; cancelling changes nothing', async () => {
    TmProfileUtil.putProfile(profile('1'));
    TmProfileUtil.putProfile(profile('2'));
    // confirm reads this variable when it is called, so one provider can be refused first and
    // accepted later.
    let ok = false;
    const { provider } = create({ confirm: async () => ok });
    await settle();
    await provider.deleteAccount('p2', '2');
    expect(TmProfileUtil.getProfiles().map((p) => p.uid)).toEqual(['1', '2']);
    ok = true;
    await provider.deleteAccount('p2', '2');
    // Waits for pending credential writes; without it the backend could be inspected before the
    // removal has reached it.
    await TmMMKVUtil.flushCredentials();
    expect(TmProfileUtil.getProfiles().map((p) => p.uid)).toEqual(['1']);
    expect(provider.profiles.map((p) => p.uid)).toEqual(['1']);
    expect(backend.entries.has(credentialEntryKey('2', 'accessToken'))).toBe(false);
    // The other account's token must survive, so the removal has to go by uid and not clear the
    // whole backend.
    expect(backend.entries.get(credentialEntryKey('1', 'accessToken'))).toBe('t1');
  });
});
