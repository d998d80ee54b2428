// The route modules and universal-link paths the areas hand in at start-up. The composition
// root registers every area in a fixed order; the router is given the modules in that order
// (a later path wins).
import type { TmRouteModule } from '@/core/router/tmRoute';

const modules: TmRouteModule[] = [];
const uniLinkPaths: string[] = [];

export const RouteRegistry = {
  /** Adds an area's route modules after those registered before. */
  addModules(...added: TmRouteModule[]): void {
    modules.push(...added);
  },

  /** Paths that open from a universal link (`tolmir://…` or the site's address) as the route of that path. */
  addUniLinkPaths(...paths: string[]): void {
    uniLinkPaths.push(...paths);
  },

  modules(): readonly TmRouteModule[] {
    return [...modules];
  },

  uniLinkPaths(): readonly string[] {
    return [...uniLinkPaths];
  },

  /** Tests only: as at a new process. */
  resetForTests(): void {
    modules.length = 0;
    uniLinkPaths.length = 0;
  },
};
