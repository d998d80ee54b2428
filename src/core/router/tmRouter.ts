// The app's router. It owns the navigator's route list (pages, dialogs and sheets alike), tells
// the navigator observer about every change, and keeps its own stack from those callbacks. The
// stack navigator on screen and the overlay host only draw what this list holds.
import { noteFirstScreenShown } from '@/core/app/firstScreen';
import { parseLink, type TmParsedLink } from './linkParser';
import type { TmNavigatorEntry, TmNavigatorEntryKind, TmOverlayBuilder, TmSheetOptions } from './tmNavigatorEntry';
import { TmNavigatorObserver, type TmNavigatorObserverCallback } from './tmNavigatorObserver';
import type { TmRoute, TmRouteArguments, TmRouteInterceptor, TmRouteModule, TmUniLink, TmUniLinkOptions } from './tmRoute';
import { TmRoute as TmRouteClass } from './tmRoute';

/**
 * What code without a screen tree of its own reads from the navigator; the root fills it. The
 * router knows none of it: each holder adds its field to this interface (the app-wide state
 * adds `appProvider`).
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled by declaration merging
export interface TmNavigatorContext {}

type PageEntry = TmNavigatorEntry & { readonly pageArguments: TmRouteArguments };

function isArguments(value: unknown): value is TmRouteArguments {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

const empty: TmRouteArguments = Object.freeze({});

export class TmRouterService {
  uniLinkHost = '';
  uniLinkScheme = '';

  private readonly _routes = new Map<string, TmRoute>();
  private readonly _links = new Map<string, TmUniLink>();
  private readonly _interceptors: TmRouteInterceptor[] = [];
  private readonly _interceptorsByKey = new Map<string, TmRouteInterceptor>();
  private _stack: TmNavigatorEntry[] = [];
  /** The navigator's own list, bottom first; replaced (never mutated) on every change. */
  private _history: readonly TmNavigatorEntry[] = [];
  private readonly _completers = new Map<string, (result: unknown) => void>();
  private readonly _viewListeners = new Set<() => void>();
  private _callback: TmNavigatorObserverCallback | null = null;
  private _context: TmNavigatorContext | null = null;
  private _started = false;
  private _startKey: string | null = null;
  private _nextKey = 1;
  private readonly _mountedPages = new Set<string>();

  constructor(private readonly _observer: TmNavigatorObserver = TmNavigatorObserver.shared) {}

  // ---- set-up ----

  async initRoutes(modules: readonly TmRouteModule[], interceptors: readonly TmRouteInterceptor[], options: TmUniLinkOptions): Promise<void> {
    if (this._callback === null) {
      this._callback = {
        didPush: (route, previous) => this.handleNavigatorDidPush(route, previous),
        didReplace: (route, old) => this.handleNavigatorDidReplace(route, old),
        didRemove: (route, previous) => this.handleNavigatorDidRemove(route, previous),
        didPop: (route, previous) => this.handleNavigatorDidRemove(route, previous),
      };
      this._observer.register(this._callback);
    }
    for (const module of modules) {
      for (const r of module.routes) {
        this._routes.set(
          r.name,
          new TmRouteClass({
            name: r.name,
            builder: r.builder,
            arguments: { ...r.arguments },
            interceptors: [...r.interceptors],
            transitionType: r.transitionType,
            unique: r.unique,
          }),
        );
      }
    }
    this.uniLinkHost = options.host.toLowerCase();
    this.uniLinkScheme = options.scheme.toLowerCase();
    for (const link of options.links) this._links.set(link.path, link);
    for (const interceptor of interceptors) this._interceptorsByKey.set(interceptor.key, interceptor);
  }

  /** Puts the first route on the navigator; the root calls it once before it draws. */
  start(initialRoute: string): void {
    if (this._started) return;
    const entry = this.onGenerateRoute({ name: initialRoute });
    if (!entry) throw new Error(`initial route ${initialRoute} is not registered`);
    this._started = true;
    this._startKey = entry.key;
    void this._push(entry);
  }

  get started(): boolean {
    return this._started;
  }

  /** Every registered route, in registration order (the navigator needs one screen per path). */
  get routes(): readonly TmRoute[] {
    return Array.from(this._routes.values());
  }

  route(name: string): TmRoute | undefined {
    return this._routes.get(name);
  }

  /** Starts fetching a lazy page's code ahead of its first push; a failed fetch is tried again on use. */
  prefetch(name: string): void {
    const route = this._routes.get(name);
    if (route?.lazy) void route.loadBuilder().catch(() => undefined);
  }

  /** Fetches the code of every lazy page; for idle time once the first screen is up. */
  async prefetchAll(): Promise<void> {
    await Promise.allSettled(this.routes.filter((r) => r.lazy).map((r) => r.loadBuilder()));
  }

  attachContext(context: TmNavigatorContext | null): void {
    this._context = context;
  }

  /** The navigator's context, or none before the root is shown. */
  getContext(): TmNavigatorContext | null {
    return this._started ? this._context : null;
  }

  // ---- what the views draw ----

  /** The navigator's list, bottom first. */
  get history(): readonly TmNavigatorEntry[] {
    return this._history;
  }

  /** Whether the code of every page on the navigator is in (or failed), so the screen shows the list. */
  get pagesReady(): boolean {
    return !this._history.some((e) => e.route?.pageWaiting);
  }

  /** Whether every page on the navigator is mounted on screen and at rest (its transition over). */
  get pagesShown(): boolean {
    const pages = this._history.filter((e) => e.kind === 'page');
    // A page still drawn but off the list is animating out; it goes when its animation ends.
    return pages.every((e) => this._mountedPages.has(e.key)) && this._mountedPages.size === pages.length;
  }

  /** Called by the view that draws a page: when it has come to rest, and when it goes. */
  notePageMounted(key: string, mounted: boolean): void {
    if (mounted) this._mountedPages.add(key);
    else this._mountedPages.delete(key);
    // The first page after the start route (the splash screen) is the first screen users meet.
    if (mounted && key !== this._startKey) noteFirstScreenShown();
  }

  /** The router's own stack, kept from the observer callbacks. */
  get stack(): readonly TmNavigatorEntry[] {
    return this._stack;
  }

  get top(): TmNavigatorEntry | null {
    return this._history[this._history.length - 1] ?? null;
  }

  /** The page builder's arguments of a page entry. */
  pageArguments(entry: TmNavigatorEntry): TmRouteArguments {
    return (entry as Partial<PageEntry>).pageArguments ?? entry.settings.arguments;
  }

  subscribe(listener: () => void): () => void {
    this._viewListeners.add(listener);
    return () => {
      this._viewListeners.delete(listener);
    };
  }

  // ---- route generation ----

  /** Turns route settings into a page entry, or none for an unregistered name. */
  onGenerateRoute(settings: { name?: string | null; arguments?: unknown }): TmNavigatorEntry | null {
    const args = settings.arguments === undefined || settings.arguments === null ? empty : settings.arguments;
    if (!isArguments(args)) {
      console.error('route arguments must be a map with string keys', settings.name);
      return null;
    }
    const name = settings.name;
    if (typeof name !== 'string') return null;
    const route = this._routes.get(name);
    if (!route) {
      console.warn(`no route named ${name}`);
      return null;
    }
    const asked = [...this._interceptors];
    for (const key of route.interceptors) {
      const interceptor = this._interceptorsByKey.get(key);
      if (interceptor) asked.push(interceptor);
    }
    let chosen = route;
    let settingsName = name;
    let settingsArgs: TmRouteArguments = args;
    for (const interceptor of asked) {
      const redirect = interceptor.handle(name, args);
      if (!redirect) continue;
      const target = this._routes.get(redirect.name);
      if (!target) {
        console.warn(`interceptor ${interceptor.key} redirects to unregistered route ${redirect.name}`);
        return null;
      }
      chosen = target;
      settingsName = redirect.name;
      settingsArgs = redirect.arguments ?? empty;
      break;
    }
    // The page's code is fetched while the navigator gets ready to show it.
    if (chosen.lazy) void chosen.loadBuilder().catch(() => undefined);
    const entry: PageEntry = {
      key: `r${this._nextKey++}`,
      kind: 'page',
      settings: { name: settingsName, arguments: settingsArgs },
      route: chosen,
      overlay: null,
      pageArguments: args,
    };
    return entry;
  }

  // ---- operations ----

  /** Completes with what the page is popped with; with none at once when refused. */
  push<T = unknown>(name: string, args?: TmRouteArguments): Promise<T | undefined> {
    const entry = this._prepare(name, args);
    if (!entry) return Promise.resolve(undefined);
    return this._push(entry) as Promise<T | undefined>;
  }

  /**
   * Without targets the new page takes the top route's place. With targets it is pushed and
   * the routes below it are removed down to the first that stays: one whose name is a target,
   * or the one below an older instance of the new page. [""] therefore clears the stack.
   */
  replace<T = unknown>(name: string, options: { arguments?: TmRouteArguments; targets?: readonly string[] } = {}): Promise<T | undefined> {
    const entry = this._prepare(name, options.arguments);
    if (!entry) return Promise.resolve(undefined);
    const targets = options.targets ?? [];
    if (targets.length === 0) {
      const old = this.top;
      if (!old) return this._push(entry) as Promise<T | undefined>;
      const result = this._track(entry);
      this._history = [...this._history.slice(0, -1), entry];
      this._observer.didReplace(entry, old);
      this._complete(old, undefined);
      this._changed();
      return result as Promise<T | undefined>;
    }
    const result = this._push(entry);
    let removedSameName = false;
    for (let i = this._history.length - 2; i >= 0; i--) {
      const r = this._history[i];
      const rName = r.settings.name;
      if (removedSameName || (rName !== null && targets.includes(rName))) break;
      if (rName === entry.settings.name) removedSameName = true;
      this._remove(r, undefined, false);
    }
    this._changed();
    return result as Promise<T | undefined>;
  }

  /** Pops the top route once, or down to the first route named in `targets`. */
  pop(targets?: readonly string[], result?: unknown): void {
    if (!this._started) return;
    if (!targets || targets.length === 0) {
      const top = this.top;
      // The last page stays: an empty navigator would leave a blank screen.
      if (!top || (this._history.length === 1 && top.kind === 'page')) return;
      this._remove(top, result, true);
      this._changed();
      return;
    }
    if (!this._history.some((r) => r.settings.name !== null && targets.includes(r.settings.name))) {
      console.warn('pop: no route on the stack matches', targets);
      return;
    }
    for (;;) {
      const top = this.top;
      if (!top || (top.settings.name !== null && targets.includes(top.settings.name))) break;
      this._remove(top, undefined, false);
    }
    this._changed();
  }

  /** Whether a back press has something to pop. */
  canPop(): boolean {
    return this._history.length > 1;
  }

  /** Puts a dialog or sheet on the navigator; completes with the value it is closed with. */
  pushOverlay<T = unknown>(kind: Exclude<TmNavigatorEntryKind, 'page'>, overlay: TmOverlayBuilder, sheet?: TmSheetOptions): Promise<T | undefined> {
    if (!this._started) return Promise.resolve(undefined);
    const entry: TmNavigatorEntry = {
      key: `r${this._nextKey++}`,
      kind,
      settings: { name: null, arguments: empty },
      route: null,
      overlay,
      sheet,
    };
    return this._push(entry) as Promise<T | undefined>;
  }

  /** Removes one route wherever it stands, completing it with `result`; nothing when gone. */
  removeRoute(key: string, result?: unknown): void {
    const entry = this._history.find((r) => r.key === key);
    if (!entry) return;
    this._remove(entry, result, entry === this.top);
    this._changed();
  }

  // ---- universal links ----

  /** The parsed link when it is a registered universal link, else none. */
  hasUniLink(link: string): TmParsedLink | null {
    const parsed = parseLink(link);
    if (!parsed) return null;
    const key = this._uniLinkKey(parsed);
    if (key === null) return null;
    const uniLink = this._links.get(key);
    if (!uniLink || !this._routes.has(uniLink.routeName)) return null;
    return parsed;
  }

  isCustomScheme(link: TmParsedLink): boolean {
    return !link.scheme.startsWith('http');
  }

  /** Opens the page of a universal link with its query texts as arguments. */
  pushLink(link: string): void {
    const parsed = this.hasUniLink(link);
    if (!parsed) return;
    const key = this._uniLinkKey(parsed);
    const uniLink = key === null ? undefined : this._links.get(key);
    if (!uniLink) return;
    void this.push(uniLink.routeName, { ...parsed.query });
  }

  private _uniLinkKey(link: TmParsedLink): string | null {
    if (this.isCustomScheme(link)) {
      if (link.scheme !== this.uniLinkScheme || link.host === '') return null;
      return '/' + link.host + link.path;
    }
    if (link.host !== this.uniLinkHost) return null;
    return link.path;
  }

  // ---- the observer's callbacks ----

  handleNavigatorDidPush(route: TmNavigatorEntry, previousRoute: TmNavigatorEntry | null): void {
    if (previousRoute === null) {
      this._stack = [...this._stack, route];
      return;
    }
    const i = this._stack.indexOf(previousRoute);
    this._stack = i < 0 ? [route, ...this._stack] : [...this._stack.slice(0, i + 1), route, ...this._stack.slice(i + 1)];
  }

  handleNavigatorDidReplace(newRoute: TmNavigatorEntry | null, oldRoute: TmNavigatorEntry | null): void {
    let next = oldRoute ? this._stack.filter((r) => r !== oldRoute) : this._stack;
    if (newRoute && !next.includes(newRoute)) next = [...next, newRoute];
    this._stack = next;
  }

  handleNavigatorDidRemove(route: TmNavigatorEntry, _previousRoute: TmNavigatorEntry | null): void {
    this._stack = this._stack.filter((r) => r !== route);
  }

  // ---- internals ----

  private _prepare(name: string, args: TmRouteArguments | undefined): TmNavigatorEntry | null {
    if (!this._started) {
      console.warn('navigation before the navigator exists', name);
      return null;
    }
    if (typeof name !== 'string') return null;
    if (this._refusedByUniqueGuard(name)) return null;
    return this.onGenerateRoute({ name, arguments: args });
  }

  private _refusedByUniqueGuard(name: string): boolean {
    return this._routes.get(name)?.unique === true && this._stack.some((r) => r.settings.name === name);
  }

  private _track(entry: TmNavigatorEntry): Promise<unknown> {
    return new Promise((resolve) => this._completers.set(entry.key, resolve));
  }

  private _push(entry: TmNavigatorEntry): Promise<unknown> {
    const result = this._track(entry);
    const previous = this.top;
    this._history = [...this._history, entry];
    this._observer.didPush(entry, previous);
    this._changed();
    return result;
  }

  /** Takes a route off the list; the caller announces the change to the views. */
  private _remove(entry: TmNavigatorEntry, result: unknown, asPop: boolean): void {
    const i = this._history.indexOf(entry);
    if (i < 0) return;
    this._history = [...this._history.slice(0, i), ...this._history.slice(i + 1)];
    const previous = this._history[i - 1] ?? null;
    if (asPop) this._observer.didPop(entry, previous);
    else this._observer.didRemove(entry, previous);
    this._complete(entry, result);
  }

  private _complete(entry: TmNavigatorEntry, result: unknown): void {
    const resolve = this._completers.get(entry.key);
    if (!resolve) return;
    this._completers.delete(entry.key);
    resolve(result);
  }

  private _changed(): void {
    for (const listener of Array.from(this._viewListeners)) listener();
  }
}

/** The app's one router. */
export const TmRouter = new TmRouterService();
