// Android: download the package into the cache and hand it to the system installer.
import { Directory, File, Paths } from 'expo-file-system';
import { startActivityAsync } from 'expo-intent-launcher';
import { openExternal } from '@/platform/links';
import { isPlainFileName, type OtaListener, type OtaUpdater } from './types';

const FLAG_GRANT_READ_URI_PERMISSION = 0x00000001;
const FLAG_ACTIVITY_NEW_TASK = 0x10000000;
const APK_MIME = 'application/vnd.android.package-archive';

/**
 * Held from `start` until `run` settles, so a second start cannot write into the package while the
 * first is still downloading it or handing it over.
 */
let running = false;

async function run(url: string, fileName: string, listener: OtaListener): Promise<void> {
  const dir = new Directory(Paths.cache, 'updates');
  let file: File;
  try {
    if (!dir.exists) dir.create({ intermediates: true, idempotent: true });
    file = new File(dir, fileName);
    listener({ status: 'downloading', progress: 0 });
    file = await File.downloadFileAsync(url, file, {
      idempotent: true,
      onProgress: ({ bytesWritten, totalBytes }) => {
        // Without a positive total the fraction is left out instead of dividing by it; 512 of 2048
        // bytes reports 0.25.
        listener({ status: 'downloading', progress: totalBytes > 0 ? bytesWritten / totalBytes : undefined });
      },
    });
  } catch (error) {
    listener({ status: error instanceof Error && error.name === 'AbortError' ? 'cancelled' : 'downloadError' });
    // Stops here so the installer is not launched for a package that did not arrive.
    return;
  }
  try {
    listener({ status: 'installing' });
    await startActivityAsync('android.intent.action.VIEW', {
      data: file.contentUri,
      type: APK_MIME,
      flags: FLAG_GRANT_READ_URI_PERMISSION | FLAG_ACTIVITY_NEW_TASK,
    });
  } catch (error) {
    const text = String(error);
    // The launch error is sorted by its text alone: "permission" in any letter case, or
    // SecurityException, counts as a missing permission.
    listener({ status: /permission|SecurityException/i.test(text) ? 'permissionNotGranted' : 'internalError' });
  }
}

export const otaUpdater: OtaUpdater = {
  start(url, fileName, listener) {
    if (!isPlainFileName(fileName)) throw new Error(`invalid package file name: ${fileName}`);
    if (running) {
      // Deferred by a timer so this listener hears nothing until `start` has returned; the run in
      // progress keeps its own listener.
      setTimeout(() => listener({ status: 'alreadyRunning' }), 0);
      return;
    }
    running = true;
    void run(url, fileName, listener).finally(() => {
      running = false;
    });
  },
  async openInBrowser(url) {
    if (!(await openExternal(url))) throw new Error('the address could not be opened');
  },
};
