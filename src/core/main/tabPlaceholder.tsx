// Stands in for a tab page of an area that is not built yet.
import { StyleSheet, View } from 'react-native';
import { QvSizeExtension, w } from '@/core/common/utils/sizeUtil';
import { useTmTheme } from '@/core/theme/tmTheme';
import type { SharedValue } from 'react-native-reanimated';
import { TextStyles } from '@/ui/common/styles/textStyles';
import type { InnerLeftDrawerController } from '@/ui/drawer/innerLeftDrawerController';
import { TmInkWell } from '@/ui/common/tmInkWell';
import { TmIcon } from '@/ui/icons/tmIcon';
import { TmText } from '@/ui/text/tmText';
import { ComingSoon } from './placeholderPage';

/** The tab's page below the main tabs' own app bar: one centred "即将上线". */
export function TabPlaceholder({ testID }: { name?: string; testID?: string }) {
  const t = useTmTheme();
  return (
    <View testID={testID} style={[styles.fill, { backgroundColor: t.pageBackground }]}>
      <ComingSoon />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
});

/**
 * Stands in for the postbox panel: its title bar with the close arrow over the same list.
 * `turns` is the backdrop handle's animation value, which the real panel drives.
 */
export function PostboxDrawerPlaceholder({ controller }: { controller: InnerLeftDrawerController; turns?: SharedValue<number> }) {
  const t = useTmTheme();
  return (
    <View testID="postbox-drawer" style={{ flex: 1, backgroundColor: t.pageBackground, paddingTop: QvSizeExtension.sbh }}>
      <View style={[styles.row, { height: w(44), paddingLeft: w(16) }]}>
        <TmText style={TextStyles.baseTextBold(t)}>邮筒</TmText>
        <TmInkWell testID="postbox-drawer-close" accessibilityLabel="关闭" onPress={() => controller.closeDrawer()} style={{ padding: w(12), borderRadius: w(44) }}>
          <TmIcon icon="backRounded" size={w(20)} color={t.foreground} />
        </TmInkWell>
      </View>
      <TabPlaceholder />
    </View>
  );
}
