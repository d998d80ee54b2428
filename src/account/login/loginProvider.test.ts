/*
 * Drives `LoginProvider` through navigation, code requests and sign-in without rendering a page.
 * Requests end in a fake transport, credentials in a fake backend, and the app state, navigator,
 * clock and push registration are passed in by `setup`. These collaborators write into one shared
 * `steps` list, so a test can compare the order of effects across them and not just whether each
 * happened. Toasts, the loading dialog and the key-value storage are static and outlive a test,
 * which is why `beforeEach` clears the toasts and `setup` wipes the storage.
 */
import { AccountRoute } from '@/account/routes/accountRoute';
import { TmDialogUtil } from '@/core/common/utils/dialogUtil';
import { TmToastUtil } from '@/core/common/utils/toastUtil';
import { FakeApiTransport } from '@/core/common/services/fakeApiTransport';
import { TmMMKVUtil } from '@/core/utils/storage/mmkvUtil';
import { createFakeCredentialBackend } from '@/platform/credentials/fakeCredentialBackend';

import { CREDENTIALS_NOT_STORED, LOGIN_PROVIDER_KEY, LoginProvider, loginProviderOf, type LoginAppState } from './loginProvider';

const mockTransport = new FakeApiTransport();

// The factory is hoisted above the imports and so may not touch `mockTransport` directly; the
// arrow looks it up at request time, when the constant is set.
jest.mock('@/core/common/services/apiClient', () => ({ ApiClient: { instance: { request: (...a: Parameters<FakeApiTransport['request']>) => mockTransport.request(...a) } } }));
jest.mock('@/core/http/tmApiClient', () => ({ RequestMethod: { get: 'get', post: 'post', delete: 'delete', put: 'put' } }));
// Providers built by `setup` get their own `updateJPushId`, so the one recorded in `steps` is
// theirs and not this one.
jest.mock('@/core/common/services/appApiService', () => ({ AppApiService: { updateJPushId: () => Promise.resolve() } }));
// A hoisted factory cannot use the file's imports, so it fetches the storage library itself. Each
// user id opens a store of its own, apart from the app store.
jest.mock('@/core/utils/storage/openStore', () => {
  const { createMMKV } = jest.requireActual<typeof import('react-native-mmkv')>('react-native-mmkv');
  return { openAppStore: () => createMMKV({ id: 'app' }), openUserStore: (id: string) => createMMKV({ id }) };
});

/**
 * A fixed clock makes the resend time exact: a code sent now allows the next one at `NOW +
 * 60_000`.
 */
const NOW = 1_700_000_000_000;
const CREDENTIAL = { uid: 'u2002', accessToken: 'token-2002', accessSecret: 'secret-2002' };

type Step = string;

/**
 * Builds a provider on empty storage and returns it with its recorders. Call it once per scenario:
 * it wipes what an earlier call stored, while a provider from that earlier call keeps working on
 * its own `steps`.
 */
function setup(options: { isLoginSwitch?: boolean; operator?: boolean; pushFails?: boolean } = {}) {
  const backend = createFakeCredentialBackend();
  TmMMKVUtil.resetForTests({ wipe: true, credentialBackend: backend });
  const steps: Step[] = [];
  const app: LoginAppState = {
    // Notes the number of stored entries before handing on to the real `initUser`, so `stored=2`
    // proves that token and secret were both there before the switch.
    initUserSettings: async (uid: string) => {
      // What protected storage held at the moment the uid switched.
      steps.push(`initUserSettings ${uid} stored=${backend.entries.size}`);
      return TmMMKVUtil.initUser(uid);
    },
    resetMemory: async () => {
      steps.push('resetMemory');
    },
  };
  // The mocks serve two purposes: `steps` keeps the order among other effects, and the mock calls
  // keep the full arguments, such as the provider handed on.
  const navigator = {
    push: jest.fn((name: string, _args?: Record<string, unknown>) => steps.push(`push ${name}`)),
    replace: jest.fn((name: string, opts: { targets: readonly string[] }) => steps.push(`replace ${name} ${JSON.stringify(opts.targets)}`)),
  };
  const provider = new LoginProvider({
    app,
    isLoginSwitch: options.isLoginSwitch,
    deps: {
      navigator,
      now: () => NOW,
      isOperator: () => options.operator ?? false,
      // The step is recorded before the throw, so a refused registration still shows up as
      // attempted.
      updateJPushId: async () => {
        steps.push('updateJPushId');
        if (options.pushFails) throw new Error('push registration refused');
      },
    },
  });
  return { provider, steps, navigator, backend };
}

