// Browser: nothing can be installed here, so the download address opens in a new tab.
import { openExternal } from '@/platform/links';
import { isPlainFileName, type OtaUpdater } from './types';

export const otaUpdater: OtaUpdater = {
  start(url, fileName, listener) {
    if (!isPlainFileName(fileName)) throw new Error(`invalid package file name: ${fileName}`);
    void openExternal(url).then((opened) => listener({ status: opened ? 'installing' : 'internalError' }));
  },
  async openInBrowser(url) {
    if (!(await openExternal(url))) throw new Error('the address could not be opened');
  },
};
