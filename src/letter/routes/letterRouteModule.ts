import { lazyPlaceholderPage } from '@/core/main/lazyPlaceholderPage';
import { TmTableRouteModule } from '@/core/router/routeModule';
import { TmRouteTransitionType } from '@/core/router/tmRoute';
import { LetterRoute } from './letterRoute';

export class LetterRouteModule extends TmTableRouteModule {
  constructor() {
    super([
      [LetterRoute.edit, lazyPlaceholderPage(LetterRoute.edit)],
      [LetterRoute.editEnvelope, lazyPlaceholderPage(LetterRoute.editEnvelope)],
      [LetterRoute.read, lazyPlaceholderPage(LetterRoute.read)],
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
