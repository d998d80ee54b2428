/*
 * Runs the pure transition function on one input at a time, without a control, timers or
 * animation. Each row gives a state with its three inputs and expects both the next state and the
 * effect, since a right state with a wrong effect would still leave the band open or the refresh
 * unasked.
 */
import { transitionNextState, TmRefreshState as R, type RefreshEffect } from './tmRefreshState';

describe('transitionNextState', () => {
  // The extents sit on the limits: 39 and 40 on both sides of the trigger, 5 and 4 on both sides
  // of the rest height of `done`. From `inactive`, 60 is past the trigger, yet the call passed on
  // to the `drag` case stays there because focus is still true.
  test.each<[string, R, number, boolean, boolean, R, RefreshEffect]>([
    // current, extent, refreshing, focus → next, effect
    ['inactive at rest', R.inactive, 0, false, true, R.inactive, 'none'],
    ['a fling past the top without a finger stays inactive', R.inactive, 30, false, false, R.inactive, 'none'],
    ['a finger pulling starts a drag', R.inactive, 10, false, true, R.drag, 'none'],
    ['a long pull with the finger down jumps straight to drag', R.inactive, 60, false, true, R.drag, 'none'],
    ['drag back at the top', R.drag, 0, false, true, R.inactive, 'none'],
    ['drag below the trigger, finger lifted', R.drag, 39, false, false, R.drag, 'none'],
    ['drag past the trigger, finger still down', R.drag, 80, false, true, R.drag, 'none'],
    ['drag released at the trigger arms', R.drag, 40, false, false, R.armed, 'arm'],
    ['armed while the view model has not started', R.armed, 40, false, false, R.refreshed, 'scheduleFinish'],
    ['armed while the band opens', R.armed, 20, true, false, R.armed, 'none'],
    ['armed with the band open', R.armed, 40, true, false, R.refresh, 'none'],
    ['refreshing', R.refresh, 40, true, false, R.refresh, 'none'],
    ['refresh over with the band open', R.refresh, 40, false, false, R.done, 'goToDone'],
    ['refresh over with the band closed', R.refresh, 2, false, false, R.inactive, 'goToDone'],
    ['refreshed waits for its delay', R.refreshed, 0, false, true, R.refreshed, 'none'],
    ['done while the band closes', R.done, 5, false, false, R.done, 'none'],
    ['done once the band is nearly closed', R.done, 4, false, false, R.inactive, 'none'],
  ])('%s', (_name, current, extent, refreshing, focus, next, effect) => {
    expect(transitionNextState(current, { extent, refreshing, focus })).toEqual({ next, effect });
  });
});
