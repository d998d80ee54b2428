import { switchAccountPage } from '@/account/switch/switchAccountScreen';
import { TmTableRouteModule } from '@/core/router/routeModule';
import { inputMobilePage, updateMobilePage, updatePasswordPage, verifyAccountPage } from '@/personal/security/accountFlowScreens';
import { deleteAccountPage } from '@/personal/security/deleteAccountScreen';
import { AccountSettingRoute } from './accountSettingRoute';

export class AccountSettingRouteModule extends TmTableRouteModule {
  constructor() {
    super([
      [AccountSettingRoute.verifyAccount, verifyAccountPage],
      [AccountSettingRoute.updatePassword, updatePasswordPage],
      [AccountSettingRoute.inputMobile, inputMobilePage],
      [AccountSettingRoute.updateMobile, updateMobilePage],
      [AccountSettingRoute.deleteAccount, deleteAccountPage],
      [AccountSettingRoute.switchAccount, switchAccountPage],
    ]);
  }
}
