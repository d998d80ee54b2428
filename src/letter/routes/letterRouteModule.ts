/*
 * Ties each path of `LetterRoute` to the page that shows it. The table goes to the base
 * constructor as rows of path, page and optional settings. `lazyPage` gets a loader that imports
 * the screen's module and picks out its page export, so importing this module does not pull in the
 * screens. A path added to `LetterRoute` has no page in this table until it gets a row.
 */
import { lazyPage } from '@/core/router/lazyPage';
import { TmTableRouteModule } from '@/core/router/routeModule';
import { TmRouteTransitionType } from '@/core/router/tmRoute';
import { LetterRoute } from './letterRoute';

export class LetterRouteModule extends TmTableRouteModule {
  constructor() {
    // Keep each `import()` inside its arrow function: a static import would load the screen along
    // with the route table. `post` and `postDone` are the rows with a third element; both are
    // `unique`, and `post` also sets the `downToUp` transition.
    super([
      [LetterRoute.edit, lazyPage(() => import('@/letter/edit/letterEditScreen').then((m) => m.letterEditPage))],
      [LetterRoute.editEnvelope, lazyPage(() => import('@/letter/envelope/letterEditEnvelopeScreen').then((m) => m.letterEditEnvelopePage))],
      [LetterRoute.read, lazyPage(() => import('@/letter/read/letterReadScreen').then((m) => m.letterReadPage))],
      [LetterRoute.readEnvelope, lazyPage(() => import('@/letter/envelope/letterReadEnvelopeScreen').then((m) => m.letterReadEnvelopePage))],
      [LetterRoute.post, lazyPage(() => import('@/letter/post/letterPostScreen').then((m) => m.letterPostPage)), { transitionType: TmRouteTransitionType.downToUp, unique: true }],
      [LetterRoute.postPreview, lazyPage(() => import('@/letter/post/letterPostPreviewScreen').then((m) => m.letterPostPreviewPage))],
      [LetterRoute.postDone, lazyPage(() => import('@/letter/post/letterPostDoneScreen').then((m) => m.letterPostDonePage)), { unique: true }],
      [LetterRoute.box, lazyPage(() => import('@/letter/box/letterBoxScreen').then((m) => m.letterBoxPage))],
      [LetterRoute.posted, lazyPage(() => import('@/letter/record/letterPostedScreen').then((m) => m.letterPostedPage))],
      [LetterRoute.record, lazyPage(() => import('@/letter/record/letterRecordScreen').then((m) => m.letterRecordPage))],
      [LetterRoute.comment, lazyPage(() => import('@/letter/comment/letterCommentScreen').then((m) => m.letterCommentPage))],
      [LetterRoute.paper, lazyPage(() => import('@/letter/paper/paperScreen').then((m) => m.paperPage))],
      [LetterRoute.envelope, lazyPage(() => import('@/letter/envelope/envelopeScreen').then((m) => m.envelopePage))],
      [LetterRoute.screenshot, lazyPage(() => import('@/letter/share/letterScreenshotScreen').then((m) => m.letterScreenshotPage))],
    ]);
  }
}
