import { readText, requireObject } from './entityFields';

/** The phone number bound to the signed-in account. */
export class Account {
  constructor(
    readonly countryCode: string,
    readonly mobile: string,
  ) {}

  /** What the app uses wherever it has no account: "86" and no number. */
  static get defaultValue(): Account {
    return new Account('86', '');
  }

  static fromJson(value: unknown): Account {
    const json = requireObject(value, 'Account');
    return new Account(readText(json, 'countryCode') ?? '86', readText(json, 'mobile') ?? '');
  }
}
