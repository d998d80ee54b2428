// Browser: no authenticator exists for a page, so the lock is never offered. End-to-end
// builds install the scripted one through the test hook.
import { unavailableAuthenticator, type LocalAuthenticator } from './types';

let current: LocalAuthenticator = unavailableAuthenticator;

export function getLocalAuthenticator(): LocalAuthenticator {
  return current;
}

export function setLocalAuthenticator(authenticator?: LocalAuthenticator): void {
  current = authenticator ?? unavailableAuthenticator;
}
