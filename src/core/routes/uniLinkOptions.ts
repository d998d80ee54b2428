/*
 * Builds the universal-link settings from the configured site address and the registered paths.
 */
import { settings } from '@/core/common/constants/settings';
import { parseLink } from '@/core/router/linkParser';
import type { TmUniLinkOptions } from '@/core/router/tmRoute';
import { RouteRegistry } from './routeRegistry';

/** The app's own URL scheme. */
export const appLinkScheme = 'tolmir';

/**
 * Reads the registry when called, so paths added later are missing from an earlier result. Each
 * path doubles as its route name.
 */
export function uniLinkOptions(): TmUniLinkOptions {
  return {
    host: parseLink(settings.siteAddress)?.host ?? '',
    scheme: appLinkScheme,
    links: RouteRegistry.uniLinkPaths().map((path) => ({ path, routeName: path })),
  };
}
