// The page frame shared by the paper, envelope and stamp grids: app bar with a back arrow and
// the refreshable, paged list of grid rows with "暂无数据" as its placeholder.
import { useCallback, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { ListProvider } from '@/core/common/providers/listProvider';
import { w } from '@/core/common/utils/sizeUtil';
import { useSelect } from '@/core/provider/hooks';
import { useTmTheme } from '@/core/theme/tmTheme';
import { TmAppBar } from '@/ui/appbar/tmAppBar';
import { SliverNoDataPlaceholder } from '@/ui/scrollview/sliverFillRemaining';
import { TmScrollView } from '@/ui/scrollview/tmScrollView';
import { CatalogueGridRow, gridRows, useGridItemWidth } from './catalogueGrid';

export function CataloguePage<T>({
  title,
  provider,
  renderCell,
  keyOf,
  testID,
}: {
  title: string;
  provider: ListProvider<T>;
  /**
   * Called as a plain function during the page's render, so it must not use hooks itself: their
   * number would change with the list. A cell that needs them has to be a component.
   */
  renderCell: (item: T, itemWidth: number, index: number) => ReactNode;
  /**
   * Keys must be unique within the list, since they identify the cells and, joined, the rows. The
   * index is the position in the whole list.
   */
  keyOf: (item: T, index: number) => string;
  testID: string;
}) {
  const t = useTmTheme();
  const insets = useSafeAreaInsets();
  const list = useSelect(provider, (p) => p.list);
  // Measured once here and passed to each cell. With 16 units equal to 16 points, a 375-point
  // screen gives (375 − 64) / 3, about 103.7.
  const itemWidth = useGridItemWidth();
  const onRefresh = useCallback(() => void provider.fetchData({ reset: true }), [provider]);
  const onLoad = useCallback(() => void provider.fetchData(), [provider]);
  const bottom = insets.bottom > 0 ? insets.bottom + w(8) : w(16);
  // The 3 must match the default row length of `gridRows`: the second cell of the third row gets 2
  // × 3 + 1 = 7. A list not yet there gives no rows.
  const rows = gridRows(list).map((row, r) => (
    <CatalogueGridRow key={row.map((item, i) => keyOf(item, r * 3 + i)).join('|')} first={r === 0}>
      {row.map((item, i) => (
        <View key={keyOf(item, r * 3 + i)}>{renderCell(item, itemWidth, r * 3 + i)}</View>
      ))}
    </CatalogueGridRow>
  ));
  return (
    <View testID={testID} style={[styles.page, { backgroundColor: t.pageBackground, paddingTop: insets.top }]}>
      <TmAppBar title={title} />
      <TmScrollView
        testID={`${testID}-list`}
        controller={provider.controller}
        onRefresh={onRefresh}
        onLoad={onLoad}
        placeholder={<SliverNoDataPlaceholder />}
        slivers={rows}
        footerSlivers={<View style={{ height: bottom }} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
