// The frame of the personal centre's list pages: the app bar over a scrolling column with
// 16 units on either side.
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { w } from '@/core/common/utils/sizeUtil';
import { useTmTheme } from '@/core/theme/tmTheme';
import { TmAppBar } from '@/ui/appbar/tmAppBar';
import { TmSingleChildScrollView } from '@/ui/pager/tmSingleChildScrollView';

/**
 * Frames a page's children with an app bar and a scrolling column on the theme's page background.
 * The top inset pads the outer view and so stays put, while the bottom inset belongs to the
 * scrolled content, which lets the last element scroll clear of the system bar.
 */
type Props = {
  title: string;
  trailing?: ReactNode;
  children: ReactNode;
  testID?: string;
};

export function SettingsPage({ title, trailing, children, testID }: Props) {
  const t = useTmTheme();
  const insets = useSafeAreaInsets();
  return (
    <View testID={testID} style={[styles.page, { backgroundColor: t.pageBackground, paddingTop: insets.top }]}>
      <TmAppBar title={title} trailing={trailing} />
      <TmSingleChildScrollView crossAxisAlignment="stretch" contentInsets={{ top: w(8), left: w(16), right: w(16), bottom: insets.bottom + w(16) }}>
        {children}
      </TmSingleChildScrollView>
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
