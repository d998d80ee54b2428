/*
 * Pins the count text around 10000 and its rounding: 99999 gives 10.00, whose trailing zeros and
 * point are trimmed to 10w.
 */
import { TmDigestUtil } from './digestUtil';

describe('toSimpleNum', () => {
  test.each<[number | null | undefined, string]>([
    [null, '0'],
    [undefined, '0'],
    [0, '0'],
    [9999, '9999'],
    [10000, '1w'],
    [12000, '1.2w'],
    [123456, '12.35w'],
    [99999, '10w'],
    [1000000, '100w'],
    [10500, '1.05w'],
  ])('%p → %s', (count, text) => {
    expect(TmDigestUtil.toSimpleNum(count)).toBe(text);
  });
});
