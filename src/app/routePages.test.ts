/*
 * Loads every registered route's page and collects the names of those that fail, so one run
 * reports them all.
 */
import { RouteRegistry } from '@/core/routes/routeRegistry';
import { registerAreas } from './appRegistration';

jest.mock('@/core/router/tmRouter', () => ({ TmRouter: { canPop: () => true, pop: jest.fn() } }));

registerAreas();

test('every registered route loads a page builder', async () => {
  const routes = RouteRegistry.modules().flatMap((m) => m.routes);
  expect(routes.length).toBeGreaterThan(50);
  const failed: string[] = [];
  for (const route of routes) {
    // A rejected load becomes null and is listed like a wrong type.
    const builder = await route.loadBuilder().catch(() => null);
    if (typeof builder !== 'function') failed.push(route.name);
  }
  expect(failed).toEqual([]);
});
