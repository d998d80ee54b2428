// The letter editor's state: the text (kept in the per-user letter cache on every change,
// before anything else happens), the paper, the mode, the offer of an unsaved draft of a
// stored letter, and the two actions of the app bar: save, or go on to the reply preview.
import { TmBridgeRegistry } from '@/core/bridge/tmBridgeRegistry';
import { LetterListUpdateEvent, LetterListUpdateEventBridge } from '@/core/common/bridges/letterListUpdateEventBridge';
import { PaperPickedUpdateEventBridge } from '@/core/common/bridges/paperPickedUpdateEventBridge';
import { TmDialogUtil } from '@/core/common/utils/dialogUtil';
import { countGraphemes } from '@/core/common/utils/graphemes';
import { TmToastUtil } from '@/core/common/utils/toastUtil';
import { ChangeNotifier } from '@/core/provider/changeNotifier';
import { TmRouter } from '@/core/router/tmRouter';
import { MainRoute } from '@/core/routes/mainRoute';
import type { LetterBase } from '@/letter/entities/letterBase';
import { LetterAction, LetterSourceType, LetterType } from '@/letter/entities/letterEnums';
import { TmFontUtil } from '@/letter/font/tmFontUtil';
import { DEFAULT_STYLE_ID, TmPaperUtil } from '@/letter/paper/tmPaperUtil';
import { LetterRoute } from '@/letter/routes/letterRoute';
import { LetterApiService } from '@/letter/services/letterApiService';
import { TmLetterUtil } from '@/letter/utils/tmLetterUtil';

export const LETTER_MIN_LENGTH = 100;
export const LETTER_MAX_LENGTH = 10000;
export const LETTER_TOO_SHORT = '书信内容不能少于 100 个字';
export const LETTER_PASTE_CUT = '超出字数上限，多余部分未粘贴';
export const LETTER_TOO_LONG = `书信内容不能超过 ${LETTER_MAX_LENGTH} 个字`;
export const DRAFT_NOT_KEPT = '草稿未能保存到本机，请勿关闭页面';
const DRAFT_PROMPT_DELAY_MS = 100;

export type TextSelection = { start: number; end: number };

export function letterActionOf(letter: LetterBase | null | undefined): LetterAction {
  if (!letter || !letter.id) return LetterAction.add;
  const type = letter.getLetterType();
  if (type === LetterType.saved) return LetterAction.edit;
  if (type === LetterType.posted) return LetterAction.reply;
  return LetterAction.add;
}

export function letterEditTitle(action: LetterAction, from: string | undefined): string {
  if (action === LetterAction.edit) return '编辑书信';
  if (action === LetterAction.reply) return `回复${from || '汀栖笔友'}的信`;
  return '写一封信';
}

export class LetterEditProvider extends ChangeNotifier {
  static readonly bridgeId = 'LetterEditProvider';

  readonly action: LetterAction;
  readonly letterType: LetterType | null;
  private readonly _letter: LetterBase | null;
  private readonly _letterId: string;
  private readonly _letterFrom: string;
  private _letterContent: string;
  private _paperStyleId: string;
  private _autofocus = true;
  private _selection: TextSelection;
  private _draftPrompt: Promise<void> | null = null;
  private _draftWarned = false;
  private readonly _cancels: (() => void)[] = [];
  private _focus: () => void = () => {};

  constructor(letter: LetterBase | null | undefined) {
    super();
    this._cancels.push(TmFontUtil.manager.addListener(() => this.notifyListeners()));
    this._letter = letter ?? null;
    this._letterId = letter?.id ?? '';
    this.letterType = letter ? letter.getLetterType() : null;
    this.action = letterActionOf(letter);
    this._letterContent = TmLetterUtil.getLetterContentFromCache(letter);
    this._paperStyleId = TmPaperUtil.getPaperStyleIdFromCache(letter);
    this._letterFrom = letter?.from ?? '';
    this._selection = { start: this._letterContent.length, end: this._letterContent.length };

    const cached = this.letterType === LetterType.saved ? TmLetterUtil.getLetterCache(this._letterId) : '';
    if (cached !== '' && cached !== this._letterContent) {
      this._autofocus = false;
      this._draftPrompt = new Promise<void>((resolve) => setTimeout(resolve, DRAFT_PROMPT_DELAY_MS)).then(() => this._offerDraft(cached));
    }

    try {
      const sub = TmBridgeRegistry.singleton.get(PaperPickedUpdateEventBridge, this).on((event) => {
        this._paperStyleId = event.paperStyleId;
        this.notifyListeners();
      });
      this._cancels.push(() => sub.cancel());
    } catch {
      // without the bridge the paper stays as it is
    }
  }

