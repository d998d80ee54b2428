// Scroll physics of every TmScrollView. The platform's scroll view keeps its own physics for
// drags, flings and the ends (Android's edge effect, the browser's own scrolling), and offers
// no hook for a fling's start velocity or a spring past the end. What the list draws itself
// is the pull past the top, so these rules are its friction.

/** The position of a scroll view along its axis, in points. */
export type ScrollMetrics = {
  readonly pixels: number;
  readonly minScrollExtent: number;
  readonly maxScrollExtent: number;
  readonly viewportDimension: number;
};

export const TmPhysicsConstants = {
  dragStartDistanceMotionThreshold: 3.5,
} as const;

export class TmPhysics {
  /** How far a finger movement of `offset` (positive: the finger moves down) moves the list. */
  applyPhysicsToUserOffset(position: ScrollMetrics, offset: number): number {
    const { pixels, minScrollExtent, maxScrollExtent, viewportDimension } = position;
    const outOfRange = pixels < minScrollExtent || pixels > maxScrollExtent;
    if (!outOfRange) return offset;
    const pastStart = Math.max(minScrollExtent - pixels, 0);
    const pastEnd = Math.max(pixels - maxScrollExtent, 0);
    const past = Math.max(pastStart, pastEnd);
    const easing = (pastStart > 0 && offset < 0) || (pastEnd > 0 && offset > 0);
    const x = easing ? (past - Math.abs(offset)) / viewportDimension : past / viewportDimension;
    const friction = frictionFactor(x);
    const direction = Math.sign(offset);
    const magnitude = Math.abs(offset);
    if (past > 0 && magnitude < past / friction) return direction * magnitude * friction;
    if (past > 0) return direction * (past + (magnitude - past / friction));
    return offset;
  }
}

function frictionFactor(overscrollFraction: number): number {
  return 0.52 * Math.pow(1 - overscrollFraction, 2);
}

/** The extent of a refresh pull at `from` after the finger moved `delta` points further down. */
export function pulledExtent(physics: TmPhysics, viewport: number, from: number, delta: number): number {
  const position: ScrollMetrics = { pixels: -from, minScrollExtent: 0, maxScrollExtent: 0, viewportDimension: viewport };
  if (from <= 0 && delta <= 0) return 0;
  // A finger moving down is a positive user offset; past the top it pulls the list further out.
  return Math.max(0, from + physics.applyPhysicsToUserOffset(position, delta));
}
