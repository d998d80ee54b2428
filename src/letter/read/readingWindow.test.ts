/*
 * Pins down how a scrolled letter is cut into groups and which pages get drawn. The first suite
 * runs several bodies through scrollBodyBlocks and passes each group on to drawnPageBody, so
 * cutting and drawing are checked together; the last test calls pageDrawn alone.
 */
import { drawnPageBody } from '../utils/letterPagination';
import { pageDrawn, scrollBodyBlocks } from './readingWindow';

describe('scrolled letter in groups', () => {
  const paragraphs = ['见字如面。今天的风很轻，窗外的梧桐落了一地。', 'I read your letter twice, "slowly".', '', '山里的枫叶红得正好，想起你说过的那条小路。'];
  let long = '亲爱的青灯听雨：';
  // The text cycles by 4 and the repeat count by 5, so a pairing recurs after 20 rounds; i = 3
  // adds the fourth text 4 times.
  for (let i = 0; long.length < 20000; i++) long += '\n\u3000\u3000' + paragraphs[i % paragraphs.length].repeat(1 + (i % 5));
  long = long.slice(0, 20000);
  test.each([
    ['empty', ''],
    ['one line', '亲爱的：你好'],
    ['empty paragraphs and a final line feed', '亲爱的：\n\u3000\u3000一\n\n\n\u3000\u3000二\n'],
    ['a paragraph longer than a group', 'x'.repeat(2000) + '\n' + 'y'.repeat(10)],
    ['20,000 characters', long],
  ])('%s: the groups join to the body exactly, each ends at a line feed but the last', (_name, body) => {
    const blocks = scrollBodyBlocks(body);
    expect(blocks.join('')).toBe(body);
    blocks.slice(0, -1).forEach((b) => expect(b.endsWith('\n')).toBe(true));
    // Each group as drawn keeps its own lines: only its closing line feed goes (the next group starts a line).
    blocks.forEach((b) => expect(drawnPageBody(b).replace(/\u200b$/, '')).toBe(b.endsWith('\n') ? b.slice(0, -1) : b));
  });

  test('a long letter is drawn in many groups, so its first frame holds a small part of it', () => {
    const blocks = scrollBodyBlocks(long);
    expect(blocks.length).toBeGreaterThan(20);
    // Three groups is FIRST_BLOCKS, the first frame, held here under a tenth of the 20,000
    // characters.
    expect(blocks.slice(0, 3).join('').length).toBeLessThan(2000);
  });
});

test('only the page in view and its neighbours are drawn', () => {
  // Page 0 has no left neighbour, so two pages are drawn instead of three.
  expect([0, 1, 2, 3, 4].filter((i) => pageDrawn(i, 0))).toEqual([0, 1]);
  expect([0, 1, 2, 3, 4].filter((i) => pageDrawn(i, 2))).toEqual([1, 2, 3]);
});
