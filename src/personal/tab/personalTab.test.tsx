/*
 * Renders the personal tab over a fake app provider and fixed package info. One test checks that
 * the card follows profile changes and that the version appears once read; the table test checks
 * which route each row pushes, with the router's `push` replaced by a spy.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ChangeNotifier } from '@/core/provider/changeNotifier';
import { TmRouter } from '@/core/router/tmRouter';
import { PersonalRoute } from '@/personal/routes/personalRoute';
import { SettingsRoute } from '@/personal/routes/settingsRoute';
import { UserProfile } from '@/core/common/entities/userProfile';
import { PersonalTab } from './personalTab';

class FakeAppProvider extends ChangeNotifier {
  profile = new UserProfile({ ...UserProfile.defaultValue, uid: '1', publicUid: '204817', nickname: '青灯听雨', level: 9 });
}
/**
 * The name must begin with `mock`: Jest moves `jest.mock` calls above the imports and lets their
 * factories use only such outside variables. It's read when the hook is called, by which time it
 * has been assigned.
 */
const mockApp = new FakeAppProvider();
jest.mock('@/core/app/appProviders', () => ({ useAppProvider: () => mockApp }));
jest.mock('@/core/http/packageInfo', () => ({
  readPackageInfo: () => ({ appName: 'a', packageName: 'p', versionName: '2.3.4', versionCode: '77' }),
}));

beforeEach(() => {
  // Records the route without navigating; the spy is removed after each test, so calls don't carry
  // over.
  jest.spyOn(TmRouter, 'push').mockResolvedValue(undefined);
});
afterEach(() => jest.restoreAllMocks());

test('the card follows the app-wide profile; "关于" shows the version name once it is read', async () => {
  render(<PersonalTab />);
  expect(screen.getByTestId('personal-id-line')).toHaveTextContent('官方汀栖 ID: 204817');
  // The fake info is returned at once, but the provider passes it through promises, so the first
  // render has no version yet.
  expect(screen.queryByText('v2.3.4')).toBeNull();
  // The empty async `act` lets those promises finish and applies the update they cause.
  await act(async () => undefined);
  expect(screen.getByText('v2.3.4')).toBeTruthy();
  // The build number 77 must not appear anywhere on the tab.
  expect(screen.queryByText(/77/)).toBeNull();

  act(() => {
    // The spread keeps the public ID, so the ID line can differ only through the level: 9 gives
    // the 官方 prefix, 3 doesn't. `mockApp` is shared, so later tests in the file start from this
    // changed profile.
    mockApp.profile = new UserProfile({ ...mockApp.profile, nickname: '听雨', level: 3 });
    mockApp.notifyListeners();
  });
  expect(screen.getByTestId('personal-nickname')).toHaveTextContent('听雨');
  // Anchored at both ends, so a leftover prefix would fail the match.
  expect(screen.getByTestId('personal-id-line')).toHaveTextContent(/^汀栖 ID: 204817$/);
});

test.each([
  ['personal-profile-card', SettingsRoute.profile],
  ['personal-feedback-row', PersonalRoute.feedback],
  ['personal-about-row', PersonalRoute.about],
  ['personal-settings-row', PersonalRoute.settings],
])('%s opens %s', async (id, route) => {
  render(<PersonalTab />);
  // Lets the version load finish before the press, so its update doesn't land in the middle of the
  // check.
  await act(async () => undefined);
  fireEvent.press(screen.getByTestId(id));
  expect(TmRouter.push).toHaveBeenLastCalledWith(route);
});
