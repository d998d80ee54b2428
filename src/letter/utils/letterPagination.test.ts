/*
 * Checks how a letter is cut into pages, how measured line starts are cleaned up, and how text is
 * grouped for measuring. `laidOut` builds a letter together with its line starts, so the cutting
 * runs on known offsets without any real text layout. The tests vary the page height or the line
 * height and compare body, signature and date with `page` literals. Body slices keep the line
 * feeds between pages, so joining them gives the content back.
 */
import { cutLetterPages, letterLayoutBlocks, letterLayoutText, normaliseLineStarts } from './letterPagination';

/**
 * A letter whose body lines are given one by one (soft-wrapped lines are joined without a
 * line feed), so the line starts of its layout are known exactly.
 */
function laidOut(bodyLines: string[][], from = '阿青', date = '2026.12.31') {
  let content = '';
  const starts: number[] = [];
  bodyLines.forEach((paragraph, p) => {
    if (p > 0) content += '\n';
    for (const line of paragraph) {
      // Taken before the line is appended, so it is the offset of the line's first character.
      starts.push(content.length);
      content += line;
    }
  });
  // The line feed after the body takes one place, and so does the one after the signature. For the
  // letter used below, with a body of 14 characters, the starts are 0, 4, 9, 12, 15 and 18.
  starts.push(content.length + 1, content.length + 1 + from.length + 1);
  return { content, from, date, lineStarts: starts };
}

const L = 20;
const page = (content: string, from = '', date = '') => ({ content, from, date });

