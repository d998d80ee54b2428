import type { PermissionHandle } from '@/platform/permissions/types';

export type ImagePickSource = 'camera' | 'gallery';

export type ImagePickResult = { kind: 'picked'; path: string } | { kind: 'cancelled' } | { kind: 'notImage' };

export interface ImagePicker {
  /** Opens the system's picker or camera; the path is what the upload layer reads. */
  pick(source: ImagePickSource): Promise<ImagePickResult>;
  cameraPermission: PermissionHandle;
}

export function isImageType(type: string | null | undefined): boolean {
  return typeof type === 'string' && type.toLowerCase().startsWith('image/');
}
