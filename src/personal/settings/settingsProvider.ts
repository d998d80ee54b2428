// The settings hub's own state: the cache size shown, and the two prompts (clear, sign out).
import type { AppProvider } from '@/core/common/providers/appProvider';
import { TmCacheUtil } from '@/core/common/utils/cacheUtil';
import { TmDialogUtil } from '@/core/common/utils/dialogUtil';
import { ChangeNotifier } from '@/core/provider/changeNotifier';
import { TmRouter } from '@/core/router/tmRouter';
import { AccountRoute } from '@/account/routes/accountRoute';

/**
 * Everything the provider does outside its own state, apart from the sign-out, goes through these
 * four calls.
 */
export type SettingsProviderDeps = {
  getCacheSize(): Promise<string>;
  clearCache(): Promise<void>;
  confirm(title: string): Promise<boolean>;
  toLogin(): void;
};

const defaultDeps: SettingsProviderDeps = {
  getCacheSize: () => TmCacheUtil.getCacheSize(),
  clearCache: () => TmCacheUtil.clearCache(),
  // Only an exact true counts as consent; any other result of the dialog is treated as a no.
  confirm: async (title) => (await TmDialogUtil.showPromptDialog(title)) === true,
  toLogin: () => void TmRouter.replace(AccountRoute.login, { targets: [''] }),
};

export class SettingsProvider extends ChangeNotifier {
  /**
   * Shown until the first read finishes, so at first it doesn't mean that the cache is empty.
   */
  private _cacheSize = '0KB';
  private readonly _app: Pick<AppProvider, 'logoutAccount'>;
  private readonly _deps: SettingsProviderDeps;

  constructor(options: { app: Pick<AppProvider, 'logoutAccount'>; deps?: Partial<SettingsProviderDeps> }) {
    super();
    this._app = options.app;
    // Later entries win, so a caller may replace just some of the calls. A key passed explicitly
    // as undefined would still overwrite its default.
    this._deps = { ...defaultDeps, ...options.deps };
    // Must stay last: `_fetchData` uses `_deps` at once, before its first await.
    void this._fetchData();
  }

  get cacheSize(): string {
    return this._cacheSize;
  }

  private async _fetchData(): Promise<void> {
    const size = await this._deps.getCacheSize();
    // The page may have closed during the read; the size is then dropped without notifying.
    if (this.disposed) return;
    this._cacheSize = size;
    this.notifyListeners();
  }

  async showClearCacheDialog(): Promise<void> {
    if (!(await this._deps.confirm('确认要清除缓存吗？'))) return;
    await this._deps.clearCache();
    // The size is measured again instead of being set to zero, so anything left after clearing
    // still shows.
    await this._fetchData();
  }

  async showLogoutDialog(): Promise<void> {
    if (!(await this._deps.confirm('确认要退出登录吗？'))) return;
    // Awaited so that the login page opens only after the sign-out is done; if it rejects,
    // `toLogin` isn't reached.
    await this._app.logoutAccount();
    this._deps.toLogin();
  }
}
