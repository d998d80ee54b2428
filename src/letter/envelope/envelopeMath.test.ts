/*
 * Exercises the pure envelope helpers with plain values, so nothing is rendered or mocked. Most
 * checks are tables that pin the values at which a result changes: the digit count, the default
 * style and the last page left after items go away. In the pager table the columns after the two
 * item states are the scroll position, the pager's whole page and the expected jump.
 */
import { TmTheme } from '@/core/theme/tmTheme';
import { envelopeCountMetrics, envelopePageScale, envelopePagerJump, genderColor, showsEnvelopeStyle } from './envelopeMath';

// A missing count is drawn as 0. The number shrinks from three digits on, while the column widens
// only from four: 120 gives 28 and 12, 1200 gives 36 and 12.
test.each([
  [undefined, 0, 28, 14],
  [7, 7, 28, 14],
  [120, 120, 28, 12],
  [1200, 1200, 36, 12],
])('times %p: count %p in a %p-unit column at %p units', (times, count, columnWidth, numberSize) => {
  expect(envelopeCountMetrics(times)).toEqual({ count, columnWidth, numberSize });
});

test('gender colours', () => {
  expect(genderColor(-1, TmTheme.ofLight)).toBe('#cccccc');
  expect(genderColor(-1, TmTheme.ofDark)).toBe('#747678');
  expect(genderColor(0, TmTheme.ofLight)).toBe('#f1ac88');
  for (const g of [1, 2, undefined, null]) expect(genderColor(g, TmTheme.ofDark)).toBe('#8ebfef');
});

test.each([
  ['envelope_kraft', false, false, true],
  ['envelope_kraft', true, false, false],
  ['envelope_kraft', true, true, true],
  ['default', false, true, false],
  ['', false, true, false],
  [undefined, false, true, false],
])('style %p dark %p showInDark %p → %p', (id, dark, inDark, shown) => {
  expect(showsEnvelopeStyle(id, dark, inDark)).toBe(shown);
});

// At position 1.5 page 1 gets 1 - 0.5 * 0.2 and page 2 gets 0.8 + 0.5 * 0.2, so both meet at 0.9.
test('halfway between pages 1 and 2 both are drawn at 0.9; far pages at 0.8', () => {
  expect(envelopePageScale(1, 1.5)).toBeCloseTo(0.9);
  expect(envelopePageScale(2, 1.5)).toBeCloseTo(0.9);
  expect(envelopePageScale(1, 1)).toBeCloseTo(1);
  expect(envelopePageScale(2, 1)).toBeCloseTo(0.8);
  expect(envelopePageScale(4, 1.5)).toBeCloseTo(0.8);
  expect(envelopePageScale(1, 2)).toBeCloseTo(0.8);
});

test.each([
  ['same count, same first item on page 2: stays', { itemCount: 3, firstItemId: 'a' }, { itemCount: 3, firstItemId: 'a' }, 2, 2, null],
  ['same count, new first item: back to page 1', { itemCount: 3, firstItemId: 'a' }, { itemCount: 3, firstItemId: 'b' }, 2, 2, 1],
  ['same count on the intro card: back to page 1', { itemCount: 3, firstItemId: 'a' }, { itemCount: 3, firstItemId: 'a' }, 0.5, 0, 1],
  ['on page 3, two items: to page 1', { itemCount: 3, firstItemId: 'a' }, { itemCount: 2, firstItemId: 'a' }, 3, 3, 1],
  ['on page 1, two items: stays', { itemCount: 3, firstItemId: 'a' }, { itemCount: 2, firstItemId: 'a' }, 1, 1, null],
  ['more items: to page 1', { itemCount: 3, firstItemId: 'a' }, { itemCount: 4, firstItemId: 'a' }, 3, 3, 1],
])('%s', (_name, prev, next, current, pager, jump) => {
  expect(envelopePagerJump(prev, next, current, pager)).toBe(jump);
});
