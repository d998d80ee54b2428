// The account-and-security flow: the app-lock switch and every change that needs a fresh SMS
// re-verification (password, phone binding, deletion). One instance serves every page of the
// flow; the token of the re-verification goes with the change.
import { Account } from '@/core/common/entities/account';
import type { AccountCredentialVerify } from '@/account/entities/accountCredential';
import { CAPTCHA_RESEND_MS } from '@/account/login/loginValidators';
import { sendCaptcha } from '@/account/login/sendCaptcha';
import { AccountRoute } from '@/account/routes/accountRoute';
import { AccountApiService } from '@/account/services/accountApiService';
import type { AppProvider } from '@/core/common/providers/appProvider';
import { TmDialogUtil } from '@/core/common/utils/dialogUtil';
import { TmLockUtil } from '@/core/common/utils/lockUtil';
import { TmSystemUtil } from '@/core/common/utils/systemUtil';
import { TmToastUtil } from '@/core/common/utils/toastUtil';
import { ChangeNotifier } from '@/core/provider/changeNotifier';
import type { TmRouteArguments } from '@/core/router/tmRoute';
import { TmRouter } from '@/core/router/tmRouter';
import { TmMMKVUtil } from '@/core/utils/storage/mmkvUtil';
import { AccountSettingRoute } from '@/personal/routes/accountSettingRoute';
import { SettingsRoute } from '@/personal/routes/settingsRoute';
import type { LocalAuthenticator } from '@/platform/localAuth/types';
import { isCaptchaValid, isPasswordValid, isTargetMobileValid, PASSWORD_RULE_TEXT } from './securityValidators';

/**
 * Keys of the route arguments: the navigating methods write them and the two reader functions
 * below take them out, so both sides must use these constants.
 */
export const ACCOUNT_SETTING_PROVIDER_KEY = 'accountSettingProvider';
export const ACCOUNT_VERIFY_TARGET_KEY = 'accountVerifyTargetScreen';
/**
 * New numbers are bound under this calling code; the input page shows the same one as a fixed
 * prefix.
 */
const NEW_NUMBER_COUNTRY_CODE = '86';

/**
 * The change a verification is for. The values travel as plain numbers in the route arguments and
 * are checked by verifyTargetOf.
 */
export enum AccountVerifyTargetScreen {
  updatePassword = 0,
  updateMobile = 1,
  deleteAccount = 2,
}

/**
 * First page after the code is accepted. A number change starts at inputMobile, not updateMobile,
 * because the new number must be entered and sent a code of its own first. The Record type makes
 * the compiler demand a route for a newly added target.
 */
const TARGET_ROUTE: Record<AccountVerifyTargetScreen, string> = {
  [AccountVerifyTargetScreen.updatePassword]: AccountSettingRoute.updatePassword,
  [AccountVerifyTargetScreen.updateMobile]: AccountSettingRoute.inputMobile,
  [AccountVerifyTargetScreen.deleteAccount]: AccountSettingRoute.deleteAccount,
};

/**
 * The API methods the flow uses. Four take their signatures from the service, so a change there
 * shows up here at compile time; captchaVerify is declared by hand with just the code as its
 * parameter.
 */
export type AccountApi = Pick<typeof AccountApiService, 'getAuthedCaptcha' | 'updatePassword' | 'updateMobile' | 'deleteAccount'> & {
  captchaVerify(captcha: string): Promise<AccountCredentialVerify | null>;
};

/**
 * What the provider reaches outside itself: requests, navigation, device authentication, clock and
 * dialogs. A caller can replace single entries through the constructor, as the tests do.
 */
export type AccountSettingDeps = {
  api: AccountApi;
  navigator: {
    push(name: string, args?: TmRouteArguments): unknown;
    replace(name: string, options?: { arguments?: TmRouteArguments; targets?: readonly string[] }): unknown;
    pop(targets?: readonly string[]): void;
  };
  lock: {
    authenticator: LocalAuthenticator;
    authingSettings(onFailure: () => void, onSuccess: () => void): Promise<void>;
  };
  isOperator(): boolean;
  now(): number;
  confirm(title: string, content: string, confirmText: string): Promise<boolean>;
};

