import { FontCheckScheduler } from './fontCheckScheduler';

function setup(results: (boolean | Error)[]) {
  const frames: (() => void)[] = [];
  let top = true;
  let calls = 0;
  let release: (() => void) | null = null;
  let hold = false;
  const scheduler = new FontCheckScheduler({
    isTopRoute: () => top,
    nextFrame: (run) => frames.push(run),
    check: () => {
      const r = results[calls++] ?? true;
      const settle = () => (r instanceof Error ? Promise.reject(r) : Promise.resolve(r));
      if (!hold) return settle();
      return new Promise<void>((res) => (release = res)).then(settle);
    },
  });
  const frame = async () => {
    for (const run of frames.splice(0)) run();
    await new Promise((r) => setTimeout(r, 0));
  };
  return {
    scheduler,
    frame,
    calls: () => calls,
    setTop: (v: boolean) => (top = v),
    holdChecks: () => (hold = true),
    release: () => release?.(),
  };
}

test('a page opened under another route checks only once it is on top', async () => {
  const s = setup([true]);
  s.setTop(false);
  s.scheduler.schedule();
  await s.frame();
  expect(s.calls()).toBe(0);
  s.setTop(true);
  s.scheduler.schedule(); // the route above was popped
  await s.frame();
  expect(s.calls()).toBe(1);
  expect(s.scheduler.settled).toBe(true);
});

test('a false result or an error checks again on the next event, and the first true ends it', async () => {
  const s = setup([false, new Error('boom'), true]);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  for (let i = 0; i < 4; i++) {
    s.scheduler.schedule();
    await s.frame();
  }
  expect(s.calls()).toBe(3);
});

test('several events in one frame schedule one check; none overlaps a running one', async () => {
  const s = setup([false, false]);
  s.holdChecks();
  s.scheduler.schedule();
  s.scheduler.schedule();
  s.scheduler.schedule();
  await s.frame();
  expect(s.calls()).toBe(1);
  s.scheduler.schedule();
  await s.frame();
  expect(s.calls()).toBe(1);
  s.release();
});

test('a page disposed while its check runs does not keep the result', async () => {
  const s = setup([true]);
  s.holdChecks();
  s.scheduler.schedule();
  await s.frame();
  s.scheduler.dispose();
  s.release();
  await new Promise((r) => setTimeout(r, 0));
  expect(s.scheduler.settled).toBe(false);
});
