// The 200 ms linear theme animation: when the brightness flips, the old page colour is laid
// over the app and faded out, so the new colours come in softly without rebuilding anything.
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';
import { TmTheme } from '@/core/theme/tmTheme';

export const themeAnimationMs = 200;

export function ThemeFade({ brightness }: { brightness: 'light' | 'dark' }) {
  const previous = useRef(brightness);
  const [opacity] = useState(() => new Animated.Value(0));
  const [colour, setColour] = useState<string | null>(null);

  useEffect(() => {
    if (previous.current === brightness) return;
    const from = TmTheme.ofBrightness(previous.current).pageBackground;
    previous.current = brightness;
    setColour(from);
    opacity.setValue(1);
    const animation = Animated.timing(opacity, { toValue: 0, duration: themeAnimationMs, easing: Easing.linear, useNativeDriver: false });
    animation.start(({ finished }) => {
      if (finished) setColour(null);
    });
    return () => animation.stop();
  }, [brightness, opacity]);

  if (colour === null) return null;
  return <Animated.View pointerEvents="none" style={[StyleSheet.absoluteFill, { backgroundColor: colour, opacity }]} />;
}
