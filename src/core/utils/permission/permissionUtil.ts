// Runtime permissions: ask when the system has not been asked yet; on a refusal, the app's
// refused-permission prompt offers the way to the system settings.
import { defaultPermissionOptions, type TmPermission, type TmPermissionOptions } from '@/core/app/tolmirUtility';
import { openAppSettings } from '@/platform/permissions';
import type { PermissionHandle } from '@/platform/permissions/types';

export type PermissionRequestOptions = {
  /** Whether the screen that asked is still shown; the prompt opens only then. */
  isMounted?: () => boolean;
  permissionOptions?: TmPermissionOptions;
  openSettings?: () => void;
};

export const TmPermissionUtil = {
  async requestPermission(handle: PermissionHandle, permission: TmPermission, options: PermissionRequestOptions = {}): Promise<boolean> {
    let status = await handle.status();
    if (status === 'undetermined' || status === 'refused') status = await handle.request();
    if (status === 'granted') return true;
    if (options.isMounted?.() ?? true) {
      const open = options.openSettings ?? (() => void openAppSettings().catch(() => undefined));
      (options.permissionOptions ?? defaultPermissionOptions).onPermissionRefused(permission, open);
    }
    return false;
  },
};
