// One user's nook: the header and the paged posts, the visit record, likes, the visitor's
// menu and the actions of each post row.
import { TmBridgeRegistry } from '@/core/bridge/tmBridgeRegistry';
import { NookHomeProfileUpdateEventBridge } from '@/core/common/bridges/nookHomeProfileUpdateEventBridge';
import { NookHomeUpdateEventBridge } from '@/core/common/bridges/nookHomeUpdateEventBridge';
import { NookListUpdateEvent, NookListUpdateEventBridge } from '@/core/common/bridges/nookListUpdateEventBridge';
import { ReportType } from '@/core/common/entities/reportType';
import { ListProvider } from '@/core/common/providers/listProvider';
import { TmMMKVUtil } from '@/core/utils/storage/mmkvUtil';
import { TmScrollViewState } from '@/ui/scrollview/tmScrollViewState';
import { Nook } from '../entities/nook';
import type { NookFeed } from '../entities/nookFeed';
import { NookRoute } from '../routes/nookRoute';
import type { NookHomeArgs } from '../routes/nookRouteArgs';
import { NookApiService } from '../services/nookApiService';
import { nookPageDeps, type NookPageDeps } from '../common/nookPageDeps';
import { confirmAndDeleteFeed } from '../common/deleteFeed';
import { OFFICIAL_LEVEL, homeFeedActions, homeFeedHidden } from '../common/nookRules';

export const NOOK_MISSING_TEXT = '汀栖不存在';

type Subscription = { cancel(): void };

export type NookHomeProviderOptions = {
  deps?: Partial<NookPageDeps>;
  /** Where "nookListUpdateIgnoreType" is written; the per-user store by default. */
  putIgnoreType?: (value: number) => void;
};

export class NookHomeProvider extends ListProvider<NookFeed> {
  static readonly bridgeId = 'NookHomeProvider';

  isShowPostButton = true;
  nook: Nook;
  /** The route named a nook that cannot be one: nothing is asked of the service. */
  readonly refused: boolean;
  private _level: number;
  private readonly _nookListUpdate: boolean;
  private _nookId: string;
  private _nookPublicUid: string;
  private _isSelf: boolean;
  private readonly _deps: NookPageDeps;
  private readonly _putIgnoreType: (value: number) => void;
  private readonly _subscriptions: Subscription[] = [];
  /** Counts header loads, so that an older answer never replaces a newer one. */
  private _nookLoad = 0;

  constructor(args: NookHomeArgs, options: NookHomeProviderOptions = {}) {
    super({ pageCount: 10 });
    this._deps = nookPageDeps(options.deps);
    this._putIgnoreType = options.putIgnoreType ?? ((value) => void TmMMKVUtil.putInt('nookListUpdateIgnoreType', value));
    const viewer = this._deps.viewer();
    this._level = viewer.level;
    this._nookListUpdate = args.nookListUpdate;
    this.refused = args.refused === true;
    const own = args.nookId === '' || args.publicUid === '';
    this._nookId = this.refused ? '' : own ? viewer.uid : args.nookId;
    this._nookPublicUid = this.refused ? '' : own ? viewer.publicUid : args.publicUid;
    this._isSelf = !this.refused && this._nookId === viewer.uid && this._nookId !== '';
    this.nook = Nook.defaultValue('', '');
    if (this.refused) {
      this.nook.nookName = NOOK_MISSING_TEXT;
      this.controller.setState(TmScrollViewState.noResult);
      this._deps.toast(NOOK_MISSING_TEXT, 0);
      return;
    }
    // No page is asked for before the header says the nook may be loaded.
    this.controller.setState(TmScrollViewState.initializing);
    this._subscribe();
    if (own && viewer.uid === '') void this._openOwnWhenSignedIn();
    else void this.fetchNookData();
  }

