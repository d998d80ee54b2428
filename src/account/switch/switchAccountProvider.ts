// The stored accounts: listed with fresh profiles where the service gives them, switched to
// without a new sign-in, removed (with their stored credentials), or added through sign-in.
import { AccountRoute } from '@/account/routes/accountRoute';
import type { AppProvider } from '@/core/common/providers/appProvider';
import { AppApiService } from '@/core/common/services/appApiService';
import { TmDialogUtil } from '@/core/common/utils/dialogUtil';
import { TmProfileUtil } from '@/core/common/utils/profileUtil';
import { TmSystemUtil } from '@/core/common/utils/systemUtil';
import { TmToastUtil } from '@/core/common/utils/toastUtil';
import { ChangeNotifier } from '@/core/provider/changeNotifier';
import type { TmRouteArguments } from '@/core/router/tmRoute';
import { TmRouter } from '@/core/router/tmRouter';
import { MainRoute } from '@/core/routes/mainRoute';
import { TmMMKVUtil } from '@/core/utils/storage/mmkvUtil';
import { UserProfile } from '@/core/common/entities/userProfile';
import { UserApiService } from '@/user/services/userApiService';

/** How many stored accounts adding may reach. */
export function storedAccountLimit(operator: boolean): number {
  return operator ? 10 : 5;
}

export type SwitchAccountDeps = {
  getProfile(uid: string): Promise<UserProfile | null>;
  updateJPushId(): Promise<unknown>;
  navigator: {
    push(name: string, args?: TmRouteArguments): unknown;
    replace(name: string, options: { targets: readonly string[] }): unknown;
  };
  confirm(title: string, content: string): Promise<boolean>;
  isOperator(): boolean;
  removeCredentials(uid: string): Promise<unknown>;
};

const defaultDeps: SwitchAccountDeps = {
  getProfile: (uid) => UserApiService.getProfile(uid, false),
  updateJPushId: () => AppApiService.updateJPushId(),
  navigator: TmRouter,
  confirm: async (title, content) => (await TmDialogUtil.showPromptDialog(title, { content })) === true,
  isOperator: () => TmSystemUtil.operationFunction,
  removeCredentials: (uid) => TmMMKVUtil.removeCredentials(uid),
};

export class SwitchAccountProvider extends ChangeNotifier {
  private _profiles: UserProfile[] = [];
  private _loaded = false;
  private _switching = false;
  /** Bumped on every reload, so an older load that is still waiting drops its result. */
  private _generation = 0;

  private readonly _app: Pick<AppProvider, 'initUserSettings' | 'resetMemory'>;
  private readonly _deps: SwitchAccountDeps;

  constructor(options: { app: Pick<AppProvider, 'initUserSettings' | 'resetMemory'>; deps?: Partial<SwitchAccountDeps> }) {
    super();
    this._app = options.app;
    this._deps = { ...defaultDeps, ...options.deps };
    void this._fetchData();
  }

  get profiles(): readonly UserProfile[] {
    return this._profiles;
  }

  get loaded(): boolean {
    return this._loaded;
  }

  get currentUid(): string {
    return TmMMKVUtil.getAppString('uid');
  }

  /** One request at a time; the whole group appears at once. */
  private async _fetchData(): Promise<void> {
    const generation = ++this._generation;
    const stored = TmProfileUtil.getProfiles();
    const current = this.currentUid;
    const shown: UserProfile[] = [];
    for (const entry of stored) {
      if (entry.uid === current) {
        shown.push(entry);
        continue;
      }
      let fresh: UserProfile | null = null;
      try {
        fresh = await this._deps.getProfile(entry.uid);
      } catch {
        fresh = null;
      }
      if (this.disposed || generation !== this._generation) return;
      shown.push(fresh ? new UserProfile({ ...fresh, uid: entry.uid, publicUid: entry.publicUid }) : entry);
    }
    if (this.disposed || generation !== this._generation) return;
    this._profiles = shown;
    this._loaded = true;
    this.notifyListeners();
  }

  async switchAccount(uid: string): Promise<void> {
    if (uid === this.currentUid || uid === '' || this._switching) return;
    this._switching = true;
    try {
      const previous = this.currentUid;
      // Loads the stored pair into memory first, then makes the uid current.
      if (!(await this._app.initUserSettings(uid))) {
        // Protected storage failed this time: stay with the account that works, keep the other.
        await this._app.initUserSettings(previous);
        TmToastUtil.showToast('切换失败，请稍后再试', { type: 0 });
        return;
      }
      if (!this.disposed) await this._app.resetMemory();
      try {
        await this._deps.updateJPushId();
      } catch {
        // registered again at the next launch
      }
    } finally {
      this._switching = false;
    }
    this._deps.navigator.replace(MainRoute.root, { targets: [''] });
  }

  async deleteAccount(publicUid: string, uid: string): Promise<void> {
    if (uid === this.currentUid || uid === '') return;
    if (!(await this._deps.confirm(`汀栖 ID ${publicUid}`, '确认要删除此账号吗？'))) return;
    TmProfileUtil.removeProfile(uid);
    // A removed account leaves no way back in on this device.
    await this._deps.removeCredentials(uid);
    this._profiles = [];
    this._loaded = false;
    this.notifyListeners();
    await this._fetchData();
  }

  addSwitchAccount(): void {
    const limit = storedAccountLimit(this._deps.isOperator());
    if (this._profiles.length >= limit) {
      TmToastUtil.showToast(`最多只能添加 ${limit} 个账号`, { type: 0 });
      return;
    }
    this._deps.navigator.push(AccountRoute.loginSwitch);
  }
}
