// The state of one sign-in attempt, shared by the landing page (which creates and disposes of
// it) and the four sub-pages (which receive it under "loginProvider").
import { AccountRoute } from '@/account/routes/accountRoute';
import { AccountApiService } from '@/account/services/accountApiService';
import type { AccountCredential } from '@/account/entities/accountCredential';
import type { AppProvider } from '@/core/common/providers/appProvider';
import { AppApiService } from '@/core/common/services/appApiService';
import { TmDialogUtil } from '@/core/common/utils/dialogUtil';
import { TmSystemUtil } from '@/core/common/utils/systemUtil';
import { TmToastUtil } from '@/core/common/utils/toastUtil';
import { clientErrorMessage } from '@/core/http/apiError';
import { ChangeNotifier } from '@/core/provider/changeNotifier';
import type { TmRouteArguments } from '@/core/router/tmRoute';
import { TmRouter } from '@/core/router/tmRouter';
import { MainRoute } from '@/core/routes/mainRoute';
import { TmMMKVUtil } from '@/core/utils/storage/mmkvUtil';

import { sendCaptcha } from './sendCaptcha';
import { CAPTCHA_RESEND_MS, LOGIN_COUNTRY_CODE, isCaptchaValid, isMobileValid, isPasswordValid } from './loginValidators';

/** The route-argument key under which the sub-pages receive the provider. */
/** Shown when protected storage refused the new credentials. */
export const CREDENTIALS_NOT_STORED = '登录信息保存失败，请重试';

export const LOGIN_PROVIDER_KEY = 'loginProvider';

/** What sign-in needs of the app-wide state. */
export type LoginAppState = Pick<AppProvider, 'initUserSettings' | 'resetMemory'>;

export type LoginProviderDeps = {
  navigator: {
    push(name: string, args?: TmRouteArguments): unknown;
    replace(name: string, options: { targets: readonly string[] }): unknown;
  };
  /** Registers the device's stored push id for whoever is signed in now. */
  updateJPushId(): Promise<unknown>;
  /** The operator functions are on (test numbers become valid). */
  isOperator(): boolean;
  now(): number;
};

const defaultDeps: LoginProviderDeps = {
  navigator: TmRouter,
  updateJPushId: () => AppApiService.updateJPushId(),
  isOperator: () => TmSystemUtil.operationFunction,
  now: () => Date.now(),
};

/** The sub-pages' way to the provider their route was pushed with. */
export function loginProviderOf(args: TmRouteArguments): LoginProvider | null {
  const value = args[LOGIN_PROVIDER_KEY];
  return value instanceof LoginProvider ? value : null;
}

export class LoginProvider extends ChangeNotifier {
  readonly countryCode = LOGIN_COUNTRY_CODE;
  /** The flow adds an account to a device where someone is signed in. */
  readonly isLoginSwitch: boolean;

  private _mobile = '';
  private _captcha = '';
  private _password = '';
  private _isObscureText = true;
  private _captchaNextTime: number | null = null;
  /** A code request or sign-in is under way; a second tap starts nothing. */
  private _busy = false;

  private readonly _app: LoginAppState;
  private readonly _deps: LoginProviderDeps;

  constructor(options: { app: LoginAppState; isLoginSwitch?: boolean; deps?: Partial<LoginProviderDeps> }) {
    super();
    this._app = options.app;
    this.isLoginSwitch = options.isLoginSwitch ?? false;
    this._deps = { ...defaultDeps, ...options.deps };
  }

  // ---- fields ----

  get mobile(): string {
    return this._mobile;
  }

  set mobile(value: string) {
    this._mobile = value;
    this.notifyListeners();
  }

  get captcha(): string {
    return this._captcha;
  }

  set captcha(value: string) {
    this._captcha = value;
    this.notifyListeners();
  }

  get password(): string {
    return this._password;
  }

  set password(value: string) {
    this._password = value;
    this.notifyListeners();
  }

  get isObscureText(): boolean {
    return this._isObscureText;
  }

  set isObscureText(value: boolean) {
    this._isObscureText = value;
    this.notifyListeners();
  }

  // Method forms of the setters, for the pages' change callbacks.
  setMobile(value: string): void {
    this.mobile = value;
  }

  setCaptcha(value: string): void {
    this.captcha = value;
  }

  setPassword(value: string): void {
    this.password = value;
  }

