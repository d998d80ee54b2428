// Test double: records every start and lets a test play the installer's events.
import type { OtaEvent, OtaListener, OtaUpdater } from './types';

export class FakeOtaUpdater implements OtaUpdater {
  readonly starts: { url: string; fileName: string }[] = [];
  readonly opened: string[] = [];
  /** When set, `start` throws this error instead of starting. */
  failToStart: Error | null = null;
  private _listener: OtaListener | null = null;

  start(url: string, fileName: string, listener: OtaListener): void {
    if (this.failToStart) throw this.failToStart;
    this.starts.push({ url, fileName });
    this._listener = listener;
  }

  async openInBrowser(url: string): Promise<void> {
    this.opened.push(url);
  }

  emit(event: OtaEvent): void {
    if (!this._listener) throw new Error('no update running');
    this._listener(event);
  }
}
