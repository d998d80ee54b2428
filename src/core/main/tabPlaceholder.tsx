// Stands in for a tab page of an area that is not built yet: the tab's name over a long list,
// so that switching tabs visibly keeps each tab's scroll position.
import { FlatList, StyleSheet, View } from 'react-native';
import { QvSizeExtension, w } from '@/core/common/utils/sizeUtil';
import { useTmTheme } from '@/core/theme/tmTheme';
import type { SharedValue } from 'react-native-reanimated';
import { TextStyles } from '@/ui/common/styles/textStyles';
import type { InnerLeftDrawerController } from '@/ui/drawer/innerLeftDrawerController';
import { TmInkWell } from '@/ui/common/tmInkWell';
import { TmIcon } from '@/ui/icons/tmIcon';
import { TmText } from '@/ui/text/tmText';

const ROWS = Array.from({ length: 60 }, (_, i) => i + 1);

export function TabPlaceholder({ name, testID }: { name: string; testID?: string }) {
  const t = useTmTheme();
  return (
    <FlatList
      testID={testID}
      data={ROWS}
      keyExtractor={(n) => String(n)}
      style={{ backgroundColor: t.pageBackground }}
      contentContainerStyle={{ padding: w(16), gap: w(8) }}
      ListHeaderComponent={<TmText style={[TextStyles.baseTextBold(t), { fontSize: w(20), marginBottom: w(8) }]}>{name}</TmText>}
      renderItem={({ item }) => (
        <View style={[styles.row, { backgroundColor: t.background, borderRadius: w(12), padding: w(16) }]}>
          <TmText style={[TextStyles.baseText(t), { fontSize: w(14) }]}>{`${name} · 第 ${item} 行`}</TmText>
          <TmText style={[TextStyles.baseText(t), { fontSize: w(12), color: t.secondaryText }]}>内容即将上线</TmText>
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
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
      <TabPlaceholder name="待处理的信" />
    </View>
  );
}
