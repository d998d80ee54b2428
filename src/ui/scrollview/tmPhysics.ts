// Scroll physics of every TmScrollView. A React Native scroll view keeps its own native
// physics inside the range, so these rules drive what we control ourselves: the pull past
// the top (friction of the refresh pull), whether the end may be overscrolled, and the
// damping of a fling.

export type TmBouncingSettings = { readonly top: boolean; readonly bottom: boolean };

/** The position of a scroll view along its axis, in points. */
export type ScrollMetrics = {
  readonly pixels: number;
  readonly minScrollExtent: number;
  readonly maxScrollExtent: number;
  readonly viewportDimension: number;
};

export const TmPhysicsConstants = {
  dragStartDistanceMotionThreshold: 3.5,
  minFlingVelocity: 100,
  flingDamping: 0.91,
  maxCarriedMomentum: 40000,
} as const;

export class TmPhysics {
  constructor(
    private readonly _bouncing: () => TmBouncingSettings,
    private readonly _extraExtent: () => number = () => 0,
    /** Physical pixels per point: a list slower than one pixel per 50 ms is at rest. */
    private readonly _devicePixelRatio = 1,
  ) {}

  get toleranceVelocity(): number {
    return 1 / (0.05 * this._devicePixelRatio);
  }

  get bouncing(): TmBouncingSettings {
    return this._bouncing();
  }

  get bottomOverScroll(): boolean {
    return this._extraExtent() > 0;
  }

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

  /** The part of a proposed position that is refused (0: accepted). The start never is a boundary. */
  applyBoundaryConditions(position: ScrollMetrics, value: number): number {
    const { pixels, maxScrollExtent } = position;
    const { bottom } = this.bouncing;
    if (!bottom && !this.bottomOverScroll) {
      if (pixels >= maxScrollExtent && value > pixels) return value - pixels;
      if (pixels < maxScrollExtent && maxScrollExtent < value) return value - maxScrollExtent;
      return 0;
    }
    if (bottom) return 0;
    if (value > maxScrollExtent && !this.bottomOverScroll) return value - maxScrollExtent;
    return 0;
  }

  /** The start velocity of the fling after the finger lifts, or null when the list rests. */
  ballisticVelocity(position: ScrollMetrics, velocity: number): number | null {
    const inRange = position.pixels >= position.minScrollExtent && position.pixels <= position.maxScrollExtent;
    if (Math.abs(velocity) < this.toleranceVelocity && inRange) return null;
    return velocity * TmPhysicsConstants.flingDamping;
  }

  carriedMomentum(existingVelocity: number): number {
    return (
      Math.sign(existingVelocity) *
      Math.min(0.000816 * Math.pow(Math.abs(existingVelocity), 1.967), TmPhysicsConstants.maxCarriedMomentum)
    );
  }
}

export function frictionFactor(overscrollFraction: number): number {
  return 0.52 * Math.pow(1 - overscrollFraction, 2);
}

/** The extent of a refresh pull at `from` after the finger moved `delta` points further down. */
export function pulledExtent(physics: TmPhysics, viewport: number, from: number, delta: number): number {
  const position: ScrollMetrics = { pixels: -from, minScrollExtent: 0, maxScrollExtent: 0, viewportDimension: viewport };
  if (from <= 0 && delta <= 0) return 0;
  // A finger moving down is a positive user offset; past the top it pulls the list further out.
  return Math.max(0, from + physics.applyPhysicsToUserOffset(position, delta));
}
