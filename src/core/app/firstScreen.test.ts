/*
 * Runs the start-up queue on Jest's fake timers, so a case decides when the scheduled work
 * happens. The flag and the queue belong to the module and outlive a test, which is why both are
 * reset before each case.
 */
import { afterFirstScreen, noteFirstScreenShown, resetFirstScreenForTests } from './firstScreen';

beforeEach(() => {
  jest.useFakeTimers();
  resetFirstScreenForTests();
});
afterEach(() => jest.useRealTimers());

describe('work after the first screen', () => {
  it('waits for the first screen, then runs each task once, in order', () => {
    const ran: string[] = [];
    afterFirstScreen(() => ran.push('a'));
    afterFirstScreen(() => ran.push('b'));
    jest.runAllTimers();
    expect(ran).toEqual([]);
    noteFirstScreenShown();
    // A second note must change nothing: the flag is already set, so it returns before touching
    // the queue.
    noteFirstScreenShown();
    jest.runAllTimers();
    expect(ran).toEqual(['a', 'b']);
  });

  it('runs a task at once, after a tick, once the screen is up; a failing task spares the others', () => {
    noteFirstScreenShown();
    const ran: string[] = [];
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    afterFirstScreen(() => {
      throw new Error('boom');
    });
    afterFirstScreen(() => ran.push('late'));
    expect(ran).toEqual([]);
    jest.runAllTimers();
    expect(ran).toEqual(['late']);
    expect(warn).toHaveBeenCalledWith('start-up task failed', expect.any(Error));
    warn.mockRestore();
  });
});