// Clears the recorded requests and prepared answers, and any toast a previous test left in the
// static store.
beforeEach(() => {
  mockTransport.clear();
  TmToastUtil.dismissAll();
});

describe('navigation between the sign-in pages', () => {
  test('entering either way empties what the previous attempt typed and hands the provider on', () => {
    const { provider, navigator } = setup();
    provider.mobile = '13800138000';
    provider.captcha = '1234';
    provider.password = 'pw';
    provider.isObscureText = false;

    provider.navigateToCaptcha();
    // The password is left out on purpose: `navigateToCaptcha` resets only the number and the
    // code, the fields of its own way.
    expect([provider.mobile, provider.captcha]).toEqual(['', '']);
    expect(navigator.push).toHaveBeenLastCalledWith(AccountRoute.loginCaptcha, { [LOGIN_PROVIDER_KEY]: provider });

    provider.mobile = '13800138000';
    provider.password = 'pw';
    provider.isObscureText = false;
    provider.navigateToPassword();
    expect([provider.mobile, provider.password, provider.isObscureText]).toEqual(['', '', true]);
    // Reads the provider back as a sub-page would. Had nothing been pushed, the empty object would
    // give null and the check would fail.
    expect(loginProviderOf(navigator.push.mock.calls.at(-1)?.[1] ?? {})).toBe(provider);
  });

  // The invalid number has ten digits, one too few.
  test.each([
    ['an invalid number', '1380013800', false],
    ['a valid number', '13800138000', true],
  ])('the password page opens only with %s', (_case, mobile, opens) => {
    const { provider, navigator } = setup();
    provider.mobile = mobile;
    provider.password = 'old';
    provider.isObscureText = false;
    provider.navigateToPasswordVerify();
    // Holds in both cases, because `navigateToPasswordVerify` empties the password and hides it
    // again before it looks at the number.
    expect(provider.password).toBe('');
    expect(provider.isObscureText).toBe(true);
    expect(navigator.push.mock.calls.map((c) => c[0])).toEqual(opens ? [AccountRoute.loginPasswordVerify] : []);
    expect(mockTransport.requests).toEqual([]);
  });

  // The same number is given to both providers; only the `isOperator` answer differs, and it is
  // asked on each validity check.
  test('test numbers count only while the operator functions are on', () => {
    const off = setup().provider;
    const on = setup({ operator: true }).provider;
    off.mobile = on.mobile = '00000000123';
    expect([off.isMobileValid, on.isMobileValid]).toEqual([false, true]);
  });
});

