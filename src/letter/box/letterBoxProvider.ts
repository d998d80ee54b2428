// The letter box: every pen pal the user has letters from, and up to five letters of each,
// loaded only for the pal on screen and the pals beside it.
import { TmBridgeRegistry } from '@/core/bridge/tmBridgeRegistry';
import type { TmSubscription } from '@/core/bridge/tmEventBridge';
import { LetterBoxUpdateEventBridge } from '@/core/common/bridges/letterBoxUpdateEventBridge';
import { ListProvider, type ListPage } from '@/core/common/providers/listProvider';
import type { TmApiList } from '@/core/http/apiResult';
import type { Letter } from '@/letter/entities/letter';
import type { LetterUser } from '@/letter/entities/letterUser';
import { LetterApiService } from '@/letter/services/letterApiService';

export const LETTER_BOX_PAGE = 100;

export enum LetterBoxMode {
  envelope = 0,
  list = 1,
}

export type LetterBoxDeps = {
  getLetterUsers(cancelToken: AbortController, count: number, lastId?: string | null): Promise<ListPage<LetterUser> | null>;
  getUserReceivedLetters(uid: string): Promise<TmApiList<Letter> | null>;
};

const defaultDeps: LetterBoxDeps = {
  getLetterUsers: (token, count, lastId) => LetterApiService.getLetterUsers(token, count, lastId),
  getUserReceivedLetters: (uid) => LetterApiService.getUserReceivedLetters(uid),
};

export class LetterBoxProvider extends ListProvider<LetterUser> {
  static readonly bridgeId = 'LetterBoxProvider';

  currentIndex = 0;
  private _mode = LetterBoxMode.envelope;
  private _subscription: TmSubscription | null = null;

  constructor(private readonly _deps: LetterBoxDeps = defaultDeps) {
    super({ pageCount: LETTER_BOX_PAGE });
    void this.init();
    try {
      this._subscription = TmBridgeRegistry.singleton.get(LetterBoxUpdateEventBridge, this).on(() => void this.init());
    } catch {
      // The box still reloads on a pull.
    }
  }

  get mode(): LetterBoxMode {
    return this._mode;
  }

  /** The screen shows the new mode once the pals have loaded again. */
  setMode(value: LetterBoxMode): void {
    this._mode = value;
    void this.init();
  }

  getData(cancelToken: AbortController): Promise<ListPage<LetterUser> | null> {
    return this._deps.getLetterUsers(cancelToken, LETTER_BOX_PAGE, this.sequenceId);
  }

  async init(): Promise<void> {
    await this.fetchData({ reset: true, silent: true });
    if (this.disposed || this._mode !== LetterBoxMode.envelope) return;
    this.currentIndex = 0;
    if (this.list && this.list.length > 0) {
      await this.initLetters();
      if (!this.disposed) this.notifyListeners();
    }
  }

  initLetters(): Promise<unknown> {
    const i = this.currentIndex;
    return Promise.all([this.loadLetters(i - 1, { isInit: true }), this.loadLetters(i, { isInit: true }), this.loadLetters(i + 1, { isInit: true })]);
  }

  /** After a move to page `index`: loads the next pal in the direction of travel. */
  async loadRoundPage(index: number): Promise<void> {
    if (index < this.currentIndex) await this.loadLetters(index - 1);
    else await this.loadLetters(index + 1);
  }

  async onPageChanged(index: number): Promise<void> {
    await this.loadRoundPage(index);
    this.currentIndex = index;
  }

  async loadLetters(index: number, { isInit = false }: { isInit?: boolean } = {}): Promise<void> {
    const list = this.list;
    if (!list || index < 0 || index >= list.length) return;
    const pal = list[index]!;
    if (!pal.uid || pal.letters !== undefined) return;
    try {
      const page = await this._deps.getUserReceivedLetters(pal.uid);
      if (this.disposed) return;
      pal.letters = [...(page?.list ?? [])].reverse();
      if (!isInit) this.notifyListeners();
    } catch {
      // The pal stays unloaded; the next visit tries again.
    }
  }

  override dispose(): void {
    this._subscription?.cancel();
    super.dispose();
  }
}
