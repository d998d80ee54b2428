/**
 * Builds the paths of the profile editing pages from one prefix.
 */
const root = '/settings/profile';

export const ProfileRoute = {
  updateGenderBirthDay: root + '/update/gender_birthday',
  updateNickname: root + '/update/nickname',
} as const;
