/*
 * Checks the editor's text rules as plain functions from a value to a value, with no screen or
 * storage. The cases cover re-indenting a whole text with its caret, guessing the starting mode,
 * and cutting to a length.
 */
import { formatIndent, initialAutoIndent, limitValue } from './nookPostFeedUtil';

const at = (text: string, start: number, end = start) => ({ text, selection: { start, end } });
/**
 * The ideographic space; a full indent is two of them.
 */
const S = '\u3000';

describe('paragraph indentation over the whole text', () => {
  it.each([
    ['switched on, each line gets two spaces', 'ab\ncd', true, `${S}${S}ab\n${S}${S}cd`],
    ['switched off, up to two spaces go and a third stays', `${S}${S}${S}ab\n${S}cd`, false, `${S}ab\ncd`],
    ['an empty line becomes the prefix alone', 'ab\n\ncd', true, `${S}${S}ab\n${S}${S}\n${S}${S}cd`],
    ['already indented text is not doubled', `${S}${S}ab`, true, `${S}${S}ab`],
  ])('%s', (_, text, indent, want) => {
    expect(formatIndent(at(text, 0), indent).text).toBe(want);
  });

  it('moves the caret with the text before it', () => {
    // Offset 2 has 'ab' before it, which grows by one indent to 4. Offset 4 has 'ab\nc' before it,
    // which grows by two, to 8.
    expect(formatIndent(at('ab\ncd', 2), true).selection).toEqual({ start: 4, end: 4 });
    expect(formatIndent(at('ab\ncd', 4), true).selection).toEqual({ start: 8, end: 8 });
    expect(formatIndent(at(`${S}${S}ab\n${S}${S}cd`, 8), false).selection).toEqual({ start: 4, end: 4 });
  });

  it('returns the same value when nothing changes, and puts a lost selection at the end', () => {
    const same = at(`${S}${S}x`, 1);
    // toBe checks identity: an unchanged text must hand back the very object it was given.
    expect(formatIndent(same, true)).toBe(same);
    expect(formatIndent({ text: 'ab', selection: { start: -1, end: -1 } }, true).selection).toEqual({ start: 4, end: 4 });
  });
});

describe('whether the editor starts indented', () => {
  it.each([
    ['no counted line', '\n \n', false],
    ['empty', '', false],
    ['half the counted lines indented', `${S}${S}a\nb`, true],
    ['fewer than half', `${S}${S}a\nb\nc`, false],
    ['blank lines do not count, an indented blank line does', `${S}${S}\n\n b`, true],
  ])('%s', (_, text, want) => {
    expect(initialAutoIndent(text)).toBe(want);
  });
});

describe('the content limit', () => {
  it('cuts at the limit in graphemes and says so', () => {
    const text = '😀'.repeat(5);
    const { value, cut } = limitValue(at(text, text.length), 3);
    expect(value.text).toBe('😀😀😀');
    // Each emoji takes two string units, so the caret moves from 10 to 6, the end of the three
    // that remain.
    expect(value.selection).toEqual({ start: 6, end: 6 });
    expect(cut).toBe(true);
    expect(limitValue(at('abc', 1), 3).cut).toBe(false);
  });
});
