// An iOS-style switch (the same on Android and in the browser), active track in the accent
// colour. It only shows `value`: the page moves it once the change has been accepted.
import { useEffect } from 'react';
import { Pressable } from 'react-native';
import Animated, { interpolateColor, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { TmTheme, useTmTheme } from '@/core/theme/tmTheme';

/**
 * Unscaled sizes that depend on each other: the height 31 is the thumb's 27 plus an inset of 2 on
 * both sides. Changing one means checking the others.
 */
const TRACK_W = 51;
const TRACK_H = 31;
const THUMB = 27;
const INSET = 2;

type Props = { value: boolean; onChanged: (value: boolean) => void; scale?: number; testID?: string };

export function TmSwitch({ value, onChanged, scale = 1, testID = 'tm-switch' }: Props) {
  const t = useTmTheme();
  // Starts at the end that matches the value, so the first drawing shows no slide. The initial
  // argument is ignored on later renders, which leaves later changes to the effect below.
  const on = useSharedValue(value ? 1 : 0);
  useEffect(() => {
    on.value = withTiming(value ? 1 : 0, { duration: 200 });
  }, [value, on]);
  const offTrack = t.brightness === 'dark' ? 'rgba(120,120,128,0.32)' : 'rgba(120,120,128,0.16)';
  const track = useAnimatedStyle(() => ({ backgroundColor: interpolateColor(on.value, [0, 1], [offTrack, TmTheme.primary]) }));
  // The travel is 51 - 27 - 4 = 20 units, so the thumb stops one inset short of the right edge.
  const thumb = useAnimatedStyle(() => ({ transform: [{ translateX: on.value * (TRACK_W - THUMB - INSET * 2) }] }));
  // The scale is a transform: it changes the drawn size, while layout still reserves 51 by 31
  // units.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="switch"
      accessibilityState={{ checked: value }}
      onPress={() => onChanged(!value)}
      style={{ transform: [{ scale }] }}
    >
      <Animated.View style={[{ width: TRACK_W, height: TRACK_H, borderRadius: TRACK_H / 2, padding: INSET }, track]}>
        <Animated.View
          style={[
            { width: THUMB, height: THUMB, borderRadius: THUMB / 2, backgroundColor: '#ffffff', boxShadow: '0px 2px 4px rgba(0,0,0,0.18)' },
            thumb,
          ]}
        />
      </Animated.View>
    </Pressable>
  );
}
