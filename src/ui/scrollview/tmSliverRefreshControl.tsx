/*
 * Draws the refresh band and the indicator inside it from the refresh model. The component redraws
 * when the model notifies, takes the band's height from it, and turns its state and extent into a
 * look through a pure function. The model is attached for as long as the component is mounted with
 * it.
 */
import { useEffect } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import { useProvider } from '@/core/provider/hooks';
import { TmCupertinoActivityIndicator } from './tmCupertinoActivityIndicator';
import type { TmRefreshControlModel } from './tmRefreshControlModel';
import { REFRESH_EXTENT, TmRefreshState } from './tmRefreshState';

const RADIUS = 12;
const easeInOut = Easing.bezier(0.42, 0, 0.58, 1);

export type IndicatorLook = { radius: number; progress: number; animating: boolean; opacity: number; turns: number } | null;

/** What the indicator shows for a state and a pulled extent. */
export function indicatorLook(state: TmRefreshState, extent: number): IndicatorLook {
  // 1 means the band is open to exactly its resting height; a harder pull goes beyond it.
  const x = extent / REFRESH_EXTENT;
  switch (state) {
    case TmRefreshState.inactive:
      return null;
    case TmRefreshState.drag:
      // The fade-in is complete at 35% of the extent: x = 0.175 gives 0.5 before and after easing,
      // and x = 0.35 gives full opacity.
      if (x <= 1) return { radius: RADIUS, progress: x, animating: false, opacity: easeInOut(Math.min(Math.max(x / 0.35, 0), 1)), turns: 0 };
      // Past the extent the pull turns the indicator: x = 1.5 gives 0.25 turns, or 90 degrees.
      return { radius: RADIUS, progress: 1, animating: false, opacity: 1, turns: (x - 1) / 2 };
    case TmRefreshState.armed:
    case TmRefreshState.refresh:
    case TmRefreshState.refreshed:
      return { radius: RADIUS, progress: 1, animating: true, opacity: 1, turns: 0 };
    case TmRefreshState.done:
      // The radius follows the closing band, so the indicator shrinks to nothing with it.
      return { radius: RADIUS * x, progress: 1, animating: true, opacity: 1, turns: 0 };
  }
}

/** The band above the list that grows with the pull and holds the indicator open while refreshing. */
export function TmSliverRefreshControl({ model }: { model: TmRefreshControlModel }) {
  useProvider(model);
  useEffect(() => {
    model.attach();
    return () => model.detach();
  }, [model]);
  const extent = model.extent;
  // A closed band shows no indicator in any state, for example when armed at extent 0.
  const look = extent > 0 ? indicatorLook(model.state, extent) : null;
  return (
    <Animated.View style={[styles.band, { height: model.height }]} testID="refresh-control">
      {look ? (
        <View style={{ opacity: look.opacity, transform: [{ rotate: `${look.turns * 360}deg` }] }}>
          <TmCupertinoActivityIndicator animating={look.animating} radius={look.radius} progress={look.progress} refreshState={model.state} />
        </View>
      ) : null}
    </Animated.View>
  );
}

/**
 * Clipping keeps the indicator from spilling over the list while the band is shorter than it.
 */
const styles = StyleSheet.create({
  band: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
});
