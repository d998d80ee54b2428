import { TmHaptics } from '@/platform/haptics';
import { ValueNotifier } from '@/ui/common/valueNotifier';
import { LOAD_FOOTER_EXTENT } from './tmLoadControl';
import { pulledExtent, TmPhysics, TmPhysicsConstants } from './tmPhysics';
import { TmRefreshControlModel } from './tmRefreshControlModel';
import type { TmScrollViewBinding, TmScrollViewController } from './tmScrollViewController';
import { isRefreshState, TmScrollViewState } from './tmScrollViewState';

/** What the list needs of the scroll view it drives. */
export interface ScrollTarget {
  scrollTo(options: { y: number; animated: boolean }): void;
}

export type ListCallbacks = {
  onRefresh: () => void;
  onLoad?: () => void;
  loadTriggerOffset: number;
};

export type PullDecision = 'activate' | 'fail' | 'wait';

/**
 * The state a `TmScrollView` keeps from mount to unmount: its notifiers, its refresh
 * control, where the viewport stands and what the finger does.
 */
export class TmScrollViewListState implements TmScrollViewBinding {
  readonly focus = new ValueNotifier(false);
  readonly isRefreshing = new ValueNotifier(false);
  readonly loadControlVisibility = new ValueNotifier(false);
  /** Bumped when the list must redraw without the controller notifying. */
  readonly rebuild = new ValueNotifier(0);
  readonly physics: TmPhysics;
  readonly refresh: TmRefreshControlModel;

  private _callbacks: ListCallbacks;
  private _scrollTarget: ScrollTarget | null = null;

  private _controller: TmScrollViewController | null = null;
  private _disposed = false;
  private _scrollY = 0;
  private _contentHeight = -1;
  private _awaitingContentSize = false;
  private _viewportHeight = -1;
  private _panActive = false;
  private _scrollDragging = false;
  private _touchStartY = 0;
  private _lastTranslation = 0;
  private _covered = false;

  constructor(callbacks: ListCallbacks) {
    this._callbacks = callbacks;
    this.physics = new TmPhysics();
    this.refresh = new TmRefreshControlModel(
      { onRefresh: () => this._onRefresh(), haptic: () => TmHaptics.mediumImpact() },
      this.focus,
      this.isRefreshing,
    );
  }

  setCallbacks(callbacks: ListCallbacks): void {
    this._callbacks = callbacks;
  }

  setScrollTarget(target: ScrollTarget | null): void {
    this._scrollTarget = target;
  }

  get disposed(): boolean {
    return this._disposed;
  }

  get controller(): TmScrollViewController | null {
    return this._controller;
  }

  bind(controller: TmScrollViewController): void {
    this._controller = controller;
    controller._bindState(this);
  }

  unbind(controller: TmScrollViewController): void {
    controller._unbindState(this);
    if (this._controller === controller) this._controller = null;
  }

  // Binding of the controller.

  setRefreshing(value: boolean): void {
    this.isRefreshing.value = value;
  }

  callRefresh(silent: boolean): void {
    const target = this._scrollTarget;
    if (!target || this._viewportHeight < 0) return;
    // A visible refresh brings the top into view; the refresh control then opens its band.
    target.scrollTo({ y: 0, animated: !silent });
  }

  // Refresh pull.

  private _onRefresh(): void {
    const controller = this._controller;
    if (!controller || isRefreshState(controller.state)) return;
    this.isRefreshing.value = true;
    controller._setStateQuietly(TmScrollViewState.refreshing);
    this.rebuild.value += 1;
    this._callbacks.onRefresh();
  }

  touchDown(y: number): void {
    this._touchStartY = y;
  }

  /** Whether a drag that moved to `y` pulls the list past its top. */
  touchMove(y: number): PullDecision {
    if (this._controller?.state === TmScrollViewState.initializing) return 'fail';
    const dy = y - this._touchStartY;
    const threshold = TmPhysicsConstants.dragStartDistanceMotionThreshold;
    if (this._scrollY <= 0 && dy > threshold) return 'activate';
    if (dy < -threshold || this._scrollY > 0) return 'fail';
    return 'wait';
  }

