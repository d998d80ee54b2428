/*
 * Runs the three sign-in validators over tables of accepted and refused input, mostly values just
 * beside the valid form.
 */
import { isCaptchaValid, isMobileValid, isPasswordValid } from './loginValidators';

describe('isMobileValid', () => {
  // The last rows show that the operator flag adds the test numbers without taking ordinary ones
  // away. The row ending in \n holds because $ without the m flag matches just at the very end.
  test.each([
    ['13800138000', false, true],
    ['19912345678', false, true],
    ['1380013800', false, false],
    ['138001380001', false, false],
    ['23800138000', false, false],
    ['1380013800a', false, false],
    [' 13800138000', false, false],
    ['13800138000\n', false, false],
    ['', false, false],
    ['00000000123', false, false],
    ['00000000123', true, true],
    ['0000000012', true, false],
    ['00000001123', true, false],
    ['13800138000', true, true],
  ])('%j with operator functions %s → %s', (mobile, operator, expected) => {
    expect(isMobileValid(mobile, operator)).toBe(expected);
  });
});

describe('isCaptchaValid and isPasswordValid', () => {
  // Full-width digits are refused because [0-9] covers ASCII digits alone.
  test.each([
    ['1234', true],
    ['0000', true],
    ['123', false],
    ['12345', false],
    ['12a4', false],
    ['１２３４', false],
    ['', false],
  ])('captcha %j → %s', (captcha, expected) => {
    expect(isCaptchaValid(captcha)).toBe(expected);
  });

  // A single space passes: the password is not trimmed.
  test.each([
    ['', false],
    [' ', true],
    ['secret', true],
  ])('password %j → %s', (password, expected) => {
    expect(isPasswordValid(password)).toBe(expected);
  });
});
