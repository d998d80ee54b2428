// The postbox: the letters delivered to the user and waiting to be accepted or rejected. The
// envelope on top of the stack is the last element of `letters` (the service's first letter);
// accept and reject act on whichever envelope is on top when the button is tapped.
import { TmBridgeRegistry } from '@/core/bridge/tmBridgeRegistry';
import type { TmSubscription } from '@/core/bridge/tmEventBridge';
import { LetterListUpdateEvent, LetterListUpdateEventBridge } from '@/core/common/bridges/letterListUpdateEventBridge';
import { PostboxDrawerUpdateEventBridge } from '@/core/common/bridges/postboxDrawerUpdateEventBridge';
import { PostboxUpdateEventBridge } from '@/core/common/bridges/postboxUpdateEventBridge';
import { AppProvider } from '@/core/common/providers/appProvider';
import { TmDialogUtil } from '@/core/common/utils/dialogUtil';
import { TmToastUtil } from '@/core/common/utils/toastUtil';
import type { TmApiList, TmApiResult } from '@/core/http/apiResult';
import { ChangeNotifier } from '@/core/provider/changeNotifier';
import { TmRouter } from '@/core/router/tmRouter';
import type { Letter } from '@/letter/entities/letter';
import { LetterRoute } from '@/letter/routes/letterRoute';
import { LetterApiService } from '@/letter/services/letterApiService';
import { TmLetterUtil } from '@/letter/utils/tmLetterUtil';

export const POSTBOX_EMPTY = '暂时没有收到新信件';
export const POSTBOX_ACCEPTED = '已放入(信箱-我的收信)中';

/** What the postbox needs of the drawer: open it, and hear when it opens. */
export interface PostboxDrawerControl {
  openDrawer(): void;
  onChanged?: (isOpen: boolean) => void;
}

export type PostboxDeps = {
  getDeliveredLetters(): Promise<TmApiList<Letter> | null>;
  letterReceive(action: 0 | 1, letterId: string): Promise<TmApiResult<unknown>>;
  setBadge(value: boolean): void;
  toast(text: string): void;
  loading(label: string): () => void;
  prompt(title: string, content: string): Promise<boolean>;
  push(name: string, args: Record<string, unknown>): void;
};

const defaultDeps: PostboxDeps = {
  getDeliveredLetters: () => LetterApiService.getDeliveredLetters(),
  letterReceive: (action, id) => LetterApiService.letterReceive(action, id),
  setBadge: (value) => {
    if (AppProvider.hasInstance) AppProvider.instance.postboxBadge = value;
  },
  toast: (text) => TmToastUtil.showToast(text),
  loading: (label) => TmDialogUtil.showLoadingDialog({ label }),
  prompt: async (title, content) => (await TmDialogUtil.showPromptDialog(title, { content })) === true,
  push: (name, args) => void TmRouter.push(name, args),
};

/** The prompt's text for rejecting a letter. */
export function rejectPromptOf(letter: Letter): { title: string; content: string } {
  return { title: TmLetterUtil.fixedLetterTo(letter.to), content: `确认要拒收此${letter.tag || '普通书信'}吗？` };
}

export class PostboxProvider extends ChangeNotifier {
  static readonly bridgeId = 'PostboxProvider';

  letters: readonly Letter[] = [];
  currentIndex = 0;
  private _isFetching = false;
  /** A fetch asked for while one runs: it runs once that one ends (with a toast if any asked). */
  private _pending: { showToast: boolean } | null = null;
  private readonly _subscriptions: TmSubscription[] = [];

  constructor(
    private readonly _drawer: PostboxDrawerControl,
    private readonly _deps: PostboxDeps = defaultDeps,
  ) {
    super();
    _drawer.onChanged = (isOpen) => {
      if (isOpen) void this.fetchData();
    };
    void this.fetchData();
    const registry = TmBridgeRegistry.singleton;
    try {
      this._subscriptions.push(registry.get(PostboxUpdateEventBridge, this).on(() => void this.fetchData()));
      this._subscriptions.push(registry.get(PostboxDrawerUpdateEventBridge, this).on(() => this._drawer.openDrawer()));
    } catch {
      // Without the bridges the postbox still works from the drawer.
    }
  }

  get isFetching(): boolean {
    return this._isFetching;
  }

  /** The envelope on top of the stack, which the buttons act on. */
  get currentLetter(): Letter | undefined {
    return this.letters[this.currentIndex];
  }

  setCurrentIndex(index: number): void {
    if (index === this.currentIndex || index < 0 || index >= this.letters.length) return;
    this.currentIndex = index;
    this.notifyListeners();
  }

  async fetchData({ showToast = false }: { showToast?: boolean } = {}): Promise<void> {
    if (this._isFetching) {
      this._pending = { showToast: showToast || (this._pending?.showToast ?? false) };
      return;
    }
    this._isFetching = true;
    try {
      try {
        const page = await this._deps.getDeliveredLetters();
        if (this.disposed) return;
        this.letters = [...(page?.list ?? [])].reverse();
      } catch {
        // The request layer has told the user; the letters shown stay.
      }
      if (this.disposed) return;
      if (this.letters.length > 0) {
        this.currentIndex = this.letters.length - 1;
        this._deps.setBadge(true);
      } else {
        this.currentIndex = 0;
        this._deps.setBadge(false);
        if (showToast) this._deps.toast(POSTBOX_EMPTY);
      }
      this.notifyListeners();
    } finally {
      this._isFetching = false;
    }
    const pending = this._pending;
    this._pending = null;
    if (pending && !this.disposed) await this.fetchData(pending);
  }

  async onAcceptTap(): Promise<void> {
    const letter = this.currentLetter;
    if (!letter?.id) return;
    const close = this._deps.loading('收信中');
    try {
      await this._deps.letterReceive(1, letter.id);
    } catch {
      close();
      return;
    }
    close();
    void this.fetchData();
    TmBridgeRegistry.singleton.tryFire(LetterListUpdateEventBridge, this, new LetterListUpdateEvent());
    this._deps.toast(POSTBOX_ACCEPTED);
    this._deps.push(LetterRoute.read, { letter });
  }

  async onRejectTap(): Promise<void> {
    const letter = this.currentLetter;
    if (!letter) return;
    const { title, content } = rejectPromptOf(letter);
    if (!(await this._deps.prompt(title, content))) return;
    if (!letter.id) return;
    const close = this._deps.loading('拒收中');
    try {
      await this._deps.letterReceive(0, letter.id);
    } catch {
      close();
      return;
    }
    close();
    void this.fetchData();
  }

  /** Opens a waiting letter to read before accepting it. */
  onEnvelopeTap(letter: Letter): void {
    this._deps.push(LetterRoute.read, { letter, noToolbar: true });
  }

  override dispose(): void {
    for (const s of this._subscriptions) s.cancel();
    if (this._drawer.onChanged) this._drawer.onChanged = undefined;
    super.dispose();
  }
}
