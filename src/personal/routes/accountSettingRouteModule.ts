import { placeholderPage } from '@/core/main/placeholderPage';
import { TmTableRouteModule } from '@/core/router/routeModule';
import { AccountSettingRoute } from './accountSettingRoute';

export class AccountSettingRouteModule extends TmTableRouteModule {
  constructor() {
    super([
      [AccountSettingRoute.verifyAccount, placeholderPage(AccountSettingRoute.verifyAccount)],
      [AccountSettingRoute.updatePassword, placeholderPage(AccountSettingRoute.updatePassword)],
      [AccountSettingRoute.inputMobile, placeholderPage(AccountSettingRoute.inputMobile)],
      [AccountSettingRoute.updateMobile, placeholderPage(AccountSettingRoute.updateMobile)],
      [AccountSettingRoute.deleteAccount, placeholderPage(AccountSettingRoute.deleteAccount)],
      [AccountSettingRoute.switchAccount, placeholderPage(AccountSettingRoute.switchAccount)],
    ]);
  }
}
