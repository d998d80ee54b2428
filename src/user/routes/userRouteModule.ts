/*
 * Maps the path of the first-time profile page to its builder. The page is imported dynamically,
 * which keeps its code out of this module's own imports, and it opens without a transition.
 */
import { lazyPage } from '@/core/router/lazyPage';
import { TmTableRouteModule } from '@/core/router/routeModule';
import { TmRouteTransitionType } from '@/core/router/tmRoute';
import { UserRoute } from './userRoute';

export class UserRouteModule extends TmTableRouteModule {
  constructor() {
    super([
      [
        UserRoute.initProfile,
        lazyPage(() => import('@/user/initProfile/initProfileScreen').then((m) => m.initProfilePage)),
        { transitionType: TmRouteTransitionType.noTransition },
      ],
    ]);
  }
}
