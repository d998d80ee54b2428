// "喜欢列表" and "屏蔽列表": the members who like the user's nook and those blocked from it.
// A row opens that member's nook; on the blocked list a long press, or the "删除" action of a
// row swiped to the left, lifts the block.
import { memo, useCallback, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import ReanimatedSwipeable, { type SwipeableMethods } from 'react-native-gesture-handler/ReanimatedSwipeable';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { QvSizeExtension, w } from '@/core/common/utils/sizeUtil';
import { useCreateProvider, useSelect } from '@/core/provider/hooks';
import type { TmPageBuilder } from '@/core/router/tmRoute';
import { TmRouter } from '@/core/router/tmRouter';
import { argbToCss, useTmTheme } from '@/core/theme/tmTheme';
import { TmAppBar } from '@/ui/appbar/tmAppBar';
import { TmIcon } from '@/ui/icons/tmIcon';
import { OssOptions } from '@/ui/image/ossOptions';
import { TmImage } from '@/ui/image/tmImage';
import { SliverNoDataPlaceholder } from '@/ui/scrollview/sliverFillRemaining';
import { TmScrollView } from '@/ui/scrollview/tmScrollView';

import type { NookMember } from '../entities/nookMember';
import { NookRoute } from '../routes/nookRoute';
import { TmNookText } from '../widgets/tmNookText';
import { isShownMember, NookBlockedMemberProvider, NookLikedMemberProvider } from './nookMemberProviders';

/**
 * The leading ff byte is the alpha channel, so the colour is fully opaque.
 */
const DELETE_RED = argbToCss(0xffec4162);
/**
 * How far, in points, a finger may move before the tap and the long press both give up. Past that
 * the movement is left to the scroll view or the row's swipe, so a drag that starts on a card
 * neither opens a nook nor lifts a block.
 */
const TAP_SLOP = 10;
/** Assistive technology offers the long press that lifts a block. */
const REMOVABLE_ACTIONS = [{ name: 'activate' }, { name: 'longpress', label: '解除屏蔽' }];

/**
 * `onRemove` is undefined on the liked list, and its absence switches off every way of removing a
 * row. `bottom` is handed to each row but applied by the last one alone, to keep it clear of the
 * screen's lower edge.
 */
type RowProps = {
  index: number;
  member: NookMember;
  first: boolean;
  last: boolean;
  blocked: boolean;
  bottom: number;
  onRemove?: (index: number, member: NookMember) => void;
  /** Registers the open swipe, so that a scroll closes it. */
  onSwipeOpen?: (methods: SwipeableMethods) => void;
};

/**
 * Both ids are expected to be filled in here, since rows are built only from members that pass
 * `isShownMember`.
 */
const openNook = (member: NookMember) => void TmRouter.push(NookRoute.home, { nookId: member.uid, publicUid: member.publicUid });

function MemberCard({ member, blocked }: { member: NookMember; blocked: boolean }) {
  const t = useTmTheme();
  return (
    <View testID="nook-member-row" style={[styles.card, { backgroundColor: t.background, padding: w(8), borderRadius: w(16) }]}>
      <View style={[styles.avatar, { width: w(40), height: w(40), borderRadius: w(20), backgroundColor: t.avatarBackground }]}>
        <View style={{ width: w(26), height: w(26), borderRadius: w(13), overflow: 'hidden' }}>
          <TmImage image={member.memberAvatar} options={OssOptions.w250} width={w(26)} placeholder={false} />
        </View>
      </View>
      <View style={{ marginLeft: w(8), flexShrink: 1 }}>
        <View style={styles.line}>
          <TmNookText text={`@${member.publicUid ?? ''}${(member.memberOfficial ?? 0) >= 1 ? ' · 官方' : ''}`} fontSize={w(12)} isMedium isBold={false} maxLines={1} color={t.text} />
          {(member.memberVip ?? 0) >= 1 ? (
            <View style={{ marginLeft: w(4) }}>
              <TmIcon testID="nook-member-vip" icon="assets/icons/profile/ic_vip.webp" size={w(12)} />
            </View>
          ) : null}
        </View>
        <View style={{ height: w(4) }} />
        <TmNookText text={blocked ? '你的汀栖屏蔽了此人' : '喜欢了你的汀栖'} fontSize={w(12)} isMedium={false} isBold={false} maxLines={1} color={t.secondaryText} />
      </View>
    </View>
  );
}

/**
 * Builds one of two layouts: a plain card, or a card inside a swipeable with a delete panel behind
 * it. All hooks stand above the early return, so they run in the same order whichever layout is
 * chosen.
 */
function MemberRowView({ index, member, first, last, blocked, bottom, onRemove, onSwipeOpen }: RowProps) {
  const swipe = useRef<SwipeableMethods | null>(null);
  // The first value is an estimate, the full width less the two side margins of `w(16)`.
  // `onLayout` then replaces it with the measured width, which also follows a rotation or resize.
  // The delete panel and the swipe threshold are both derived from it.
  const [rowWidth, setRowWidth] = useState(() => QvSizeExtension.sw(1) - w(32));
  const onLayout = useCallback((e: LayoutChangeEvent) => setRowWidth(e.nativeEvent.layout.width), []);
  // The handlers close over `member` and `index`, so the gesture must be rebuilt when either
  // changes; otherwise a row could act on an earlier member. `runOnJS(true)` is needed because the
  // handlers call ordinary JavaScript, the router and the provider, which cannot run on the UI
  // thread.
  const gesture = useMemo(() => {
    const tap = Gesture.Tap()
      .runOnJS(true)
      .maxDistance(TAP_SLOP)
      .onEnd((_e, success) => {
        // A tap can also end without having succeeded, for instance when it is cancelled; that
        // must not open the nook.
        if (success) openNook(member);
      });
    if (!blocked || !onRemove) return tap;
    const hold = Gesture.LongPress()
      .runOnJS(true)
      .maxDistance(TAP_SLOP)
      .onStart(() => onRemove(index, member));
    // The long press comes first and so has priority: the tap waits until the hold has failed. A
    // quick release fails the hold and opens the nook, while a completed hold asks about the block
    // and keeps the tap from firing as well.
    return Gesture.Exclusive(hold, tap);
  }, [blocked, onRemove, index, member]);

  const card = (
    <GestureDetector gesture={gesture}>
      <View
        accessible
        accessibilityRole="button"
        accessibilityLabel={`@${member.publicUid ?? ''}`}
        accessibilityActions={blocked && onRemove ? REMOVABLE_ACTIONS : undefined}
        onAccessibilityAction={(e) => (e.nativeEvent.actionName === 'longpress' ? onRemove?.(index, member) : openNook(member))}
      >
        <MemberCard member={member} blocked={blocked} />
      </View>
    </GestureDetector>
  );
  // With three rows the top margins are `w(16)`, `w(8)` and `w(8)`, and the third alone gets
  // `bottom` beneath it. A single row is both first and last, and takes both.
  const inset = { marginHorizontal: w(16), marginTop: first ? w(16) : w(8), marginBottom: last ? bottom : 0 };
  if (!blocked || !onRemove) return <View style={inset}>{card}</View>;

  // The panel takes a quarter of the row, its left padding included: a row 360 wide gives a panel
  // of 90.
  const renderActions = (_progress: unknown, _translation: unknown, methods: SwipeableMethods) => (
    <View style={{ width: rowWidth / 4, paddingLeft: w(8) }}>
      <Pressable
        testID="nook-member-delete-action"
        accessibilityRole="button"
        onPress={() => {
          // The row slides shut before the removal is asked for. `onRemove` waits for a
          // confirmation that may be declined, and the row then stays in the list, already closed.
          methods.close();
          onRemove(index, member);
        }}
        style={[styles.action, { borderRadius: w(16), backgroundColor: DELETE_RED }]}
      >
        <TmNookText text="删除" color="#ffffff" fontSize={w(14)} isMedium={false} isBold={false} maxLines={1} />
      </Pressable>
    </View>
  );
  // The threshold is half the panel's width. For a row of 360 the panel is 90 and the swipe has to
  // pass 45 to stay open; a shorter one springs back. With overshoot off, the card cannot be
  // pulled beyond the panel.
  return (
    <View style={inset} onLayout={onLayout}>
      <ReanimatedSwipeable
        friction={1}
        rightThreshold={rowWidth / 8}
        overshootRight={false}
        renderRightActions={renderActions}
        onSwipeableWillOpen={() => {
          // Reports the row as it starts to open, so that the screen can close the previously open
          // one at the same moment.
          if (swipe.current) onSwipeOpen?.(swipe.current);
        }}
        ref={swipe}
      >
        {card}
      </ReanimatedSwipeable>
    </View>
  );
}

/**
 * A row is drawn again only when one of its props changes, which works because the screen passes
 * stable callbacks. After a removal the rows below it do redraw, as their `index` has moved.
 */
const MemberRow = memo(MemberRowView);

/**
 * The provider starts its first load in its constructor, so the screen requests nothing on mount;
 * it fetches again only on refresh or when more rows are wanted.
 */
function MemberListScreen({ kind }: { kind: 'liked' | 'blocked' }) {
  const t = useTmTheme();
  const insets = useSafeAreaInsets();
  const blocked = kind === 'blocked';
  const provider = useCreateProvider<NookLikedMemberProvider | NookBlockedMemberProvider>(() =>
    blocked ? new NookBlockedMemberProvider() : new NookLikedMemberProvider(),
  );
  const list = useSelect(provider, (p) => p.list);
  const onRefresh = useCallback(() => void provider.fetchData({ reset: true }), [provider]);
  const onLoad = useCallback(() => void provider.fetchData(), [provider]);
  // Undefined for the liked list, which turns off the long press, the swipe and the accessibility
  // action in each row.
  const onRemove = useMemo(
    () => (provider instanceof NookBlockedMemberProvider ? (i: number, m: NookMember) => void provider.nookMemberLongTap(i, m) : undefined),
    [provider],
  );
  // Holds the one row whose panel is open. It is a ref because opening or closing a panel needs no
  // new render of the list.
  const openSwipe = useRef<SwipeableMethods | null>(null);
  const onScroll = useCallback(() => {
    // Cleared after closing, so the many scroll events that follow do not close the same row
    // again.
    openSwipe.current?.close();
    openSwipe.current = null;
  }, []);
  const onSwipeOpen = useCallback((methods: SwipeableMethods) => {
    // The same row may report itself twice; closing it then would undo the swipe that is just
    // opening it.
    if (openSwipe.current !== methods) openSwipe.current?.close();
    openSwipe.current = methods;
  }, []);
  const bottom = insets.bottom > 0 ? insets.bottom + w(8) : w(16);
  // `index` counts the shown rows, not the provider's whole list, so the two differ once a member
  // is filtered out. The provider removes by `uid` and does not use the index.
  const shown = useMemo(() => (list ?? []).filter(isShownMember), [list]);
  const rows = useMemo(
    () =>
      shown.map((m, i) => (
        <MemberRow key={m.uid} index={i} member={m} first={i === 0} last={i === shown.length - 1} blocked={blocked} bottom={bottom} onRemove={onRemove} onSwipeOpen={onSwipeOpen} />
      )),
    [shown, blocked, bottom, onRemove, onSwipeOpen],
  );
  return (
    <View testID={blocked ? 'nook-blocked-screen' : 'nook-liked-screen'} style={[styles.page, { backgroundColor: t.pageBackground, paddingTop: insets.top }]}>
      <TmAppBar title={blocked ? '屏蔽列表' : '喜欢列表'} />
      <TmScrollView
        testID="nook-member-list"
        controller={provider.controller}
        onRefresh={onRefresh}
        onLoad={onLoad}
        onScroll={onScroll}
        placeholder={<SliverNoDataPlaceholder />}
        slivers={rows}
      />
    </View>
  );
}

export const nookLikedMemberPage: TmPageBuilder = () => <MemberListScreen kind="liked" />;
export const nookBlockedMemberPage: TmPageBuilder = () => <MemberListScreen kind="blocked" />;

const styles = StyleSheet.create({
  page: { flex: 1 },
  card: { flexDirection: 'row', alignItems: 'center' },
  avatar: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  line: { flexDirection: 'row', alignItems: 'center' },
  action: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
