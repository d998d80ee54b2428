// The one horizontal pager of the app (banners, topics, nook pages): a row of pages moved by
// a fractional position, dragged with a finger or the mouse, settling on whole pages. The page
// controller sees the position as it moves; `onPageChanged` fires when the nearest page changes.
import { createContext, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { Easing, useAnimatedReaction, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';
import type { TmPageController } from './tmPageController';
import { clampPage, dragPosition, isBuilt, settlePage } from './pagerMath';

const SETTLE_MS = 260;
/** A tap this soon after a drag ended belongs to the drag (the mouse button released over a row). */
const TAP_AFTER_DRAG_MS = 250;

/** Tells a page's tappable parts whether a tap is really the end of a drag of the pager. */
export class PagerTapGuard {
  private _dragging = false;
  private _endedAt = -Infinity;

  constructor(private readonly _now: () => number = () => Date.now()) {}

  dragStarted(): void {
    this._dragging = true;
  }

  dragEnded(): void {
    if (!this._dragging) return;
    this._dragging = false;
    this._endedAt = this._now();
  }

  get tapAllowed(): boolean {
    return !this._dragging && this._now() - this._endedAt >= TAP_AFTER_DRAG_MS;
  }
}

const PagerTapGuardContext = createContext<PagerTapGuard | null>(null);

/** Wraps a tap handler of a page so that releasing a drag over it does not count as a tap. */
export function usePagerTap(onTap: () => void): () => void {
  const guard = useContext(PagerTapGuardContext);
  return () => {
    if (!guard || guard.tapAllowed) onTap();
  };
}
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
  const [guard] = useState(() => new PagerTapGuard());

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
        guard.dragStarted();
      })
      .onUpdate((e) => position.set(dragPosition(drag.start, e.translationX, extent, itemCount)))
      .onEnd((e) => {
        const target = settlePage(drag.start, position.get(), e.velocityX, itemCount);
        position.set(withTiming(target, { duration: SETTLE_MS, easing: EASE_OUT }));
      })
      .onFinalize(() => guard.dragEnded());
  }, [extent, itemCount, position, guard]);

  const rowStyle = useAnimatedStyle(() => ({ transform: [{ translateX: peek - position.value * extent }] }));
  const onLayout = (e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width);

  return (
    <PagerTapGuardContext.Provider value={guard}>
    <GestureDetector gesture={gesture}>
      <View style={[styles.clip, style]} onLayout={onLayout} testID={testID}>
        {extent > 0 ? (
          <Animated.View style={[styles.row, { width: extent * itemCount }, rowStyle]}>
            {Array.from({ length: itemCount }, (_, i) => (
              <View key={i} style={{ width: extent, paddingHorizontal: pageGap / 2 }}>
                {isBuilt(i, rounded) ? itemBuilder(i) : null}
              </View>
            ))}
          </Animated.View>
        ) : null}
      </View>
    </GestureDetector>
    </PagerTapGuardContext.Provider>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  row: { flexDirection: 'row', flex: 1 },
});
