/*
 * Follows the ratio of a long image through both steps: getRateRatio picks the starting value and
 * fitPixelRatio lowers it to the capture limits. capturePixels then turns the outcome into a size,
 * which must stay within the limits and keep the letter's shape. The WeChat size check is tried on
 * both sides of its edge.
 */
import { capturePixels, fitPixelRatio, MAX_CAPTURE_PIXELS, MAX_CAPTURE_SIDE } from '@/core/utils/capture/fitPixelRatio';
import { fitsWeChat, getRateRatio, WECHAT_IMAGE_LIMIT } from './screenshotRatio';

describe('long image pixel ratio', () => {
  // Width 375 (the e2e screen); heights of a short letter, a long one and a 10,000-character one.
  test.each([
    ['screen ratio kept', 3, false, 375, 1600, 3],
    ['Huawei at 3 starts from 2', 3, true, 375, 1600, 2],
    ['Huawei at 1.5 keeps 1.5', 1.5, true, 375, 1600, 1.5],
    ['a tall letter is held under 8,192 pixels high', 3, false, 375, 6000, MAX_CAPTURE_SIDE / 6000],
    ['a huge letter is held under 8,000,000 pixels', 2, false, 1000, 4000, Math.sqrt(MAX_CAPTURE_PIXELS / (1000 * 4000))],
  ])('%s', (_, dpr, huawei, width, height, expected) => {
    // At 3, a height of 6000 would be 18,000 pixels, so the ratio drops to 8192 / 6000, about
    // 1.37. At 2, 1000 by 4000 would be 16,000,000 pixels, so it drops to the square root of 2,
    // about 1.41.
    const ratio = fitPixelRatio(width, height, getRateRatio(dpr, huawei));
    expect(ratio).toBeCloseTo(expected, 2);
    const px = capturePixels(width, height, ratio);
    // Scaled down, never cut: the whole letter is in the picture, within the limits.
    expect(px.width).toBeLessThanOrEqual(MAX_CAPTURE_SIDE);
    expect(px.height).toBeLessThanOrEqual(MAX_CAPTURE_SIDE);
    expect(px.width * px.height).toBeLessThanOrEqual(MAX_CAPTURE_PIXELS);
    expect(px.height / px.width).toBeCloseTo(height / width, 1);
  });

  test('an unusable screen ratio counts as 1', () => {
    expect(getRateRatio(Number.NaN, false)).toBe(1);
    // Zero is replaced by 1 before the Huawei cap, and min(1, 2) leaves it there.
    expect(getRateRatio(0, true)).toBe(1);
  });

  test('WeChat takes 25 MiB exactly, not a byte more', () => {
    expect(fitsWeChat(new Uint8Array(WECHAT_IMAGE_LIMIT))).toBe(true);
    expect(fitsWeChat(new Uint8Array(WECHAT_IMAGE_LIMIT + 1))).toBe(false);
  });
});
