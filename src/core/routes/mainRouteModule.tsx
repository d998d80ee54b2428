import { mainTabPage } from '@/core/main/mainTabScreen';
import { MainSplashScreen } from '@/core/main/splashScreen';
import { webViewPage } from '@/ui/webview/webViewScreen';
import { TmTableRouteModule } from '@/core/router/routeModule';
import { TmRouteTransitionType } from '@/core/router/tmRoute';
import { MainRoute } from './mainRoute';

const none = { transitionType: TmRouteTransitionType.noTransition };

/** The lock screen "/lock" belongs to the account area's module. */
export class MainRouteModule extends TmTableRouteModule {
  constructor() {
    super([
      [MainRoute.splash, () => <MainSplashScreen />, none],
      [MainRoute.root, mainTabPage, none],
      [MainRoute.webview, webViewPage],
    ]);
  }
}
