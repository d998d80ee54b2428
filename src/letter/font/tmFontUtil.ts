// The process-wide owner of the user's letter font: which font is chosen, which family letter
// text is set in, and the prompts that offer a download when a page needs a missing font.
import { TmDialogUtil } from '@/core/common/utils/dialogUtil';
import { TmToastUtil } from '@/core/common/utils/toastUtil';
import { ChangeNotifier } from '@/core/provider/changeNotifier';
import { TmMMKVUtil } from '@/core/utils/storage/mmkvUtil';
import { BUILTIN_FONT_FAMILY } from './builtinFontFamily';
import { LetterFontFamilyType } from './letterFontFamilyType';
import { RemoteFontStore } from './remoteFontStore';

/** The page that asks: whether it is still shown, and whether it is the top route. */
export interface TmFontPageContext {
  isMounted(): boolean;
  isTopRoute(): boolean;
}

export enum DownloadResult {
  ready = 'ready',
  failed = 'failed',
  cancelled = 'cancelled',
  skipped = 'skipped',
}

export const CLEAR_WHILE_BUSY_MESSAGE = '请先结束字体更新';

const uid = () => TmMMKVUtil.getAppString('uid');

function mib(bytes: number): string {
  return (bytes / 1024 / 1024).toFixed(1);
}

export class TmFontUtil extends ChangeNotifier {
  private static _manager: TmFontUtil | null = null;

  /** The process-wide instance, created on first use. */
  static get manager(): TmFontUtil {
    TmFontUtil._manager ??= new TmFontUtil();
    return TmFontUtil._manager;
  }

  /** Tests: a fresh instance over the given store. */
  static resetForTests(store?: RemoteFontStore): TmFontUtil {
    TmFontUtil._manager?.dispose();
    TmFontUtil._manager = new TmFontUtil(store);
    return TmFontUtil._manager;
  }

  readonly store: RemoteFontStore;
  private _busy = false;

  constructor(store: RemoteFontStore = new RemoteFontStore()) {
    super();
    this.store = store;
    this.store.addListener(() => this.notifyListeners());
  }

  get busy(): boolean {
    return this._busy;
  }

  get selectedLetterFont(): LetterFontFamilyType {
    const stored = TmMMKVUtil.getInt('letterFontFamilyType');
    const type = LetterFontFamilyType.ofValue(stored);
    if (type.value !== stored) TmMMKVUtil.putInt('letterFontFamilyType', type.value);
    return type;
  }

  /** The family letter text is set in (undefined: the platform's font). */
  get letterFontFamily(): string | undefined {
    return this.effectiveFamily(this.selectedLetterFont);
  }

  get sentenceFontFamily(): string | undefined {
    return this.effectiveFamily(LetterFontFamilyType.khos);
  }

  isFontReady(type: LetterFontFamilyType): boolean {
    return type.fontAsset === null || this.store.isLoaded(type.fontAsset);
  }

  effectiveFamily(type: LetterFontFamilyType): string | undefined {
    if (!this.isFontReady(type)) return BUILTIN_FONT_FAMILY;
    return type.fontFamily ?? undefined;
  }

  /** Loads the chosen font and the sentence font from the cache, one after the other. */
  async preloadUsedFonts(): Promise<void> {
    for (const type of [this.selectedLetterFont, LetterFontFamilyType.khos]) {
      if (type.fontAsset) await this.store.loadCached(type.fontAsset);
    }
  }

  /** The letter-font check of a page: true when settled, false to ask again later. */
  async checkLetterFont(page: TmFontPageContext): Promise<boolean> {
    const user = uid();
    const type = this.selectedLetterFont;
    if (user === '' || !type.fontAsset) return true;
    if (await this.store.loadCached(type.fontAsset)) return true;
    if (!page.isMounted() || uid() !== user || this.selectedLetterFont !== type) return true;
    const result = await this._request(page, type);
    if (result === DownloadResult.cancelled && uid() === user && this.selectedLetterFont === type) this._save(LetterFontFamilyType.mzvo);
    return result !== DownloadResult.skipped;
  }

  /** The sentence-font check: offered once per user, never changes the choice. */
  async checkSentenceFont(page: TmFontPageContext): Promise<boolean> {
    const user = uid();
    const type = LetterFontFamilyType.khos;
    if (user === '' || !type.fontAsset || TmMMKVUtil.getBool('sentenceFontAsked')) return true;
    if (await this.store.loadCached(type.fontAsset)) return true;
    if (!page.isMounted() || uid() !== user) return true;
    const result = await this._request(page, type, () => TmMMKVUtil.putBool('sentenceFontAsked', true));
    return result !== DownloadResult.skipped;
  }

  /** The user picks a font in the settings; a missing file is offered for download first. */
  async selectLetterFont(page: TmFontPageContext, type: LetterFontFamilyType): Promise<void> {
    const user = uid();
    if (user === '') return;
    if (type.fontAsset && !(await this.store.loadCached(type.fontAsset))) {
      if (!page.isMounted() || uid() !== user) return;
      const result = await this._request(page, type, undefined, this.selectedLetterFont);
      if (result !== DownloadResult.ready) return;
    }
    if (uid() === user) this._save(type);
  }

  /** Deletes every downloaded font; fails while a prompt or download runs. */
  async clearDownloadedFonts(): Promise<void> {
    if (this._busy) throw new Error(CLEAR_WHILE_BUSY_MESSAGE);
    const user = uid();
    await this.store.clear();
    if (uid() === user) TmMMKVUtil.removeKey('sentenceFontAsked');
  }

  private _save(type: LetterFontFamilyType): void {
    TmMMKVUtil.putInt('letterFontFamilyType', type.value);
    this.notifyListeners();
  }

  private _showFallbackToast(previousFont?: LetterFontFamilyType): void {
    const text = previousFont ? `已恢复使用「${previousFont.shortLabel}」` : '已切换使用「苇汐文楷」';
    TmToastUtil.showToast(text, { duration: 2000, type: 1 });
  }

  private async _request(
    page: TmFontPageContext,
    type: LetterFontFamilyType,
    onShow?: () => void,
    previousFont?: LetterFontFamilyType,
  ): Promise<DownloadResult> {
    const asset = type.fontAsset;
    if (!asset || !page.isMounted() || this._busy || !page.isTopRoute()) return DownloadResult.skipped;
    this._busy = true;
    try {
      const user = uid();
      const stillHere = () => page.isMounted() && uid() === user;
      onShow?.();
      const answer = await TmDialogUtil.showPromptDialog(`下载字体(约 ${mib(asset.size)} MB)`, {
        content: `当前使用的「${type.label}」需要在线下载，下载后可离线使用。`,
        contentAlign: 'left',
        contentTextAlign: 'left',
        confirmText: '立即下载',
        cancelText: '取消',
      });
      if (answer === false) {
        if (!previousFont && stillHere()) this._showFallbackToast();
        return DownloadResult.cancelled;
      }
      if (answer !== true || !stillHere()) return DownloadResult.failed;
      const ok = await TmDialogUtil.withLoading('字体下载中', () => this.store.download(asset));
      if (ok) return DownloadResult.ready;
      if (stillHere()) {
        await TmDialogUtil.showAlertDialog('字体下载失败', {
          content: '下载或者加载遇到问题，请检查网络后重试',
          confirmText: '我知道了',
          onConfirm: () => {
            if (stillHere()) this._showFallbackToast(previousFont);
          },
        });
      }
      return DownloadResult.failed;
    } finally {
      this._busy = false;
    }
  }
}
