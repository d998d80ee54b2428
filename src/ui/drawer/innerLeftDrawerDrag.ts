// The drag handling of the inner left drawer, apart from the gesture plumbing: one instance
// per drawer, fed by every horizontal drag detector of it. It also keeps the JS side's copy
// of the animation value, so drags never wait for the UI thread.
import type { InnerLeftDrawerController } from './innerLeftDrawerController';
import { dragStartPosition, dragValue, settlesOpen } from './innerLeftDrawerMath';

export type DrawerGeometry = { width: number; contentInset: number; openThreshold: number };

export class InnerLeftDrawerDrag {
  private _position = 0;
  private _count = 0;
  private _value = 0;

  constructor(
    private _controller: InnerLeftDrawerController,
    private _geometry: DrawerGeometry,
    /** Moves the drawer to a value while a finger (or the mouse) holds it. */
    private readonly _setValue: (value: number) => void,
    private readonly _haptic: () => void,
  ) {}

  /** The current animation value (0 closed .. 1 open). */
  get value(): number {
    return this._value;
  }

  /** The animation moved (a settle, a drag): remember where it stands. */
  track(value: number): void {
    this._value = value;
  }

  get activeDrags(): number {
    return this._count;
  }

  get geometry(): DrawerGeometry {
    return this._geometry;
  }

  get controller(): InnerLeftDrawerController {
    return this._controller;
  }

  configure(controller: InnerLeftDrawerController, geometry: DrawerGeometry): void {
    this._controller = controller;
    this._geometry = geometry;
  }

  start(): void {
    this._count += 1;
    this._position = dragStartPosition(this.value, this._controller.isOpen, this._geometry.width);
  }

  move(dx: number): void {
    const c = this._controller;
    const g = this._geometry;
    this._position += dx;
    this._value = dragValue(this._position, g.width, g.contentInset, c.isOpen);
    this._setValue(this._value);
    if (!c.isOpen && this.value > g.openThreshold && c.takeHaptic()) this._haptic();
  }

  /** Only the release of the last drag settles the drawer. */
  end(): void {
    this._count = Math.max(0, this._count - 1);
    if (this._count > 0) return;
    this._position = 0;
    const c = this._controller;
    c.settle(settlesOpen(this.value, c.isOpen, this._geometry.openThreshold));
  }
}
