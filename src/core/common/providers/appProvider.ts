// The one app-wide view model of the run: what many screens show about the signed-in user
// (profile, phone binding, banners, postbox dot, unread count) and the app-wide actions of
// start-up, sign-in, account switch, sign-out and the request layer's reactions. Push messages
// and incoming links are handled by its `PushLinkHandler`.
import { TmBridgeRegistry } from '@/core/bridge/tmBridgeRegistry';
import { PostboxDrawerUpdateEvent, PostboxDrawerUpdateEventBridge } from '@/core/common/bridges/postboxDrawerUpdateEventBridge';
import { PostboxUpdateEvent, PostboxUpdateEventBridge } from '@/core/common/bridges/postboxUpdateEventBridge';
import { settings } from '@/core/common/constants/settings';
import { Account } from '@/core/common/entities/account';
import { AppBanner } from '@/core/common/entities/appBanner';
import { UNASSIGNED_PUBLIC_UID, UserProfile } from '@/core/common/entities/userProfile';
import { AppApiService } from '@/core/common/services/appApiService';
import { TmLockUtil } from '@/core/common/utils/lockUtil';
import { TmProfileUtil } from '@/core/common/utils/profileUtil';
import { TmSystemUtil } from '@/core/common/utils/systemUtil';
import { ChangeNotifier } from '@/core/provider/changeNotifier';
import { FetEventTracker } from '@/core/event_tracker/fetEventTracker';
import { PushLinkHandler } from '@/core/push/pushLinkHandler';
import { PushQueues } from '@/core/push/pushQueues';
import { TmRouter } from '@/core/router/tmRouter';
import { MainRoute } from '@/core/routes/mainRoute';
import { TmMMKVUtil } from '@/core/utils/storage/mmkvUtil';
import { addIncomingLinkListener, startIncomingLinks } from '@/platform/links';
import { getPushClient } from '@/platform/push';
import type { PushClient } from '@/platform/push/types';

declare module '@/core/router/tmRouter' {
  interface TmNavigatorContext {
    /** The app-wide state, for code without a screen tree of its own. */
    readonly appProvider: AppProvider;
  }
}

/** The hourly refresh runs only when more than this has passed since the last load. */
export const REFRESH_INTERVAL_MS = 3_600_000;
const PROFILE_ATTEMPTS = 3;

/** The app services and the error-log tracker, as the app-wide state uses them. */
export type AppCollaborators = {
  getAppBanners(type: string): Promise<readonly AppBanner[] | null | undefined>;
  fallbackBanner(): AppBanner;
  updateJPushId(id: string): Promise<unknown>;
  tagErrorLog(uid: string, userName: string): void;
  /** Clears the error log's user, leaving `uid` ("" for nobody) without a name. */
  untagErrorLog(uid: string): void;
};

/** What the account area does for the app-wide state; registered at start-up. */
export type AccountSession = {
  /** The sign-in page. */
  loginRoute: string;
  getAccount(): Promise<Account | null | undefined>;
  /** The server side of a sign-out. */
  logoutAccount(): Promise<unknown>;
};

/** What the user area does for the app-wide state and the push handler; registered at start-up. */
export type UserSession = {
  /** The first-time profile page. */
  initProfileRoute: string;
  getProfile(uid: string, showToast: boolean): Promise<UserProfile | null | undefined>;
  getGeneralConfig(): Promise<{ letterHorizontalPage?: number | null; letterPaperAddLine?: number | null } | null | undefined>;
  getMessageUnReadTotal(): Promise<{ data?: unknown }>;
  /** Marks a message read; true when the unread count changed. */
  readMessage(messageId: number | null | undefined): Promise<boolean>;
};

export type AppProviderDeps = {
  push?: PushClient;
  addIncomingLinkListener?: (listener: (url: string) => void) => () => void;
  now?: () => number;
  collaborators?: AppCollaborators;
};

