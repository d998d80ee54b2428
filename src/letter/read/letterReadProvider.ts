// The reading screen's state and every action its toolbar offers: reply, post, edit, the
// envelope, the records, copy, share as a link or a long image, report, delete, and for topic
// letters like and comments, with their counters kept current.
import * as Clipboard from 'expo-clipboard';
import { TmBridgeRegistry } from '@/core/bridge/tmBridgeRegistry';
import type { TmSubscription } from '@/core/bridge/tmEventBridge';
import { LetterBoxUpdateEvent, LetterBoxUpdateEventBridge } from '@/core/common/bridges/letterBoxUpdateEventBridge';
import { LetterListUpdateEvent, LetterListUpdateEventBridge } from '@/core/common/bridges/letterListUpdateEventBridge';
import { TopicPublicLetterCommentUpdateEventBridge } from '@/core/common/bridges/topicPublicLetterCommentUpdateEventBridge';
import { TopicPublicLetterInfoUpdateEvent, TopicPublicLetterInfoUpdateEventBridge } from '@/core/common/bridges/topicPublicLetterInfoUpdateEventBridge';
import { ReportType } from '@/core/common/entities/reportType';
import { AppApiService } from '@/core/common/services/appApiService';
import { TmDialogUtil } from '@/core/common/utils/dialogUtil';
import { TmSheetUtil } from '@/core/common/utils/sheetUtil';
import { TmToastUtil } from '@/core/common/utils/toastUtil';
import { TmTimeUtil } from '@/core/common/utils/timeUtil';
import { ChangeNotifier } from '@/core/provider/changeNotifier';
import { TmRouter } from '@/core/router/tmRouter';
import { TmImageLocalUtil } from '@/core/upload/imageLocalUtil';
import { TmMMKVUtil } from '@/core/utils/storage/mmkvUtil';
import type { LetterBase } from '@/letter/entities/letterBase';
import { restoreLetterContent } from '@/letter/entities/letterContent';
import { LetterType } from '@/letter/entities/letterEnums';
import { TmFontUtil } from '@/letter/font/tmFontUtil';
import { LetterRoute } from '@/letter/routes/letterRoute';
import { LetterApiService } from '@/letter/services/letterApiService';
import { TmLetterUtil } from '@/letter/utils/tmLetterUtil';
import { weChatClient } from '@/platform/wechat';

/**
 * The name stands in for a missing signature wherever letterReadValues is used: on the reading
 * page, in copied text and on the shared page.
 */
export const DEFAULT_SIGNATURE = '汀栖笔友';

/** The texts a letter is shown with: the restored body, the signature and the date, each with its default. */
export function letterReadValues(letter: LetterBase): { body: string; signature: string; date: string; paperStyleId: string } {
  // Signature and paper use || so that an empty string takes the default too: from '' gives 汀栖笔友
  // and paperStyleId '' gives 'default'. The letter itself is not changed.
  return {
    body: restoreLetterContent(letter.content),
    signature: letter.from || DEFAULT_SIGNATURE,
    date: TmTimeUtil.timestampToDataString(letter.createTime),
    paperStyleId: letter.paperStyleId || 'default',
  };
}

/** The salutation line split from the page body; none when the body has no second line or the salutation is too short. */
export function letterShareParts(body: string): { to: string; pageBody: string } | null {
  // For '亲爱的小林：\n见字如面' the cut is 6, the salutation is '亲爱的小林：', dropping three characters leaves
  // '小林：', and the pattern removes the colon. The page body starts at the line feed, not after it.
  const cut = body.indexOf('\n');
  if (cut < 0) return null;
  const salutation = body.slice(0, cut);
  // Three characters is the length of 亲爱的, the part dropped below. A line of exactly that length
  // passes and gives an empty name.
  if (salutation.length < 3) return null;
  return { to: salutation.slice(3).replace(/[:：]$/, ''), pageBody: body.slice(cut) };
}

/**
 * A saved letter is addressed to its receiver by name, whatever selfPosted says. Otherwise the
 * topic type is tested first, so selfPosted decides only between 寄出的 and 收到的 for the remaining
 * letters.
 */
export function shareTitle(type: LetterType, to: string, selfPosted: boolean): string {
  if (type === LetterType.saved) return `${to}，我给你写了一封信，点击查看吧！`;
  const kind = type === LetterType.topicPublic ? '话题精选' : selfPosted ? '寄出的' : '收到的';
  return `我分享了一封${kind}书信给你，点击查看吧！`;
}

