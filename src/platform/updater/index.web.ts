// Browser: nothing can be installed here, so the download address opens in a new tab.
import { Linking } from 'react-native';
import { isPlainFileName, type OtaUpdater } from './types';

export const otaUpdater: OtaUpdater = {
  start(url, fileName, listener) {
    if (!isPlainFileName(fileName)) throw new Error(`invalid package file name: ${fileName}`);
    Linking.openURL(url).then(
      () => listener({ status: 'installing' }),
      () => listener({ status: 'internalError' }),
    );
  },
  async openInBrowser(url) {
    await Linking.openURL(url);
  },
};
