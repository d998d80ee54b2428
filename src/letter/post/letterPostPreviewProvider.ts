// The posting preview: the envelope as it will be delivered, the stamp, the featured-letters
// submission of topic letters, and the post itself in its fixed order (envelope first when it
// changed, then the way's call, then the reply draft, the list event and the done page).
import { TmBridgeRegistry } from '@/core/bridge/tmBridgeRegistry';
import type { TmSubscription } from '@/core/bridge/tmEventBridge';
import { EnvelopePickedUpdateEventBridge } from '@/core/common/bridges/envelopePickedUpdateEventBridge';
import { LetterListUpdateEvent, LetterListUpdateEventBridge } from '@/core/common/bridges/letterListUpdateEventBridge';
import { StampPickedUpdateEventBridge } from '@/core/common/bridges/stampPickedUpdateEventBridge';
import { TmDialogUtil } from '@/core/common/utils/dialogUtil';
import { TmToastUtil } from '@/core/common/utils/toastUtil';
import { ChangeNotifier } from '@/core/provider/changeNotifier';
import { MainRoute } from '@/core/routes/mainRoute';
import { TmRouter } from '@/core/router/tmRouter';
import { restoreLetterContent } from '@/letter/entities/letterContent';
import { LetterSourceType } from '@/letter/entities/letterEnums';
import { TmEnvelopeUtil } from '@/letter/envelope/tmEnvelopeUtil';
import { LetterRoute } from '@/letter/routes/letterRoute';
import { StampRoute } from '@/letter/routes/stampRouteModule';
import { LetterApiService } from '@/letter/services/letterApiService';
import { TmLetterUtil } from '@/letter/utils/tmLetterUtil';
import { FEATURED_MIN_LENGTH, needsStamp } from './postRules';

/**
 * Only the source type and the addressee line are required. Which of the others must be filled
 * depends on the way: topicId, publicUid, mobile, or letterContent for a reply, and letterId for
 * all four. A missing one does not fail here but makes postLetter return without sending.
 */
export type LetterPostPreviewOptions = {
  letterSourceType: LetterSourceType;
  letterTo: string;
  letterId?: string | null;
  topicId?: string | null;
  publicUid?: string | null;
  mobile?: string | null;
  letterContent?: string | null;
  paperStyleId?: string | null;
  envelopeStyleId?: string | null;
};

/**
 * Holds the choices of the preview page and turns them into requests. Picks come in as bridge
 * events that change the fields and notify the listeners, and postLetter reads those fields when
 * it is tapped. What the letter came with stays fixed, so a failed post can be repeated from the
 * same state.
 */
export class LetterPostPreviewProvider extends ChangeNotifier {
  static readonly bridgeId = 'LetterPostPreviewProvider';

  private readonly _letterSourceType: LetterSourceType;
  private readonly _letterId: string;
  private readonly _topicId: string;
  private readonly _publicUid: string;
  private readonly _mobile: string;
  private readonly _letterContent: string;
  private readonly _paperStyleId: string;
  /**
   * The envelope as passed in, before any remembered style is applied. It is compared with the
   * shown one to decide whether an update is needed.
   */
  private readonly _originEnvelopeStyleId: string | null;
  private _envelopeStyleId: string;
  private readonly _letterTo: string;
  private readonly _subscriptions: TmSubscription[] = [];
  private _posting = false;

  stampId = '';
  stampStyleId = '';
  /** Minutes; -1 while no stamp is pasted. */
  stampDuration = -1;
  submitToPublicLetter = false;

  constructor(o: LetterPostPreviewOptions) {
    super();
    this._letterSourceType = o.letterSourceType;
    this._letterId = o.letterId ?? '';
    this._topicId = o.topicId ?? '';
    this._publicUid = o.publicUid ?? '';
    this._mobile = o.mobile ?? '';
    this._letterContent = o.letterContent ?? '';
    this._paperStyleId = o.paperStyleId ?? '';
    this._originEnvelopeStyleId = o.envelopeStyleId ?? null;
    // The shown envelope may differ from the original from the start: a letter with "default" and
    // a remembered envelope_snow is shown in envelope_snow, and posting will store that.
    this._envelopeStyleId = TmEnvelopeUtil.getEnvelopeStyleIdFromCache(o.envelopeStyleId);
    this._letterTo = o.letterTo;
    // Subscribing comes last, so an event handler finds the fields already set.
    this._subscribe();
  }

  private _subscribe(): void {
    const registry = TmBridgeRegistry.singleton;
    // Each subscription has its own try block, so a failure of the stamp bridge does not keep
    // envelope picks from arriving.
    try {
      this._subscriptions.push(
        registry.get(StampPickedUpdateEventBridge, this).on((event) => {
          this.stampId = event.stampId;
          this.stampStyleId = event.stampStyleId;
          this.stampDuration = event.duration;
          this.notifyListeners();
        }),
      );
    } catch {
      // no stamp events: the stamp cannot be pasted, posting says so
    }
    try {
      this._subscriptions.push(
        registry.get(EnvelopePickedUpdateEventBridge, this).on((event) => {
          this._envelopeStyleId = event.envelopeStyleId;
          this.notifyListeners();
        }),
      );
    } catch {
      // no envelope events: the letter keeps the envelope shown
    }
  }

