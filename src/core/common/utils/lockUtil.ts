// The app lock: the authentication with its one toast per platform error, and the decision on
// resume (the pause stamp and the 30-second rule).
import { TmToastUtil } from '@/core/common/utils/toastUtil';
import { TmMMKVUtil } from '@/core/utils/storage/mmkvUtil';
import { getLocalAuthenticator } from '@/platform/localAuth';
import { unavailableAuthenticator, type LocalAuthenticator, type LocalAuthErrorKind } from '@/platform/localAuth/types';

/** A pause of this length or more locks the app (when the lock is on). */
export const lockGraceMs = 30_000;

export const APP_AUTH_REASON = '需要解锁进入应用';
export const SETTINGS_AUTH_REASON = '需要认证进行设置';

/** The failure toast of each platform error; none for cancellations and the fallback. */
export const lockErrorToasts: Record<LocalAuthErrorKind, string | null> = {
  inProgress: null,
  uiUnavailable: '无法显示身份验证界面',
  userCanceled: null,
  timeout: '验证超时，请重试',
  systemCanceled: null,
  passcodeNotSet: '当前设备未设置密码',
  biometricNotEnrolled: '当前设备未开启生物识别',
  biometricHardwareMissing: '当前设备不支持生物识别',
  biometricHardwareTemporarilyUnavailable: '生物识别硬件暂不可用',
  temporaryLockout: '尝试解锁的次数过多已被锁定，请稍后再试',
  biometricLockout: '尝试次数过多已被锁定，请先解锁手机',
  userFallback: null,
  deviceError: '验证失败，请稍后再试',
};

let appPausedLastTime = -1;
let isAuthenticating = false;
let authenticatorOverride: LocalAuthenticator | null = null;

function authenticator(): LocalAuthenticator {
  return authenticatorOverride ?? getLocalAuthenticator();
}

function catchPlatformException(error: LocalAuthErrorKind): void {
  const text = lockErrorToasts[error] ?? null;
  if (text) TmToastUtil.showToast(text, { type: 0 });
}

/**
 * One authentication; a second request while one runs is dropped. `onFailure` runs for a
 * refusal and for a platform error (only the settings form passes one).
 */
async function authenticate(reason: string, onSuccess: () => void, onFailure?: () => void): Promise<void> {
  if (isAuthenticating) return;
  isAuthenticating = true;
  try {
    const outcome = await authenticator().authenticate(reason);
    if (outcome.kind === 'authenticated') {
      appPausedLastTime = -1;
      onSuccess();
    } else if (outcome.kind === 'notAuthenticated') {
      onFailure?.();
    } else {
      onFailure?.();
      catchPlatformException(outcome.error);
    }
  } finally {
    isAuthenticating = false;
  }
}

export const TmLockUtil = {
  /** Milliseconds since the epoch of the last time the app went to the background; -1 when none. */
  get _appPausedLastTime(): number {
    return appPausedLastTime;
  },
  set _appPausedLastTime(value: number) {
    appPausedLastTime = value;
  },

  get _isAuthenticating(): boolean {
    return isAuthenticating;
  },

  /** The device authenticator in use (the platform's unless a test set another). */
  get authenticator(): LocalAuthenticator {
    return authenticator();
  },

  /**
   * The signed-in user turned the lock on and this device has an authenticator at all (a
   * browser page has none, so a stored flag can never shut the user out there).
   */
  isLockOn(): boolean {
    return TmMMKVUtil.getBool('localAuth') && authenticator() !== unavailableAuthenticator;
  },

  /** Unlocking the app: `onSuccess` only when the user was recognised. */
  authingApp(onSuccess: () => void): Promise<void> {
    return authenticate(APP_AUTH_REASON, onSuccess);
  },

  /** Confirming a change of the lock setting. */
  authingSettings(onFailure: () => void, onSuccess: () => void): Promise<void> {
    return authenticate(SETTINGS_AUTH_REASON, onSuccess, onFailure);
  },

  /**
   * True when the lock is on and the app was away for 30 s or more; a shorter pause is
   * forgotten. The pause stays after a true answer until an authentication succeeds.
   */
  shouldLock(now: number = Date.now(), isLockOn: () => boolean = () => TmLockUtil.isLockOn()): boolean {
    if (!isLockOn() || appPausedLastTime === -1) return false;
    if (now - appPausedLastTime >= lockGraceMs) return true;
    appPausedLastTime = -1;
    return false;
  },

  /** Tests only: another authenticator (none: the platform's) and a fresh state. */
  resetForTests(authenticatorForTests: LocalAuthenticator | null = null): void {
    authenticatorOverride = authenticatorForTests;
    appPausedLastTime = -1;
    isAuthenticating = false;
  },
};
