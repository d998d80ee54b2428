/*
 * Checks the order of the route modules, that lazy pages stay unloaded until asked for, and that
 * every path gives a builder. Registration runs at the top level because the path list is built
 * while the tests are being defined, before any hook would run.
 */
import type { TmRoute } from '@/core/router/tmRoute';
import { RouteRegistry } from '@/core/routes/routeRegistry';
import { registerAreas } from './appRegistration';

// Stands in for the tabs' screen module, so the test sees whether (and when) it is evaluated.
let mockTabsModuleEvaluated = false;
// The factory runs when the module is first imported, so the flag marks that moment.
jest.mock('@/core/main/mainTabScreen', () => {
  mockTabsModuleEvaluated = true;
  return { mainTabPage: () => null };
});

registerAreas();

function registeredRoutes(): TmRoute[] {
  return RouteRegistry.modules().flatMap((m) => [...m.routes]);
}

describe('route table', () => {
  test('the router takes the route modules in the fixed order', () => {
    expect(RouteRegistry.modules().map((m) => m.constructor.name)).toEqual([
      'MainRouteModule',
      'PublicRouteModule',
      'LetterRouteModule',
      'StampRouteModule',
      'PersonalRouteModule',
      'SettingsRouteModule',
      'ProfileRouteModule',
      'AccountSettingRouteModule',
      'AccountRouteModule',
      'UserRouteModule',
      'HoroscopeRouteModule',
      'SentenceRouteModule',
      'NookRouteModule',
    ]);
  });

  // Has to come before the per-path tests, which load every page and would already have set the
  // flag.
  test('registering the table fetches no lazy page; the first page after it is opened', async () => {
    const all = registeredRoutes();
    expect(mockTabsModuleEvaluated).toBe(false);
    const root = all.find((r) => r.name === '/root');
    expect(root?.lazy).toBe(true);
    expect(root?.loadedBuilder()).toBeNull();
    await root?.loadBuilder();
    expect(mockTabsModuleEvaluated).toBe(true);
    expect(root?.loadedBuilder()).toEqual(expect.any(Function));
  });

  test('the first screens of a start are at hand without a fetch', () => {
    const byName = new Map(registeredRoutes().map((r) => [r.name, r]));
    // Read without calling loadBuilder first, so the builder must be there from registration.
    for (const name of ['/', '/account/login']) expect(byName.get(name)?.loadedBuilder()).toEqual(expect.any(Function));
  });

  const paths = registeredRoutes().map((r) => [r.name] as const);

  test.each(paths)('%s resolves to a page builder', async (name) => {
    const route = registeredRoutes().find((r) => r.name === name);
    const builder = await route!.loadBuilder();
    expect(builder).toEqual(expect.any(Function));
    // The loaded builder is kept: the same function comes back, not a new one.
    expect(route!.loadedBuilder()).toBe(builder);
  });
});
