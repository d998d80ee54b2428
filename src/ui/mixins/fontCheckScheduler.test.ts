/*
 * Drives the scheduler through hand-made dependencies, with no screen or router. A test queues the
 * check's answers, calls schedule, then runs a frame by hand and looks at how many checks started
 * and what was stored. Route position, frames and a check that stays pending are all under the
 * test's control.
 */
import { FontCheckScheduler } from './fontCheckScheduler';

function setup(answers: (boolean | Error | 'hang')[]) {
  const frames: (() => void)[] = [];
  let current = true;
  const calls: number[] = [];
  const errors: unknown[] = [];
  let release: ((v: boolean) => void) | null = null;
  const scheduler = new FontCheckScheduler({
    isCurrent: () => current,
    checkFont: () => {
      calls.push(calls.length);
      // Once the queued answers run out, each further check answers false.
      const a = answers.shift() ?? false;
      if (a === 'hang') return new Promise((resolve) => (release = resolve));
      return a instanceof Error ? Promise.reject(a) : Promise.resolve(a);
    },
    nextFrame: (cb) => frames.push(cb),
    onError: (e) => errors.push(e),
  });
  // Emptying the queue first leaves callbacks added meanwhile for the next frame. The zero timer
  // then lets the promise handlers of the check finish before the test asserts.
  const frame = async () => {
    for (const cb of frames.splice(0)) cb();
    await new Promise((resolve) => setTimeout(resolve, 0));
  };
  return { scheduler, frames, calls, errors, frame, setCurrent: (v: boolean) => (current = v), release: (v: boolean) => release?.(v) };
}

describe('when the font check runs', () => {
  test('a host opened under another route waits until the route above it is gone', async () => {
    const s = setup([true]);
    s.setCurrent(false);
    s.scheduler.schedule();
    await s.frame();
    expect(s.calls).toHaveLength(0);
    s.setCurrent(true); // the page above was popped
    s.scheduler.schedule();
    await s.frame();
    expect(s.calls).toHaveLength(1);
  });

  test('a false result checks again after the next pop, and stops after the first true', async () => {
    const s = setup([false, true, true]);
    // Four rounds use only two answers: false leaves the check open, true settles it, and schedule
    // returns early in the last two.
    for (let i = 0; i < 4; i++) {
      s.scheduler.schedule();
      await s.frame();
    }
    expect(s.calls).toHaveLength(2);
    expect(s.scheduler.checked).toBe(true);
  });

  test('several navigator events in one frame schedule one check', async () => {
    const s = setup([false]);
    s.scheduler.schedule();
    s.scheduler.schedule();
    s.scheduler.schedule();
    expect(s.frames).toHaveLength(1);
    await s.frame();
    expect(s.calls).toHaveLength(1);
  });

  test('no second check starts while one runs', async () => {
    const s = setup(['hang', true]);
    s.scheduler.schedule();
    await s.frame();
    // This request does get its own frame, but the frame callback returns because the first check
    // is still pending.
    s.scheduler.schedule();
    await s.frame();
    expect(s.calls).toHaveLength(1);
    s.release(false);
    await s.frame();
    s.scheduler.schedule();
    await s.frame();
    expect(s.calls).toHaveLength(2);
  });

  test('a host disposed while its check runs does not store the result', async () => {
    const s = setup(['hang']);
    s.scheduler.schedule();
    await s.frame();
    s.scheduler.dispose();
    // The answer arrives after dispose, so true is dropped and checked keeps its false.
    s.release(true);
    await s.frame();
    expect(s.scheduler.checked).toBe(false);
  });

  test('a failing check is reported and leaves the check open', async () => {
    const s = setup([new Error('font store'), true]);
    s.scheduler.schedule();
    await s.frame();
    expect(s.errors).toHaveLength(1);
    s.scheduler.schedule();
    await s.frame();
    expect(s.scheduler.checked).toBe(true);
  });
});
