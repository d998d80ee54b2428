// A drawer inside a page: the panel waits off-screen to the left and slides in together with
// the content, which keeps a strip visible at the right edge and dims. Horizontal drags on
// panel or content move it (with resistance, by mouse as well as by touch); every release
// settles it open or closed.
//
// Animation value: a Reanimated shared value (0 closed .. 1 open) owned by the drawer and
// attached to the controller. Drags run on the JS thread because they read and change the
// controller's state; settling animates on the UI thread.
import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useMemo, useState, type ReactNode } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { Easing, useAnimatedReaction, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';
import { TmTheme, useTmTheme } from '@/core/theme/tmTheme';
import { TmHaptics } from '@/platform/haptics';
import type { DrawerAnimation, InnerLeftDrawerController } from './innerLeftDrawerController';
import { InnerLeftDrawerDrag } from './innerLeftDrawerDrag';
import { contentOffset, contentOpacity, drawerPhase, panelOffset, type DrawerPhase } from './innerLeftDrawerMath';
import { InnerLeftDrawerMetrics } from './innerLeftDrawerMetrics';

type Props = {
  child: ReactNode;
  drawer: ReactNode;
  background?: ReactNode;
  controller: InnerLeftDrawerController;
  /** Fraction of the opening that decides a release. */
  openThreshold?: number;
  /** Width of the content strip that stays visible when open, in points. */
  contentInset: number;
};

// The standard ease-in curve.
const EASE_IN = Easing.bezier(0.42, 0, 1, 1);
// A drag starts after this much horizontal movement; vertical movement first lets lists scroll.
const ACTIVE_OFFSET = 8;
const FAIL_OFFSET = 12;

export function InnerLeftDrawer({ child, drawer, background, controller, openThreshold = 0.2, contentInset }: Props) {
  const t = useTmTheme();
  const { width } = useWindowDimensions();
  const progress = useSharedValue(0);
  const [phase, setPhase] = useState<DrawerPhase>('closed');
  const [session] = useState(
    () => new InnerLeftDrawerDrag(controller, { width, contentInset, openThreshold }, (value) => progress.set(value), TmHaptics.mediumImpact),
  );

  const syncMetrics = useCallback(() => {
    const g = session.geometry;
    session.controller._updateMetrics(InnerLeftDrawerMetrics.of(session.value, g.width, g.contentInset));
  }, [session]);

  const sync = useCallback(
    (value: number) => {
      session.track(value);
      syncMetrics();
      setPhase(drawerPhase(value));
    },
    [session, syncMetrics],
  );

  // A new controller or width: adopt it and keep the open strip `contentInset` wide.
  useEffect(() => {
    session.configure(controller, { width, contentInset, openThreshold });
    syncMetrics();
  }, [session, controller, width, contentInset, openThreshold, syncMetrics]);

  useEffect(() => {
    const animation: DrawerAnimation = {
      get value() {
        return session.value;
      },
      animateTo(target, durationMs) {
        progress.set(withTiming(target, { duration: durationMs, easing: EASE_IN }));
      },
    };
    controller.attach(animation);
    return () => controller.detach(animation);
  }, [controller, session, progress]);

  useAnimatedReaction(
    () => progress.value,
    (value, previous) => {
      if (value !== previous) scheduleOnRN(sync, value);
    },
  );

  const gestures = useMemo(() => {
    const pan = () =>
      Gesture.Pan()
        .runOnJS(true)
        .activeOffsetX([-ACTIVE_OFFSET, ACTIVE_OFFSET])
        .failOffsetY([-FAIL_OFFSET, FAIL_OFFSET])
        .onStart(() => session.start())
        .onChange((e) => session.move(e.changeX))
        .onEnd(() => session.end());
    const panel = pan();
    const content = pan();
    panel.simultaneousWithExternalGesture(content);
    content.simultaneousWithExternalGesture(panel);
    return { panel, content };
  }, [session]);

  const contentStyle = useAnimatedStyle(() => ({
    transform: [{ translateX: contentOffset(progress.value, width, contentInset) }],
    opacity: contentOpacity(progress.value),
  }));
  const panelStyle = useAnimatedStyle(() => ({
    transform: [{ translateX: panelOffset(progress.value, width, contentInset) }],
  }));

  return (
    <View style={styles.root}>
      <StatusBar style={TmTheme.statusBarStyle(t)} />
      {background !== undefined ? <View style={StyleSheet.absoluteFill}>{background}</View> : null}
      <GestureDetector gesture={gestures.panel}>
        <Animated.View testID="inner-left-drawer-panel" style={[StyleSheet.absoluteFill, { paddingRight: contentInset }, panelStyle]}>
          <View style={[styles.fill, { pointerEvents: phase === 'moving' ? 'none' : 'auto' }]}>{drawer}</View>
        </Animated.View>
      </GestureDetector>
      <GestureDetector gesture={gestures.content}>
        <Animated.View testID="inner-left-drawer-content" style={[StyleSheet.absoluteFill, styles.clip, contentStyle]}>
          <View style={[styles.fill, { pointerEvents: phase === 'closed' ? 'auto' : 'none' }]}>{child}</View>
        </Animated.View>
      </GestureDetector>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, overflow: 'hidden' },
  fill: { flex: 1 },
  clip: { overflow: 'hidden' },
});
