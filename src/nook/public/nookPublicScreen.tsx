// The public plaza: the plaza's posts, and the nooks the user liked and visited, as three
// pages under tab titles.
import { useCallback } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { settings } from '@/core/common/constants/settings';
import { w } from '@/core/common/utils/sizeUtil';
import { useAppProvider } from '@/core/app/appProviders';
import { useCreateProvider, useSelect } from '@/core/provider/hooks';
import type { TmPageBuilder } from '@/core/router/tmRoute';
import { TmRouter } from '@/core/router/tmRouter';
import { TmTheme, useTmTheme } from '@/core/theme/tmTheme';
import { TmAppBar } from '@/ui/appbar/tmAppBar';
import { TmInkWell } from '@/ui/common/tmInkWell';
import { TmIcon } from '@/ui/icons/tmIcon';
import { SliverNoDataPlaceholder } from '@/ui/scrollview/sliverFillRemaining';
import { TmScrollView } from '@/ui/scrollview/tmScrollView';
import { avatarImagePath } from '@/core/common/entities/userProfile';
import type { Nook } from '../entities/nook';
import type { NookFeed } from '../entities/nookFeed';
import { NookRoute } from '../routes/nookRoute';
import { NookAvatar } from '../widgets/nookAvatar';
import { NookDragArea } from '../widgets/nookDragArea';
import { TmNookPageView } from '../widgets/tmNookPageView';
import { TmNookText } from '../widgets/tmNookText';
import { openAuthorNook } from '../common/nookReplyRows';
import { feedLabel, feedTagText, homeFeedCounterText, timeSinceText } from '../common/nookRules';
import { NookLikedNookProvider, NookPublicProvider, NookVisitedNookProvider } from './nookPublicProvider';

const TITLES = ['公共汀栖', '\u3000喜欢\u3000', '浏览'];

/**
 * Creates the providers of all three pages here and hands them down, so a page works on the
 * provider it is given and owns none itself.
 */
export function NookPublicScreen() {
  const t = useTmTheme();
  const insets = useSafeAreaInsets();
  const app = useAppProvider();
  // Only the file name is selected; the image address is put together in the render from
  // settings.contentHost and avatarImagePath.
  const avatarFile = useSelect(app, (a) => a.profile.avatarFileName);
  // Besides feeding page 0, this provider steers the whole page view: its pageController and
  // onPageChanged are wired to TmNookPageView below, so it is needed whichever page shows.
  const feeds = useCreateProvider(() => new NookPublicProvider());
  const liked = useCreateProvider(() => new NookLikedNookProvider());
  const visited = useCreateProvider(() => new NookVisitedNookProvider());

  const page = (index: number) => {
    if (index === 0) return <PublicFeedPage provider={feeds} />;
    // One component serves both records. The liked flag has to agree with the provider passed
    // beside it, because it picks the list's test id and decides whether a row may show the dot.
    // Any index other than 0 and 1 would give the visited page.
    return <NookRecordPage provider={index === 1 ? liked : visited} liked={index === 1} />;
  };

  // Only the top inset is padded here. The bottom inset is left to the list footers and the post
  // button, so the lists themselves reach down to the screen's edge.
  return (
    <View testID="nook-public-screen" style={[styles.page, { backgroundColor: t.pageBackground, paddingTop: insets.top }]}>
      <TmAppBar
        trailing={
          <TmInkWell testID="nook-public-own" accessibilityLabel="我的汀栖" onPress={() => void TmRouter.push(NookRoute.home)} style={{ padding: w(10), marginRight: w(6) }}>
            <NookAvatar image={settings.contentHost + avatarImagePath(avatarFile)} size={w(28)} imageSize={w(20)} ringColor={t.avatarBackground} />
          </TmInkWell>
        }
      />
      <TmNookPageView count={3} page={page} title={(i) => TITLES[i]} controller={feeds.pageController} onPageChanged={feeds.onPageChanged} />
    </View>
  );
}

/**
 * A constant, so that `list ?? NO_FEEDS` passes the same array on every render while there is no
 * list; a literal [] there would be a new reference each time.
 */
