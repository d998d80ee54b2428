import { loginCaptchaVerifyPage } from '@/account/login/loginCaptchaVerifyScreen';
import { loginCaptchaPage, loginPasswordPage } from '@/account/login/loginMobileScreen';
import { loginPasswordVerifyPage } from '@/account/login/loginPasswordVerifyScreen';
import { loginPage, loginSwitchPage } from '@/account/login/loginScreen';
import { TmTableRouteModule } from '@/core/router/routeModule';
import { TmRouteTransitionType } from '@/core/router/tmRoute';
import { AccountRoute } from './accountRoute';

export class AccountRouteModule extends TmTableRouteModule {
  constructor() {
    super([
      [AccountRoute.login, loginPage, { transitionType: TmRouteTransitionType.noTransition }],
      [AccountRoute.loginSwitch, loginSwitchPage],
      [AccountRoute.loginCaptcha, loginCaptchaPage],
      [AccountRoute.loginCaptchaVerify, loginCaptchaVerifyPage],
      [AccountRoute.loginPassword, loginPasswordPage],
      [AccountRoute.loginPasswordVerify, loginPasswordVerifyPage],
    ]);
  }
}
