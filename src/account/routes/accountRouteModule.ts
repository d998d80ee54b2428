import { loginCaptchaVerifyPage } from '@/account/login/loginCaptchaVerifyScreen';
import { loginCaptchaPage, loginPasswordPage } from '@/account/login/loginMobileScreen';
import { loginPasswordVerifyPage } from '@/account/login/loginPasswordVerifyScreen';
import { loginPage, loginSwitchPage } from '@/account/login/loginScreen';
import { mainLockPage } from '@/account/lock/mainLockScreen';
import { TmTableRouteModule } from '@/core/router/routeModule';
import { MainRoute } from '@/core/routes/mainRoute';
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
      [MainRoute.lock, mainLockPage, { transitionType: TmRouteTransitionType.noTransition, unique: true }],
    ]);
  }
}
