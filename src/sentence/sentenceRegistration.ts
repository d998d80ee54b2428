// What the daily-sentence area hands to core at start-up: its route module.
import { RouteRegistry } from '@/core/routes/routeRegistry';
import { SentenceRouteModule } from './routes/sentenceRouteModule';

export function registerSentenceArea(): void {
  RouteRegistry.addModules(new SentenceRouteModule());
}
