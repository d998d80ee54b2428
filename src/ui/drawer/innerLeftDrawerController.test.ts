/*
 * Tests the controller and the drag logic together, without React or a real animation. setup joins
 * both to a fake animation that jumps to its target and records each request, so a test can drag,
 * release and check the result in the same tick. Drags write the fake's value directly, which
 * leaves the recorded calls to settling, opening and closing. Distances come from inverting the
 * resistance curve, so tests can name the value they want to reach.
 */
import { DRAWER_SETTLE_MS, InnerLeftDrawerController, type DrawerAnimation } from './innerLeftDrawerController';
import { InnerLeftDrawerDrag } from './innerLeftDrawerDrag';
import { InnerLeftDrawerMetrics } from './innerLeftDrawerMetrics';

// An animation that jumps to its target, recording every request.
function fakeAnimation(start = 0) {
  const calls: [number, number][] = [];
  const anim: DrawerAnimation & { v: number; calls: typeof calls } = {
    v: start,
    calls,
    // Reads v at each access, so the controller's check for an already open or closed drawer sees
    // what a drag has just written.
    get value() {
      return anim.v;
    },
    animateTo(target, ms) {
      calls.push([target, ms]);
      anim.v = target;
    },
  };
  return anim;
}

/**
 * Each call builds a fresh closed drawer, 375 wide with an inset of 32, and no state passes
 * between tests.
 */
function setup() {
  const controller = new InnerLeftDrawerController();
  const anim = fakeAnimation();
  controller.attach(anim);
  const changes: boolean[] = [];
  controller.onChanged = (open) => changes.push(open);
  let haptics = 0;
  const drag = new InnerLeftDrawerDrag(
    controller,
    { width: 375, contentInset: 32, openThreshold: 0.2 },
    (v) => {
      // Bypasses animateTo, so a drag leaves no entry in calls.
      anim.v = v;
    },
    () => haptics++,
  );
  // The drawer tracks every animation frame; here settling jumps, so track after each call.
  const animateTo = anim.animateTo.bind(anim);
  // The controller looks the method up on each call, so replacing it after attach still works.
  // Without the tracking, a drag after openDrawer would start from a stale 0, at position −375
  // instead of 0.
  anim.animateTo = (target, ms) => {
    animateTo(target, ms);
    drag.track(target);
  };
  // haptics is a function because a plain number would be copied at 0 and miss later ticks.
  return { controller, anim, changes, drag, haptics: () => haptics };
}

// The horizontal distance that takes a closed drawer to t.
const closedDistanceFor = (t: number) => (375 * (1 / (1 - t) - 1)) / 0.55;

describe('InnerLeftDrawerController', () => {
  test('open and close animate over 200 ms and report the state', () => {
    const { controller, anim, changes } = setup();
    controller.openDrawer();
    expect(controller.isOpen).toBe(true);
    controller.closeDrawer();
    expect(controller.isOpen).toBe(false);
    expect(anim.calls).toEqual([
      [1, DRAWER_SETTLE_MS],
      [0, DRAWER_SETTLE_MS],
    ]);
    expect(changes).toEqual([true, false]);
  });

  test('open of an open drawer, close of a closed one and calls without a drawer do nothing', () => {
    const { controller, anim, changes } = setup();
    controller.closeDrawer();
    controller.openDrawer();
    controller.openDrawer();
    expect(anim.calls).toHaveLength(1);
    expect(changes).toEqual([true]);

    // With no animation attached both calls return early, so neither the state nor the listener
    // changes.
    const lone = new InnerLeftDrawerController();
    const heard: boolean[] = [];
    lone.onChanged = (o) => heard.push(o);
    lone.openDrawer();
    lone.toggle();
    expect([lone.isOpen, heard]).toEqual([false, []]);

    // After the detach a close has nothing to move, and isOpen keeps its last value, true.
    controller.detach(anim);
    controller.closeDrawer();
    expect(controller.isOpen).toBe(true);
  });

  test('toggle flips the drawer', () => {
    const { controller } = setup();
    controller.toggle();
    expect(controller.isOpen).toBe(true);
    controller.toggle();
    expect(controller.isOpen).toBe(false);
  });

  test('metrics notify only on a real change and a second dispose does nothing', () => {
    const { controller } = setup();
    let heard = 0;
    controller.metrics.addListener(() => heard++);
    // Equal to the initial closed metrics, so it does not count; of the next two, only the first
    // 0.5 does.
    controller._updateMetrics(InnerLeftDrawerMetrics.of(0, 375, 32));
    controller._updateMetrics(InnerLeftDrawerMetrics.of(0.5, 375, 32));
    controller._updateMetrics(InnerLeftDrawerMetrics.of(0.5, 375, 32));
    expect(heard).toBe(1);
    controller.dispose();
    controller.dispose();
    controller._updateMetrics(InnerLeftDrawerMetrics.of(1, 375, 32));
    expect([heard, controller.disposed]).toEqual([1, true]);
  });
});

