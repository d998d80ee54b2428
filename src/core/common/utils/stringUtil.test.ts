/*
 * Pins that the zero-width space follows whole code points, so an emoji's surrogate pair stays
 * together.
 */
import { TmString } from './stringUtil';

describe('breakRecombine', () => {
  test.each([
    ['', ''],
    ['信', '信\u200B'],
    ['致远方', '致\u200B远\u200B方\u200B'],
    ['😀', '😀\u200B'],
    ['a😀b', 'a\u200B😀\u200Bb\u200B'],
  ])('%j', (text, expected) => {
    expect(TmString.breakRecombine(text)).toBe(expected);
  });
});
