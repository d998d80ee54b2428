import { lazyPage } from '@/core/router/lazyPage';
import { TmTableRouteModule } from '@/core/router/routeModule';

export const HoroscopeRoute = { horoscope: '/horoscope' } as const;

export class HoroscopeRouteModule extends TmTableRouteModule {
  constructor() {
    super([[HoroscopeRoute.horoscope, lazyPage(() => import('../horoscopeScreen').then((m) => m.horoscopePage))]]);
  }
}
