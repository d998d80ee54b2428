/*
 * Runs the account settings provider against recorded fakes, without a server, a router or a real
 * device prompt. create() builds the provider and returns two logs, one of API calls and one of
 * navigation, and the tests compare these as ordered lists. Storage, lock and toasts are shared
 * utilities outside the provider, so they are reset before each test. The first group covers the
 * app lock; the second walks through password change, number change and deletion, including
 * answers that must stop the flow.
 */
import { Account } from '@/core/common/entities/account';
import { AccountCredentialVerify } from '@/account/entities/accountCredential';
import { AccountRoute } from '@/account/routes/accountRoute';
import { TmLockUtil } from '@/core/common/utils/lockUtil';
import { TmToastUtil } from '@/core/common/utils/toastUtil';
import { TmMMKVUtil } from '@/core/utils/storage/mmkvUtil';
import { AccountSettingRoute } from '@/personal/routes/accountSettingRoute';
import { SettingsRoute } from '@/personal/routes/settingsRoute';
import { createFakeCredentialBackend } from '@/platform/credentials/fakeCredentialBackend';
import { ScriptedAuthenticator } from '@/platform/localAuth/scriptedAuthenticator';
import { AccountSettingProvider, AccountVerifyTargetScreen, type AccountApi } from './accountSettingProvider';
import { PASSWORD_RULE_TEXT } from './securityValidators';

/**
 * Waits for a timer task, by which time promise callbacks already queued have run. Needed for work
 * the constructor starts without returning a promise.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));
let auth: ScriptedAuthenticator;

beforeEach(async () => {
  // Storage must be wiped and a user opened before create(), because the provider's constructor
  // reads the stored lock setting. Without the wipe, a lock switched on in one test would show in
  // the next.
  TmMMKVUtil.resetForTests({ wipe: true, credentialBackend: createFakeCredentialBackend() });
  await TmMMKVUtil.initUser('10001');
  auth = new ScriptedAuthenticator();
  // A new authenticator for each test, so scripted answers and device settings do not carry over.
  TmLockUtil.resetForTests(auth);
  TmToastUtil.dismissAll();
});
afterAll(() => TmLockUtil.resetForTests());

/**
 * Builds a provider with working fakes; a test passes just the API methods that should behave
 * differently. Those come last in fullApi, so they replace the defaults, and a replaced method no
 * longer writes to calls unless it does so itself.
 */
function create(api: Partial<AccountApi> = {}) {
  const calls: string[] = [];
  const nav: string[] = [];
  const app = { account: new Account('86', '13800138001'), logout: jest.fn(async () => undefined) };
  const fullApi: AccountApi = {
    getAuthedCaptcha: async (args) => {
      // Missing arguments are logged as {}, which tells a code for the bound number from one for a
      // new number.
      calls.push(`code ${JSON.stringify(args ?? {})}`);
      return { msg: '验证码已发送', data: undefined } as never;
    },
    captchaVerify: async (captcha) => {
      calls.push(`verify ${captcha}`);
      // The token is a fixed "vt", so the later log lines prove that the change carried the token
      // from the verification.
      return new AccountCredentialVerify('vt');
    },
    updatePassword: async (token, password) => {
      calls.push(`password ${token} ${password}`);
      return { msg: '', data: undefined } as never;
    },
    updateMobile: async (token, mobile, captcha) => {
      calls.push(`mobile ${token} ${mobile} ${captcha}`);
      return new Account('86', mobile);
    },
    deleteAccount: async (token) => {
      calls.push(`delete ${token}`);
      return { msg: '', data: undefined } as never;
    },
    ...api,
  };
  const provider = new AccountSettingProvider({
    app,
    deps: {
      api: fullApi,
      navigator: {
        push: (name) => void nav.push(`push ${name}`),
        // Logs the name and the targets but not the arguments; a call without targets shows as [].
        replace: (name, options) => void nav.push(`replace ${name} ${JSON.stringify(options?.targets ?? [])}`),
        pop: (targets) => void nav.push(`pop ${JSON.stringify(targets ?? [])}`),
      },
      lock: TmLockUtil,
      isOperator: () => false,
      // A clock that stands still, so the resend time can be compared exactly.
      now: () => 1_000,
      // Dialogs are accepted at once, so showAccountDeleteDialog goes straight on to the deletion.
      confirm: async () => true,
    },
  });
  return { provider, app, calls, nav };
}

describe('the app-lock row', () => {
  // Biometrics decide the label whenever they are enrolled, even if device authentication is
  // reported as unsupported, as the last row shows. With neither, the label stays empty.
  test.each([
    [false, false, ''],
    [true, false, '本机密码'],
    [true, true, '人脸/指纹'],
    [false, true, '人脸/指纹'],
  ])('device auth %s, biometrics %s → "%s"', async (supported, enrolled, label) => {
    auth.configure({ deviceSupported: supported, biometricsEnrolled: enrolled });
    const { provider } = create();
    // The label is read in the background from the constructor, so it is not there right after
    // create().
    await settle();
    expect(provider.authLabel).toBe(label);
  });

  test('turning it on waits for the authentication; a cancellation leaves it off and stores nothing', async () => {
    const { provider } = create();
    // Not awaited on purpose: the next line checks the switch while the prompt is still open.
    const first = provider.onChangeAuthSwitch(true);
    expect(provider.localAuth).toBe(false);
    auth.respond('cancel');
    await first;
    expect(provider.localAuth).toBe(false);
    expect(TmToastUtil.store.current).toMatchObject({ text: '认证失败', type: 0 });
    expect(TmMMKVUtil.getBool('localAuth')).toBe(false);

    // This time the answer is scripted before the prompt is requested, so the call can simply be
    // awaited.
    auth.respond('succeed');
    await provider.onChangeAuthSwitch(true);
    expect(provider.localAuth).toBe(true);
    expect(TmMMKVUtil.getBool('localAuth')).toBe(true);
  });
});

