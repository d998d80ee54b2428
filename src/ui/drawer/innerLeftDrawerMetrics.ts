/*
 * Turns an animation value into an immutable snapshot of the drawer that can be compared by value,
 * which lets the controller's notifier skip updates that change nothing.
 */
import { clamp01, contentOffset, contentOpacity } from './innerLeftDrawerMath';

/** Where the drawer stands: progress 0..1, the content's offset in points and its opacity. */
export class InnerLeftDrawerMetrics {
  constructor(
    readonly progress: number,
    readonly offset: number,
    readonly contentOpacity: number,
  ) {}

  static readonly closed = new InnerLeftDrawerMetrics(0, 0, 1);

  /**
   * Clamping comes first, so 1.4 at width 375 and inset 32 gives the open values: 1, 343 and 0.7.
   */
  static of(t: number, width: number, inset: number): InnerLeftDrawerMetrics {
    const progress = clamp01(t);
    return new InnerLeftDrawerMetrics(progress, contentOffset(progress, width, inset), contentOpacity(progress));
  }

  equals(other: InnerLeftDrawerMetrics): boolean {
    return this.progress === other.progress && this.offset === other.offset && this.contentOpacity === other.contentOpacity;
  }

  get hashCode(): string {
    return `${this.progress}|${this.offset}|${this.contentOpacity}`;
  }
}
