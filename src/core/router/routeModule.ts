import type { TmPageSource } from './lazyPage';
import { TmRoute, TmRouteModule, TmRouteTransitionType } from './tmRoute';

/** How a table row's page is shown; every field defaults to the route's own default. */
export type TableRowOptions = {
  readonly transitionType?: TmRouteTransitionType;
  readonly unique?: boolean;
  readonly interceptors?: readonly string[];
};

/** One row: a path, its page (a builder, or `lazyPage(() => import(…))`) and how it is shown. */
export type TableRow = readonly [path: string, page: TmPageSource, options?: TableRowOptions];

/**
 * A route module from a table of paths and their pages. Areas keep the page of each path in
 * one map, so replacing a stand-in page is a one-line change. A row's options are read at
 * start-up; a lazy page's code only when the page is first opened or prefetched.
 */
export class TmTableRouteModule extends TmRouteModule {
  readonly routes: readonly TmRoute[];

  constructor(table: readonly TableRow[]) {
    super();
    this.routes = table.map(
      ([name, builder, options]) =>
        new TmRoute({ name, builder, transitionType: options?.transitionType, unique: options?.unique, interceptors: options?.interceptors }),
    );
  }
}
