import { placeholderPage } from '@/core/main/placeholderPage';
import { TmTableRouteModule } from '@/core/router/routeModule';
import { NookRoute } from './nookRoute';

export class NookRouteModule extends TmTableRouteModule {
  constructor() {
    super([
      [NookRoute.public, placeholderPage(NookRoute.public)],
      [NookRoute.post, placeholderPage(NookRoute.post), { unique: true }],
      [NookRoute.postEditor, placeholderPage(NookRoute.postEditor), { unique: true }],
      [NookRoute.home, placeholderPage(NookRoute.home)],
      [NookRoute.profile, placeholderPage(NookRoute.profile)],
      [NookRoute.updateNookName, placeholderPage(NookRoute.updateNookName)],
      [NookRoute.updateNookIntro, placeholderPage(NookRoute.updateNookIntro)],
      [NookRoute.feed, placeholderPage(NookRoute.feed)],
      [NookRoute.comment, placeholderPage(NookRoute.comment)],
      [NookRoute.liked, placeholderPage(NookRoute.liked)],
      [NookRoute.blocked, placeholderPage(NookRoute.blocked)],
      [NookRoute.message, placeholderPage(NookRoute.message)],
    ]);
  }
}
