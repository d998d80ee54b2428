// The font check of a page that shows letter text: it runs once the page is the top route,
// after a frame, and again after every replace, remove and pop of the navigator until one run
// reports the font settled. The check itself belongs to the page.
import { useEffect, useRef } from 'react';
import { TmNavigatorObserver, type TmNavigatorObserverCallback } from '@/core/router/tmNavigatorObserver';
import { useTmNavigatorEntry } from '@/core/router/tmNavigatorView';
import { TmRouter } from '@/core/router/tmRouter';

/** What a check may ask of its page while it awaits prompts. */
export type TmPageContext = {
  isMounted(): boolean;
  isTopRoute(): boolean;
};

const nextFrame = (run: () => void) => (typeof requestAnimationFrame === 'function' ? requestAnimationFrame(() => run()) : setTimeout(run, 16));

export function useTmFontCheck(checkFont: (page: TmPageContext) => Promise<boolean>): void {
  const entry = useTmNavigatorEntry();
  const check = useRef(checkFont);
  useEffect(() => {
    check.current = checkFont;
  });

  useEffect(() => {
    let mounted = true;
    let checked = false;
    let running = false;
    let scheduled = false;
    const page: TmPageContext = {
      isMounted: () => mounted,
      isTopRoute: () => entry !== null && TmRouter.top?.key === entry.key,
    };
    const schedule = () => {
      if (!mounted || checked || scheduled) return;
      scheduled = true;
      nextFrame(() => {
        scheduled = false;
        if (!mounted || checked || running || !page.isTopRoute()) return;
        running = true;
        check
          .current(page)
          .then((done) => {
            if (mounted) checked = done;
          })
          .catch((error: unknown) => console.warn('font check failed', error))
          .finally(() => {
            running = false;
          });
      });
    };
    const observer: TmNavigatorObserverCallback = { didReplace: schedule, didRemove: schedule, didPop: schedule };
    TmNavigatorObserver.register(observer);
    schedule();
    return () => {
      mounted = false;
      TmNavigatorObserver.unregister(observer);
    };
  }, [entry]);
}
