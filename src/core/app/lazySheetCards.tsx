// The sheet cards, registered at start-up by name but fetched the first time one opens (and at
// idle time before that), so the start-up bundle carries none of them. The kit's cards are
// registered here; an area registers its own with `lazySheetCard` from its registration module.
import { lazy, Suspense, type ComponentType } from 'react';
import { registerSheetCard } from '@/core/common/utils/sheetUtil';

const loaders: (() => Promise<unknown>)[] = [];

/** A card whose code is fetched the first time it opens (or at idle time before that). */
export function lazySheetCard<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  loaders.push(load);
  const Lazy = lazy(() => load().then((card) => ({ default: card })));
  function LazyCard(props: P) {
    return (
      <Suspense fallback={null}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  return LazyCard;
}

/** The kit's cards. */
export function registerLazySheetCards(): void {
  registerSheetCard('datePicker', lazySheetCard(() => import('@/ui/datepicker/tmDatePicker').then((m) => m.TmDatePicker)));
  registerSheetCard('appThemeMode', lazySheetCard(() => import('@/ui/card/tmAppThemeModeCard').then((m) => m.TmAppThemeModeCard)));
  registerSheetCard('feedback', lazySheetCard(() => import('@/ui/card/tmFeedbackCard').then((m) => m.TmFeedbackCard)));
  registerSheetCard('media', lazySheetCard(() => import('@/ui/card/tmMediaCard').then((m) => m.TmMediaCard)));
  registerSheetCard('report', lazySheetCard(() => import('@/ui/card/tmReportCard').then((m) => m.TmReportCard)));
}

/** Fetches every card's code; a failed fetch is tried again when the card opens. */
export function prefetchSheetCards(): Promise<unknown> {
  return Promise.allSettled(loaders.map((load) => load()));
}
