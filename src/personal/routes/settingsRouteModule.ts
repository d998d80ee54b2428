import { lazyPlaceholderPage } from '@/core/main/lazyPlaceholderPage';
import { TmTableRouteModule } from '@/core/router/routeModule';
import { SettingsRoute } from './settingsRoute';

export class SettingsRouteModule extends TmTableRouteModule {
  constructor() {
    super([
      [SettingsRoute.profile, lazyPlaceholderPage(SettingsRoute.profile)],
      [SettingsRoute.account, lazyPlaceholderPage(SettingsRoute.account)],
      [SettingsRoute.privacy, lazyPlaceholderPage(SettingsRoute.privacy)],
      [SettingsRoute.push, lazyPlaceholderPage(SettingsRoute.push)],
      [SettingsRoute.general, lazyPlaceholderPage(SettingsRoute.general)],
      [SettingsRoute.beta, lazyPlaceholderPage(SettingsRoute.beta)],
    ]);
  }
}
