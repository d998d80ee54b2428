// Android: expo-local-authentication, behind the app's authenticator interface.
import * as LocalAuthentication from 'expo-local-authentication';
import { outcomeOfExpoResult } from './expoErrors';
import type { LocalAuthenticator } from './types';

const expoAuthenticator: LocalAuthenticator = {
  async isDeviceSupported() {
    const level = await LocalAuthentication.getEnrolledLevelAsync();
    return level !== LocalAuthentication.SecurityLevel.NONE;
  },
  hasEnrolledBiometrics: () => LocalAuthentication.isEnrolledAsync(),
  async authenticate(reason) {
    // The system dialog stays while the app is briefly away (a sticky prompt).
    const result = await LocalAuthentication.authenticateAsync({ promptMessage: reason, cancelLabel: '取消', disableDeviceFallback: false });
    return outcomeOfExpoResult(result);
  },
};

let current: LocalAuthenticator = expoAuthenticator;

export function getLocalAuthenticator(): LocalAuthenticator {
  return current;
}

/** Tests replace the authenticator; without an argument the platform's comes back. */
export function setLocalAuthenticator(authenticator?: LocalAuthenticator): void {
  current = authenticator ?? expoAuthenticator;
}
