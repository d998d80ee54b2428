import { placeholderPage } from '@/core/main/placeholderPage';
import { TmTableRouteModule } from '@/core/router/routeModule';
import { TmRouteTransitionType } from '@/core/router/tmRoute';
import { letterEditPage } from '@/letter/edit/letterEditScreen';
import { envelopePage } from '@/letter/envelope/envelopeScreen';
import { paperPage } from '@/letter/paper/paperScreen';
import { letterPostDonePage } from '@/letter/post/letterPostDoneScreen';
import { letterPostPreviewPage } from '@/letter/post/letterPostPreviewScreen';
import { letterPostPage } from '@/letter/post/letterPostScreen';
import { LetterRoute } from './letterRoute';
import { letterBoxPage } from '../box/letterBoxScreen';
import { letterScreenshotPage } from '../share/letterScreenshotScreen';
import { letterReadPage } from '../read/letterReadScreen';

export class LetterRouteModule extends TmTableRouteModule {
  constructor() {
    super([
      [LetterRoute.edit, letterEditPage],
      [LetterRoute.editEnvelope, placeholderPage(LetterRoute.editEnvelope)],
      [LetterRoute.read, letterReadPage],
      [LetterRoute.readEnvelope, placeholderPage(LetterRoute.readEnvelope)],
      [LetterRoute.post, letterPostPage, { transitionType: TmRouteTransitionType.downToUp, unique: true }],
      [LetterRoute.postPreview, letterPostPreviewPage],
      [LetterRoute.postDone, letterPostDonePage, { unique: true }],
      [LetterRoute.box, letterBoxPage],
      [LetterRoute.posted, placeholderPage(LetterRoute.posted)],
      [LetterRoute.record, placeholderPage(LetterRoute.record)],
      [LetterRoute.comment, placeholderPage(LetterRoute.comment)],
      [LetterRoute.paper, paperPage],
      [LetterRoute.envelope, envelopePage],
      [LetterRoute.screenshot, letterScreenshotPage],
    ]);
  }
}
