// A vertical carousel shown as a pile: the front card centred, the cards behind it peeking out
// below, the front card flicked up and away by a vertical drag. Taps reach the cards (the drag
// only starts after a few points of movement); only a window of cards around the front is drawn.
import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import { w } from '@/core/common/utils/sizeUtil';

import { CARDS_AHEAD, MIN_STACKED_SCALE, settlePage, visibleCards } from './stackedCardLayout';

export enum StackedCardCarouselType {
  cardsStack = 'cardsStack',
}

type Props = {
  items: readonly ReactNode[];
  type?: StackedCardCarouselType;
  baseOffset: number;
  itemSpacing: number;
  onPageChanged?: (page: number) => void;
  testID?: string;
};

const SETTLE_MS = 250;
const ITEMS_CHANGED_MS = 400;

/** The page position and the drag in progress; kept outside React's state (it changes per frame). */
class PileMotion {
  readonly page: Animated.Value;
  position: number;
  private _dragStart = 0;
  private _reported: number;
  private _count: number;
  onPageChanged: ((page: number) => void) | undefined;

  constructor(count: number) {
    this.position = Math.max(0, count - 1);
    this._reported = this.position;
    this._count = count;
    this.page = new Animated.Value(this.position);
  }

  listen(onPageChanged: ((page: number) => void) | undefined): void {
    this.onPageChanged = onPageChanged;
  }

  follow(onNear: (page: number) => void): () => void {
    const id = this.page.addListener(({ value }) => {
      this.position = value;
      onNear(Math.round(value));
    });
    return () => this.page.removeListener(id);
  }

  /** A new number of items: move to the new last page; the same number moves nothing. */
  itemsChanged(count: number): void {
    if (count === this._count) return;
    this._count = count;
    const target = Math.max(0, count - 1);
    this._reported = target;
    Animated.timing(this.page, { toValue: target, duration: ITEMS_CHANGED_MS, easing: Easing.inOut(Easing.ease), useNativeDriver: false }).start();
  }

  dragStart(): void {
    this.page.stopAnimation();
    this._dragStart = this.position;
  }

  /** Dragging upward lowers the page position: the front card leaves upwards. */
  dragUpdate(translationY: number, spacing: number): void {
    const p = this._dragStart + translationY / spacing;
    this.page.setValue(Math.max(0, Math.min(Math.max(0, this._count - 1), p)));
  }

  /** Settles on a page and reports it when it differs from the last one reported. */
  dragEnd(velocityY: number, spacing: number): void {
    const target = settlePage(this.position, velocityY / spacing, this._count);
    Animated.timing(this.page, { toValue: target, duration: SETTLE_MS, easing: Easing.out(Easing.ease), useNativeDriver: false }).start();
    if (target === this._reported) return;
    this._reported = target;
    this.onPageChanged?.(target);
  }
}

export function TmStackedCard({ items, baseOffset, itemSpacing, onPageChanged, testID }: Props) {
  const count = items.length;
  const [motion] = useState(() => new PileMotion(count));
  const page = motion.page;
  const [shown, setShown] = useState(() => Math.max(0, count - 1));
  useEffect(() => motion.listen(onPageChanged), [motion, onPageChanged]);
  useEffect(() => motion.follow((near) => setShown((s) => (s === near ? s : near))), [motion]);
  useEffect(() => motion.itemsChanged(count), [motion, count]);

  const gesture = useMemo(
    () =>
      Gesture.Pan()
        .runOnJS(true)
        .activeOffsetY([-8, 8])
        .onStart(() => motion.dragStart())
        .onUpdate((e) => motion.dragUpdate(e.translationY, itemSpacing))
        .onEnd((e) => motion.dragEnd(e.velocityY, itemSpacing)),
    [motion, itemSpacing],
  );

  const step = w(20);
  const drawn = visibleCards(count, shown);
  return (
    <GestureDetector gesture={gesture}>
      <View testID={testID} style={styles.pile}>
        {drawn.map((k) => {
          // The same piecewise-linear layout as stackedCardPlace, as interpolations of the page.
          const top = page.interpolate({
            inputRange: [k - 1, k, k + 1],
            outputRange: [-baseOffset - itemSpacing - step, -baseOffset, -baseOffset + step],
            extrapolate: 'extend',
          });
          const scale = page.interpolate({
            inputRange: [k, k + (1 - MIN_STACKED_SCALE) / 0.05],
            outputRange: [1, MIN_STACKED_SCALE],
            extrapolate: 'clamp',
          });
          return (
            <Animated.View key={k} pointerEvents={k > shown + CARDS_AHEAD - 1 ? 'none' : 'box-none'} style={[styles.entry, { transform: [{ translateY: top }, { scale }] }]}>
              {items[k]}
            </Animated.View>
          );
        })}
      </View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  pile: { flex: 1, overflow: 'hidden' },
  entry: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, alignItems: 'center', justifyContent: 'flex-start' },
});
