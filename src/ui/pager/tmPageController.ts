import { ChangeNotifier } from '@/core/provider/changeNotifier';

/** What the controller drives: the horizontal scroll view of a pager. */
export interface PagerScrollTarget {
  scrollTo(options: { x: number; animated: boolean }): void;
}

/**
 * The position of a horizontal pager, in pages (fractional while it moves). The page is
 * unknown until the pager has laid out and scrolled once.
 */
export class TmPageController extends ChangeNotifier {
  private _page: number | null = null;
  private _pageExtent = 0;
  private _target: PagerScrollTarget | null = null;

  constructor(
    readonly initialPage = 0,
    readonly viewportFraction = 1,
  ) {
    super();
  }

  /** The current page, or null before the pager has a position. */
  get page(): number | null {
    return this._page;
  }

  get hasPosition(): boolean {
    return this._target !== null && this._pageExtent > 0;
  }

  attach(target: PagerScrollTarget | null, pageExtent: number): void {
    this._target = target;
    this._pageExtent = pageExtent;
  }

  /** The pager scrolled to `offset` points. */
  scrolled(offset: number): void {
    if (this._pageExtent <= 0) return;
    const page = offset / this._pageExtent;
    if (page === this._page) return;
    this._page = page;
    this.notifyListeners();
  }

  jumpToPage(page: number): void {
    this._target?.scrollTo({ x: page * this._pageExtent, animated: false });
  }

  animateToPage(page: number): void {
    this._target?.scrollTo({ x: page * this._pageExtent, animated: true });
  }
}

/** The page a replacement controller starts at: the nearest whole page, else the old initial page. */
export function pageToKeep(old: TmPageController): number {
  return old.hasPosition && old.page !== null ? Math.round(old.page) : old.initialPage;
}
