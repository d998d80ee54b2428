// The public plaza: the plaza's posts by time or heat, and the nooks the user liked and
// visited. The two nook lists stay current through `NookListUpdateEvent` and the per-user
// key "nookListUpdateIgnoreType".
import { TmBridgeRegistry } from '@/core/bridge/tmBridgeRegistry';
import { NookListUpdateEvent, NookListUpdateEventBridge, type NookListIgnoreType } from '@/core/common/bridges/nookListUpdateEventBridge';
import { NookPublicUpdateEventBridge } from '@/core/common/bridges/nookPublicUpdateEventBridge';
import { ReportType } from '@/core/common/entities/reportType';
import { ListProvider } from '@/core/common/providers/listProvider';
import { TmMMKVUtil } from '@/core/utils/storage/mmkvUtil';
import { TmPageController } from '@/ui/pager/tmPageController';
import type { Nook } from '../entities/nook';
import type { NookFeed } from '../entities/nookFeed';
import { NookRoute } from '../routes/nookRoute';
import { NookApiService } from '../services/nookApiService';
import { nookPageDeps, type NookPageDeps } from '../common/nookPageDeps';
import { confirmAndDeleteFeed } from '../common/deleteFeed';
import { OFFICIAL_LEVEL, ReplyRights } from '../common/nookRules';

/** The per-user key of a pending reload of the nook lists; tests hand in their own. */
export type IgnoreTypeStore = { read(): number; write(value: number): void; remove(): void };

/**
 * Goes to storage inside each function, so the object itself can be created before a user's
 * storage is open.
 */
export const userIgnoreTypeStore: IgnoreTypeStore = {
  read: () => TmMMKVUtil.getInt('nookListUpdateIgnoreType'),
  write: (value) => void TmMMKVUtil.putInt('nookListUpdateIgnoreType', value),
  remove: () => TmMMKVUtil.removeKey('nookListUpdateIgnoreType'),
};

type Subscription = { cancel(): void };

export type NookPublicOptions = { deps?: Partial<NookPageDeps>; store?: IgnoreTypeStore };

export class NookPublicProvider extends ListProvider<NookFeed> {
  static readonly bridgeId = 'NookPublicProvider';

  readonly pageController = new TmPageController(0);
  isShowPostButton = true;
  sortType = 0;
  /**
   * Level and public id are taken once at construction; the rights below are judged by these
   * copies for the provider's whole life.
   */
  private readonly _level: number;
  private readonly _publicUid: string;
  private readonly _deps: NookPageDeps;
  private readonly _store: IgnoreTypeStore;
  /**
   * Null until subscribed, and it stays null if the registry refuses the bridge.
   */
  private _subscription: Subscription | null = null;

  /**
   * Starts the first load, then listens for new plaza posts. The pending-reload key is dropped
   * last: the liked and visited lists load in full when they are built, so a note left from an
   * earlier visit has no use.
   */
  constructor(options: NookPublicOptions = {}) {
    super({ pageCount: 10 });
    this._deps = nookPageDeps(options.deps);
    this._store = options.store ?? userIgnoreTypeStore;
    const viewer = this._deps.viewer();
    this._level = viewer.level;
    this._publicUid = viewer.publicUid;
    // Started after super(), when sortType already holds its initial 0; getData reads it for the
    // request.
    void this.fetchData({ reset: true });
    try {
      // Silent, since the reload comes from a post made on another page and not from an action in
      // this list.
      this._subscription = TmBridgeRegistry.singleton.get(NookPublicUpdateEventBridge, this).on(() => void this.fetchData({ reset: true, silent: true }));
    } catch {
      // a refused bridge is ignored
    }
    this._store.remove();
  }

  get viewerPublicUid(): string {
    return this._publicUid;
  }

  getData(cancelToken: AbortController) {
    // The order is read when the request is built, which is why setSortType stores it before
    // fetching.
    return NookApiService.getPublicFeeds(cancelToken, this.sequenceId, this.sortType);
  }

  setSortType(sortType: number): void {
    // Choosing the current order again neither notifies nor sends a request.
    if (sortType === this.sortType) return;
    this.sortType = sortType;
    this.notifyListeners();
    void this.fetchData({ reset: true, silent: true });
  }

  setShowPostButton(value: boolean): void {
    if (value === this.isShowPostButton) return;
    this.isShowPostButton = value;
    this.notifyListeners();
  }

  onPointerMove(dy: number): void {
    // From 10 up the button shows, from -20 down it hides, and anything between, such as 9 or -19,
    // changes nothing, so a slightly unsteady finger does not make it flicker.
    if (dy >= 10) this.setShowPostButton(true);
    else if (dy <= -20) this.setShowPostButton(false);
  }

