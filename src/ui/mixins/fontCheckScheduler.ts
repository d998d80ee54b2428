// When a screen that shows letter text in a downloadable font runs its font check: once it is
// the top route, and again after every replace, remove or pop while it lives, until a check has
// said the font is settled. At most one check is scheduled per frame and one runs at a time.
export type FontCheckDeps = {
  /** Whether the host's route is the topmost route now. */
  isCurrent: () => boolean;
  checkFont: () => Promise<boolean>;
  /** Runs the callback after the current frame. */
  nextFrame: (callback: () => void) => void;
  onError: (error: unknown) => void;
};

export class FontCheckScheduler {
  private _checked = false;
  private _running = false;
  private _scheduled = false;
  private _mounted = true;

  constructor(private readonly _deps: FontCheckDeps) {}

  get checked(): boolean {
    return this._checked;
  }

  schedule(): void {
    if (!this._mounted || this._checked || this._scheduled) return;
    this._scheduled = true;
    this._deps.nextFrame(() => {
      this._scheduled = false;
      if (!this._mounted || this._checked || this._running) return;
      if (!this._deps.isCurrent()) return;
      this._running = true;
      this._deps
        .checkFont()
        .then((settled) => {
          if (this._mounted) this._checked = settled;
        })
        .catch((error: unknown) => this._deps.onError(error))
        .finally(() => {
          this._running = false;
        });
    });
  }

  dispose(): void {
    this._mounted = false;
  }
}
