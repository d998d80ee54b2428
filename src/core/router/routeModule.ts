import { TmRoute, TmRouteModule, TmRouteTransitionType, type TmPageBuilder } from './tmRoute';

/** How a table row's page is shown; both default to the route's own defaults. */
type TableRowOptions = {
  readonly transitionType?: TmRouteTransitionType;
  readonly unique?: boolean;
};

/**
 * A route module from a table of paths and their pages. Areas keep the page of each path in
 * one map, so replacing a stand-in page is a one-line change.
 */
export class TmTableRouteModule extends TmRouteModule {
  readonly routes: readonly TmRoute[];

  constructor(table: readonly (readonly [path: string, page: TmPageBuilder, options?: TableRowOptions])[]) {
    super();
    this.routes = table.map(
      ([name, builder, options]) => new TmRoute({ name, builder, transitionType: options?.transitionType, unique: options?.unique }),
    );
  }
}
