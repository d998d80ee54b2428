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
      [LetterRoute.edit, lazyPlaceholderPage(LetterRoute.edit)],
      [LetterRoute.editEnvelope, lazyPlaceholderPage(LetterRoute.editEnvelope)],
      [LetterRoute.read, lazyPage(() => import('../read/letterPagesScreen').then(({ LetterPagesScreen }) => readPage(LetterPagesScreen)))],
      [LetterRoute.readEnvelope, lazyPlaceholderPage(LetterRoute.readEnvelope)],
      [LetterRoute.post, lazyPlaceholderPage(LetterRoute.post), { transitionType: TmRouteTransitionType.downToUp, unique: true }],
      [LetterRoute.postPreview, lazyPlaceholderPage(LetterRoute.postPreview)],
      [LetterRoute.postDone, lazyPlaceholderPage(LetterRoute.postDone), { unique: true }],
      [LetterRoute.box, lazyPlaceholderPage(LetterRoute.box)],
      [LetterRoute.posted, lazyPlaceholderPage(LetterRoute.posted)],
      [LetterRoute.record, lazyPlaceholderPage(LetterRoute.record)],
      [LetterRoute.comment, lazyPlaceholderPage(LetterRoute.comment)],
      [LetterRoute.paper, lazyPlaceholderPage(LetterRoute.paper)],
      [LetterRoute.envelope, lazyPlaceholderPage(LetterRoute.envelope)],
      [LetterRoute.screenshot, lazyPlaceholderPage(LetterRoute.screenshot)],
    ]);
  }
}
