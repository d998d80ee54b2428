import { useCallback, useSyncExternalStore } from 'react';
import { useTmNavigatorEntry } from '@/core/router/tmNavigatorView';
import { TmRouter } from '@/core/router/tmRouter';

/**
 * Whether another page lies above the caller's page (or its page is leaving). Outside the
 * router (tests, the gallery) nothing covers anything.
 */
export function useCoveredByPage(): boolean {
  const entry = useTmNavigatorEntry();
  const subscribe = useCallback((cb: () => void) => TmRouter.subscribe(cb), []);
  const covered = () => {
    if (!entry) return false;
    const history = TmRouter.history;
    const at = history.findIndex((e) => e.key === entry.key);
    return at < 0 || history.slice(at + 1).some((e) => e.kind === 'page');
  };
  return useSyncExternalStore(subscribe, covered, covered);
}
