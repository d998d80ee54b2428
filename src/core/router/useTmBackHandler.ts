import { useEffect, useRef } from 'react';
import { TmRouter } from './tmRouter';
import { useTmNavigatorEntry } from './tmNavigatorView';
import { addBackPressHandler, BackPressPriority } from '@/platform/backPress';

/**
 * A page's answer to the back key, asked only while the page is the top route. Return true to
 * keep the page (the press is used up), false to let the router pop it.
 */
export function useTmBackHandler(handler: () => boolean): void {
  const entry = useTmNavigatorEntry();
  const handlerRef = useRef(handler);
  useEffect(() => {
    handlerRef.current = handler;
  });
  useEffect(() => {
    if (!entry) return;
    return addBackPressHandler(() => TmRouter.top?.key === entry.key && handlerRef.current(), BackPressPriority.page);
  }, [entry]);
}
