/** The pull-to-refresh control's own state. */
export enum TmRefreshState {
  inactive = 0,
  drag = 1,
  armed = 2,
  refresh = 3,
  refreshed = 4,
  done = 5,
}

/** Trigger distance of a pull and height of the band held open while refreshing. */
export const REFRESH_EXTENT = 40;
/** How long the finished refresh stays on screen before the band closes. */
export const REFRESH_COMPLETE_DELAY_MS = 500;
/** From `done` the control is inactive again once the band is this low. */
const DONE_REST_EXTENT = 4;

export type RefreshInputs = {
  /** Height offered to the indicator: the held band plus the pull past the top. */
  readonly extent: number;
  /** A visible refresh is running. */
  readonly refreshing: boolean;
  /** A finger (or the mouse) is dragging the list. */
  readonly focus: boolean;
};

/** What the control must do besides taking the next state. */
export type RefreshEffect = 'none' | 'arm' | 'scheduleFinish' | 'goToDone';

export type RefreshTransition = { readonly next: TmRefreshState; readonly effect: RefreshEffect };

const stay = (next: TmRefreshState): RefreshTransition => ({ next, effect: 'none' });

function fromDone(extent: number): TmRefreshState {
  return extent > DONE_REST_EXTENT ? TmRefreshState.done : TmRefreshState.inactive;
}

/** The next state, run whenever the offered height or one of the flags changes. */
export function transitionNextState(current: TmRefreshState, { extent, refreshing, focus }: RefreshInputs): RefreshTransition {
  switch (current) {
    case TmRefreshState.inactive:
      if (extent <= 0 || !focus) return stay(TmRefreshState.inactive);
      return transitionNextState(TmRefreshState.drag, { extent, refreshing, focus });
    case TmRefreshState.drag:
      if (extent <= 0) return stay(TmRefreshState.inactive);
      if (extent < REFRESH_EXTENT || focus) return stay(TmRefreshState.drag);
      return { next: TmRefreshState.armed, effect: 'arm' };
    case TmRefreshState.armed:
      if (!refreshing) return { next: TmRefreshState.refreshed, effect: 'scheduleFinish' };
      return stay(extent < REFRESH_EXTENT ? TmRefreshState.armed : TmRefreshState.refresh);
    case TmRefreshState.refresh:
      if (refreshing) return stay(TmRefreshState.refresh);
      return { next: fromDone(extent), effect: 'goToDone' };
    case TmRefreshState.refreshed:
      return stay(TmRefreshState.refreshed);
    case TmRefreshState.done:
      return stay(fromDone(extent));
  }
}
