// The long image of a letter: rendered off screen at the largest pixel ratio the device and
// the capture limits allow, then saved to the gallery or shared to WeChat.
import { saveCapturedImage } from '@/core/utils/image/saveCapturedImage';
import type { ReactNode } from 'react';
import { PixelRatio } from 'react-native';
import * as Device from 'expo-device';
import { TmDialogUtil } from '@/core/common/utils/dialogUtil';
import { TmSheetUtil } from '@/core/common/utils/sheetUtil';
import { TmSystemUtil } from '@/core/common/utils/systemUtil';
import { TmToastUtil } from '@/core/common/utils/toastUtil';
import { ChangeNotifier } from '@/core/provider/changeNotifier';
import { TmCaptureUtil } from '@/core/utils/capture/captureUtil';
import { TmMMKVUtil } from '@/core/utils/storage/mmkvUtil';
import type { LetterBase } from '@/letter/entities/letterBase';
import { TmFontUtil } from '@/letter/font/tmFontUtil';
import { weChatClient } from '@/platform/wechat';
import type { CaptureOptions } from '@/platform/capture/types';
import type { WeChatScene } from '@/platform/wechat/types';

import { fitsWeChat, getRateRatio } from './screenshotRatio';

/**
 * The provider reaches capture, gallery, WeChat and dialogs through these, so a test can swap
 * them. The stored line setting and the font manager are not among them: the provider reads those
 * directly.
 */
export type LetterScreenshotDeps = {
  /**
   * Null means that no picture came out; callers must treat it as a failure of its own, apart from
   * a rejection.
   */
  capture(element: ReactNode, pixelRatio: number, options?: CaptureOptions): Promise<Uint8Array | null>;
  save(bytes: Uint8Array, isMounted: () => boolean): Promise<boolean>;
  shareImage(bytes: Uint8Array, scene: WeChatScene): Promise<void>;
  /** The Android API level; none elsewhere. */
  androidApiLevel(): number | null;
  pixelRatio(): number;
  huaweiDevice(): boolean;
  /**
   * Returns the function that closes the dialog. The caller owns it and has to call it on each way
   * out, or the dialog stays up.
   */
  loading(label: string): () => void;
  toast(text: string, error?: boolean): void;
  showOptions(onSession: () => void, onTimeline: () => void): void;
};

/**
 * Called as a plain function outside any render, so it must return an element and use no hooks
 * itself.
 */
export type ScreenshotOptionsCard = (props: { onSessionTap: () => void; onTimelineTap: () => void }) => ReactNode;

export function defaultScreenshotDeps(optionsCard: ScreenshotOptionsCard): LetterScreenshotDeps {
  return {
    capture: (element, ratio, options) => TmCaptureUtil.captureLongWidget(element, ratio, options),
    // Loaded on first use: the gallery module is native and only this page needs it.
    save: async (bytes, isMounted) => (await import('@/core/utils/image/imageSaveUtil')).TmImageSaveUtil.saveImage(bytes, { isMounted }),
    shareImage: (image, scene) => weChatClient.shareImage({ image, scene }),
    // Anything but a number becomes null, which onSaveTap reads as "not Android" and lets through.
    androidApiLevel: () => (typeof Device.platformApiLevel === 'number' ? Device.platformApiLevel : null),
    pixelRatio: () => PixelRatio.get(),
    huaweiDevice: () => TmSystemUtil.isHuaweiDevice,
    loading: (label) => TmDialogUtil.showLoadingDialog({ label }),
    toast: (text, error) => TmToastUtil.showToast(text, error ? { type: 0 } : {}),
    showOptions: (onSessionTap, onTimelineTap) => TmSheetUtil.showBasicCard(optionsCard({ onSessionTap, onTimelineTap })),
  };
}

export class LetterScreenshotProvider extends ChangeNotifier {
  static readonly bridgeId = 'LetterScreenshotProvider';

  readonly letter: LetterBase;
  readonly showWeChatShare: boolean;
  readonly letterPaperAddLine: boolean;
  private readonly _unlistenFont: () => void;

  constructor(args: { letter: LetterBase; showWeChatShare?: boolean }, private readonly _deps: LetterScreenshotDeps) {
    super();
    this.letter = args.letter;
    this.showWeChatShare = args.showWeChatShare === true;
    // Read once, here: a change of the setting while the page is open does not reach this
    // instance.
    this.letterPaperAddLine = TmMMKVUtil.getBool('letterPaperAddLine', true);
    // Passes font changes on to this provider's own listeners, which then read letterFontFamily
    // again. The returned function is kept because dispose needs it to detach.
    this._unlistenFont = TmFontUtil.manager.addListener(() => this.notifyListeners());
  }

  get letterFontFamily(): string | undefined {
    return TmFontUtil.manager.letterFontFamily;
  }

  /**
   * Asked anew for each capture. A screen ratio of 3 gives 2 on a Huawei device and 3 elsewhere.
   */
  _getRateRatio(): number {
    return getRateRatio(this._deps.pixelRatio(), this._deps.huaweiDevice());
  }

  _captureScreenshot(view: ReactNode, options?: CaptureOptions): Promise<Uint8Array | null> {
    return this._deps.capture(view, this._getRateRatio(), options);
  }

  /** `options` carry the fonts the view draws with (see `letterCaptureOptions`). */
  async onSaveTap(view: ReactNode, options?: CaptureOptions): Promise<void> {
    // Checked before anything is rendered. Level 28 is refused, 29 goes on, and null skips the
    // check.
    const level = this._deps.androidApiLevel();
    if (level !== null && level < 29) {
      this._deps.toast('暂不支持 Android 9 及以下系统', true);
      return;
    }
    if (this.disposed) return;
    // The capture goes in as a function, so it starts when the helper calls it. The disposed test
    // is a function too: asked after an await, it answers for that moment, when the page may
    // already be closed.
    await saveCapturedImage(this._deps, () => this._captureScreenshot(view, options), () => !this.disposed);
  }

  onShareTap(view: ReactNode, options?: CaptureOptions): void {
    // Nothing is captured yet. The view and its options are those of the tap, held until a scene
    // is picked.
    this._deps.showOptions(
      () => void this._shareImage(view, 'session', options),
      () => void this._shareImage(view, 'timeline', options),
    );
  }

  /**
   * On each way out the loading dialog is closed before the toast or WeChat comes up, so the two
   * never overlap.
   */
  async _shareImage(view: ReactNode, scene: WeChatScene, options?: CaptureOptions): Promise<void> {
    const close = this._deps.loading('分享图片中');
    try {
      const bytes = await this._captureScreenshot(view, options);
      if (!bytes) {
        close();
        this._deps.toast('图片生成失败', true);
        return;
      }
      // Only the finished bytes can be measured, so this follows the capture. 26,214,400 bytes
      // pass; one more stops here.
      if (!fitsWeChat(bytes)) {
        close();
        this._deps.toast('图片超过微信分享大小限制', true);
        return;
      }
      // Closed before the share is awaited, otherwise the dialog would stay up for as long as
      // WeChat takes to answer.
      close();
      // WeChat itself reports a refusal or a cancel: nothing to say here.
      await this._deps.shareImage(bytes, scene).catch(() => undefined);
    } catch {
      // A rejected capture lands here. A rejected shareImage does not, since its own catch
      // swallows it.
      close();
      this._deps.toast('分享失败，请重试', true);
    }
  }

  override dispose(): void {
    // Detached before the base class is disposed, so a later font change cannot notify through a
    // dead provider.
    this._unlistenFont();
    super.dispose();
  }
}
