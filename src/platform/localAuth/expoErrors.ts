import type { LocalAuthErrorKind, LocalAuthOutcome } from './types';

/** The platform module's error names and what they mean here. */
const ERRORS: Record<string, LocalAuthErrorKind> = {
  user_cancel: 'userCanceled',
  app_cancel: 'systemCanceled',
  system_cancel: 'systemCanceled',
  not_enrolled: 'biometricNotEnrolled',
  not_available: 'biometricHardwareMissing',
  lockout: 'temporaryLockout',
  passcode_not_set: 'passcodeNotSet',
  timeout: 'timeout',
  user_fallback: 'userFallback',
  invalid_context: 'uiUnavailable',
  unable_to_process: 'uiUnavailable',
  no_space: 'deviceError',
  unknown: 'deviceError',
};

/** One answer of the platform module as an outcome; a failed match is no error of the platform. */
export function outcomeOfExpoResult(result: { success: boolean; error?: string }): LocalAuthOutcome {
  if (result.success) return { kind: 'authenticated' };
  if (result.error === 'authentication_failed' || result.error === undefined) return { kind: 'notAuthenticated' };
  return { kind: 'error', error: ERRORS[result.error] ?? 'deviceError' };
}
