// The shared body of the sent letters and the correspondence record: a paged list of
// timeline entries, each an 80-unit card on one side of a blue line and its date on the other.
import { useCallback, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { ListProvider } from '@/core/common/providers/listProvider';
import { w } from '@/core/common/utils/sizeUtil';
import { TmTimeUtil } from '@/core/common/utils/timeUtil';
import { useSelect } from '@/core/provider/hooks';
import { useTmTheme, type TmThemeData } from '@/core/theme/tmTheme';
import { TmNookText } from '@/nook/widgets/tmNookText';
import { TmAppBar } from '@/ui/appbar/tmAppBar';
import { TextStyles } from '@/ui/common/styles/textStyles';
import { TmInkWell } from '@/ui/common/tmInkWell';
import { SliverFillRemaining } from '@/ui/scrollview/sliverFillRemaining';
import { TmScrollView } from '@/ui/scrollview/tmScrollView';
import { TmText } from '@/ui/text/tmText';

export const TIMELINE_BLUE = '#416DC6';

/** The colour of an entry's letter by its writer's gender; grey when undisclosed or unknown. */
export function timelineGenderColor(gender: number | null | undefined, t: Pick<TmThemeData, 'brightness'>): string {
  if (gender === 0) return '#F1AC88';
  if (gender === -1 || gender === null || gender === undefined) return t.brightness === 'dark' ? '#747678' : '#CCCCCC';
  return '#8EBFEF';
}

/** What a letter card names under its step: the envelope's tag, or "未知书信". */
export function letterTagText(tag: string | null | undefined): string {
  return tag ? tag : '未知书信';
}

const CARD = 80;

/** An entry's moment; one without a time counts as now. */
export function entryTime(createTime: number | null | undefined, now: number = Date.now()): number {
  return createTime ?? now;
}

/** One entry: the contents on the right (`contentsRight`) or on the left, the date opposite, facing the line. */
export function TimelineEntry({ contentsRight, createTime, children }: { contentsRight: boolean; createTime: number | null | undefined; children: ReactNode }) {
  const date = (
    <View style={[styles.side, { alignItems: contentsRight ? 'flex-end' : 'flex-start', paddingHorizontal: w(16) }]}>
      {TmTimeUtil.timestampToReadableDateWidget(entryTime(createTime), contentsRight)}
    </View>
  );
  const contents = <View style={[styles.side, { alignItems: contentsRight ? 'flex-start' : 'flex-end', paddingHorizontal: w(16) }]}>{children}</View>;
  return (
    <View testID="timeline-entry" style={[styles.entry, { minHeight: w(CARD + 24) }]}>
      {contentsRight ? date : contents}
      <View style={[styles.axis, { width: w(10) }]}>
        <View style={[styles.line, { width: 1, backgroundColor: TIMELINE_BLUE }]} />
        <View style={{ width: w(10), height: w(10), borderRadius: w(5), backgroundColor: TIMELINE_BLUE }} />
      </View>
      {contentsRight ? contents : date}
    </View>
  );
}

/** The 80-unit card: a step name over the letter's tag; taps only when `onTap` is given. */
export function TimelineCard({ step, tag, color, plain, onTap }: { step: string; tag?: string; color: string; plain?: boolean; onTap?: () => void }) {
  const t = useTmTheme();
  const box = [styles.card, { width: w(CARD), height: w(CARD), borderRadius: w(8), backgroundColor: plain ? t.outline : t.background, padding: w(4) }];
  if (plain) {
    return (
      <View testID="timeline-card" style={box}>
        <TmText numberOfLines={2} style={[TextStyles.baseTextBold(t), { fontSize: w(12), color: t.secondaryText, textAlign: 'center' }]}>
          {step}
        </TmText>
      </View>
    );
  }
  return (
    <TmInkWell testID="timeline-card" accessibilityLabel={tag === undefined ? step : `${step} ${tag}`} onPress={onTap} style={box}>
      <TmText numberOfLines={1} style={[TextStyles.baseText(t), { fontSize: w(12), color: t.secondaryText }]}>
        {step}
      </TmText>
      {tag !== undefined ? (
        <TmText numberOfLines={2} style={[TextStyles.baseText(t), { fontSize: w(14), fontWeight: '700', color, textAlign: 'center', marginTop: w(4) }]}>
          {tag}
        </TmText>
      ) : null}
    </TmInkWell>
  );
}

function TimelinePlaceholder() {
  const t = useTmTheme();
  return (
    <SliverFillRemaining testID="list-placeholder">
      <TmNookText text="暂无数据" color={t.secondaryText} isMedium={false} isBold={false} maxLines={1} />
    </SliverFillRemaining>
  );
}

/** The page: app bar, then the list of `renderItem` entries with refresh and load-more. */
export function TimelinePage<T>({ title, provider, renderItem, testID }: { title: string; provider: ListProvider<T>; renderItem: (item: T, index: number) => ReactNode; testID: string }) {
  const t = useTmTheme();
  const insets = useSafeAreaInsets();
  const list = useSelect(provider, (p) => p.list);
  const onRefresh = useCallback(() => void provider.fetchData({ reset: true }), [provider]);
  const onLoad = useCallback(() => void provider.fetchData(), [provider]);
  return (
    <View testID={testID} style={[styles.page, { backgroundColor: t.pageBackground, paddingTop: insets.top }]}>
      <TmAppBar title={title} centerTitle />
      <TmScrollView
        controller={provider.controller}
        onRefresh={onRefresh}
        onLoad={onLoad}
        placeholder={<TimelinePlaceholder />}
        items={list ?? []}
        renderItem={renderItem}
        footerSlivers={<View style={{ height: insets.bottom + w(16) }} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  entry: { flexDirection: 'row', alignItems: 'stretch' },
  side: { flex: 1, justifyContent: 'center', paddingVertical: w(12) },
  axis: { alignItems: 'center', justifyContent: 'center' },
  line: { position: 'absolute', top: 0, bottom: 0 },
  card: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});
