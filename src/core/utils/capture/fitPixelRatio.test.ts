/*
 * Checks the fitted ratio, and the whole-pixel size that follows from it, against tables. Sizes
 * within the limits keep the wanted ratio, larger ones are held by the side or the pixel count,
 * and unusable input gives 0.
 */
import { capturePixels, fitPixelRatio } from './fitPixelRatio';

describe('fitting the pixel ratio of a capture', () => {
  test.each([
    // width, height, wanted, ratio, pixels
    [375, 2000, 3, 3, [1125, 6000]],
    [375, 20_000, 3, 0.4096, [154, 8192]],
    [1000, 1000, 3, 2.825, [2826, 2826]],
    [375, 600, 2, 2, [750, 1200]],
    [8192, 1, 1, 1, [8192, 1]],
    [9000, 10, 1, 8192 / 9000, [8192, 10]],
  ])('%p × %p at %p fits at %p', (w, h, wanted, ratio, pixels) => {
    const r = fitPixelRatio(w, h, wanted);
    expect(r).toBeCloseTo(ratio, 4);
    const px = capturePixels(w, h, r);
    expect([px.width, px.height]).toEqual(pixels);
    expect(px.width * px.height).toBeLessThanOrEqual(8_000_000);
  });

  test('the 1000 × 1000 square needs one shrink step past √8', () => {
    const start = Math.sqrt(8);
    // 1000 × √8 is about 2828.4 and rounds up to 2829, whose square, 8,003,241, passes the limit.
    expect(Math.ceil(1000 * start) ** 2).toBeGreaterThan(8_000_000);
    expect(fitPixelRatio(1000, 1000, 3)).toBeLessThan(start);
  });

  test.each([
    [0, 100, 3],
    [375, 0, 3],
    [-1, 100, 3],
    [375, Infinity, 3],
    [375, NaN, 3],
    [375, 100, 0],
    [375, 100, -2],
    [375, 100, Infinity],
  ])('%p × %p at %p cannot be fitted', (w, h, r) => {
    expect(fitPixelRatio(w, h, r)).toBe(0);
  });
});
