// Picking one photo from the camera or the gallery. A file that is not an image is refused
// with a toast; a refused permission or a cancelled picker gives none. Never throws.
import { TmToastUtil } from '@/core/common/utils/toastUtil';
import { permissionBanner } from '@/core/utils/permission/permissionBanner';
import { TmPermissionUtil, type PermissionRequestOptions } from '@/core/utils/permission/permissionUtil';
import { imagePicker as platformPicker } from '@/platform/imagePicker';
import type { ImagePicker, ImagePickSource } from '@/platform/imagePicker/types';

export const CAMERA_BANNER_TEXT = '\n当你使用建议与反馈功能时，会访问相机权限来拍摄并上传反馈图片。不授权上述权限，不影响其他功能使用。';
export const NOT_IMAGE_TEXT = '只能选择图片文件';

export function createImageUtil(picker: ImagePicker, banner = permissionBanner) {
  return {
    // Resolves to the picked path, or to null for every other outcome, so a caller can't tell a
    // refusal from a cancelled picker. The gallery skips the permission step.
    async pickImage(source: ImagePickSource, options: PermissionRequestOptions = {}): Promise<string | null> {
      const mounted = options.isMounted ?? (() => true);
      if (source === 'camera') {
        // Checked before the banner goes up, so a screen already gone causes neither a banner nor
        // a system prompt.
        if (!mounted()) return null;
        const close = banner.show(CAMERA_BANNER_TEXT);
        let allowed = false;
        try {
          allowed = await TmPermissionUtil.requestPermission(picker.cameraPermission, 'camera', options);
        } catch {
          // A permission request that throws counts as a refusal.
          allowed = false;
        } finally {
          // Takes the banner down before the answer is acted on, so it is gone by the time the
          // camera opens.
          close();
        }
        if (!allowed) {
          console.debug('request camera permission failed');
          return null;
        }
      }
      try {
        const result = await picker.pick(source);
        if (result.kind === 'notImage') {
          TmToastUtil.showToast(NOT_IMAGE_TEXT, { type: 0 });
          return null;
        }
        // Only a picked result carries a path to hand on.
        return result.kind === 'picked' ? result.path : null;
      } catch {
        return null;
      }
    },
  };
}

export const TmImageUtil = createImageUtil(platformPicker);
