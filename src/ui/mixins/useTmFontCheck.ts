// The font-check behaviour of a screen: `checkFont` runs when the screen is the top route, and
// again whenever a route above it (a page, a dialog or a sheet) goes away, until it returns true.
import { useEffect, useRef } from 'react';
import { TmNavigatorObserver, type TmNavigatorObserverCallback } from '@/core/router/tmNavigatorObserver';
import { useTmNavigatorEntry } from '@/core/router/tmNavigatorView';
import { TmRouter } from '@/core/router/tmRouter';

import { FontCheckScheduler } from './fontCheckScheduler';

export function useTmFontCheck(checkFont: () => Promise<boolean>): void {
  const entry = useTmNavigatorEntry();
  const check = useRef(checkFont);
  useEffect(() => {
    check.current = checkFont;
  });
  useEffect(() => {
    const scheduler = new FontCheckScheduler({
      isCurrent: () => entry !== null && TmRouter.history[TmRouter.history.length - 1]?.key === entry.key,
      checkFont: () => check.current(),
      nextFrame: (callback) => requestAnimationFrame(callback),
      onError: (error) => console.error('font check failed', error),
    });
    const observer: TmNavigatorObserverCallback = {
      didReplace: () => scheduler.schedule(),
      didRemove: () => scheduler.schedule(),
      didPop: () => scheduler.schedule(),
    };
    TmNavigatorObserver.register(observer);
    scheduler.schedule();
    return () => {
      TmNavigatorObserver.unregister(observer);
      scheduler.dispose();
    };
  }, [entry]);
}
