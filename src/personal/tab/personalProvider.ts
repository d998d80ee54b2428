// The personal tab's own state: the WeChat client for the share card and the app's version.
import { readPackageInfo, type PackageInfo } from '@/core/http/packageInfo';
import { ChangeNotifier } from '@/core/provider/changeNotifier';
import { weChatClient } from '@/platform/wechat';
import type { WeChatClient } from '@/platform/wechat/types';

export type VersionInfo = { versionName: string; buildNumber: string };

export class PersonalProvider extends ChangeNotifier {
  readonly weChatClient: WeChatClient;
  private _versionInfo: VersionInfo | null = null;

  constructor(deps: { weChatClient?: WeChatClient; readPackageInfo?: () => PackageInfo | Promise<PackageInfo> } = {}) {
    super();
    this.weChatClient = deps.weChatClient ?? weChatClient;
    const read = deps.readPackageInfo ?? readPackageInfo;
    void Promise.resolve()
      .then(read)
      .then((info) => {
        if (this.disposed) return;
        this._versionInfo = { versionName: info.versionName, buildNumber: info.versionCode };
        this.notifyListeners();
      })
      .catch(() => undefined);
  }

  /** None until loaded. */
  get versionInfo(): VersionInfo | null {
    return this._versionInfo;
  }

  /** "v" and the version name, without the build number; empty until loaded. */
  get versionText(): string {
    return this._versionInfo ? `v${this._versionInfo.versionName}` : '';
  }
}
