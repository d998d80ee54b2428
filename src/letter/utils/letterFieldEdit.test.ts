/*
 * Exercises applyLetterFieldEdit as the field would call it: an old value with its selection, the
 * whole new text, the composing flag and the limit. The helpers build letters of an exact length
 * and splice typed text in at the caret. The cases cover backslash replacement, cutting an
 * insertion that grows past the limit once formatted, and edits the limit must let through.
 * Lengths are counted in graphemes, while carets are offsets in UTF-16 units.
 */
import { countGraphemes } from '@/core/common/utils/graphemes';
import { formatLetterText } from '@/letter/utils/letterTextFormat';
import { applyLetterFieldEdit, type FieldValue } from './letterFieldEdit';

const MAX = 10000;
/**
 * The line feed and the two full-width spaces after the greeting are the indent the formatter
 * keeps. The whole counts 11 graphemes, so letterOf(10000) adds 9,989 characters.
 */
const SALUTATION = '亲爱的汀栖笔友：\n\u3000\u3000';
const at = (text: string, caret = text.length): FieldValue => ({ text, selection: { start: caret, end: caret } });
/** A letter of exactly `n` graphemes, the caret at its end. */
const letterOf = (n: number) => at(SALUTATION + '字'.repeat(n - countGraphemes(SALUTATION)));
/** `old` with `typed` put in at its caret, as the field reports it. */
const typeInto = (old: FieldValue, typed: string) => old.text.slice(0, old.selection.start) + typed + old.text.slice(old.selection.end);
/** Short paragraphs, each ended by a line feed without indent, as pasted from another app. */
const paragraphs = (total: number) => {
  // Every character used here is one UTF-16 unit, so the loop may overshoot and the slice still
  // gives exactly `total` characters.
  let out = '';
  for (let i = 0; out.length < total; i++) out += `第${i}段，短短一句话。\n`;
  return out.slice(0, total);
};

describe('backslashes become the full-width stand-in before they reach the text', () => {
  test.each([
    ['a typed backslash', '\\', '＼'],
    ['a pasted path', 'C:\\new\\file', 'C:＼new＼file'],
    ['an escaped slash', 'a\\/b', 'a＼/b'],
    ['a double backslash', '\\\\n', '＼＼n'],
  ])('%s', (_name, typed, expected) => {
    const old = at(SALUTATION + '路径');
    // Only the new text is passed; the function finds the caret itself by comparing it with the
    // old text.
    const edit = applyLetterFieldEdit(old, typeInto(old, typed), false, MAX);
    expect(edit.text).toBe(SALUTATION + '路径' + expected);
    expect(edit.text).not.toContain('\\');
    expect(edit.selection).toEqual({ start: edit.text.length, end: edit.text.length });
    expect(edit.cut).toBe('none');
  });

  test('a backslash pasted in the middle keeps the caret after the paste', () => {
    const old = at(SALUTATION + '前后', SALUTATION.length + 1);
    const edit = applyLetterFieldEdit(old, typeInto(old, '\\n'), false, MAX);
    expect(edit.text).toBe(SALUTATION + '前＼n后');
    expect(edit.selection.start).toBe(SALUTATION.length + 3);
  });
});

describe('the limit applies to the formatted text', () => {
  test('13,800 characters of short paragraphs keep what fits after their indents, and say so', () => {
    const old = at(SALUTATION);
    const paste = paragraphs(13_800);
    const edit = applyLetterFieldEdit(old, typeInto(old, paste), false, MAX);
    const kept = countGraphemes(edit.text);
    expect(kept).toBeLessThanOrEqual(MAX);
    // As much as fits: one more pasted character would add at most itself and an indent.
    expect(kept).toBeGreaterThan(MAX - 3);
    expect(edit.cut).toBe('part');
    // The inserted length is the whole paste before cutting, not the part that was kept.
    expect(edit.insertedLength).toBe(13_800);
    // What is kept is the start of the paste, formatted, and the caret follows it.
    expect(edit.text).toBe(formatLetterText(edit.text));
    // Formatting the full paste and comparing its start shows that the cut took characters off the
    // end only, not out of the middle.
    expect(formatLetterText(SALUTATION + paste).startsWith(edit.text)).toBe(true);
    expect(edit.selection).toEqual({ start: edit.text.length, end: edit.text.length });
  });

  test('a paste in the middle is cut, the text after the caret stays', () => {
    const old = at(letterOf(9990).text + '结尾', letterOf(9990).text.length);
    const edit = applyLetterFieldEdit(old, typeInto(old, '一二三四五六七八九十'), false, MAX);
    // The 9,990 characters and the two of the ending leave room for 8 of the ten pasted.
    expect(edit.text).toBe(letterOf(9990).text + '一二三四五六七八' + '结尾');
    expect(countGraphemes(edit.text)).toBe(MAX);
    expect(edit.cut).toBe('part');
    expect(edit.selection.start).toBe(letterOf(9990).text.length + 8);
  });

  test.each([
    ['a character at the limit', 10000, '字', 'all', 10000],
    ['a line feed that would add its indent past the limit', 9998, '\n', 'all', 9998],
    ['a line feed whose indent just fits', 9997, '\n', 'none', 10000],
    ['a paste that fits exactly', 9990, '十个字十个字十个字十', 'none', 10000],
    ['an emoji family, one character of many units', 9999, '👨‍👩‍👧', 'none', 10000],
    ['a paste into a full letter', 10000, '多余的字', 'all', 10000],
  ] as const)('%s', (_name, length, typed, cut, expectedLength) => {
    const old = letterOf(length);
    // A line feed costs three graphemes, itself and two indent spaces: 9,997 + 3 just fits, 9,998
    // + 3 does not. The emoji family is eight units but one grapheme, so the text passes 10,000
    // units and is still within the limit.
    const edit = applyLetterFieldEdit(old, typeInto(old, typed), false, MAX);
    expect(edit.cut).toBe(cut);
    expect(countGraphemes(edit.text)).toBe(expectedLength);
    // When nothing fits, the old value comes back with its selection, so the caret does not move
    // either.
    if (cut === 'all') expect(edit).toMatchObject(old);
  });

  test('a letter already over the limit can still be shortened', () => {
    const old = letterOf(10434);
    // The result is still over the limit at 10,433, but it is shorter than before, and an edit
    // that does not add graphemes is not cut.
    const edit = applyLetterFieldEdit(old, old.text.slice(0, -1), false, MAX);
    expect(edit.cut).toBe('none');
    expect(countGraphemes(edit.text)).toBe(10433);
  });

  test('a replaced selection in a full letter keeps what fits of the new text', () => {
    const full = letterOf(10000);
    const old: FieldValue = { text: full.text, selection: { start: full.text.length - 2, end: full.text.length } };
    const edit = applyLetterFieldEdit(old, typeInto(old, '甲乙丙'), false, MAX);
    // Replacing two selected characters frees two places, so two of the three new ones stay.
    expect(edit.text).toBe(full.text.slice(0, -2) + '甲乙');
    expect(edit.cut).toBe('part');
  });

  test('text still being composed is left for the committed edit', () => {
    const old = letterOf(10000);
    // With composing set, the text may stand at 10,005 for the moment. Cutting here would change
    // the letters the input method is still working on.
    const edit = applyLetterFieldEdit(old, old.text + 'zhong', true, MAX);
    expect(edit.text).toBe(old.text + 'zhong');
    expect(edit.cut).toBe('none');
  });
});
