// Work that can wait for a moment the page has to spare: at the latest after `timeoutMs`.
// A runtime without idle callbacks runs it in the next task.
type IdleGlobal = { requestIdleCallback?: (cb: () => void, options?: { timeout: number }) => number };

export function whenIdle(work: () => void, timeoutMs: number): void {
  const idle = (globalThis as IdleGlobal).requestIdleCallback;
  if (idle) idle(work, { timeout: timeoutMs });
  else setTimeout(work, 0);
}
