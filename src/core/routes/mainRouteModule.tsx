import { MainTabRegistry } from '@/core/main/mainTabRegistry';
import { MainSplashScreen } from '@/core/main/splashScreen';
import { lazyPage } from '@/core/router/lazyPage';
import { TmTableRouteModule } from '@/core/router/routeModule';
import { TmRouteTransitionType } from '@/core/router/tmRoute';
import { MainRoute } from './mainRoute';

const none = { transitionType: TmRouteTransitionType.noTransition };

/** The lock screen "/lock" belongs to the account area's module. */
export class MainRouteModule extends TmTableRouteModule {
  constructor() {
    super([
      [MainRoute.splash, () => <MainSplashScreen />, none],
      // Fetched at start when a user is stored (see `main`), so the tabs never wait for it; the
      // areas' tab pages and drawer come with it.
      [MainRoute.root, lazyPage(() => Promise.all([import('@/core/main/mainTabScreen'), MainTabRegistry.load()]).then(([m]) => m.mainTabPage)), none],
      [MainRoute.webview, lazyPage(() => import('@/ui/webview/webViewScreen').then((m) => m.webViewPage))],
    ]);
  }
}
