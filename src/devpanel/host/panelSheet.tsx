// The sheet every panel sits on: a dimmed backdrop that closes the panel, and a sheet aligned
// to the bottom with its top corners curved.
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View, type ViewStyle } from 'react-native';
import { useTmTheme } from '@/core/theme/tmTheme';

export function PanelSheet({ close, heightRatio = 1 / 1.25, style, testID, children }: { close: () => void; heightRatio?: number; style?: ViewStyle; testID?: string; children: ReactNode }) {
  const t = useTmTheme();
  const { height } = useWindowDimensions();
  return (
    <View style={[StyleSheet.absoluteFill, styles.backdrop]}>
      <Pressable style={StyleSheet.absoluteFill} onPress={close} accessibilityLabel="关闭" />
      <View testID={testID} style={[styles.sheet, { height: height * heightRatio, backgroundColor: t.pageBackground }, style]}>
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: { backgroundColor: 'rgba(0,0,0,0.26)', justifyContent: 'flex-end' },
  sheet: { borderTopLeftRadius: 20, borderTopRightRadius: 20, overflow: 'hidden' },
});
