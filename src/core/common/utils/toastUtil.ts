// Short text toasts at the top centre. One toast at a time: a new one takes the place of the
// one on screen. The app root clears them whenever the app leaves the foreground.
import { ChangeNotifier } from '@/core/provider/changeNotifier';

/** 0: failure look (red); any other value: normal look (blue). */
export type TmToastType = number;

export type TmToast = { readonly id: number; readonly text: string; readonly type: TmToastType };

export class TmToastStore extends ChangeNotifier {
  private _current: TmToast | null = null;
  private _timer: ReturnType<typeof setTimeout> | null = null;
  private _nextId = 1;

  get current(): TmToast | null {
    return this._current;
  }

  show(text: string, durationMs: number, type: TmToastType): void {
    if (typeof text !== 'string' || text === '') return;
    this._clearTimer();
    const toast = { id: this._nextId++, text, type };
    this._current = toast;
    this._timer = setTimeout(() => this._hide(toast.id), Math.max(0, durationMs));
    this.notifyListeners();
  }

  dismissAll(): void {
    this._clearTimer();
    if (this._current === null) return;
    this._current = null;
    this.notifyListeners();
  }

  private _hide(id: number): void {
    if (this._current?.id !== id) return;
    this._timer = null;
    this._current = null;
    this.notifyListeners();
  }

  private _clearTimer(): void {
    if (this._timer !== null) clearTimeout(this._timer);
    this._timer = null;
  }
}

const store = new TmToastStore();

export const TmToastUtil = {
  store,
  /** `duration` in milliseconds (1 second by default); `type` 0 for failures. */
  showToast(text: string, options: { duration?: number; type?: TmToastType } = {}): void {
    store.show(text, options.duration ?? 1000, options.type ?? 1);
  },
  /** Removes every toast on screen. */
  dismissAll(): void {
    store.dismissAll();
  },
};
