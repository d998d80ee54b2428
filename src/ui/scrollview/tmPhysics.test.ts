/*
 * Checks the friction of a pull against hand-worked values, first for single finger movements and
 * then for a pull built up step by step, where `pulledExtent` feeds each result back in as the
 * next start.
 */
import { pulledExtent, TmPhysics, type ScrollMetrics } from './tmPhysics';

const at = (pixels: number, maxScrollExtent = 1000, viewportDimension = 800): ScrollMetrics => ({
  pixels,
  minScrollExtent: 0,
  maxScrollExtent,
  viewportDimension,
});

const physics = () => new TmPhysics();

describe('TmPhysics.applyPhysicsToUserOffset', () => {
  test.each<[string, ScrollMetrics, number, number]>([
    ['inside the range the finger moves the list in full', at(500), -30, -30],
    ['a quarter viewport past the top resists to 0.52 × 0.75²', at(-200), 1, 0.52 * 0.75 ** 2],
    ['moving back towards the top eases by the distance left', at(-200), -10, -10 * 0.52 * (1 - 190 / 800) ** 2],
    ['past the end a movement further out is resisted', at(1100), -10, -10 * 0.52 * (1 - 100 / 800) ** 2],
  ])('%s', (_name, position, offset, expected) => {
    expect(physics().applyPhysicsToUserOffset(position, offset)).toBeCloseTo(expected, 6);
  });

  test('a movement back past the boundary applies the rest in full', () => {
    const p = physics();
    // Here f = 0.52 × 1.1125² ≈ 0.644, so the first 10 / f ≈ 15.5 points of the finger close the
    // gap of 10 and the other 84.5 count in full, about −94.5 in all.
    const f = 0.52 * (1 - (10 - 100) / 800) ** 2;
    expect(p.applyPhysicsToUserOffset(at(-10), -100)).toBeCloseTo(-(10 + (100 - 10 / f)), 6);
  });
});

describe('pulledExtent', () => {
  test('a pull grows with growing resistance and never goes below the top', () => {
    const p = physics();
    let extent = 0;
    const steps: number[] = [];
    for (let i = 0; i < 20; i++) {
      const next = pulledExtent(p, 800, extent, 10);
      steps.push(next - extent);
      extent = next;
    }
    // At extent 0 the list is not yet out of range, so the first step has no friction; the second
    // is already about 5.07.
    expect(steps[0]).toBe(10);
    for (let i = 2; i < steps.length; i++) expect(steps[i]).toBeLessThan(steps[i - 1]);
    expect(pulledExtent(p, 800, 5, -50)).toBe(0);
  });
});
