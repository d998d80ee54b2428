// One reply (the parent) with its direct child replies, one layer of a thread at a time.
import { BusinessCode } from '@/core/common/constants/businessCodes';
import { REFRESH_CANCEL_REASON } from '@/core/common/providers/listProvider';
import { PROVIDER_DISPOSED } from '@/core/common/providers/cancelableProvider';
import { TmApiBizError } from '@/core/http/apiError';
import { TmScrollViewState } from '@/ui/scrollview/tmScrollViewState';
import { NookRoute } from '../routes/nookRoute';
import type { NookComment } from '../entities/nookComment';
import { NookApiService } from '../services/nookApiService';
import type { NookPageDeps } from '../common/nookPageDeps';
import { NookReplyListProvider, type ReplyTarget } from '../common/nookReplyListProvider';
import { MAX_REPLY_LAYERS, depthTip } from '../common/nookRules';

/**
 * There are two ways in: a ready nookComment, which wins when both are given, or feedId together
 * with commentId. With neither, the constructor starts no request.
 */
export type NookCommentProviderArgs = {
  commentId?: string;
  feedId?: string;
  isFromFeed: boolean;
  nookComment?: NookComment;
  /** False when the page below knows the post takes no replies. */
  replyAllowed?: boolean;
};

export class NookCommentProvider extends NookReplyListProvider {
  nookComment: NookComment | null;
  commentId = '';
  readonly isFromFeed: boolean;
  isShowBackButton = true;
  /**
   * The parent request in flight, or null. Its identity also tells a running refetch whether a
   * newer one has taken over.
   */
  private _commentToken: AbortController | null = null;

  constructor(args: NookCommentProviderArgs, deps: Partial<NookPageDeps> = {}) {
    super('回复加载中...', deps);
    this.isFromFeed = args.isFromFeed;
    // Only an explicit false forbids replies; leaving the argument out keeps them allowed.
    this.replyForbidden = args.replyAllowed === false;
    this.nookComment = args.nookComment ?? null;
    if (args.nookComment) {
      this.feedId = args.nookComment.feedId ?? '';
      this.commentId = args.nookComment.commentId ?? '';
      this.targetParentId = this.commentId;
      this.targetPublicUid = args.nookComment.publicUid ?? '';
      this.readViewer();
      // The parent is already at hand and can be shown at once, so only its children are fetched.
      void this.fetchData({ reset: true });
    } else if (args.feedId && args.commentId) {
      this.feedId = args.feedId;
      this.commentId = args.commentId;
      void this.refetchData();
    }
  }

  /**
   * Answers go to the parent itself; there is no target until it is known.
   */
  protected defaultTarget(): ReplyTarget | null {
    const parent = this.nookComment;
    return parent ? { id: parent.commentId ?? '', publicUid: parent.publicUid ?? '' } : null;
  }

  /** The bar shows once the parent is known, unless the post is known to refuse replies. */
  get showsReplyBar(): boolean {
    return this.nookComment !== null && !this.replyForbidden;
  }

  getData(cancelToken: AbortController) {
    return NookApiService.getComments(cancelToken, this.feedId, this.sequenceId, this.commentId);
  }