  /** The view hands over how to put the focus into its text field. */
  setFocusHandler(focus: () => void): void {
    this._focus = focus;
  }

  get letter(): LetterBase | null {
    return this._letter;
  }

  get letterId(): string {
    return this._letterId;
  }

  get letterFrom(): string {
    return this._letterFrom;
  }

  get autofocus(): boolean {
    return this._autofocus;
  }

  get paperStyleId(): string {
    return this._paperStyleId;
  }

  get letterContent(): string {
    return this._letterContent;
  }

  get selection(): TextSelection {
    return this._selection;
  }

  /** The draft is cached first, so nothing typed is lost whatever happens next. */
  set letterContent(text: string) {
    this.setLetterContent(text, { start: text.length, end: text.length });
  }

  setLetterContent(text: string, selection: TextSelection): void {
    TmLetterUtil.putLetterCache(this._letterId, text);
    if (!this._draftWarned && TmLetterUtil.getLetterCache(this._letterId) !== text) {
      this._draftWarned = true;
      TmToastUtil.showToast(DRAFT_NOT_KEPT, { duration: 2000, type: 0 });
    }
    this._letterContent = text;
    this._selection = selection;
    this.notifyListeners();
  }

  /** In characters as the user sees them (graphemes), as every limit counts. */
  get letterContentLength(): number {
    return countGraphemes(this._letterContent);
  }

  /** The field's limit left out what an edit inserted: say so, a paste apart from a key. */
  reportInputCut(cut: 'none' | 'part' | 'all', insertedLength: number): void {
    if (cut === 'none') return;
    TmToastUtil.showToast(insertedLength > 1 ? LETTER_PASTE_CUT : LETTER_TOO_LONG, { duration: 2000 });
  }

  get letterFontFamily(): string | undefined {
    return TmFontUtil.manager.letterFontFamily;
  }

  /** Completes once the draft offer, if any, has been answered. */
  waitForDraftPrompt(): Promise<void> {
    return this._draftPrompt ?? Promise.resolve();
  }

  private async _offerDraft(cached: string): Promise<void> {
    const answer = await TmDialogUtil.showPromptDialog('是否载入上次未保存的草稿？', { confirmText: '确定', cancelText: '取消' });
    if (this.disposed) return;
    if (answer === true) {
      this._letterContent = cached;
      this._selection = { start: cached.length, end: cached.length };
      this.notifyListeners();
      this._focus();
    } else if (answer === false) {
      TmLetterUtil.putLetterCache(this._letterId, this._letterContent);
      this._focus();
    }
  }

  private _tooShort(): boolean {
    if (this.letterContentLength >= LETTER_MIN_LENGTH) return false;
    TmToastUtil.showToast(LETTER_TOO_SHORT, { type: 0 });
    return true;
  }

  /** "保存": stores the letter and opens it for reading above the main tabs. */
  async saveLetter(): Promise<void> {
    if (this._tooShort()) return;
    const text = this._letterContent;
    let saved;
    try {
      saved = await TmDialogUtil.withLoading('保存中', () =>
        this._letterId === ''
          ? LetterApiService.saveLetter(text, this._paperStyleId)
          : LetterApiService.updateLetter(this._letter?.envelopeStyleId || DEFAULT_STYLE_ID, text, this._letterId, this._paperStyleId),
      );
    } catch {
      // the request layer has said why; the draft stays cached
      return;
    }
    if (!saved) return;
    TmLetterUtil.removeLetterCache(this._letterId);
    TmBridgeRegistry.singleton.tryFire(LetterListUpdateEventBridge, this, new LetterListUpdateEvent());
    void TmRouter.replace(LetterRoute.read, { arguments: { letter: saved }, targets: [MainRoute.root] });
  }

  /** "完成": on to the posting preview as a reply; nothing is stored yet. */
  replyLetter(): void {
    if (this._tooShort()) return;
    void TmRouter.push(LetterRoute.postPreview, {
      letterSourceType: LetterSourceType.reply,
      letterId: this._letterId,
      letterFrom: this._letterFrom,
      letterContent: this._letterContent,
      paperStyleId: this._paperStyleId,
    });
  }

  override dispose(): void {
    for (const cancel of this._cancels.splice(0)) cancel();
    super.dispose();
  }
}
