import { lazyPage } from '@/core/router/lazyPage';
import { TmTableRouteModule } from '@/core/router/routeModule';
import { NookRoute } from './nookRoute';

export class NookRouteModule extends TmTableRouteModule {
  constructor() {
    super([
      [NookRoute.public, lazyPage(() => import('@/nook/public/nookPublicScreen'))],
      [NookRoute.post, lazyPage(() => import('@/nook/post/nookPostFeedScreen').then((m) => m.nookPostFeedPage)), { unique: true }],
      [NookRoute.postEditor, lazyPage(() => import('@/nook/post/nookPostFeedEditorScreen').then((m) => m.nookPostFeedEditorPage)), { unique: true }],
      [NookRoute.home, lazyPage(() => import('@/nook/home/nookHomeScreen'))],
      [NookRoute.profile, lazyPage(() => import('../settings/nookProfileScreen').then((m) => m.nookProfilePage))],
      [NookRoute.updateNookName, lazyPage(() => import('../settings/updateNookScreens').then((m) => m.updateNookNamePage))],
      [NookRoute.updateNookIntro, lazyPage(() => import('../settings/updateNookScreens').then((m) => m.updateNookIntroPage))],
      [NookRoute.feed, lazyPage(() => import('@/nook/feed/nookFeedScreen'))],
      [NookRoute.comment, lazyPage(() => import('@/nook/comment/nookCommentScreen'))],
      [NookRoute.liked, lazyPage(() => import('../members/nookMemberScreens').then((m) => m.nookLikedMemberPage))],
      [NookRoute.blocked, lazyPage(() => import('../members/nookMemberScreens').then((m) => m.nookBlockedMemberPage))],
      [NookRoute.message, lazyPage(() => import('@/nook/message/nookMessageScreen'))],
    ]);
  }
}
