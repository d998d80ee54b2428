// What the account pages accept before anything reaches the service.

const CAPTCHA = /^[0-9]{4}$/;
const PASSWORD = /^(?=.*[0-9])(?=.*[a-zA-Z]).{8,20}$/;
const MOBILE = /^1[0-9]{10}$/;
/** The service's test numbers, accepted only while the operator functions are on. */
const TEST_MOBILE = /^00000000[0-9]{3}$/;

export const CAPTCHA_LENGTH = 4;
export const PASSWORD_MAX_LENGTH = 20;
export const MOBILE_LENGTH = 11;
export const PASSWORD_RULE_TEXT = '密码必须同时含有数字和字母，且长度要在 8-20 位之间';

export const isCaptchaValid = (captcha: string): boolean => CAPTCHA.test(captcha);

/** At least one digit and one ASCII letter, 8 to 20 characters in all. */
export const isPasswordValid = (password: string): boolean => PASSWORD.test(password);

export const isTargetMobileValid = (mobile: string, operator: boolean): boolean => MOBILE.test(mobile) || (operator && TEST_MOBILE.test(mobile));
