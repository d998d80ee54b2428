// Geometry and drag rules of the inner left drawer, as pure functions of the animation
// value t (0 closed, 1 open), the screen width W and the content inset.

/** Resistance of a drag: a whole screen width from closed opens only 1 − 1/1.55 ≈ 35 %. */
const RESISTANCE = 0.55;

export function clamp01(v: number): number {
  'worklet';
  return v < 0 ? 0 : v > 1 ? 1 : v;
}

/** How far the content has moved right; saturates at W − inset, so t ≥ (W − inset)/W looks open. */
export function contentOffset(t: number, width: number, inset: number): number {
  'worklet';
  return Math.min(width - inset, t * width);
}

/** The panel's shift: entirely off-screen at t = 0, at the left edge when open. */
export function panelOffset(t: number, width: number, inset: number): number {
  'worklet';
  return contentOffset(t, width, inset) - (width - inset);
}

export function contentOpacity(t: number): number {
  'worklet';
  return (1 - t) * 0.3 + 0.7;
}

/** The drag position D at the start of a drag. */
export function dragStartPosition(t: number, isOpen: boolean, width: number): number {
  return isOpen ? -(1 - t) * width : t * width;
}

/** The animation value for drag position D, kept within 0..1. */
export function dragValue(d: number, width: number, inset: number, isOpen: boolean): number {
  const x = d / width;
  if (isOpen) {
    // Past the pole of the curve (a mouse held far beyond the window) the drawer keeps its
    // side instead of flipping to the other one.
    const denominator = 1 - RESISTANCE * x;
    return denominator <= 0 ? 1 : clamp01(1 / denominator - inset / width);
  }
  const denominator = 1 + RESISTANCE * x;
  return denominator <= 0 ? 0 : clamp01(1 - 1 / denominator);
}

/** Whether a release at t leaves the drawer open. */
export function settlesOpen(t: number, wasOpen: boolean, openThreshold: number): boolean {
  return wasOpen ? t > 1 - openThreshold : t >= openThreshold;
}

export type DrawerPhase = 'closed' | 'moving' | 'open';

/** Closed takes taps on the content, open on the panel, and in between neither does. */
export function drawerPhase(t: number): DrawerPhase {
  if (t <= 0) return 'closed';
  if (t >= 1) return 'open';
  return 'moving';
}
