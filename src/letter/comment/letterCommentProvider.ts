// The comments of one topic letter, ten a page in reverse or forward order, with posting and
// the copy, report and delete actions of each comment. Posting and deleting tell the reading
// page so its comment counter follows.
import type { TextInput } from 'react-native';
import { TmBridgeRegistry } from '@/core/bridge/tmBridgeRegistry';
import { TopicPublicLetterCommentUpdateEvent, TopicPublicLetterCommentUpdateEventBridge } from '@/core/common/bridges/topicPublicLetterCommentUpdateEventBridge';
import { ReportType } from '@/core/common/entities/reportType';
import { AppProvider } from '@/core/common/providers/appProvider';
import { ListProvider } from '@/core/common/providers/listProvider';
import { TmDialogUtil } from '@/core/common/utils/dialogUtil';
import { TmSheetUtil } from '@/core/common/utils/sheetUtil';
import { TmToastUtil } from '@/core/common/utils/toastUtil';
import type { TmApiList } from '@/core/http/apiResult';
import type { TopicPublicLetterComment } from '@/letter/entities/topicPublicLetterComment';
import { LetterApiService } from '@/letter/services/letterApiService';
import { ValueNotifier } from '@/ui/common/valueNotifier';
import { TmTextController } from '@/ui/textfield/tmOwnedTextController';

/** The official role the service grants in the profile. */
export const OFFICIAL_LEVEL = 9;

/** 0: newest first ("按倒序"); 1: oldest first ("按正序"). */
export type CommentSortType = 0 | 1;

/** The label after the commenter's nook ID: " · 作者" or " · 官方", then " · 我" for the user's own. */
export function commentLabel(comment: Pick<TopicPublicLetterComment, 'uid' | 'commentOfficial'>, letterUid: string, userUid: string): string {
  const own = !!comment.uid && comment.uid === userUid;
  let label = '';
  if (!!comment.uid && comment.uid === letterUid && !own) label = ' · 作者';
  if ((comment.commentOfficial ?? 0) > 0) label = ' · 官方';
  if (own) label += ' · 我';
  return label;
}

export type LetterCommentViewer = { uid: string; level: number };

export type LetterCommentDeps = {
  confirm(title: string): Promise<boolean>;
  loading(label: string): () => void;
  toast(text: string, error?: boolean): void;
  showReportCard(id: string, type: ReportType): void;
};

const defaultDeps: LetterCommentDeps = {
  confirm: async (title) => (await TmDialogUtil.showPromptDialog(title)) === true,
  loading: (label) => TmDialogUtil.showLoadingDialog({ label }),
  toast: (text, error) => TmToastUtil.showToast(text, error ? { type: 0 } : {}),
  showReportCard: (id, type) => TmSheetUtil.showReportCard(id, type),
};

const signedInViewer = (): LetterCommentViewer => {
  const profile = AppProvider.instance.profile;
  return { uid: profile.uid, level: profile.level };
};

export class LetterCommentProvider extends ListProvider<TopicPublicLetterComment> {
  static readonly bridgeId = 'LetterCommentProvider';

  private readonly _publicLetterId: string;
  private readonly _publicLetterUid: string;
  private readonly _level: number;
  private readonly _uid: string;
  private _commentContent = '';
  private _sortType: CommentSortType = 0;
  private _input: TextInput | null = null;
  readonly textController = new TmTextController('');
  /** True while the typed text is not blank. */
  readonly postEnabled = new ValueNotifier(false);

  constructor(
    args: { publicLetterId: string; publicLetterUid: string },
    viewer: LetterCommentViewer = signedInViewer(),
    private readonly _deps: LetterCommentDeps = defaultDeps,
  ) {
    super({ pageCount: 10 });
    this._publicLetterId = args.publicLetterId;
    this._publicLetterUid = args.publicLetterUid;
    this._level = viewer.level;
    this._uid = viewer.uid;
    void this.fetchData({ reset: true });
  }

