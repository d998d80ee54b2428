/*
 * Runs the list state against a real controller and refresh control, with only haptics, the scroll
 * target and the view model's callbacks replaced by mocks. The pull tests feed finger positions in
 * and step fake timers to follow the band from drag to closed. The load tests feed in scroll
 * positions and layout sizes and count the calls of `load`. Controller and list are bound both
 * ways, so a state set on the controller comes back to the list as refresh and scroll effects.
 */
import { TmScrollViewController } from './tmScrollViewController';
import { TmScrollViewListState } from './tmScrollViewListState';
import { TmRefreshState as R } from './tmRefreshState';
import { TmScrollViewState as S } from './tmScrollViewState';

const mockImpact = jest.fn();
// Jest hoists this call above the imports, so the factory can run before `mockImpact` has its
// value. The inner arrow reads it only when a haptic fires.
jest.mock('@/platform/haptics', () => ({ TmHaptics: { mediumImpact: () => mockImpact() } }));

function setup({ onLoad = true } = {}) {
  // The fake clock must be in place before the model is built and starts any timer.
  jest.useFakeTimers();
  mockImpact.mockClear();
  const onRefresh = jest.fn();
  const load = jest.fn();
  const list = new TmScrollViewListState({ onRefresh, onLoad: onLoad ? load : undefined, loadTriggerOffset: 20 });
  const controller = new TmScrollViewController();
  const scrolls: { y: number; animated: boolean }[] = [];
  list.setScrollTarget({ scrollTo: (o) => scrolls.push(o) });
  list.bind(controller);
  list.refresh.attach();
  // No content height is known yet, so this layout check returns early and no load is counted
  // before the test begins. The height also lets `callRefresh` scroll, which it skips while the
  // viewport is negative.
  list.viewportSized(800);
  return { list, controller, onRefresh, load, scrolls };
}

/** Drags the finger down by `distance` in steps of 10 points. */
function pull(list: TmScrollViewListState, distance: number) {
  list.touchDown(0);
  expect(list.touchMove(10)).toBe('activate');
  list.pullStart(0);
  // `pullUpdate` takes the total translation and works out the delta itself, so each step adds 10
  // points of finger travel.
  for (let t = 10; t <= distance; t += 10) list.pullUpdate(t);
}

afterEach(() => jest.useRealTimers());

describe('refresh pull', () => {
  test('a pull past the trigger refreshes once, holds the band and closes after the view model finishes', () => {
    const { list, controller, onRefresh } = setup();
    pull(list, 200);
    expect(list.refresh.state).toBe(R.drag);
    expect(list.refresh.extent).toBeGreaterThan(40);
    expect(onRefresh).not.toHaveBeenCalled();

    list.pullEnd();
    expect(mockImpact).toHaveBeenCalledTimes(1);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(controller.state).toBe(S.refreshing);
    expect(list.refresh.state).toBe(R.refresh);
    jest.advanceTimersByTime(1000);
    expect(list.refresh.extent).toBeCloseTo(40, 3);

    // The view model's own setState(refreshing) after a pull changes nothing.
    controller.setState(S.refreshing);
    // The pull stored `refreshing` quietly, so setting it again stops at the controller's equality
    // check.
    expect(onRefresh).toHaveBeenCalledTimes(1);

    controller.setState(S.inactive);
    expect(list.refresh.state).toBe(R.refreshed);
    // 499 ms plus 1 ms pins the hold of the finished state to exactly 500 ms.
    jest.advanceTimersByTime(499);
    expect(list.refresh.state).toBe(R.refreshed);
    jest.advanceTimersByTime(1);
    expect(list.refresh.state).toBe(R.done);
    jest.advanceTimersByTime(1000);
    expect(list.refresh.state).toBe(R.inactive);
    expect(list.refresh.extent).toBe(0);
  });

  test('a pull released below the trigger springs back without refreshing', () => {
    const { list, onRefresh } = setup();
    pull(list, 40);
    list.pullEnd();
    expect(list.refresh.state).toBe(R.drag);
    jest.advanceTimersByTime(1000);
    expect(list.refresh.state).toBe(R.inactive);
    expect(onRefresh).not.toHaveBeenCalled();
    expect(mockImpact).not.toHaveBeenCalled();
  });

  test('a drag upwards or a list scrolled down is no pull', () => {
    const { list } = setup();
    list.touchDown(100);
    // The finger went from 100 to 90, a delta of -10, which is beyond the threshold in the wrong
    // direction.
    expect(list.touchMove(90)).toBe('fail');
    list.scrolled(50, 2000, 800);
    list.touchDown(0);
    // Here the finger does move down, but the list stands at 50, and a pull can only begin at or
    // above the top.
    expect(list.touchMove(20)).toBe('fail');
  });

  test('a programmatic refresh scrolls to the top and opens the band; a silent one only jumps', () => {
    const { list, controller, onRefresh, scrolls } = setup();
    controller.setState(S.refreshing);
    expect(scrolls).toEqual([{ y: 0, animated: true }]);
    expect(list.refresh.state).toBe(R.armed);
    jest.advanceTimersByTime(1000);
    expect(list.refresh.state).toBe(R.refresh);
    expect(list.refresh.extent).toBeCloseTo(40, 3);
    // The view model started this refresh itself. `_onRefresh` also returns early while the
    // controller is in a refresh state, so it is not asked twice.
    expect(onRefresh).not.toHaveBeenCalled();

    controller.setState(S.noMore);
    jest.advanceTimersByTime(2000);
    expect(list.refresh.state).toBe(R.inactive);

    controller.setState(S.silentRefreshing);
    expect(scrolls[1]).toEqual({ y: 0, animated: false });
    // A silent refresh passes `false` to `setRefreshing`, so the band stays closed.
    expect(list.refresh.extent).toBe(0);
  });
});