/** Work of other areas that the app-wide state starts; each does nothing until registered. */
type AppHooks = {
  /** Loads the letter fonts in use (letters area). */
  preloadUsedFonts: () => Promise<void>;
  /** The upgrade check with prompts, after a first data load. */
  checkUpgrade: () => Promise<void>;
  /** Registers the WeChat client once per process. */
  registerWeChat: () => Promise<void>;
};

const idle = async (): Promise<void> => {};

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

function defaultCollaborators(): AppCollaborators {
  return {
    getAppBanners: async (type) => (await AppApiService.getAppBanners(type))?.list,
    fallbackBanner: () =>
      AppBanner.fromJson({
        tag: '特别活动',
        title: settings.fallbackBannerTitle,
        image: settings.fallbackBannerImage,
        url: settings.fallbackBannerLink,
      }),
    updateJPushId: (id) => AppApiService.updateJPushId(id),
    tagErrorLog: (uid, userName) => FetEventTracker.updateParams({ uid, userName }),
    untagErrorLog: (uid) => FetEventTracker.setUser(uid, ''),
  };
}

/** Until the areas register theirs: every request fails and no page is opened. */
const unregistered = (): Promise<never> => Promise.reject(new Error('session not registered'));
const noAccountSession: AccountSession = { loginRoute: '', getAccount: unregistered, logoutAccount: unregistered };
const noUserSession: UserSession = {
  initProfileRoute: '',
  getProfile: unregistered,
  getGeneralConfig: unregistered,
  getMessageUnReadTotal: unregistered,
  readMessage: unregistered,
};

export class AppProvider extends ChangeNotifier {
  /** Its name on the bridges' whitelists. */
  static readonly bridgeId = 'AppProvider';

  /** Set at the first launch of a signed-in user on the main tabs; never cleared in the run. */
  static _isLaunchAppDone = false;
  /** The WeChat client and the push client have been set up in this process. */
  static _isSdkInitialized = false;

  private static _instance: AppProvider | null = null;
  private static readonly _hooks: AppHooks = { preloadUsedFonts: idle, checkUpgrade: idle, registerWeChat: idle };
  private static _accountSession: AccountSession = noAccountSession;
  private static _userSession: UserSession = noUserSession;

  /** Creates the process-wide instance (start-up); later calls return it. */
  static create(deps: AppProviderDeps = {}): AppProvider {
    AppProvider._instance ??= new AppProvider(deps);
    return AppProvider._instance;
  }

  /** The process-wide instance; start-up creates it before anything reads it. */
  static get instance(): AppProvider {
    if (!AppProvider._instance) throw new Error('AppProvider has not been created');
    return AppProvider._instance;
  }

  static get hasInstance(): boolean {
    return AppProvider._instance !== null;
  }

  static registerFontPreloader(preload: () => Promise<void>): void {
    AppProvider._hooks.preloadUsedFonts = preload;
  }

  /** The account area's part (start-up, before `create`). */
  static registerAccountSession(session: AccountSession): void {
    AppProvider._accountSession = session;
  }

  /** The user area's part (start-up, before `create`). */
  static registerUserSession(session: UserSession): void {
    AppProvider._userSession = session;
  }

  static registerUpgradeCheck(check: () => Promise<void>): void {
    AppProvider._hooks.checkUpgrade = check;
  }

  static registerWeChatClient(register: () => Promise<void>): void {
    AppProvider._hooks.registerWeChat = register;
  }

  /** Someone is signed in: the app-wide "uid" is not empty. */
  static get isLoggedIn(): boolean {
    return TmMMKVUtil.getAppString('uid') !== '';
  }

  /** Tests only: forget the instance, the process flags and the hooks, as at a new process. */
  static resetForTests(): void {
    AppProvider._instance?.dispose();
    AppProvider._instance = null;
    AppProvider._isLaunchAppDone = false;
    AppProvider._isSdkInitialized = false;
    AppProvider._hooks.preloadUsedFonts = idle;
    AppProvider._hooks.checkUpgrade = idle;
    AppProvider._hooks.registerWeChat = idle;
    AppProvider._accountSession = noAccountSession;
    AppProvider._userSession = noUserSession;
  }

