/*
 * Checks the letter text functions through `TmLetterUtil`: the paragraph layout, the formatter
 * that runs on each edit, the blank test, the addressee wording and the text an editor opens with.
 * The first groups are pure calls from input to output. The last group goes through the user's
 * key-value store, which has to be reset and opened for a user before each test. There the
 * starting text comes from the letter itself, from the cache or from a default salutation, and is
 * laid out by the same formatting as the first group.
 */
import { TmMMKVUtil } from '@/core/utils/storage/mmkvUtil';

import { Letter } from '../entities/letter';
import { TopicPublicLetter } from '../entities/topicPublicLetter';
import type { TextEditingValue } from './letterInputFormatter';
import { TmLetterUtil } from './tmLetterUtil';

const S = '\u3000';
/**
 * A value with a collapsed cursor; `composing` is null unless a range is given, which makes it a
 * committed edit.
 */
const value = (text: string, cursor: number, composing?: { start: number; end: number }): TextEditingValue => ({
  text,
  selection: { start: cursor, end: cursor },
  composing: composing ?? null,
});

describe('format', () => {
  // A lone carriage return is dropped and does not become a line break. Existing indents are
  // stripped before new ones are added: of three spaces, first two and then one are removed, and
  // two are put back, so formatting an indented text again does not widen it.
  test.each([
    ['亲爱的：\r\n第一段\n' + S + '第二段', '亲爱的：\n' + S + S + '第一段\n' + S + S + '第二段'],
    ['a\n' + S + S + 'b', 'a\n' + S + S + 'b'],
    ['a\rb\r', 'ab'],
    ['a\n\nb', 'a\n' + S + S + '\n' + S + S + 'b'],
    ['a\n' + S + S + S + 'b', 'a\n' + S + S + 'b'],
    ['亲爱的', '亲爱的'],
  ])('%j', (input, output) => {
    expect(TmLetterUtil.format(input)).toBe(output);
  });
});

describe('letterInputFormatter', () => {
  const f = TmLetterUtil.letterInputFormatter();
  const plain = TmLetterUtil.letterInputFormatter({ protectSalutation: false });

  // Each row gives the old value, the new value, the resulting text and the cursor. In the first,
  // the texts share 1 character at the start and 4 at the end, so "a" is the inserted part; it is
  // put after the salutation, and the cursor lands at 3 + 1 = 4. In the fourth, the deletion ends
  // at 5, past the salutation, so only "c" remains behind it.
  test.each<[string, TextEditingValue, TextEditingValue, string, number]>([
    ['typing inside the salutation moves the text behind it', value('亲爱的笔友', 1), value('亲a爱的笔友', 2), '亲爱的a笔友', 4],
    ['deleting 的 puts it back', value('亲爱的笔友', 3), value('亲爱笔友', 2), '亲爱的笔友', 3],
    ['deleting 亲 puts it back', value('亲爱的笔友', 1), value('爱的笔友', 0), '亲爱的笔友', 3],
    ['deleting a selection from inside the salutation keeps what followed it', { text: '亲爱的abc', selection: { start: 1, end: 5 } }, value('亲c', 1), '亲爱的c', 3],
    ['replacing everything keeps the salutation', { text: '亲爱的abc', selection: { start: 0, end: 6 } }, value('x', 1), '亲爱的x', 4],
    ['a line feed indents the new paragraph', value('亲爱的：', 4), value('亲爱的：\n', 5), '亲爱的：\n' + S + S, 7],
    ['deleting one indent space joins the paragraph above', value('亲爱的：\n' + S + S + '你好', 7), value('亲爱的：\n' + S + '你好', 6), '亲爱的：你好', 4],
    ['typing at the end passes unchanged', value('亲爱的：\n' + S + S + '你', 8), value('亲爱的：\n' + S + S + '你好', 9), '亲爱的：\n' + S + S + '你好', 9],
  ])('%s', (_name, oldValue, newValue, text, cursor) => {
    const out = f(oldValue, newValue);
    expect(out.text).toBe(text);
    expect(out.selection).toEqual({ start: cursor, end: cursor });
    expect(out.composing).toBeNull();
  });

  test('text being composed is left alone past the salutation', () => {
    const next = value('亲爱的：ni', 6, { start: 4, end: 6 });
    // `toBe` asks for the very same object: during composition the formatter must hand the value
    // back untouched.
    expect(f(value('亲爱的：', 4), next)).toBe(next);
  });

  test('composing inside the salutation is refused', () => {
    // The old cursor at 1 lies before the salutation's end, so the old text returns with the
    // cursor at 3 and the composition ended.
    expect(f(value('亲爱的：', 1), value('亲n爱的：', 2, { start: 1, end: 2 }))).toEqual({ text: '亲爱的：', selection: { start: 3, end: 3 }, composing: null });
  });

  test('without salutation protection only the indentation is kept', () => {
    // Only the text before the cursor is formatted: "a\n" gains its indent, then "b" is joined on
    // unchanged.
    expect(plain(value('ab', 1), value('a\nb', 2)).text).toBe('a\n' + S + S + 'b');
    expect(plain(value('亲爱的', 1), value('亲爱', 1)).text).toBe('亲爱');
  });
});

