import { createElement, type ComponentType } from 'react';
import { lazyPlaceholderPage } from '@/core/main/lazyPlaceholderPage';
import { lazyPage } from '@/core/router/lazyPage';
import { TmTableRouteModule } from '@/core/router/routeModule';
import { TmRouteTransitionType, type TmRouteArguments } from '@/core/router/tmRoute';
import { LetterRoute } from './letterRoute';

function readPage(screen: ComponentType<{ args: TmRouteArguments }>) {
  return function build(args: TmRouteArguments) {
    return createElement(screen, { args });
  };
}

export class LetterRouteModule extends TmTableRouteModule {
  constructor() {
    super([
      [LetterRoute.edit, lazyPage(() => import('@/letter/edit/letterEditScreen').then((m) => m.letterEditPage))],
      [LetterRoute.editEnvelope, lazyPlaceholderPage(LetterRoute.editEnvelope)],
      [LetterRoute.read, lazyPage(() => import('../read/letterPagesScreen').then(({ LetterPagesScreen }) => readPage(LetterPagesScreen)))],
      [LetterRoute.readEnvelope, lazyPlaceholderPage(LetterRoute.readEnvelope)],
      [LetterRoute.post, lazyPage(() => import('@/letter/post/letterPostScreen').then((m) => m.letterPostPage)), { transitionType: TmRouteTransitionType.downToUp, unique: true }],
      [LetterRoute.postPreview, lazyPage(() => import('@/letter/post/letterPostPreviewScreen').then((m) => m.letterPostPreviewPage))],
      [LetterRoute.postDone, lazyPage(() => import('@/letter/post/letterPostDoneScreen').then((m) => m.letterPostDonePage)), { unique: true }],
      [LetterRoute.box, lazyPlaceholderPage(LetterRoute.box)],
      [LetterRoute.posted, lazyPlaceholderPage(LetterRoute.posted)],
      [LetterRoute.record, lazyPlaceholderPage(LetterRoute.record)],
      [LetterRoute.comment, lazyPlaceholderPage(LetterRoute.comment)],
      [LetterRoute.paper, lazyPage(() => import('@/letter/paper/paperScreen').then((m) => m.paperPage))],
      [LetterRoute.envelope, lazyPage(() => import('@/letter/envelope/envelopeScreen').then((m) => m.envelopePage))],
      [LetterRoute.screenshot, lazyPlaceholderPage(LetterRoute.screenshot)],
    ]);
  }
}
