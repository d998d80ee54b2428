/** The state of a paged list; the order is the one lists and view models switch on. */
export enum TmScrollViewState {
  inactive = 0,
  initializing = 1,
  refreshing = 2,
  silentRefreshing = 3,
  loading = 4,
  silentLoading = 5,
  noResult = 6,
  noMore = 7,
  error = 8,
  networkError = 9,
  loadError = 10,
}

export function isRefreshState(state: TmScrollViewState): boolean {
  return state === TmScrollViewState.refreshing || state === TmScrollViewState.silentRefreshing;
}

/** States in which the body is replaced by the placeholder. */
export function showsPlaceholder(state: TmScrollViewState): boolean {
  return state === TmScrollViewState.noResult || state === TmScrollViewState.error || state === TmScrollViewState.networkError;
}
