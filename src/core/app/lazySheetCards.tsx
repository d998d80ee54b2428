// The sheet cards, registered at start-up by name but fetched the first time one opens (and at
// idle time before that), so the start-up bundle carries none of them.
import { lazy, Suspense, type ComponentType } from 'react';
import { registerSheetCard, type TmSheetCards } from '@/core/common/utils/sheetUtil';

const loaders: (() => Promise<unknown>)[] = [];

function lazyCard<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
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

export function registerLazySheetCards(): void {
  registerSheetCard('datePicker', lazyCard(() => import('@/ui/datepicker/tmDatePicker').then((m) => m.TmDatePicker)));
  registerSheetCard('appThemeMode', lazyCard(() => import('@/ui/card/tmAppThemeModeCard').then((m) => m.TmAppThemeModeCard)));
  registerSheetCard('feedback', lazyCard(() => import('@/ui/card/tmFeedbackCard').then((m) => m.TmFeedbackCard)));
  registerSheetCard('media', lazyCard(() => import('@/ui/card/tmMediaCard').then((m) => m.TmMediaCard)));
  registerSheetCard('report', lazyCard(() => import('@/ui/card/tmReportCard').then((m) => m.TmReportCard)));
  registerSheetCard('letterFontFamily', lazyCard(() => import('@/letter/font/tmLetterFontFamilyCard').then((m) => m.TmLetterFontFamilyCard as TmSheetCards['letterFontFamily'])));
  registerSheetCard('stamp', lazyCard(() => import('@/letter/stamp/tmStampCard').then((m) => m.TmStampSheetCard)));
  registerSheetCard('share', lazyCard(() => import('@/letter/share/shareSheetCard').then((m) => m.TmShareCard)));
  registerSheetCard('topic', lazyCard(() => import('@/public/widgets/tmTopicCard').then((m) => m.TmTopicCard)));
  registerSheetCard('nookFeed', lazyCard(() => import('@/nook/widgets/tmNookFeedCard').then((m) => m.TmNookFeedCard)));
}

/** Fetches every card's code; a failed fetch is tried again when the card opens. */
export function prefetchSheetCards(): Promise<unknown> {
  return Promise.allSettled(loaders.map((load) => load()));
}
