// A pressable surface whose tap reaction lays a colour over it, clipped to its corners.
// It never takes a `disabled` flag: a grey look must not swallow a tap. `looksDisabled` only
// tells assistive technology what the grey look shows.
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useTmTheme } from '@/core/theme/tmTheme';
import { looksDisabledProps } from './looksDisabled';

type Props = {
  children?: ReactNode;
  onPress?: () => void;
  onLongPress?: () => void;
  /** Tap reaction colour; theme colour 6 by default. */
  splashColor?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  accessibilityLabel?: string;
  /** Announced as disabled; every tap still reaches `onPress`. */
  looksDisabled?: boolean;
};


export function TmInkWell({ children, onPress, onLongPress, splashColor, style, testID, accessibilityLabel, looksDisabled = false }: Props) {
  const t = useTmTheme();
  const splash = splashColor ?? t.outline;
  const reacts = onPress !== undefined || onLongPress !== undefined;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      {...looksDisabledProps(looksDisabled)}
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
