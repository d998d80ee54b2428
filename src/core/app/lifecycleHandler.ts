import type { AppLifecycleState } from './appLifecycle';

/** What the lifecycle handling needs of the app; the root wires the real ones. */
export type LifecycleDeps = {
  clearToasts(): void;
  /** The app-wide state, or none before the navigator exists. */
  appProvider(): {
    readonly isLaunchAppDone: boolean;
    tryDelayedProcess(): unknown;
    tryInitData(): unknown;
    tryRefreshApp(): unknown;
  } | null;
  now(): number;
  recordPause(now: number): void;
  shouldLock(now: number): boolean;
  pushLock(): void;
};

/** One change of the app's lifecycle. Before the launch is done it only clears toasts. */
export function handleLifecycleChange(state: AppLifecycleState, deps: LifecycleDeps): void {
  if (state === 'inactive' || state === 'background') deps.clearToasts();
  const appProvider = deps.appProvider();
  if (!appProvider || !appProvider.isLaunchAppDone) return;
  if (state === 'background') {
    deps.recordPause(deps.now());
    return;
  }
  if (state !== 'active') return;
  if (deps.shouldLock(deps.now())) {
    deps.pushLock();
    return;
  }
  // Each guards itself; none waits for another.
  for (const run of [() => appProvider.tryDelayedProcess(), () => appProvider.tryInitData(), () => appProvider.tryRefreshApp()]) {
    try {
      void Promise.resolve(run()).catch((error: unknown) => console.warn('resume step failed', error));
    } catch (error) {
      console.warn('resume step failed', error);
    }
  }
}
