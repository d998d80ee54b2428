// The state of one reply viewport: where the list stands, the spacer's height, the reply to
// keep above the bar and the keyboard's height; and the layout update that runs after frames.
import type { NativeScrollEvent, NativeSyntheticEvent, LayoutChangeEvent } from 'react-native';
import { ChangeNotifier } from '@/core/provider/changeNotifier';
import type { NookFocusNode } from './nookFocusNode';
import { revealOffset, spacerUpdate } from './replyViewportGeometry';

/**
 * Window coordinates let a row inside the scrolled list be compared directly with the bar outside
 * it.
 */
export type Measurable = { measureInWindow: (cb: (x: number, y: number, width: number, height: number) => void) => void };
export type RowRef = { readonly current: Measurable | null };
type Scrollable = { scrollTo: (options: { y: number; animated: boolean }) => void };

const measure = (view: Measurable): Promise<{ top: number; bottom: number; height: number }> =>
  new Promise((resolve) => view.measureInWindow((_x, y, _w, h) => resolve({ top: y, bottom: y + h, height: h })));

/** After the next drawn frame; no frame is requested for it. */
const defaultAfterFrame = (run: () => void): void => {
  requestAnimationFrame(() => setTimeout(run, 0));
};

/**
 * Reports from the list, the bar, the keyboard and the focus mostly store a value and ask for an
 * update; `updateLayout` later measures and acts on the latest values. Listeners are told when
 * `spacerHeight` changes or the focus moves.
 */
export class ReplyViewportController extends ChangeNotifier {
  spacerHeight: number;
  hasFocus = false;
  private _scroll: Scrollable | null = null;
  /**
   * The last offset reported by the list or set by a reveal.
   */
  private _offset = 0;
  private _viewport = 0;
  private _content = 0;
  private _selected: RowRef | null = null;
  private _inset = 0;
  /**
   * True from a request until its frame callback starts, so requests in between share one run.
   */
  private _pending = false;
  private _bar: Measurable | null = null;
  private _focusNode: NookFocusNode | null = null;
  private _removeFocusListener: (() => void) | null = null;

  constructor(
    private _spacing: number,
    private readonly _afterFrame: (run: () => void) => void = defaultAfterFrame,
  ) {
    super();
    // The bar is not measured yet, so the spacer starts as the bare gap.
    this.spacerHeight = _spacing;
  }

  /** Moves the focus listener to `node`; a new node drops the selected reply. */
  bindFocusNode(node: NookFocusNode, spacing: number): void {
    // Stored before the check below, so a changed gap is kept even when the node is the same.
    this._spacing = spacing;
    if (node === this._focusNode) return;
    this._removeFocusListener?.();
    this._focusNode = node;
    this._selected = null;
    this._removeFocusListener = node.addListener(() => this._onFocusChanged());
    // The listener hears only later changes, so the present state is read here.
    this.hasFocus = node.hasFocus;
    this.scheduleUpdate();
  }

  /**
   * The handlers are arrow fields: they keep `this` when passed as bare callbacks, and their
   * identity stays the same across renders, so React does not detach and attach the refs each
   * time.
   */
  readonly setScrollView = (view: Scrollable | null): void => {
    this._scroll = view;
  };
  readonly setBar = (view: Measurable | null): void => {
    this._bar = view;
  };
  readonly onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>): void => {
    // No update is requested, so scrolling alone does not trigger a reveal.
    this._offset = e.nativeEvent.contentOffset.y;
  };
  /** The same three reports from a list that gives plain numbers (`TmScrollView`). */
  readonly onOffset = (offset: number): void => {
    this._offset = offset;
  };
  readonly onViewportHeight = (height: number): void => {
    this._viewport = height;
    this.scheduleUpdate();
  };
  readonly onContentHeight = (height: number): void => {
    this._content = height;
    this.scheduleUpdate();
  };
  readonly onListLayout = (e: LayoutChangeEvent): void => {
    this._viewport = e.nativeEvent.layout.height;
    this.scheduleUpdate();
  };
  readonly onContentSizeChange = (_w: number, h: number): void => {
    this._content = h;
    this.scheduleUpdate();
  };

  /**
   * May come before the focus or the keyboard: the row is held until an update finds both.
   */
  readonly selectReply = (row: RowRef): void => {
    this._selected = row;
    this.scheduleUpdate();
  };

  readonly onKeyboardInsetChanged = (inset: number): void => {
    const previous = this._inset;
    this._inset = inset;
    // The keyboard was closed (the system back gesture) while the field kept its focus.
    if (previous > 0 && inset === 0 && this._focusNode?.hasFocus) {
      // The inset is checked again after the frame, so one that went 300, 0, 280 in the meantime
      // keeps the focus.
      this._afterFrame(() => {
        if (!this.disposed && this._inset === 0) this._focusNode?.unfocus();
      });
    }
    this.scheduleUpdate();
  };

  readonly scheduleUpdate = (): void => {
    if (this._pending || this.disposed) return;
    this._pending = true;
    this._afterFrame(() => {
      // Cleared before the update starts, so a report arriving while it measures gets a run of its
      // own.
      this._pending = false;
      if (!this.disposed) void this.updateLayout();
    });
  };

  /**
   * First fits the spacer to the bar, then reveals the selected row. State may change during each
   * measurement, so focus, inset, row and `disposed` are read after the awaits.
   */
  async updateLayout(): Promise<void> {
    const bar = this._bar;
    if (!bar) return;
    const barBox = await measure(bar);
    const spacer = spacerUpdate(this.spacerHeight, barBox.height, this._spacing);
    if (spacer !== null && !this.disposed) {
      this.spacerHeight = spacer;
      this.notifyListeners();
      // A new spacer changes the content height, so the layout is looked at once more. This ends
      // by itself: with the bar unchanged, the next run finds the spacer within tolerance.
      this.scheduleUpdate();
    }
    if (!this._focusNode?.hasFocus || this._inset === 0) return;
    const row = this._selected?.current;
    if (!this._scroll || !row) return;
    const rowBox = await measure(row);
    // A row of zero height has no usable position.
    if (this.disposed || rowBox.height === 0) return;
    // With content 2000 and viewport 700 the limit is 1300: from offset 1200, a row ending 300
    // below the bar's top would need 1508 and gets 1300.
    const target = revealOffset({
      offset: this._offset,
      maxOffset: this._content - this._viewport,
      rowBottom: rowBox.bottom,
      barTop: barBox.top,
      spacing: this._spacing,
    });
    if (target !== null) {
      // Set without waiting for the scroll event, so an update that runs before it does not start
      // from the old offset.
      this._offset = target;
      this._scroll.scrollTo({ y: target, animated: false });
    }
  }

  private _onFocusChanged(): void {
    const focused = this._focusNode?.hasFocus ?? false;
    // Stops a fling in progress.
    if (focused && this._scroll) this._scroll.scrollTo({ y: this._offset, animated: false });
    // Otherwise the next focus would pull the list back to a row tapped earlier.
    if (!focused) this._selected = null;
    this.hasFocus = focused;
    this.notifyListeners();
    this.scheduleUpdate();
  }

  /**
   * Frames already queued are not cancelled; they check `disposed` when they run.
   */
  override dispose(): void {
    this._removeFocusListener?.();
    this._removeFocusListener = null;
    super.dispose();
  }
}
