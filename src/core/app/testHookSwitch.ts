// The end-to-end hook is switched on at run time, so tests load the very files users get: in a
// development build, by a page script that sets `window.__TM_E2E__ = true` before the app's
// scripts run. The build kind is read as a literal, so a release bundle folds the test away
// (and the bundler leaves the hook's modules out of release builds altogether).
export function testHookEnabled(): boolean {
  return process.env.EXPO_PUBLIC_BUILD_KIND !== 'release' && (globalThis as { __TM_E2E__?: unknown }).__TM_E2E__ === true;
}
