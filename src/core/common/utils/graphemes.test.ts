import { countGraphemes, takeGraphemes } from './graphemes';

describe('grapheme counting', () => {
  it.each([
    ['', 0],
    ['abc', 3],
    ['岚笺汀栖', 4],
    ['😀😀😀😀', 4],
    ['👨‍👩‍👧‍👦', 1],
    ['🇨🇳a', 2],
    ['é', 1],
  ])('%j counts %i', (text, count) => {
    expect(countGraphemes(text)).toBe(count);
  });

  it.each([
    ['😀😀😀😀', 3, '😀😀😀'],
    ['ab👨‍👩‍👧‍👦cd', 3, 'ab👨‍👩‍👧‍👦'],
    ['abc', 5, 'abc'],
    ['abc', 0, ''],
  ])('%j cut at %i is %j', (text, max, kept) => {
    expect(takeGraphemes(text, max)).toBe(kept);
  });
});