/**
 * The actions reach navigation, dialogs, the network and the clipboard through these functions, so
 * a caller can replace them one by one. loading returns the function that closes its dialog, and
 * whoever opens one must call it on success and on failure.
 */
export type LetterReadDeps = {
  push(name: string, args?: Record<string, unknown>): void;
  pop(): void;
  toast(text: string, error?: boolean): void;
  prompt(title: string, content: string): Promise<boolean>;
  loading(label: string): () => void;
  deleteLetter(id: string): Promise<unknown>;
  like(id: string): Promise<void>;
  unlike(id: string): Promise<void>;
  getInfo(id: string): Promise<{ commentTotal?: number; likedTotal?: number } | null>;
  createLetterPage(body: string, date: string, from: string, to: string): Promise<string | null | undefined>;
  showShareCard(shareUrl: string, weChatTitle: string, isMounted: () => boolean): Promise<void>;
  showReportCard(id: string, type: ReportType): void;
  copy(text: string): Promise<unknown>;
  isWeChatInstalled(): Promise<boolean>;
};

const defaultDeps: LetterReadDeps = {
  push: (name, args) => void TmRouter.push(name, args),
  pop: () => TmRouter.pop(),
  toast: (text, error) => TmToastUtil.showToast(text, error ? { type: 0 } : {}),
  // Only an explicit true counts as consent; any other result of the dialog is a no.
  prompt: async (title, content) => (await TmDialogUtil.showPromptDialog(title, { content })) === true,
  loading: (label) => TmDialogUtil.showLoadingDialog({ label }),
  deleteLetter: (id) => LetterApiService.deleteLetter(id),
  like: (id) => LetterApiService.likeTopicPublicLetter(id),
  unlike: (id) => LetterApiService.unlikeTopicPublicLetter(id),
  getInfo: (id) => LetterApiService.getTopicPublicLetterInfo(id),
  createLetterPage: async (body, date, from, to) => (await AppApiService.createLetterPage(body, date, from, to)).data,
  showShareCard: (shareUrl, weChatTitle, isMounted) =>
    TmSheetUtil.showShareCard(
      { weChatClient, isWeChatInstalled: () => weChatClient.isInstalled(), thumbnail: () => TmImageLocalUtil.loadImageByAsset() },
      { shareUrl, weChatTitle, isMounted },
    ),
  showReportCard: (id, type) => TmSheetUtil.showReportCard(id, type),
  copy: (text) => Clipboard.setStringAsync(text),
  isWeChatInstalled: () => weChatClient.isInstalled(),
};

/**
 * The provider keeps the caller's letter and writes new counters into that same object, then tells
 * its listeners. Views therefore cannot notice a change by comparing letters; they select
 * showTool, the font family or toolbarRevision. Its owner must call dispose, because the
 * constructor attaches to the font manager and to a bridge that outlive the page.
 */
export class LetterReadProvider extends ChangeNotifier {
  static readonly bridgeId = 'LetterReadProvider';

  /**
   * Only the reference is fixed: liked, likedTotal and commentTotal are written in place, so
   * anyone else holding this letter sees the new numbers.
   */
  readonly letter: LetterBase;
  readonly noToolbar: boolean;
  readonly selfPosted: boolean;
  readonly letterHorizontalPage: boolean;
  readonly letterPaperAddLine: boolean;
  showTool = true;
  /**
   * The value itself means nothing; flipping it makes a selector return something different, which
   * redraws the toolbar after the counters have changed.
   */
  toolbarRevision = false;
  private readonly _subscriptions: TmSubscription[] = [];
  private readonly _unlistenFont: () => void;

