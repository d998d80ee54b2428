/*
 * Pairs each nook path with a page that is loaded through a dynamic import. Pages with a screen of
 * their own import it directly; the others go through page(), which joins the placeholder page
 * with an argument reader.
 */
import { lazyPage, type TmLazyPage } from '@/core/router/lazyPage';
import { TmTableRouteModule } from '@/core/router/routeModule';
import type { TmRouteArguments } from '@/core/router/tmRoute';
import { NookRoute } from './nookRoute';

/**
 * A type-only import, erased when compiled, so naming a reader in the table doesn't load the
 * readers' module.
 */
type ArgsModule = typeof import('./nookRouteArgs');
type ArgsReader = (args: TmRouteArguments) => object;

/**
 * Pages not built yet show the stand-in page with the arguments already read and checked; the
 * readers come with the page's code, not with the route table.
 */
function page(path: string, reader?: (m: ArgsModule) => ArgsReader): TmLazyPage {
  return lazyPage(() =>
    Promise.all([import('@/core/main/placeholderPage'), import('./nookRouteArgs')]).then(([{ placeholderPage }, argsModule]) => {
      // Made once per load, as is the reader below; only the returned function runs for each set
      // of arguments.
      const show = placeholderPage(path);
      const read: ArgsReader = reader?.(argsModule) ?? (() => ({}));
      // The read values come last so that they win over the raw ones: a numeric nookId 10002
      // becomes '10002', and a refused feedId is overwritten with undefined because the reader
      // sets that key explicitly. Keys the reader doesn't return pass through as they came.
      return (args: TmRouteArguments) => show({ ...args, ...read(args) });
    }),
  );
}

export class NookRouteModule extends TmTableRouteModule {
  constructor() {
    // The order has to follow NookRoute, and only the two posting pages carry the unique option; a
    // test checks both.
    super([
      [NookRoute.public, page(NookRoute.public)],
      [NookRoute.post, lazyPage(() => import('@/nook/post/nookPostFeedScreen').then((m) => m.nookPostFeedPage)), { unique: true }],
      [NookRoute.postEditor, lazyPage(() => import('@/nook/post/nookPostFeedEditorScreen').then((m) => m.nookPostFeedEditorPage)), { unique: true }],
      [NookRoute.home, page(NookRoute.home, (m) => m.readHomeArgs)],
      [NookRoute.profile, lazyPage(() => import('../settings/nookProfileScreen').then((m) => m.nookProfilePage))],
      [NookRoute.updateNookName, lazyPage(() => import('../settings/updateNookScreens').then((m) => m.updateNookNamePage))],
      [NookRoute.updateNookIntro, lazyPage(() => import('../settings/updateNookScreens').then((m) => m.updateNookIntroPage))],
      [NookRoute.feed, page(NookRoute.feed, (m) => m.readFeedArgs)],
      [NookRoute.comment, page(NookRoute.comment, (m) => m.readCommentArgs)],
      [NookRoute.liked, lazyPage(() => import('../members/nookMemberScreens').then((m) => m.nookLikedMemberPage))],
      [NookRoute.blocked, lazyPage(() => import('../members/nookMemberScreens').then((m) => m.nookBlockedMemberPage))],
      [NookRoute.message, page(NookRoute.message)],
    ]);
  }
}
