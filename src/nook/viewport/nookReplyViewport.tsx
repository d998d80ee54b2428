// Lays the reply list and the input bar over each other: the list ends in a spacer as tall as
// the bar, is locked while the reply field has focus, and keeps a tapped reply just above the
// bar while the keyboard opens. The page body is not resized for the keyboard; the bar's
// builder lifts the bar by the keyboard's height.
import { createContext, useContext, useLayoutEffect, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type LayoutChangeEvent, type NativeScrollEvent, type NativeSyntheticEvent, type ScrollView } from 'react-native';
import { useSelect } from '@/core/provider/hooks';
import { useCreateValue } from '@/ui/common/useCreateValue';
import { TmKeyboardInsetBuilder } from '@/ui/keyboard/tmKeyboardInsetBuilder';
import type { NookFocusNode } from './nookFocusNode';
import { ReplyViewportController, type Measurable, type RowRef } from './replyViewportController';

/** Props the list spreads onto its scroll view (a ScrollView or FlatList). */
export type ReplyScrollProps = {
  ref: (view: ScrollView | null) => void;
  onScroll: (e: NativeSyntheticEvent<NativeScrollEvent>) => void;
  onLayout: (e: LayoutChangeEvent) => void;
  onContentSizeChange: (w: number, h: number) => void;
  scrollEventThrottle: number;
  /** The same reports for a `TmScrollView`, which gives plain numbers. */
  tmScroll: {
    scrollRef: (view: ScrollView | null) => void;
    onScroll: (offset: number) => void;
    onViewportHeight: (height: number) => void;
    onContentHeight: (height: number) => void;
  };
};

type Props = {
  focusNode: NookFocusNode;
  /** The list must spread `scroll` onto its scroll view and end with `bottomSpacer`. */
  scrollBuilder: (scroll: ReplyScrollProps, bottomSpacer: ReactNode) => ReactNode;
  /** The bar must put `barRef` on the box the reply is to stay clear of. */
  inputBarBuilder: (barRef: (view: Measurable | null) => void, keyboardInset: number) => ReactNode;
  /** Gap between a revealed reply and the bar; also added to the spacer. */
  spacing: number;
};

const RevealContext = createContext<ReplyViewportController | null>(null);

/** For a reply row: keeps the row above the bar once the field has the focus. Outside a viewport, nothing. */
export function useRevealReply(): (row: RowRef) => void {
  const controller = useContext(RevealContext);
  return controller ? controller.selectReply : noop;
}

const noop = () => {};

export function NookReplyViewport({ focusNode, scrollBuilder, inputBarBuilder, spacing }: Props) {
  const controller = useCreateValue(
    () => new ReplyViewportController(spacing),
    (c) => c.dispose(),
  );
  useLayoutEffect(() => controller.bindFocusNode(focusNode, spacing), [controller, focusNode, spacing]);
  const spacerHeight = useSelect(controller, (c) => c.spacerHeight);
  const locked = useSelect(controller, (c) => c.hasFocus);

  const scroll: ReplyScrollProps = {
    ref: controller.setScrollView,
    onScroll: controller.onScroll,
    onLayout: controller.onListLayout,
    onContentSizeChange: controller.onContentSizeChange,
    scrollEventThrottle: 16,
    tmScroll: {
      scrollRef: controller.setScrollView,
      onScroll: controller.onOffset,
      onViewportHeight: controller.onViewportHeight,
      onContentHeight: controller.onContentHeight,
    },
  };

  return (
    <RevealContext.Provider value={controller}>
      <View style={styles.stack} onLayout={controller.scheduleUpdate}>
        {scrollBuilder(scroll, <View testID="nook-bottom-spacer" style={{ height: spacerHeight }} />)}
        {locked ? <Pressable testID="nook-scroll-lock" style={StyleSheet.absoluteFill} onPress={() => focusNode.unfocus()} /> : null}
        <View testID="nook-input-bar" style={styles.bar} onLayout={controller.scheduleUpdate}>
          <TmKeyboardInsetBuilder onChanged={controller.onKeyboardInsetChanged} builder={(inset) => inputBarBuilder(controller.setBar, inset)} />
        </View>
      </View>
    </RevealContext.Provider>
  );
}

const styles = StyleSheet.create({
  stack: { flex: 1, overflow: 'hidden' },
  bar: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