  private _profile: UserProfile = UserProfile.defaultValue;
  private _account: Account = Account.defaultValue;
  private _banners: readonly AppBanner[] = [];
  private _unreadTotal = 0;
  private _postboxBadge = false;
  private _lastRefreshTime: number;
  private _isInitializingProfile = false;
  private _isInitializingData = false;
  private _wasLocked = false;

  private readonly _push: PushClient;
  private readonly _services: AppCollaborators;
  private readonly _now: () => number;
  private readonly _handler: PushLinkHandler;
  private readonly _subscriptions: (() => void)[] = [];

  constructor(deps: AppProviderDeps = {}) {
    super();
    this._push = deps.push ?? getPushClient();
    this._now = deps.now ?? Date.now;
    this._services = deps.collaborators ?? defaultCollaborators();
    this._lastRefreshTime = this._now();
    TmSystemUtil.bindProfileLevel(() => this._profile.level);

    // Off until the first launch of a signed-in user.
    void this._push.setEnabled(false).catch(() => undefined);
    this._handler = new PushLinkHandler({
      isLoggedIn: () => AppProvider.isLoggedIn,
      isInitializingProfile: () => this._isInitializingProfile,
      isReady: () => this._isReady(),
      signOutByPush: () => this._signOutByPush(),
      updateBadge: () => this.updateBadge(),
      refreshPostbox: () => this._refreshPostbox(),
      refreshProfile: () => this._fetchProfile(),
      readMessage: (messageId) => AppProvider._userSession.readMessage(messageId),
    });
    this._subscriptions.push(this._push.addEventHandlers(this._handler.pushHandlers));
    this._setupAppLinksSub(deps.addIncomingLinkListener);
    // Links and pushes that arrived while the lock screen was up are replayed once it is passed.
    this._subscriptions.push(
      TmRouter.subscribe(() => {
        const locked = this._isLockShown();
        const unlocked = this._wasLocked && !locked;
        // Recorded first: the replay pushes pages, which calls this listener again at once.
        this._wasLocked = locked;
        if (unlocked) void this.tryDelayedProcess();
      }),
    );
  }

  // ---- state ----

  get profile(): UserProfile {
    return this._profile;
  }

  /** Stores the profile, records it among the stored accounts and tags the error log. */
  set profile(profile: UserProfile) {
    this._profile = profile;
    TmProfileUtil.putProfile(profile);
    this._services.tagErrorLog(profile.uid, profile.nickname);
    this.notifyListeners();
  }

  get account(): Account {
    return this._account;
  }

  set account(account: Account) {
    this._account = account;
    this.notifyListeners();
  }

  get banners(): readonly AppBanner[] {
    return this._banners;
  }

  get unreadTotal(): number {
    return this._unreadTotal;
  }

  get postboxBadge(): boolean {
    return this._postboxBadge;
  }

  set postboxBadge(value: boolean) {
    if (this._postboxBadge === value) return;
    this._postboxBadge = value;
    this.notifyListeners();
  }

  get isLoggedIn(): boolean {
    return AppProvider.isLoggedIn;
  }

  get isInitializingProfile(): boolean {
    return this._isInitializingProfile;
  }

  /** Launch done, signed in, no first-time profile and the lock screen not in front. */
  private _isReady(): boolean {
    return AppProvider._isLaunchAppDone && this.isLoggedIn && !this._isInitializingProfile && !this._isLockShown();
  }

  private _isLockShown(): boolean {
    return TmRouter.stack.some((entry) => entry.settings.name === MainRoute.lock);
  }

  // ---- start-up and launch ----

