// The device's own authentication (biometrics or the screen-lock credential), as the app lock
// and the account page use it.

/** The kinds of authentication error the platform reports. */
export type LocalAuthErrorKind =
  | 'inProgress'
  | 'uiUnavailable'
  | 'userCanceled'
  | 'timeout'
  | 'systemCanceled'
  | 'passcodeNotSet'
  | 'biometricNotEnrolled'
  | 'biometricHardwareMissing'
  | 'biometricHardwareTemporarilyUnavailable'
  | 'temporaryLockout'
  | 'biometricLockout'
  | 'userFallback'
  | 'deviceError';

export type LocalAuthOutcome =
  | { readonly kind: 'authenticated' }
  /** The user was not recognised, without a platform error. */
  | { readonly kind: 'notAuthenticated' }
  | { readonly kind: 'error'; readonly error: LocalAuthErrorKind };

export interface LocalAuthenticator {
  /** The device can authenticate its user at all (credential or biometrics). */
  isDeviceSupported(): Promise<boolean>;
  /** At least one biometric is enrolled. */
  hasEnrolledBiometrics(): Promise<boolean>;
  /** Asks the system to authenticate; biometrics and the device credential are both accepted. */
  authenticate(reason: string): Promise<LocalAuthOutcome>;
}

/** A browser page has no authenticator: nothing is supported and every attempt fails. */
export const unavailableAuthenticator: LocalAuthenticator = {
  isDeviceSupported: async () => false,
  hasEnrolledBiometrics: async () => false,
  authenticate: async () => ({ kind: 'error', error: 'biometricHardwareMissing' }),
};