  constructor(args: { letter: LetterBase; noToolbar?: boolean; selfPosted?: boolean }, private readonly _deps: LetterReadDeps = defaultDeps) {
    super();
    this.letter = args.letter;
    this.noToolbar = args.noToolbar === true;
    this.selfPosted = args.selfPosted === true;
    // Both display settings are read once, so a letter that is open keeps its layout even if the
    // setting changes meanwhile.
    this.letterHorizontalPage = TmMMKVUtil.getBool('letterHorizontalPage', true);
    this.letterPaperAddLine = TmMMKVUtil.getBool('letterPaperAddLine', true);
    // A font that finishes downloading redraws the letter.
    this._unlistenFont = TmFontUtil.manager.addListener(() => this.notifyListeners());
    // The constructor does not wait for this request: the letter opens with the counters it came
    // with, and the reply replaces them. Failures are caught inside the method.
    if (this.letter.getLetterType() === LetterType.topicPublic) void this._updateTopicPublicLetterInfo(this.letter.id, true);
    try {
      this._subscriptions.push(
        TmBridgeRegistry.singleton.get(TopicPublicLetterCommentUpdateEventBridge, this).on((event) => {
          // The bridge carries comment changes of other topic letters too, so an event for a
          // different id must not move this counter.
          if (event.publicLetterId !== this.letter.id) return;
          // The delta is added to the shown count: 3 with a delta of -1 gives 2. A missing count
          // is taken as 0, and the clamp keeps a removal from making it negative.
          this.letter.commentTotal = Math.max(0, (this.letter.commentTotal ?? 0) + event.delta);
          this._rebuildToolbar();
          // The count shown here has just been moved, so init is false: the fetched numbers are
          // only passed on through the info bridge and not written to this letter.
          void this._updateTopicPublicLetterInfo(this.letter.id, false);
        }),
      );
    } catch {
      // Without the bridge the counter stays as it was opened.
    }
  }

  /**
   * Read from the manager each time, not stored, so the notification sent when the font manager
   * changes is enough for selectors to pick up the new family.
   */
  get letterFontFamily(): string | undefined {
    return TmFontUtil.manager.letterFontFamily;
  }

  showToolTrigger(): void {
    this.showTool = !this.showTool;
    this.notifyListeners();
  }

  hideTool(): void {
    // A drag on a page whose tools are already hidden ends here and causes no redraw.
    if (!this.showTool) return;
    this.showTool = false;
    this.notifyListeners();
  }

  private _rebuildToolbar(): void {
    this.toolbarRevision = !this.toolbarRevision;
    this.notifyListeners();
  }

  /**
   * With init true the fetched counters are stored in the letter and the toolbar is redrawn; with
   * false they are only sent on. Either way the info event goes out last. A letter without an id
   * has nothing to ask for.
   */
  async _updateTopicPublicLetterInfo(id: string | undefined, init: boolean): Promise<void> {
    if (!id) return;
    try {
      const info = await this._deps.getInfo(id);
      // The page may have closed while the request ran. In that case neither the letter nor the
      // bridge is touched.
      if (!info || this.disposed) return;
      if (init) {
        this.letter.commentTotal = info.commentTotal;
        this.letter.likedTotal = info.likedTotal;
        this._rebuildToolbar();
      }
      TmBridgeRegistry.singleton.tryFire(TopicPublicLetterInfoUpdateEventBridge, this, new TopicPublicLetterInfoUpdateEvent(info));
    } catch {
      // The counters are a nicety: they stay as they are.
    }
  }

  /**
   * Route and arguments are the same as for onEditTap, so the edit page has only the letter itself
   * to tell a reply from an edit.
   */
  onReplyTap(): void {
    this._deps.push(LetterRoute.edit, { letter: this.letter });
  }

  onEditTap(): void {
    this._deps.push(LetterRoute.edit, { letter: this.letter });
  }

  onPostTap(): void {
    this._deps.push(LetterRoute.post, { letter: this.letter });
  }

  /**
   * The envelope pages get the id instead of the letter, and this one also the style now chosen. A
   * letter without an id still opens them, with letterId undefined.
   */
  onEditEnvelopeTap(): void {
    this._deps.push(LetterRoute.editEnvelope, { letterId: this.letter.id, envelopeStyleId: this.letter.envelopeStyleId });
  }

  onReadEnvelopeTap(): void {
    this._deps.push(LetterRoute.readEnvelope, { letterId: this.letter.id });
  }

  /**
   * The records belong to a user, so without a uid the tap does nothing.
   */
  onRecordTap(): void {
    if (this.letter.uid) this._deps.push(LetterRoute.record, { uid: this.letter.uid });
  }

  /** Only a topic letter with both its id and its writer's uid has a comment page. */
  onCommentTap(): void {
    const { id, uid } = this.letter;
    if (this.letter.getLetterType() !== LetterType.topicPublic || !id || !uid) return;
    this._deps.push(LetterRoute.comment, { publicLetterId: id, publicLetterUid: uid });
  }

