// Test helpers of the nook providers: a signed-in viewer and recording page dependencies.
import type { NookPageDeps, NookSignedInUser } from './nookPageDeps';

/**
 * The first element names the kind of call, the rest are its arguments.
 */
export type RecordedCall = [string, ...unknown[]];

/**
 * Any viewer field can be overridden, for example the level to test the official role. Calls are
 * kept in the order they were made.
 */
export function recordingDeps(viewer: Partial<NookSignedInUser> = {}, answers: { confirm?: boolean } = {}) {
  const calls: RecordedCall[] = [];
  const user: NookSignedInUser = { uid: '10001', publicUid: '204817', level: 0, avatarFileName: 'default', ...viewer };
  const deps: NookPageDeps = {
    viewer: () => user,
    signedInViewer: async () => user,
    confirm: async (title) => {
      calls.push(['confirm', title]);
      // A confirmation is accepted unless the test passes false.
      return answers.confirm ?? true;
    },
    alert: (title, content, confirmText) => void calls.push(['alert', title, content, confirmText]),
    loading: (label) => {
      calls.push(['loading', label]);
      // Closing is recorded under the same label, so a test can tell whether and when the loading
      // sign was taken down.
      return () => void calls.push(['closeLoading', label]);
    },
    toast: (text, type) => void calls.push(['toast', text, type]),
    push: (name, args) => void calls.push(['push', name, args]),
    replace: (name, args) => void calls.push(['replace', name, args]),
    pop: () => void calls.push(['pop']),
    showReportCard: (id, type) => void calls.push(['report', id, type]),
    // The callbacks are stored as they are, so a test can take them from the record and run them
    // as taps.
    showNookFeedCard: (onReportTap, options) => void calls.push(['card', { onReportTap, ...options }]),
  };
  // Filters anew on each use, so calls made since the last look are included.
  return { deps, calls, of: (kind: string) => calls.filter((c) => c[0] === kind) };
}

/** A promise resolved from outside, for answers that arrive out of order. */
export function deferred<T>() {
  // The Promise constructor runs its callback at once, so resolve is set before the function
  // returns; the compiler cannot see that, hence the assertion.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * Promise callbacks already queued run before the timer fires, so awaiting this lets finished
 * requests reach the provider.
 */
export const settle = () => new Promise((r) => setTimeout(r, 0));
