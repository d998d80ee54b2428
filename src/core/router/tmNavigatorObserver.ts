/*
 * Passes navigator changes on to whoever has registered for them. The static register and
 * unregister act on the shared instance's list, while a separately made instance keeps its own.
 * Each notification method goes through one private loop, which skips handlers a callback set
 * leaves out and keeps one failing set from silencing the others.
 */
import type { TmNavigatorEntry } from './tmNavigatorEntry';

/** Optional actions called on every change of the navigator's route list. */
export type TmNavigatorObserverCallback = {
  didPush?: (route: TmNavigatorEntry, previousRoute: TmNavigatorEntry | null) => void;
  didReplace?: (newRoute: TmNavigatorEntry | null, oldRoute: TmNavigatorEntry | null) => void;
  didRemove?: (route: TmNavigatorEntry, previousRoute: TmNavigatorEntry | null) => void;
  didPop?: (route: TmNavigatorEntry, previousRoute: TmNavigatorEntry | null) => void;
};

/**
 * Calls every registered callback set, in registration order, on each push, replace, remove
 * and pop. `TmNavigatorObserver.register` uses the app's one list; tests make their own.
 */
export class TmNavigatorObserver {
  static readonly shared = new TmNavigatorObserver();

  private _callbacks: TmNavigatorObserverCallback[] = [];

  static register(callback: TmNavigatorObserverCallback): void {
    TmNavigatorObserver.shared.register(callback);
  }

  static unregister(callback: TmNavigatorObserverCallback): void {
    TmNavigatorObserver.shared.unregister(callback);
  }

  register(callback: TmNavigatorObserverCallback): void {
    this._callbacks.push(callback);
  }

  unregister(callback: TmNavigatorObserverCallback): void {
    // Matched by identity, so pass the same object that was registered; an unknown one is ignored,
    // and one registered twice loses only its earliest entry.
    const i = this._callbacks.indexOf(callback);
    if (i >= 0) this._callbacks.splice(i, 1);
  }

  didPush(route: TmNavigatorEntry, previousRoute: TmNavigatorEntry | null): void {
    this._each((c) => c.didPush?.(route, previousRoute));
  }

  didReplace(newRoute: TmNavigatorEntry | null, oldRoute: TmNavigatorEntry | null): void {
    this._each((c) => c.didReplace?.(newRoute, oldRoute));
  }

  didRemove(route: TmNavigatorEntry, previousRoute: TmNavigatorEntry | null): void {
    this._each((c) => c.didRemove?.(route, previousRoute));
  }

  didPop(route: TmNavigatorEntry, previousRoute: TmNavigatorEntry | null): void {
    this._each((c) => c.didPop?.(route, previousRoute));
  }

  private _each(call: (c: TmNavigatorObserverCallback) => void): void {
    // Loops over a copy: a callback that unregisters itself would otherwise shift the list and
    // make the loop skip the next one. One added meanwhile first hears the next change.
    for (const c of this._callbacks.slice()) {
      try {
        call(c);
      } catch (error) {
        console.error('navigator observer failed', error);
      }
    }
  }
}
