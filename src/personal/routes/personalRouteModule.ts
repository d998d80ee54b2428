import { placeholderPage } from '@/core/main/placeholderPage';
import { feedbackPage } from '@/personal/feedback/feedbackScreen';
import { feedbackRecordPage } from '@/personal/feedback/feedbackRecordScreen';
import { messagePage } from '@/personal/message/messageScreen';
import { TmTableRouteModule } from '@/core/router/routeModule';
import { PersonalRoute } from './personalRoute';

export class PersonalRouteModule extends TmTableRouteModule {
  constructor() {
    super([
      [PersonalRoute.message, messagePage],
      [PersonalRoute.feedback, feedbackPage],
      [PersonalRoute.feedbackRecord, feedbackRecordPage],
      [PersonalRoute.about, placeholderPage(PersonalRoute.about)],
      [PersonalRoute.aboutContact, placeholderPage(PersonalRoute.aboutContact)],
      [PersonalRoute.settings, placeholderPage(PersonalRoute.settings)],
    ]);
  }
}
