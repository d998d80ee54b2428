import { placeholderPage } from '@/core/main/placeholderPage';
import { TmTableRouteModule } from '@/core/router/routeModule';
import { profilePage } from '@/personal/profile/profileScreen';
import { generalPage, privacyPage } from '@/personal/settings/generalScreens';
import { accountSettingPage } from '@/personal/security/accountSettingScreen';
import { SettingsRoute } from './settingsRoute';

export class SettingsRouteModule extends TmTableRouteModule {
  constructor() {
    super([
      [SettingsRoute.profile, profilePage],
      [SettingsRoute.account, accountSettingPage],
      [SettingsRoute.privacy, privacyPage],
      [SettingsRoute.push, placeholderPage(SettingsRoute.push)],
      [SettingsRoute.general, generalPage],
      [SettingsRoute.beta, placeholderPage(SettingsRoute.beta)],
    ]);
  }
}
