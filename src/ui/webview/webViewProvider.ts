import { ChangeNotifier } from '@/core/provider/changeNotifier';
import type { TmWebViewSource } from '@/platform/webview/types';

/** Layers of the page: spinner, the web view, the failure text. */
export const WebViewLayer = { loading: 0, page: 1, failure: 2 } as const;
export type WebViewLayerIndex = (typeof WebViewLayer)[keyof typeof WebViewLayer];

export const BLANK = 'about:blank';
const RELOAD_DELAY_MS = 500;

export type WebViewProviderDeps = {
  /** Resolves true unless the device reports no connection at all. */
  checkConnectivity(): Promise<boolean>;
  /** True when the link opener would open this address in the in-app web page. */
  opensInWebview(url: string): boolean;
  /** Hands an address to the link opener (another page, an outside app). */
  openLink(url: string): void;
  now(): number;
};

export type WebViewArgs = { url: string; title: string; dark: boolean };

/** Only web addresses are loaded; anything else (javascript:, data:, file:) never reaches the view. */
function isLoadableAddress(url: string): boolean {
  return /^https?:\/\/[^\s/?#]+/i.test(url);
}

/** The address as loaded: the dark flag and a fresh stamp, appended as they are. */
export function pageAddress(url: string, dark: boolean, now: number): string {
  return `${url}?dark=${dark ? 1 : 0}&t=${now}`;
}

export class WebViewProvider extends ChangeNotifier {
  private readonly _title: string;
  private readonly _url: string;
  private readonly _dark: boolean;
  private readonly _deps: WebViewProviderDeps;
  private _currentIndex: WebViewLayerIndex = WebViewLayer.loading;
  private _connected = true;
  private _documentTitle: string | undefined;
  private _source: TmWebViewSource;
  /** Set by a resource error: what finishes afterwards (the blank page) must not show the page layer. */
  private _failed = false;
  private _reloadTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(args: WebViewArgs, deps: WebViewProviderDeps) {
    super();
    this._title = args.title;
    this._url = args.url;
    this._dark = args.dark;
    this._deps = deps;
    if (isLoadableAddress(this._url)) {
      this._source = this._freshSource();
    } else {
      this._source = { uri: BLANK };
      this._currentIndex = WebViewLayer.failure;
      this._failed = true;
    }
  }

  get currentIndex(): WebViewLayerIndex {
    return this._currentIndex;
  }

  set currentIndex(index: WebViewLayerIndex) {
    if (this.disposed) return;
    this._currentIndex = index;
    this.notifyListeners();
  }

  get connected(): boolean {
    return this._connected;
  }

  /** The app bar title: the route's title, else the page's own once it has been read. */
  get title(): string {
    return this._title !== '' ? this._title : (this._documentTitle ?? '');
  }

  get source(): TmWebViewSource {
    return this._source;
  }

  get dark(): boolean {
    return this._dark;
  }

  async checkConnected(): Promise<boolean> {
    let connected: boolean;
    try {
      connected = await this._deps.checkConnectivity();
    } catch {
      connected = true; // an unknown state is not taken for "offline"
    }
    this._connected = connected;
    return connected;
  }

  async onPageStarted(): Promise<void> {
    const connected = await this.checkConnected();
    if (!connected) this.currentIndex = WebViewLayer.failure;
  }

  onPageFinished(url: string, documentTitle: string | undefined): void {
    if (this.disposed) return;
    if (this._connected && url !== BLANK && !this._failed) {
      if (this._title === '' && documentTitle) this._documentTitle = documentTitle;
      this.currentIndex = WebViewLayer.page;
    } else {
      this.currentIndex = WebViewLayer.failure;
    }
  }

  onResourceError(): void {
    if (this.disposed) return;
    this._failed = true;
    this.currentIndex = WebViewLayer.failure;
    // Empty the view so the failed page does not stay behind the failure layer.
    this._source = { uri: BLANK };
    this.notifyListeners();
  }

  /** Top-frame navigations: web-page links load in place, everything else leaves through the link opener. */
  onNavigationRequest(url: string): boolean {
    if (url === BLANK || url === this._source.uri) return true;
    if (this._deps.opensInWebview(url)) return isLoadableAddress(url);
    this._deps.openLink(url);
    return false;
  }

  /** Tap on the failure layer. */
  async reload(): Promise<void> {
    if (!isLoadableAddress(this._url)) return;
    const connected = await this.checkConnected();
    if (!connected || this.disposed) return;
    this.currentIndex = WebViewLayer.loading;
    if (this._reloadTimer) clearTimeout(this._reloadTimer);
    this._reloadTimer = setTimeout(() => {
      this._reloadTimer = null;
      if (this.disposed) return;
      this._failed = false;
      this._source = this._freshSource();
      this.notifyListeners();
    }, RELOAD_DELAY_MS);
  }

  private _freshSource(): TmWebViewSource {
    return { uri: pageAddress(this._url, this._dark, this._deps.now()), headers: { Referer: this._url } };
  }

  override dispose(): void {
    if (this._reloadTimer) clearTimeout(this._reloadTimer);
    this._reloadTimer = null;
    super.dispose();
  }
}
