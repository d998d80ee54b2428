import type { TmPageBuilder } from './pageBuilder';

/** What a lazy page's loader resolves to: the builder itself, or a module whose default export it is. */
export type TmPageModule = TmPageBuilder | { readonly default: TmPageBuilder };

/**
 * A page whose code is fetched on first use. In the browser build each `import()` becomes its
 * own chunk, so a page costs nothing at start-up until it is opened or prefetched. Once the
 * code is in, `builder` is set and the page renders at once, with no placeholder frame.
 */
export class TmLazyPage {
  private _builder: TmPageBuilder | null = null;
  private _loading: Promise<TmPageBuilder> | null = null;
  private _failed = false;

  constructor(private readonly _load: () => Promise<TmPageModule>) {}

  /** The page's builder once its code has been loaded, else none. */
  get builder(): TmPageBuilder | null {
    return this._builder;
  }

  /** Whether the last fetch failed (and none has been started since). */
  get failed(): boolean {
    return this._failed;
  }

  /** Loads the page's code once; a failed load (offline) is tried again on the next call. */
  load(): Promise<TmPageBuilder> {
    if (this._builder) return Promise.resolve(this._builder);
    if (!this._loading) {
      this._failed = false;
      this._loading = this._load().then(
        (loaded) => {
          const builder = typeof loaded === 'function' ? loaded : loaded?.default;
          if (typeof builder !== 'function') throw new Error('a lazy page module must give a page builder');
          this._builder = builder;
          return builder;
        },
        (error: unknown) => {
          this._loading = null;
          this._failed = true;
          throw error;
        },
      );
    }
    return this._loading;
  }
}

/**
 * A route table's page, loaded on first use:
 * `[FooRoute.detail, lazyPage(() => import('../detail/fooDetailScreen').then((m) => m.fooDetailPage))]`,
 * or `lazyPage(() => import('./fooScreen'))` when the screen module's default export is its builder.
 */
export function lazyPage(load: () => Promise<TmPageModule>): TmLazyPage {
  return new TmLazyPage(load);
}

/** A route's page: a builder at hand, or one loaded on first use. */
export type TmPageSource = TmPageBuilder | TmLazyPage;
