import { placeholderPage } from '@/core/main/placeholderPage';
import { TmTableRouteModule } from '@/core/router/routeModule';

export const HoroscopeRoute = { horoscope: '/horoscope' } as const;

export class HoroscopeRouteModule extends TmTableRouteModule {
  constructor() {
    super([[HoroscopeRoute.horoscope, placeholderPage(HoroscopeRoute.horoscope)]]);
  }
}
