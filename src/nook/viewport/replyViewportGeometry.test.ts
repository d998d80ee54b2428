/*
 * Checks the viewport's arithmetic with plain numbers, one table for each function. Null means
 * that nothing is to be changed.
 */
import { inputBarBottomMargin, revealOffset, spacerUpdate } from './replyViewportGeometry';

describe('reply viewport geometry', () => {
  // Columns are the current spacer, the bar's height, the gap and the result. At 72.4 the wanted
  // 72 is only 0.4 away, within the tolerance of 0.5.
  test.each<[string, number, number, number, number | null]>([
    ['first measure of the bar', 8, 64, 8, 72],
    ['unchanged', 72, 64, 8, null],
    ['within half a point', 72.4, 64, 8, null],
    ['keyboard raised the bar', 72, 364, 8, 372],
  ])('spacer: %s', (_name, current, bar, spacing, next) => {
    expect(spacerUpdate(current, bar, spacing)).toBe(next);
  });

  // The scrolling row gives 100 + (700 - 420) + 8 = 388; with a limit of 250 it stops there. The
  // last case would move by 0.3 + 0.1 = 0.4, too little to act on.
  test.each<[string, Parameters<typeof revealOffset>[0], number | null]>([
    ['a row that stays above the bar does not scroll', { offset: 100, maxOffset: 2000, rowBottom: 300, barTop: 420, spacing: 8 }, null],
    ['a row touching the bar does not scroll', { offset: 100, maxOffset: 2000, rowBottom: 420, barTop: 420, spacing: 8 }, null],
    ['a row under the bar ends 8 above it', { offset: 100, maxOffset: 2000, rowBottom: 700, barTop: 420, spacing: 8 }, 388],
    ['a row near the end of a short list goes only as far as the list', { offset: 100, maxOffset: 250, rowBottom: 700, barTop: 420, spacing: 8 }, 250],
    ['a list already at its end stays', { offset: 250, maxOffset: 250, rowBottom: 700, barTop: 420, spacing: 8 }, null],
    ['half a point is not worth a jump', { offset: 100, maxOffset: 2000, rowBottom: 412.3, barTop: 412, spacing: 0.1 }, null],
  ])('%s', (_name, input, target) => {
    expect(revealOffset(input)).toBe(target);
  });

  // An inset of exactly 200 does not count as an open keyboard, so the bottom bar decides: 34 + 8
  // = 42.
  test.each<[number, number, number]>([
    [300, 34, 316],
    [200, 34, 42],
    [0, 34, 42],
    [0, 0, 16],
  ])('bar margin with keyboard %d and bottom bar %d is %d', (inset, bottomBar, margin) => {
    expect(inputBarBottomMargin(inset, bottomBar)).toBe(margin);
  });
});
