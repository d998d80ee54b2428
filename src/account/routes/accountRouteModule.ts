/*
 * Ties the account paths and the lock path to their pages and passes the table to the base class.
 * The login page is imported directly, while the others sit behind import() calls inside
 * functions, so building the table does not load them.
 */
import { loginPage } from '@/account/login/loginScreen';
import { lazyPage } from '@/core/router/lazyPage';
import { TmTableRouteModule } from '@/core/router/routeModule';
import { MainRoute } from '@/core/routes/mainRoute';
import { TmRouteTransitionType } from '@/core/router/tmRoute';
import { AccountRoute } from './accountRoute';

export class AccountRouteModule extends TmTableRouteModule {
  constructor() {
    // Each row is a path, a page builder and, where needed, options. The captcha and password rows
    // load the same module and pick different exports, so renaming an export there means changing
    // its row here.
    super([
      // The first screen of a new user: in the start-up bundle, so it shows without a fetch.
      [AccountRoute.login, loginPage, { transitionType: TmRouteTransitionType.noTransition }],
      [AccountRoute.loginSwitch, lazyPage(() => import('@/account/login/loginScreen').then((m) => m.loginSwitchPage))],
      [AccountRoute.loginCaptcha, lazyPage(() => import('@/account/login/loginMobileScreen').then((m) => m.loginCaptchaPage))],
      [AccountRoute.loginCaptchaVerify, lazyPage(() => import('@/account/login/loginCaptchaVerifyScreen').then((m) => m.loginCaptchaVerifyPage))],
      [AccountRoute.loginPassword, lazyPage(() => import('@/account/login/loginMobileScreen').then((m) => m.loginPasswordPage))],
      [AccountRoute.loginPasswordVerify, lazyPage(() => import('@/account/login/loginPasswordVerifyScreen').then((m) => m.loginPasswordVerifyPage))],
      [
        MainRoute.lock,
        lazyPage(() => import('@/account/lock/mainLockScreen').then((m) => m.mainLockPage)),
        { transitionType: TmRouteTransitionType.noTransition, unique: true },
      ],
    ]);
  }
}