  /** Turning to the liked or visited page reloads the nook lists, unless the key leaves one out. */
  readonly onPageChanged = (index: number): void => {
    // Page 0 is the feed itself: it reloads nothing and leaves the key for a later turn.
    if (index !== 1 && index !== 2) return;
    const value = this._store.read();
    // Removed right after reading, so one note steers one page turn. A stored 1, written after an
    // unlike, keeps the liked list out of this reload and has no effect on the next.
    this._store.remove();
    // Other values fire nothing, though the key is gone by then.
    if (value === 0 || value === 1 || value === 2) {
      TmBridgeRegistry.singleton.tryFire(NookListUpdateEventBridge, this, new NookListUpdateEvent(value as NookListIgnoreType, 0));
    }
  };

  /**
   * Returns the action or undefined, and the sheet shows a row just for actions it receives. The
   * rule is given the public id and the level; uid stays empty.
   */
  buildOnReportTap(publicUid: string | undefined, feedId: string | undefined): (() => void) | undefined {
    if (!ReplyRights.reportFeed({ uid: '', publicUid: this._publicUid, level: this._level }, publicUid)) return undefined;
    return () => this._deps.showReportCard(feedId ?? '', ReportType.nookFeed);
  }

  buildOnDeleteTap(publicUid: string | undefined, feedId: string | undefined): (() => void) | undefined {
    if (!ReplyRights.deleteFeed({ uid: '', publicUid: this._publicUid, level: this._level }, publicUid)) return undefined;
    return () => void this._delete(feedId);
  }

  buildOnTopTap(publicUid: string | undefined, isTop: number | undefined, feedId: string | undefined): (() => void) | undefined {
    // Pinning needs exactly the official level and a known pin state. With isTop 0 this returns an
    // action and buildOnTopCancelTap none; with 1 it is the other way round.
    if (!publicUid || isTop === undefined || isTop >= 1 || this._level !== OFFICIAL_LEVEL) return undefined;
    return () => void this._pin(feedId, '置顶中', '无法置顶此动态', NookApiService.topFeed);
  }

  buildOnTopCancelTap(publicUid: string | undefined, isTop: number | undefined, feedId: string | undefined): (() => void) | undefined {
    if (!publicUid || isTop === undefined || isTop === 0 || this._level !== OFFICIAL_LEVEL) return undefined;
    return () => void this._pin(feedId, '取消置顶中', '无法取消置顶此动态', NookApiService.topCancelFeed);
  }

  /**
   * An arrow property keeps `this` when the function is passed on as a callback. The rights are
   * worked out anew at each opening from the feed's author and pin state.
   */
  readonly showFeedSheet = (feed: NookFeed): void => {
    this._deps.showNookFeedCard(this.buildOnReportTap(feed.publicUid, feed.feedId), {
      feedContent: feed.feedContent,
      onTopTap: this.buildOnTopTap(feed.publicUid, feed.isTop, feed.feedId),
      onTopCancelTap: this.buildOnTopCancelTap(feed.publicUid, feed.isTop, feed.feedId),
      onDeleteTap: this.buildOnDeleteTap(feed.publicUid, feed.feedId),
    });
  };

  openFeed(feed: NookFeed): void {
    this._deps.push(NookRoute.feed, { nookFeed: feed });
  }

  /**
   * After a successful post that page fires the plaza update event, and the subscription made in
   * the constructor reloads the list.
   */
  openPost(): void {
    this._deps.push(NookRoute.post, { fromPublic: true });
  }

  /**
   * Shared by pinning and unpinning, which differ in texts and request. Without a feed id it shows
   * the toast and sends nothing.
   */
  private async _pin(feedId: string | undefined, label: string, missing: string, request: (feedId: string) => Promise<void>): Promise<void> {
    if (!feedId) {
      this._deps.toast(missing, 0);
      return;
    }
    const close = this._deps.loading(label);
    try {
      await request(feedId);
    } catch {
      // A failed request closes the loading display and leaves the list as it was.
      close();
      return;
    }
    close();
    // Fetches from the start instead of editing the row, so the order comes from the server again.
    if (!this.disposed) void this.fetchData({ reset: true, silent: true });
  }

  private async _delete(feedId: string | undefined): Promise<void> {
    if (!(await confirmAndDeleteFeed(this._deps, feedId))) return;
    // Confirming and deleting take time; the page may have closed or the list may be gone by now.
    if (this.disposed || !this.list) return;
    // Matches by id, not by position, since a reload may have moved the rows during the wait.
    this.list = this.list.filter((f) => f.feedId !== feedId);
    this.updateListAfterRemoval();
  }

