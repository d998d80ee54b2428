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

describe('text of one unit per character is counted as the segmenter counts it', () => {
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
    expect(takeGraphemes(text, 2)).toBe([...new Intl.Segmenter(undefined, { granularity: 'grapheme' }).segment(text)].slice(0, 2).map((s) => s.segment).join(''));
  });
});
