/*
 * Runs one table of texts through both ways of counting: the engine's segmenter and the library
 * used when the engine has none. The module picks its segmenter once, while loading, so the
 * fallback needs a second copy loaded with the global removed. The last group compares the regex
 * shortcut and its near misses with a segmentation made in the test.
 */
import { countGraphemes, takeGraphemes } from './graphemes';

const CASES: [string, number][] = [
  ['', 0],
  ['abc', 3],
  ['岚笺汀栖', 4],
  ['😀😀😀😀', 4],
  ['👨‍👩‍👧‍👦', 1],
  ['🇨🇳a', 2],
  ['é', 1],
  ['👍🏽👍🏽', 2],
  ['1️⃣2', 2],
];

describe('without Intl.Segmenter (Hermes)', () => {
  // Kept before the global is deleted, since afterAll has to put it back for the groups below.
  const segmenter = Intl.Segmenter;
  let fallback: typeof import('./graphemes');
  beforeAll(() => {
    // @ts-expect-error the engine of some Android builds has none
    delete Intl.Segmenter;
    // A fresh module registry makes require evaluate the file again; the cached copy imported
    // above already holds a segmenter.
    jest.isolateModules(() => {
      fallback = require('./graphemes') as typeof import('./graphemes');
    });
  });
  afterAll(() => {
    Object.defineProperty(Intl, 'Segmenter', { value: segmenter, configurable: true, writable: true });
  });

  it.each(CASES)('%j still counts %i', (text, count) => {
    expect(typeof Intl.Segmenter).toBe('undefined');
    expect(fallback.countGraphemes(text)).toBe(count);
  });

  it('cuts between whole graphemes', () => {
    expect(fallback.takeGraphemes('a👨‍👩‍👧‍👦🇨🇳b', 2)).toBe('a👨‍👩‍👧‍👦');
  });
});

describe('grapheme counting', () => {
  it.each(CASES)('%j counts %i with the engine segmenter', (text, count) => {
    expect(countGraphemes(text)).toBe(count);
  });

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

describe('text of one unit per character is counted as the segmenter counts it', () => {
  // The reference result, built without the code under test.
  const segmented = (text: string) => [...new Intl.Segmenter(undefined, { granularity: 'grapheme' }).segment(text)].length;
  it.each([
    ['a letter', '亲爱的汀栖笔友：\n\u3000\u3000见字如面，近来可好？Hello, world! 123'],
    ['kana and Hangul syllables', 'ひらがなカタカナ한국어'],
    ['CR LF is one', '第一行\r\n第二行'],
    ['a combining mark', 'e\u0301a'],
    ['a kana voicing mark', 'か\u3099'],
    ['a half-width voicing mark', 'ｶﾞ'],
    ['Hangul jamo', '\u1100\u1161\u11A8'],
    ['a variation selector', '✌\uFE0F'],
    ['an ideographic iteration mark', '人\u302A'],
  ])('%s', (_name, text) => {
    expect(countGraphemes(text)).toBe(segmented(text));
    // Cutting has its own path through the shortcut, so it is compared too: for e, U+0301, a the
    // first two graphemes span all three code units.
    expect(takeGraphemes(text, 2)).toBe([...new Intl.Segmenter(undefined, { granularity: 'grapheme' }).segment(text)].slice(0, 2).map((s) => s.segment).join(''));
  });
});
