import { lazyPlaceholderPage } from '@/core/main/lazyPlaceholderPage';
import { TmTableRouteModule } from '@/core/router/routeModule';
import { AccountSettingRoute } from './accountSettingRoute';

export class AccountSettingRouteModule extends TmTableRouteModule {
  constructor() {
    super([
      [AccountSettingRoute.verifyAccount, lazyPlaceholderPage(AccountSettingRoute.verifyAccount)],
      [AccountSettingRoute.updatePassword, lazyPlaceholderPage(AccountSettingRoute.updatePassword)],
      [AccountSettingRoute.inputMobile, lazyPlaceholderPage(AccountSettingRoute.inputMobile)],
      [AccountSettingRoute.updateMobile, lazyPlaceholderPage(AccountSettingRoute.updateMobile)],
      [AccountSettingRoute.deleteAccount, lazyPlaceholderPage(AccountSettingRoute.deleteAccount)],
      [AccountSettingRoute.switchAccount, lazyPlaceholderPage(AccountSettingRoute.switchAccount)],
    ]);
  }
}
