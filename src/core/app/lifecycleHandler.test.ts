import type { AppLifecycleState } from './appLifecycle';
import { handleLifecycleChange } from './lifecycleHandler';

function deps(launchDone: boolean, locks = false) {
  const calls: string[] = [];
  const appProvider = {
    isLaunchAppDone: launchDone,
    tryDelayedProcess: () => calls.push('delayed'),
    tryInitData: () => calls.push('initData'),
    tryRefreshApp: () => calls.push('refresh'),
  };
  return {
    calls,
    deps: {
      clearToasts: () => calls.push('clearToasts'),
      appProvider: () => appProvider,
      // A fixed clock, so a recorded pause is exactly `pause@5000`.
      now: () => 5_000,
      recordPause: (now: number) => calls.push(`pause@${now}`),
      shouldLock: () => locks,
      pushLock: () => calls.push('lock'),
    },
  };
}

describe('lifecycle handling', () => {
  // A row without `locks` passes undefined, which `deps` turns into false. The third row would
  // lock, yet expects no calls, because the launch check comes before the lock check.
  test.each<{ state: AppLifecycleState; launchDone: boolean; locks?: boolean; calls: string[] }>([
    { state: 'inactive', launchDone: false, calls: ['clearToasts'] },
    { state: 'background', launchDone: false, calls: ['clearToasts'] },
    { state: 'active', launchDone: false, locks: true, calls: [] },
    { state: 'background', launchDone: true, calls: ['clearToasts', 'pause@5000'] },
    { state: 'inactive', launchDone: true, calls: ['clearToasts'] },
    { state: 'active', launchDone: true, locks: true, calls: ['lock'] },
    { state: 'active', launchDone: true, locks: false, calls: ['delayed', 'initData', 'refresh'] },
  ])('$state with launch done $launchDone, lock $locks', ({ state, launchDone, locks, calls }) => {
    const d = deps(launchDone, locks);
    handleLifecycleChange(state, d.deps);
    expect(d.calls).toEqual(calls);
  });

  test('nothing but clearing toasts before the navigator exists', () => {
    const d = deps(true);
    handleLifecycleChange('background', { ...d.deps, appProvider: () => null });
    expect(d.calls).toEqual(['clearToasts']);
  });

  test('a failing resume step does not stop the others', () => {
    const d = deps(true);
    const provider = {
      isLaunchAppDone: true,
      tryDelayedProcess: () => {
        throw new Error('boom');
      },
      tryInitData: () => d.calls.push('initData'),
      tryRefreshApp: () => d.calls.push('refresh'),
    };
    // The step throws before it returns a promise, so the handler's `catch` block logs it and the
    // loop goes on.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    handleLifecycleChange('active', { ...d.deps, appProvider: () => provider });
    warn.mockRestore();
    expect(d.calls).toEqual(['initData', 'refresh']);
  });
});
