// What the nook area hands to core at start-up: its route module, universal links and the
// post and reply action card (fetched the first time it opens).
import { lazySheetCard } from '@/core/app/lazySheetCards';
import { registerSheetCard } from '@/core/common/utils/sheetUtil';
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
  registerSheetCard('nookFeed', lazySheetCard(() => import('./widgets/tmNookFeedCard').then((m) => m.TmNookFeedCard)));
}
