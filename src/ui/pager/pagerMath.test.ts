/*
 * Checks the pager's pure functions on a pager of five pages, with drags measured against a page
 * extent of 100 points.
 */
import { dragPosition, isBuilt, settlePage } from './pagerMath';

describe('pager arithmetic', () => {
  // From page 1, −50 points is half a page forward: 1 + 0.5 = 1.5. From page 4, −300 would give 7,
  // which is clamped to 4.
  test.each<[string, number, number, number]>([
    ['half a page to the left', 1, -50, 1.5],
    ['past the first page', 0, 80, 0],
    ['past the last page', 4, -300, 4],
  ])('drag: %s', (_name, start, dx, position) => {
    expect(dragPosition(start, dx, 100, 5)).toBeCloseTo(position, 9);
  });

  // For the fling against the drag, ceil(2.3) − 1 is 2, the starting page. At 3.9 a left fling
  // aims for 4 but is held to 3, one page from the start.
  test.each<[string, number, number, number, number]>([
    ['a slow drag under half a page goes back', 2, 2.4, 0, 2],
    ['a slow drag over half a page goes on', 2, 2.6, 0, 3],
    ['a fling to the left turns the page', 2, 2.1, -900, 3],
    ['a fling to the right turns the page back', 2, 1.9, 900, 1],
    ['a fling against the drag settles at the nearest', 2, 2.3, 900, 2],
    ['never more than one page per drag', 2, 3.9, -900, 3],
    ['not past the last page', 4, 4, -900, 4],
    ['not before the first page', 0, 0, 900, 0],
  ])('settle: %s', (_name, start, position, velocity, page) => {
    expect(settlePage(start, position, velocity, 5)).toBe(page);
  });

  test('pages more than two away are not built', () => {
    expect([0, 1, 2, 3, 4, 5, 6].filter((i) => isBuilt(i, 3))).toEqual([1, 2, 3, 4, 5]);
  });
});
