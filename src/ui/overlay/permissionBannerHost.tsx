// Draws the permission banner: white with black text in the light theme, black with white text
// in the dark one.
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { w } from '@/core/common/utils/sizeUtil';
import { useSelect } from '@/core/provider/hooks';
import { useTmTheme } from '@/core/theme/tmTheme';
import { permissionBanner } from '@/core/utils/permission/permissionBanner';
import { TmText } from '@/ui/text/tmText';

/**
 * Subscribes to the shared banner state and puts its text in a strip w(8) below the top safe-area
 * inset; the outer view ignores pointer events, so touches reach the page beneath.
 */
export function PermissionBannerHost() {
  const text = useSelect(permissionBanner, (s) => s.text);
  const t = useTmTheme();
  const insets = useSafeAreaInsets();
  // Comes after the three hooks because React needs the same hooks to run on each render. Only
  // null hides the banner: an empty string would still draw the padded box.
  if (text === null) return null;
  const dark = t.brightness === 'dark';
  return (
    <View pointerEvents="none" style={{ position: 'absolute', left: w(12), right: w(12), top: insets.top + w(8) }}>
      <View
        testID="permission-banner"
        style={{ backgroundColor: dark ? '#000000' : '#ffffff', borderRadius: w(12), paddingHorizontal: w(16), paddingBottom: w(14), boxShadow: '0px 2px 8px rgba(0,0,0,0.12)' }}
      >
        <TmText style={{ color: dark ? '#ffffff' : '#000000', fontSize: 14, lineHeight: 21 }}>{text}</TmText>
      </View>
    </View>
  );
}
