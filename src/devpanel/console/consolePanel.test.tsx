/*
 * Runs the console panel against the real ConsoleManager with a fixed clock, so the exact time
 * texts can be compared. Lines go in through console.info, reach the open panel through its
 * subscription, and come out on screen or through the mocked Share.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Share } from 'react-native';

import { openPanelPrefs } from '../host/panelPrefs';
import { CLEAR_MARKER, ConsoleManager } from './consoleManager';
import { ConsolePanel, CONSOLE_PLUGIN } from './consolePanel';

beforeEach(() => {
  ConsoleManager.resetForTests(() => ({ time: new Date(2026, 11, 31, 9, 5, 7, 120), micros: 0 }));
  // The silent mock has to be in place before the capture, which wraps whatever console.info is at
  // that moment and prints through it.
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
  ConsoleManager.redirectDebugPrint();
});
afterEach(() => {
  // Puts the mock back as console.info first; restored the other way round, the mock would stay
  // installed after the test.
  ConsoleManager.resetForTests();
  jest.restoreAllMocks();
});

test('a stored style out of range shows the full date; a line arriving while open shows; 清空 leaves the marker; 分享 of nothing shares nothing', async () => {
  const prefs = await openPanelPrefs();
  // 7 lies outside 0 to 3, so the panel starts with the full date.
  prefs.set(`${CONSOLE_PLUGIN}.console_panel_datetime_style`, 7);
  const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
  console.info('before opening');
  render(<ConsolePanel close={() => {}} />);
  await screen.findByText('2026-12-31 09:05:07.120000 before opening');
  act(() => console.info('while open'));
  expect(screen.getByText('2026-12-31 09:05:07.120000 while open')).toBeTruthy();
  fireEvent.press(screen.getByText('Style'));
  expect(screen.getByText('09:05:07.120000 while open')).toBeTruthy();
  act(() => ConsoleManager.clearLog());
  expect(screen.getByText(`09:05:07.120000 ${CLEAR_MARKER}`)).toBeTruthy();
  expect(screen.queryByText(/while open/)).toBeNull();
  fireEvent.press(screen.getByText('过滤'));
  fireEvent.changeText(screen.getByPlaceholderText('RegExp'), 'nothing matches this');
  fireEvent.press(screen.getByText('分享'));
  expect(share).not.toHaveBeenCalled();
  fireEvent.changeText(screen.getByPlaceholderText('RegExp'), '');
  fireEvent.press(screen.getByText('分享'));
  // Shared text ignores the chosen column style and leaves out zero microseconds, hence ".120"
  // here and ".120000" on screen.
  expect(share).toHaveBeenCalledWith({ message: `2026-12-31 09:05:07.120 ${CLEAR_MARKER}` });
  // Lets the promise behind the style's preference write settle before it is read back.
  await act(async () => {});
  expect(prefs.getInt(`${CONSOLE_PLUGIN}.console_panel_datetime_style`)).toBe(1);
});
