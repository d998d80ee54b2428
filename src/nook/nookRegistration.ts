// What the nook area hands to core at start-up: its route module and universal links.
import { RouteRegistry } from '@/core/routes/routeRegistry';
import { NookRoute } from './routes/nookRoute';
import { NookRouteModule } from './routes/nookRouteModule';

export function registerNookArea(): void {
  RouteRegistry.addModules(new NookRouteModule());
  RouteRegistry.addUniLinkPaths(
    NookRoute.public,
    NookRoute.home,
    NookRoute.profile,
    NookRoute.liked,
    NookRoute.blocked,
    NookRoute.feed,
    NookRoute.comment,
    NookRoute.message,
  );
}
