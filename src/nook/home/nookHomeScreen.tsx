// One user's nook: the header, the posts, and the owner's or the visitor's actions.
import { useCallback } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { w } from '@/core/common/utils/sizeUtil';
import { TmTimeUtil } from '@/core/common/utils/timeUtil';
import { useCreateProvider, useSelect } from '@/core/provider/hooks';
import type { TmPageBuilder, TmRouteArguments } from '@/core/router/tmRoute';
import { TmTheme, useTmTheme } from '@/core/theme/tmTheme';
import { TmAppBar } from '@/ui/appbar/tmAppBar';
import { TmAppBarRightIcon } from '@/ui/appbar/tmAppBarButtons';
import { TmInkWell } from '@/ui/common/tmInkWell';
import { TmIcon } from '@/ui/icons/tmIcon';
import { SliverNoDataPlaceholder } from '@/ui/scrollview/sliverFillRemaining';
import { TmScrollView } from '@/ui/scrollview/tmScrollView';
import type { Nook } from '../entities/nook';
import type { NookFeed } from '../entities/nookFeed';
import { readHomeArgs, type NookHomeArgs } from '../routes/nookRouteArgs';
import { NookAvatar } from '../widgets/nookAvatar';
import { NookDragArea } from '../widgets/nookDragArea';
import { TmNookText } from '../widgets/tmNookText';
import { homeFeedCounterText, nookActivityLine, nookGenderColor, timeSinceText } from '../common/nookRules';
import { NOOK_MISSING_TEXT, NookHomeProvider } from './nookHomeProvider';

/**
 * Building the provider starts the work: its constructor loads the header or, for a refused route,
 * toasts and sets the no-result state, so no load effect is needed here. A refresh goes through
 * `fetchNookData`, which reads the header again and asks for posts only if the nook may be loaded.
 */
export function NookHomeScreen({ args }: { args: NookHomeArgs }) {
  const t = useTmTheme();
  const insets = useSafeAreaInsets();
  const provider = useCreateProvider(() => new NookHomeProvider(args));
  const list = useSelect(provider, (p) => p.list);
  const showPost = useSelect(provider, (p) => p.isShowPostButton);
  // Selected rather than read once, because it can turn true late. When the own nook is opened
  // before the profile has come in, the provider sets the IDs after sign-in and notifies, and the
  // app bar icon and the post button must follow.
  const isSelf = useSelect(provider, (p) => p.isSelf);

  // A hidden post still takes its place as an empty View, so the rows keep the same indexes as the
  // provider's list. Whether it is hidden depends on the viewer's level and on whose nook this is,
  // which the provider knows.
  const renderItem = useCallback(
    (feed: NookFeed, i: number) => (provider.isFeedHidden(feed) ? <View /> : <NookHomeFeedRow feed={feed} first={i === 0} provider={provider} />),
    [provider],
  );
  // Without `reset` this asks for more posts, while the header and the visit record are left
  // alone.
  const onLoad = useCallback(() => void provider.fetchData(), [provider]);

  // The owner gets the messages and a visitor gets the report and block menu. A refused route
  // keeps null, as it has no nook ID to report or block.
  let trailing = null;
  if (isSelf) trailing = <TmAppBarRightIcon asset="assets/icons/profile/ic_notification.webp" label="消息列表" size={w(26)} onTap={() => provider.openMessages()} />;
  else if (!provider.refused) trailing = <TmAppBarRightIcon asset="more" label="更多" onTap={provider.showVisitorMenu} />;

  // `showVisitorMenu` and `fetchNookData` are arrow fields bound to the provider, so they can be
  // handed over bare. `onPointerMove`, `openPost` and `openMessages` are ordinary methods and need
  // the wrapping arrow to keep `this`. A drag step of 5 or -12 falls between the provider's two
  // thresholds and leaves the post button as it was. With a bottom inset of 34 the button sits at
  // 34 + w(24), and without an inset at w(32).
  return (
    <View testID="nook-home-screen" style={[styles.page, { backgroundColor: t.pageBackground, paddingTop: insets.top }]}>
      <TmAppBar trailing={trailing} />
      <NookDragArea onDrag={(dy) => provider.onPointerMove(dy)}>
        <TmScrollView
          testID="nook-home-list"
          controller={provider.controller}
          onRefresh={provider.fetchNookData}
          onLoad={onLoad}
          headerSlivers={<NookHomeHeader key="header" provider={provider} />}
          placeholder={<SliverNoDataPlaceholder text={provider.refused ? NOOK_MISSING_TEXT : '暂无数据'} />}
          items={list ?? NO_FEEDS}
          renderItem={renderItem}
          keyOf={feedKey}
          footerSlivers={<View key="end" style={{ height: insets.bottom > 0 ? insets.bottom + w(8) : w(16) }} />}
        />
        {isSelf && showPost ? (
          <TmInkWell
            testID="nook-home-post"
            accessibilityLabel="发布动态"
            onPress={() => provider.openPost()}
            style={[styles.post, { bottom: insets.bottom > 0 ? insets.bottom + w(24) : w(32), backgroundColor: TmTheme.primary, boxShadow: TmTheme.floatShadow(t) }]}
          >
            <TmIcon icon="post" size={w(20)} color="#ffffff" />
          </TmInkWell>
        ) : null}
      </NookDragArea>
    </View>
  );
}

