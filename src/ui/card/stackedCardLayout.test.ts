/*
 * Checks the pile's arithmetic with tables of worked cases: where a card stands and how large it
 * is, which cards are drawn, and where a released drag settles. The functions are pure and share
 * only the constants below, so the cases can run in any order.
 */
import { MIN_STACKED_SCALE, settlePage, stackedCardPlace, visibleCards } from './stackedCardLayout';

const BASE = 100;
const SPACING = 300;
const STEP = 20;

describe('the stacked pile', () => {
  test.each([
    // k, p, top, scale
    [4, 4, -100, 1], // the front card
    [3, 4, -80, 0.95], // one behind: 20 lower, 0.95
    [2, 4, -60, 0.9],
    [1, 4, -40, 0.85],
    [0, 4, -20, MIN_STACKED_SCALE], // deeper than the floor allows
    [5, 4, -100 - 300 - 20, 1], // in front: slid up by spacing + step
    [4, 3.5, -100 - 150 - 10, 1], // leaving halfway
    [3, 3.5, -90, 0.975], // growing into the front
  ])('card %p at page %p: top %p, scale %p', (k, p, top, scale) => {
    // Card 3 at page 3.5 is half a card behind: top is -100 + 20 * 0.5 = -90 and scale 0.95 + 0.5
    // * 0.05 = 0.975.
    const place = stackedCardPlace(k, p, BASE, SPACING, STEP);
    expect(place.top).toBeCloseTo(top, 6);
    expect(place.scale).toBeCloseTo(scale, 6);
  });

  test('scales never fall below the floor however deep the pile', () => {
    for (let k = 0; k < 200; k++) expect(stackedCardPlace(k, 199, BASE, SPACING, STEP).scale).toBeGreaterThanOrEqual(MIN_STACKED_SCALE);
  });

  test.each([
    [1, 0, [0]],
    [10, 9, [6, 7, 8, 9]],
    [10, 5, [2, 3, 4, 5, 6]],
    [10, 4.5, [1, 2, 3, 4, 5, 6]],
    [200, 199, [196, 197, 198, 199]],
    [0, -1, []],
  ])('of %p cards at page %p only %p are drawn', (count, p, cards) => {
    // Page 4.5 counts back from 4 and forward from 5, giving 1 to 6. An empty pile ends at -1,
    // before it starts, so nothing is drawn.
    expect(visibleCards(count, p)).toEqual(cards);
  });

  test.each([
    [3.4, 0, 5, 3],
    [3.6, 0, 5, 4],
    [3.4, 2, 5, 4],
    [3.6, -2, 5, 3],
    [4.2, 2, 5, 4],
    [0.1, -3, 5, 0],
  ])('released at %p with velocity %p among %p cards settles on page %p', (p, v, count, page) => {
    // 4.2 with a flick gives 4.7, rounds to 5 and is cut back to the last page, 4. In the last row
    // -0.4 rounds to -0, which the outer Math.max turns into the plain 0 that toBe insists on.
    expect(settlePage(p, v, count)).toBe(page);
  });
});
