/*
 * Draws a dark square in the middle of a layer spread over its parent, with a spinner above one
 * line of text. The layer itself is transparent, so what lies behind keeps its colours. There is
 * no timer or closing here: the box shows for as long as the parent renders it.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { w } from '@/core/common/utils/sizeUtil';
import { TmTheme } from '@/core/theme/tmTheme';
import { TmText } from '@/ui/text/tmText';

/** The box of the blocking loading overlay; white on dark whatever the theme. */
export function LoadingDialog({ label }: { label: string }) {
  // Taken from the light theme, not the current one, because the box stays dark in both.
  const white = TmTheme.ofLight.background;
  return (
    <View style={styles.layer} testID="tm-loading">
      <View style={styles.box}>
        <ActivityIndicator color={white} style={{ width: w(24), height: w(24) }} />
        <TmText numberOfLines={1} style={{ color: white, fontSize: w(10), marginTop: w(16) }}>
          {label}
        </TmText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', backgroundColor: 'transparent' },
  box: {
    width: w(80),
    height: w(80),
    borderRadius: 16,
    padding: 10,
    backgroundColor: 'rgba(0, 0, 0, 0.8)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
