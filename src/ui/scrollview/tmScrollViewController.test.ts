/*
 * Checks which calls a state change sends to the bound list and how often listeners hear of it. A
 * helper builds a controller that already stands in its starting state, with a binding that
 * records its calls and a listener that counts. Each test then makes a further change and compares
 * the record by position, so the order of the effects counts too.
 */
import { TmScrollViewController, type TmScrollViewBinding } from './tmScrollViewController';
import { TmScrollViewState as S } from './tmScrollViewState';

function bound(initial: S) {
  const c = new TmScrollViewController();
  // Set before the binding and the listener are attached, so reaching the starting state records
  // no call and counts no notification.
  c.setState(initial);
  const calls: string[] = [];
  const binding: TmScrollViewBinding = {
    setRefreshing: (v) => calls.push(`refreshing:${v}`),
    callRefresh: (silent) => calls.push(`scroll:${silent ? 'jump' : 'animate'}`),
  };
  c._bindState(binding);
  let notified = 0;
  c.addListener(() => notified++);
  // `notified` is a function because a plain number here would stay at 0.
  return { c, calls, binding, notified: () => notified };
}

describe('TmScrollViewController.setState', () => {
  test.each<[string, S, S, string[]]>([
    ['entering a visible refresh', S.inactive, S.refreshing, ['refreshing:true', 'scroll:animate']],
    ['entering a silent refresh', S.noResult, S.silentRefreshing, ['refreshing:false', 'scroll:jump']],
    ['leaving a refresh', S.refreshing, S.noMore, ['refreshing:false']],
    ['leaving a silent refresh', S.silentRefreshing, S.inactive, ['refreshing:false']],
    ['switching between the two refreshes', S.refreshing, S.silentRefreshing, []],
    ['a load', S.inactive, S.loading, []],
  ])('%s', (_name, from, to, effects) => {
    const { c, calls, notified } = bound(from);
    c.setState(to);
    expect(calls).toEqual(effects);
    expect(c.state).toBe(to);
    expect(notified()).toBe(1);
  });

  test('the current state again notifies nobody', () => {
    const { c, calls, notified } = bound(S.refreshing);
    c.setState(S.refreshing);
    expect(calls).toEqual([]);
    expect(notified()).toBe(0);
  });

  test('without a bound list the state still changes and notifies', () => {
    const { c, calls, binding, notified } = bound(S.inactive);
    c._unbindState(binding);
    c.setState(S.refreshing);
    expect(calls).toEqual([]);
    expect(notified()).toBe(1);
  });

  test('a list that lets go of the controller does not unbind its successor', () => {
    const { c, calls, binding } = bound(S.inactive);
    const other: TmScrollViewBinding = { setRefreshing: () => calls.push('other'), callRefresh: () => {} };
    c._bindState(other);
    // Unbinding compares by identity: `binding` is no longer the stored one, so the call leaves
    // `other` in place.
    c._unbindState(binding);
    c.setState(S.refreshing);
    expect(calls).toEqual(['other']);
  });
});
