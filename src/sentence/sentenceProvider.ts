// "岚笺": the day's sentence, opened once a day, changed when the service allows, and saved
// to the gallery or shared to WeChat as an image of its card.
import { saveCapturedImage } from '@/core/utils/image/saveCapturedImage';
import type { ReactNode } from 'react';
import { PixelRatio } from 'react-native';
import { AppApiService } from '@/core/common/services/appApiService';
import { TmDialogUtil } from '@/core/common/utils/dialogUtil';
import { TmSheetUtil } from '@/core/common/utils/sheetUtil';
import { TmSystemUtil } from '@/core/common/utils/systemUtil';
import { TmToastUtil } from '@/core/common/utils/toastUtil';
import { ChangeNotifier } from '@/core/provider/changeNotifier';
import { TmCaptureUtil } from '@/core/utils/capture/captureUtil';
import { weChatClient } from '@/platform/wechat';
import type { CaptureOptions } from '@/platform/capture/types';
import type { WeChatScene } from '@/platform/wechat/types';
import { TmScrollViewController } from '@/ui/scrollview/tmScrollViewController';
import { TmScrollViewState } from '@/ui/scrollview/tmScrollViewState';

import { Sentence } from './entities/sentence';

/** 25 MiB: the largest image WeChat takes. */
export const WECHAT_IMAGE_LIMIT = 26_214_400;
const HUAWEI_MAX_RATIO = 2;

export type SentenceDeps = {
  getSentence(): Promise<Sentence | undefined>;
  generateSentence(): Promise<Sentence | undefined>;
  clearSentence(): Promise<void>;
  unlimitedSentence(): boolean;
  isWeChatInstalled(): Promise<boolean>;
  shareImage(bytes: Uint8Array, scene: WeChatScene): Promise<void>;
  /** `options` carry the fonts the image draws with, for the browser's drawing. */
  capture(image: ReactNode, pixelRatio: number, options?: CaptureOptions): Promise<Uint8Array | null>;
  /** Asks for the storage permission first where the Android version needs it. */
  save(bytes: Uint8Array, isMounted: () => boolean): Promise<boolean>;
  pixelRatio(): number;
  loading(label: string): () => void;
  toast(text: string, error?: boolean): void;
  showOptions(onSession: () => void, onTimeline: () => void): void;
};

export type SentenceOptionsCard = (props: { onSessionTap: () => void; onTimelineTap: () => void }) => ReactNode;

export function defaultSentenceDeps(optionsCard: SentenceOptionsCard): SentenceDeps {
  return {
    getSentence: () => AppApiService.getDailySentence(Sentence.fromJson),
    generateSentence: () => AppApiService.generateDailySentence(Sentence.fromJson),
    clearSentence: () => AppApiService.clearDailySentence(),
    unlimitedSentence: () => TmSystemUtil.unlimitedSentence,
    isWeChatInstalled: () => weChatClient.isInstalled(),
    shareImage: (image, scene) => weChatClient.shareImage({ image, scene }),
    capture: (image, ratio, options) => TmCaptureUtil.captureLongWidget(image, ratio, options),
    // Loaded on first use: the gallery module is native and only the share pages need it.
    save: async (bytes, isMounted) => (await import('@/core/utils/image/imageSaveUtil')).TmImageSaveUtil.saveImage(bytes, { isMounted }),
    pixelRatio: () => {
      const ratio = PixelRatio.get();
      return TmSystemUtil.isHuaweiDevice ? Math.min(ratio, HUAWEI_MAX_RATIO) : ratio;
    },
    loading: (label) => TmDialogUtil.showLoadingDialog({ label }),
    toast: (text, error) => TmToastUtil.showToast(text, error ? { type: 0 } : {}),
    showOptions: (onSessionTap, onTimelineTap) => TmSheetUtil.showBasicCard(optionsCard({ onSessionTap, onTimelineTap })),
  };
}

export class SentenceProvider extends ChangeNotifier {
  readonly controller = new TmScrollViewController();
  sentence: Sentence | undefined;
  isLoaded = false;
  isBusy = false;
  shareMode = false;
  showWeChatShare = false;

  constructor(private readonly _deps: SentenceDeps) {
    super();
    void this.fetchData();
  }

  /** "换一个" is offered: the lab setting lifts the service's limit. */
  get canChange(): boolean {
    return this._deps.unlimitedSentence() || (this.sentence?.changeTip ?? '') === '';
  }

  async fetchData(): Promise<void> {
    if (this.isBusy) {
      this.controller.setState(TmScrollViewState.inactive);
      return;
    }
    this.isBusy = true;
    try {
      this.sentence = await this._deps.getSentence();
      this.showWeChatShare = await this._deps.isWeChatInstalled().catch(() => false);
      if (this.disposed) return;
      this.controller.setState(TmScrollViewState.inactive);
    } catch {
      if (this.disposed) return;
      this.controller.setState(TmScrollViewState.noResult);
    }
    this.isLoaded = true;
    this.isBusy = false;
    this.notifyListeners();
  }

  /** Runs an opening or a change; a second one while either runs is ignored. */
  private async _whileBusy(action: () => Promise<void>): Promise<void> {
    if (this.isBusy) return;
    this.isBusy = true;
    this.notifyListeners();
    try {
      await action();
    } catch {
      // the request layer has said why; the card stays as it was
    }
    if (this.disposed) return;
    this.isBusy = false;
    this.notifyListeners();
  }

  /** The cover's open callback. */
  generateSentence(): Promise<void> {
    return this._whileBusy(async () => {
      const sentence = await this._deps.generateSentence();
      this.sentence = sentence;
      this.shareMode = false;
      this.controller.setState(TmScrollViewState.inactive);
    });
  }

  /** "换一个": the card closes again, and the next opening asks for a new sentence. */
  clearSentence(): Promise<void> {
    return this._whileBusy(async () => {
      if (!this._deps.unlimitedSentence()) await this._deps.clearSentence();
      this.sentence = Sentence.empty;
      this.shareMode = false;
    });
  }

  showShareTrigger(): void {
    this.shareMode = !this.shareMode;
    this.notifyListeners();
  }

  /** Taps on empty parts of the page (and on the card) leave share mode; nothing else. */
  leaveShareMode(): void {
    if (this.shareMode) this.showShareTrigger();
  }

  private _captureScreenshot(image: ReactNode, options?: CaptureOptions): Promise<Uint8Array | null> {
    return this._deps.capture(image, this._deps.pixelRatio(), options);
  }

  onShareTap(image: ReactNode, options?: CaptureOptions): void {
    this._deps.showOptions(
      () => void this._shareImage(image, 'session', options),
      () => void this._shareImage(image, 'timeline', options),
    );
  }

  async _shareImage(image: ReactNode, scene: WeChatScene, options?: CaptureOptions): Promise<void> {
    const close = this._deps.loading('分享图片中');
    try {
      const bytes = await this._captureScreenshot(image, options);
      if (!bytes) {
        close();
        this._deps.toast('图片生成失败', true);
        return;
      }
      if (bytes.byteLength > WECHAT_IMAGE_LIMIT) {
        close();
        this._deps.toast('图片超过微信分享大小限制', true);
        return;
      }
      close();
      await this._deps.shareImage(bytes, scene);
    } catch {
      close();
      this._deps.toast('分享失败，请重试', true);
    }
  }

  /** Every Android version saves: the save utility asks older ones for the storage permission. */
  async onSaveTap(image: ReactNode, options?: CaptureOptions): Promise<void> {
    if (this.disposed) return;
    await saveCapturedImage(this._deps, () => this._captureScreenshot(image, options), () => !this.disposed);
  }
}