describe('asking for a code', () => {
  test('a sent code starts the 60-second wait, toasts the service message and opens the code page', async () => {
    const { provider, navigator } = setup();
    mockTransport.answer('POST /account/captcha', { data: 'ok', msg: '验证码已发送至 138****8000' });
    provider.mobile = '13800138000';
    provider.captcha = '99';
    // Samples the loading label at each notification. The first comes from emptying the code,
    // before the request; the label can only be seen at the second, when the resend time is set,
    // so the dialog is still open then.
    const seen: (string | null)[] = [];
    provider.addListener(() => seen.push(TmDialogUtil.loading.label));

    await provider.navigateToCaptchaVerify();

    expect(mockTransport.requests).toEqual([
      { method: 'POST', path: '/account/captcha', data: { countryCode: '86', mobile: '13800138000' }, params: undefined, showToast: true, ignoreAuth: true },
    ]);
    expect(provider.captcha).toBe('');
    expect(provider.captchaNextTime).toBe(NOW + 60_000);
    expect(seen).toContain('发送中');
    expect(TmDialogUtil.loading.label).toBeNull();
    expect(TmToastUtil.store.current).toMatchObject({ text: '验证码已发送至 138****8000', type: 1 });
    expect(navigator.push).toHaveBeenCalledWith(AccountRoute.loginCaptchaVerify, { [LOGIN_PROVIDER_KEY]: provider });
  });

  // The fallback text has to cover an empty string as well as a missing message. The data is null
  // in both cases, and the code still counts as sent.
  test.each([
    ['no message', undefined],
    ['an empty message', ''],
  ])('an answer with %s toasts "验证码已发送"', async (_case, msg) => {
    const { provider } = setup();
    mockTransport.answer('POST /account/captcha', { data: null, msg });
    provider.mobile = '13800138000';
    await expect(provider.getCaptcha()).resolves.toBe(true);
    expect(TmToastUtil.store.current?.text).toBe('验证码已发送');
  });

  // `captchaNextTime` is set only in the callback for a sent code, so after a refusal it is still
  // null and the user may ask again at once.
  test('a refused request keeps the page, the number and the old wait', async () => {
    const { provider, navigator } = setup();
    mockTransport.answer('POST /account/captcha', { error: { code: 100001, msg: '发送过于频繁' } });
    provider.mobile = '13800138000';
    await provider.navigateToCaptchaVerify();
    expect(provider.captchaNextTime).toBeNull();
    expect(provider.mobile).toBe('13800138000');
    expect(navigator.push).not.toHaveBeenCalled();
    expect(TmDialogUtil.loading.label).toBeNull();
  });

  test('an invalid number never reaches the service', async () => {
    const { provider, navigator } = setup();
    // It has eleven digits but starts with 2, so the length alone does not make a number valid.
    provider.mobile = '23800138000';
    await provider.navigateToCaptchaVerify();
    // `getCaptcha` is also called straight from the code page's resend button, so it has to refuse
    // an invalid number without help from the navigation method.
    await expect(provider.getCaptcha()).resolves.toBe(false);
    expect(mockTransport.requests).toEqual([]);
    expect(navigator.push).not.toHaveBeenCalled();
  });

  test('a second tap while a code request is under way sends nothing more', async () => {
    const { provider } = setup();
    // Filled in when the transport runs the answer below; until `release` is called, the first
    // request stays open.
    let release: () => void = () => {};
    mockTransport.answer('POST /account/captcha', () => new Promise((resolve) => (release = () => resolve({ data: 'ok' }))));
    provider.mobile = '13800138000';
    const first = provider.getCaptcha();
    // `getCaptcha` sets `_busy` before its first await, so the second call sees it even though
    // nothing was awaited in between.
    await expect(provider.getCaptcha()).resolves.toBe(false);
    release();
    await expect(first).resolves.toBe(true);
    expect(mockTransport.count('POST /account/captcha')).toBe(1);
  });
});

