import { readText, requireObject } from '@/core/common/entities/entityFields';

/**
 * The result of a sign-in. The token and secret belong in protected storage only, so the
 * record prints without them.
 */
export class AccountCredential {
  constructor(
    readonly uid: string | undefined,
    readonly accessToken: string | undefined,
    readonly accessSecret: string | undefined,
  ) {}

  static fromJson(value: unknown): AccountCredential {
    const json = requireObject(value, 'AccountCredential');
    return new AccountCredential(readText(json, 'uid'), readText(json, 'accessToken'), readText(json, 'accessSecret'));
  }

  toString(): string {
    return `AccountCredential(uid: ${this.uid ?? ''})`;
  }

  toJSON(): { uid: string | undefined } {
    return { uid: this.uid };
  }
}

/** The result of an SMS re-verification: the token that goes with the account change. */
export class AccountCredentialVerify {
  constructor(readonly verifyToken: string | undefined) {}

  static fromJson(value: unknown): AccountCredentialVerify {
    const json = requireObject(value, 'AccountCredentialVerify');
    return new AccountCredentialVerify(readText(json, 'verifyToken'));
  }
}
