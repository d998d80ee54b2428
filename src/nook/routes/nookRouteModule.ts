import { lazyPlaceholderPage } from '@/core/main/lazyPlaceholderPage';
import { TmTableRouteModule } from '@/core/router/routeModule';
import { NookRoute } from './nookRoute';

export class NookRouteModule extends TmTableRouteModule {
  constructor() {
    super([
      [NookRoute.public, lazyPlaceholderPage(NookRoute.public)],
      [NookRoute.post, lazyPlaceholderPage(NookRoute.post), { unique: true }],
      [NookRoute.postEditor, lazyPlaceholderPage(NookRoute.postEditor), { unique: true }],
      [NookRoute.home, lazyPlaceholderPage(NookRoute.home)],
      [NookRoute.profile, lazyPlaceholderPage(NookRoute.profile)],
      [NookRoute.updateNookName, lazyPlaceholderPage(NookRoute.updateNookName)],
      [NookRoute.updateNookIntro, lazyPlaceholderPage(NookRoute.updateNookIntro)],
      [NookRoute.feed, lazyPlaceholderPage(NookRoute.feed)],
      [NookRoute.comment, lazyPlaceholderPage(NookRoute.comment)],
      [NookRoute.liked, lazyPlaceholderPage(NookRoute.liked)],
      [NookRoute.blocked, lazyPlaceholderPage(NookRoute.blocked)],
      [NookRoute.message, lazyPlaceholderPage(NookRoute.message)],
    ]);
  }
}
