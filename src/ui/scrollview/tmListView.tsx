// The kit's one virtualised list: every long list (the refreshable `TmScrollView`, the letter
// box, the topic pages) goes through it, so their rows are mounted in the same small batches.
import { forwardRef, type ForwardedRef, type ReactElement } from 'react';
import { FlatList, type FlatListProps } from 'react-native';

/**
 * Rows mounted at once, per batch, and the window around the viewport in screens. Small
 * batches keep each frame's work short while a page of rows arrives or a fast scroll
 * reaches rows not yet drawn.
 */
export const TmListBatching = {
  initialNumToRender: 10,
  maxToRenderPerBatch: 4,
  updateCellsBatchingPeriod: 16,
  windowSize: 5,
} as const;

export type TmListViewProps<T> = FlatListProps<T>;

// A FlatList: measured side by side with @shopify/flash-list 2.0.2 (the README's letter box
// figures), it had the shorter longest task in five of six phases.
function TmListViewInner<T>(props: TmListViewProps<T>, ref: ForwardedRef<FlatList<T>>) {
  return <FlatList<T> ref={ref} {...TmListBatching} {...props} />;
}

/** A virtualised vertical (or horizontal) list with the kit's batching; any prop may override it. */
export const TmListView = forwardRef(TmListViewInner) as <T>(props: TmListViewProps<T> & { ref?: ForwardedRef<FlatList<T>> }) => ReactElement;
