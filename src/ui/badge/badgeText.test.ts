/*
 * Checks count badge text and font size around the limits 1, 9/10 and 99/100, with sizes compared
 * just for counts that show text.
 */
import { w } from '@/core/common/utils/sizeUtil';
import { badgeCountFontSize, badgeCountText } from './badgeText';

test.each([
  [0, null, null],
  [-3, null, null],
  [Number.NaN, null, null],
  [1, '1', w(12)],
  [9, '9', w(12)],
  [10, '10', w(8)],
  [99, '99', w(8)],
  [100, '...', w(8)],
  [12345, '...', w(8)],
])('a count of %p shows %p', (count, text, size) => {
  expect(badgeCountText(count)).toBe(text);
  if (text !== null) expect(badgeCountFontSize(count)).toBe(size);
});
