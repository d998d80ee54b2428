// The font check of a page that shows letter text: it runs once the page is the top route,
// after a frame, and again after every replace, remove and pop of the navigator until one run
// reports the font settled. The check itself belongs to the page.
import { useEffect, useRef } from 'react';
import { TmNavigatorObserver, type TmNavigatorObserverCallback } from '@/core/router/tmNavigatorObserver';
import { useTmNavigatorEntry } from '@/core/router/tmNavigatorView';
import { TmRouter } from '@/core/router/tmRouter';
import { FontCheckScheduler } from './fontCheckScheduler';

/** What a check may ask of its page while it awaits prompts. */
export type TmPageContext = {
  isMounted(): boolean;
  isTopRoute(): boolean;
};

const nextFrame = (run: () => void) => {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => run());
  else setTimeout(run, 16);
};

export function useTmFontCheck(checkFont: (page: TmPageContext) => Promise<boolean>): void {
  const entry = useTmNavigatorEntry();
  const check = useRef(checkFont);
  useEffect(() => {
    check.current = checkFont;
  });

  useEffect(() => {
    const isTopRoute = () => entry !== null && TmRouter.top?.key === entry.key;
    const scheduler: FontCheckScheduler = new FontCheckScheduler({
      isTopRoute,
      nextFrame,
      check: () => check.current({ isMounted: () => scheduler.mounted, isTopRoute }),
    });
    const schedule = () => scheduler.schedule();
    const observer: TmNavigatorObserverCallback = { didReplace: schedule, didRemove: schedule, didPop: schedule };
    TmNavigatorObserver.register(observer);
    schedule();
    return () => {
      scheduler.dispose();
      TmNavigatorObserver.unregister(observer);
    };
  }, [entry]);
}
