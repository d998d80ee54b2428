// A pressable surface whose tap reaction lays a colour over it, clipped to its corners.
// It never takes a `disabled` flag: a grey look must not swallow a tap.
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useTmTheme } from '@/core/theme/tmTheme';

type Props = {
  children?: ReactNode;
  onPress?: () => void;
  onLongPress?: () => void;
  /** Tap reaction colour; theme colour 6 by default. */
  splashColor?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  accessibilityLabel?: string;
};

export function TmInkWell({ children, onPress, onLongPress, splashColor, style, testID, accessibilityLabel }: Props) {
  const t = useTmTheme();
  const splash = splashColor ?? t.outline;
  const reacts = onPress !== undefined || onLongPress !== undefined;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      onLongPress={onLongPress}
      style={[styles.clip, style]}
    >
      {({ pressed }) => (
        <>
          {children}
          {pressed && reacts ? <View pointerEvents="none" style={[StyleSheet.absoluteFill, { backgroundColor: splash }]} /> : null}
        </>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({ clip: { overflow: 'hidden' } });
