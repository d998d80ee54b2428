// The one horizontal pager of the app (banners, topics, nook pages): a row of pages moved by
// a fractional position, dragged with a finger or the mouse, settling on whole pages. The page
// controller sees the position as it moves; `onPageChanged` fires when the nearest page changes.
import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { Easing, useAnimatedReaction, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';
import type { TmPageController } from './tmPageController';
import { clampPage, dragPosition, isBuilt, settlePage } from './pagerMath';

const SETTLE_MS = 260;
const EASE_OUT = Easing.out(Easing.cubic);

type Props = {
  controller: TmPageController;
  itemCount: number;
  itemBuilder: (index: number) => ReactNode;
  onPageChanged?: (index: number) => void;
  /** Space between neighbouring pages, split between both sides of each page. */
  pageGap?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

export function TmPageView({ controller, itemCount, itemBuilder, onPageChanged, pageGap = 0, style, testID }: Props) {
  const [width, setWidth] = useState(0);
  const extent = width * controller.viewportFraction;
  const peek = (width - extent) / 2;
  const position = useSharedValue(controller.initialPage);
  // The nearest page: what is built around and what `onPageChanged` reports.
  const [rounded, setRounded] = useState(controller.initialPage);
  const reported = useRef(controller.initialPage);
  // While a drag moves the pages, taps on them are off: releasing a drag must not open a page's row.
  const [dragging, setDragging] = useState(false);

  // The controller drives the pager too (jumpToPage, animateToPage).
  useEffect(() => {
    if (extent <= 0) return;
    controller.attach(
      {
        scrollTo: ({ x, animated }) => {
          const page = clampPage(x / extent, itemCount);
          position.set(animated ? withTiming(page, { duration: SETTLE_MS, easing: EASE_OUT }) : page);
        },
      },
      extent,
    );
    controller.scrolled(position.get() * extent);
    return () => controller.attach(null, 0);
  }, [controller, extent, itemCount, position]);

  // A shorter list: stay on a page that exists.
  useEffect(() => {
    if (itemCount > 0 && position.get() > itemCount - 1) position.set(itemCount - 1);
  }, [itemCount, position]);

  const sync = (value: number) => {
    if (extent > 0) controller.scrolled(value * extent);
    const nearest = Math.round(value);
    setRounded(nearest);
    if (nearest !== reported.current) {
      reported.current = nearest;
      onPageChanged?.(nearest);
    }
  };
  useAnimatedReaction(
    () => position.value,
    (value, previous) => {
      if (value !== previous) scheduleOnRN(sync, value);
    },
  );

  const gesture = useMemo(() => {
    const drag = { start: 0 };
    return Gesture.Pan()
      .runOnJS(true)
      .enabled(itemCount > 1 && extent > 0)
      .activeOffsetX([-6, 6])
      .failOffsetY([-10, 10])
      .onStart(() => {
        drag.start = position.get();
        position.set(drag.start);
        setDragging(true);
      })
      .onUpdate((e) => position.set(dragPosition(drag.start, e.translationX, extent, itemCount)))
      .onEnd((e) => {
        const target = settlePage(drag.start, position.get(), e.velocityX, itemCount);
        position.set(withTiming(target, { duration: SETTLE_MS, easing: EASE_OUT }));
      })
      .onFinalize(() => setTimeout(() => setDragging(false), 0));
  }, [extent, itemCount, position]);

  const rowStyle = useAnimatedStyle(() => ({ transform: [{ translateX: peek - position.value * extent }] }));
  const onLayout = (e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width);

  return (
    <GestureDetector gesture={gesture}>
      <View style={[styles.clip, style]} onLayout={onLayout} testID={testID}>
        {extent > 0 ? (
          <Animated.View style={[styles.row, { width: extent * itemCount, pointerEvents: dragging ? 'none' : 'auto' }, rowStyle]}>
            {Array.from({ length: itemCount }, (_, i) => (
              <View key={i} style={{ width: extent, paddingHorizontal: pageGap / 2 }} aria-hidden={i !== rounded}>
                {isBuilt(i, rounded) ? itemBuilder(i) : null}
              </View>
            ))}
          </Animated.View>
        ) : null}
      </View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  row: { flexDirection: 'row', flex: 1 },
});