const defaultDeps = (): AccountSettingDeps => ({
  api: AccountApiService,
  navigator: TmRouter,
  lock: TmLockUtil,
  // Read at each call instead of once, so a later change of the flag is seen.
  isOperator: () => TmSystemUtil.operationFunction,
  now: () => Date.now(),
  // Anything other than true, such as a dialog closed without an answer, counts as a refusal.
  confirm: async (title, content, confirmText) => (await TmDialogUtil.showPromptDialog(title, { content, confirmText })) === true,
});

/**
 * Takes the shared provider from the route arguments. The instanceof check turns a missing entry
 * or another kind of object into null.
 */
export function accountSettingProviderOf(args: TmRouteArguments): AccountSettingProvider | null {
  const value = args[ACCOUNT_SETTING_PROVIDER_KEY];
  return value instanceof AccountSettingProvider ? value : null;
}

export function verifyTargetOf(args: TmRouteArguments): AccountVerifyTargetScreen {
  const value = args[ACCOUNT_VERIFY_TARGET_KEY];
  // Accepts a number that has a route: 1 gives updateMobile, while 3, the string "1" or a missing
  // value gives updatePassword.
  return typeof value === 'number' && value in TARGET_ROUTE ? (value as AccountVerifyTargetScreen) : AccountVerifyTargetScreen.updatePassword;
}

/**
 * The part of the app state this flow touches: boundNumber reads the account, updateMobile
 * replaces it and deleteAccount logs out.
 */
type AppState = Pick<AppProvider, 'account' | 'logout'>;

/**
 * Holds the state of the whole flow and moves it between pages. navigateToCaptchaVerify sends a
 * code, navigateToUpdate exchanges it for a token, and updatePassword, updateMobile or
 * deleteAccount spends that token. The pages receive this same instance in their route arguments;
 * a second instance would have no token.
 */
export class AccountSettingProvider extends ChangeNotifier {
  private _localAuth: boolean;
  private _authLabel = '';
  private _captcha = '';
  /**
   * Earliest time for another code, in milliseconds; null until one has been sent. Shared by the
   * codes to the bound and to the new number.
   */
  private _captchaNextTime: number | null = null;
  /**
   * Result of the last verification, empty when there is none. navigateToUpdate clears it before
   * asking for a new one.
   */
  private _verifyToken = '';
  private _isObscureText = true;
  private _password = '';
  private _targetMobile = '';
  private _targetCaptcha = '';

  private readonly _app: AppState;
  private readonly _deps: AccountSettingDeps;

  constructor(options: { app: AppState; deps?: Partial<AccountSettingDeps> }) {
    super();
    this._app = options.app;
    // Given entries override the defaults one by one; the others stay real.
    this._deps = { ...defaultDeps(), ...options.deps };
    this._localAuth = TmMMKVUtil.getBool('localAuth');
    // Runs in the background: authLabel is empty at first and listeners are told when a label is
    // found.
    void this._getAuthLabel();
  }

  // ---- fields ----

  get localAuth(): boolean {
    return this._localAuth;
  }
  get authLabel(): string {
    return this._authLabel;
  }
  get captcha(): string {
    return this._captcha;
  }
  setCaptcha(value: string): void {
    // Stores the text as typed, valid or not. The notification lets the page work out again
    // whether its button is enabled.
    this._captcha = value;
    this.notifyListeners();
  }
  get captchaNextTime(): number | null {
    return this._captchaNextTime;
  }
  get verifyToken(): string {
    return this._verifyToken;
  }
  get isObscureText(): boolean {
    return this._isObscureText;
  }
  toggleObscureText(): void {
    this._isObscureText = !this._isObscureText;
    this.notifyListeners();
  }
  get password(): string {
    return this._password;
  }
  setPassword(value: string): void {
    this._password = value;
    this.notifyListeners();
  }
  get targetMobile(): string {
    return this._targetMobile;
  }
  setTargetMobile(value: string): void {
    this._targetMobile = value;
    this.notifyListeners();
  }
  get targetCaptcha(): string {
    return this._targetCaptcha;
  }
  setTargetCaptcha(value: string): void {
    this._targetCaptcha = value;
    this.notifyListeners();
  }

  get isCaptchaValid(): boolean {
    return isCaptchaValid(this._captcha);
  }
  get isPasswordValid(): boolean {
    return isPasswordValid(this._password);
  }
  get isTargetMobileValid(): boolean {
    // Whether a number is acceptable also depends on the operator flag, which is handed to the
    // validator on each check.
    return isTargetMobileValid(this._targetMobile, this._deps.isOperator());
  }
  get isTargetCaptchaValid(): boolean {
    return isCaptchaValid(this._targetCaptcha);
  }

