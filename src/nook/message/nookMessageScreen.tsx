// The reply notifications, "回复我的" and "我回复的", on two pages.
import { useCallback } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { w } from '@/core/common/utils/sizeUtil';
import { useCreateProvider, useSelect } from '@/core/provider/hooks';
import type { TmPageBuilder } from '@/core/router/tmRoute';
import { useTmTheme } from '@/core/theme/tmTheme';
import { TmAppBar } from '@/ui/appbar/tmAppBar';
import { TmIcon } from '@/ui/icons/tmIcon';
import { SliverNoDataPlaceholder } from '@/ui/scrollview/sliverFillRemaining';
import { TmScrollView } from '@/ui/scrollview/tmScrollView';
import type { NookMessage } from '../entities/nookMessage';
import { NookAvatar } from '../widgets/nookAvatar';
import { TmLNookMessageIndicator, TmNookPageView } from '../widgets/tmNookPageView';
import { TmNookText } from '../widgets/tmNookText';
import { openAuthorNook } from '../common/nookReplyRows';
import { timeSinceText } from '../common/nookRules';
import { NookMessageCommentProvider, NookMessageCommentedProvider } from './nookMessageProvider';

/**
 * Indexed by page, so the order must match the providers below: 0 is `toMe`, 1 is `mine`.
 */
const TITLES = ['回复我的', '我回复的'];

/**
 * Both providers are created with the screen, and each loads on construction, so the second page
 * is already being fetched while the first is in view. They live here and not in the pages, which
 * only receive them. The pager's controller belongs to `toMe` and is disposed of together with it,
 * so it must not be disposed of separately.
 */
export function NookMessageScreen() {
  const t = useTmTheme();
  const insets = useSafeAreaInsets();
  const toMe = useCreateProvider(() => new NookMessageCommentProvider());
  const mine = useCreateProvider(() => new NookMessageCommentedProvider());
  return (
    <View testID="nook-message-screen" style={[styles.page, { backgroundColor: t.background, paddingTop: insets.top }]}>
      <TmAppBar title="消息列表" />
      <TmNookPageView
        indicator={(props) => <TmLNookMessageIndicator {...props} />}
        count={2}
        page={(i) => <MessageList provider={i === 0 ? toMe : mine} testID={i === 0 ? 'nook-message-to-me' : 'nook-message-mine'} />}
        title={(i) => TITLES[i]}
        controller={toMe.pageController}
      />
    </View>
  );
}

/**
 * One shared array for the time before a list exists. Writing `[]` in the render would pass a new
 * `items` array each time, although nothing had changed.
 */
const NO_MESSAGES: readonly NookMessage[] = [];

/**
 * Serves both pages, since the two providers differ here only in what they load. Refreshing starts
 * again with `reset: true`, while loading more continues from what the provider already holds.
 */
function MessageList({ provider, testID }: { provider: NookMessageCommentProvider | NookMessageCommentedProvider; testID: string }) {
  const insets = useSafeAreaInsets();
  const list = useSelect(provider, (p) => p.list);
  const onRefresh = useCallback(() => void provider.fetchData({ reset: true }), [provider]);
  const onLoad = useCallback(() => void provider.fetchData(), [provider]);
  // The row knows nothing of routes: a press comes back to the provider, whose `openAnswered`
  // chooses between the feed page and the thread. It depends on the provider alone, so the
  // function stays the same as the list grows.
  const renderItem = useCallback((m: NookMessage) => <MessageRow message={m} onOpen={() => provider.openAnswered(m)} />, [provider]);
  // Rows are keyed by the reply's id, so they keep their identity when a refresh puts newer ones
  // above them. Only a message without that id falls back to its position, such as "at-3". The
  // footer leaves `w(8)` above a bottom inset, or `w(16)` where there is none.
  return (
    <TmScrollView
      testID={testID}
      controller={provider.controller}
      onRefresh={onRefresh}
      onLoad={onLoad}
      headerSlivers={<View key="top" style={{ height: w(8) }} />}
      placeholder={<SliverNoDataPlaceholder />}
      items={list ?? NO_MESSAGES}
      renderItem={renderItem}
      keyOf={(m, i) => m.nookComment?.commentId ?? `at-${i}`}
      footerSlivers={<View key="end" style={{ height: insets.bottom > 0 ? insets.bottom + w(8) : w(16) }} />}
    />
  );
}

/**
 * Shows the reply on top and what it answered in a shaded box beneath. The message must carry a
 * `nookComment`, because the row reads it without a check.
 */