  /** Opened before the profile came in: the own nook is known once it does. */
  private async _openOwnWhenSignedIn(): Promise<void> {
    const viewer = await this._deps.signedInViewer();
    if (this.disposed) return;
    this._level = viewer.level;
    this._nookId = viewer.uid;
    this._nookPublicUid = viewer.publicUid;
    this._isSelf = viewer.uid !== '';
    this.notifyListeners();
    await this.fetchNookData();
  }

  get isSelf(): boolean {
    return this._isSelf;
  }

  get nookId(): string {
    return this._nookId;
  }

  /** The owner always sees the own nook's counters and posts, whatever the service says. */
  get canLoad(): boolean {
    return this._isSelf || (this.nook.needLoad ?? 0) >= 1;
  }

  get isOfficial(): boolean {
    return this._level === OFFICIAL_LEVEL;
  }

  private _subscribe(): void {
    const registry = TmBridgeRegistry.singleton;
    try {
      this._subscriptions.push(registry.get(NookHomeUpdateEventBridge, this).on(() => void this.fetchData({ reset: true, silent: true })));
    } catch {
      // a refused bridge is ignored
    }
    try {
      this._subscriptions.push(registry.get(NookHomeProfileUpdateEventBridge, this).on(() => void this._refetchNookData()));
    } catch {
      // a refused bridge is ignored
    }
  }

  getData(cancelToken: AbortController) {
    return NookApiService.getHomeFeeds(cancelToken, this.sequenceId, this._nookId);
  }

  /** A nook the viewer may not load keeps only its owner's public ID in the header. */
  private _applyNameRule(nook: Nook): Nook {
    if (this._isSelf || (nook.needLoad ?? 0) >= 1) return nook;
    nook.publicUid = this._nookPublicUid;
    nook.nookName = '汀栖 ID ' + this._nookPublicUid;
    return nook;
  }

  /** The header, then (when allowed) the first page of posts and, for another's nook, a visit. */
  readonly fetchNookData = async (): Promise<void> => {
    if (this.refused || this._nookId === '') return;
    const load = ++this._nookLoad;
    const nook = await NookApiService.getNook(this._nookId);
    if (this.disposed || load !== this._nookLoad) return;
    if (!nook) {
      const placeholder = Nook.defaultValue(this._nookId, this._nookPublicUid);
      this.nook = placeholder;
      this.controller.setState(TmScrollViewState.noResult);
      this.notifyListeners();
      return;
    }
    this.nook = this._applyNameRule(nook);
    if (!this.canLoad) {
      this.controller.setState(TmScrollViewState.noResult);
      this.notifyListeners();
      return;
    }
    this.notifyListeners();
    void this.fetchData({ reset: true });
    if (this._isSelf) return;
    try {
      await NookApiService.visitNook(this._nookId);
    } catch {
      return;
    }
    if (!this.disposed) this._listsChanged();
  };

  private async _refetchNookData(): Promise<void> {
    const load = ++this._nookLoad;
    const nook = await NookApiService.getNook(this._nookId);
    if (this.disposed || load !== this._nookLoad || !nook) return;
    this.nook = this._applyNameRule(nook);
    this.notifyListeners();
  }

  /** The plaza's liked and visited lists learn of a visit or a like. */
  private _listsChanged(): void {
    if (this._nookListUpdate) TmBridgeRegistry.singleton.tryFire(NookListUpdateEventBridge, this, new NookListUpdateEvent(0, 1000));
    else this._putIgnoreType(0);
  }

  /** 1 likes the nook at once; 0 stops liking it after a prompt. */
  async onChangeLiked(target: 0 | 1): Promise<void> {
    try {
      if (target === 0) {
        if (!(await this._deps.confirm('确认要取消喜欢此汀栖吗？'))) return;
        await NookApiService.likeCancelNook(this._nookId);
      } else {
        await NookApiService.likeNook(this._nookId);
      }
    } catch {
      return;
    }
    if (this.disposed) return;
    void this._refetchNookData();
    this._listsChanged();
  }

