// The upload of a batch of picked images as the user sees it: a blocking "图片上传中" overlay
// that closes on every way out, one whole-batch retry, and one failure toast and log entry.
import { AppApiService } from '@/core/common/services/appApiService';
import { TmDialogUtil } from '@/core/common/utils/dialogUtil';
import { TmToastUtil } from '@/core/common/utils/toastUtil';
import { AppErrorType, FetEventTracker } from '@/core/event_tracker/fetEventTracker';
import { loadAssetBytes } from '@/platform/assetBytes';
import { localFileTransfer } from '@/platform/localFile';

import { imageMimeTypeOf } from './imageMimeType';
import { TmOssUploadUtil, type GrantOf } from './ossUploadUtil';

export const UPLOAD_FAILED_TEXT = '图片上传失败，请重试';

export type ImageUploadDeps = {
  upload: (paths: readonly string[], grantOf: GrantOf, retry: boolean) => Promise<string[] | null>;
  grantOf: GrantOf;
  showLoading: (label: string) => () => void;
  toastError: (text: string) => void;
  log: (message: string) => Promise<void>;
};

const defaultDeps: ImageUploadDeps = {
  upload: (paths, grantOf, retry) => TmOssUploadUtil.uploadBatchFilesToOss(paths, grantOf, retry),
  grantOf: (path) => AppApiService.getImageUploadInfo(imageMimeTypeOf(localFileTransfer.fileName(path))),
  showLoading: (label) => TmDialogUtil.showLoadingDialog({ label }),
  toastError: (text) => TmToastUtil.showToast(text, { type: 0 }),
  log: (message) => FetEventTracker.addAppErrorLog({ type: AppErrorType.fileUploadError, errorMessage: message }),
};

export function createImageLocalUtil(deps: ImageUploadDeps = defaultDeps) {
  return {
    /** The uploaded images' URLs in the order of `paths` (empty for none), or none on failure. */
    async uploadImages(paths: readonly string[]): Promise<string[] | null> {
      const close = deps.showLoading('图片上传中');
      let result: string[] | null = null;
      try {
        result = await deps.upload(paths, deps.grantOf, true);
      } catch {
        result = null;
      } finally {
        close();
      }
      if (result === null) {
        deps.toastError(UPLOAD_FAILED_TEXT);
        await deps.log(`图片上传失败, images: ${JSON.stringify(paths)} (imageLocalUtil.uploadImages)`).catch(() => undefined);
      }
      return result;
    },
  };
}

const LOGO_THUMB = require('../../../assets/images/logo_thumb.png') as number;

export const TmImageLocalUtil = {
  ...createImageLocalUtil(),
  /** The share card's thumbnail: the bytes of the bundled logo thumbnail. */
  loadImageByAsset: (): Promise<Uint8Array> => loadAssetBytes(LOGO_THUMB),
};
