// Browser: "saving to the gallery" is a download of the PNG file.
import { alwaysGranted } from '@/platform/permissions/types';
import { pngFileName, type MediaLibrary } from './types';

export const mediaLibrary: MediaLibrary = {
  needsStoragePermission: async () => false,
  storagePermission: alwaysGranted,
  async savePng(bytes) {
    const url = URL.createObjectURL(new Blob([bytes as BlobPart], { type: 'image/png' }));
    const a = document.createElement('a');
    a.href = url;
    a.download = pngFileName(Date.now());
    a.style.display = 'none';
    document.body.appendChild(a);
    a.click();
    a.remove();
    // The download has taken its copy once the click has been handled.
    setTimeout(() => URL.revokeObjectURL(url), 10_000);
  },
};
