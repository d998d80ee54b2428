import { placeholderPage } from '@/core/main/placeholderPage';
import { TmTableRouteModule } from '@/core/router/routeModule';
import { SettingsRoute } from './settingsRoute';
import { betaPage } from '@/personal/lab/betaScreen';
import { pushPage } from '@/personal/push/pushScreen';

export class SettingsRouteModule extends TmTableRouteModule {
  constructor() {
    super([
      [SettingsRoute.profile, placeholderPage(SettingsRoute.profile)],
      [SettingsRoute.account, placeholderPage(SettingsRoute.account)],
      [SettingsRoute.privacy, placeholderPage(SettingsRoute.privacy)],
      [SettingsRoute.push, pushPage],
      [SettingsRoute.general, placeholderPage(SettingsRoute.general)],
      [SettingsRoute.beta, betaPage],
    ]);
  }
}
