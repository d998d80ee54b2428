// One post with its first-level replies and the reply being written.
import { TmBridgeRegistry } from '@/core/bridge/tmBridgeRegistry';
import { NookHomeUpdateEvent, NookHomeUpdateEventBridge } from '@/core/common/bridges/nookHomeUpdateEventBridge';
import { NookPublicUpdateEvent, NookPublicUpdateEventBridge } from '@/core/common/bridges/nookPublicUpdateEventBridge';
import { BusinessCode } from '@/core/common/constants/businessCodes';
import { ReportType } from '@/core/common/entities/reportType';
import { REFRESH_CANCEL_REASON } from '@/core/common/providers/listProvider';
import { PROVIDER_DISPOSED } from '@/core/common/providers/cancelableProvider';
import { TmApiBizError } from '@/core/http/apiError';
import { TmScrollViewState } from '@/ui/scrollview/tmScrollViewState';
import { NookRoute } from '../routes/nookRoute';
import type { NookComment } from '../entities/nookComment';
import type { NookFeed } from '../entities/nookFeed';
import { NookApiService } from '../services/nookApiService';
import type { NookPageDeps } from '../common/nookPageDeps';
import { NookReplyListProvider, type ReplyTarget } from '../common/nookReplyListProvider';
import { ReplyRights } from '../common/nookRules';

/**
 * Adds the post itself to the reply list of the base class. The base class's feedId and reply
 * target follow the post and are set before replies are fetched, because getData reads feedId.
 */
export class NookFeedProvider extends NookReplyListProvider {
  static readonly bridgeId = 'NookFeedProvider';

  /**
   * Null until a post has loaded, and again once the server says it was deleted.
   */
  nookFeed: NookFeed | null;
  /**
   * Belongs to the newest post load; null when none is running.
   */
  private _feedToken: AbortController | null = null;

  /**
   * A handed-in post wins over the id and is shown at once while its replies load. With an id
   * alone the post has to come first, and with neither nothing is requested.
   */
  constructor(feedId: string | undefined, nookFeed: NookFeed | undefined, deps: Partial<NookPageDeps> = {}) {
    super('动态加载中...', deps);
    this.nookFeed = nookFeed ?? null;
    if (nookFeed) {
      this.feedId = nookFeed.feedId ?? '';
      this.targetParentId = this.feedId;
      this.targetPublicUid = nookFeed.publicUid ?? '';
      this.readViewer();
      void this.fetchData({ reset: true });
    } else if (feedId) {
      this.feedId = feedId;
      void this.refetchData();
    }
  }

  /**
   * Where a reply goes when no row is being answered; null while there is no post.
   */
  protected defaultTarget(): ReplyTarget | null {
    const feed = this.nookFeed;
    return feed ? { id: feed.feedId ?? '', publicUid: feed.publicUid ?? '' } : null;
  }

  /** The bar shows only for a post that takes replies. */
  get showsReplyBar(): boolean {
    // A missing allowComment counts as 0 and hides the bar. replyForbidden covers a post whose
    // flag still allows replies after the server has refused one.
    return this.nookFeed !== null && (this.nookFeed.allowComment ?? 0) >= 1 && !this.replyForbidden;
  }

  /**
   * The post is its own replies' parent, so feedId is passed twice, as in
   * /nook/feed/f1/f1/comment.
   */
  getData(cancelToken: AbortController) {
    return NookApiService.getComments(cancelToken, this.feedId, this.sequenceId, this.feedId);
  }