const NO_FEEDS: readonly NookFeed[] = [];
const NO_NOOKS: readonly Nook[] = [];

/**
 * Sorting makes a round trip: a label calls provider.setSortType, the new value comes back through
 * useSelect, and from there it colours the labels and reaches the rows by way of renderItem.
 */
function PublicFeedPage({ provider }: { provider: NookPublicProvider }) {
  const t = useTmTheme();
  const insets = useSafeAreaInsets();
  const list = useSelect(provider, (p) => p.list);
  const sortType = useSelect(provider, (p) => p.sortType);
  const showPost = useSelect(provider, (p) => p.isShowPostButton);
  // A refresh asks for a reset and onLoad below does not; otherwise the two are the same call.
  // Both drop the promise, so the scroll view can't learn from the return value when a fetch ends.
  const onRefresh = useCallback(() => void provider.fetchData({ reset: true }), [provider]);
  const onLoad = useCallback(() => void provider.fetchData(), [provider]);
  // sortType has to be among the dependencies: a row chooses the time it shows by it, and a stale
  // callback would keep handing rows the old sorting.
  const renderItem = useCallback((feed: NookFeed, i: number) => <PublicFeedRow feed={feed} first={i === 0} sortType={sortType} provider={provider} />, [provider, sortType]);
  // The value is the sort type the label stands for, 0 for time and 1 for heat. The underline is
  // always laid out and merely turns transparent when not selected, so switching doesn't shift the
  // header's height.
  const sortLabel = (label: string, value: number) => (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={() => provider.setSortType(value)} style={{ alignItems: 'center' }}>
      <TmNookText text={label} fontSize={w(13)} color={sortType === value ? TmTheme.primary : t.text} isMedium isBold={false} maxLines={1} />
      <View style={{ marginTop: w(2), width: w(12), height: w(2), borderRadius: w(1), backgroundColor: sortType === value ? TmTheme.primary : 'transparent' }} />
    </Pressable>
  );
  // The drag area encloses the list and the button, and passes the drag distance to the provider,
  // whose isShowPostButton decides whether the button is mounted. A post without an id is keyed by
  // its position, such as "at-3". With a bottom inset of 34 the footer is 34 + w(8) high and the
  // button sits at 34 + w(24); with no inset they use w(16) and w(32).
  return (
    <NookDragArea onDrag={(dy) => provider.onPointerMove(dy)}>
      <TmScrollView
        testID="nook-public-list"
        controller={provider.controller}
        onRefresh={onRefresh}
        onLoad={onLoad}
        headerSlivers={
          <View key="sort" style={{ flexDirection: 'row', alignItems: 'flex-start', marginHorizontal: w(16), marginTop: w(8), marginBottom: w(8) }}>
            {sortLabel('按时间', 0)}
            <View style={{ marginHorizontal: w(6) }}>
              <TmNookText text="·" fontSize={w(13)} color={t.secondaryText} isMedium={false} isBold={false} maxLines={1} />
            </View>
            {sortLabel('按热度', 1)}
          </View>
        }
        placeholder={<SliverNoDataPlaceholder />}
        items={list ?? NO_FEEDS}
        renderItem={renderItem}
        keyOf={(f, i) => f.feedId ?? `at-${i}`}
        footerSlivers={<View key="end" style={{ height: insets.bottom > 0 ? insets.bottom + w(8) : w(16) }} />}
      />
      {showPost ? (
        <TmInkWell
          testID="nook-public-post"
          accessibilityLabel="发布动态"
          onPress={() => provider.openPost()}
          style={[styles.post, { bottom: insets.bottom > 0 ? insets.bottom + w(24) : w(32), backgroundColor: TmTheme.primary, boxShadow: TmTheme.floatShadow(t) }]}
        >
          <TmIcon icon="post" size={w(20)} color="#ffffff" />
        </TmInkWell>
      ) : null}
    </NookDragArea>
  );
}

/**
 * The first row has rounded top corners and no divider; later rows are square with a divider
 * above. A long press and the "more" button open the same sheet, while the avatar is a pressable
 * of its own inside the row and leads to the author's nook instead of the post.
 */