  /**
   * The first page: the splash screen, which decides once the stored user's store is open; with
   * nobody stored there is nothing to decide, and the login page is the first page drawn.
   */
  launchRoute(): string {
    return TmMMKVUtil.getAppString('uid') === '' ? AppProvider._accountSession.loginRoute : MainRoute.splash;
  }

  /**
   * With `isSplash`, the splash decision: the login page, the lock screen or the main tabs,
   * alone on the stack. Without it (the main tabs and the login page), the launch of a
   * signed-in user.
   */
  async init({ isSplash = false }: { isSplash?: boolean } = {}): Promise<void> {
    if (isSplash) {
      let target: string = AppProvider._accountSession.loginRoute;
      const uid = TmMMKVUtil.getAppString('uid');
      if (uid !== '') {
        const readable = await this.initUserSettings(uid);
        if (readable && TmMMKVUtil.getString('accessToken') !== '' && TmMMKVUtil.getString('accessSecret') !== '') {
          target = TmLockUtil.isLockOn() ? MainRoute.lock : MainRoute.root;
        } else if (readable) {
          // A uid whose credentials are gone is nobody signed in: every request would end in 401.
          await this.logout();
        } else {
          // Protected storage failed this time: signed out for now, but what it holds is kept
          // for the next start or a switch back to this account.
          TmMMKVUtil.closeUser();
        }
      }
      void TmRouter.replace(target, { targets: [''] });
      return;
    }
    if (!this.isLoggedIn) return;
    await this.initUserSettings(TmMMKVUtil.getAppString('uid'));
    this._initSdk();
    AppProvider._isLaunchAppDone = true;
    await Promise.all([this.tryDelayedProcess(), this.tryInitData()]);
  }

  /**
   * Opens the user's store (keeping it when it is already this user's) and preloads fonts;
   * true when the user's credentials could be read.
   */
  async initUserSettings(uid: string): Promise<boolean> {
    if (uid === '') return false;
    const readable = await TmMMKVUtil.initUser(uid);
    void AppProvider._hooks.preloadUsedFonts().catch(() => undefined);
    return readable;
  }

  private _initSdk(): void {
    if (!AppProvider._isSdkInitialized) {
      AppProvider._isSdkInitialized = true;
      void AppProvider._hooks.registerWeChat().catch(() => undefined);
      void this._bindJPush();
      return;
    }
    void this._push.setEnabled(true).catch(() => undefined);
  }

  private async _bindJPush(): Promise<void> {
    try {
      await this._push.setEnabled(true);
      await this._push.setup({ appKey: settings.pushAppKey, channel: settings.pushChannel, production: true, debug: false });
      await this._push.requestNotificationAuthority();
      await this._push.requestRequiredPermission();
    } catch {
      return;
    }
    try {
      await TmSystemUtil.initOPPOChannel();
    } catch {
      // the vendor channel is optional
    }
    try {
      const id = await this._push.getRegistrationId();
      await this._services.updateJPushId(id);
    } catch {
      // sent again at the next sign-in
    }
  }

  // ---- first data load and refresh ----

  /** The first data load of a sign-in; runs again after a failed account, profile or config step. */
  async tryInitData(): Promise<void> {
    if (!AppProvider._isLaunchAppDone || !this.isLoggedIn || this._isInitializingProfile || this._isInitializingData) return;
    this._isInitializingData = true;
    await Promise.all([this._fetchAccount(), this._fetchProfile(true), this._refreshBanner(), this._fetchGeneralConfig(), this.updateBadge()]);
    this._lastRefreshTime = this._now();
    try {
      await AppProvider._hooks.checkUpgrade();
    } catch {
      // the check reports nothing on failure
    }
  }

  /** Refreshes banners, postbox, profile and badge at most hourly, or at once with `force`. */
  async tryRefreshApp({ force = false }: { force?: boolean } = {}): Promise<void> {
    if (!AppProvider._isLaunchAppDone || !this.isLoggedIn || this._isInitializingProfile) return;
    const now = this._now();
    if (!force && now - this._lastRefreshTime <= REFRESH_INTERVAL_MS) return;
    this._lastRefreshTime = now;
    void this._refreshBanner();
    this._refreshPostbox();
    void this._fetchProfile();
    void this.updateBadge();
  }