  pullStart(translation: number): void {
    this._panActive = true;
    this._lastTranslation = translation;
    this.refresh.pullTo(this.refresh.overscrollValue);
    this._syncFocus();
  }

  pullUpdate(translation: number): void {
    if (!this._panActive) return;
    const delta = translation - this._lastTranslation;
    this._lastTranslation = translation;
    const viewport = Math.max(this._viewportHeight, 1);
    this.refresh.pullTo(pulledExtent(this.physics, viewport, this.refresh.overscrollValue, delta));
  }

  pullEnd(): void {
    if (!this._panActive) return;
    this._panActive = false;
    this._syncFocus();
    this.refresh.release();
  }

  setScrollDragging(dragging: boolean): void {
    this._scrollDragging = dragging;
    this._syncFocus();
  }

  private _syncFocus(): void {
    this.focus.value = this._panActive || this._scrollDragging;
  }

  // Scroll position and the load trigger.

  scrolled(y: number, contentHeight: number, viewportHeight: number): void {
    this._scrollY = y;
    this._contentHeight = contentHeight;
    this._viewportHeight = viewportHeight;
    const max = Math.max(0, contentHeight - viewportHeight);
    const visible = max !== 0 && y >= max - LOAD_FOOTER_EXTENT;
    this.loadControlVisibility.value = visible;
    if (!this._covered && max !== 0 && y >= max - (LOAD_FOOTER_EXTENT + this._callbacks.loadTriggerOffset)) this._loadTrigger(false);
  }

  contentSized(height: number): void {
    this._contentHeight = height;
    this._awaitingContentSize = false;
    this._checkAfterLayout();
  }

  viewportSized(height: number): void {
    this._viewportHeight = height;
    this._checkAfterLayout();
  }

  /** Another page lies above the list: it loads nothing until it is on top again. */
  setCovered(covered: boolean): void {
    if (this._covered === covered) return;
    this._covered = covered;
    if (!covered) this._checkAfterLayout();
  }

  /**
   * The list state changed: a list that still fits on the screen may need its next page.
   * The check waits for the content size of the new items; `settle` runs it when the
   * change left the content's size as it was.
   */
  stateChanged(): void {
    this._awaitingContentSize = true;
  }

  /** Runs the check a state change left pending when no new content size came. */
  settle(): void {
    if (!this._awaitingContentSize) return;
    this._awaitingContentSize = false;
    this._checkAfterLayout();
  }

  /**
   * A list whose items fit on the screen cannot be scrolled to its end, so after each layout
   * and each change of the list state the end is checked once as a scroll would. Only an
   * idle list on top loads from here, and only once it has a size: a hidden list lays out
   * at 0 × 0, where everything would seem to fit. A failed page waits for the user to
   * scroll again instead of retrying on every layout.
   */
  private _checkAfterLayout(): void {
    if (this._covered || this._contentHeight <= 0 || this._viewportHeight <= 0) return;
    const max = Math.max(0, this._contentHeight - this._viewportHeight);
    this.loadControlVisibility.value = this._scrollY >= max - LOAD_FOOTER_EXTENT;
    if (this._scrollY >= max - (LOAD_FOOTER_EXTENT + this._callbacks.loadTriggerOffset)) this._loadTrigger(true);
  }

  private _loadTrigger(afterLayout: boolean): void {
    const onLoad = this._callbacks.onLoad;
    const controller = this._controller;
    if (!onLoad || !controller) return;
    const state = controller.state;
    const allowed = state === TmScrollViewState.inactive || (!afterLayout && state === TmScrollViewState.loadError);
    if (!allowed) return;
    controller.setState(TmScrollViewState.loading);
    onLoad();
  }

  dispose(): void {
    if (this._disposed) return;
    this._disposed = true;
    if (this._controller) this.unbind(this._controller);
    this.refresh.dispose();
    for (const n of [this.focus, this.isRefreshing, this.loadControlVisibility, this.rebuild]) n.dispose();
  }
}