  /** The visitor's menu: report (while the nook may be loaded) and block. */
  readonly showVisitorMenu = (): void => {
    this._deps.showNookFeedCard((this.nook.needLoad ?? 0) >= 1 ? this.buildOnReportTap() : undefined, { onBlockTap: this.buildOnBlockTap(this.nook.nookId) });
  };

  buildOnBlockTap(nookId: string): (() => void) | undefined {
    if (this._isSelf) return undefined;
    return () => void this._block(nookId);
  }

  private async _block(nookId: string): Promise<void> {
    if (nookId === '') {
      this._deps.toast('无法屏蔽此人', 0);
      return;
    }
    if (!(await this._deps.confirm('确认要屏蔽此人吗？'))) return;
    try {
      await NookApiService.blockUid(nookId);
    } catch {
      return;
    }
    this._deps.toast('对方已无法查看你的汀栖');
  }

  /** Reports a post, or the nook without a post id. */
  buildOnReportTap(feedId?: string): () => void {
    return () => {
      if (feedId) this._deps.showReportCard(feedId, ReportType.nookFeed);
      else this._deps.showReportCard(this._nookId, ReportType.nook);
    };
  }

  isFeedHidden(feed: NookFeed): boolean {
    return homeFeedHidden(this._isSelf, this._level, feed);
  }

  /** The action sheet of a post row; rows by who is looking. */
  readonly showFeedSheet = (feed: NookFeed): void => {
    const can = homeFeedActions(this._isSelf, this._level, feed);
    const id = feed.feedId ?? '';
    this._deps.showNookFeedCard(can.report ? this.buildOnReportTap(id || undefined) : undefined, {
      feedContent: feed.feedContent,
      onTopTap: can.top ? () => void this._feedAction(id, '置顶中', '无法置顶此动态', NookApiService.topFeed) : undefined,
      onTopCancelTap: can.topCancel ? () => void this._feedAction(id, '取消置顶中', '无法取消置顶此动态', NookApiService.topCancelFeed) : undefined,
      onPrivateTap: can.private ? () => void this._feedAction(id, '更新中', '无法将此动态改为私密', NookApiService.privateFeed) : undefined,
      onPublicTap: can.public ? () => void this._feedAction(id, '更新中', '无法将此动态改为公开', NookApiService.privateCancelFeed) : undefined,
      onDeleteTap: can.delete ? () => void this._deleteFeed(id) : undefined,
    });
  };

  private async _feedAction(feedId: string, label: string, missing: string, request: (feedId: string) => Promise<void>): Promise<void> {
    if (feedId === '') {
      this._deps.toast(missing, 0);
      return;
    }
    const close = this._deps.loading(label);
    try {
      await request(feedId);
    } catch {
      close();
      return;
    }
    close();
    if (!this.disposed) void this.fetchData({ reset: true, silent: true });
  }

  private async _deleteFeed(feedId: string): Promise<void> {
    if (!(await confirmAndDeleteFeed(this._deps, feedId))) return;
    if (this.disposed || !this.list) return;
    this.list = this.list.filter((f) => f.feedId !== feedId);
    this.updateListAfterRemoval();
  }

  openFeed(feed: NookFeed): void {
    this._deps.push(NookRoute.feed, { nookFeed: feed });
  }

  openPost(): void {
    this._deps.push(NookRoute.post);
  }

  openProfile(): void {
    this._deps.push(NookRoute.profile);
  }

  openMessages(): void {
    this._deps.push(NookRoute.message);
  }

  /** A finger moving down by 10 shows the post button, up by 20 hides it. */
  onPointerMove(dy: number): void {
    if (!this._isSelf) return;
    if (dy >= 10) this.setShowPostButton(true);
    else if (dy <= -20) this.setShowPostButton(false);
  }

  setShowPostButton(value: boolean): void {
    if (value === this.isShowPostButton) return;
    this.isShowPostButton = value;
    this.notifyListeners();
  }

  override dispose(): void {
    if (this.disposed) return;
    for (const s of this._subscriptions) s.cancel();
    super.dispose();
  }
}