function MessageRow({ message, onOpen }: { message: NookMessage; onOpen: () => void }) {
  const t = useTmTheme();
  const reply = message.nookComment!;
  const feed = message.parentNookFeed;
  const parent = message.parentNookComment;
  // Brings a post and a reply to one shape, so the quote is drawn by the same code for both. The
  // post wins when both are present, the same order as in `openAnswered`, so a press opens what
  // the quote shows. With neither, the box holds a bare "@" and empty text, and a press opens
  // nothing. VIP counts from level 1, and a missing level is 0.
  const quoted = feed
    ? { uid: feed.uid, publicUid: feed.publicUid, avatar: feed.feedAvatar, vip: (feed.feedVip ?? 0) >= 1, text: feed.feedContent }
    : { uid: parent?.uid, publicUid: parent?.publicUid, avatar: parent?.commentAvatar, vip: (parent?.commentVip ?? 0) >= 1, text: parent?.commentContent };
  // The two avatars are pressables inside the row's own pressable. The innermost one takes the
  // touch, so pressing an avatar opens that author's nook without also calling `onOpen`. In the
  // top line the name may shrink, which keeps the time on the right visible beside a long id.
  // Reply and quote are each cut at four lines.
  return (
    <View testID={`nook-message-${reply.commentId ?? ''}`}>
      <View style={{ height: w(0.5), backgroundColor: t.divider }} />
      <Pressable accessibilityRole="button" accessibilityLabel={'@' + (reply.publicUid ?? '')} onPress={onOpen} style={[styles.row, { backgroundColor: t.background, padding: w(8) }]}>
        <Pressable accessibilityLabel="回复者的汀栖" onPress={() => openAuthorNook(reply.uid, reply.publicUid)} style={{ marginHorizontal: w(8), marginVertical: w(4) }}>
          <NookAvatar image={reply.commentAvatar} size={w(32)} imageSize={w(21)} ringColor={t.avatarBackground} />
        </Pressable>
        <View style={styles.page}>
          <View style={styles.line}>
            <View style={[styles.line, styles.page]}>
              <View style={{ flexShrink: 1 }}>
                <TmNookText text={'@' + (reply.publicUid ?? '') + ((reply.commentOfficial ?? 0) >= 1 ? ' · 官方' : '')} fontSize={w(12)} isMedium isBold={false} maxLines={1} />
              </View>
              {(reply.commentVip ?? 0) >= 1 ? (
                <View style={{ marginLeft: w(2) }}>
                  <TmIcon icon="vip" size={w(12)} />
                </View>
              ) : null}
            </View>
            <View style={{ marginRight: w(8) }}>
              <TmNookText text={timeSinceText(reply.createTime)} fontSize={w(12)} color={t.secondaryText} isMedium={false} isBold={false} maxLines={1} />
            </View>
          </View>
          <View style={{ marginTop: w(2), marginRight: w(8), marginBottom: w(4) }}>
            <TmNookText text={reply.commentContent ?? ''} height={1.1} isMedium={false} isBold={false} maxLines={4} />
          </View>
          <View testID="nook-message-quote" style={[styles.row, { marginVertical: w(4), marginRight: w(8), paddingVertical: w(8), borderRadius: w(8), backgroundColor: t.pageBackground }]}>
            <Pressable accessibilityLabel="作者的汀栖" onPress={() => openAuthorNook(quoted.uid, quoted.publicUid)} style={{ marginLeft: w(10), marginRight: w(8), marginBottom: w(2) }}>
              <NookAvatar image={quoted.avatar} size={w(24)} imageSize={w(16)} ringColor={t.avatarBackground} />
            </Pressable>
            <View style={styles.page}>
              <View style={styles.line}>
                <TmNookText text={'@' + (quoted.publicUid ?? '')} fontSize={w(12)} isMedium isBold={false} maxLines={1} />
                {quoted.vip ? (
                  <View style={{ marginLeft: w(2) }}>
                    <TmIcon icon="vip" size={w(12)} />
                  </View>
                ) : null}
              </View>
              <View style={{ marginTop: w(2), marginRight: w(8) }}>
                <TmNookText text={quoted.text ?? ''} fontSize={w(13)} height={1.1} isMedium={false} isBold={false} maxLines={4} />
              </View>
            </View>
          </View>
        </View>
      </Pressable>
    </View>
  );
}

/**
 * Needs no route arguments, as the screen creates its own providers.
 */
export const nookMessagePage: TmPageBuilder = () => <NookMessageScreen />;

export default nookMessagePage;

/**
 * `page` is simply `flex: 1`: besides the screen itself, the rows use it to let a column fill the
 * width left beside an avatar.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  line: { flexDirection: 'row', alignItems: 'center' },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
});