describe('cutLetterPages', () => {
  // Four body lines: "aaaa" wraps onto "bbbb", then paragraphs "cc" and "dd".
  const letter = laidOut([['aaaa', 'bbbb'], ['cc'], ['dd']]);

  // The letter has six lines: four of body, one signature, one date. At 1.5 lines a page the
  // second line would end at 40 against a limit of 30, so each line gets its own page. The last
  // body page has no closing feed, because the slice stops at the content's length.
  test.each([
    ['one page holds everything', 6 * L, [page('aaaabbbb\ncc\ndd', '阿青', '2026.12.31')]],
    ['only the date overflows', 5 * L, [page('aaaabbbb\ncc\ndd', '阿青'), page('', '', '2026.12.31')]],
    ['the signature overflows', 4 * L, [page('aaaabbbb\ncc\ndd'), page('', '阿青', '2026.12.31')]],
    ['a soft-wrapped line starts a page', 1.5 * L, [page('aaaa'), page('bbbb\n'), page('cc\n'), page('dd'), page('', '阿青'), page('', '', '2026.12.31')]],
    ['two lines a page', 2 * L, [page('aaaabbbb\n'), page('cc\ndd'), page('', '阿青', '2026.12.31')]],
    ['three lines a page', 3 * L, [page('aaaabbbb\ncc\n'), page('dd', '阿青', '2026.12.31')]],
  ])('%s', (_name, pageHeight, pages) => {
    expect(cutLetterPages({ ...letter, lineHeight: L, pageHeight }).map((p) => ({ ...p }))).toEqual(pages);
  });

  test('blank lines are lines of their own', () => {
    const blank = laidOut([['aa'], [''], [''], ['bb']]);
    expect(cutLetterPages({ ...blank, lineHeight: L, pageHeight: 2 * L }).map((p) => p.content)).toEqual(['aa\n\n', '\nbb', '']);
  });

  // None of these heights has room for a line, and a comparison with NaN is false, so every line
  // overflows. The cut is skipped while the page has no line yet, which gives six pages for six
  // lines.
  test.each([
    ['below one line', L / 2],
    ['zero', 0],
    ['negative', -100],
    ['not a number', Number.NaN],
  ])('a page height %s gives one line a page, never an empty page', (_name, pageHeight) => {
    const pages = cutLetterPages({ ...letter, lineHeight: L, pageHeight });
    expect(pages.map((p) => p.content || p.from || p.date)).toEqual(['aaaa', 'bbbb\n', 'cc\n', 'dd', '阿青', '2026.12.31']);
  });

  // Without a positive, finite line height no line can be placed, so the cutter returns before its
  // loop.
  test.each([0, -1, Number.NaN, Number.POSITIVE_INFINITY])('a line height of %p keeps the letter on one page', (lineHeight) => {
    expect(cutLetterPages({ ...letter, lineHeight, pageHeight: 100 })).toEqual([page('aaaabbbb\ncc\ndd', '阿青', '2026.12.31')]);
  });

  test('a wrapped signature is never split from itself', () => {
    const from = '一个很长很长的署名';
    const l = laidOut([['aa'], ['bb']], from);
    // The signature wraps: its second line starts five characters in.
    const sigStart = l.lineStarts[2];
    // The starts become 0, 3, 6, 11 and 16. Three lines fit, so the overflow comes at the
    // signature's second line (11); the cut moves back to its first line (6), and the whole
    // signature goes to the next page with the date.
    const starts = [...l.lineStarts.slice(0, 3), sigStart + 5, l.lineStarts[3]];
    const pages = cutLetterPages({ ...l, lineStarts: starts, lineHeight: L, pageHeight: 3 * L });
    expect(pages.map((p) => ({ ...p }))).toEqual([page('aa\nbb'), page('', from, '2026.12.31')]);
  });

  test('a long letter is cut at its line starts, losing and repeating nothing', () => {
    // Paragraphs of 1, 2, 3 and 4 lines in turn make 7500 body lines.
    const paragraphs = Array.from({ length: 3000 }, (_, p) => Array.from({ length: 1 + (p % 4) }, (_, k) => `${p}-${k}`.padEnd(20, '字')));
    const l = laidOut(paragraphs);
    const pageLines = 17;
    // The 3 units left over are less than a line, so a page still takes 17 lines.
    const pages = cutLetterPages({ ...l, lineHeight: 35.2, pageHeight: 35.2 * pageLines + 3 });
    expect(pages.map((p) => p.content).join('')).toBe(l.content);
    const text = letterLayoutText(l.content, l.from, l.date);
    let offset = 0;
    for (const p of pages.slice(0, -1)) {
      // A page without body text would start past the content, where the offset is no line start.
      if (p.content) expect(l.lineStarts).toContain(offset);
      const lines = l.lineStarts.filter((s) => s >= offset && s < offset + p.content.length).length;
      expect(lines).toBeLessThanOrEqual(pageLines);
      offset += p.content.length;
    }
    expect(text.startsWith(l.content)).toBe(true);
    expect(pages[pages.length - 1].date).toBe(l.date);
  });
});

describe('normaliseLineStarts', () => {
  // The text is "ab\ncd\nf\nd", 9 characters long. Of the measured values only 1 and 4 are kept; 0
  // is added, and the feeds at 2, 5 and 7 add 3, 6 and 8.
  test('adds the hard breaks and drops what lies outside the text', () => {
    const text = letterLayoutText('ab\ncd', 'f', 'd');
    expect(normaliseLineStarts(text, [4, 4, -1, 1.5, 99, 1])).toEqual([0, 1, 3, 4, 6, 8]);
  });
});

// A group is closed when the next paragraph would take it past 512 characters: two paragraphs of
// 301 make 602, so each stands alone. A single paragraph of 601 is not split, since a group is
// closed only if it already holds something.
test.each([
  ['short paragraphs', 'ab\ncd\n\nef', ['ab\ncd\n\nef']],
  ['groups of whole paragraphs', ('字'.repeat(300) + '\n').repeat(3), ['字'.repeat(300) + '\n', '字'.repeat(300) + '\n', '字'.repeat(300) + '\n']],
  ['a paragraph longer than a group', '字'.repeat(600) + '\n尾', ['字'.repeat(600) + '\n', '尾']],
])('measuring groups of %s', (_name, text, blocks) => {
  expect(letterLayoutBlocks(text)).toEqual(blocks);
});