describe('load trigger', () => {
  test.each<[string, S, boolean]>([
    ['idle', S.inactive, true],
    ['after a failed page', S.loadError, true],
    ['while loading', S.loading, false],
    ['at the end', S.noMore, false],
    ['while refreshing', S.refreshing, false],
    ['empty', S.noResult, false],
  ])('scrolling near the end when %s', (_name, state, loads) => {
    const { list, controller, load } = setup();
    controller.setState(state);
    // The furthest scroll position is 2000 - 800 = 1200. With a footer of 40 and an offset of 20,
    // loading starts at 1200 - 60 = 1140, so this is the first position that triggers.
    list.scrolled(1140, 2000, 800);
    expect(load).toHaveBeenCalledTimes(loads ? 1 : 0);
    if (loads) expect(controller.state).toBe(S.loading);
  });

  test('the trigger distance is the footer plus the offset', () => {
    const { list, load } = setup();
    list.scrolled(1139, 2000, 800);
    expect(load).not.toHaveBeenCalled();
    expect(list.loadControlVisibility.value).toBe(false);
    // 1160 is 1200 - 40, where the footer itself comes into view; the load trigger lies 20 points
    // earlier.
    list.scrolled(1160, 2000, 800);
    expect(load).toHaveBeenCalledTimes(1);
    expect(list.loadControlVisibility.value).toBe(true);
  });

  test('a first page that fits on the screen still loads the next one, but a failed one is not retried by layout', () => {
    const { list, controller, load } = setup();
    // 600 points of content in a viewport of 800 leave nothing to scroll, so the end counts as
    // reached at position 0.
    list.contentSized(600);
    expect(load).toHaveBeenCalledTimes(1);
    controller.setState(S.loadError);
    list.contentSized(560);
    expect(load).toHaveBeenCalledTimes(1);
  });

  test('after a state change the end is checked against the new content size, not the old one', () => {
    const { list, load } = setup();
    list.contentSized(100);
    load.mockClear();
    // The first page arrives: its rows are taller than the screen.
    list.stateChanged();
    list.contentSized(2400);
    // The new content size already cleared the pending flag, so this returns without another
    // check.
    list.settle();
    expect(load).not.toHaveBeenCalled();
  });

  test('a state change that leaves a fitting list at its size still gets its check', () => {
    const { list, controller, load } = setup();
    list.contentSized(600);
    expect(load).toHaveBeenCalledTimes(1);
    // The page came back empty: same size, idle again.
    controller.setState(S.inactive);
    list.stateChanged();
    // `stateChanged` only marks a check as pending, so the count has not moved yet.
    expect(load).toHaveBeenCalledTimes(1);
    list.settle();
    expect(load).toHaveBeenCalledTimes(2);
  });

  test.each<[string, (list: TmScrollViewListState) => void]>([
    ['hidden (laid out at 0 × 0)', (list) => list.viewportSized(0)],
    ['not laid out yet', (list) => list.viewportSized(-1)],
    ['covered by another page', (list) => list.setCovered(true)],
  ])('a list %s does not count as fitting on the screen', (_name, hide) => {
    const { list, controller, load } = setup();
    hide(list);
    // An empty content size ends the check early too, whatever the viewport is.
    list.contentSized(0);
    list.contentSized(600);
    controller.setState(S.inactive);
    list.stateChanged();
    list.settle();
    expect(load).not.toHaveBeenCalled();
  });

  test('a covered list that fits checks its end again once it is on top', () => {
    const { list, load } = setup();
    list.setCovered(true);
    list.contentSized(600);
    expect(load).not.toHaveBeenCalled();
    // The height of 600 was stored while the list was covered, so uncovering can run the check
    // without a new layout.
    list.setCovered(false);
    expect(load).toHaveBeenCalledTimes(1);
  });

  test('a list without onLoad never loads', () => {
    const { list, load } = setup({ onLoad: false });
    list.contentSized(600);
    // Layout and scrolling both end in `_loadTrigger`, which returns before touching the state
    // when there is no `onLoad`.
    list.scrolled(1200, 2000, 800);
    expect(load).not.toHaveBeenCalled();
  });
});