  /**
   * A failed WeChat check counts as not installed, so the screenshot page still opens, just
   * without that way of sharing.
   */
  async onScreenshotTap(): Promise<void> {
    const showWeChatShare = await this._deps.isWeChatInstalled().catch(() => false);
    this._deps.push(LetterRoute.screenshot, { letter: this.letter, showWeChatShare });
  }

  /**
   * Copying uses the displayed values, so the text carries the default signature when the letter
   * has none. The message waits until the clipboard call has finished.
   */
  async onCopyTap(): Promise<void> {
    const { body, signature, date } = letterReadValues(this.letter);
    await this._deps.copy(`${body}\n${signature}\n${date}`);
    this._deps.toast('已复制');
  }

  onReportTap(): void {
    const type = this.letter.getLetterType() === LetterType.topicPublic ? ReportType.topicPublicLetter : ReportType.letter;
    this._deps.showReportCard(this.letter.id ?? '', type);
  }

  /**
   * The shared page takes salutation and body separately, so a letter that letterShareParts cannot
   * split is not sent at all. The steps run in order: split the text, create the page, then show
   * the card with its address.
   */
  async onShareTap(): Promise<void> {
    const { body, signature, date } = letterReadValues(this.letter);
    const parts = letterShareParts(body);
    if (!parts) return;
    try {
      const url = await this._deps.createLetterPage(parts.pageBody, date, signature, parts.to);
      // Without an address there is nothing to share, and after dispose no card may open over
      // another page. The card also gets a function for asking again, since it does its own
      // waiting.
      if (!url || this.disposed) return;
      await this._deps.showShareCard(url, shareTitle(this.letter.getLetterType(), parts.to, this.selfPosted), () => !this.disposed);
    } catch {
      // The request layer has told the user.
    }
  }

  /**
   * The server is asked first and the letter changes only after it agrees, so a failure needs no
   * undoing. Letters of other types and topic letters without an id are ignored.
   */
  async onLikedTap(): Promise<void> {
    const letter = this.letter;
    if (letter.getLetterType() !== LetterType.topicPublic || !letter.id) return;
    // The direction is fixed before the request: a missing liked counts as 0 and means like, while
    // 1 or more means unlike.
    const liking = (letter.liked ?? 0) < 1;
    try {
      await (liking ? this._deps.like(letter.id) : this._deps.unlike(letter.id));
    } catch {
      return;
    }
    letter.liked = liking ? 1 : 0;
    // Never below zero, whatever count the letter was opened with.
    letter.likedTotal = Math.max(0, (letter.likedTotal ?? 0) + (liking ? 1 : -1));
    this._rebuildToolbar();
    // The tap has already set this letter's numbers, so the request only spreads the fresh totals
    // to listeners elsewhere.
    void this._updateTopicPublicLetterInfo(letter.id, false);
  }

  /**
   * The order matters: consent, id check, server, then the local cleanup and the pop. Nothing
   * local is removed until the server has accepted the deletion.
   */
  async onDeleteTap(): Promise<void> {
    if (!(await this._deps.prompt(TmLetterUtil.fixedLetterTo(this.letter.to), '确认要删除此书信吗？'))) return;
    const id = this.letter.id;
    if (!id) {
      this._deps.toast('无法删除此书信', true);
      return;
    }
    const close = this._deps.loading('删除中');
    try {
      await this._deps.deleteLetter(id);
    } catch {
      // The loading dialog has to be closed on this path too, or it would stay over the letter.
      // Returning here skips the cache, the events and the pop.
      close();
      return;
    }
    close();
    // The cached copy is removed before the list and the letter box are told to update, so that
    // they do not react while it is still kept.
    TmLetterUtil.removeLetterCache(id);
    TmBridgeRegistry.singleton.tryFire(LetterListUpdateEventBridge, this, new LetterListUpdateEvent());
    TmBridgeRegistry.singleton.tryFire(LetterBoxUpdateEventBridge, this, new LetterBoxUpdateEvent());
    this._deps.pop();
  }

  /**
   * Both kinds of registration are undone before the base class is disposed, so no font or comment
   * event can reach a closed page. Requests still running are not cancelled; the ones that look at
   * disposed stop by themselves when they return.
   */
  override dispose(): void {
    this._unlistenFont();
    for (const s of this._subscriptions) s.cancel();
    super.dispose();
  }
}