function PublicFeedRow({ feed, first, sortType, provider }: { feed: NookFeed; first: boolean; sortType: number; provider: NookPublicProvider }) {
  const t = useTmTheme();
  // A missing isTop counts as 0, so not pinned. Pinning replaces the time with a label and cuts
  // the text from four lines to two.
  const pinned = (feed.isTop ?? 0) > 0;
  // An empty text means there is no tag to show, and the element is then left out.
  const tag = feedTagText(feed.feedTag);
  // Under sort type 1 the row shows the time of commentTime, otherwise that of createTime. The
  // counter text is made from a copy of the post with isPublic set to 1, so it reads as for a
  // public post whatever the post's own value, and the post itself stays unchanged.
  return (
    <View testID={`nook-public-feed-${feed.feedId ?? ''}`} style={{ marginHorizontal: w(16) }}>
      {first ? null : <View style={{ height: w(0.5), backgroundColor: t.divider }} />}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={'@' + (feed.publicUid ?? '')}
        onPress={() => provider.openFeed(feed)}
        onLongPress={() => provider.showFeedSheet(feed)}
        style={[styles.row, { backgroundColor: t.background, padding: w(12), borderTopLeftRadius: first ? w(12) : 0, borderTopRightRadius: first ? w(12) : 0 }]}
      >
        <Pressable accessibilityLabel="作者的汀栖" onPress={() => openAuthorNook(feed.uid, feed.publicUid)} style={{ marginRight: w(8) }}>
          <NookAvatar image={feed.feedAvatar} auditStatus={feed.auditStatus} size={w(32)} imageSize={w(21)} />
        </Pressable>
        <View style={styles.page}>
          <View style={styles.line}>
            <View style={[styles.line, styles.page]}>
              <View style={{ flexShrink: 1 }}>
                <TmNookText text={'@' + (feed.publicUid ?? '') + feedLabel(feed, provider.viewerPublicUid)} fontSize={w(12)} isMedium isBold={false} maxLines={1} />
              </View>
              {(feed.feedVip ?? 0) >= 1 ? (
                <View style={{ marginLeft: w(2) }}>
                  <TmIcon icon="vip" size={w(12)} />
                </View>
              ) : null}
            </View>
            {pinned ? (
              <TmNookText text="置顶" fontSize={w(12)} color={TmTheme.primary} isMedium={false} isBold maxLines={1} />
            ) : (
              <TmNookText text={timeSinceText(sortType === 1 ? feed.commentTime : feed.createTime)} fontSize={w(12)} color={t.secondaryText} isMedium={false} isBold={false} maxLines={1} />
            )}
            <TmInkWell accessibilityLabel="更多" onPress={() => provider.showFeedSheet(feed)} style={{ width: w(32), height: w(24), alignItems: 'flex-end', justifyContent: 'center' }}>
              <TmIcon icon="more" size={w(18)} color={t.secondaryText} />
            </TmInkWell>
          </View>
          <View style={{ marginTop: w(6) }}>
            <TmNookText text={feed.feedContent ?? ''} height={1.1} isMedium={false} isBold={false} maxLines={pinned ? 2 : 4} />
          </View>
          <View style={[styles.line, { marginTop: w(8) }]}>
            <View style={styles.page}>
              <TmNookText text={homeFeedCounterText({ ...feed, isPublic: 1 })} fontSize={w(12)} color={t.secondaryText} isMedium={false} isBold={false} maxLines={1} />
            </View>
            {tag !== '' ? <TmNookText text={tag} fontSize={w(12)} color={t.secondaryText} isMedium={false} isBold={false} maxLines={1} /> : null}
          </View>
        </View>
      </Pressable>
    </View>
  );
}

/**
 * Works with either provider, so both must keep offering what is used here and in the row: list,
 * controller, fetchData, openNook and nookLongTap.
 */