describe('signing in', () => {
  // Each row holds the way, its path and the exact body expected there.
  const ways = [
    ['captcha', '/account/login/captcha', { countryCode: '86', mobile: '13800138000', captcha: '1234' }],
    ['password', '/account/login/password', { countryCode: '86', mobile: '13800138000', password: 'letters&1' }],
  ] as const;

  // Fills the fields of both ways, so the body check also shows that the code is not sent with a
  // password sign-in, nor the password with a code sign-in.
  function fill(provider: LoginProvider) {
    provider.mobile = '13800138000';
    provider.captcha = '1234';
    provider.password = 'letters&1';
  }

  function signIn(provider: LoginProvider, way: 'captcha' | 'password') {
    return way === 'captcha' ? provider.loginByCaptcha() : provider.loginByPassword();
  }

  test.each(ways)('by %s: credentials are stored before the uid switches, then push id, then the main tabs', async (way, path, body) => {
    const { provider, steps, backend } = setup();
    mockTransport.answer(`POST ${path}`, { data: CREDENTIAL });
    fill(provider);
    await signIn(provider, way);

    expect(mockTransport.requests).toEqual([{ method: 'POST', path, data: body, params: undefined, showToast: true, ignoreAuth: true }]);
    // The order matters: a switch before the pair is stored could let a request of the new user go
    // out without credentials, and the push id must be registered for the user now signed in.
    expect(steps).toEqual(['initUserSettings u2002 stored=2', 'updateJPushId', 'replace /root [""]']);
    // Sorted, since the order in which the two entries are written is of no interest here.
    expect([...backend.entries.values()].sort()).toEqual(['secret-2002', 'token-2002']);
    expect(TmMMKVUtil.getAppString('uid')).toBe('u2002');
    expect(TmMMKVUtil.getString('accessToken')).toBe('token-2002');
    expect(TmDialogUtil.loading.label).toBeNull();
  });

  // The reset has to come after the switch and before the navigation, or the main tabs would open
  // on the data of the user signed in before.
  test('in add-account mode the in-memory user data is reset before the main tabs open', async () => {
    const { provider, steps } = setup({ isLoginSwitch: true });
    mockTransport.answer('POST /account/login/captcha', { data: CREDENTIAL });
    fill(provider);
    await provider.loginByCaptcha();
    expect(steps).toEqual(['initUserSettings u2002 stored=2', 'resetMemory', 'updateJPushId', 'replace /root [""]']);
  });

  // Run once for each half of the pair: a single refused write has to leave nothing behind,
  // whichever half it hits.
  test.each(['accessToken', 'accessSecret'])('when protected storage refuses the %s, nobody is signed in and the page says so', async (refused) => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { provider, steps, backend } = setup({ isLoginSwitch: true });
    // Keeps the real write, so the half that is not refused goes through as usual.
    const write = backend.write;
    backend.write = async (uid, name, value) => {
      if (name === refused) throw new Error('storage full');
      return write(uid, name, value);
    };
    mockTransport.answer('POST /account/login/captcha', { data: CREDENTIAL });
    fill(provider);
    await provider.loginByCaptcha();
    // `_login` returns before `initUserSettings`, so the reset, the push registration and the
    // navigation are all left out.
    expect(steps).toEqual([]);
    expect(backend.entries.size).toBe(0);
    expect(TmMMKVUtil.getAppString('uid')).toBe('');
    expect(TmToastUtil.store.current).toMatchObject({ text: CREDENTIALS_NOT_STORED, type: 0 });
    expect(TmDialogUtil.loading.label).toBeNull();
  });

  // The registration has its own catch inside `_login`; without it the error would reach the outer
  // one, but `signedIn` is already true by then, and the main tabs open either way.
  test('a failed push registration does not undo the sign-in', async () => {
    const { provider, steps } = setup({ pushFails: true });
    mockTransport.answer('POST /account/login/password', { data: CREDENTIAL });
    fill(provider);
    await provider.loginByPassword();
    expect(steps.at(-1)).toBe('replace /root [""]');
    expect(TmMMKVUtil.getAppString('uid')).toBe('u2002');
  });

  test.each(ways)('by %s: a refused sign-in keeps the page and what was typed', async (way, path) => {
    const { provider, steps, backend } = setup();
    mockTransport.answer(`POST ${path}`, { error: { code: 200001, msg: '验证码错误' } });
    fill(provider);
    await signIn(provider, way);
    expect(steps).toEqual([]);
    // The typed values stay because `_login` never writes to the fields, so the user can correct
    // one and try again.
    expect([provider.mobile, provider.captcha, provider.password]).toEqual(['13800138000', '1234', 'letters&1']);
    expect(backend.entries.size).toBe(0);
    expect(TmMMKVUtil.getAppString('uid')).toBe('');
    expect(TmDialogUtil.loading.label).toBeNull();
  });

  // Missing parts are read as empty strings, and one empty part is enough to stop before anything
  // is stored. For null data all three are empty.
  test.each([
    ['no data', null],
    ['no uid', { accessToken: 't', accessSecret: 's' }],
    ['no token', { uid: 'u1', accessSecret: 's' }],
    ['no secret', { uid: 'u1', accessToken: 't' }],
  ])('a credential with %s signs nobody in', async (_case, data) => {
    const { provider, steps, backend } = setup();
    mockTransport.answer('POST /account/login/captcha', { data });
    fill(provider);
    await provider.loginByCaptcha();
    expect(steps).toEqual([]);
    expect(backend.entries.size).toBe(0);
    expect(TmToastUtil.store.current).toMatchObject({ text: '客户端逻辑处理错误', type: 0 });
  });

  // In turn: a ten-digit number, a three-digit code, a ten-digit number again and an empty
  // password. Each row has one fault for its way, so each check is tested alone.
  test.each([
    ['captcha', { mobile: '1380013800', captcha: '1234', password: 'x' }],
    ['captcha', { mobile: '13800138000', captcha: '123', password: 'x' }],
    ['password', { mobile: '1380013800', captcha: '1234', password: 'x' }],
    ['password', { mobile: '13800138000', captcha: '1234', password: '' }],
  ] as const)('by %s with invalid input %j nothing happens', async (way, input) => {
    const { provider, steps } = setup();
    // `Object.assign` goes through the setters, so the values land in the private fields the
    // validity getters read.
    Object.assign(provider, input);
    await signIn(provider, way);
    expect(mockTransport.requests).toEqual([]);
    expect(steps).toEqual([]);
    // The input is checked before `_login` is called, so the loading dialog is not opened at all.
    expect(TmDialogUtil.loading.label).toBeNull();
  });
});
