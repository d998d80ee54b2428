// The banner at the top of the screen that says why the system is asking for a permission,
// shown while the system's own prompt is up.
import { Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { fixedTextProps } from '@/core/app/textScaling';
import { w } from '@/core/common/utils/sizeUtil';
import { ChangeNotifier } from '@/core/provider/changeNotifier';
import { useSelect } from '@/core/provider/hooks';
import { useTmTheme } from '@/core/theme/tmTheme';

class PermissionBannerStore extends ChangeNotifier {
  text: string | null = null;

  /**
   * Puts the text up, replacing one already shown, and returns the function that takes it down.
   */
  show(text: string): () => void {
    this.text = text;
    this.notifyListeners();
    return () => {
      // Closes only its own text. If A is shown and then B, closing A leaves B up and closing B
      // clears it; a second call to the same close finds null and does nothing.
      if (this.text !== text) return;
      this.text = null;
      this.notifyListeners();
    };
  }
}

export const permissionBanner = new PermissionBannerStore();

export function PermissionBannerHost() {
  const text = useSelect(permissionBanner, (s) => s.text);
  const t = useTmTheme();
  const insets = useSafeAreaInsets();
  // Comes after the hooks, which must run in the same order on every render.
  if (text === null) return null;
  const dark = t.brightness === 'dark';
  // Taps pass through to the screen below, and the inset keeps the box clear of the status bar.
  return (
    <View pointerEvents="none" style={{ position: 'absolute', left: w(12), right: w(12), top: insets.top + w(8) }}>
      <View testID="permission-banner" style={{ backgroundColor: dark ? '#000000' : '#ffffff', borderRadius: w(12), paddingHorizontal: w(16), paddingBottom: w(14), elevation: 4, shadowColor: '#000000', shadowOpacity: 0.12, shadowRadius: 8 }}>
        <Text {...fixedTextProps} style={{ color: dark ? '#ffffff' : '#000000', fontSize: 14, lineHeight: 21 }}>
          {text}
        </Text>
      </View>
    </View>
  );
}
