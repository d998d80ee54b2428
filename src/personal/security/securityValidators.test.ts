/*
 * Pins the edges of the three input rules: length, required character kinds, and the test numbers
 * that depend on the operator flag.
 */
import { isCaptchaValid, isPasswordValid, isTargetMobileValid } from './securityValidators';

describe('the new password', () => {
  // Length and kind are separate checks: 'A1' plus 18 letters is 20 and passes, plus 19 is 21 and
  // fails. Chinese characters count towards the length, but full-width digits and letters don't
  // meet the ASCII requirement.
  test.each([
    ['abcdefgh', false],
    ['12345678', false],
    ['abcd1234', true],
    ['a1b2c3d', false],
    ['A1' + 'x'.repeat(18), true],
    ['A1' + 'x'.repeat(19), false],
    ['密码密码密码12ab', true],
    ['１２３４ａｂｃｄ', false],
    ['', false],
  ])('%j → %s', (password, valid) => {
    expect(isPasswordValid(password)).toBe(valid);
  });
});

describe('the new number', () => {
  test.each([
    ['13800138000', false, true],
    ['23800138000', false, false],
    ['1380013800', false, false],
    ['00000000101', false, false],
    ['00000000101', true, true],
    ['0000000010', true, false],
  ])('%s with operator %s → %s', (mobile, operator, valid) => {
    expect(isTargetMobileValid(mobile, operator)).toBe(valid);
  });
});

test.each([
  ['2580', true],
  ['258', false],
  ['25801', false],
  ['25a0', false],
])('code %s → %s', (code, valid) => {
  expect(isCaptchaValid(code)).toBe(valid);
});
