// A user's profile: the signed-in user's and each stored account's. Written back to JSON for
// the list of stored accounts, so `toJson` and `fromJson` must round-trip.
import dayjs from 'dayjs';

import type { JsonObject } from '@/core/http/convert';
import { readInt, readText, requireObject } from './entityFields';

export const UNASSIGNED_PUBLIC_UID = '000000';
export const DEFAULT_NICKNAME = '野生的鸽子';

export type UserProfileFields = {
  uid: string;
  publicUid: string;
  birthday: string;
  blocked: number;
  gender: number;
  level: number;
  nickname: string;
  createTime: number;
};

function today(): string {
  return dayjs().format('YYYY-MM-DD');
}

/** The decade part of a generated avatar's name. */
function decadeOf(year: number): string {
  if (year < 1970) return '60';
  if (year < 1980) return '70';
  if (year < 1990) return '80';
  if (year < 2000) return '90';
  return '00';
}

export class UserProfile implements UserProfileFields {
  readonly uid: string;
  readonly publicUid: string;
  readonly birthday: string;
  readonly blocked: number;
  readonly gender: number;
  readonly level: number;
  readonly nickname: string;
  readonly createTime: number;

  constructor(fields: UserProfileFields) {
    this.uid = fields.uid;
    this.publicUid = fields.publicUid;
    this.birthday = fields.birthday;
    this.blocked = fields.blocked;
    this.gender = fields.gender;
    this.level = fields.level;
    this.nickname = fields.nickname;
    this.createTime = fields.createTime;
  }

  /** Every field at its default; the birthday is today. */
  static get defaultValue(): UserProfile {
    return new UserProfile({
      uid: '',
      publicUid: UNASSIGNED_PUBLIC_UID,
      birthday: today(),
      blocked: 0,
      gender: -1,
      level: 3,
      nickname: DEFAULT_NICKNAME,
      createTime: 0,
    });
  }

  static fromJson(value: unknown): UserProfile {
    const json = requireObject(value, 'UserProfile');
    const publicUid = readText(json, 'publicUid');
    return new UserProfile({
      uid: readText(json, 'uid') ?? '',
      publicUid: publicUid === undefined || publicUid === '' ? UNASSIGNED_PUBLIC_UID : publicUid,
      birthday: readText(json, 'birthday') ?? today(),
      blocked: readInt(json, 'blocked') ?? 0,
      gender: readInt(json, 'gender') ?? -1,
      level: readInt(json, 'level') ?? 3,
      nickname: readText(json, 'nickname') ?? DEFAULT_NICKNAME,
      createTime: readInt(json, 'createTime') ?? 0,
    });
  }

  toJson(): JsonObject {
    return {
      uid: this.uid,
      publicUid: this.publicUid,
      birthday: this.birthday,
      blocked: this.blocked,
      gender: this.gender,
      level: this.level,
      nickname: this.nickname,
      createTime: this.createTime,
    };
  }

  /** The generated avatar for this profile's gender and birth decade. */
  get avatarFileName(): string {
    return avatarFileNameFor(this.gender, this.birthday);
  }
}

/**
 * "default" for an undisclosed gender, else "female_" or "male_" and the birth decade. A
 * birthday that is not "yyyy-MM-dd" has no decade, so it gets the default avatar too.
 */
export function avatarFileNameFor(gender: number, birthday: string): string {
  if (gender === -1) return 'default';
  const match = /^(\d{4})-\d{2}-\d{2}$/.exec(birthday);
  if (!match) return 'default';
  return (gender === 0 ? 'female_' : 'male_') + decadeOf(Number(match[1]));
}

/** Path of an avatar image on the content host. */
export function avatarImagePath(fileName: string): string {
  return `/image/avatar/${fileName}.webp`;
}
