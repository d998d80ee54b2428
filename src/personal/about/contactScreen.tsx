// "联系我们": the service's public contact points; a tap copies one.
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { settings } from '@/core/common/constants/settings';
import { w } from '@/core/common/utils/sizeUtil';
import { TmToastUtil } from '@/core/common/utils/toastUtil';
import type { TmPageBuilder } from '@/core/router/tmRoute';
import { useTmTheme } from '@/core/theme/tmTheme';
import { TmAppBar } from '@/ui/appbar/tmAppBar';
import { LabelTileContent, LabelTileGroup } from '@/ui/tile/labelTile';
import { copyText } from '@/platform/clipboard';

/**
 * Lists the contact points as a table and draws a tile for each, whose value a tap copies. The
 * values are functions, so the settings are read when the screen renders and not when the module
 * loads. A new contact point needs only an entry here; `widthFactor` is passed on to the tile's
 * trailing text, 0.6 for the website and the mail address and 0.4 for the account names.
 */
export const CONTACT_ROWS: readonly { title: string; value: () => string; widthFactor: number }[] = [
  { title: '官方网站', value: () => settings.contactWebsite, widthFactor: 0.6 },
  { title: '客服邮箱', value: () => settings.contactEmail, widthFactor: 0.6 },
  { title: '微信公众号', value: () => settings.contactAccountName, widthFactor: 0.4 },
  { title: 'bilibili', value: () => settings.contactAccountName, widthFactor: 0.4 },
  { title: '抖音', value: () => settings.contactAccountName, widthFactor: 0.4 },
  { title: '小红书', value: () => settings.contactAccountName, widthFactor: 0.4 },
  { title: '知乎', value: () => settings.contactAccountName, widthFactor: 0.4 },
];

export function ContactScreen() {
  const t = useTmTheme();
  const insets = useSafeAreaInsets();
  return (
    <View testID="contact-screen" style={[styles.page, { backgroundColor: t.pageBackground, paddingTop: insets.top }]}>
      <TmAppBar title="联系我们" />
      <ScrollView contentContainerStyle={{ padding: w(16) }}>
        <LabelTileGroup
          rows={CONTACT_ROWS.map((row) => {
            // Read once per row and render, so a tap copies exactly the text the row shows.
            const value = row.value();
            return {
              title: row.title,
              trailing: <LabelTileContent text={value} widthFactor={row.widthFactor} />,
              onTap: () => {
                // The toast follows whatever became of the copy.
                void copyText(value);
                TmToastUtil.showToast('已复制');
              },
            };
          })}
        />
      </ScrollView>
    </View>
  );
}

/**
 * Ignores the route's arguments; the screen needs nothing but the settings.
 */
export const contactPage: TmPageBuilder = () => <ContactScreen />;

const styles = StyleSheet.create({ page: { flex: 1 } });
