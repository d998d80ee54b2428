import { TmTableRouteModule } from '@/core/router/routeModule';
import { profilePage } from '@/personal/profile/profileScreen';
import { generalPage, privacyPage } from '@/personal/settings/generalScreens';
import { accountSettingPage } from '@/personal/security/accountSettingScreen';
import { SettingsRoute } from './settingsRoute';
import { betaPage } from '@/personal/lab/betaScreen';
import { pushPage } from '@/personal/push/pushScreen';

export class SettingsRouteModule extends TmTableRouteModule {
  constructor() {
    super([
      [SettingsRoute.profile, profilePage],
      [SettingsRoute.account, accountSettingPage],
      [SettingsRoute.privacy, privacyPage],
      [SettingsRoute.push, pushPage],
      [SettingsRoute.general, generalPage],
      [SettingsRoute.beta, betaPage],
    ]);
  }
}
