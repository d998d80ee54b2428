// The pager of topics on the world tab: one page per topic with its pinned header (title,
// description, counts and the join chip) over the list of its selected letters.
import { memo, useCallback, useDeferredValue, useMemo, type ReactElement } from 'react';
import { Pressable, StyleSheet, View, type ListRenderItemInfo, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { TmDialogUtil } from '@/core/common/utils/dialogUtil';
import { QvSizeExtension, w } from '@/core/common/utils/sizeUtil';
import { useSelect } from '@/core/provider/hooks';
import { TmRouter } from '@/core/router/tmRouter';
import { argbToCss, useIsDark, useTmTheme } from '@/core/theme/tmTheme';
import type { TopicPublicLetter } from '@/letter/entities/topicPublicLetter';
import { LetterRoute } from '@/letter/routes/letterRoute';
import { TextStyles } from '@/ui/common/styles/textStyles';
import { TmText } from '@/ui/text/tmText';
import { TmNookText } from '@/nook/widgets/tmNookText';
import { hitArea } from '@/ui/common/hitArea';
import { TmInkWell } from '@/ui/common/tmInkWell';
import { TmOwnedPageController } from '@/ui/pager/tmOwnedPageController';
import { TmPageView, usePagerTap } from '@/ui/pager/tmPageView';
import { ListContextReset } from '@/platform/listContext';
import { useDeferredRowContent } from '@/ui/scrollview/deferredRowContent';
import { TmListView } from '@/ui/scrollview/tmListView';
import type { Topic } from '../entities/topic';
import { isJoined, PULL_BACK_THRESHOLD, type PublicTabProvider } from '../tab/publicTabProvider';
import { topicLetterMetaText, topicStatsText } from './topicTexts';

const HEADER_HEIGHT = 128;

type Props = {
  provider: PublicTabProvider;
  /** The page height: the pager fills the outer list's viewport. */
  height: number;
  /** Brings the outer list back by `distance` (a letter list pulled down past its top). */
  onPullBack: (distance: number) => void;
};

export function TmTopicPageView({ provider, height, onPullBack }: Props) {
  const topics = useSelect(provider, (p) => p.topics);
  const screen = QvSizeExtension.sw(1);
  const fraction = (screen - w(24)) / screen;
  const onPageChanged = useCallback((index: number) => void provider.onPageChanged(index), [provider]);
  const itemBuilder = (index: number) => <TopicPage provider={provider} topic={topics[index]} index={index} height={height} onPullBack={onPullBack} />;
  return (
    // A pager made again (the tab laid out anew after a page above it) starts where the provider stands.
    <TmOwnedPageController
      initialPage={provider.currentIndex}
      viewportFraction={fraction}
      builder={(controller) => (
        <TmPageView testID="topic-pager" controller={controller} itemCount={topics.length} itemBuilder={itemBuilder} onPageChanged={onPageChanged} pageGap={w(8)} style={{ height }} />
      )}
    />
  );
}

type PageProps = { provider: PublicTabProvider; topic: Topic; index: number; height: number; onPullBack: (distance: number) => void };

// A page that comes near during a drag first draws its frame and its header's colour; its
// header and rows are then built in an interruptible render, in short slices, so the drag
// never waits for them.
const TopicPage = memo(function TopicPage(props: PageProps) {
  const ready = useDeferredRowContent();
  return ready ? <TopicPageContent {...props} /> : <TopicPageFrame topic={props.topic} index={props.index} height={props.height} />;
});

function TopicPageFrame({ topic, index, height }: { topic: Topic; index: number; height: number }) {
  const t = useTmTheme();
  const dark = useIsDark();
  return (
    <View testID={`topic-page-${index}`} style={[styles.page, { height, backgroundColor: t.background, borderTopLeftRadius: w(16), borderTopRightRadius: w(16) }]}>
      <View style={{ height: w(HEADER_HEIGHT), backgroundColor: argbToCss(topic.color), opacity: dark ? 0.8 : 1 }} />
    </View>
  );
}

function TopicPageContent({ provider, topic, index, height, onPullBack }: PageProps) {
  const t = useTmTheme();
  const innerScrollable = useSelect(provider.topicScrollController, (c) => c.innerScrollable);
  const failed = useSelect(provider, (p) => p.lettersFailed(topic));
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const y = e.nativeEvent.contentOffset.y;
    if (y < -PULL_BACK_THRESHOLD && provider.topicScrollController.innerScrollable) onPullBack(-y);
  };
  // Letters that arrive are added in an interruptible render too; a page given another topic
  // never shows the previous topic's letters meanwhile.
  const laterTopic = useDeferredValue(topic);
  const letters = laterTopic.topicId === topic.topicId ? laterTopic.letters : topic.letters;
  const rows = letters ?? NO_LETTERS;
  // The header is the list's first child and stays pinned; the rows are mounted as they near the viewport.
  const header = useMemo(() => <TopicHeader provider={provider} topic={topic} index={index} />, [provider, topic, index]);
  // The lead line is the list's first item (it scrolls away under the pinned header); every item has a fixed height.
  const items = useMemo<readonly ListItem[]>(() => (rows.length > 0 ? [LEAD, ...rows] : NO_ITEMS), [rows]);
  const renderRow = useCallback(
    ({ item, index: i }: ListRenderItemInfo<ListItem>) =>
      item === LEAD ? (
        <TmText style={[TextStyles.baseText(t), styles.lead, { height: w(LEAD_HEIGHT), lineHeight: w(LEAD_HEIGHT), color: t.secondaryText }]}>
          {'---  话题精选书信  ---'}
        </TmText>
      ) : (
        <LetterRow topic={topic} letter={item} index={i - 1} />
      ),
    [topic, t],
  );
  let rest: ReactElement | null = null;
  if (letters && letters.length === 0) {
    rest = (
      <View style={[styles.empty, { height: height - w(HEADER_HEIGHT) }]}>
        <TmNookText text="暂无数据" color={t.secondaryText} isMedium={false} isBold={false} maxLines={1} />
      </View>
    );
  } else if (!letters && failed) {
    rest = <RetryLine onRetry={() => void provider.retryTopicLetters(index)} />;
  }
  return (
    <View testID={`topic-page-${index}`} style={[styles.page, { height, borderTopLeftRadius: w(16), borderTopRightRadius: w(16) }]}>
      {/* Inside the world tab's own list: this list scrolls by itself. */}
      <ListContextReset>
      <TmListView<ListItem>
        testID={`topic-letters-${index}`}
        data={items}
        keyExtractor={itemKey}
        getItemLayout={itemLayout}
        renderItem={renderRow}
        ListHeaderComponent={header}
        ListFooterComponent={rows.length > 0 ? <View style={{ height: w(8) }} /> : rest}
        stickyHeaderIndices={STICKY_HEADER}
        // Three pages are built at once: each mounts a screen of rows, a few more per frame.
        initialNumToRender={3}
        maxToRenderPerBatch={2}
        windowSize={3}
        scrollEnabled={innerScrollable}
        nestedScrollEnabled
        onScroll={onScroll}
        scrollEventThrottle={16}
        showsVerticalScrollIndicator={false}
      />
      </ListContextReset>
    </View>
  );
}

