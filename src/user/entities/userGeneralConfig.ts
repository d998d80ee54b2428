import { readInt, requireObject } from '@/core/common/entities/entityFields';

/** The service's letter switches of the signed-in user; 1 is on, anything else off. */
export class UserGeneralConfig {
  constructor(
    readonly letterFromPublicUid: number,
    readonly letterFromMobile: number,
    readonly letterHorizontalPage: number,
    readonly letterPaperAddLine: number,
  ) {}

  static fromJson(value: unknown): UserGeneralConfig {
    const json = requireObject(value, 'UserGeneralConfig');
    return new UserGeneralConfig(
      readInt(json, 'letterFromPublicUid') ?? 1,
      readInt(json, 'letterFromMobile') ?? 1,
      readInt(json, 'letterHorizontalPage') ?? 0,
      readInt(json, 'letterPaperAddLine') ?? 1,
    );
  }
}

/** The "generalConfigType" that addresses one switch. */
export enum GeneralConfigType {
  letterFromPublicUid = 0,
  letterFromMobile = 1,
  letterHorizontalPage = 2,
  letterPaperAddLine = 3,
}
