/*
 * Registers the single stamp page, loaded on demand and marked `unique`, under a path outside the
 * `/letter` prefix.
 */
import { lazyPage } from '@/core/router/lazyPage';
import { TmTableRouteModule } from '@/core/router/routeModule';

export const StampRoute = { stamp: '/stamp' } as const;

export class StampRouteModule extends TmTableRouteModule {
  constructor() {
    super([[StampRoute.stamp, lazyPage(() => import('@/letter/stamp/stampScreen').then((m) => m.stampPage)), { unique: true }]]);
  }
}
