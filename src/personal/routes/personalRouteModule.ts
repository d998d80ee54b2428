import { aboutPage } from '@/personal/about/aboutScreen';
import { contactPage } from '@/personal/about/contactScreen';
import { feedbackPage } from '@/personal/feedback/feedbackScreen';
import { feedbackRecordPage } from '@/personal/feedback/feedbackRecordScreen';
import { messagePage } from '@/personal/message/messageScreen';
import { settingsPage } from '@/personal/settings/settingsScreen';
import { TmTableRouteModule } from '@/core/router/routeModule';
import { PersonalRoute } from './personalRoute';

export class PersonalRouteModule extends TmTableRouteModule {
  constructor() {
    super([
      [PersonalRoute.message, messagePage],
      [PersonalRoute.feedback, feedbackPage],
      [PersonalRoute.feedbackRecord, feedbackRecordPage],
      [PersonalRoute.about, aboutPage],
      [PersonalRoute.aboutContact, contactPage],
      [PersonalRoute.settings, settingsPage],
    ]);
  }
}