  /** Replays queued notification taps, push messages and links once the app is ready. */
  tryDelayedProcess(): Promise<void> {
    return this._handler.replay();
  }

  /**
   * Whether `uid` is still the signed-in user. An answer that arrives after a sign-out or an
   * account switch belongs to someone else and must not land in the new user's state or store.
   */
  private _isCurrentUser(uid: string): boolean {
    return TmMMKVUtil.getAppString('uid') === uid;
  }

  private async _fetchAccount(): Promise<void> {
    const uid = TmMMKVUtil.getAppString('uid');
    try {
      const account = await AppProvider._accountSession.getAccount();
      if (this._isCurrentUser(uid)) this.account = account ?? Account.defaultValue;
    } catch {
      if (this._isCurrentUser(uid)) this._isInitializingData = false;
    }
  }

  private async _fetchGeneralConfig(): Promise<void> {
    const uid = TmMMKVUtil.getAppString('uid');
    try {
      const config = await AppProvider._userSession.getGeneralConfig();
      if (config && this._isCurrentUser(uid)) {
        TmMMKVUtil.putBool('letterHorizontalPage', config.letterHorizontalPage === 1);
        TmMMKVUtil.putBool('letterPaperAddLine', config.letterPaperAddLine === 1);
      }
    } catch {
      if (this._isCurrentUser(uid)) this._isInitializingData = false;
    }
  }

  private async _refreshBanner(): Promise<void> {
    let banners: readonly AppBanner[] = [];
    try {
      banners = (await this._services.getAppBanners('public')) ?? [];
    } catch {
      banners = [];
    }
    this._banners = banners.length > 0 ? banners : [this._services.fallbackBanner()];
    this.notifyListeners();
  }

  private async _fetchProfile(init = false): Promise<void> {
    if (!this.isLoggedIn) return;
    if (!init && !(AppProvider._isLaunchAppDone && !this._isInitializingProfile)) return;
    const uid = TmMMKVUtil.getAppString('uid');
    const result = await this._fetchProfileWithRetry(uid, init);
    if (!this._isCurrentUser(uid)) return;
    if (!result) {
      if (!init) return;
      this._profile = UserProfile.defaultValue;
      this._isInitializingData = false;
      this.notifyListeners();
      return;
    }
    this.profile = result;
  }

  /** Up to three requests while the service has not assigned the public id yet (init only). */
  private async _fetchProfileWithRetry(uid: string, init: boolean): Promise<UserProfile | null> {
    let result: UserProfile | null = null;
    for (let attempt = 1; attempt <= PROFILE_ATTEMPTS; attempt++) {
      try {
        result = (await AppProvider._userSession.getProfile(uid, attempt === PROFILE_ATTEMPTS)) ?? null;
      } catch {
        continue;
      }
      if (
        !init ||
        this._isInitializingProfile ||
        !result ||
        result.publicUid !== UNASSIGNED_PUBLIC_UID ||
        attempt === PROFILE_ATTEMPTS
      ) {
        return result;
      }
      await delay(100 * 2 ** (attempt - 1));
      if (this._isInitializingProfile) return result;
    }
    return result;
  }

  /** Reads the unread total for the bell and the app badge; failures change nothing. */
  async updateBadge(): Promise<void> {
    const uid = TmMMKVUtil.getAppString('uid');
    try {
      const result = await AppProvider._userSession.getMessageUnReadTotal();
      const total = result.data;
      if (typeof total !== 'number' || !this._isCurrentUser(uid)) return;
      this._unreadTotal = total;
      void this._push.setBadge(total).catch(() => undefined);
      this.notifyListeners();
    } catch {
      // the bell keeps its count
    }
  }

  // ---- sign-out and reset ----

