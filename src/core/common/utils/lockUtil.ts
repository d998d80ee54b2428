// The app lock's decision on resume. The authentication and the lock screen live elsewhere;
// this holds the pause stamp and the 30-second rule.
import { TmMMKVUtil } from '@/core/utils/storage/mmkvUtil';

/** A pause of this length or more locks the app (when the lock is on). */
export const lockGraceMs = 30_000;

let appPausedLastTime = -1;

export const TmLockUtil = {
  /** Milliseconds since the epoch of the last time the app went to the background; -1 when none. */
  get _appPausedLastTime(): number {
    return appPausedLastTime;
  },
  set _appPausedLastTime(value: number) {
    appPausedLastTime = value;
  },

  /** A successful authentication forgets the pause. */
  clearPause(): void {
    appPausedLastTime = -1;
  },

  /**
   * True when the lock is on and the app was away for 30 s or more; a shorter pause is
   * forgotten. The pause stays after a true answer until an authentication succeeds.
   */
  shouldLock(now: number = Date.now(), isLockOn: () => boolean = () => TmMMKVUtil.getBool('localAuth')): boolean {
    if (!isLockOn() || appPausedLastTime === -1) return false;
    if (now - appPausedLastTime >= lockGraceMs) return true;
    appPausedLastTime = -1;
    return false;
  },
};
