// The world tab: banners, shortcuts, the topic header with the submission rules, and the pager
// of topics filling the list's viewport, so the outer list scrolls only by the height above it.
import { useCallback, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { useAppProvider } from '@/core/app/appProviders';
import { TopicApiService } from '@/core/common/services/topicApiService';
import { w } from '@/core/common/utils/sizeUtil';
import { useCreateProvider, useSelect } from '@/core/provider/hooks';
import { useTmTheme } from '@/core/theme/tmTheme';
import { LetterApiService } from '@/letter/services/letterApiService';
import { TextStyles } from '@/ui/common/styles/textStyles';
import { TmText } from '@/ui/text/tmText';
import { TmNookText } from '@/nook/widgets/tmNookText';
import { TmNextTextButton } from '@/ui/button/tmButtons';
import { TmScrollView } from '@/ui/scrollview/tmScrollView';
import { Topic } from '../entities/topic';
import { showSubmissionRulesDialog } from '../topic/submissionRulesDialog';
import { TmTopicPageView } from '../topic/tmTopicPageView';
import { BannerArea } from './bannerArea';
import { PublicTabProvider, type PublicTabServices } from './publicTabProvider';
import { ShortcutRow } from './shortcutRow';
import { hitArea, MIN_HIT_SIZE } from '@/ui/common/hitArea';

type Props = {
  /** Selects a main tab (the write shortcut leaves the letter tab under the editor). */
  onSelectTab?: (index: 1) => void;
  testID?: string;
};

/**
 * Builds the provider and hands it to PublicTabView. The services object is the provider's only
 * way to the network, the app refresh and the clock, which is what lets its tests replace all of
 * them.
 */
export function PublicTab({ onSelectTab, testID = 'tab-world' }: Props) {
  const appProvider = useAppProvider();
  const provider = useCreateProvider(() => {
    const services: PublicTabServices = {
      getTopics: () => TopicApiService.getTopics(Topic),
      joinTopic: (id) => TopicApiService.joinTopic(id, Topic),
      leaveTopic: (id) => TopicApiService.leaveTopic(id, Topic),
      getTopicPublicLetters: (id) => LetterApiService.getTopicPublicLetters(id),
      tryRefreshApp: (force) => appProvider.tryRefreshApp({ force }),
      now: () => Date.now(),
    };
    // Constructing the provider already starts the topic request and subscribes to the bridges, so
    // it must not happen on every render.
    return new PublicTabProvider(services);
  });
  return <PublicTabView provider={provider} onSelectTab={onSelectTab} testID={testID} />;
}

/**
 * Joins layout and scrolling to the provider: the measured height sizes the pager, and scroll
 * offsets decide whether the outer list or a letter list takes drags.
 */
function PublicTabView({ provider, onSelectTab, testID }: { provider: PublicTabProvider; onSelectTab?: (index: 1) => void; testID: string }) {
  const t = useTmTheme();
  // Stays 0 until the first real layout; the pager is not built before then, because this value is
  // its height.
  const [viewport, setViewport] = useState(0);
  // Selecting the boolean rather than the list gives the same result when letters load or a topic
  // is replaced.
  const hasTopics = useSelect(provider, (p) => p.topics.length > 0);
  const scroll = useRef<ScrollView | null>(null);
  // Last reported end of the outer list. A ref is enough, as only onPullBack reads it and nothing
  // drawn depends on it.
  const maxOffset = useRef(0);

  // A hidden tab (another tab or a page above it) lays out at 0: keep the pager and its page.
  const onLayout = (e: LayoutChangeEvent) => {
    const h = e.nativeEvent.layout.height;
    if (h > 0) setViewport(h);
  };
  // The end is stored before the provider is told, so a pull-back always starts from the latest
  // value.
  const onScroll = useCallback(
    (offset: number, max: number) => {
      maxOffset.current = max;
      provider.outerScrolled(offset, max);
    },
    [provider],
  );
  const onRefresh = useCallback(() => provider.onRefresh(), [provider]);
  // A letter list pulled down past its top brings the outer list back by as much.
  const onPullBack = useCallback(
    (distance: number) => {
      // With the end at 240 and a pull of 60 the outer list goes to 180; a pull longer than the
      // header stops at 0.
      scroll.current?.scrollTo({ y: Math.max(0, maxOffset.current - distance), animated: true });
      // Once the outer list has left its end, drags belong to it again. The delay lets the
      // animated scroll get under way before the letter lists are told to let go.
      setTimeout(() => {
        provider.topicScrollController.innerScrollable = false;
      }, 200);
    },
    [provider],
  );

  // Handed over apart from the pager, so banners and shortcuts do not depend on any topic having
  // loaded.
  const header = (
    <>
      <BannerArea />
      <ShortcutRow onSelectTab={onSelectTab} />
      <View style={[styles.topicHeader, { paddingHorizontal: w(16), paddingTop: w(24), paddingBottom: w(12) }]}>
        <TmText style={TextStyles.baseTextBold(t)}>
          正在进行中的话题
        </TmText>
        <TmNextTextButton text="投稿须知" fontSize={w(14)} color={t.secondaryText} style={hitArea(MIN_HIT_SIZE, w(16))} onTap={() => void showSubmissionRulesDialog()} />
      </View>
    </>
  );

  // The layout is measured on the outermost View, not on the scrolled content. With a viewport of
  // 700 and a header of 300, the content is 1000 tall and the outer list ends at 300, exactly the
  // header's height.
  return (
    <View testID={testID} style={[styles.fill, { backgroundColor: t.pageBackground }]} onLayout={onLayout}>
      <TmScrollView
        controller={provider.controller}
        scrollRef={scroll}
        onRefresh={onRefresh}
        onScroll={onScroll}
        headerSlivers={header}
        slivers={hasTopics && viewport > 0 ? <TmTopicPageView provider={provider} height={viewport} onPullBack={onPullBack} /> : null}
        placeholder={
          <View style={[styles.placeholder, { minHeight: w(200) }]}>
            <TmNookText text="暂无数据" color={t.secondaryText} isMedium={false} isBold={false} maxLines={1} />
          </View>
        }
      />
    </View>
  );
}

/**
 * The fill style matters for the measurement: it stretches the root View over the space its parent
 * gives, and that is the height onLayout reports.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  topicHeader: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  placeholder: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