  toggleObscureText(): void {
    this.isObscureText = !this._isObscureText;
  }

  /** Milliseconds since the epoch from which a new code may be asked for; none before the first. */
  get captchaNextTime(): number | null {
    return this._captchaNextTime;
  }

  get isMobileValid(): boolean {
    return isMobileValid(this._mobile, this._deps.isOperator());
  }

  get isCaptchaValid(): boolean {
    return isCaptchaValid(this._captcha);
  }

  get isPasswordValid(): boolean {
    return isPasswordValid(this._password);
  }

  // ---- navigation ----

  navigateToCaptcha(): void {
    this._mobile = '';
    this._captcha = '';
    this.notifyListeners();
    this._deps.navigator.push(AccountRoute.loginCaptcha, { [LOGIN_PROVIDER_KEY]: this });
  }

  navigateToPassword(): void {
    this._mobile = '';
    this._password = '';
    this._isObscureText = true;
    this.notifyListeners();
    this._deps.navigator.push(AccountRoute.loginPassword, { [LOGIN_PROVIDER_KEY]: this });
  }

  async navigateToCaptchaVerify(): Promise<void> {
    this._captcha = '';
    this.notifyListeners();
    if (!this.isMobileValid) return;
    if (await this.getCaptcha()) {
      this._deps.navigator.push(AccountRoute.loginCaptchaVerify, { [LOGIN_PROVIDER_KEY]: this });
    }
  }

  navigateToPasswordVerify(): void {
    this._password = '';
    this._isObscureText = true;
    this.notifyListeners();
    if (!this.isMobileValid) return;
    this._deps.navigator.push(AccountRoute.loginPasswordVerify, { [LOGIN_PROVIDER_KEY]: this });
  }

  // ---- requests ----

  /** Asks for an SMS code; true when one was sent. The request layer reports failures. */
  async getCaptcha(): Promise<boolean> {
    if (this._busy || !this.isMobileValid) return false;
    this._busy = true;
    try {
      return await sendCaptcha(
        () => AccountApiService.getCaptcha(this._mobile),
        () => {
          this._captchaNextTime = this._deps.now() + CAPTCHA_RESEND_MS;
          this.notifyListeners();
        },
      );
    } finally {
      this._busy = false;
    }
  }

  async loginByCaptcha(): Promise<void> {
    if (!this.isMobileValid || !this.isCaptchaValid) return;
    const mobile = this._mobile;
    const captcha = this._captcha;
    await this._login(() => AccountApiService.captchaLogin(mobile, captcha));
  }

  async loginByPassword(): Promise<void> {
    if (!this.isMobileValid || !this.isPasswordValid) return;
    const mobile = this._mobile;
    const password = this._password;
    await this._login(() => AccountApiService.passwordLogin(mobile, password));
  }

  /** Signs in and, when that took effect, opens the main tabs alone on the stack. */
  private async _login(signIn: () => Promise<AccountCredential | null>): Promise<void> {
    if (this._busy) return;
    this._busy = true;
    const close = TmDialogUtil.showLoadingDialog({ label: '登录中' });
    let signedIn = false;
    try {
      const credential = await signIn();
      const uid = credential?.uid ?? '';
      const accessToken = credential?.accessToken ?? '';
      const accessSecret = credential?.accessSecret ?? '';
      if (uid === '' || accessToken === '' || accessSecret === '') {
        // Without all three nobody could be signed in; switching the uid would strand the app.
        TmToastUtil.showToast(clientErrorMessage, { type: 0 });
        return;
      }
      // The pair goes to protected storage before the uid switches, so no request of the new
      // user ever goes out without it.
      if (!(await TmMMKVUtil.putCredentials(uid, { accessToken, accessSecret }))) {
        // Without stored credentials the sign-in cannot take effect: nobody is switched to.
        TmToastUtil.showToast(CREDENTIALS_NOT_STORED, { type: 0 });
        return;
      }
      await this._app.initUserSettings(uid);
      if (this.isLoginSwitch) await this._app.resetMemory();
      signedIn = true;
      try {
        await this._deps.updateJPushId();
      } catch {
        // A failed push registration does not undo the sign-in; it is sent again later.
      }
    } catch {
      // The request layer has shown the reason; the page stays as it is.
    } finally {
      close();
      this._busy = false;
    }
    if (signedIn) this._deps.navigator.replace(MainRoute.root, { targets: [''] });
  }
}
