import { pulledExtent, TmPhysics, type ScrollMetrics } from './tmPhysics';

const at = (pixels: number, maxScrollExtent = 1000, viewportDimension = 800): ScrollMetrics => ({
  pixels,
  minScrollExtent: 0,
  maxScrollExtent,
  viewportDimension,
});

const physics = (bottom: boolean, extra = 0) => new TmPhysics(() => ({ top: true, bottom }), () => extra);

describe('TmPhysics.applyPhysicsToUserOffset', () => {
  test.each<[string, ScrollMetrics, number, number]>([
    ['inside the range the finger moves the list in full', at(500), -30, -30],
    ['a quarter viewport past the top resists to 0.52 × 0.75²', at(-200), 1, 0.52 * 0.75 ** 2],
    ['moving back towards the top eases by the distance left', at(-200), -10, -10 * 0.52 * (1 - 190 / 800) ** 2],
    ['past the end a movement further out is resisted', at(1100), -10, -10 * 0.52 * (1 - 100 / 800) ** 2],
  ])('%s', (_name, position, offset, expected) => {
    expect(physics(true).applyPhysicsToUserOffset(position, offset)).toBeCloseTo(expected, 6);
  });

  test('a movement back past the boundary applies the rest in full', () => {
    const p = physics(true);
    const f = 0.52 * (1 - (10 - 100) / 800) ** 2;
    expect(p.applyPhysicsToUserOffset(at(-10), -100)).toBeCloseTo(-(10 + (100 - 10 / f)), 6);
  });
});

describe('TmPhysics.applyBoundaryConditions', () => {
  test.each<[string, boolean, number, ScrollMetrics, number, number]>([
    ['the top is never a boundary', false, 0, at(0), -50, 0],
    ['without load-more a drag stops exactly at the end', false, 0, at(990), 1010, 10],
    ['without load-more nothing runs further past the end', false, 0, at(1000), 1004, 4],
    ['without load-more a move inside the range is accepted', false, 0, at(500), 600, 0],
    ['with load-more the end may be overscrolled', true, 0, at(1000), 1040, 0],
    ['extra extent lets the end be overscrolled', false, 20, at(1000), 1040, 0],
  ])('%s', (_name, bottom, extra, position, value, refused) => {
    expect(physics(bottom, extra).applyBoundaryConditions(position, value)).toBeCloseTo(refused, 6);
  });
});

describe('TmPhysics fling', () => {
  test.each<[number, number, number | null]>([
    [1000, 500, 910],
    [-2000, 500, -1820],
    [0, 500, null],
    [0, -20, 0],
  ])('velocity %d at %d starts the fling at %p', (velocity, pixels, start) => {
    expect(physics(true).ballisticVelocity(at(pixels), velocity)).toBe(start);
  });

  test.each<[number, number]>([
    [1000, 0.000816 * 1000 ** 1.967],
    [-1000, -0.000816 * 1000 ** 1.967],
    [1e7, 40000],
  ])('carried momentum of %d', (velocity, momentum) => {
    expect(physics(true).carriedMomentum(velocity)).toBeCloseTo(momentum, 6);
  });
});

describe('pulledExtent', () => {
  test('a pull grows with growing resistance and never goes below the top', () => {
    const p = physics(false);
    let extent = 0;
    const steps: number[] = [];
    for (let i = 0; i < 20; i++) {
      const next = pulledExtent(p, 800, extent, 10);
      steps.push(next - extent);
      extent = next;
    }
    expect(steps[0]).toBe(10);
    for (let i = 2; i < steps.length; i++) expect(steps[i]).toBeLessThan(steps[i - 1]);
    expect(pulledExtent(p, 800, 5, -50)).toBe(0);
  });
});
