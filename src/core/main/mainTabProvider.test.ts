/*
 * Checks how tab taps turn into selection changes or re-tap events, and when a repeated back press
 * ends the app. The tab cases tap a provider wired to its own registry, let pending work finish,
 * then compare the index, the notification count and the recorded events. The back cases drive the
 * guard with a clock moved by hand, so no test waits in real time.
 */
import { TmBridgeRegistry } from '@/core/bridge/tmBridgeRegistry';
import { LetterTabTapEventBridge } from '@/core/common/bridges/letterTabTapEventBridge';
import { PublicTabTapEventBridge } from '@/core/common/bridges/publicTabTapEventBridge';
import { BackPressExitGuard, MainTab, MainTabProvider, type MainTabIndex } from './mainTabProvider';

/**
 * With `register` false the listeners are still attached but the registry knows no bridge.
 * `notified` is returned as a function because a plain number would be copied while still 0.
 */
function setup(register = true) {
  const registry = new TmBridgeRegistry();
  const publicBridge = new PublicTabTapEventBridge();
  const letterBridge = new LetterTabTapEventBridge();
  if (register) registry.register([publicBridge, letterBridge]);
  const events: string[] = [];
  publicBridge.on(() => events.push('public'));
  letterBridge.on(() => events.push('letter'));
  const provider = new MainTabProvider(registry);
  let notified = 0;
  provider.addListener(() => notified++);
  return { provider, events, notified: () => notified };
}

/**
 * A zero timeout fires after pending promise callbacks, so events delivered through those are
 * recorded before the assertions.
 */
const flush = () => new Promise<void>((r) => setTimeout(r, 0));

describe('MainTabProvider.onTap', () => {
  test('starts on the world tab', () => {
    expect(setup().provider.currentIndex).toBe(MainTab.world);
  });

  // Taps start from tab 0. In the last row, 1 switches, 1 again fires 'letter', 0 switches back
  // and the two further 0s fire 'public' twice: two notifications, three events.
  test.each<[string, MainTabIndex[], MainTabIndex, number, string[]]>([
    ['switching selects and notifies once per change', [1, 2, 0], 0, 3, []],
    ['world tab again fires one world event, no notify', [0], 0, 0, ['public']],
    ['letter tab again fires one letter event', [1, 1], 1, 1, ['letter']],
    ['personal tab again does nothing', [2, 2, 2], 2, 1, []],
    ['re-taps after switching', [1, 1, 0, 0, 0], 0, 2, ['letter', 'public', 'public']],
  ])('%s', async (_name, taps, index, notifications, events) => {
    const s = setup();
    for (const tap of taps) s.provider.onTap(tap);
    await flush();
    expect(s.provider.currentIndex).toBe(index);
    expect(s.notified()).toBe(notifications);
    expect(s.events).toEqual(events);
  });

  test('a re-tap without registered bridges is dropped silently', async () => {
    const s = setup(false);
    expect(() => s.provider.onTap(MainTab.world)).not.toThrow();
    await flush();
    expect(s.events).toEqual([]);
  });
});

describe('back to exit', () => {
  function guard() {
    // Must start far above 2000: the guard's stored time begins at 0, so a small clock value would
    // make the very first press exit.
    let clock = 1_700_000_000_000;
    const toasts: string[] = [];
    let exits = 0;
    const g = new BackPressExitGuard({ now: () => clock, toast: (t) => toasts.push(t), exit: () => exits++ });
    return { g, toasts, exits: () => exits, advance: (ms: number) => (clock += ms) };
  }

  // Pins the window as inclusive: exactly 2000 ms still exits, 2001 does not.
  test.each<[number, number]>([
    [2000, 1],
    [1999, 1],
    [2001, 0],
  ])('a second press %i ms later exits %i time(s)', (gap, exits) => {
    const s = guard();
    expect(s.g.onBackPress()).toBe(true);
    s.advance(gap);
    s.g.onBackPress();
    expect(s.toasts).toEqual(['再按一次退出 App', '再按一次退出 App']);
    expect(s.exits()).toBe(exits);
  });

  // Presses fall at 0, 2001 and 4001 ms. The second is too late but replaces the stored time, so
  // the third is 2000 ms after it and exits.
  test('a press that missed the window opens a new one', () => {
    const s = guard();
    s.g.onBackPress();
    s.advance(2001);
    s.g.onBackPress();
    s.advance(2000);
    s.g.onBackPress();
    expect(s.exits()).toBe(1);
  });
});
