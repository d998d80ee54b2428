import { lazyPlaceholderPage } from '@/core/main/lazyPlaceholderPage';
import { lazyPage } from '@/core/router/lazyPage';
import { TmTableRouteModule } from '@/core/router/routeModule';
import { PersonalRoute } from './personalRoute';

export class PersonalRouteModule extends TmTableRouteModule {
  constructor() {
    super([
      [PersonalRoute.message, lazyPage(() => import('@/personal/message/messageScreen').then((m) => m.messagePage))],
      [PersonalRoute.feedback, lazyPlaceholderPage(PersonalRoute.feedback)],
      [PersonalRoute.feedbackRecord, lazyPlaceholderPage(PersonalRoute.feedbackRecord)],
      [PersonalRoute.about, lazyPlaceholderPage(PersonalRoute.about)],
      [PersonalRoute.aboutContact, lazyPlaceholderPage(PersonalRoute.aboutContact)],
      [PersonalRoute.settings, lazyPlaceholderPage(PersonalRoute.settings)],
    ]);
  }
}
