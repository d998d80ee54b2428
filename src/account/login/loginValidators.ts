// What the sign-in pages accept before anything reaches the service. Only mainland numbers
// are supported, so the calling code is fixed.

export const LOGIN_COUNTRY_CODE = '86';

const MOBILE = /^1[0-9]{10}$/;
/** The service's test numbers, usable by operators only. */
const TEST_MOBILE = /^00000000[0-9]{3}$/;
const CAPTCHA = /^[0-9]{4}$/;

export const MOBILE_MAX_LENGTH = 11;
export const CAPTCHA_MAX_LENGTH = 4;
export const PASSWORD_MAX_LENGTH = 20;

/** A new code may be asked for this long after one was sent. */
export const CAPTCHA_RESEND_MS = 60_000;

export function isMobileValid(mobile: string, operator: boolean): boolean {
  return MOBILE.test(mobile) || (operator && TEST_MOBILE.test(mobile));
}

export function isCaptchaValid(captcha: string): boolean {
  return CAPTCHA.test(captcha);
}

export function isPasswordValid(password: string): boolean {
  return password !== '';
}
