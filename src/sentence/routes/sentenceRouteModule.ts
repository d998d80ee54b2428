import { lazyPlaceholderPage } from '@/core/main/lazyPlaceholderPage';
import { TmTableRouteModule } from '@/core/router/routeModule';

export const SentenceRoute = { sentence: '/sentence' } as const;

export class SentenceRouteModule extends TmTableRouteModule {
  constructor() {
    super([[SentenceRoute.sentence, lazyPlaceholderPage(SentenceRoute.sentence)]]);
  }
}
