import { placeholderPage } from '@/core/main/placeholderPage';
import { TmTableRouteModule } from '@/core/router/routeModule';

export const StampRoute = { stamp: '/stamp' } as const;

export class StampRouteModule extends TmTableRouteModule {
  constructor() {
    super([[StampRoute.stamp, placeholderPage(StampRoute.stamp), { unique: true }]]);
  }
}