describe('drawer drags', () => {
  // The threshold itself opens, but a value that went through the distance formula may round to
  // just under 0.2; the added 1e-9 keeps that case on the open side.
  test('a release at 0.2 opens, at 0.19 closes', () => {
    for (const [t, open] of [
      [0.2 + 1e-9, true],
      [0.19, false],
    ] as const) {
      const { controller, drag } = setup();
      drag.start();
      drag.move(closedDistanceFor(t));
      drag.end();
      expect(controller.isOpen).toBe(open);
    }
  });

  test('an open drawer dragged back to 0.8 closes', () => {
    const { controller, anim, drag, changes } = setup();
    controller.openDrawer();
    drag.start();
    // From open: 1 / (1 + 0.55 x) − 32/375 = 0.8
    const x = (1 / (0.8 + 32 / 375) - 1) / 0.55;
    // x is about 0.235, a pull of some 88 points to the left. Staying open takes more than 1 −
    // 0.2, so 0.8 closes.
    drag.move(-x * 375);
    expect(anim.v).toBeCloseTo(0.8, 9);
    drag.end();
    expect(controller.isOpen).toBe(false);
    expect(changes).toEqual([true, false]);
  });

  test('the haptic tick comes once between two closings', () => {
    const { controller, drag, haptics } = setup();
    drag.start();
    drag.move(closedDistanceFor(0.25));
    // Each move is relative, so the difference of two distances takes the drawer from 0.25 back to
    // 0.1. Falling below the threshold does not arm the tick again.
    drag.move(-closedDistanceFor(0.25) + closedDistanceFor(0.1));
    drag.move(closedDistanceFor(0.3) - closedDistanceFor(0.1));
    expect(haptics()).toBe(1);
    drag.end(); // settles open: no new tick until it closes
    controller.closeDrawer();
    drag.start();
    drag.move(closedDistanceFor(0.25));
    expect(haptics()).toBe(2);
    drag.end();
    expect(controller.isOpen).toBe(true);
    expect(controller.hapticArmed).toBe(false);
  });

  // The drawer never opened here, yet the release at 0.1 still goes through settle(false), which
  // is what arms the tick.
  test('a drag that settles closed arms the tick again', () => {
    const { controller, drag, haptics } = setup();
    drag.start();
    drag.move(closedDistanceFor(0.25));
    drag.move(-closedDistanceFor(0.25) + closedDistanceFor(0.1));
    drag.end();
    expect([controller.isOpen, controller.hapticArmed]).toEqual([false, true]);
    drag.start();
    drag.move(closedDistanceFor(0.25));
    expect(haptics()).toBe(2);
  });

  // The first release only lowers the count from 2 to 1; the second brings it to 0 and settles at
  // 0.3, past the threshold.
  test('with two fingers only the last release settles', () => {
    const { controller, anim, drag } = setup();
    drag.start();
    drag.start();
    drag.move(closedDistanceFor(0.3));
    drag.end();
    expect(anim.calls).toHaveLength(0);
    expect(drag.activeDrags).toBe(1);
    drag.end();
    expect(anim.calls).toEqual([[1, DRAWER_SETTLE_MS]]);
    expect(controller.isOpen).toBe(true);
  });
});