function NookRecordPage({ provider, liked }: { provider: NookLikedNookProvider | NookVisitedNookProvider; liked: boolean }) {
  const insets = useSafeAreaInsets();
  const list = useSelect(provider, (p) => p.list);
  const onRefresh = useCallback(() => void provider.fetchData({ reset: true }), [provider]);
  const onLoad = useCallback(() => void provider.fetchData(), [provider]);
  // The index goes along because the row needs it twice: for its top margin and for nookLongTap,
  // which takes the position together with the id.
  const renderItem = useCallback((nook: Nook, i: number) => <NookRecordRow nook={nook} index={i} liked={liked} provider={provider} />, [provider, liked]);
  // The key uses || where the plaza list uses ??, because a nook without an id carries an empty
  // string, which ?? would accept, giving several such rows the same key.
  return (
    <TmScrollView
      testID={liked ? 'nook-liked-list' : 'nook-visited-list'}
      controller={provider.controller}
      onRefresh={onRefresh}
      onLoad={onLoad}
      placeholder={<SliverNoDataPlaceholder />}
      items={list ?? NO_NOOKS}
      renderItem={renderItem}
      keyOf={(n, i) => n.nookId || `at-${i}`}
      footerSlivers={<View key="end" style={{ height: insets.bottom > 0 ? insets.bottom + w(8) : w(16) }} />}
    />
  );
}

function NookRecordRow({ nook, index, liked, provider }: { nook: Nook; index: number; liked: boolean; provider: NookLikedNookProvider | NookVisitedNookProvider }) {
  const t = useTmTheme();
  // Placed after the hook, which has to run on every render. A nook lacking either id becomes an
  // empty view instead of being filtered out, so the indexes of the rows after it still match the
  // provider's list.
  if (nook.nookId === '' || nook.publicUid === '') return <View />;
  // The dot needs a liked nook with both times known and updateTime strictly earlier: 100 against
  // an activeTime of 200 shows it, equal times don't, and neither does a missing one.
  const fresh = liked && nook.updateTime !== undefined && nook.activeTime !== undefined && nook.updateTime < nook.activeTime;
  // The first row keeps a margin of 16 above it and the others 8. The dot is placed absolutely
  // inside the avatar's box, so it takes no room in the row.
  return (
    <Pressable
      testID={`nook-record-${nook.nookId}`}
      accessibilityRole="button"
      accessibilityLabel={nook.nookName}
      onPress={() => provider.openNook(nook)}
      onLongPress={() => void provider.nookLongTap(index, nook.nookId)}
      style={[styles.row, { marginHorizontal: w(16), marginTop: w(index === 0 ? 16 : 8), padding: w(12), borderRadius: w(12), backgroundColor: t.background }]}
    >
      <View style={{ marginRight: w(12) }}>
        <NookAvatar image={nook.nookAvatar} size={w(40)} imageSize={w(28)} ringColor={t.avatarBackground} />
        {fresh ? <View testID="nook-record-dot" style={{ position: 'absolute', right: 0, bottom: 0, width: w(8), height: w(8), borderRadius: w(4), backgroundColor: '#ec4162' }} /> : null}
      </View>
      <View style={styles.page}>
        <View style={styles.line}>
          <View style={{ flexShrink: 1 }}>
            <TmNookText text={nook.nookName} isMedium isBold={false} maxLines={1} />
          </View>
          {(nook.nookVip ?? 0) >= 1 ? (
            <View style={{ marginLeft: w(2) }}>
              <TmIcon icon="vip" size={w(12)} />
            </View>
          ) : null}
        </View>
        <View style={{ marginTop: w(4) }}>
          <TmNookText text={nook.nookIntro ?? ''} fontSize={w(12)} color={t.secondaryText} isMedium={false} isBold={false} maxLines={3} />
        </View>
      </View>
    </Pressable>
  );
}

/**
 * The page takes no route arguments, so the builder ignores whatever it is called with.
 */
export const nookPublicPage: TmPageBuilder = () => <NookPublicScreen />;

export default nookPublicPage;

/**
 * The w() sizes in this sheet are computed once, when the module loads, unlike the inline ones,
 * which are computed on each render. `page` doubles as the filler inside rows, since it is just
 * flex: 1. The post button is a circle, its radius being half its side, and gets its bottom offset
 * inline because that depends on the insets.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  line: { flexDirection: 'row', alignItems: 'center' },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  post: { position: 'absolute', right: w(16), width: w(48), height: w(48), borderRadius: w(24), alignItems: 'center', justifyContent: 'center' },
});