const NO_LETTERS: readonly TopicPublicLetter[] = [];
const STICKY_HEADER = [0];
const LEAD = 'lead' as const;
type ListItem = TopicPublicLetter | typeof LEAD;
const NO_ITEMS: readonly ListItem[] = [];
/** Heights of the lead line and of one letter row with the gap under it. */
const LEAD_HEIGHT = 40;
const ROW_HEIGHT = 67;
const ROW_GAP = 8;
const itemKey = (item: ListItem, i: number) => (item === LEAD ? 'lead' : (item.id ?? `letter-${i}`));
// Offsets from the top of the content, the pinned header included.
const itemLayout = (_: ArrayLike<ListItem> | null | undefined, i: number) =>
  i === 0
    ? { length: w(LEAD_HEIGHT), offset: w(HEADER_HEIGHT), index: i }
    : { length: w(ROW_HEIGHT + ROW_GAP), offset: w(HEADER_HEIGHT + LEAD_HEIGHT) + (i - 1) * w(ROW_HEIGHT + ROW_GAP), index: i };

/** A page whose letters failed to load: one line that asks again. */
function RetryLine({ onRetry }: { onRetry: () => void }) {
  const t = useTmTheme();
  const retry = usePagerTap(onRetry);
  return (
    <Pressable testID="topic-letters-retry" accessibilityRole="button" onPress={retry} style={[styles.retry, { paddingVertical: w(24) }]}>
      <TmText style={[TextStyles.baseText(t), { fontSize: w(14), color: t.secondaryText }]}>书信加载失败，点击重试</TmText>
    </Pressable>
  );
}

