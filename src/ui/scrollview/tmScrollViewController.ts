import { ChangeNotifier } from '@/core/provider/changeNotifier';
import { isRefreshState, TmScrollViewState } from './tmScrollViewState';

/** What the controller needs of the one list that shows it. */
export interface TmScrollViewBinding {
  setRefreshing(value: boolean): void;
  callRefresh(silent: boolean): void;
}

/**
 * The list state between a view model and its `TmScrollView`. The view model owns it and
 * it outlives the list; without a bound list only the scroll and indicator effects are
 * skipped.
 */
export class TmScrollViewController extends ChangeNotifier {
  private _state = TmScrollViewState.inactive;
  private _binding: TmScrollViewBinding | null = null;

  get state(): TmScrollViewState {
    return this._state;
  }

  setState(next: TmScrollViewState): void {
    const previous = this._state;
    if (next === previous) return;
    this._state = next;
    const binding = this._binding;
    if (binding) {
      const wasRefreshing = isRefreshState(previous);
      const isRefreshing = isRefreshState(next);
      if (wasRefreshing && !isRefreshing) {
        binding.setRefreshing(false);
      } else if (!wasRefreshing && isRefreshing) {
        const silent = next === TmScrollViewState.silentRefreshing;
        binding.setRefreshing(!silent);
        binding.callRefresh(silent);
      }
    }
    this.notifyListeners();
  }

  /** A pull already set the state: record it without notifying and without scrolling. */
  _setStateQuietly(next: TmScrollViewState): void {
    this._state = next;
  }

  _bindState(binding: TmScrollViewBinding): void {
    this._binding = binding;
  }

  _unbindState(binding?: TmScrollViewBinding): void {
    if (binding === undefined || this._binding === binding) this._binding = null;
  }

  get _isBound(): boolean {
    return this._binding !== null;
  }
}
