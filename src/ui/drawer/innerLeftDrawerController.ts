// Opens and closes an inner left drawer from code, and reports where it stands. The host
// creates and owns it; one drawer at a time attaches its animation to it.
import { ValueNotifier } from '@/ui/common/valueNotifier';
import { InnerLeftDrawerMetrics } from './innerLeftDrawerMetrics';

/** Settling runs 200 ms on an ease-in curve. */
export const DRAWER_SETTLE_MS = 200;

/** The drawer's animation value as the controller sees it. */
export interface DrawerAnimation {
  readonly value: number;
  animateTo(target: 0 | 1, durationMs: number): void;
}

export class InnerLeftDrawerController {
  private _animation: DrawerAnimation | null = null;
  private _isOpen = false;
  private _hapticArmed = true;
  private _disposed = false;
  readonly metrics = new ValueNotifier<InnerLeftDrawerMetrics>(InnerLeftDrawerMetrics.closed, (a, b) => a.equals(b));
  /** Told the new state whenever the drawer opens or closes. */
  onChanged?: (isOpen: boolean) => void;

  /** The state the drawer is in or settling to. */
  get isOpen(): boolean {
    return this._isOpen;
  }

  /** True while the next drag past the threshold may give a haptic tick. */
  get hapticArmed(): boolean {
    return this._hapticArmed;
  }

  get attached(): boolean {
    return this._animation !== null;
  }

  get disposed(): boolean {
    return this._disposed;
  }

  attach(animation: DrawerAnimation): void {
    this._animation = animation;
  }

  detach(animation: DrawerAnimation): void {
    if (this._animation === animation) this._animation = null;
  }

  openDrawer(): void {
    const a = this._animation;
    if (!a || a.value === 1) return;
    a.animateTo(1, DRAWER_SETTLE_MS);
    this._isOpen = true;
    this._hapticArmed = false;
    this.emit();
  }

  closeDrawer(): void {
    const a = this._animation;
    if (!a || a.value === 0) return;
    a.animateTo(0, DRAWER_SETTLE_MS);
    this._isOpen = false;
    this._hapticArmed = true;
    this.emit();
  }

  toggle(): void {
    if (this._isOpen) this.closeDrawer();
    else this.openDrawer();
  }

  emit(): void {
    this.onChanged?.(this._isOpen);
  }

  /** A drag passed the threshold: true when this one should tick (once between closings). */
  takeHaptic(): boolean {
    if (!this._hapticArmed) return false;
    this._hapticArmed = false;
    return true;
  }

  /** A released drag settles open or closed. */
  settle(open: boolean): void {
    const a = this._animation;
    this._isOpen = open;
    a?.animateTo(open ? 1 : 0, DRAWER_SETTLE_MS);
    this.emit();
    if (!open) this._hapticArmed = true;
  }

  /** Replaces `metrics` only on a real change. */
  _updateMetrics(metrics: InnerLeftDrawerMetrics): void {
    if (this._disposed) return;
    this.metrics.value = metrics;
  }

  dispose(): void {
    if (this._disposed) return;
    this._disposed = true;
    this.metrics.dispose();
  }
}
