import { TmTableRouteModule } from '@/core/router/routeModule';
import { TmRouteTransitionType } from '@/core/router/tmRoute';
import { initProfilePage } from '@/user/initProfile/initProfileScreen';
import { UserRoute } from './userRoute';

export class UserRouteModule extends TmTableRouteModule {
  constructor() {
    super([[UserRoute.initProfile, initProfilePage, { transitionType: TmRouteTransitionType.noTransition }]]);
  }
}
