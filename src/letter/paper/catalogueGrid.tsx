// The three-column grid of the paper, envelope and stamp pages: 16-unit margins and gaps,
// cells of a fixed width-to-height ratio, rows drawn as list segments of the page's list.
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { w } from '@/core/common/utils/sizeUtil';
import { useTmTheme } from '@/core/theme/tmTheme';
import { TextStyles } from '@/ui/common/styles/textStyles';
import { TmText } from '@/ui/text/tmText';

/** (screen width − 4 × 16 units) / 3. */
export function useGridItemWidth(): number {
  const { width } = useWindowDimensions();
  return Math.max(0, (width - 4 * w(16)) / 3);
}

export function gridRows<T>(items: readonly T[] | undefined, perRow = 3): T[][] {
  const rows: T[][] = [];
  for (let i = 0; i < (items?.length ?? 0); i += perRow) rows.push(items!.slice(i, i + perRow));
  return rows;
}

/** One row of cells; the last row keeps its cells at the left. */
export function CatalogueGridRow({ children, first }: { children: ReactNode; first: boolean }) {
  return <View style={[styles.row, { marginTop: first ? w(16) : w(16), paddingHorizontal: w(16), gap: w(16) }]}>{children}</View>;
}

/** The label strip along a cell's bottom: "默认" on the accent tint, else the title. */
export function CatalogueLabel({ isDefault, title }: { isDefault: boolean; title: string | undefined }) {
  const t = useTmTheme();
  return (
    <View style={[styles.label, { backgroundColor: isDefault ? 'rgba(65, 109, 198, 0.376)' : t.outline }]}>
      <TmText numberOfLines={1} style={[TextStyles.baseText(t), { fontSize: w(12), lineHeight: w(18), color: isDefault ? '#ffffff' : t.secondaryText }]}>
        {isDefault ? '默认' : (title ?? '')}
      </TmText>
    </View>
  );
}

export function CatalogueCell({
  width,
  ratio,
  onTap,
  children,
  testID,
}: {
  width: number;
  ratio: number;
  onTap: () => void;
  children: ReactNode;
  testID?: string;
}) {
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onTap} style={{ width, height: width / ratio }}>
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  label: { position: 'absolute', left: 0, right: 0, bottom: 0, alignItems: 'center', paddingVertical: 2 },
});
