import { ChangeNotifier } from '@/core/provider/changeNotifier';

export const PROVIDER_DISPOSED = 'Provider Disposed';

/**
 * A view model with its own cancel handle. Requests that must end with the screen are
 * given `cancelToken`; disposing the view model cancels it.
 */
export class CancelableProvider extends ChangeNotifier {
  readonly cancelToken = new AbortController();

  override dispose(): void {
    if (this.disposed) return;
    if (!this.cancelToken.signal.aborted) this.cancelToken.abort(PROVIDER_DISPOSED);
    super.dispose();
  }
}
