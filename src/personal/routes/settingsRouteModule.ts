import { placeholderPage } from '@/core/main/placeholderPage';
import { TmTableRouteModule } from '@/core/router/routeModule';
import { SettingsRoute } from './settingsRoute';

export class SettingsRouteModule extends TmTableRouteModule {
  constructor() {
    super([
      [SettingsRoute.profile, placeholderPage(SettingsRoute.profile)],
      [SettingsRoute.account, placeholderPage(SettingsRoute.account)],
      [SettingsRoute.privacy, placeholderPage(SettingsRoute.privacy)],
      [SettingsRoute.push, placeholderPage(SettingsRoute.push)],
      [SettingsRoute.general, placeholderPage(SettingsRoute.general)],
      [SettingsRoute.beta, placeholderPage(SettingsRoute.beta)],
    ]);
  }
}
