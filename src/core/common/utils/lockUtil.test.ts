import { TmLockUtil } from './lockUtil';

describe('TmLockUtil.shouldLock', () => {
  const paused = 1_000_000;

  test.each([
    { why: 'lock off', lockOn: false, pausedAt: paused, now: paused + 60_000, locks: false, kept: paused },
    { why: 'no pause recorded', lockOn: true, pausedAt: -1, now: paused, locks: false, kept: -1 },
    { why: 'back within 29,999 ms forgets the pause', lockOn: true, pausedAt: paused, now: paused + 29_999, locks: false, kept: -1 },
    { why: 'back after 30,000 ms keeps the pause', lockOn: true, pausedAt: paused, now: paused + 30_000, locks: true, kept: paused },
  ])('$why', ({ lockOn, pausedAt, now, locks, kept }) => {
    TmLockUtil._appPausedLastTime = pausedAt;
    expect(TmLockUtil.shouldLock(now, () => lockOn)).toBe(locks);
    expect(TmLockUtil._appPausedLastTime).toBe(kept);
  });

  test('a long pause locks on every resume until the pause is cleared', () => {
    TmLockUtil._appPausedLastTime = paused;
    expect(TmLockUtil.shouldLock(paused + 40_000, () => true)).toBe(true);
    expect(TmLockUtil.shouldLock(paused + 50_000, () => true)).toBe(true);
    TmLockUtil.clearPause();
    expect(TmLockUtil.shouldLock(paused + 60_000, () => true)).toBe(false);
  });
});
