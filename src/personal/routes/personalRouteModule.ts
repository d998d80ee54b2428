/*
 * Pairs the personal paths with their pages and passes the table to the base class, with each
 * screen in a module of its own behind import().
 */
import { lazyPage } from '@/core/router/lazyPage';
import { TmTableRouteModule } from '@/core/router/routeModule';
import { PersonalRoute } from './personalRoute';

export class PersonalRouteModule extends TmTableRouteModule {
  constructor() {
    // A page's path comes from PersonalRoute, so code that navigates with the same constant cannot
    // drift from the table. A new page needs both a constant and a row.
    super([
      [PersonalRoute.message, lazyPage(() => import('@/personal/message/messageScreen').then((m) => m.messagePage))],
      [PersonalRoute.feedback, lazyPage(() => import('@/personal/feedback/feedbackScreen').then((m) => m.feedbackPage))],
      [PersonalRoute.feedbackRecord, lazyPage(() => import('@/personal/feedback/feedbackRecordScreen').then((m) => m.feedbackRecordPage))],
      [PersonalRoute.about, lazyPage(() => import('@/personal/about/aboutScreen').then((m) => m.aboutPage))],
      [PersonalRoute.aboutContact, lazyPage(() => import('@/personal/about/contactScreen').then((m) => m.contactPage))],
      [PersonalRoute.settings, lazyPage(() => import('@/personal/settings/settingsScreen').then((m) => m.settingsPage))],
    ]);
  }
}
