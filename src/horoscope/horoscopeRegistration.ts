// What the horoscope area hands to core at start-up: its route module.
import { RouteRegistry } from '@/core/routes/routeRegistry';
import { HoroscopeRouteModule } from './routes/horoscopeRouteModule';

export function registerHoroscopeArea(): void {
  RouteRegistry.addModules(new HoroscopeRouteModule());
}
