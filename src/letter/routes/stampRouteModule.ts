import { lazyPlaceholderPage } from '@/core/main/lazyPlaceholderPage';
import { TmTableRouteModule } from '@/core/router/routeModule';

export const StampRoute = { stamp: '/stamp' } as const;

export class StampRouteModule extends TmTableRouteModule {
  constructor() {
    super([[StampRoute.stamp, lazyPlaceholderPage(StampRoute.stamp), { unique: true }]]);
  }
}
