// Start-up work that the first screen does not need waits until a page after the splash screen
// has come to rest and been painted: an `import()` at start would fetch its chunk, and the
// shared chunk it stands on, before the first text.
type Task = () => void;

let shown = false;
const waiting: Task[] = [];

function runSoon(task: Task): void {
  // After the next paint, so the page's first frame is not held up.
  const frame = (globalThis as { requestAnimationFrame?: (cb: () => void) => number }).requestAnimationFrame;
  const run = () =>
    setTimeout(() => {
      try {
        task();
      } catch (error) {
        console.warn('start-up task failed', error);
      }
    }, 0);
  if (frame) frame(run);
  else run();
}

/** Runs `task` once the first screen is up (at once, after a paint, when it already is). */
export function afterFirstScreen(task: Task): void {
  if (shown) runSoon(task);
  else waiting.push(task);
}

/** Called when the first page after the splash screen has come to rest. */
export function noteFirstScreenShown(): void {
  if (shown) return;
  shown = true;
  for (const task of waiting.splice(0)) runSoon(task);
}

/** Tests only: back to before the first screen. */
export function resetFirstScreenForTests(): void {
  shown = false;
  waiting.length = 0;
}
