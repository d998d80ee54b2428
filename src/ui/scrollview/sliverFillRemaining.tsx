import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTmTheme } from '@/core/theme/tmTheme';
import { TextStyles } from '@/ui/common/styles/textStyles';
import { w } from '@/core/common/utils/sizeUtil';
import { TmText } from '@/ui/text/tmText';
import { markSliver } from './sliver';

/** A segment that fills what is left of the viewport, centring its child. */
export const SliverFillRemaining = markSliver(function SliverFillRemaining({ children, testID }: { children?: ReactNode; testID?: string }) {
  return (
    <View style={styles.fill} testID={testID}>
      {children}
    </View>
  );
});

/** The placeholder of every list screen: "暂无数据" in the rest of the viewport. */
export const SliverNoDataPlaceholder = markSliver(function SliverNoDataPlaceholder({ text = '暂无数据' }: { text?: string }) {
  const theme = useTmTheme();
  return (
    <SliverFillRemaining testID="list-placeholder">
      <TmText style={[TextStyles.baseText(theme), { fontSize: w(14), color: theme.secondaryText }]}>{text}</TmText>
    </SliverFillRemaining>
  );
});

const styles = StyleSheet.create({
  fill: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
});
