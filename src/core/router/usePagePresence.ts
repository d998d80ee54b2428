// Whether the calling page is still shown and whether it is the top route: what a prompt
// started from a page checks before it opens over it.
import { useEffect, useMemo, useRef } from 'react';
import { useTmNavigatorEntry } from './tmNavigatorView';
import { TmRouter } from './tmRouter';

export type TmPagePresence = { isMounted(): boolean; isTopRoute(): boolean };

export function usePagePresence(): TmPagePresence {
  const entry = useTmNavigatorEntry();
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useMemo(
    () => ({
      isMounted: () => mounted.current,
      isTopRoute: () => entry !== null && TmRouter.top?.key === entry.key,
    }),
    [entry],
  );
}