describe('the re-verified changes', () => {
  // Walks the whole password flow, with a code that is too short and a password that breaks the
  // rule on the way. Neither leaves a trace in the call log.
  test('password: code to the own phone, token, then the change with it, back to the account page', async () => {
    const { provider, calls, nav } = create();
    await provider.navigateToCaptchaVerify(AccountVerifyTargetScreen.updatePassword);
    // The clock's 1,000 plus a resend wait of 60,000 milliseconds.
    expect(provider.captchaNextTime).toBe(61_000);
    provider.setCaptcha('258');
    // Three digits fail the local check, so no verify request is made and no page opens; "verify
    // 2580" is the first one logged.
    await provider.navigateToUpdate(AccountVerifyTargetScreen.updatePassword);
    provider.setCaptcha('2580');
    await provider.navigateToUpdate(AccountVerifyTargetScreen.updatePassword);
    provider.setPassword('abcdefgh');
    // Eight letters without a digit are refused with the rule's text, before a request.
    await provider.updatePassword();
    expect(TmToastUtil.store.current).toMatchObject({ text: PASSWORD_RULE_TEXT, type: 0 });
    provider.setPassword('abcd1234');
    await provider.updatePassword();
    expect(calls).toEqual(['code {}', 'verify 2580', 'password vt abcd1234']);
    expect(nav).toEqual([
      `push ${AccountSettingRoute.verifyAccount}`,
      `replace ${AccountSettingRoute.updatePassword} []`,
      `pop ${JSON.stringify([SettingsRoute.account])}`,
    ]);
  });

  // Follows a number change through both codes. The override answers null, which exercises the
  // case where the change succeeds but no account comes back.
  test('a new number is checked before any request; the answer becomes the bound account', async () => {
    const sent: string[] = [];
    const { provider, calls, app, nav } = create({
      updateMobile: async (token, mobile, captcha) => {
        sent.push(`${token} ${mobile} ${captcha}`);
        return null;
      },
    });
    // Starts at the entered code without requesting one, so the call log begins with the
    // verification.
    provider.setCaptcha('2580');
    await provider.navigateToUpdate(AccountVerifyTargetScreen.updateMobile);
    provider.setTargetMobile('23800138000');
    await provider.navigateToUpdateMobile();
    // 23800138000 is refused locally: the log still holds nothing but the verification.
    expect(calls).toEqual(['verify 2580']);
    provider.setTargetMobile('13900139000');
    await provider.navigateToUpdateMobile();
    provider.setTargetCaptcha('2580');
    await provider.updateMobile();
    // The second code request carries the token and the new number, unlike the first step's
    // request, which has no arguments.
    expect(calls.slice(1)).toEqual(['code {"verifyToken":"vt","targetCountryCode":"86","targetMobile":"13900139000"}']);
    expect(sent).toEqual(['vt 13900139000 2580']);
    // An answer without an account leaves "+86" and no number until the next load.
    expect([app.account.countryCode, app.account.mobile]).toEqual(['86', '']);
    expect(nav.at(-1)).toBe(`pop ${JSON.stringify([SettingsRoute.account])}`);
  });

  test('no token, no target page', async () => {
    // The request succeeds but brings no token; that must stop the flow just as a failed request
    // does.
    const { provider, nav } = create({ captchaVerify: async () => new AccountCredentialVerify(undefined) });
    provider.setCaptcha('2580');
    await provider.navigateToUpdate(AccountVerifyTargetScreen.deleteAccount);
    expect(nav).toEqual([]);
  });

  // Seeds a stored draft to show that deletion removes user data, then checks the sign-out, the
  // message and the final navigation.
  test('deletion signs out, clears the local data and leaves the login page alone', async () => {
    TmMMKVUtil.putString('feedbackContent', 'draft');
    const { provider, app, nav } = create();
    provider.setCaptcha('2580');
    await provider.navigateToUpdate(AccountVerifyTargetScreen.deleteAccount);
    await provider.showAccountDeleteDialog();
    expect(app.logout).toHaveBeenCalledTimes(1);
    expect(TmMMKVUtil.getString('feedbackContent')).toBe('');
    expect(TmToastUtil.store.current?.text).toBe('账号已注销');
    // The last entry is compared because the verification step has already logged its own replace.
    expect(nav.at(-1)).toBe(`replace ${AccountRoute.login} [""]`);
  });

  test('a refused deletion keeps the user signed in with the data', async () => {
    TmMMKVUtil.putString('feedbackContent', 'draft');
    const { provider, app, nav } = create({
      deleteAccount: async () => {
        throw new Error('refused');
      },
    });
    // Calls the deletion directly, past code and dialog, since the refusal itself is under test.
    // The error must not escape, and sign-out, clearing and navigation come after the request, so
    // none of them may have happened.
    await provider.deleteAccount();
    expect(app.logout).not.toHaveBeenCalled();
    expect(TmMMKVUtil.getString('feedbackContent')).toBe('draft');
    expect(nav).toEqual([]);
  });
});