  /**
   * Loads the parent afresh, then its children. The list request and any older parent request are
   * cancelled first, so children of an earlier load do not mix with the new parent.
   */
  async refetchData({ silent = false }: { silent?: boolean } = {}): Promise<void> {
    if (this.feedId === '' || this.commentId === '') return;
    this.cancelListRequest(REFRESH_CANCEL_REASON);
    this._commentToken?.abort(REFRESH_CANCEL_REASON);
    const token = new AbortController();
    this._commentToken = token;
    // Checked after the await on both the success and the failure path, so a late result changes
    // nothing once the provider is disposed or a newer refetch has replaced the token.
    const stale = () => this.disposed || token.signal.aborted || this._commentToken !== token;
    try {
      const reply = await NookApiService.getComment(token, this.commentId, this.feedId);
      if (stale()) return;
      if (reply) {
        this.nookComment = reply;
        this.feedId = reply.feedId ?? '';
        this.commentId = reply.commentId ?? '';
        this.targetParentId = this.commentId;
        this.targetPublicUid = reply.publicUid ?? '';
        this.readViewer();
        // Listeners hear of the parent before the children are requested, so it can be drawn while
        // the list is loading.
        this.notifyListeners();
        await this.fetchData({ reset: true, silent });
      } else {
        // An empty answer keeps a parent that is already on show; the error state is only for a
        // page with nothing to display.
        this.controller.setState(this.nookComment ? TmScrollViewState.inactive : TmScrollViewState.error);
        this.notifyListeners();
      }
    } catch (error) {
      if (stale()) return;
      if (error instanceof TmApiBizError && error.code === BusinessCode.replyDeleted) {
        // Clearing the parent also removes the reply bar and leads to the error state below. Other
        // failures keep the loaded parent and end inactive.
        this.nookComment = null;
        this.loadTip = '回复已被删除';
      } else {
        this.loadTip = '回复加载失败';
      }
      this.controller.setState(this.nookComment === null ? TmScrollViewState.error : TmScrollViewState.inactive);
      this.notifyListeners();
    } finally {
      // A newer refetch may have stored its own token by now, and that one must stay.
      if (this._commentToken === token) this._commentToken = null;
    }
  }

  /**
   * Passes the origin and the reply rule on to the next thread page. They are spread last, so
   * `extra` cannot override them.
   */
  private _threadArgs(extra: Record<string, unknown>): Record<string, unknown> {
    return { ...extra, isFromFeed: this.isFromFeed, replyAllowed: !this.replyForbidden };
  }

  /** A tap on a child: refused past the deepest layer, its own thread when it has replies, else answer it. */
  onCommentTap(child: NookComment, reveal: () => void): void {
    // An unknown layer counts as 0 and passes. This comes before the reply count, so a child that
    // is too deep is refused even when it has replies.
    if ((child.layers ?? 0) >= MAX_REPLY_LAYERS) {
      this._deps.toast('回复层级过多，无法继续回复', 0);
      return;
    }
    if ((child.commentTotal ?? 0) >= 1) {
      // Replacing instead of pushing keeps a walk down the thread from stacking pages, which is
      // why pop at the first level can lead back to the feed page.
      this._deps.replace(NookRoute.comment, this._threadArgs({ nookComment: child }));
      return;
    }
    this.answerRow(child, reveal);
  }

  /** The depth action: the tip from depth 2, else back to the post. */
  tipOrGoBack(depth: number): void {
    if (depth >= 2) {
      this._deps.alert('温馨提示', depthTip(depth), '我知道了');
    } else if (this.isFromFeed) {
      this._deps.pop();
    } else {
      this._deps.replace(NookRoute.feed, { feedId: this.feedId });
    }
  }

  /** Up one layer: the parent's parent reply, or the post when the parent is first-level. */
  goBack(): void {
    const parent = this.nookComment;
    const parentId = parent?.parentId;
    if (!parent || this.feedId === '' || !parentId) return;
    // A first-level reply has the post's id as its parentId. For example, c2 with parent c1 in
    // feed f1 reopens c1, while c1 with parent f1 opens the feed, or does nothing when the page
    // came from it.
    if (parentId !== this.feedId) {
      this._deps.replace(NookRoute.comment, this._threadArgs({ feedId: this.feedId, commentId: parentId }));
    } else if (!this.isFromFeed) {
      this._deps.replace(NookRoute.feed, { feedId: this.feedId });
    }
  }

  /** A move of the finger: down by 10 shows the go-back button, up by 20 hides it. */
  onPointerMove(dy: number): void {
    // Moves between -20 and 10 keep the current value, and listeners are told only when it flips,
    // not on each move.
    let next = this.isShowBackButton;
    if (dy >= 10) next = true;
    else if (dy <= -20) next = false;
    if (next === this.isShowBackButton) return;
    this.isShowBackButton = next;
    this.notifyListeners();
  }

  override dispose(): void {
    if (this.disposed) return;
    // Aborted before the base class is disposed, so a pending refetch finds itself stale and
    // leaves the state alone. The guard above makes a second call harmless.
    this._commentToken?.abort(PROVIDER_DISPOSED);
    this._commentToken = null;
    super.dispose();
  }
}
