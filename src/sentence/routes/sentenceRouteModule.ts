import { placeholderPage } from '@/core/main/placeholderPage';
import { TmTableRouteModule } from '@/core/router/routeModule';

export const SentenceRoute = { sentence: '/sentence' } as const;

export class SentenceRouteModule extends TmTableRouteModule {
  constructor() {
    super([[SentenceRoute.sentence, placeholderPage(SentenceRoute.sentence)]]);
  }
}
