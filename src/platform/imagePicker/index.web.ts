// Browser: a file input, opened for one choice. The chosen file stays in memory under an object
// URL; the camera source asks the browser for its camera capture where it has one.
import { registerPickedFile } from '@/platform/localFile/pickedFileRegistry';
import { alwaysGranted } from '@/platform/permissions/types';
import { isImageType, type ImagePicker } from './types';

export const imagePicker: ImagePicker = {
  pick(source) {
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      if (source === 'camera') input.setAttribute('capture', 'environment');
      input.style.display = 'none';
      const done = (result: Awaited<ReturnType<ImagePicker['pick']>>) => {
        input.remove();
        resolve(result);
      };
      input.addEventListener('change', () => {
        const file = input.files?.[0];
        if (!file) return done({ kind: 'cancelled' });
        if (!isImageType(file.type)) return done({ kind: 'notImage' });
        done({ kind: 'picked', path: registerPickedFile(file, URL.createObjectURL(file)) });
      });
      input.addEventListener('cancel', () => done({ kind: 'cancelled' }));
      document.body.appendChild(input);
      input.click();
    });
  },
  cameraPermission: alwaysGranted,
};