  override dispose(): void {
    // A second call does nothing, so the subscription and the controller are released once.
    if (this.disposed) return;
    this._subscription?.cancel();
    this.pageController.dispose();
    super.dispose();
  }
}

/** The liked or visited nooks, 15 a page, reloaded when a nook page reports a change. */
abstract class NookRecordListProvider extends ListProvider<Nook> {
  protected readonly _deps: NookPageDeps;
  protected readonly _store: IgnoreTypeStore;
  private _subscription: Subscription | null = null;
  /**
   * Several events can be waiting at once, each with its own timer; the set lets dispose cancel
   * those not yet run.
   */
  private readonly _timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(
    private readonly _ignoredBy: NookListIgnoreType,
    options: NookPublicOptions,
  ) {
    super({ pageCount: 15 });
    this._deps = nookPageDeps(options.deps);
    this._store = options.store ?? userIgnoreTypeStore;
    // Begins inside the base constructor, so a subclass's getData may run before that subclass has
    // set up fields of its own and must not depend on them.
    void this.fetchData({ reset: true });
  }

  /** Subclasses call this once their own bridge id is in place (the registry checks it). */
  protected subscribe(): void {
    try {
      this._subscription = TmBridgeRegistry.singleton.get(NookListUpdateEventBridge, this).on((event) => {
        // The liked list is built with 1 and the visited one with 2, so an event of type 0 reloads
        // both and an event of type 1 the visited list alone.
        if (event.ignoreType === this._ignoredBy) return;
        // Even a delay of 0 goes through a timer, so the reload starts after the code that fired
        // the event has finished.
        const timer = setTimeout(() => {
          this._timers.delete(timer);
          void this.fetchData({ reset: true, silent: true });
        }, event.delay);
        this._timers.add(timer);
      });
    } catch {
      // a refused bridge is ignored
    }
  }

  openNook(nook: Nook): void {
    this._deps.push(NookRoute.home, { nookId: nook.nookId, publicUid: nook.publicUid, nookListUpdate: true });
  }

  abstract nookLongTap(index: number, nookId: string): Promise<void>;

  /** The row at `index`, or wherever the nook stands now if the list changed meanwhile. */
  protected removeNook(index: number, nookId: string): void {
    if (!this.list) return;
    // If the nook was at 1 and now stands at 3, the id at 1 no longer matches and the search finds
    // 3. A nook that has already gone gives -1, and no other row is removed in its place.
    const at = this.list[index]?.nookId === nookId ? index : this.list.findIndex((n) => n.nookId === nookId);
    if (at >= 0) this.list = this.list.filter((_, i) => i !== at);
    this.updateListAfterRemoval();
  }

  override dispose(): void {
    if (this.disposed) return;
    this._subscription?.cancel();
    // A timer left running would start a fetch on a disposed provider.
    this._timers.forEach(clearTimeout);
    this._timers.clear();
    super.dispose();
  }
}

export class NookLikedNookProvider extends NookRecordListProvider {
  static readonly bridgeId = 'NookLikedNookProvider';

  constructor(options: NookPublicOptions = {}) {
    // The 1 is the ignore type this list answers to, the same number nookLongTap writes below.
    super(1, options);
    this.subscribe();
  }

  getData(cancelToken: AbortController) {
    return NookApiService.getLikedNooks(cancelToken, 15, this.sequenceId);
  }

  async nookLongTap(index: number, nookId: string): Promise<void> {
    if (!(await this._deps.confirm('确认要取消喜欢此汀栖吗？'))) return;
    // Looked at after the confirmation, because the list can change while the dialog is open.
    if (!this.list || nookId === '') return;
    try {
      await NookApiService.likeCancelNook(nookId);
    } catch {
      return;
    }
    // The unlike has gone through, but a closed page has no row to remove, and the key is not
    // written either.
    if (this.disposed) return;
    this.removeNook(index, nookId);
    // Written after success alone. This list has just dropped the row itself, so the next page
    // turn can skip it.
    this._store.write(1);
  }
}

export class NookVisitedNookProvider extends NookRecordListProvider {
  static readonly bridgeId = 'NookVisitedNookProvider';

  constructor(options: NookPublicOptions = {}) {
    super(2, options);
    this.subscribe();
  }

  getData(cancelToken: AbortController) {
    return NookApiService.getVisitedNooks(cancelToken, 15, this.sequenceId);
  }

  async nookLongTap(index: number, nookId: string): Promise<void> {
    if (!(await this._deps.confirm('确认要删除此浏览记录吗？'))) return;
    if (!this.list || nookId === '') return;
    try {
      await NookApiService.visitCancelNook(nookId);
    } catch {
      return;
    }
    // Removes the row like the liked list does, but leaves the pending-reload key untouched.
    if (!this.disposed) this.removeNook(index, nookId);
  }
}