/**
 * One shared array, so that `items` keeps the same reference between renders while the provider
 * has no list yet.
 */
const NO_FEEDS: readonly NookFeed[] = [];
/**
 * The position stands in only for a missing ID, so the third post without one gets "at-2". Such a
 * key passes to another post when rows above it come or go, which is why the ID is preferred.
 */
const feedKey = (f: NookFeed, i: number) => f.feedId ?? `at-${i}`;

/**
 * Drawn before the header answer too, from the default nook the provider starts with. For a
 * refused route the name holds the missing-nook text and the public ID line is left out.
 */
function NookHomeHeader({ provider }: { provider: NookHomeProvider }) {
  const t = useTmTheme();
  // The selector hands back the object itself, so new header data must arrive as another object in
  // `provider.nook`, as the loads do. A field edited in place would leave the selected value the
  // same.
  const nook = useSelect(provider, (p) => p.nook);
  // For the owner this is true even before the first answer, so the counters then show the default
  // nook's values. A visitor needs `needLoad` of 1 or more, and a missing value counts as 0.
  const canLoad = useSelect(provider, (p) => p.canLoad && !p.refused);
  const official = (nook.nookOfficial ?? 0) >= 1;
  const vip = (nook.nookVip ?? 0) >= 1;
  return (
    <View testID="nook-home-header" style={{ paddingHorizontal: w(16), paddingTop: w(8), paddingBottom: w(16) }}>
      <View style={styles.line}>
        <View style={styles.fill}>
          <TmNookText testID="nook-home-name" text={nook.nookName} fontSize={w(20)} isMedium isBold={false} maxLines={1} />
          {provider.refused ? null : (
            <View style={[styles.line, { marginTop: w(4) }]}>
              <View style={{ flexShrink: 1 }}>
                <TmNookText
                  testID="nook-home-public-uid"
                  text={'@' + nook.publicUid + (official ? ' · 官方' : '')}
                  color={nookGenderColor(nook.nookGender, t.neutralTint)}
                  isMedium
                  isBold={false}
                  maxLines={1}
                />
              </View>
              {vip ? (
                <View style={{ marginLeft: w(2) }}>
                  <TmIcon icon="vip" size={w(12)} />
                </View>
              ) : null}
            </View>
          )}
        </View>
        <View>
          <NookAvatar image={nook.nookAvatar} size={w(56)} imageSize={w(40)} ringColor={t.avatarBackground} />
          {vip ? (
            <View style={{ position: 'absolute', left: 0, bottom: 0 }}>
              <TmIcon icon="vip" size={w(12)} />
            </View>
          ) : null}
        </View>
      </View>
      <View style={{ marginTop: w(12) }}>
        <TmNookText testID="nook-home-intro" text={nook.nookIntro ?? ''} isMedium={false} isBold={false} maxLines={3} />
      </View>
      {canLoad ? <NookHomeCounters provider={provider} nook={nook} /> : null}
    </View>
  );
}

/**
 * Nothing is counted up or down here after a tap. `onChangeLiked` sends the request and reads the
 * nook again, and the new total and button come back through the `nook` prop. If the request fails
 * or the prompt is declined, both stay as they were.
 */
function NookHomeCounters({ provider, nook }: { provider: NookHomeProvider; nook: Nook }) {
  const t = useTmTheme();
  // A time of 0 or none gives undefined, so the activity line is built without a time. The `!`
  // holds because only a value of 1 or more gets this far.
  const active = (nook.activeTime ?? 0) >= 1 ? TmTimeUtil.timeSinceInHumanReadableString(nook.activeTime!) : undefined;
  const liked = (nook.isLiked ?? 0) >= 1;
  // The owner is checked first, so the own nook offers editing and not a like. For a visitor, 0
  // asks for confirmation before the like is withdrawn, while 1 is sent at once.
  let button;
  if (provider.isSelf) {
    button = <HeaderButton testID="nook-home-edit" text="编辑汀栖" onTap={() => provider.openProfile()} />;
  } else if (liked) {
    button = <HeaderButton testID="nook-home-unlike" text="已喜欢" onTap={() => void provider.onChangeLiked(0)} />;
  } else {
    button = <HeaderButton testID="nook-home-like" text="喜欢" accent onTap={() => void provider.onChangeLiked(1)} />;
  }
  return (
    <View style={[styles.line, { marginTop: w(16) }]}>
      <View style={styles.fill}>
        <TmNookText testID="nook-home-liked" text={`${nook.likedMemberTotal ?? 0} 人喜欢`} fontSize={w(12)} color={t.secondaryText} isMedium={false} isBold={false} maxLines={1} />
        <View style={{ marginTop: w(4) }}>
          <TmNookText testID="nook-home-activity" text={nookActivityLine(active, nook.ipRegion, nook.isPublic)} fontSize={w(12)} color={t.secondaryText} isMedium={false} isBold={false} maxLines={1} />
        </View>
      </View>
      {button}
    </View>
  );
}