  /** Local sign-out; callers navigate themselves. */
  async logout(): Promise<void> {
    const uid = TmMMKVUtil.getAppString('uid');
    if (uid !== '') TmProfileUtil.removeProfile(uid);
    TmMMKVUtil.removeAppKey('agreement');
    TmMMKVUtil.removeKey('localAuth');
    TmMMKVUtil.removeKey('ignoreUpgrade');
    // Nothing queued while this user was in is replayed for whoever signs in next.
    PushQueues.clearAll();
    // The uid goes before anything is awaited: an answer arriving meanwhile (a profile, a
    // badge) then finds its user gone and stores nothing, the stored accounts included.
    TmMMKVUtil.closeUser();
    void this.resetMemory();
    if (uid !== '') await TmMMKVUtil.removeCredentials(uid);
  }

  /** Server sign-out (failures ignored), then the local one. */
  async logoutAccount(): Promise<void> {
    try {
      await AppProvider._accountSession.logoutAccount();
    } catch {
      // signed out locally all the same
    }
    await this.logout();
  }

  /** Forgets the signed-in user's data in memory, so the next main tabs load the new user's. */
  async resetMemory(): Promise<void> {
    this._isInitializingProfile = false;
    this._isInitializingData = false;
    this._profile = UserProfile.defaultValue;
    this._account = Account.defaultValue;
    this._unreadTotal = 0;
    this._postboxBadge = false;
    // Whoever is signed in now (nobody at a sign-out), until their profile names them.
    this._services.untagErrorLog(TmMMKVUtil.getAppString('uid'));
    this.notifyListeners();
    await Promise.allSettled([this._push.setBadge(0), this._push.clearAllNotifications(), this._push.setEnabled(false)]);
  }

  /** The service signed the user out by push: leave the signed-in pages too. */
  private async _signOutByPush(): Promise<void> {
    await this.logoutAccount();
    void TmRouter.replace(AppProvider._accountSession.loginRoute, { targets: [''] });
  }

  // ---- redirects ----

  /** Opens the first-time profile page alone on the stack, once until it is left. */
  tryNavigateToInitProfile(): void {
    if (this._isInitializingProfile) return;
    this._isInitializingProfile = true;
    this._isInitializingData = false;
    this._profile = UserProfile.defaultValue;
    this._account = Account.defaultValue;
    void TmRouter.replace(AppProvider._userSession.initProfileRoute, { targets: [''] });
  }

  /** The first-time profile is done: the main tabs, alone on the stack. */
  tryNavigateToRoot(): void {
    this._isInitializingProfile = false;
    void TmRouter.replace(MainRoute.root, { targets: [''] });
  }

  // ---- postbox, lab ----

  async openPostboxDrawer(): Promise<void> {
    if (!AppProvider._isLaunchAppDone || !this.isLoggedIn || this._isInitializingProfile) return;
    TmBridgeRegistry.singleton.tryFire(PostboxDrawerUpdateEventBridge, this, new PostboxDrawerUpdateEvent());
  }

  private _refreshPostbox(): void {
    if (!AppProvider._isLaunchAppDone || !this.isLoggedIn || this._isInitializingProfile) return;
    TmBridgeRegistry.singleton.tryFire(PostboxUpdateEventBridge, this, new PostboxUpdateEvent());
  }

  horoscopeViewTrigger(value: boolean): void {
    if (!TmMMKVUtil.getAppBool('betaMode')) return;
    TmMMKVUtil.putAppBool('horoscopeView', value);
    this.notifyListeners();
  }

  // ---- incoming links ----

  private _setupAppLinksSub(add: AppProviderDeps['addIncomingLinkListener'] = addIncomingLinkListener): void {
    this._subscriptions.push(add((url) => void this._handler.onIncomingLink(url)));
    startIncomingLinks();
  }

  override dispose(): void {
    for (const cancel of this._subscriptions.splice(0)) cancel();
    super.dispose();
  }
}
