// Once the first screen is up and the page is idle, fetch the code of every lazy page and
// card, so later pushes find their code at hand and animate in with their content.
import { TmRouter } from '@/core/router/tmRouter';
import { whenIdle } from '@/platform/idle/whenIdle';
import { prefetchSheetCards } from './lazySheetCards';

export function scheduleIdlePrefetch(afterMs = 1500): () => void {
  let cancelled = false;
  const run = () => {
    if (cancelled) return;
    void TmRouter.prefetchAll();
    void prefetchSheetCards();
  };
  const timer = setTimeout(() => whenIdle(run, 3000), afterMs);
  return () => {
    cancelled = true;
    clearTimeout(timer);
  };
}
