// The about page: the installed version, and the manual version check, which offers any update
// the service returns, whatever the start-up prompt's three-day pause says.
import type { AppVersion } from '@/core/common/entities/appVersion';
import { AppApiService } from '@/core/common/services/appApiService';
import { TmDialogUtil } from '@/core/common/utils/dialogUtil';
import { TmToastUtil } from '@/core/common/utils/toastUtil';
import { FORCED_UPGRADE, IGNORE_UPGRADE_SECONDS, TmVersionUtil, upgradeTitle, VersionTexts } from '@/core/common/utils/versionUtil';
import { TmApiBizError, TmApiError } from '@/core/http/apiError';
import { readPackageInfo } from '@/core/http/packageInfo';
import { ChangeNotifier } from '@/core/provider/changeNotifier';
import { TmMMKVUtil } from '@/core/utils/storage/mmkvUtil';

/** The service's answer when the installed version is the newest. */
const UP_TO_DATE_CODE = 2;

/**
 * What the provider calls for its data and for the download; dialogs, toasts and the stored pause
 * are used directly and are not replaceable here.
 */
export type AboutDeps = {
  fetchVersion: () => Promise<AppVersion | undefined>;
  packageInfo: () => { versionName: string; versionCode: string };
  update: (downloadUrl: string, versionId: string, isMounted: () => boolean) => void;
};

const defaultDeps: AboutDeps = {
  fetchVersion: () => AppApiService.getAppVersionUpgrade(),
  packageInfo: () => readPackageInfo(),
  update: (url, id, isMounted) => TmVersionUtil.updateAndroidVersion(url, id, { isMounted }),
};

/** "Version 1.2.3-45"; nothing before the version is known. */
export function versionLine(versionName: string, buildNumber: string): string {
  return versionName === '' ? '' : `Version ${versionName}-${buildNumber}`;
}

/**
 * Holds the installed version for its listeners and runs the manual check. The two fields are
 * filled once, shortly after construction; the check stores nothing in the provider.
 */
export class AboutProvider extends ChangeNotifier {
  versionName = '';
  buildNumber = '';
  private readonly _deps: AboutDeps;

  constructor(deps: Partial<AboutDeps> = {}) {
    super();
    this._deps = { ...defaultDeps, ...deps };
    // Put off to a microtask, so the creator gets the provider with empty fields and can add
    // listeners before the notification.
    void Promise.resolve().then(() => {
      // The provider may be disposed before the microtask runs; then nothing is read or announced.
      if (this.disposed) return;
      const info = this._deps.packageInfo();
      this.versionName = info.versionName;
      this.buildNumber = info.versionCode;
      this.notifyListeners();
    });
  }

  /**
   * Waits for the query only: the promise resolves while a dialog may still be open.
   */
  async handleAndroidVersionCheck(isMounted: () => boolean = () => true): Promise<void> {
    const close = TmDialogUtil.showLoadingDialog();
    let version: AppVersion | undefined;
    try {
      version = await this._deps.fetchVersion();
    } catch (error) {
      close();
      // The up-to-date answer arrives as an error but is no failure, so its toast keeps the
      // default type while other API errors get type 0.
      if (error instanceof TmApiBizError && error.code === UP_TO_DATE_CODE) TmToastUtil.showToast(error.msg);
      else if (error instanceof TmApiError) TmToastUtil.showToast(error.msg, { type: 0 });
      return;
    }
    close();
    // The page may have closed during the query, and a dialog would then open over another page.
    // Error toasts come before this check and appear either way.
    if (!isMounted()) return;
    if (!version) {
      TmToastUtil.showToast('已是最新版本');
      return;
    }
    const title = upgradeTitle(version);
    const content = version.versionDesc ?? '';
    // Runs on confirmation only. `isMounted` goes along so that the updater can ask again later.
    const update = () => this._deps.update(version.downloadUrl ?? '', version.versionId ?? '', isMounted);
    if (version.forcedUpgrade === FORCED_UPGRADE) {
      void TmDialogUtil.showAlertDialog(title, { content, confirmText: VersionTexts.confirm, contentAlign: 'left', contentTextAlign: 'left', allowClose: false, onConfirm: update });
      return;
    }
    void TmDialogUtil.showPromptDialog(title, {
      content,
      confirmText: VersionTexts.confirm,
      cancelText: VersionTexts.later,
      contentAlign: 'left',
      contentTextAlign: 'left',
      onConfirm: update,
      // Only declining writes the pause; confirming leaves it as it was.
      onCancel: () => void TmMMKVUtil.putBool('ignoreUpgrade', true, IGNORE_UPGRADE_SECONDS),
    });
  }
}
