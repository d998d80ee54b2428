/*
 * Drives the app lock with a scripted authenticator in place of the device's. The pause stamp, the
 * running flag and the authenticator override live at module level in lockUtil, so they are reset
 * before each test. The first group covers the decision on resume, the second what each platform
 * answer does to callbacks, toasts and the running flag.
 */
import { TmToastUtil } from '@/core/common/utils/toastUtil';
import { ScriptedAuthenticator, type ScriptedAnswer } from '@/platform/localAuth/scriptedAuthenticator';
import { APP_AUTH_REASON, SETTINGS_AUTH_REASON, TmLockUtil } from './lockUtil';

let auth: ScriptedAuthenticator;

beforeEach(() => {
  auth = new ScriptedAuthenticator();
  TmLockUtil.resetForTests(auth);
  TmToastUtil.dismissAll();
});

// Without an argument the override is cleared and the platform's authenticator is back in use.
afterAll(() => TmLockUtil.resetForTests());

describe('TmLockUtil.shouldLock', () => {
  // Any stamp other than -1 works here, as -1 means that no pause is recorded.
  const paused = 1_000_000;

  test.each([
    { why: 'lock off', lockOn: false, pausedAt: paused, now: paused + 60_000, locks: false, kept: paused },
    { why: 'no pause recorded', lockOn: true, pausedAt: -1, now: paused, locks: false, kept: -1 },
    { why: 'back within 29,999 ms forgets the pause', lockOn: true, pausedAt: paused, now: paused + 29_999, locks: false, kept: -1 },
    { why: 'back after 30,000 ms keeps the pause', lockOn: true, pausedAt: paused, now: paused + 30_000, locks: true, kept: paused },
  ])('$why', ({ lockOn, pausedAt, now, locks, kept }) => {
    TmLockUtil._appPausedLastTime = pausedAt;
    expect(TmLockUtil.shouldLock(now, () => lockOn)).toBe(locks);
    // The stamp is checked as well because shouldLock writes it: a pause under 30,000 ms is reset
    // to -1, a longer one is kept.
    expect(TmLockUtil._appPausedLastTime).toBe(kept);
  });

  // Being asked does not use up the pause; only a successful authentication sets the stamp to -1,
  // after which even 60 seconds since the pause no longer lock.
  test('a long pause locks on every resume until an authentication succeeds', async () => {
    TmLockUtil._appPausedLastTime = paused;
    expect(TmLockUtil.shouldLock(paused + 40_000, () => true)).toBe(true);
    expect(TmLockUtil.shouldLock(paused + 50_000, () => true)).toBe(true);
    auth.respond('succeed');
    await TmLockUtil.authingApp(() => undefined);
    expect(TmLockUtil.shouldLock(paused + 60_000, () => true)).toBe(false);
  });
});

describe('TmLockUtil authentication', () => {
  // Each answer goes through both forms. The app form takes no failure callback, so a refusal
  // shows there only as a missing unlock, while the settings form reports it.
  test.each<[ScriptedAnswer, { app: boolean; settingsFailure: boolean; toast: string | null }]>([
    ['succeed', { app: true, settingsFailure: false, toast: null }],
    ['fail', { app: false, settingsFailure: true, toast: null }],
    ['cancel', { app: false, settingsFailure: true, toast: null }],
    ['systemCanceled', { app: false, settingsFailure: true, toast: null }],
    ['notEnrolled', { app: false, settingsFailure: true, toast: '当前设备未开启生物识别' }],
    ['timeout', { app: false, settingsFailure: true, toast: '验证超时，请重试' }],
    ['userFallback', { app: false, settingsFailure: true, toast: null }],
    ['passcodeNotSet', { app: false, settingsFailure: true, toast: '当前设备未设置密码' }],
    ['deviceError', { app: false, settingsFailure: true, toast: '验证失败，请稍后再试' }],
  ])('%s', async (answer, expected) => {
    auth.respond(answer);
    const unlocked = jest.fn();
    await TmLockUtil.authingApp(unlocked);
    expect(unlocked).toHaveBeenCalledTimes(expected.app ? 1 : 0);
    // A null toast means the answer ends silently, as cancellations and the fallback do.
    expect(TmToastUtil.store.current?.text ?? null).toBe(expected.toast);
    if (expected.toast) expect(TmToastUtil.store.current?.type).toBe(0);

    TmToastUtil.dismissAll();
    auth.respond(answer);
    const failed = jest.fn();
    const passed = jest.fn();
    await TmLockUtil.authingSettings(failed, passed);
    expect(failed).toHaveBeenCalledTimes(expected.settingsFailure ? 1 : 0);
    expect(passed).toHaveBeenCalledTimes(expected.app ? 1 : 0);
    expect(auth.reasons).toEqual([APP_AUTH_REASON, SETTINGS_AUTH_REASON]);
  });

  test('a second request while one runs is dropped', async () => {
    const first = jest.fn();
    const second = jest.fn();
    // Not awaited: the running flag is set before the first await inside, so the next call already
    // finds it and returns without reaching the authenticator.
    const running = TmLockUtil.authingApp(first);
    await TmLockUtil.authingApp(second);
    expect(auth.pending).toBe(1);
    auth.respond('succeed');
    await running;
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).not.toHaveBeenCalled();
    // The flag is cleared in a finally block, so it is down once the first call has settled.
    expect(TmLockUtil._isAuthenticating).toBe(false);
  });

  test('a thrown error reaches the caller and frees the next attempt', async () => {
    TmLockUtil.resetForTests({
      isDeviceSupported: async () => true,
      hasEnrolledBiometrics: async () => true,
      authenticate: async () => {
        throw new Error('bridge gone');
      },
    });
    // A rejection is not turned into a toast. The flag must still drop, or every later attempt
    // would be dropped as a second request.
    await expect(TmLockUtil.authingApp(() => undefined)).rejects.toThrow('bridge gone');
    expect(TmLockUtil._isAuthenticating).toBe(false);
  });
});
