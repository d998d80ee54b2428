import {
  Children,
  Fragment,
  isValidElement,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  type ReactElement,
  type ReactNode,
  type Ref,
} from 'react';
import {
  StyleSheet,
  type FlatList,
  View,
  type LayoutChangeEvent,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollView,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import { useProvider } from '@/core/provider/hooks';
import { useCreateValue } from '@/ui/common/useCreateValue';
import { isSliver } from './sliver';
import { TmListView } from './tmListView';
import { TmCupertinoLoadControl } from './tmLoadControl';
import type { TmScrollViewController } from './tmScrollViewController';
import { TmScrollViewListState } from './tmScrollViewListState';
import { showsPlaceholder, TmScrollViewState } from './tmScrollViewState';
import { TmSliverRefreshControl } from './tmSliverRefreshControl';
import { useCoveredByPage } from './useCoveredByPage';

export { isSliver } from './sliver';

export type TmScrollViewProps<T = unknown> = {
  /**
   * The body in every list state: each top-level element (fragments unwrapped) is one row,
   * mounted only while near the viewport. Ignored when `items` is given.
   */
  slivers?: ReactNode;
  /** The body's items, drawn by `renderItem` only while near the viewport. */
  items?: readonly T[];
  renderItem?: (item: T, index: number) => ReactNode;
  /** A stable key of an item; the index when absent. */
  keyOf?: (item: T, index: number) => string;
  /** Placed above the body in every state. */
  headerSlivers?: ReactNode;
  /** Placed below the body in every state. */
  footerSlivers?: ReactNode;
  controller: TmScrollViewController;
  /** The scroll view, for screens that scroll it themselves. */
  scrollRef?: Ref<ScrollView>;
  /** The body in `noResult`, `error` and `networkError`. */
  placeholder?: ReactElement;
  /** The user pulled the list to refresh. */
  onRefresh: () => void;
  /** Loads the next page; without it there is no load-more footer. */
  onLoad?: () => void;
  /** Added to the 40-point footer to give the load trigger distance. */
  loadTriggerOffset?: number;
  /** Every scroll: the offset and the largest offset the list can reach. */
  onScroll?: (offset: number, maxOffset: number) => void;
  /** The list's own height, whenever it is laid out. */
  onViewportHeight?: (height: number) => void;
  /** The height of everything the list holds, whenever it changes. */
  onContentHeight?: (height: number) => void;
  /** Every item's height when all are alike: rows are placed without measuring them. */
  itemExtent?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

function assignRef<T>(ref: Ref<T> | undefined, value: T | null): void {
  if (typeof ref === 'function') ref(value);
  else if (ref) (ref as { current: T | null }).current = value;
}

type Row = { key: string; node: ReactNode };

/** The rows of a `slivers` body: its elements, with fragments unwrapped. */
export function sliverRows(slivers: ReactNode): Row[] {
  const rows: Row[] = [];
  const visit = (node: ReactNode, prefix: string) => {
    Children.toArray(node).forEach((child, i) => {
      const key = `${prefix}${isValidElement(child) && child.key != null ? child.key : i}`;
      if (isValidElement<{ children?: ReactNode }>(child) && child.type === Fragment) visit(child.props.children, `${key}/`);
      else rows.push({ key, node: child });
    });
  };
  visit(slivers, '');
  return rows;
}

const rowKey = (row: Row) => row.key;
const renderRow = ({ item }: ListRenderItemInfo<Row>) => <>{item.node}</>;

/**
 * The one vertical list of every paged or refreshable screen: refresh control, header,
 * a body chosen by the list state, footer and the load-more footer. The body is
 * virtualised. The refresh pull works with a finger and with a mouse drag.
 */
export function TmScrollView<T = unknown>({
  slivers,
  items,
  renderItem,
  keyOf,
  headerSlivers,
  footerSlivers,
  controller,
  scrollRef,
  placeholder,
  onRefresh,
  onLoad,
  loadTriggerOffset = 20,
  onScroll: onScrolled,
  onViewportHeight,
  onContentHeight,
  itemExtent,
  style,
  testID,
}: TmScrollViewProps<T>) {
  const list = useCreateValue(
    () => new TmScrollViewListState({ onRefresh, onLoad, loadTriggerOffset }),
    (l) => l.dispose(),
  );
  useLayoutEffect(() => {
    list.setCallbacks({ onRefresh, onLoad, loadTriggerOffset });
  }, [list, onRefresh, onLoad, loadTriggerOffset]);
  useLayoutEffect(() => {
    list.bind(controller);
    return () => list.unbind(controller);
  }, [list, controller]);
  useProvider(controller);
  useProvider(list.rebuild);
  const covered = useCoveredByPage();
  useLayoutEffect(() => list.setCovered(covered), [list, covered]);

  const setList = useCallback(
    (view: FlatList<unknown> | null) => {
      list.setScrollTarget(view && { scrollTo: ({ y, animated }) => view.scrollToOffset({ offset: y, animated }) });
      assignRef(scrollRef, (view?.getNativeScrollRef() ?? null) as ScrollView | null);
    },
    [list, scrollRef],
  );

  const gesture = useMemo(() => {
    const native = Gesture.Native();
    const pull = Gesture.Pan()
      .runOnJS(true)
      .manualActivation(true)
      .onTouchesDown((e) => list.touchDown(e.allTouches[0]?.absoluteY ?? 0))
      .onTouchesMove((e, manager) => {
        const decision = list.touchMove(e.allTouches[0]?.absoluteY ?? 0);
        if (decision === 'activate') manager.activate();
        else if (decision === 'fail') manager.fail();
      })
      .onTouchesUp((_e, manager) => manager.end())
      .onStart((e) => list.pullStart(e.translationY))
      .onUpdate((e) => list.pullUpdate(e.translationY))
      .onFinalize(() => list.pullEnd())
      .simultaneousWithExternalGesture(native);
    return { native, pull };
  }, [list]);

  // What a scroll changes in the list state (the load footer shown, the next page asked for)
  // re-renders the screen at once, and React would take the list's own pending window update
  // into that render, inside the scroll event's frame. A task of their own, for the latest
  // position of the moment, keeps that frame short.
  const pendingScroll = useRef<{ y: number; content: number; viewport: number } | null>(null);
  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
      const scheduled = pendingScroll.current !== null;
      pendingScroll.current = { y: contentOffset.y, content: contentSize.height, viewport: layoutMeasurement.height };
      if (!scheduled) {
        setTimeout(() => {
          const at = pendingScroll.current;
          pendingScroll.current = null;
          if (at) list.scrolled(at.y, at.content, at.viewport);
        }, 0);
      }
      onScrolled?.(contentOffset.y, contentSize.height - layoutMeasurement.height);
    },
    [list, onScrolled],
  );
  const onLayout = useCallback(
    (e: LayoutChangeEvent) => {
      list.viewportSized(e.nativeEvent.layout.height);
      onViewportHeight?.(e.nativeEvent.layout.height);
    },
    [list, onViewportHeight],
  );
  const onContentSizeChange = useCallback(
    (_w: number, h: number) => {
      list.contentSized(h);
      onContentHeight?.(h);
    },
    [list, onContentHeight],
  );
  const onScrollBeginDrag = useCallback(() => list.setScrollDragging(true), [list]);
  const onScrollEndDrag = useCallback(() => list.setScrollDragging(false), [list]);

  const state = controller.state;
  useEffect(() => {
    // The check waits for the new items' content size; when the change left the size as it
    // was, no size event comes and the pending check runs shortly after.
    list.stateChanged();
    const timer = setTimeout(() => list.settle(), 120);
    return () => clearTimeout(timer);
  }, [list, state]);

  const rows = useMemo(() => (items ? null : sliverRows(slivers)), [items, slivers]);
  const itemKey = useCallback((item: unknown, index: number) => (keyOf ? keyOf(item as T, index) : String(index)), [keyOf]);
  const drawItem = useCallback(
    ({ item, index }: ListRenderItemInfo<unknown>) => <>{renderItem ? renderItem(item as T, index) : null}</>,
    [renderItem],
  );

  const getItemLayout = useMemo(
    () => (itemExtent === undefined ? undefined : (_: unknown, index: number) => ({ length: itemExtent, offset: itemExtent * index, index })),
    [itemExtent],
  );

  const bodyShown = state !== TmScrollViewState.initializing && !showsPlaceholder(state);
  let empty: ReactElement | null = null;
  if (showsPlaceholder(state) && placeholder !== undefined) {
    empty = <View style={isSliver(placeholder) ? styles.rest : undefined}>{placeholder}</View>;
  }
  const showFooter = onLoad !== undefined && (state === TmScrollViewState.inactive || state === TmScrollViewState.loading);
  const header = (
    <>
      {state === TmScrollViewState.initializing ? null : <TmSliverRefreshControl model={list.refresh} />}
      {headerSlivers}
    </>
  );
  const footer = (
    <>
      {footerSlivers}
      {showFooter ? <TmCupertinoLoadControl state={state} visibility={list.loadControlVisibility} /> : null}
    </>
  );
  const data: readonly unknown[] = !bodyShown ? NO_ROWS : (items ?? rows ?? NO_ROWS);

  return (
    <GestureDetector gesture={gesture.pull}>
      <View style={[styles.fill, style]} testID={testID}>
        <GestureDetector gesture={gesture.native}>
          <TmListView<unknown>
            ref={setList}
            data={data}
            renderItem={items ? drawItem : (renderRow as (info: ListRenderItemInfo<unknown>) => ReactElement)}
            keyExtractor={items ? itemKey : (rowKey as (item: unknown) => string)}
            ListHeaderComponent={header}
            ListFooterComponent={footer}
            ListEmptyComponent={empty}
            getItemLayout={getItemLayout}
            style={styles.fill}
            contentContainerStyle={styles.content}
            onScroll={onScroll}
            scrollEventThrottle={16}
            onLayout={onLayout}
            onContentSizeChange={onContentSizeChange}
            onScrollBeginDrag={onScrollBeginDrag}
            onScrollEndDrag={onScrollEndDrag}
            bounces={false}
            alwaysBounceVertical={false}
            // Lists that load more have no hard end (no glow); the others show the platform's glow.
            overScrollMode={onLoad ? 'never' : 'always'}
            keyboardShouldPersistTaps="handled"
          />
        </GestureDetector>
      </View>
    </GestureDetector>
  );
}

const NO_ROWS: readonly unknown[] = [];

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { flexGrow: 1 },
  rest: { flexGrow: 1 },
});