/**
 * The plus sign is a separate text, so the accessibility label stays the bare `text`. The size is
 * fixed, which keeps the header steady when the like button changes its wording.
 */
function HeaderButton({ text, accent = false, onTap, testID }: { text: string; accent?: boolean; onTap: () => void; testID: string }) {
  const t = useTmTheme();
  return (
    <TmInkWell
      testID={testID}
      accessibilityLabel={text}
      onPress={onTap}
      style={{ width: w(80), height: w(32), borderRadius: w(16), alignItems: 'center', justifyContent: 'center', flexDirection: 'row', backgroundColor: accent ? '#416dc6' : t.background, borderWidth: accent ? 0 : w(0.5), borderColor: t.outline }}
    >
      {accent ? <TmNookText text="+ " fontSize={w(13)} color="#ffffff" isMedium isBold={false} maxLines={1} /> : null}
      <TmNookText text={text} fontSize={w(13)} color={accent ? '#ffffff' : t.text} isMedium isBold={false} maxLines={1} />
    </TmInkWell>
  );
}

/**
 * A long press and the "more" button open the same sheet. The provider decides its rows by who is
 * looking, so no rights are checked here.
 */
function NookHomeFeedRow({ feed, first, provider }: { feed: NookFeed; first: boolean; provider: NookHomeProvider }) {
  const t = useTmTheme();
  // A pinned post shows 置顶 in place of its age and at most two lines of content instead of four.
  const pinned = (feed.isTop ?? 0) >= 1;
  const untitled = !feed.feedTitle || feed.feedTitle === '动态';
  // The divider belongs to the top of each row except the first, so none trails after the last
  // post. Only the first row rounds its top corners.
  return (
    <View testID={`nook-home-feed-${feed.feedId ?? ''}`} style={{ marginHorizontal: w(16) }}>
      {first ? null : <View style={{ height: w(0.5), backgroundColor: t.divider }} />}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={untitled ? '@' + (feed.publicUid ?? '') : feed.feedTitle}
        onPress={() => provider.openFeed(feed)}
        onLongPress={() => provider.showFeedSheet(feed)}
        style={{ backgroundColor: t.background, paddingHorizontal: w(12), paddingVertical: w(12), borderTopLeftRadius: first ? w(12) : 0, borderTopRightRadius: first ? w(12) : 0 }}
      >
        <View style={styles.line}>
          <View style={[styles.line, styles.fill]}>
            <NookAvatar image={feed.feedAvatar} auditStatus={feed.auditStatus} size={w(16)} imageSize={w(10)} />
            <View style={{ marginLeft: w(6), maxWidth: '55%' }}>
              <TmNookText text={untitled ? '@' + (feed.publicUid ?? '') : feed.feedTitle!} fontSize={w(untitled ? 12 : 13)} isMedium isBold={false} maxLines={1} />
            </View>
            {(feed.feedVip ?? 0) >= 1 ? (
              <View style={{ marginLeft: w(2) }}>
                <TmIcon icon="vip" size={w(12)} />
              </View>
            ) : null}
          </View>
          {pinned ? (
            <TmNookText text="置顶" fontSize={w(12)} color={nookGenderColor(feed.feedGender, t.neutralTint)} isMedium isBold={false} maxLines={1} />
          ) : (
            <TmNookText text={timeSinceText(feed.createTime)} fontSize={w(12)} color={t.secondaryText} isMedium={false} isBold={false} maxLines={1} />
          )}
          <TmInkWell accessibilityLabel="更多" onPress={() => provider.showFeedSheet(feed)} style={{ width: w(32), height: w(24), alignItems: 'flex-end', justifyContent: 'center' }}>
            <TmIcon icon="more" size={w(18)} color={t.secondaryText} />
          </TmInkWell>
        </View>
        <View style={{ marginTop: w(8) }}>
          <TmNookText text={feed.feedContent ?? ''} height={1.1} isMedium={false} isBold={false} maxLines={pinned ? 2 : 4} />
        </View>
        <View style={{ marginTop: w(8) }}>
          <TmNookText testID="nook-home-feed-counters" text={homeFeedCounterText(feed)} fontSize={w(12)} color={t.secondaryText} isMedium={false} isBold={false} maxLines={1} />
        </View>
      </Pressable>
    </View>
  );
}

/**
 * Raw route arguments are turned into `NookHomeArgs` here, so the screen and the provider never
 * handle the untyped form.
 */
export const nookHomePage: TmPageBuilder = (args: TmRouteArguments) => <NookHomeScreen args={readHomeArgs(args)} />;

export default nookHomePage;

/**
 * These `w()` sizes are worked out once, when the module loads, unlike the inline ones, which are
 * computed on each render. The post button's `bottom` is set inline because it depends on the safe
 * area inset.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  fill: { flex: 1 },
  line: { flexDirection: 'row', alignItems: 'center' },
  post: { position: 'absolute', right: w(16), width: w(48), height: w(48), borderRadius: w(24), alignItems: 'center', justifyContent: 'center' },
});
