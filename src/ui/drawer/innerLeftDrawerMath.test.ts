/*
 * Checks the drawer's pure functions against tables of values for a window 375 wide and an inset
 * of 32, which leaves 343 for the panel. The first group covers positions, opacity and metrics,
 * the second the way from a drag position to a value and then to open or closed.
 */
import { contentOffset, contentOpacity, dragStartPosition, dragValue, drawerPhase, panelOffset, settlesOpen } from './innerLeftDrawerMath';
import { InnerLeftDrawerMetrics } from './innerLeftDrawerMetrics';

const W = 375;
const INSET = 32;

describe('drawer geometry', () => {
  // The third row is t ≈ 0.915, where the content reaches its limit of 343. From there to 1
  // nothing moves, and only the opacity falls from about 0.726 to 0.7.
  test.each([
    // t, content offset, panel offset, opacity
    [0, 0, -(W - INSET), 1],
    [0.5, 187.5, 187.5 - (W - INSET), 0.85],
    [(W - INSET) / W, W - INSET, 0, 0.7 + 0.3 * (INSET / W)],
    [1, W - INSET, 0, 0.7],
  ])('t = %p', (t, offset, panel, opacity) => {
    expect(contentOffset(t, W, INSET)).toBeCloseTo(offset, 9);
    expect(panelOffset(t, W, INSET)).toBeCloseTo(panel, 9);
    expect(contentOpacity(t)).toBeCloseTo(opacity, 9);
  });

  test('a new width keeps the open strip as wide as the inset', () => {
    for (const width of [320, 375, 812]) expect(width - contentOffset(1, width, INSET)).toBe(INSET);
  });

  test('metrics clamp the progress and compare by value', () => {
    const m = InnerLeftDrawerMetrics.of(1.4, W, INSET);
    expect([m.progress, m.offset, m.contentOpacity]).toEqual([1, W - INSET, 0.7]);
    expect(m.equals(InnerLeftDrawerMetrics.of(1, W, INSET))).toBe(true);
    expect(m.equals(InnerLeftDrawerMetrics.of(0.99, W, INSET))).toBe(false);
    expect(InnerLeftDrawerMetrics.of(0, W, INSET).equals(InnerLeftDrawerMetrics.closed)).toBe(true);
  });
});

describe('drag rules', () => {
  test.each([
    // t, isOpen, D at the start
    [0, false, 0],
    [0.3, false, 0.3 * W],
    [1, true, 0],
    [0.9, true, -0.1 * W],
  ])('drag from t = %p (open %p) starts at D = %p', (t, isOpen, d) => {
    expect(dragStartPosition(t, isOpen, W)).toBeCloseTo(d, 9);
  });

  // An open drawer at D = 0 gives 0.915, not 1, but both values put the content at 343, so it does
  // not jump when a drag begins.
  test.each([
    // D, isOpen, value
    [0, false, 0],
    [W, false, 1 - 1 / 1.55],
    [-50, false, 0],
    [0, true, 1 - INSET / W],
    [-W, true, 1 / 1.55 - INSET / W],
    [W, true, 1],
  ])('D = %p (open %p) gives %p', (d, isOpen, value) => {
    expect(dragValue(d, W, INSET, isOpen)).toBeCloseTo(value, 9);
  });

  // At 1.01 times the pole the denominator is −0.01. Dividing would give −100 and clamp an open
  // drawer to 0, so the sign is tested first.
  test.each([
    [(W / 0.55) * 1.01, true, 1],
    [-(W / 0.55) * 1.01, false, 0],
  ])('a mouse held beyond the pole of the curve (D = %p, open %p) keeps the side', (d, isOpen, value) => {
    expect(dragValue(d, W, INSET, isOpen)).toBe(value);
  });

  // The sides differ at the edge: 0.2 is enough to open, while 0.8 is not enough to stay open.
  test.each([
    // t at release, was open, stays or becomes open
    [0.2, false, true],
    [0.19, false, false],
    [0.35, false, true],
    [0.8, true, false],
    [0.81, true, true],
    [1, true, true],
  ])('release at %p (was open %p) settles open: %p', (t, wasOpen, open) => {
    expect(settlesOpen(t, wasOpen, 0.2)).toBe(open);
  });

  test.each([
    [0, 'closed'],
    [0.001, 'moving'],
    [0.999, 'moving'],
    [1, 'open'],
  ])('t = %p is %p', (t, phase) => {
    expect(drawerPhase(t)).toBe(phase);
  });
});