  /** Reloads the post, then the first page of replies. Only the latest load may land. */
  async refetchData({ silent = false }: { silent?: boolean } = {}): Promise<void> {
    if (this.feedId === '') return;
    this.cancelListRequest(REFRESH_CANCEL_REASON);
    this._feedToken?.abort(REFRESH_CANCEL_REASON);
    const token = new AbortController();
    this._feedToken = token;
    // Has to be asked after the await on both paths, success and failure: by then a newer load may
    // own the token or the page may be gone.
    const stale = () => this.disposed || token.signal.aborted || this._feedToken !== token;
    try {
      const feed = await NookApiService.getFeed(token, this.feedId);
      if (stale()) return;
      if (feed) {
        this.nookFeed = feed;
        // The id in the answer replaces the requested one, and the target returns to the post.
        // Both must be in place before the listeners run and the replies are fetched.
        this.feedId = feed.feedId ?? '';
        this.targetParentId = this.feedId;
        this.targetPublicUid = feed.publicUid ?? '';
        this.readViewer();
        this.notifyListeners();
        await this.fetchData({ reset: true, silent });
      } else {
        // An answer without a post changes nothing, but the pull must still end.
        this.controller.setState(this.nookFeed ? TmScrollViewState.inactive : TmScrollViewState.error);
        this.notifyListeners();
      }
    } catch (error) {
      if (stale()) return;
      if (error instanceof TmApiBizError && error.code === BusinessCode.feedDeleted) {
        // Cleared before the state is chosen below, which depends on it.
        this.nookFeed = null;
        this.loadTip = '动态已被删除';
      } else {
        this.loadTip = '动态加载失败';
      }
      // The error state is for a page with nothing to show. A failed refresh of a visible post
      // ends as inactive and keeps the old post.
      this.controller.setState(this.nookFeed === null ? TmScrollViewState.error : TmScrollViewState.inactive);
      this.notifyListeners();
    } finally {
      // An older load that ends late must not clear the token of a newer one, which would then
      // take itself for stale.
      if (this._feedToken === token) this._feedToken = null;
    }
  }

  /** A tap on a first-level reply: its thread when it has replies, else answer it. */
  onCommentTap(reply: NookComment, reveal: () => void): void {
    if ((reply.commentTotal ?? 0) >= 1) {
      // The thread page is told whether replying is possible here, since it receives only the
      // reply and not the post.
      this._deps.push(NookRoute.comment, { nookComment: reply, isFromFeed: true, replyAllowed: this.showsReplyBar });
      return;
    }
    this.answerRow(reply, reveal);
  }

  /**
   * Returns the action, or undefined when the viewer may not report, which leaves the action out.
   * The focus is dropped in either case.
   */
  buildOnReportFeedTap(authorPublicUid: string | undefined, feedId: string | undefined): (() => void) | undefined {
    this.commentFocusNode.unfocus();
    if (!ReplyRights.reportFeed(this.viewer, authorPublicUid)) return undefined;
    return () => this._deps.showReportCard(feedId ?? '', ReportType.nookFeed);
  }

  buildOnDeleteFeedTap(authorPublicUid: string | undefined, feedId: string | undefined): (() => void) | undefined {
    this.commentFocusNode.unfocus();
    if (!ReplyRights.deleteFeed(this.viewer, authorPublicUid)) return undefined;
    return () => void this._deleteFeed(feedId);
  }

  /**
   * An arrow property, so the screen can pass it on as a handler without losing this.
   */
  readonly showFeedSheet = (): void => {
    const feed = this.nookFeed;
    if (!feed) return;
    this._deps.showNookFeedCard(this.buildOnReportFeedTap(feed.publicUid, feed.feedId), {
      feedContent: feed.feedContent,
      onDeleteTap: this.buildOnDeleteFeedTap(feed.publicUid, feed.feedId),
    });
  };

  private async _deleteFeed(feedId: string | undefined): Promise<void> {
    if (!(await this._deps.confirm('确认要删除此动态吗？'))) return;
    if (!feedId) {
      this._deps.toast('无法删除此动态', 0);
      return;
    }
    // The returned function closes the indicator and is called once on success and once on
    // failure. After a failure the page stays open and no event is fired.
    const close = this._deps.loading('删除中');
    try {
      await NookApiService.deleteFeed(feedId);
    } catch {
      close();
      return;
    }
    close();
    TmBridgeRegistry.singleton.tryFire(NookPublicUpdateEventBridge, this, new NookPublicUpdateEvent());
    // A nook home below that lists the post drops it too.
    TmBridgeRegistry.singleton.tryFire(NookHomeUpdateEventBridge, this, new NookHomeUpdateEvent());
    this._deps.pop();
  }

  override dispose(): void {
    if (this.disposed) return;
    // Aborting first makes a load still waiting for its answer count as stale, so it neither
    // changes state nor notifies.
    this._feedToken?.abort(PROVIDER_DISPOSED);
    this._feedToken = null;
    super.dispose();
  }
}