  /** "+" and the bound calling code and number. */
  get boundNumber(): string {
    return `+${this._app.account.countryCode}${this._app.account.mobile}`;
  }

  // ---- the app lock ----

  private async _getAuthLabel(): Promise<void> {
    // Asks two separate questions, each with its own catch, so a failure of the first does not
    // prevent the second. Enrolled biometrics are asked last and overwrite the device password
    // label: supported and enrolled gives 人脸/指纹.
    const auth = this._deps.lock.authenticator;
    let label = '';
    try {
      if (await auth.isDeviceSupported()) label = '本机密码';
    } catch {
      // not supported
    }
    try {
      if (await auth.hasEnrolledBiometrics()) label = '人脸/指纹';
    } catch {
      // none enrolled
    }
    // With neither method available the label stays empty and listeners are not disturbed.
    if (label !== '' && !this.disposed) {
      this._authLabel = label;
      this.notifyListeners();
    }
  }

  /** The switch stays where it is until the device has authenticated the user. */
  async onChangeAuthSwitch(value: boolean): Promise<void> {
    // Turning the lock off needs the authentication as much as turning it on. On success the value
    // is stored before it is shown.
    await this._deps.lock.authingSettings(
      () => {
        TmToastUtil.showToast('认证失败', { type: 0 });
        // Back to the opposite of what was asked: a failed attempt to turn on gives false. Storage
        // is not written, and the notification makes the switch draw its old state.
        this._localAuth = !value;
        this.notifyListeners();
      },
      () => {
        TmMMKVUtil.putBool('localAuth', value);
        this._localAuth = value;
        this.notifyListeners();
      },
    );
  }

  // ---- re-verification ----

  /** The last confirmation before a code is sent to the bound number. */
  async confirmCaptchaVerify(target: AccountVerifyTargetScreen): Promise<void> {
    // Shows the full number, such as +8613800138001, so the user can see which phone will get the
    // code.
    const ok = await this._deps.confirm('安全认证', `立即向 ${this.boundNumber} 发送短信验证码？`, '发送');
    if (ok) await this.navigateToCaptchaVerify(target);
  }

  async navigateToCaptchaVerify(target: AccountVerifyTargetScreen): Promise<void> {
    // The provider outlives single pages, so a code typed in an earlier round has to be cleared
    // before the verification page opens.
    this._captcha = '';
    // The page opens once a code is on its way; if sending fails, the user stays where they are.
    if (await this.getAuthedCaptcha()) {
      this._deps.navigator.push(AccountSettingRoute.verifyAccount, { [ACCOUNT_SETTING_PROVIDER_KEY]: this, [ACCOUNT_VERIFY_TARGET_KEY]: target });
    }
  }

  /** A code to the number already bound to the account. */
  getAuthedCaptcha(): Promise<boolean> {
    return this._sendCode(() => this._deps.api.getAuthedCaptcha());
  }

  /**
   * Shared by both kinds of code. The callback starts the resend wait: at time 1,000 the next code
   * is allowed at 61,000. The returned boolean tells the caller whether to move on.
   */
  private _sendCode(send: () => Promise<{ msg?: unknown } | null | undefined>): Promise<boolean> {
    return sendCaptcha(send, () => {
      this._captchaNextTime = this._deps.now() + CAPTCHA_RESEND_MS;
      this.notifyListeners();
    });
  }

  async navigateToUpdate(target: AccountVerifyTargetScreen): Promise<void> {
    // Guards the request as well as the button: "258" stops here, "2580" goes on.
    if (!this.isCaptchaValid) return;
    // Clears the previous round before the new verification, so a password, number or token
    // entered for one change cannot end up in another. The token matters most, because
    // captchaVerify leaves it untouched when its request throws.
    this._verifyToken = '';
    this._password = '';
    this._targetMobile = '';
    this._targetCaptcha = '';
    this._isObscureText = true;
    if (!(await this.captchaVerify())) return;
    // Replaces the verification page instead of pushing on top of it, so going back does not
    // return to a code already used.
    this._deps.navigator.replace(TARGET_ROUTE[target], { arguments: { [ACCOUNT_SETTING_PROVIDER_KEY]: this } });
  }