  get publicLetterId(): string {
    return this._publicLetterId;
  }

  get publicLetterUid(): string {
    return this._publicLetterUid;
  }

  get userUid(): string {
    return this._uid;
  }

  getData(cancelToken: AbortController): Promise<TmApiList<TopicPublicLetterComment> | null> {
    return LetterApiService.getTopicPublicLetterComments(cancelToken, this.sequenceId, this._publicLetterId, this._sortType);
  }

  get commentContent(): string {
    return this._commentContent;
  }

  /** Stores the typed text; the post button shows while it is not blank. */
  setCommentContent(text: string): void {
    this._commentContent = text;
    this.postEnabled.value = text.trim() !== '';
  }

  get sortType(): CommentSortType {
    return this._sortType;
  }

  /** Another order reloads the list from the start, without the refresh indicator. */
  setSortType(value: CommentSortType): void {
    if (value === this._sortType) return;
    this._sortType = value;
    void this.fetchData({ reset: true, silent: true });
  }

  /** The comment field, for taking its focus away. */
  attachInput(input: TextInput | null): void {
    this._input = input;
  }

  unfocus(): void {
    this._input?.blur();
  }

  async postComment(): Promise<void> {
    const content = this._commentContent;
    if (content.trim() === '' || this._publicLetterId === '') return;
    const close = this._deps.loading('发布中');
    try {
      await LetterApiService.postTopicPublicLetterComment(content, this._publicLetterId);
    } catch {
      // The request layer has shown the error; what was typed stays for another try.
      close();
      return;
    }
    close();
    // The comment exists now, whether or not this page is still open.
    this._fireCommentUpdate(1);
    if (this.disposed) return;
    // Text typed while the request ran is not thrown away.
    if (this._commentContent === content) {
      this.textController.setText('');
      this.setCommentContent('');
    }
    this.unfocus();
    this._sortType = 0;
    void this.fetchData({ reset: true, silent: true });
  }

  /** "投诉" for a comment of someone else. */
  buildOnReportTap(uid: string | null | undefined, commentId: string | null | undefined): (() => void) | undefined {
    this.unfocus();
    if (!uid || uid === this._uid) return undefined;
    return () => this._deps.showReportCard(commentId ?? '', ReportType.topicPublicLetterComment);
  }

  /** "删除" for the official role, the commenter and the letter's writer. */
  buildOnDeleteTap(uid: string | null | undefined, commentId: string | null | undefined): (() => void) | undefined {
    this.unfocus();
    if (!uid) return undefined;
    const writer = this._uid !== '' && this._uid === this._publicLetterUid;
    if (this._level !== OFFICIAL_LEVEL && uid !== this._uid && !writer) return undefined;
    return () => void this._deleteComment(commentId);
  }

  private async _deleteComment(commentId: string | null | undefined): Promise<void> {
    if (!(await this._deps.confirm('确认要删除此回复吗？'))) return;
    if (!commentId || this._publicLetterId === '') {
      this._deps.toast('无法删除此回复', true);
      return;
    }
    const close = this._deps.loading('删除中');
    try {
      await LetterApiService.deleteTopicPublicLetterComment(commentId, this._publicLetterId);
    } catch {
      close();
      return;
    }
    close();
    this._fireCommentUpdate(-1);
    if (this.disposed) return;
    this.unfocus();
    // Found again by its id: the list may have been reloaded while the request ran.
    if (this.list !== undefined) this.list = this.list.filter((c) => c.commentId !== commentId);
    this.updateListAfterRemoval();
  }

  private _fireCommentUpdate(delta: number): void {
    TmBridgeRegistry.singleton.tryFire(TopicPublicLetterCommentUpdateEventBridge, this, new TopicPublicLetterCommentUpdateEvent(this._publicLetterId, delta));
  }

  override dispose(): void {
    if (this.disposed) return;
    this._input = null;
    this.textController.dispose();
    this.postEnabled.dispose();
    super.dispose();
  }
}
