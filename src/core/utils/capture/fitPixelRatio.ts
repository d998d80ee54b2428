// The pixel ratio of a capture: as asked, unless the picture would pass the limits a decoder and
// the gallery cope with; then the largest ratio that stays within them.
export const MAX_CAPTURE_SIDE = 8192;
export const MAX_CAPTURE_PIXELS = 8_000_000;

const fits = (a: number, b: number) => a <= MAX_CAPTURE_SIDE && b <= MAX_CAPTURE_SIDE && a * b <= MAX_CAPTURE_PIXELS;

/** 0 when no ratio fits (an empty or unbounded size, or an unusable wanted ratio). */
export function fitPixelRatio(width: number, height: number, wanted: number): number {
  if (!Number.isFinite(width) || !Number.isFinite(height) || width <= 0 || height <= 0) return 0;
  if (!Number.isFinite(wanted) || wanted <= 0) return 0;
  let r = Math.min(wanted, MAX_CAPTURE_SIDE / Math.max(width, height), Math.sqrt(MAX_CAPTURE_PIXELS / (width * height)));
  for (let check = 0; check < 4; check++) {
    const a = Math.ceil(width * r);
    const b = Math.ceil(height * r);
    if (fits(a, b)) return r;
    r *= Math.min(MAX_CAPTURE_SIDE / Math.max(a, b), Math.sqrt(MAX_CAPTURE_PIXELS / (a * b))) * 0.999;
  }
  return 0;
}

/** Whole pixels of a picture at `ratio`, rounded up. */
export function capturePixels(width: number, height: number, ratio: number): { width: number; height: number } {
  return { width: Math.ceil(width * ratio), height: Math.ceil(height * ratio) };
}