  /**
   * Exchanges the typed code for the token and reports whether one came. A null answer or one
   * without a token counts as a failure, the same as a thrown error; the loading overlay closes in
   * each case.
   */
  async captchaVerify(): Promise<boolean> {
    const close = TmDialogUtil.showLoadingDialog();
    try {
      const result = await this._deps.api.captchaVerify(this._captcha);
      this._verifyToken = result?.verifyToken ?? '';
      return this._verifyToken !== '';
    } catch {
      return false;
    } finally {
      close();
    }
  }

  // ---- the changes ----

  private _backToAccountPage(): void {
    // Pops to the account page by name, so it works from the password page and from the number
    // change, which is a page deeper.
    this._deps.navigator.pop([SettingsRoute.account]);
  }

  async updatePassword(): Promise<void> {
    // An empty field is ignored silently; a filled one that breaks the rule gets the explanation
    // instead.
    if (this._password === '') return;
    if (!this.isPasswordValid) {
      TmToastUtil.showToast(PASSWORD_RULE_TEXT, { type: 0 });
      return;
    }
    // A failed request leaves the page and the typed password in place for another try.
    if (await this._run(() => this._deps.api.updatePassword(this._verifyToken, this._password))) this._backToAccountPage();
  }

  async navigateToUpdateMobile(): Promise<void> {
    if (!this.isTargetMobileValid) return;
    // Drops a code typed for a previously entered number, since the next page expects one sent to
    // this number.
    this._targetCaptcha = '';
    if (await this.getAuthedTargetCaptcha()) {
      this._deps.navigator.push(AccountSettingRoute.updateMobile, { [ACCOUNT_SETTING_PROVIDER_KEY]: this });
    }
  }

  /**
   * The token proves the user's earlier verification, while the code itself goes to the new
   * number. The resend link on the last page calls this again with the same token and number.
   */
  getAuthedTargetCaptcha(): Promise<boolean> {
    return this._sendCode(() =>
      this._deps.api.getAuthedCaptcha({ verifyToken: this._verifyToken, targetCountryCode: NEW_NUMBER_COUNTRY_CODE, targetMobile: this._targetMobile }),
    );
  }

  async updateMobile(): Promise<void> {
    if (!this.isTargetCaptchaValid) return;
    // _run reports just success or failure, so the answer is carried out of the callback in this
    // object. A plain let variable would not do: TypeScript does not follow assignments made
    // inside a callback and would still treat it as null.
    const holder: { account: Account | null } = { account: null };
    const done = await this._run(async () => {
      holder.account = await this._deps.api.updateMobile(this._verifyToken, this._targetMobile, this._targetCaptcha);
    });
    if (!done) return;
    // Set after success alone, so a refused change keeps the old binding. When no account came
    // back, the old number must not stay on show, so a blank one takes its place.
    this._app.account = holder.account ?? new Account(NEW_NUMBER_COUNTRY_CODE, '');
    this._backToAccountPage();
  }

  async showAccountDeleteDialog(): Promise<void> {
    const ok = await this._deps.confirm('温馨提示', '系统将在 10 分钟内处理完成此次注销，提交将会立即登出当前账号', '提交');
    // Declining the dialog ends here, with the token still held for another attempt.
    if (ok) await this.deleteAccount();
  }

  async deleteAccount(): Promise<void> {
    const close = TmDialogUtil.showLoadingDialog();
    try {
      // The order is the rule here: the request comes first, and if it throws, the local data and
      // the session are left alone.
      await this._deps.api.deleteAccount(this._verifyToken);
      // The account is gone for good: nothing of it stays on the device.
      TmMMKVUtil.clearUserData();
      await this._app.logout();
    } catch {
      return;
    } finally {
      close();
    }
    // Reached after the overlay has closed and the sign-out is done.
    TmToastUtil.showToast('账号已注销');
    this._deps.navigator.replace(AccountRoute.login, { targets: [''] });
  }

  /** One request behind a loading overlay; true when it went through. */
  private async _run(request: () => Promise<unknown>): Promise<boolean> {
    // The overlay closes in finally, before the caller sees the result, so it is gone by the time
    // a page is popped. Errors end here as false; callers simply stay on their page.
    const close = TmDialogUtil.showLoadingDialog();
    try {
      await request();
      return true;
    } catch {
      return false;
    } finally {
      close();
    }
  }
}
