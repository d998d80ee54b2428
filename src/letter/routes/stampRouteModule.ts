import { TmTableRouteModule } from '@/core/router/routeModule';
import { stampPage } from '@/letter/stamp/stampScreen';

export const StampRoute = { stamp: '/stamp' } as const;

export class StampRouteModule extends TmTableRouteModule {
  constructor() {
    super([[StampRoute.stamp, stampPage, { unique: true }]]);
  }
}
