// What the feed page and the reply thread share: the list of replies under one parent, the
// reply being written and whom it answers, posting it, and the report and delete actions
// of a reply row.
import { BusinessCode } from '@/core/common/constants/businessCodes';
import { ReportType } from '@/core/common/entities/reportType';
import { ListProvider } from '@/core/common/providers/listProvider';
import { TmApiError } from '@/core/http/apiError';
import { TmTextController } from '@/ui/textfield/tmOwnedTextController';
import { TmScrollViewState } from '@/ui/scrollview/tmScrollViewState';
import { NookComment } from '../entities/nookComment';
import { NookApiService } from '../services/nookApiService';
import { NookFocusNode } from '../viewport/nookFocusNode';
import { nookPageDeps, type NookPageDeps } from './nookPageDeps';
import { ReplyRights, type NookViewer } from './nookRules';

export type ReplyTarget = { id: string; publicUid: string };

export abstract class NookReplyListProvider extends ListProvider<NookComment> {
  loadTip: string;
  /** The reply being written, exactly as typed. */
  commentContent = '';
  readonly commentFocusNode = new NookFocusNode();
  readonly commentController = new TmTextController('');
  canPostComment = false;
  targetParentId = '';
  targetPublicUid = '';
  /** The service refused a reply here for good (the post forbids replies): the bar goes. */
  replyForbidden = false;
  /** Id of the post the replies belong to. */
  feedId = '';
  protected _level = 0;
  protected _publicUid = '';
  protected readonly _deps: NookPageDeps;
  private readonly _removeFocusListener: () => void;
  /** While the post button is pressed: in the browser the press takes the focus first. */
  private _holdTarget = false;

  constructor(loadTip: string, deps: Partial<NookPageDeps> = {}) {
    super({ pageCount: 10 });
    this.loadTip = loadTip;
    this._deps = nookPageDeps(deps);
    // No page of replies is asked for before the post or parent is known.
    this.controller.setState(TmScrollViewState.initializing);
    // Losing the focus always turns the reply back to the page's own parent.
    this._removeFocusListener = this.commentFocusNode.addListener(() => {
      if (!this.commentFocusNode.hasFocus && !this._holdTarget) this._resetTarget();
    });
  }

  private _resetTarget(): void {
    const target = this.defaultTarget();
    if (target === null) return;
    this.targetParentId = target.id;
    this.setTargetPublicUid(target.publicUid);
  }

  /** The post button went down: the reply keeps its target until the press is over. */
  readonly holdTargetForPost = (): void => {
    this._holdTarget = true;
  };

  readonly releaseTarget = (): void => {
    setTimeout(() => {
      this._holdTarget = false;
      if (!this.disposed && !this.commentFocusNode.hasFocus) this._resetTarget();
    }, 0);
  };

  /** What a reply answers while no row is chosen; null while the parent is not known. */
  protected abstract defaultTarget(): ReplyTarget | null;

  abstract refetchData(options?: { silent?: boolean }): Promise<void>;

  get viewer(): NookViewer {
    return { uid: '', publicUid: this._publicUid, level: this._level };
  }

  get viewerAvatarFileName(): string {
    return this._deps.viewer().avatarFileName;
  }

  protected readViewer(): void {
    const viewer = this._deps.viewer();
    this._level = viewer.level;
    this._publicUid = viewer.publicUid;
  }

  setCommentContent(text: string): void {
    this.commentContent = text;
    const can = text.trim() !== '';
    if (can === this.canPostComment) return;
    this.canPostComment = can;
    this.notifyListeners();
  }

  setTargetPublicUid(publicUid: string): void {
    if (publicUid === this.targetPublicUid) return;
    this.targetPublicUid = publicUid;
    this.notifyListeners();
  }

  /** Pull to refresh: while the field has focus the pull only ends. */
  readonly onRefresh = (): void => {
    if (this.commentFocusNode.hasFocus) {
      this.controller.setState(TmScrollViewState.inactive);
      return;
    }
    void this.refetchData();
  };

  readonly onLoad = (): void => {
    if (this.commentFocusNode.hasFocus) {
      if (this.controller.state === TmScrollViewState.loading) this.controller.setState(TmScrollViewState.inactive);
      return;
    }
    void this.fetchData();
  };

  /** Answers a childless row: the row stays above the bar and the field takes the focus. */
  protected answerRow(reply: NookComment, reveal: () => void): void {
    reveal();
    this.targetParentId = reply.commentId ?? '';
    this.setTargetPublicUid(reply.publicUid ?? '');
    if (this.commentFocusNode.hasFocus) this.commentFocusNode.unfocus();
    else this.commentFocusNode.requestFocus();
  }

  /** Sends the typed reply; a failure keeps the text and the focus. */
  readonly postComment = async (): Promise<void> => {
    if (this.commentContent === '' || this.feedId === '' || this.targetParentId === '') return;
    const close = this._deps.loading('发布中');
    try {
      await NookApiService.postComment(this.commentContent, this.feedId, this.targetParentId);
    } catch (error) {
      close();
      if (!this.disposed && error instanceof TmApiError && error.code === BusinessCode.noPermission) {
        this.replyForbidden = true;
        this.commentFocusNode.unfocus();
        this.notifyListeners();
      }
      return;
    }
    close();
    if (this.disposed) return;
    this.commentController.setText('');
    this.commentContent = '';
    this.canPostComment = false;
    this.commentFocusNode.unfocus();
    this.notifyListeners();
    void this.refetchData({ silent: true });
  };

  buildOnReportCommentTap(authorPublicUid: string | undefined, commentId: string | undefined): (() => void) | undefined {
    this.commentFocusNode.unfocus();
    if (!ReplyRights.reportComment(this.viewer, authorPublicUid)) return undefined;
    return () => this._deps.showReportCard(commentId ?? '', ReportType.nookComment);
  }

  buildOnDeleteCommentTap(authorPublicUid: string | undefined, feedPublicUid: string | undefined, commentId: string | undefined): (() => void) | undefined {
    this.commentFocusNode.unfocus();
    if (!ReplyRights.deleteComment(this.viewer, authorPublicUid, feedPublicUid)) return undefined;
    return () => void this._deleteComment(commentId);
  }

  /** The action sheet of a reply row. */
  readonly showReplySheet = (reply: NookComment): void => {
    this._deps.showNookFeedCard(this.buildOnReportCommentTap(reply.publicUid, reply.commentId), {
      feedContent: reply.commentContent,
      onDeleteTap: this.buildOnDeleteCommentTap(reply.publicUid, reply.feedPublicUid, reply.commentId),
    });
  };

  private async _deleteComment(commentId: string | undefined): Promise<void> {
    if (!(await this._deps.confirm('确认要删除此回复吗？'))) return;
    if (!commentId || this.feedId === '') {
      this._deps.toast('无法删除此回复', 0);
      return;
    }
    const close = this._deps.loading('删除中');
    try {
      await NookApiService.deleteComment(commentId, this.feedId);
    } catch {
      close();
      return;
    }
    close();
    if (this.disposed) return;
    this.commentFocusNode.unfocus();
    if (this.list) this.list = this.list.filter((c) => c.commentId !== commentId);
    this.updateListAfterRemoval();
  }

  override dispose(): void {
    if (this.disposed) return;
    this._removeFocusListener();
    this.commentFocusNode.dispose();
    this.commentController.dispose();
    super.dispose();
  }
}
