import { TmRoute, TmRouteModule, TmRouteTransitionType, type TmPageBuilder } from './tmRoute';

export type TmRouteSpec = {
  readonly transitionType?: TmRouteTransitionType;
  readonly unique?: boolean;
};

/**
 * A route module from a table of paths and their pages. Areas keep the page of each path in
 * one map, so replacing a stand-in page is a one-line change.
 */
export class TmTableRouteModule extends TmRouteModule {
  readonly routes: readonly TmRoute[];

  constructor(table: readonly (readonly [path: string, page: TmPageBuilder, spec?: TmRouteSpec])[]) {
    super();
    this.routes = table.map(
      ([name, builder, spec]) => new TmRoute({ name, builder, transitionType: spec?.transitionType, unique: spec?.unique }),
    );
  }
}
