import { TmTableRouteModule } from '@/core/router/routeModule';

/** The world area's pages are all tabs; the module has no routes of its own. */
export class PublicRouteModule extends TmTableRouteModule {
  constructor() {
    super([]);
  }
}
