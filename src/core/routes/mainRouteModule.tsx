import { MainSplashScreen } from '@/core/main/splashScreen';
import { lazyPlaceholderPage } from '@/core/main/lazyPlaceholderPage';
import { lazyPage } from '@/core/router/lazyPage';
import { TmTableRouteModule } from '@/core/router/routeModule';
import { TmRouteTransitionType } from '@/core/router/tmRoute';
import { MainRoute } from './mainRoute';

const none = { transitionType: TmRouteTransitionType.noTransition };

export class MainRouteModule extends TmTableRouteModule {
  constructor() {
    super([
      [MainRoute.splash, () => <MainSplashScreen />, none],
      [MainRoute.lock, lazyPlaceholderPage(MainRoute.lock), { ...none, unique: true }],
      // Fetched at start when a user is stored (see `main`), so the tabs never wait for it.
      [MainRoute.root, lazyPage(() => import('@/core/main/mainTabScreen').then((m) => m.mainTabPage)), none],
      [MainRoute.webview, lazyPage(() => import('@/ui/webview/webViewScreen').then((m) => m.webViewPage))],
    ]);
  }
}
