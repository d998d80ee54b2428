import { lazyPage, type TmLazyPage } from '@/core/router/lazyPage';

/** The stand-in page of a path whose page is not built yet, fetched like any lazy page. */
export function lazyPlaceholderPage(path: string): TmLazyPage {
  return lazyPage(() => import('./placeholderPage').then((m) => m.placeholderPage(path)));
}
