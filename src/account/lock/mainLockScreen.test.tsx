/*
 * Drives the lock screen with a scripted authenticator that records each prompt's reason and
 * answers only when a test calls `respond`. Fake timers control the delay before the first prompt,
 * and spies on TmRouter show which way an unlock leaves the page. The launch flag in AppProvider
 * selects that way, so it is put back after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AppProvider } from '@/core/common/providers/appProvider';
import { TmLockUtil } from '@/core/common/utils/lockUtil';
import type { TmNavigatorEntry } from '@/core/router/tmNavigatorEntry';
import { TmNavigatorEntryScope } from '@/core/router/tmNavigatorView';
import { TmRouter } from '@/core/router/tmRouter';
import { MainRoute } from '@/core/routes/mainRoute';
import { ScriptedAuthenticator } from '@/platform/localAuth/scriptedAuthenticator';
import { unavailableAuthenticator } from '@/platform/localAuth/types';
import { TmMMKVUtil } from '@/core/utils/storage/mmkvUtil';
import { createFakeCredentialBackend } from '@/platform/credentials/fakeCredentialBackend';
import { MainLockScreen } from './mainLockScreen';

/**
 * Only the key matters to the assertions: it is what the screen must hand to `removeRoute`.
 */
const entry = { key: 'lock-1', kind: 'page', settings: { name: MainRoute.lock, arguments: {} }, route: null, overlay: null } as unknown as TmNavigatorEntry;
let auth: ScriptedAuthenticator;

// The router methods are stubbed because no navigator is mounted here; the lock utility gets a
// fresh authenticator so prompts don't carry over.
beforeEach(() => {
  jest.useFakeTimers();
  auth = new ScriptedAuthenticator();
  TmLockUtil.resetForTests(auth);
  jest.spyOn(TmRouter, 'removeRoute').mockImplementation(() => undefined);
  jest.spyOn(TmRouter, 'replace').mockResolvedValue(undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  AppProvider._isLaunchAppDone = false;
});
afterAll(() => TmLockUtil.resetForTests());

function show() {
  render(
    <TmNavigatorEntryScope value={entry}>
      <MainLockScreen />
    </TmNavigatorEntryScope>,
  );
}

// One prompt is expected after three attempts, the timer's and two taps, since the first is still
// unanswered. At 299 ms there must be none.
test('asks 300 ms after it is shown; quick taps meanwhile start nothing more', async () => {
  show();
  act(() => jest.advanceTimersByTime(299));
  expect(auth.reasons).toEqual([]);
  act(() => jest.advanceTimersByTime(1));
  fireEvent.press(screen.getByTestId('main-lock-screen'));
  fireEvent.press(screen.getByTestId('main-lock-screen'));
  expect(auth.reasons).toEqual(['需要解锁进入应用']);
});

// The launch flag is set, so success must remove route `lock-1` and leave the stack otherwise
// alone. The failed answer ends the first attempt, which lets the next tap start a second.
test('after a resume, unlocking takes only the lock away; a failure keeps it for another tap', async () => {
  AppProvider._isLaunchAppDone = true;
  show();
  act(() => jest.advanceTimersByTime(300));
  await act(async () => auth.respond('passcodeNotSet'));
  expect(TmRouter.removeRoute).not.toHaveBeenCalled();
  fireEvent.press(screen.getByTestId('main-lock-screen'));
  await act(async () => auth.respond('succeed'));
  expect(TmRouter.removeRoute).toHaveBeenCalledWith('lock-1');
  expect(TmRouter.replace).not.toHaveBeenCalled();
});

// The launch flag is still false here, so success replaces the lock with the root route.
test('at start, unlocking opens the main tabs alone', async () => {
  show();
  act(() => jest.advanceTimersByTime(300));
  await act(async () => auth.respond('succeed'));
  expect(TmRouter.replace).toHaveBeenCalledWith(MainRoute.root, { targets: [''] });
});

// The flag is first seen to lock with the scripted authenticator, which proves it was stored.
// Swapping in the unavailable one must then turn the same flag off.
test('without an authenticator (a browser page) a stored lock flag never locks', async () => {
  TmMMKVUtil.resetForTests({ wipe: true, credentialBackend: createFakeCredentialBackend() });
  await TmMMKVUtil.initUser('1');
  TmMMKVUtil.putBool('localAuth', true);
  expect(TmLockUtil.isLockOn()).toBe(true);
  TmLockUtil.resetForTests(unavailableAuthenticator);
  expect(TmLockUtil.isLockOn()).toBe(false);
  // A pause stamp of 1 against a current time of 1,000,000 is a gap of 999,999, yet no lock may
  // follow.
  TmLockUtil._appPausedLastTime = 1;
  expect(TmLockUtil.shouldLock(1_000_000)).toBe(false);
});
