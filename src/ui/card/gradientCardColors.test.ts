/*
 * Pins down the gradient card's deterministic look and its readable text. Seeds are compared with
 * a separate calculation, glows with the ranges their formulas allow, and text colours with the
 * 4.5:1 contrast threshold that textColorFor searches for.
 */
import { contrast, glowsOf, seedOf, textColorFor } from './gradientCardColors';

describe('the gradient card', () => {
  test('the seed follows h × 31 + code unit in 31 bits', () => {
    expect(seedOf('')).toBe(0);
    expect(seedOf('a')).toBe(97);
    expect(seedOf('ab')).toBe(97 * 31 + 98);
    const long = '#416DC6:'.repeat(50) + '愿你被这个世界温柔以待';
    // Recomputes the hash in BigInt, where no product is cut to 32 bits. Math.imul does wrap, but
    // the low 31 bits kept by the mask are the same.
    let h = 0;
    for (const u of Array.from({ length: long.length }, (_, i) => long.charCodeAt(i))) h = Number((BigInt(h) * 31n + BigInt(u)) & 0x7fffffffn);
    expect(seedOf(long)).toBe(h);
  });

  test('the same seed text always gives the same glows, each in its range', () => {
    const [a, b] = glowsOf('#416DC6:春风十里');
    expect(glowsOf('#416DC6:春风十里')).toEqual([a, b]);
    // The distance is 0.7 + 0.4 × a number in [0, 1) and the sign is drawn separately, hence the
    // absolute value.
    expect(Math.abs(a.x)).toBeGreaterThanOrEqual(0.7);
    expect(Math.abs(a.x)).toBeLessThan(1.1);
    expect(a.radius).toBeGreaterThanOrEqual(0.9);
    expect(a.opacity).toBeGreaterThanOrEqual(0.18);
    // The second glow mirrors the first at 0.9 of its distance: x = 1 gives −0.9.
    expect(b.x).toBeCloseTo(-0.9 * a.x, 9);
    expect(b.y).toBeCloseTo(-0.9 * a.y, 9);
    expect(b.opacity).toBeLessThan(0.12 + 1e-9);
  });

  test.each([
    ['a dark glow on a white card is kept', 0xff1a237e, 0xffffffff, 0xff1a237e],
    ['a pale glow on a white card darkens until it reads', 0xffffe0e0, 0xffffffff, null],
    ['a pale glow on a black card is kept', 0xffffe0e0, 0xff000000, 0xffffe0e0],
  ])('%s', (_, glow, base, expected) => {
    const colour = textColorFor(glow, base);
    // A null expectation leaves the exact mix open and checks its contrast alone.
    if (expected !== null) expect(colour).toBe(expected);
    expect(contrast(colour, base)).toBeGreaterThanOrEqual(4.5);
  });

  test('at worst white on a dark card and black on a light one', () => {
    // Nothing between grey and white reads 4.5:1 on this grey: white is the answer.
    expect(textColorFor(0xff808080, 0xff7a7a7a)).toBe(0xffffffff);
    // A glow as light as the card moves towards black until it reads.
    const onLight = textColorFor(0xffcccccc, 0xffcccccc);
    expect(contrast(onLight, 0xffcccccc)).toBeGreaterThanOrEqual(4.5);
    expect(onLight & 0xff).toBeLessThan(0xcc);
  });
});
