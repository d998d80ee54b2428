/*
 * Renders the real tab frame with the tabs and buttons the areas register, over a small fake of
 * the app state. Registration and loading run once before all tests, because the frame takes its
 * tabs from the registry. Router pushes are stubbed, so a press is checked by its target and no
 * page opens.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { ChangeNotifier } from '@/core/provider/changeNotifier';
import { TmRouter } from '@/core/router/tmRouter';
import { MainTabRegistry } from '@/core/main/mainTabRegistry';
import { MainTabScreen } from '@/core/main/mainTabScreen';
import { LetterRoute } from '@/letter/routes/letterRoute';
import { PersonalRoute } from '@/personal/routes/personalRoute';
import { registerAreas } from './appRegistration';

/**
 * Extends the real notifier, so changing a field and calling notifyListeners reaches the screen as
 * a real state change would.
 */
class FakeAppProvider extends ChangeNotifier {
  /**
   * One instance serves the whole file: once the dot test sets this, it stays true for the test
   * after it.
   */
  postboxBadge = false;
  unreadTotal = 3;
  init = jest.fn(() => Promise.resolve());
}

/**
 * Jest lifts the mock below above this line and lets its factory name outer variables only if they
 * begin with "mock". The hook reads the value when it is called, by which time it is set.
 */
const mockApp = new FakeAppProvider();
jest.mock('@/core/app/appProviders', () => ({ useAppProvider: () => mockApp }));
// The tab frame is under test here, not what the personal tab shows.
jest.mock('@/personal/tab/personalTab', () => {
  // Required inside the factory, which cannot use the file's imports.
  const { View } = jest.requireActual('react-native');
  return { PersonalTab: () => <View testID="tab-personal" /> };
});

// The world tab loads from the service; here only its place among the tabs counts.
jest.mock('@/public/tab/publicTab', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return { PublicTab: () => <View testID="tab-world" /> };
});

// The tabs, the drawer and the app-bar buttons the areas register, fetched as the route does.
beforeAll(async () => {
  registerAreas();
  await MainTabRegistry.load();
});

beforeEach(() => {
  // Set again for each test because afterEach restores the real push.
  jest.spyOn(TmRouter, 'push').mockResolvedValue(undefined);
});
afterEach(() => jest.restoreAllMocks());

test('the bar follows the tab: bell with the count on world and personal, write button on the letter box', () => {
  render(<MainTabScreen />);
  expect(mockApp.init).toHaveBeenCalled();
  // Tab index, title, whether the unread count of 3 shows, and the route the right button opens.
  const cases: [number, string, boolean, string][] = [
    [0, '首页', true, PersonalRoute.message],
    [1, '信箱', false, LetterRoute.edit],
    [2, '个人', true, PersonalRoute.message],
  ];
  for (const [tab, title, bell, target] of cases) {
    fireEvent.press(screen.getByTestId(`main-tab-${tab}`));
    const bar = within(screen.getByTestId('main-tab-appbar'));
    expect(bar.getByTestId('tm-appbar-title')).toHaveTextContent(title);
    expect(bar.queryAllByText('3')).toHaveLength(bell ? 1 : 0);
    fireEvent.press(bar.getByTestId('tm-appbar-right-icon'));
    expect(TmRouter.push).toHaveBeenLastCalledWith(target);
  }
});

test('the postbox dot follows the app state without touching the tab pages', () => {
  render(<MainTabScreen />);
  expect(screen.queryByTestId('tm-red-dot')).toBeNull();
  // Kept to compare by identity below: a remounted page would be a different node.
  const worldList = screen.getByTestId('tab-world');
  act(() => {
    mockApp.postboxBadge = true;
    mockApp.notifyListeners();
  });
  expect(screen.getByTestId('tm-red-dot')).toBeTruthy();
  expect(screen.getByTestId('tab-world')).toBe(worldList);
});

test('a tab page is made on its first visit and stays mounted after it', () => {
  render(<MainTabScreen />);
  // Visited tabs are hidden, not unmounted, so hidden elements are included. The result follows
  // this array's order, not the order of visits.
  const mounted = () => ['tab-world', 'tab-letter', 'tab-personal'].filter((id) => screen.queryByTestId(id, { includeHiddenElements: true }) !== null);
  expect(mounted()).toEqual(['tab-world']);
  const worldList = screen.getByTestId('tab-world');
  fireEvent.press(screen.getByTestId('main-tab-2'));
  expect(mounted()).toEqual(['tab-world', 'tab-personal']);
  const personalList = screen.getByTestId('tab-personal');
  fireEvent.press(screen.getByTestId('main-tab-0'));
  fireEvent.press(screen.getByTestId('main-tab-1'));
  expect(mounted()).toEqual(['tab-world', 'tab-letter', 'tab-personal']);
  // the same instances, only hidden and shown again
  expect(screen.getByTestId('tab-world', { includeHiddenElements: true })).toBe(worldList);
  expect(screen.getByTestId('tab-personal', { includeHiddenElements: true })).toBe(personalList);
});
