/**
 * Builds the sign-in paths from one root, so '/login/captcha' becomes '/account/login/captcha'; as
 * const makes the entries read-only to TypeScript.
 */
const root = '/account';

/** Paths of the sign-in pages. */
export const AccountRoute = {
  login: root + '/login',
  loginSwitch: root + '/login/switch',
  loginCaptcha: root + '/login/captcha',
  loginCaptchaVerify: root + '/login/captcha/verify',
  loginPassword: root + '/login/password',
  loginPasswordVerify: root + '/login/password/verify',
} as const;
