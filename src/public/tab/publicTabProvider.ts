// The world tab's state: the topics shown as pages, the page in view, the lazy loading of each
// topic's selected letters, joining and leaving, re-tap refresh and the coupling of the outer
// list with the letter lists of the pages.
import { TmBridgeRegistry } from '@/core/bridge/tmBridgeRegistry';
import type { TmSubscription } from '@/core/bridge/tmEventBridge';
import { PublicTabTapEvent, PublicTabTapEventBridge } from '@/core/common/bridges/publicTabTapEventBridge';
import { TopicPublicLetterInfoUpdateEvent, TopicPublicLetterInfoUpdateEventBridge } from '@/core/common/bridges/topicPublicLetterInfoUpdateEventBridge';
import type { TmApiList } from '@/core/http/apiResult';
import { ChangeNotifier } from '@/core/provider/changeNotifier';
import { TopicPublicLetter } from '@/letter/entities/topicPublicLetter';
import { TopicPublicLetterInfo } from '@/letter/entities/topicPublicLetterInfo';
import { TmScrollViewController } from '@/ui/scrollview/tmScrollViewController';
import { isRefreshState, TmScrollViewState } from '@/ui/scrollview/tmScrollViewState';
import type { Topic } from '../entities/topic';

export type PublicTabServices = {
  getTopics(): Promise<TmApiList<Topic> | null | undefined>;
  joinTopic(topicId: string): Promise<Topic | null | undefined>;
  leaveTopic(topicId: string): Promise<Topic | null | undefined>;
  getTopicPublicLetters(topicId: string): Promise<TmApiList<TopicPublicLetter> | null | undefined>;
  tryRefreshApp(force: boolean): Promise<void> | void;
  now(): number;
};

/** True while the outer list stands at its end: only then do the pages' letter lists take drags. */
export class TopicScrollController extends ChangeNotifier {
  private _innerScrollable = false;

  get innerScrollable(): boolean {
    return this._innerScrollable;
  }

  set innerScrollable(value: boolean) {
    if (value === this._innerScrollable) return;
    this._innerScrollable = value;
    this.notifyListeners();
  }
}

/** The one test of the join chip and of join or leave. */
export function isJoined(joined: number): boolean {
  return joined >= 1;
}

/** What the outer list does when a letter list is pulled down past its top. */
export const PULL_BACK_THRESHOLD = 54;

/** Shared by every world tab of the run, so they also cover a tab made again. */
const statics = { fetchDataLastTime: -1, isTapRefreshing: false };

export function resetPublicTabStatics(): void {
  statics.fetchDataLastTime = -1;
  statics.isTapRefreshing = false;
}

export class PublicTabProvider extends ChangeNotifier {
  static readonly bridgeId = 'PublicTabProvider';

  readonly controller = new TmScrollViewController();
  readonly topicScrollController = new TopicScrollController();
  topics: readonly Topic[] = [];
  currentIndex = 0;
  private readonly _subscriptions: TmSubscription[] = [];
  /** Topics whose last letter request failed: their page offers a retry. */
  private readonly _failed = new WeakSet<Topic>();

  constructor(
    private readonly _services: PublicTabServices,
    registry: TmBridgeRegistry = TmBridgeRegistry.singleton,
  ) {
    super();
    void this.fetchData();
    try {
      this._subscriptions.push(registry.get(PublicTabTapEventBridge, this).on(PublicTabTapEvent, () => void this.onTabTap()));
    } catch {
      // no bridge: re-tap refresh is off
    }
    try {
      this._subscriptions.push(
        registry.get(TopicPublicLetterInfoUpdateEventBridge, this).on(TopicPublicLetterInfoUpdateEvent, (e) => this.updateTopicPublicLetterInfo(e.info)),
      );
    } catch {
      // no bridge: counters are not followed
    }
  }

  async fetchData(): Promise<void> {
    try {
      const page = await this._services.getTopics();
      if (this.disposed) return;
      this.topics = page?.list ?? [];
    } catch {
      // the request layer has shown the error; the topics stay as they were
    }
    if (this.disposed) return;
    if (this.topics.length > 0) {
      await this.initTopicLetters();
      this.controller.setState(TmScrollViewState.inactive);
    } else {
      this.controller.setState(TmScrollViewState.noResult);
    }
    this.notifyListeners();
  }

  /** The page in view and both neighbours at once; one notification after all of them. */
  async initTopicLetters(): Promise<void> {
    const i = this.currentIndex;
    await Promise.all([this.loadTopicLetters(i - 1, true), this.loadTopicLetters(i, true), this.loadTopicLetters(i + 1, true)]);
  }

