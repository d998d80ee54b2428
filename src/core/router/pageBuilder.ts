import type { ReactNode } from 'react';

/** Page arguments: string keys, any values. They stay in memory and never reach a URL. */
export type TmRouteArguments = Readonly<Record<string, unknown>>;

/** Builds the page of a route from its arguments. */
export type TmPageBuilder = (args: TmRouteArguments) => ReactNode;
