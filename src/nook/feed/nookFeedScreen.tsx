// The feed page: one post in full, its first-level replies and the reply bar.
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { w } from '@/core/common/utils/sizeUtil';
import { useCreateProvider, useSelect } from '@/core/provider/hooks';
import type { TmPageBuilder, TmRouteArguments } from '@/core/router/tmRoute';
import { useTmTheme } from '@/core/theme/tmTheme';
import { TmAppBar } from '@/ui/appbar/tmAppBar';
import { TmInkWell } from '@/ui/common/tmInkWell';
import { TmIcon } from '@/ui/icons/tmIcon';
import type { NookFeed } from '../entities/nookFeed';
import { readFeedArgs } from '../routes/nookRouteArgs';
import { NookAvatar } from '../widgets/nookAvatar';
import { TmNookText } from '../widgets/tmNookText';
import { NookReplyPageBody } from '../common/nookReplyPageBody';
import { openAuthorNook } from '../common/nookReplyRows';
import { feedCounterText, feedLabel, feedTagText, readableTimeText, shownFeedTitle } from '../common/nookRules';
import { NookFeedProvider } from './nookFeedProvider';

/**
 * Either prop is enough to open the page. Until a post is there the header is null and the app bar
 * gets its title from shownFeedTitle without a post; the body, with the list and the reply bar, is
 * driven by the provider throughout.
 */
export function NookFeedScreen({ feedId, nookFeed }: { feedId?: string; nookFeed?: NookFeed }) {
  const t = useTmTheme();
  const insets = useSafeAreaInsets();
  // Building a provider sends a request, so it is left to the hook through a factory; built
  // directly in the render body, a new one would start loading on every render. The props are read
  // only inside the factory.
  const provider = useCreateProvider(() => new NookFeedProvider(feedId, nookFeed));
  // The fields of a post are read-only, so a reload brings a new object and a deletion brings
  // null. Watching this one reference is therefore enough to redraw the header. The viewer's id is
  // read beside it without a subscription, and the provider refreshes it before it announces a
  // loaded post.
  const feed = useSelect(provider, (p) => p.nookFeed);
  return (
    <View testID="nook-feed-screen" style={[styles.page, { backgroundColor: t.background, paddingTop: insets.top }]}>
      <TmAppBar title={shownFeedTitle(feed)} />
      <NookReplyPageBody
        provider={provider}
        testID="nook-feed-list"
        inThread={false}
        header={feed ? <NookFeedBlock feed={feed} viewerPublicUid={provider.viewer.publicUid} onMore={provider.showFeedSheet} /> : null}
      />
    </View>
  );
}

/**
 * Lays out the author row, the optional title, the full text and the counters. Missing values fall
 * back instead of failing: no publicUid leaves just "@" before the label, no feedVip counts as 0
 * and shows no badge, and no content gives an empty text.
 */
function NookFeedBlock({ feed, viewerPublicUid, onMore }: { feed: NookFeed; viewerPublicUid: string; onMore: () => void }) {
  const t = useTmTheme();
  // The same function titles the app bar, so the two agree. When it gives 动态详情 the title is left
  // out of the block and stands in the bar alone.
  const title = shownFeedTitle(feed);
  // An empty result means that no tag is drawn, and the counters then have the row to themselves.
  const tag = feedTagText(feed.feedTag);
  return (
    <View testID="nook-feed-header" style={{ paddingHorizontal: w(16), paddingVertical: w(8) }}>
      <View style={styles.line}>
        <Pressable accessibilityRole="button" accessibilityLabel="作者的汀栖" onPress={() => openAuthorNook(feed.uid, feed.publicUid)} style={[styles.line, styles.fill]}>
          <NookAvatar image={feed.feedAvatar} auditStatus={feed.auditStatus} size={w(32)} imageSize={w(21)} />
          <View style={{ marginLeft: w(8), flexShrink: 1 }}>
            <TmNookText testID="nook-feed-author" text={'@' + (feed.publicUid ?? '') + feedLabel(feed, viewerPublicUid)} isMedium isBold={false} maxLines={1} />
          </View>
          {(feed.feedVip ?? 0) >= 1 ? (
            <View style={{ marginLeft: w(2) }}>
              <TmIcon icon="vip" size={w(12)} />
            </View>
          ) : null}
        </Pressable>
        <TmNookText text={readableTimeText(feed.createTime)} fontSize={w(12)} color={t.secondaryText} isMedium={false} isBold={false} maxLines={1} />
        <TmInkWell testID="nook-feed-more" accessibilityLabel="更多" onPress={onMore} style={{ width: w(24), height: w(24), alignItems: 'flex-end', justifyContent: 'center' }}>
          <TmIcon icon="more" size={w(18)} color={t.secondaryText} />
        </TmInkWell>
      </View>
      <View style={{ height: w(12) }} />
      {title !== '动态详情' ? (
        <View style={{ marginBottom: w(10) }}>
          <TmNookText text={title} height={1.1} leading={0.6} isMedium isBold={false} maxLines={2} />
        </View>
      ) : null}
      <TmNookText testID="nook-feed-content" text={feed.feedContent ?? ''} height={1.1} leading={0.6} isMedium={false} isBold={false} maxLines={0} />
      <View style={[styles.line, { marginTop: w(16), marginBottom: w(4) }]}>
        <View style={styles.fill}>
          <TmNookText testID="nook-feed-counters" text={feedCounterText(feed)} fontSize={w(12)} color={t.secondaryText} isMedium={false} isBold={false} maxLines={1} />
        </View>
        {tag !== '' ? <TmNookText text={tag} fontSize={w(12)} color={t.secondaryText} isMedium={false} isBold={false} maxLines={1} /> : null}
      </View>
    </View>
  );
}

export const nookFeedPage: TmPageBuilder = (args: TmRouteArguments) => {
  // The arguments may hold an id, a post or neither. With neither, the provider requests nothing
  // and no header appears.
  const read = readFeedArgs(args);
  return <NookFeedScreen feedId={read.feedId} nookFeed={read.nookFeed} />;
};

export default nookFeedPage;

/**
 * Declared below the components, which works because they read it only while rendering, after the
 * module has run. In a row, fill takes the space left over, so the time and the more button keep
 * their own width at the right edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  fill: { flex: 1 },
  line: { flexDirection: 'row', alignItems: 'center' },
});
