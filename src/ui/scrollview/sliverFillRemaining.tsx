import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTmTheme } from '@/core/theme/tmTheme';
import { TextStyles } from '@/ui/common/styles/textStyles';
import { w } from '@/core/common/utils/sizeUtil';
import { TmText } from '@/ui/text/tmText';

/** A segment that fills what is left of the viewport, centring its child. */
export function SliverFillRemaining({ children }: { children?: ReactNode }) {
  return <View style={styles.fill}>{children}</View>;
}

/** The placeholder of every list screen: "暂无数据" in the rest of the viewport. */
export function SliverNoDataPlaceholder({ text = '暂无数据' }: { text?: string }) {
  const theme = useTmTheme();
  return (
    <SliverFillRemaining>
      <TmText style={[TextStyles.baseText(theme), { fontSize: w(14), color: theme.secondaryText }]}>{text}</TmText>
    </SliverFillRemaining>
  );
}

const styles = StyleSheet.create({
  fill: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
});
