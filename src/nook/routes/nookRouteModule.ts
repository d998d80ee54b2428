import { placeholderPage } from '@/core/main/placeholderPage';
import { TmTableRouteModule } from '@/core/router/routeModule';
import type { TmPageBuilder, TmRouteArguments } from '@/core/router/tmRoute';
import { NookRoute } from './nookRoute';
import { readCommentArgs, readFeedArgs, readHomeArgs, readPostArgs } from './nookRouteArgs';

/** Pages not built yet show the stand-in page with the arguments already read and checked. */
function page(path: string, read: (args: TmRouteArguments) => object = () => ({})): TmPageBuilder {
  const show = placeholderPage(path);
  return (args) => show({ ...args, ...read(args) });
}

export class NookRouteModule extends TmTableRouteModule {
  constructor() {
    super([
      [NookRoute.public, page(NookRoute.public)],
      [NookRoute.post, page(NookRoute.post, readPostArgs), { unique: true }],
      [NookRoute.postEditor, page(NookRoute.postEditor), { unique: true }],
      [NookRoute.home, page(NookRoute.home, readHomeArgs)],
      [NookRoute.profile, page(NookRoute.profile)],
      [NookRoute.updateNookName, page(NookRoute.updateNookName)],
      [NookRoute.updateNookIntro, page(NookRoute.updateNookIntro)],
      [NookRoute.feed, page(NookRoute.feed, readFeedArgs)],
      [NookRoute.comment, page(NookRoute.comment, readCommentArgs)],
      [NookRoute.liked, page(NookRoute.liked)],
      [NookRoute.blocked, page(NookRoute.blocked)],
      [NookRoute.message, page(NookRoute.message)],
    ]);
  }
}
