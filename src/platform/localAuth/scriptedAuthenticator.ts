// An authenticator driven by a script: tests and end-to-end builds say what the device offers
// and answer each authentication as it is asked for. An attempt nobody has answered waits.
import type { LocalAuthenticator, LocalAuthErrorKind, LocalAuthOutcome } from './types';

/** The short names a test answers with, besides any error kind. */
export type ScriptedAnswer = 'succeed' | 'fail' | 'cancel' | 'notEnrolled' | LocalAuthErrorKind;

export function outcomeOfAnswer(answer: ScriptedAnswer): LocalAuthOutcome {
  switch (answer) {
    case 'succeed':
      return { kind: 'authenticated' };
    case 'fail':
      return { kind: 'notAuthenticated' };
    case 'cancel':
      return { kind: 'error', error: 'userCanceled' };
    case 'notEnrolled':
      return { kind: 'error', error: 'biometricNotEnrolled' };
    default:
      return { kind: 'error', error: answer };
  }
}

export class ScriptedAuthenticator implements LocalAuthenticator {
  deviceSupported = true;
  biometricsEnrolled = true;
  /** Reasons of every attempt so far, oldest first. */
  readonly reasons: string[] = [];

  private readonly _answers: LocalAuthOutcome[] = [];
  private readonly _waiting: ((outcome: LocalAuthOutcome) => void)[] = [];

  configure(options: { deviceSupported?: boolean; biometricsEnrolled?: boolean }): void {
    if (options.deviceSupported !== undefined) this.deviceSupported = options.deviceSupported;
    if (options.biometricsEnrolled !== undefined) this.biometricsEnrolled = options.biometricsEnrolled;
  }

  /** Answers the oldest waiting attempt, or the next one to come. */
  respond(answer: ScriptedAnswer): void {
    const outcome = outcomeOfAnswer(answer);
    const waiting = this._waiting.shift();
    if (waiting) waiting(outcome);
    else this._answers.push(outcome);
  }

  /** Attempts that wait for an answer. */
  get pending(): number {
    return this._waiting.length;
  }

  async isDeviceSupported(): Promise<boolean> {
    return this.deviceSupported;
  }

  async hasEnrolledBiometrics(): Promise<boolean> {
    return this.biometricsEnrolled;
  }

  authenticate(reason: string): Promise<LocalAuthOutcome> {
    this.reasons.push(reason);
    const ready = this._answers.shift();
    if (ready) return Promise.resolve(ready);
    return new Promise((resolve) => this._waiting.push(resolve));
  }
}
