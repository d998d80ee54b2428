import { placeholderPage } from '@/core/main/placeholderPage';
import { messagePage } from '@/personal/message/messageScreen';
import { settingsPage } from '@/personal/settings/settingsScreen';
import { TmTableRouteModule } from '@/core/router/routeModule';
import { PersonalRoute } from './personalRoute';

export class PersonalRouteModule extends TmTableRouteModule {
  constructor() {
    super([
      [PersonalRoute.message, messagePage],
      [PersonalRoute.feedback, placeholderPage(PersonalRoute.feedback)],
      [PersonalRoute.feedbackRecord, placeholderPage(PersonalRoute.feedbackRecord)],
      [PersonalRoute.about, placeholderPage(PersonalRoute.about)],
      [PersonalRoute.aboutContact, placeholderPage(PersonalRoute.aboutContact)],
      [PersonalRoute.settings, settingsPage],
    ]);
  }
}
