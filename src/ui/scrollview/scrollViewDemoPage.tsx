// A list page over an in-memory paged source, for trying pull-to-refresh, load-more and
// the placeholder by hand in a development build.
import { useCallback } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { ListProvider, type ListPage } from '@/core/common/providers/listProvider';
import { w } from '@/core/common/utils/sizeUtil';
import { useCreateProvider, useSelect } from '@/core/provider/hooks';
import { useTmTheme } from '@/core/theme/tmTheme';
import { TextStyles } from '@/ui/common/styles/textStyles';
import { SliverNoDataPlaceholder } from './sliverFillRemaining';
import { TmScrollView } from './tmScrollView';
import { TmScrollViewState } from './tmScrollViewState';

type DemoRow = { id: string; title: string };

const TOTAL = 34;
const DELAY_MS = 700;

/**
 * Serves numbered rows from memory, one page per load. A row's id is its one-based number, so the
 * id of the last row served is also the zero-based index of the next one, which lets it double as
 * the paging cursor.
 */
class ScrollDemoProvider extends ListProvider<DemoRow> {
  refreshes = 0;
  empty = false;

  constructor() {
    super({ pageCount: 10 });
    // The field initialisers run as soon as super returns, so the counter and the empty flag are
    // set before this first load can read them.
    void this.fetchData({ reset: true });
  }

  async getData(cancelToken: AbortController): Promise<ListPage<DemoRow>> {
    // No cursor means the start of the list. After ids 1 to 10 the cursor is "10", so the next
    // page starts at index 10 with id 11.
    const after = this.sequenceId === undefined ? 0 : Number(this.sequenceId);
    await new Promise<void>((resolve) => {
      const timer = setTimeout(resolve, DELAY_MS);
      cancelToken.signal.addEventListener('abort', () => clearTimeout(timer));
    });
    // In empty mode the end equals the start and the loop adds nothing. Otherwise the last page is
    // cut short: from 30, min(40, 34) leaves four rows.
    const end = this.empty ? after : Math.min(after + this.pageCount, TOTAL);
    const list: DemoRow[] = [];
    for (let i = after; i < end; i++) list.push({ id: String(i + 1), title: `第 ${i + 1} 封来信 · 第 ${this.refreshes} 次刷新` });
    // A page without rows has no last id, so its cursor is undefined.
    return { count: list.length, sequenceId: list.length ? list[list.length - 1].id : undefined, list };
  }

  /**
   * An arrow property, like the two below, so it keeps its instance when passed as a bare handler,
   * as toggleEmpty is to onPress. The counter rises before the fetch, so the reloaded titles show
   * the new number.
   */
  refresh = (): void => {
    this.refreshes += 1;
    void this.fetchData({ reset: true });
  };

  loadMore = (): void => {
    void this.fetchData();
  };

  toggleEmpty = (): void => {
    this.empty = !this.empty;
    // Flipping the flag alone changes nothing on screen; the reset load replaces the rows
    // according to its new value.
    this.refresh();
  };
}

export function ScrollViewDemoPage() {
  const provider = useCreateProvider(() => new ScrollDemoProvider());
  const theme = useTmTheme();
  const list = useSelect(provider, (p) => p.list);
  // The rows and the scroll state come from two separate notifiers, so each needs its own
  // subscription. The state's name is shown in the bar, where its changes can be watched while
  // pulling or loading.
  const state = useSelect(provider.controller, (c) => c.state);
  // Both callbacks keep their identity until the provider changes, so a redraw caused by new rows
  // or a new state does not hand the scroll view new handlers.
  const onRefresh = useCallback(() => provider.refresh(), [provider]);
  const onLoad = useCallback(() => provider.loadMore(), [provider]);
  return (
    <View style={[styles.page, { backgroundColor: theme.pageBackground }]}>
      <Pressable onPress={provider.toggleEmpty} style={[styles.bar, { backgroundColor: theme.background }]}>
        <Text style={TextStyles.baseTextBold(theme)}>列表演示（点此切换空列表）</Text>
        <Text style={[TextStyles.baseText(theme), { fontSize: w(12), color: theme.secondaryText }]}>{TmScrollViewState[state]}</Text>
      </Pressable>
      <TmScrollView
        controller={provider.controller}
        onRefresh={onRefresh}
        onLoad={onLoad}
        loadTriggerOffset={20}
        placeholder={<SliverNoDataPlaceholder />}
        slivers={(list ?? []).map((row) => (
          <View key={row.id} style={[styles.row, { backgroundColor: theme.background, borderColor: theme.divider }]}>
            <Text style={TextStyles.baseText(theme)}>{row.title}</Text>
          </View>
        ))}
        testID="scroll-demo"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: { height: w(48), alignItems: 'center', justifyContent: 'center' },
  row: { height: w(64), justifyContent: 'center', paddingHorizontal: w(16), borderBottomWidth: StyleSheet.hairlineWidth },
});
