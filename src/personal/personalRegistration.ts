// What the personal area hands to core at start-up: its four route modules and universal links,
// the personal tab and the main tabs' bell (the default app-bar button). The tab and the bell
// are fetched with the main tab screen.
import { MainTab, MainTabRegistry } from '@/core/main/mainTabRegistry';
import { RouteRegistry } from '@/core/routes/routeRegistry';
import { AccountSettingRouteModule } from './routes/accountSettingRouteModule';
import { PersonalRoute } from './routes/personalRoute';
import { PersonalRouteModule } from './routes/personalRouteModule';
import { ProfileRouteModule } from './routes/profileRouteModule';
import { SettingsRoute } from './routes/settingsRoute';
import { SettingsRouteModule } from './routes/settingsRouteModule';

export function registerPersonalArea(): void {
  RouteRegistry.addModules(new PersonalRouteModule(), new SettingsRouteModule(), new ProfileRouteModule(), new AccountSettingRouteModule());
  RouteRegistry.addUniLinkPaths(SettingsRoute.profile, PersonalRoute.feedback, PersonalRoute.feedbackRecord);
  MainTabRegistry.addTab({
    index: MainTab.personal,
    label: '个人',
    icon: 'assets/icons/tab/ic_profile.webp',
    title: '个人',
    page: () => import('./tab/personalMainTabParts').then((m) => m.PersonalTab),
  });
  MainTabRegistry.setDefaultAction(() => import('./tab/personalMainTabParts').then((m) => m.MessageBellButton));
}