function TopicHeader({ provider, topic, index }: { provider: PublicTabProvider; topic: Topic; index: number }) {
  const t = useTmTheme();
  const dark = useIsDark();
  const color = argbToCss(topic.color);
  const toggle = async () => {
    if (!isJoined(topic.joined)) {
      await provider.toggleJoinTopic(topic.topicId, topic.joined, index);
      return;
    }
    const confirmed = await TmDialogUtil.showPromptDialog(topic.title, { content: '确认要取消参与此话题吗？' });
    if (confirmed === true) await provider.toggleJoinTopic(topic.topicId, topic.joined, index);
  };
  const onChip = usePagerTap(() => void toggle());
  const white = '#ffffff';
  return (
    <View style={{ height: w(HEADER_HEIGHT), backgroundColor: t.background }}>
      <View testID={`topic-header-${index}`} style={[styles.headerBlock, { borderTopLeftRadius: w(16), borderTopRightRadius: w(16) }]}>
        {/* Only the colour is dimmed in dark mode: the chip and the texts keep full strength. */}
        <View style={[StyleSheet.absoluteFill, { backgroundColor: color, opacity: dark ? 0.8 : 1, borderTopLeftRadius: w(16), borderTopRightRadius: w(16) }]} />
        <View>
          <TmText numberOfLines={1} style={[TextStyles.baseText(t), { color: white, fontSize: w(18), fontWeight: '700' }]}>
            {topic.title ? '#' + topic.title : ''}
          </TmText>
          <TmText numberOfLines={2} style={[TextStyles.baseText(t), { color: white, fontSize: w(14), lineHeight: w(21), marginTop: w(4) }]}>
            {topic.desc}
          </TmText>
        </View>
        <View style={styles.headerRow}>
          <TmText numberOfLines={1} style={[TextStyles.baseText(t), styles.stats, { color: white, fontSize: w(12), lineHeight: w(24) }]}>
            {topicStatsText(topic)}
          </TmText>
          <TmInkWell
            testID={`topic-join-${index}`}
            accessibilityLabel={isJoined(topic.joined) ? '已参与' : '参与'}
            onPress={onChip}
            style={[{ borderRadius: w(6) }, hitArea(w(60), w(26))]}
          >
            <View style={[styles.chip, { width: w(60), height: w(26), borderRadius: w(6), backgroundColor: white }]}>
              {isJoined(topic.joined) ? null : (
                <Svg width={w(14)} height={w(14)} viewBox="0 0 24 24">
                  <Path d="M12 5v14M5 12h14" stroke={color} strokeWidth={2.4} strokeLinecap="round" />
                </Svg>
              )}
              <TmText style={[TextStyles.baseText(t), { color, fontSize: w(12), fontWeight: '500' }]}>
                {isJoined(topic.joined) ? '已参与' : '参与'}
              </TmText>
            </View>
          </TmInkWell>
        </View>
      </View>
    </View>
  );
}

// The list adds rows in its own batches, outside the page's deferred render: each row, too,
// draws its card first and its texts in a deferred render. The list draws every cell again
// whenever its window moves; a row whose letter is unchanged is left as it is.
const LetterRow = memo(function LetterRow(props: { topic: Topic; letter: TopicPublicLetter; index: number }) {
  const t = useTmTheme();
  const ready = useDeferredRowContent();
  if (!ready) {
    return (
      <View style={styles.rowWrap}>
        <View style={[styles.row, { backgroundColor: t.background, borderRadius: w(8) }]} />
      </View>
    );
  }
  return <LetterRowContent {...props} />;
});

function LetterRowContent({ topic, letter, index }: { topic: Topic; letter: TopicPublicLetter; index: number }) {
  const t = useTmTheme();
  const dark = useIsDark();
  // Light mode: the topic colour at alpha 204; dark mode: full colour at 0.8 opacity.
  const open = usePagerTap(() => void TmRouter.push(LetterRoute.read, { letter }));
  const badge = dark ? argbToCss(topic.color) : argbToCss(((topic.color & 0x00ffffff) | (204 << 24)) >>> 0);
  return (
    <View style={styles.rowWrap}>
      <TmInkWell
        testID="topic-letter-row"
        accessibilityLabel={letter.title ?? ''}
        onPress={open}
        style={[styles.row, { backgroundColor: t.background, borderRadius: w(8) }]}
      >
        <View style={[styles.badge, { width: w(20), height: w(20), backgroundColor: badge, opacity: dark ? 0.8 : 1, borderTopLeftRadius: w(8), borderBottomRightRadius: w(8) }]}>
          <TmText style={[TextStyles.baseText(t), { color: '#ffffff', fontSize: w(14), lineHeight: w(20) }]}>
            {String(index + 1)}
          </TmText>
        </View>
        <View style={styles.rowText}>
          <TmText numberOfLines={1} style={[TextStyles.baseText(t), { fontSize: w(15) }]}>
            {letter.title ?? ''}
          </TmText>
          <TmText numberOfLines={1} style={[TextStyles.baseText(t), { fontSize: w(12), color: t.secondaryText, marginTop: w(8) }]}>
            {topicLetterMetaText(letter)}
          </TmText>
        </View>
      </TmInkWell>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { overflow: 'hidden' },
  lead: { textAlign: 'center', fontSize: w(12) },
  empty: { alignItems: 'center', justifyContent: 'center' },
  headerBlock: { flex: 1, padding: w(16), justifyContent: 'space-between', overflow: 'hidden' },
  retry: { alignItems: 'center' },
  headerRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  stats: { flex: 1, marginRight: w(8) },
  chip: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: w(2) },
  rowWrap: { height: w(ROW_HEIGHT + ROW_GAP), paddingBottom: w(ROW_GAP) },
  row: { flex: 1, flexDirection: 'row', alignItems: 'flex-start', paddingRight: w(12), paddingBottom: w(12), overflow: 'hidden' },
  badge: { alignItems: 'center', justifyContent: 'center', marginRight: w(12) },
  rowText: { flex: 1, paddingTop: w(12) },
});
