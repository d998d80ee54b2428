/**
 * Builds the paths of the account flow's pages from one shared prefix, giving for example
 * /settings/account/verify/account.
 */
const root = '/settings/account';

export const AccountSettingRoute = {
  verifyAccount: root + '/verify/account',
  updatePassword: root + '/update/password',
  inputMobile: root + '/input/mobile',
  updateMobile: root + '/update/mobile',
  deleteAccount: root + '/delete/account',
  switchAccount: root + '/switch/account',
} as const;
