import { readInt, requireObject } from '@/core/common/entities/entityFields';

/** The service's push switches of the signed-in user; 1 is on. */
export class UserPushConfig {
  constructor(
    readonly all: number,
    readonly doNotDisturb: number,
    readonly system: number,
    readonly letter: number,
    readonly nook: number,
    readonly official: number,
  ) {}

  static fromJson(value: unknown): UserPushConfig {
    const json = requireObject(value, 'UserPushConfig');
    return new UserPushConfig(
      readInt(json, 'all') ?? 1,
      readInt(json, 'doNotDisturb') ?? 0,
      readInt(json, 'system') ?? 1,
      readInt(json, 'letter') ?? 1,
      readInt(json, 'nook') ?? 1,
      readInt(json, 'official') ?? 1,
    );
  }
}

/** The "pushConfigType" that addresses one switch; 0 to 3 are the kinds of service message. */
export enum PushConfigType {
  system = 0,
  letter = 1,
  nook = 2,
  official = 3,
  doNotDisturb = 98,
  all = 99,
}