  /** Loads one topic's letters, once per topic object; a failure leaves them to a later call. */
  async loadTopicLetters(index: number, isInit = false): Promise<void> {
    if (index < 0 || index > this.topics.length - 1) return;
    const topic = this.topics[index];
    if (!topic.topicId || topic.letters !== undefined) return;
    let letters: TopicPublicLetter[];
    this._failed.delete(topic);
    try {
      const page = await this._services.getTopicPublicLetters(topic.topicId);
      letters = page?.list ?? [];
    } catch {
      if (this.disposed) return;
      this._failed.add(topic);
      if (!isInit) this.notifyListeners();
      return;
    }
    if (this.disposed) return;
    // A refresh may have replaced or moved the topic meanwhile: write to the same object only.
    const at = this.topics.indexOf(topic);
    if (at < 0) return;
    this._replaceTopic(at, topic.withLetters(letters));
    if (!isInit) this.notifyListeners();
  }

  /** After a page change: the neighbour in the direction of travel. */
  loadRoundPage(index: number): Promise<void> {
    return this.loadTopicLetters(index < this.currentIndex ? index - 1 : index + 1);
  }

  /** Whether the letters of this topic failed to load (and have not been asked for again). */
  lettersFailed(topic: Topic): boolean {
    return topic.letters === undefined && this._failed.has(topic);
  }

  /** Asks again for the letters of a page whose request failed. */
  retryTopicLetters(index: number): Promise<void> {
    const topic = this.topics[index];
    if (topic) this._failed.delete(topic);
    this.notifyListeners();
    return this.loadTopicLetters(index);
  }

  /**
   * The pager reports the page in view once its neighbour has loaded; the page in view is
   * asked for too when its letters are missing (an earlier request failed).
   */
  async onPageChanged(index: number): Promise<void> {
    await Promise.all([this.loadTopicLetters(index), this.loadRoundPage(index)]);
    if (this.disposed) return;
    this.currentIndex = index;
  }

  /** Joined (1 or more, as the chip shows it) leaves, else joins; the answer replaces the topic wherever it now stands. */
  async toggleJoinTopic(topicId: string | undefined, joined: number, index: number): Promise<void> {
    if (!topicId) return;
    let topic: Topic | null | undefined;
    try {
      topic = isJoined(joined) ? await this._services.leaveTopic(topicId) : await this._services.joinTopic(topicId);
    } catch {
      return;
    }
    if (!topic || this.disposed) return;
    const at = this.topics[index]?.topicId === topicId ? index : this.topics.findIndex((t) => t.topicId === topicId);
    if (at < 0) return;
    this._replaceTopic(at, topic.withLetters(this.topics[at].letters));
    this.notifyListeners();
  }

  updateTopicPublicLetterInfo(info: unknown): void {
    if (!(info instanceof TopicPublicLetterInfo) || !info.topicId) return;
    const at = this.topics.findIndex((t) => t.topicId === info.topicId);
    if (at < 0) return;
    const topic = this.topics[at];
    const letters = topic.letters ?? [];
    if (!info.publicLetterId) return;
    const li = letters.findIndex((l) => l.id === info.publicLetterId);
    if (li < 0) return;
    const old = letters[li];
    const updated = new TopicPublicLetter({
      commentTotal: info.commentTotal,
      content: old.content,
      createTime: old.createTime,
      from: old.from,
      id: old.id,
      liked: info.liked,
      likedTotal: info.likedTotal,
      paperStyleId: old.paperStyleId,
      readTotal: info.readTotal,
      title: old.title,
      uid: old.uid,
    });
    this._replaceTopic(at, topic.withLetters(letters.map((l, i) => (i === li ? updated : l))));
    this.notifyListeners();
  }

  /** Re-tap of the shown tab: refresh unless one runs or the last decision is under 500 ms old. */
  async onTabTap(): Promise<void> {
    const now = this._services.now();
    if (now - statics.fetchDataLastTime < 500) return;
    if (statics.isTapRefreshing || isRefreshState(this.controller.state)) {
      statics.fetchDataLastTime = now;
      return;
    }
    statics.isTapRefreshing = true;
    try {
      this.controller.setState(TmScrollViewState.refreshing);
      await this.fetchData();
    } finally {
      statics.fetchDataLastTime = this._services.now();
      statics.isTapRefreshing = false;
    }
    void Promise.resolve(this._services.tryRefreshApp(false)).catch(() => undefined);
  }

  /** Pull to refresh: the list state closes the indicator when the fetch ends. */
  onRefresh(): void {
    void this.fetchData();
    void Promise.resolve(this._services.tryRefreshApp(true)).catch(() => undefined);
  }

  /** The outer list moved: its letter lists may take drags only while it stands at its end. */
  outerScrolled(pixels: number, maxScrollExtent: number): void {
    this.topicScrollController.innerScrollable = pixels >= maxScrollExtent - 0.5 && pixels <= maxScrollExtent + 0.5;
  }

  private _replaceTopic(index: number, topic: Topic): void {
    const next = this.topics.slice();
    next[index] = topic;
    this.topics = next;
  }

  override dispose(): void {
    for (const s of this._subscriptions) s.cancel();
    this._subscriptions.length = 0;
    this.controller.dispose();
    this.topicScrollController.dispose();
    super.dispose();
  }
}
