// Saving PNG bytes to the gallery (a download in the browser). Android below 10 needs the
// storage permission first, asked under a banner that says why. Answers false, never throws.
import { permissionBanner } from '@/core/utils/permission/permissionBanner';
import { TmPermissionUtil, type PermissionRequestOptions } from '@/core/utils/permission/permissionUtil';
import { mediaLibrary as platformLibrary } from '@/platform/mediaLibrary';
import type { MediaLibrary } from '@/platform/mediaLibrary/types';

export const STORAGE_BANNER_TEXT = '\n保存书信长图到相册需要访问存储权限，仅用于将图片写入设备相册。不授权上述权限，仍可使用微信分享功能。';

export function createImageSaveUtil(library: MediaLibrary, banner = permissionBanner) {
  return {
    async saveImage(bytes: Uint8Array, options: PermissionRequestOptions = {}): Promise<boolean> {
      try {
        if (await library.needsStoragePermission()) {
          if (!(options.isMounted?.() ?? true)) return false;
          const close = banner.show(STORAGE_BANNER_TEXT);
          let granted = false;
          try {
            granted = await TmPermissionUtil.requestPermission(library.storagePermission, 'storage', options);
          } finally {
            close();
          }
          if (!granted) return false;
        }
        await library.savePng(bytes);
        return true;
      } catch {
        return false;
      }
    },
  };
}

export const TmImageSaveUtil = createImageSaveUtil(platformLibrary);
