// When a page's font check runs: after a frame, only while the page is the top route, never
// two at once, and no more once one run reported the font settled.

export type FontCheckHost = {
  isTopRoute(): boolean;
  check(): Promise<boolean>;
  nextFrame(run: () => void): void;
};

export class FontCheckScheduler {
  private _mounted = true;
  private _checked = false;
  private _running = false;
  private _scheduled = false;

  constructor(private readonly _host: FontCheckHost) {}

  get mounted(): boolean {
    return this._mounted;
  }

  get settled(): boolean {
    return this._checked;
  }

  schedule(): void {
    if (!this._mounted || this._checked || this._scheduled) return;
    this._scheduled = true;
    this._host.nextFrame(() => {
      this._scheduled = false;
      if (!this._mounted || this._checked || this._running || !this._host.isTopRoute()) return;
      this._running = true;
      this._host
        .check()
        .then((done) => {
          if (this._mounted) this._checked = done;
        })
        .catch((error: unknown) => console.warn('font check failed', error))
        .finally(() => {
          this._running = false;
        });
    });
  }

  dispose(): void {
    this._mounted = false;
  }
}