  get letterSourceType(): LetterSourceType {
    return this._letterSourceType;
  }

  get envelopeStyleId(): string {
    return this._envelopeStyleId;
  }

  get letterTo(): string {
    return this._letterTo;
  }

  get needsStamp(): boolean {
    return needsStamp(this._letterSourceType);
  }

  /** Drawn disabled (it still answers a tap) while a needed stamp is missing. */
  get postDisabled(): boolean {
    // The style id is enough here, because a stamp event sets all three stamp fields at once.
    return this.needsStamp && this.stampStyleId === '';
  }

  pickStamp(): void {
    if (!this.needsStamp) {
      TmToastUtil.showToast('话题书信可以免贴邮票');
      return;
    }
    // The push result is not used. The chosen stamp comes back through the stamp event, after the
    // page has closed itself.
    void TmRouter.push(StampRoute.stamp, { pickMode: true });
  }

  triggerSubmitToPublicLetter(): void {
    // Only ticking is checked, so unticking always works. The length is taken after escaped line
    // feeds have been restored, which makes each count as one character; 499 is refused and 500
    // passes.
    if (!this.submitToPublicLetter && restoreLetterContent(this._letterContent).length < FEATURED_MIN_LENGTH) {
      void TmDialogUtil.showAlertDialog('温馨提示', {
        content: '书信至少需要 500 字以上才能投稿到话题精选书信。',
        confirmText: '我知道了',
        contentAlign: 'left',
        contentTextAlign: 'left',
      });
      return;
    }
    this.submitToPublicLetter = !this.submitToPublicLetter;
    this.notifyListeners();
  }

  /**
   * Gives the value the chosen way cannot post without. For a reply that is the text and not an
   * address, since the letter id already says which letter is being answered.
   */
  private _recipient(): string {
    switch (this._letterSourceType) {
      case LetterSourceType.topic:
        return this._topicId;
      case LetterSourceType.publicUid:
        return this._publicUid;
      case LetterSourceType.mobile:
        return this._mobile;
      case LetterSourceType.reply:
        return this._letterContent;
    }
  }

  /** Posts once at a time: a second tap while a post is in flight does nothing. */
  async postLetter(): Promise<void> {
    if (this._posting) return;
    // The stamp is checked before the ids, so a missing stamp is told to the user, while a missing
    // id or recipient below ends the call silently.
    if (this.needsStamp && (this.stampId === '' || this.stampStyleId === '' || this.stampDuration === -1)) {
      TmToastUtil.showToast('你还未粘贴邮票', { type: 0 });
      return;
    }
    if (this._letterId === '' || this._recipient() === '') return;
    // Set before the first await, so a second tap in the same turn already sees it.
    this._posting = true;
    // The finally block also runs when the catch returns, so the flag is cleared after a failure
    // and the button works again. The steps below are reached only after a successful send.
    try {
      await TmDialogUtil.withLoading('寄出中', () => this._send());
    } catch {
      // the request layer has said why; the page keeps its choices for another try
      return;
    } finally {
      this._posting = false;
    }
    // The draft is kept under the id of the letter being answered. Removing it any earlier would
    // lose the text if the request failed.
    if (this._letterSourceType === LetterSourceType.reply) TmLetterUtil.removeLetterCache(this._letterId);
    // Fired before the page is replaced and before this provider can be disposed, so the letter
    // list learns of the post while the done page opens.
    TmBridgeRegistry.singleton.tryFire(LetterListUpdateEventBridge, this, new LetterListUpdateEvent());
    void TmRouter.replace(LetterRoute.postDone, { targets: [MainRoute.root] });
  }

  /**
   * A rejected request ends this method at once and surfaces in postLetter, which is why the
   * envelope update has to be awaited before the post.
   */
  private async _send(): Promise<void> {
    const way = this._letterSourceType;
    // A reply is left out because its own request carries the envelope. For the other ways the
    // update is skipped when the user has picked the original envelope again.
    if (way !== LetterSourceType.reply && this._originEnvelopeStyleId !== this._envelopeStyleId) {
      await LetterApiService.updateLetterEnvelope(this._envelopeStyleId, this._letterId);
    }
    // The topic way passes the featured choice and no stamp, while the other three pass the stamp
    // id.
    switch (way) {
      case LetterSourceType.topic:
        await LetterApiService.letterPostByTopic(this.submitToPublicLetter, this._letterId, this._letterTo, this._topicId);
        return;
      case LetterSourceType.publicUid:
        await LetterApiService.letterPostByPublicUid(this._letterId, this._letterTo, this._publicUid, this.stampId);
        return;
      case LetterSourceType.mobile:
        await LetterApiService.letterPostByMobile(this._letterId, this._letterTo, this._mobile, this.stampId);
        return;
      case LetterSourceType.reply:
        await LetterApiService.letterPostReply(this._envelopeStyleId, this._letterContent, this._letterTo, this._paperStyleId, this._letterId, this.stampId);
    }
  }

  override dispose(): void {
    // splice(0) empties the list while handing out its entries, so a repeated dispose would cancel
    // nothing twice. Cancelling comes before the base class is disposed, so that no event notifies
    // a disposed provider.
    for (const s of this._subscriptions.splice(0)) s.cancel();
    super.dispose();
  }
}
