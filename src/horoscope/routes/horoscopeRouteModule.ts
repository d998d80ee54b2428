import { lazyPlaceholderPage } from '@/core/main/lazyPlaceholderPage';
import { TmTableRouteModule } from '@/core/router/routeModule';

export const HoroscopeRoute = { horoscope: '/horoscope' } as const;

export class HoroscopeRouteModule extends TmTableRouteModule {
  constructor() {
    super([[HoroscopeRoute.horoscope, lazyPlaceholderPage(HoroscopeRoute.horoscope)]]);
  }
}
