// Android: files are content or file URIs; the bytes are streamed by the native upload task,
// which also sets the length.
import { File, UploadType } from 'expo-file-system';
import { LocalFileTimeoutError, type LocalFileTransfer } from './types';

export const localFileTransfer: LocalFileTransfer = {
  fileName(path) {
    const clean = path.split(/[?#]/)[0];
    return decodeURIComponent(clean.slice(clean.lastIndexOf('/') + 1));
  },

  async put(path, url, headers, timeoutMs) {
    const file = new File(path);
    if (!file.exists) throw new Error('file is missing');
    const task = file.createUploadTask(url, { httpMethod: 'PUT', uploadType: UploadType.BINARY_CONTENT, headers });
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timeout = new Promise<never>((_, reject) => {
      timer = setTimeout(() => {
        task.cancel();
        reject(new LocalFileTimeoutError());
      }, timeoutMs);
    });
    try {
      const result = await Promise.race([task.uploadAsync(), timeout]);
      return result.status;
    } finally {
      clearTimeout(timer);
    }
  },
};