describe('isBlank', () => {
  // Ideographic spaces count as white space for `trim`. Otherwise the text must equal a listed
  // salutation with at most one line end, so another name or a second line feed makes it not
  // blank.
  test.each([
    ['', true],
    ['  \n ' + S, true],
    ['亲爱的汀栖笔友：\r\n', true],
    ['亲爱的:', true],
    ['亲爱的：\n', true],
    ['亲爱的汀栖笔友:\n', true],
    ['亲爱的汀栖笔友：\n' + S + S + '你', false],
    ['亲爱的阿青：', false],
    ['亲爱的汀栖笔友：\n\n', false],
  ])('%j is %p', (text, blank) => {
    expect(TmLetterUtil.isBlank(text)).toBe(blank);
  });
});

describe('fixedLetterTo', () => {
  // Only a three-character ending that includes the dot is respaced, so a bare "来信" stays as it
  // is. Null and empty both give the default wording.
  test.each([
    [null, '汀栖笔友 · 来信'],
    ['', '汀栖笔友 · 来信'],
    ['阿青·来信', '阿青 · 来信'],
    ['阿青·亲启', '阿青 · 亲启'],
    ['阿青', '阿青'],
    ['来信', '来信'],
  ])('%p', (to, text) => {
    expect(TmLetterUtil.fixedLetterTo(to)).toBe(text);
  });
});

describe('editor starting text', () => {
  // Wiping and reopening the store keeps cached text of one test from deciding the starting text
  // of the next.
  beforeEach(async () => {
    TmMMKVUtil.resetForTests({ wipe: true });
    await TmMMKVUtil.initUser('u1');
  });

  test('a stored letter starts with its own restored body', () => {
    // This entry must not show up below: a saved letter returns its own body before the cache is
    // read.
    TmLetterUtil.putLetterCache('7', '亲爱的：缓存');
    // The doubled backslashes put a literal backslash and "n" into the content, which restoring
    // turns into a real line feed; the escaped slashes become plain ones.
    const saved = new Letter({ id: '7', status: 0, content: '亲爱的：\\n见字如面 http:\\/\\/x' });
    expect(TmLetterUtil.getLetterContentFromCache(saved)).toBe('亲爱的：\n' + S + S + '见字如面 http://x');
    expect(TmLetterUtil.getLetterContentFromCache(new Letter({ id: '8', status: 0 }))).toBe('亲爱的汀栖笔友：\n' + S + S);
  });

  test('a reply starts from its cache, else from the sender', () => {
    const received = new Letter({ id: '9', status: 1, from: '阿青' });
    expect(TmLetterUtil.getLetterContentFromCache(received)).toBe('亲爱的阿青：\n' + S + S);
    expect(TmLetterUtil.getLetterContentFromCache(new Letter({ id: '9', status: 1 }))).toBe('亲爱的汀栖笔友：\n' + S + S);
    // Once a reply is cached, it takes precedence over the salutation built from the sender's
    // name.
    TmLetterUtil.putLetterCache('9', '亲爱的阿青：\n回信');
    expect(TmLetterUtil.getLetterContentFromCache(received)).toBe('亲爱的阿青：\n' + S + S + '回信');
    expect(TmLetterUtil.getLetterContentFromCache(new TopicPublicLetter({ id: '10' }))).toBe('亲爱的汀栖笔友：\n' + S + S);
  });

  test('a new letter starts from the draft unless it is blank', () => {
    expect(TmLetterUtil.getLetterContentFromCache(null)).toBe('亲爱的汀栖笔友：\n' + S + S);
    TmLetterUtil.putLetterCache('', '亲爱的汀栖笔友：\n');
    expect(TmLetterUtil.getLetterContentFromCache(new Letter({ id: '' }))).toBe('亲爱的汀栖笔友：\n' + S + S);
    // An undefined id and an empty one share one key, so this overwrites the blank draft stored
    // above.
    TmLetterUtil.putLetterCache(undefined, '亲爱的：\n草稿');
    // The cache returns the text as it was written; the indent is added only when the starting
    // text is built.
    expect(TmLetterUtil.getLetterCache('')).toBe('亲爱的：\n草稿');
    expect(TmLetterUtil.getLetterContentFromCache(undefined)).toBe('亲爱的：\n' + S + S + '草稿');
    TmLetterUtil.removeLetterCache('');
    expect(TmLetterUtil.getLetterCache('')).toBe('');
  });

  test('without a user store the cache keeps nothing', () => {
    // With the store closed, the write is dropped without an error and the read falls back to the
    // empty string.
    TmMMKVUtil.closeUser();
    TmLetterUtil.putLetterCache('1', 'x');
    expect(TmLetterUtil.getLetterCache('1')).toBe('');
  });
});
