// Once the first screen is up and the page is idle, fetch the code of every lazy page and
// card, so later pushes find their code at hand and animate in with their content.
import { TmRouter } from '@/core/router/tmRouter';
import { prefetchSheetCards } from './lazySheetCards';

type IdleWindow = { requestIdleCallback?: (cb: () => void, options?: { timeout: number }) => number };

export function scheduleIdlePrefetch(afterMs = 1500): () => void {
  let cancelled = false;
  const run = () => {
    if (cancelled) return;
    void TmRouter.prefetchAll();
    void prefetchSheetCards();
  };
  const timer = setTimeout(() => {
    const idle = (globalThis as IdleWindow).requestIdleCallback;
    if (idle) idle(run, { timeout: 3000 });
    else run();
  }, afterMs);
  return () => {
    cancelled = true;
    clearTimeout(timer);
  };
}
