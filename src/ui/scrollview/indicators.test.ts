/*
 * Checks the number arithmetic behind the loading indicators without rendering them: the activity
 * indicator's ticks, the look of the refresh indicator at a given pull, and the bouncing dots.
 */
import { bouncingDot } from './bouncingDots';
import { tickAlpha, tickCount } from './tmCupertinoActivityIndicator';
import { TmRefreshState as R } from './tmRefreshState';
import { indicatorLook } from './tmSliverRefreshControl';

describe('activity indicator ticks', () => {
  // The counts match 8 × progress rounded up: 0.5 gives exactly 4, while 0.51 gives 4.08 and so a
  // fifth tick.
  test.each<[number, number]>([
    [0, 0],
    [0.1, 1],
    [0.5, 4],
    [0.51, 5],
    [1, 8],
  ])('progress %d draws %d ticks', (progress, count) => {
    expect(tickCount(progress)).toBe(count);
  });

  // The numbers are tick index, progress, state, step and expected alpha. While refreshing, each
  // step moves the brightest tick on by one, wrapping from 7 at step 0 to 0 at step 1.
  test.each<[string, number, number, R, number, number]>([
    ['a full drag draws every tick at 147', 0, 1, R.drag, 5, 147],
    ['a partial pull fades from the first tick', 0, 0.5, R.drag, 0, 147],
    ['a partial pull, fourth tick', 3, 0.5, R.drag, 0, 72],
    ['spinning at step 0, last tick brightest', 7, 1, R.refresh, 0, 147],
    ['spinning at step 1, the bright tick moved on', 0, 1, R.refresh, 1, 147],
    ['spinning at step 1, a dim tick', 4, 1, R.refresh, 1, 47],
  ])('%s', (_name, i, progress, state, step, alpha) => {
    expect(tickAlpha(i, progress, state, step)).toBe(alpha);
  });
});

describe('refresh indicator look', () => {
  // The number after the state is the extent. A pull of 20 gives progress 0.5, so the ticks are
  // complete at 40; 60 is 20 beyond that and adds a quarter turn. Each expected object is partial,
  // and only the fields it lists are compared.
  test.each<[string, R, number, Partial<NonNullable<ReturnType<typeof indicatorLook>>> | null]>([
    ['inactive shows nothing', R.inactive, 30, null],
    ['a short pull draws part of the ticks, still', R.drag, 20, { progress: 0.5, animating: false, turns: 0 }],
    ['a pull past the trigger turns with the pull', R.drag, 60, { progress: 1, animating: false, turns: 0.25 }],
    ['refreshing spins', R.refresh, 40, { progress: 1, animating: true, radius: 12 }],
    ['done shrinks with the band', R.done, 20, { radius: 6, animating: true }],
  ])('%s', (_name, state, extent, expected) => {
    const look = indicatorLook(state, extent);
    if (expected === null) expect(look).toBeNull();
    else expect(look).toMatchObject(expected);
  });

  // 35 % of the 40-unit trigger distance is 14, where the opacity must have reached 1.
  test('a pull fades the indicator in over the first 35 % of the trigger distance', () => {
    expect(indicatorLook(R.drag, 0)?.opacity).toBe(0);
    expect(indicatorLook(R.drag, 7)?.opacity).toBeGreaterThan(0);
    expect(indicatorLook(R.drag, 14)?.opacity).toBeCloseTo(1, 6);
  });
});

describe('bouncing dots', () => {
  // Dot k starts to swell at part 20k + 5 of 110 and peaks 20 parts later, so dot 1 peaks at 45,
  // just as dot 0 is back at rest, and dot 3 peaks at 85.
  test.each<[number, number, number, number]>([
    // dot, t, radius, opacity
    [0, 0, 4.8, 0.3],
    [0, 25 / 110, 8, 1],
    [0, 45 / 110, 4.8, 0.3],
    [1, 25 / 110, 4.8, 0.3],
    [1, 45 / 110, 8, 1],
    [3, 85 / 110, 8, 1],
    [3, 1, 4.8, 0.3],
  ])('dot %d at %d', (k, t, radius, opacity) => {
    const dot = bouncingDot(k, t);
    expect(dot.radius).toBeCloseTo(radius, 4);
    expect(dot.opacity).toBeCloseTo(opacity, 4);
  });
});
