/*
 * Maps '/sentence' to its page through a dynamic import that runs only when lazyPage calls it.
 */
import { lazyPage } from '@/core/router/lazyPage';
import { TmTableRouteModule } from '@/core/router/routeModule';

export const SentenceRoute = { sentence: '/sentence' } as const;

export class SentenceRouteModule extends TmTableRouteModule {
  constructor() {
    super([[SentenceRoute.sentence, lazyPage(() => import('../sentenceScreen').then((m) => m.sentencePage))]]);
  }
}
