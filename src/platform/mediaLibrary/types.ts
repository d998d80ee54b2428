import type { PermissionHandle } from '@/platform/permissions/types';

export interface MediaLibrary {
  /** Android below 10 (API level 29) needs the storage permission to write to the gallery. */
  needsStoragePermission(): Promise<boolean>;
  storagePermission: PermissionHandle;
  /** Saves a copy of PNG bytes to the gallery (in the browser: downloads them); throws on failure. */
  savePng(bytes: Uint8Array): Promise<void>;
}

export function pngFileName(now: number): string {
  return `tolmir_${now}.png`;
}
