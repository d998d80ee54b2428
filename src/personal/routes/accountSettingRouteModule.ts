/*
 * Pairs the account flow's paths with their pages and hands the table to the base class, reaching
 * the screen modules through import() instead of static imports.
 */
import { lazyPage } from '@/core/router/lazyPage';
import { TmTableRouteModule } from '@/core/router/routeModule';
import { AccountSettingRoute } from './accountSettingRoute';

/**
 * Four pages live in this one module; repeated imports of it resolve to the same module instance.
 */
const accountFlow = () => import('@/personal/security/accountFlowScreens');

export class AccountSettingRouteModule extends TmTableRouteModule {
  constructor() {
    // Each row is a path and its page; the chosen export must exist in the imported module.
    super([
      [AccountSettingRoute.verifyAccount, lazyPage(() => accountFlow().then((m) => m.verifyAccountPage))],
      [AccountSettingRoute.updatePassword, lazyPage(() => accountFlow().then((m) => m.updatePasswordPage))],
      [AccountSettingRoute.inputMobile, lazyPage(() => accountFlow().then((m) => m.inputMobilePage))],
      [AccountSettingRoute.updateMobile, lazyPage(() => accountFlow().then((m) => m.updateMobilePage))],
      [AccountSettingRoute.deleteAccount, lazyPage(() => import('@/personal/security/deleteAccountScreen').then((m) => m.deleteAccountPage))],
      [AccountSettingRoute.switchAccount, lazyPage(() => import('@/account/switch/switchAccountScreen').then((m) => m.switchAccountPage))],
    ]);
  }
}
