/*
 * Draws the current toast of a shared store as a coloured box near the top of the screen. The
 * component subscribes to the store, takes the box colour from the toast's type and the text from
 * the toast itself. It holds no timer or state of its own, so a toast stays up for as long as the
 * store keeps it as current.
 */
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { w } from '@/core/common/utils/sizeUtil';
import { TmToastUtil } from '@/core/common/utils/toastUtil';
import { useProvider } from '@/core/provider/hooks';
import { TmText } from '@/ui/text/tmText';

const toastColors = { failure: '#ec4162', normal: '#416dc6' } as const;

/**
 * Type 0 gets the failure colour; any other number falls back to the normal one.
 */
export function toastBackground(type: number): string {
  return type === 0 ? toastColors.failure : toastColors.normal;
}

/** The toast on screen, at the top centre; it never takes a touch. */
export function ToastLayer() {
  const store = useProvider(TmToastUtil.store);
  const insets = useSafeAreaInsets();
  const toast = store.current;
  if (!toast) return null;
  const size = w(14);
  return (
    <View pointerEvents="none" style={[styles.layer, { top: insets.top + w(56) }]}>
      <View
        testID="tm-toast"
        style={{
          backgroundColor: toastBackground(toast.type),
          borderRadius: w(16),
          paddingHorizontal: w(20),
          paddingVertical: w(12),
          maxWidth: '86%',
        }}
      >
        <TmText style={{ color: '#ffffff', fontSize: size, lineHeight: size * 1.385, textAlign: 'center' }}>
          {toast.text}
        </TmText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
});
