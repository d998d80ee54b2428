/*
 * Pairs the settings paths with their pages and passes the table to the base class, reaching the
 * screens through import().
 */
import { lazyPage } from '@/core/router/lazyPage';
import { TmTableRouteModule } from '@/core/router/routeModule';
import { SettingsRoute } from './settingsRoute';

/**
 * The privacy and general pages are two exports of this module, so both rows go through one import
 * function.
 */
const generalScreens = () => import('@/personal/settings/generalScreens');

export class SettingsRouteModule extends TmTableRouteModule {
  constructor() {
    // The account row is also where the re-verified changes return to: their provider pops to
    // SettingsRoute.account.
    super([
      [SettingsRoute.profile, lazyPage(() => import('@/personal/profile/profileScreen').then((m) => m.profilePage))],
      [SettingsRoute.account, lazyPage(() => import('@/personal/security/accountSettingScreen').then((m) => m.accountSettingPage))],
      [SettingsRoute.privacy, lazyPage(() => generalScreens().then((m) => m.privacyPage))],
      [SettingsRoute.push, lazyPage(() => import('@/personal/push/pushScreen').then((m) => m.pushPage))],
      [SettingsRoute.general, lazyPage(() => generalScreens().then((m) => m.generalPage))],
      [SettingsRoute.beta, lazyPage(() => import('@/personal/lab/betaScreen').then((m) => m.betaPage))],
    ]);
  }
}
