import { Animated, Easing } from 'react-native';
import { ChangeNotifier } from '@/core/provider/changeNotifier';
import type { ValueNotifier } from '@/ui/common/valueNotifier';
import { REFRESH_COMPLETE_DELAY_MS, REFRESH_EXTENT, transitionNextState, TmRefreshState } from './tmRefreshState';

const SPRING_BACK_MS = 300;

export type RefreshControlHooks = {
  /** The user released a pull past the trigger distance. */
  onRefresh(): void;
  /** One medium impact as the pull arms. */
  haptic(): void;
};

/**
 * The pull-to-refresh control. The height it offers to its indicator is the held band
 * (0 or 40) plus the overscroll past the top; every change of that height or of the two
 * flags runs the state table. Opening or closing the band moves 40 points between band
 * and overscroll, so nothing jumps, and the overscroll then springs back to 0.
 * Listeners hear of every change of state or height (the indicator redraws).
 */
export class TmRefreshControlModel extends ChangeNotifier {
  readonly band = new Animated.Value(0);
  readonly overscroll = new Animated.Value(0);
  readonly height: Animated.AnimatedAddition<number> = Animated.add(this.band, this.overscroll);

  private _state = TmRefreshState.inactive;
  private _band = 0;
  private _over = 0;
  private _holdOpen = false;
  private _attached = false;
  private _springBack: Animated.CompositeAnimation | null = null;
  private _timers = new Set<ReturnType<typeof setTimeout>>();
  private readonly _unlisten: (() => void)[] = [];

  constructor(
    private readonly _hooks: RefreshControlHooks,
    private readonly _focus: ValueNotifier<boolean>,
    private readonly _refreshing: ValueNotifier<boolean>,
  ) {
    super();
    const id = this.overscroll.addListener(({ value }) => {
      this._over = value;
      this._update();
    });
    this._unlisten.push(() => this.overscroll.removeListener(id));
    this._unlisten.push(this._focus.addListener(() => this._update()));
    let wasRefreshing = this._refreshing.value;
    this._unlisten.push(
      this._refreshing.addListener(() => {
        const now = this._refreshing.value;
        const programmatic = now && !wasRefreshing && this._state !== TmRefreshState.armed;
        wasRefreshing = now;
        this._state = TmRefreshState.armed;
        if (programmatic) this._afterFrame(() => this._setHoldOpen(true));
        this._update();
      }),
    );
  }

  get state(): TmRefreshState {
    return this._state;
  }

  /** Height offered to the indicator. */
  get extent(): number {
    return Math.max(0, this._band + this._over);
  }

  get holdOpen(): boolean {
    return this._holdOpen;
  }

  /** The control is on screen (the list shows it in every state but the first load). */
  attach(): void {
    this._attached = true;
  }

  /** Off screen the control forgets its band and starts over when it comes back. */
  detach(): void {
    this._attached = false;
    this._clearTimers();
    this._springBack?.stop();
    this._holdOpen = false;
    this._state = TmRefreshState.inactive;
    this._setBand(0);
    this.overscroll.setValue(0);
  }

  /** The finger holds the list `over` points past its top. */
  pullTo(over: number): void {
    this._springBack?.stop();
    this._springBack = null;
    this.overscroll.setValue(over);
  }

  get overscrollValue(): number {
    return this._over;
  }

  /** The finger let go: the overscroll springs back to the band. */
  release(): void {
    this._springBackToBand();
  }

  override dispose(): void {
    if (this.disposed) return;
    this._clearTimers();
    this._springBack?.stop();
    for (const unlisten of this._unlisten) unlisten();
    super.dispose();
  }

  private _update(): void {
    if (this.disposed) return;
    const { next, effect } = transitionNextState(this._state, {
      extent: this.extent,
      refreshing: this._refreshing.value,
      focus: this._focus.value,
    });
    this._state = next;
    switch (effect) {
      case 'arm':
        this._hooks.haptic();
        // We run in a gesture or animation callback, never inside a render.
        this._hooks.onRefresh();
        this._setHoldOpen(true);
        break;
      case 'scheduleFinish':
        this._after(REFRESH_COMPLETE_DELAY_MS, () => this._goToDone());
        break;
      case 'goToDone':
        this._setHoldOpen(false);
        break;
      case 'none':
        break;
    }
    this.notifyListeners();
  }

  private _goToDone(): void {
    if (!this._attached || this.disposed) return;
    this._state = TmRefreshState.done;
    this._setHoldOpen(false);
    this._update();
  }

  private _setHoldOpen(open: boolean): void {
    if (open === this._holdOpen || (open && !this._attached)) return;
    this._holdOpen = open;
    const band = open ? REFRESH_EXTENT : 0;
    const shift = band - this._band;
    this._setBand(band);
    this._springBack?.stop();
    this.overscroll.setValue(this._over - shift);
    if (!this._focus.value) this._springBackToBand();
  }

  private _setBand(value: number): void {
    this._band = value;
    this.band.setValue(value);
  }

  private _springBackToBand(): void {
    this._springBack?.stop();
    if (this._over === 0) return;
    const animation = Animated.timing(this.overscroll, {
      toValue: 0,
      duration: SPRING_BACK_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    });
    this._springBack = animation;
    animation.start(({ finished }) => {
      if (this._springBack === animation) this._springBack = null;
      if (finished && this._over !== 0) this.overscroll.setValue(0);
    });
  }

  private _afterFrame(run: () => void): void {
    this._after(0, run);
  }

  private _after(ms: number, run: () => void): void {
    const timer = setTimeout(() => {
      this._timers.delete(timer);
      if (!this.disposed) run();
    }, ms);
    this._timers.add(timer);
  }

  private _clearTimers(): void {
    for (const timer of this._timers) clearTimeout(timer);
    this._timers.clear();
  }
}
