import { isValidElement, useCallback, useEffect, useLayoutEffect, useMemo, type ReactElement, type ReactNode, type Ref } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import { useProvider } from '@/core/provider/hooks';
import { useCreateValue } from '@/ui/common/useCreateValue';
import { TmCupertinoLoadControl } from './tmLoadControl';
import type { TmScrollViewController } from './tmScrollViewController';
import { TmScrollViewListState } from './tmScrollViewListState';
import { showsPlaceholder, TmScrollViewState } from './tmScrollViewState';
import { TmSliverRefreshControl } from './tmSliverRefreshControl';

export type TmScrollViewProps = {
  /** The body in every list state (the items). */
  slivers: ReactNode;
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
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

function assignRef<T>(ref: Ref<T> | undefined, value: T | null): void {
  if (typeof ref === 'function') ref(value);
  else if (ref) (ref as { current: T | null }).current = value;
}

/** A component counts as a sliver when its type name begins with "sliver". */
export function isSliver(node: ReactNode): boolean {
  if (!isValidElement(node)) return false;
  const type = node.type as unknown;
  let name: unknown;
  if (typeof type === 'string') name = type;
  else if (typeof type === 'function') name = (type as { displayName?: string }).displayName ?? type.name;
  else if (type && typeof type === 'object') {
    const t = type as { displayName?: string; type?: { name?: string; displayName?: string }; render?: { name?: string } };
    name = t.displayName ?? t.type?.displayName ?? t.type?.name ?? t.render?.name;
  }
  return typeof name === 'string' && name.toLowerCase().startsWith('sliver');
}

/**
 * The one vertical list of every paged or refreshable screen: refresh control, header,
 * a body chosen by the list state, footer and the load-more footer, in one scroll view.
 * The refresh pull works with a finger and with a mouse drag.
 */
export function TmScrollView({
  slivers,
  headerSlivers,
  footerSlivers,
  controller,
  scrollRef,
  placeholder,
  onRefresh,
  onLoad,
  loadTriggerOffset = 20,
  onScroll: onScrolled,
  style,
  testID,
}: TmScrollViewProps) {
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

  const setScrollView = useCallback(
    (view: ScrollView | null) => {
      list.setScrollTarget(view);
      assignRef(scrollRef, view);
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

  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
      list.scrolled(contentOffset.y, contentSize.height, layoutMeasurement.height);
      onScrolled?.(contentOffset.y, contentSize.height - layoutMeasurement.height);
    },
    [list, onScrolled],
  );
  const onLayout = useCallback((e: LayoutChangeEvent) => list.viewportSized(e.nativeEvent.layout.height), [list]);
  const onContentSizeChange = useCallback((_w: number, h: number) => list.contentSized(h), [list]);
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
  let body: ReactNode;
  if (state === TmScrollViewState.initializing) body = null;
  else if (showsPlaceholder(state)) body = placeholder === undefined ? null : isSliver(placeholder) ? placeholder : <View>{placeholder}</View>;
  else body = slivers;
  const showFooter = onLoad !== undefined && (state === TmScrollViewState.inactive || state === TmScrollViewState.loading);

  return (
    <GestureDetector gesture={gesture.pull}>
      <View style={[styles.fill, style]} testID={testID}>
        <GestureDetector gesture={gesture.native}>
          <ScrollView
            ref={setScrollView}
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
          >
            {state === TmScrollViewState.initializing ? null : <TmSliverRefreshControl model={list.refresh} />}
            {headerSlivers}
            {body}
            {footerSlivers}
            {showFooter ? <TmCupertinoLoadControl state={state} visibility={list.loadControlVisibility} /> : null}
          </ScrollView>
        </GestureDetector>
      </View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { flexGrow: 1 },
});
