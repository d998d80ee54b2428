// Sheet cards whose code is fetched the first time one opens (and at idle time before that),
// so the start-up bundle carries none of them.
import { lazy, Suspense, type ComponentProps } from 'react';
import type { TmDatePicker as TmDatePickerType } from '@/ui/datepicker/tmDatePicker';

const loadDatePicker = () => import('@/ui/datepicker/tmDatePicker');

const LazyDatePicker = lazy(() => loadDatePicker().then((m) => ({ default: m.TmDatePicker })));

export function DatePickerCard(props: ComponentProps<typeof TmDatePickerType>) {
  return (
    <Suspense fallback={null}>
      <LazyDatePicker {...props} />
    </Suspense>
  );
}

/** Fetches every lazy card's code; a failed fetch is tried again when the card opens. */
export function prefetchSheetCards(): Promise<unknown> {
  return loadDatePicker().catch(() => undefined);
}
