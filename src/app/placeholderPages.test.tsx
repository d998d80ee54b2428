/*
 * Walks every registered route, picks out the placeholder pages and renders each to check its
 * title, notice and back button.
 */
import { render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { COMING_SOON } from '@/core/main/placeholderPage';
import { RouteRegistry } from '@/core/routes/routeRegistry';
import { registerAreas } from './appRegistration';

// canPop answers true so that the back button is drawn.
jest.mock('@/core/router/tmRouter', () => ({ TmRouter: { canPop: () => true, pop: jest.fn() } }));

const METRICS = { frame: { x: 0, y: 0, width: 375, height: 814 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
/**
 * Anchored at both ends: the whole title must be Han characters or '&'.
 */
const HAN = /^[\u4e00-\u9fff&]+$/;

registerAreas();

test('every page still to be built shows its Chinese title over one centred "即将上线", and no route path', async () => {
  const placeholders: string[] = [];
  for (const route of RouteRegistry.modules().flatMap((m) => m.routes)) {
    const element = (await route.loadBuilder())({});
    // A placeholder is recognised by a path prop equal to its route's name; other pages are
    // skipped unrendered.
    if ((element as { props?: { path?: string } } | null)?.props?.path !== route.name) continue;
    placeholders.push(route.name);
    const { unmount } = render(<SafeAreaProvider initialMetrics={METRICS}>{element}</SafeAreaProvider>);
    const title = screen.getByTestId('tm-appbar-title');
    // The name is in both pairs so that a failure shows which route broke.
    expect([route.name, HAN.test(String(title.props.children))]).toEqual([route.name, true]);
    expect(screen.getAllByText(COMING_SOON)).toHaveLength(1);
    expect(screen.queryByText(/\//)).toBeNull();
    expect(screen.getByTestId('tm-appbar-back')).toBeTruthy();
    unmount();
  }
  // Keeps the loop from passing with nothing checked.
  expect(placeholders.length).toBeGreaterThan(0);
});
