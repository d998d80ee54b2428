// The letter tab's two rows: the stored letters and the latest received ones, five each. Both
// lists are loaded together and replaced together, so the rows never show two moments.
import { TmBridgeRegistry } from '@/core/bridge/tmBridgeRegistry';
import type { TmSubscription } from '@/core/bridge/tmEventBridge';
import { LetterListUpdateEventBridge } from '@/core/common/bridges/letterListUpdateEventBridge';
import { LetterTabTapEventBridge } from '@/core/common/bridges/letterTabTapEventBridge';
import { TmDialogUtil } from '@/core/common/utils/dialogUtil';
import type { TmApiList, TmApiResult } from '@/core/http/apiResult';
import { ChangeNotifier } from '@/core/provider/changeNotifier';
import type { Letter } from '@/letter/entities/letter';
import { LetterType } from '@/letter/entities/letterEnums';
import { LetterApiService } from '@/letter/services/letterApiService';
import { TmLetterUtil } from '@/letter/utils/tmLetterUtil';
import { TmScrollViewController } from '@/ui/scrollview/tmScrollViewController';
import { TmScrollViewState } from '@/ui/scrollview/tmScrollViewState';

export type LetterTabDeps = {
  getSavedLetters(): Promise<TmApiList<Letter> | null>;
  getReceivedLetters(): Promise<TmApiList<Letter> | null>;
  deleteLetter(id: string): Promise<TmApiResult<unknown>>;
  removeLetterCache(id: string): void;
  prompt(title: string, content: string): Promise<boolean>;
  loading(label: string): () => void;
  now(): number;
};

const defaultDeps: LetterTabDeps = {
  getSavedLetters: () => LetterApiService.getSavedLetters(),
  getReceivedLetters: () => LetterApiService.getReceivedLetters(),
  deleteLetter: (id) => LetterApiService.deleteLetter(id),
  removeLetterCache: (id) => TmLetterUtil.removeLetterCache(id),
  prompt: async (title, content) => (await TmDialogUtil.showPromptDialog(title, { content })) === true,
  loading: (label) => TmDialogUtil.showLoadingDialog({ label }),
  now: () => Date.now(),
};

export type LetterRowItem = { kind: 'letter'; letter: Letter | null } | { kind: 'write' } | { kind: 'empty' };

/** What the stored row shows at each place: with no letters a write card then an empty card; one letter and then the write card. */
export function savedRowItems(page: TmApiList<Letter> | null): LetterRowItem[] {
  const c = page?.count ?? 0;
  const items: LetterRowItem[] = [];
  for (let i = 0; i < Math.max(c, 2); i++) {
    if ((c === 0 && i === 0) || (c === 1 && i === 1)) items.push({ kind: 'write' });
    else if (c === 0 && i === 1) items.push({ kind: 'empty' });
    else items.push({ kind: 'letter', letter: page?.list?.[i] ?? null });
  }
  return items;
}

/** The received row: empty cards where there are fewer than two letters. */
export function receivedRowItems(page: TmApiList<Letter> | null): LetterRowItem[] {
  const c = page?.count ?? 0;
  const items: LetterRowItem[] = [];
  for (let i = 0; i < Math.max(c, 2); i++) {
    if (c === 0 || (c === 1 && i === 1)) items.push({ kind: 'empty' });
    else items.push({ kind: 'letter', letter: page?.list?.[i] ?? null });
  }
  return items;
}

export class LetterTabProvider extends ChangeNotifier {
  static readonly bridgeId = 'LetterTabProvider';
  static _fetchDataLastTime = -1;
  static _isTapRefreshing = false;

  readonly scrollController = new TmScrollViewController();
  savedLetters: TmApiList<Letter> | null = null;
  receivedLetters: TmApiList<Letter> | null = null;
  private readonly _subscriptions: TmSubscription[] = [];
  private _fetches = 0;
  private _lastFetch: Promise<void> | null = null;

  constructor(private readonly _deps: LetterTabDeps = defaultDeps) {
    super();
    void this.fetchData();
    const registry = TmBridgeRegistry.singleton;
    try {
      this._subscriptions.push(registry.get(LetterTabTapEventBridge, this).on(() => void this.onTabTap()));
      this._subscriptions.push(registry.get(LetterListUpdateEventBridge, this).on(() => void this.fetchData()));
    } catch {
      // The rows still load on a pull.
    }
  }

  fetchData(): Promise<void> {
    this._fetches++;
    const run = this._fetch();
    this._lastFetch = run;
    return run;
  }

  private async _fetch(): Promise<void> {
    try {
      const [saved, received] = await Promise.all([this._deps.getSavedLetters(), this._deps.getReceivedLetters()]);
      if (this.disposed) return;
      this.savedLetters = saved;
      this.receivedLetters = received;
    } catch {
      // Both rows stay as they were; the request layer has told the user.
    }
    if (this.disposed) return;
    this.scrollController.setState(TmScrollViewState.inactive);
    this.notifyListeners();
  }

  /** A tap on the tab while it shows: refresh from the top, at most once per half second. */
  async onTabTap(): Promise<void> {
    const now = this._deps.now();
    if (now - LetterTabProvider._fetchDataLastTime < 500) return;
    const pulled = this.scrollController.state === TmScrollViewState.refreshing;
    if (LetterTabProvider._isTapRefreshing || pulled) {
      LetterTabProvider._fetchDataLastTime = now;
      return;
    }
    LetterTabProvider._isTapRefreshing = true;
    try {
      const before = this._fetches;
      // A bound list answers the state with its own refresh, which is the fetch to wait for.
      this.scrollController.setState(TmScrollViewState.refreshing);
      await (this._fetches !== before && this._lastFetch ? this._lastFetch : this.fetchData());
    } finally {
      LetterTabProvider._fetchDataLastTime = this._deps.now();
      LetterTabProvider._isTapRefreshing = false;
    }
  }

  async onDeleteLongTap(id: string | undefined, to: string | undefined, type: LetterType): Promise<void> {
    if (!(await this._deps.prompt(TmLetterUtil.fixedLetterTo(to), '确认要删除此书信吗？'))) return;
    if (!id || type === LetterType.topicPublic) return;
    const close = this._deps.loading('删除中');
    try {
      await this._deps.deleteLetter(id);
    } catch {
      close();
      return;
    }
    close();
    this._deps.removeLetterCache(id);
    await this.fetchData();
  }

  override dispose(): void {
    for (const s of this._subscriptions) s.cancel();
    this.scrollController.dispose();
    super.dispose();
  }
}
