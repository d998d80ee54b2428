/*
 * Pins down how a profile is decoded from loose JSON, written back, and mapped to an avatar name.
 * Stored accounts depend on the round trip, and the defaults matter because a bad field must not
 * fail the whole profile; only a payload that is no object does.
 */
import dayjs from 'dayjs';

import { UserProfile, avatarFileNameFor } from './userProfile';

const today = () => dayjs().format('YYYY-MM-DD');

describe('UserProfile decoding', () => {
  // Only the named field is compared. Neither "1.5" nor 8.5 is rounded: both count as absent and
  // take the default.
  test.each([
    ['empty publicUid', { publicUid: '' }, { publicUid: '000000' }],
    ['missing publicUid', {}, { publicUid: '000000' }],
    ['numeric publicUid', { publicUid: 123456 }, { publicUid: '123456' }],
    ['gender as text', { gender: '1' }, { gender: 1 }],
    ['gender not an integer', { gender: '1.5' }, { gender: -1 }],
    ['gender mistyped', { gender: { a: 1 } }, { gender: -1 }],
    ['level null', { level: null }, { level: 3 }],
    ['level real number', { level: 8.5 }, { level: 3 }],
    ['nickname number', { nickname: 42 }, { nickname: '42' }],
    ['createTime as text', { createTime: '1700000000000' }, { createTime: 1700000000000 }],
    ['uid as number', { uid: 77 }, { uid: '77' }],
  ])('%s', (_name, json, expected) => {
    expect(UserProfile.fromJson(json)).toMatchObject(expected);
  });

  test('every field falls back to its default, birthday to today', () => {
    expect(UserProfile.fromJson({}).toJson()).toEqual({
      uid: '',
      publicUid: '000000',
      birthday: today(),
      blocked: 0,
      gender: -1,
      level: 3,
      nickname: '野生的鸽子',
      createTime: 0,
    });
  });

  test('defaultValue writes exactly the eight keys in order and round-trips', () => {
    const json = UserProfile.defaultValue.toJson();
    // Key order is checked separately because `toEqual` ignores it.
    expect(Object.keys(json)).toEqual(['uid', 'publicUid', 'birthday', 'blocked', 'gender', 'level', 'nickname', 'createTime']);
    // Every value differs from its default, so a field lost on the way would show; gender 0 also
    // catches a fallback that treats zero as missing.
    const full = UserProfile.fromJson({
      uid: 'u1',
      publicUid: '834201',
      birthday: '1994-03-02',
      blocked: 1,
      gender: 0,
      level: 8,
      nickname: '小满',
      createTime: 1690000000,
    });
    expect(UserProfile.fromJson(JSON.parse(JSON.stringify(full.toJson())))).toEqual(full);
  });

  test.each([null, 'text', 3, [1]])('a payload that is not an object (%p) fails decoding', (value) => {
    expect(() => UserProfile.fromJson(value)).toThrow(TypeError);
  });
});

describe('avatarFileName', () => {
  // Rows sit on the decade edges: 1969 gives 60, 1970 gives 70. Gender 2 gives "male_", as does
  // any value other than 0 and -1.
  test.each([
    [-1, '1990-01-01', 'default'],
    [-1, 'garbage', 'default'],
    [0, '1969-12-31', 'female_60'],
    [0, '1950-05-05', 'female_60'],
    [1, '1970-01-01', 'male_70'],
    [1, '1979-12-31', 'male_70'],
    [0, '1980-06-01', 'female_80'],
    [0, '1999-12-31', 'female_90'],
    [2, '2001-05-05', 'male_00'],
    [1, '2015-01-01', 'male_00'],
    [0, '', 'default'],
    [1, '1990/01/01', 'default'],
  ])('gender %p born %p gives %p', (gender, birthday, expected) => {
    expect(avatarFileNameFor(gender, birthday)).toBe(expected);
    // The getter must agree with the free function.
    expect(new UserProfile({ ...UserProfile.defaultValue, gender, birthday }).avatarFileName).toBe(expected);
  });
});
