// What the font prompts ask of the page they open over: whether it is still shown, and
// whether it is the top route.
import { useEffect, useMemo, useRef } from 'react';
import { useTmNavigatorEntry } from '@/core/router/tmNavigatorView';
import { TmRouter } from '@/core/router/tmRouter';
import type { TmFontPageContext } from './tmFontUtil';

export function useFontPageContext(): TmFontPageContext {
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
