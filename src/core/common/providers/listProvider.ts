import { TmApiNetworkError } from '@/core/http/apiError';
import { TmScrollViewController } from '@/ui/scrollview/tmScrollViewController';
import { TmScrollViewState } from '@/ui/scrollview/tmScrollViewState';
import { CancelableProvider, PROVIDER_DISPOSED } from './cancelableProvider';

/** The part of a `TmApiList` page that the list reads. */
export type ListPage<T> = {
  readonly count?: number | null;
  readonly sequenceId?: string | null;
  readonly list?: readonly T[] | null;
};

export type FetchDataOptions = {
  /** Keep loading further pages until a full page's worth of items is listed. */
  initLoadCheck?: boolean;
  /** Start over from the first page (pull to refresh, first load). */
  reset?: boolean;
  /** Use the states without indicator. */
  silent?: boolean;
};

export const REFRESH_CANCEL_REASON = 'Request Canceled By Refreshing';
export const MISSING_PAGE_TEXT = '分页响应缺少列表或原始条数';
export const BAD_CURSOR_TEXT = '分页游标为空或重复';

/** A malformed page; it only ends the run, the user never sees its text. */
export class ListPageError extends Error {}

const NEXT_PAGE_STATES: readonly TmScrollViewState[] = [
  TmScrollViewState.loading,
  TmScrollViewState.inactive,
  TmScrollViewState.loadError,
  TmScrollViewState.error,
  TmScrollViewState.networkError,
];

/**
 * State of a cursor-paged list screen. A subclass supplies `getData` (the page after
 * `sequenceId`) and, as a rule, calls `fetchData({ reset: true })` from its constructor.
 * At most one run is in flight; a refresh cancels the one running, and a cancelled run
 * never touches the state.
 */
export abstract class ListProvider<T> extends CancelableProvider {
  /** Cursor: the `sequenceId` of the last full page loaded. */
  sequenceId: string | undefined;
  /** A page with at least this many raw entries is full, so more may follow. */
  readonly pageCount: number;
  /** The items shown, in server order. Subclasses that remove items call `updateListAfterRemoval`. */
  list: T[] | undefined;
  readonly controller = new TmScrollViewController();

  private _isFirstLoad = true;
  private _listCancelToken: AbortController | undefined;

  constructor({ pageCount = 10 }: { pageCount?: number } = {}) {
    super();
    this.pageCount = pageCount;
  }

  /** Loads the page after `sequenceId`; the handle goes to the request. */
  abstract getData(cancelToken: AbortController): Promise<ListPage<T> | null | undefined>;

  /** Runs once per run before the first page; false ends the run quietly. */
  async beforeGetData(): Promise<boolean> {
    return true;
  }

  /** Runs after each page has been stored. */
  async afterGetData(_items: readonly T[]): Promise<void> {}

  async fetchData({ initLoadCheck = false, reset = false, silent = false }: FetchDataOptions = {}): Promise<void> {
    if (this.cancelToken.signal.aborted) return;
    const previous = this.controller.state;
    if (!reset && (!NEXT_PAGE_STATES.includes(previous) || this._listCancelToken !== undefined)) return;

    let entry: TmScrollViewState;
    if (reset) {
      this.sequenceId = undefined;
      entry = silent ? TmScrollViewState.silentRefreshing : TmScrollViewState.refreshing;
      if (this._isFirstLoad) {
        this._isFirstLoad = false;
        entry = TmScrollViewState.initializing;
      }
      this.cancelListRequest();
    } else {
      entry = silent ? TmScrollViewState.silentLoading : TmScrollViewState.loading;
    }

    const run = new AbortController();
    this._listCancelToken = run;
    const cancelled = () => this.cancelToken.signal.aborted || run.signal.aborted;
    const forget = () => {
      if (this._listCancelToken === run) this._listCancelToken = undefined;
    };
    this.controller.setState(entry);

    const seen = new Set<string>();
    let replaces = reset;
    let stored = false;
    let end: TmScrollViewState | undefined;
    try {
      if (!(await this.beforeGetData())) {
        if (!cancelled()) this.controller.setState(previous);
        forget();
        return;
      }
      while (!cancelled()) {
        if (this.sequenceId !== undefined) seen.add(this.sequenceId);
        const page = await this.getData(run);
        if (cancelled()) return forget();
        if (!page || page.count == null || page.list == null) throw new ListPageError(MISSING_PAGE_TEXT);

        const full = page.count >= this.pageCount;
        if (full) {
          const cursor = page.sequenceId;
          if (cursor == null || cursor === '' || seen.has(cursor)) throw new ListPageError(BAD_CURSOR_TEXT);
          this.sequenceId = cursor;
        }

        const items = page.list;
        if (replaces || this.list === undefined) this.list = [...items];
        else if (items.length > 0) this.list = [...this.list, ...items];
        replaces = false;
        stored = true;

        await this.afterGetData(items);
        if (cancelled()) return forget();

        if (!full) {
          end = this.list.length === 0 ? TmScrollViewState.noResult : TmScrollViewState.noMore;
          break;
        }
        // A full page whose entries were all rejected by the decoder: the next page may hold some.
        if (items.length === 0) continue;
        if ((!reset && !initLoadCheck) || this.list.length >= this.pageCount) {
          end = TmScrollViewState.inactive;
          break;
        }
      }
    } catch (error) {
      if (cancelled()) return forget();
      // A refresh that fails before its first page keeps no stale items.
      if (!stored && reset) this.list = [];
      if (this.list !== undefined && this.list.length > 0) end = TmScrollViewState.loadError;
      else if (error instanceof TmApiNetworkError && !reset) end = TmScrollViewState.networkError;
      else end = TmScrollViewState.error;
    }
    forget();
    if (cancelled() || end === undefined) return;
    this.controller.setState(end);
    this.notifyListeners();
  }

  /** Cancels the run in flight and forgets it. */
  cancelListRequest(reason: string = REFRESH_CANCEL_REASON): void {
    const token = this._listCancelToken;
    this._listCancelToken = undefined;
    if (token && !token.signal.aborted) token.abort(reason);
  }

  /** To be called after the subclass removed items from `list`. */
  updateListAfterRemoval(): void {
    if (this.disposed || this.list === undefined) return;
    if (this.controller.state === TmScrollViewState.noMore) {
      if (this.list.length === 0) this.controller.setState(TmScrollViewState.noResult);
    } else if (this.list.length < this.pageCount) {
      void this.fetchData({ initLoadCheck: true });
    }
    this.notifyListeners();
  }

  override dispose(): void {
    if (this.disposed) return;
    this.cancelListRequest(PROVIDER_DISPOSED);
    super.dispose();
  }
}
