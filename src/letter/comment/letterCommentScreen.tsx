// "回复列表": the comments of a topic letter, newest or oldest first, each with its action
// sheet, and the input bar at the bottom that follows the keyboard.
import { memo, useCallback, useMemo } from 'react';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';
import { useAppProvider } from '@/core/app/appProviders';
import { settings } from '@/core/common/constants/settings';
import { QvSizeExtension, w } from '@/core/common/utils/sizeUtil';
import { TmSheetUtil } from '@/core/common/utils/sheetUtil';
import { TmSystemUtil } from '@/core/common/utils/systemUtil';
import { TmTimeUtil } from '@/core/common/utils/timeUtil';
import { useCreateProvider, useSelect } from '@/core/provider/hooks';
import type { TmPageBuilder, TmRouteArguments } from '@/core/router/tmRoute';
import { TmRouter } from '@/core/router/tmRouter';
import { useTmTheme } from '@/core/theme/tmTheme';
import type { TopicPublicLetterComment } from '@/letter/entities/topicPublicLetterComment';
import { NookRoute } from '@/nook/routes/nookRoute';
import { TmNookCommentArea } from '@/nook/widgets/tmNookCommentArea';
import { TmNookText } from '@/nook/widgets/tmNookText';
import { avatarImagePath } from '@/core/common/entities/userProfile';
import { TmAppBar } from '@/ui/appbar/tmAppBar';
import { TmPostButton } from '@/ui/button/tmButtons';
import { TmIcon } from '@/ui/icons/tmIcon';
import { OssOptions } from '@/ui/image/ossOptions';
import { TmImage } from '@/ui/image/tmImage';
import { TmKeyboardInsetBuilder } from '@/ui/keyboard/tmKeyboardInsetBuilder';
import { SliverNoDataPlaceholder } from '@/ui/scrollview/sliverFillRemaining';
import { TmScrollView } from '@/ui/scrollview/tmScrollView';
import { TmText } from '@/ui/text/tmText';
import { LetterCommentCard } from './letterCommentCard';
import { commentLabel, LetterCommentProvider, type CommentSortType } from './letterCommentProvider';

/**
 * A fixed colour, not one taken from the theme: the selected sort tab looks the same under every
 * theme, while an unselected one follows `t`.
 */
const BLUE = '#416DC6';
/** The least press area a finger finds. */
const TAP = 44;

/** A comment's age; one without a time counts as posted now. */
export function commentAge(comment: TopicPublicLetterComment, now: number = Date.now()): string {
  // Both sides use the same `now`, so a missing time gives a difference of exactly zero. `??`
  // replaces only null and undefined; a createTime of 0 is passed on as a real time.
  return TmTimeUtil.timeSinceInHumanReadableString(comment.createTime ?? now, now);
}

/** Space below the bar's contents: above the system bar, or 16 units where there is none. */
function bottomInset(): number {
  // With bbh at 34 this gives 34 + w(8), since bbh is added unscaled; with 0 it gives w(16). The
  // input bar's padding and the list's footer both call this, so a change here moves them together
  // and keeps the last comment clear of the bar.
  return QvSizeExtension.bbh > 0 ? QvSizeExtension.bbh + w(8) : w(16);
}

/**
 * Keeps no selection of its own. A press only tells the provider, and the highlight moves when
 * `useSelect` returns another sortType, so the tabs cannot run ahead of what the provider holds.
 */
function SortTabs({ provider }: { provider: LetterCommentProvider }) {
  const t = useTmTheme();
  // The tabs follow the order once the reload has notified.
  const sortType = useSelect(provider, (p) => p.sortType);
  // A plain function returning elements, not a component. As a component declared inside SortTabs
  // it would be a new type on every render, and React would remount both tabs each time. Value 0
  // is newest first, 1 oldest first.
  const tab = (label: string, value: CommentSortType) => {
    const on = sortType === value;
    // If w(22) is 22, the 44-high press area gets margins of -11 above and below and so takes up
    // 22 in the row. The line under an unselected tab is painted in the background colour instead
    // of being left out, so the labels don't shift when the selection changes.
    return (
      <Pressable
        testID={`letter-comment-sort-${value}`}
        accessibilityRole="tab"
        accessibilityState={{ selected: on }}
        onPress={() => provider.setSortType(value)}
        // A finger's height of press area around the 16-unit label, without moving it.
        style={[styles.tab, { height: TAP, marginVertical: -(TAP - w(22)) / 2 }]}
      >
        <TmText style={{ fontSize: w(16), color: on ? BLUE : t.secondaryText }}>{label}</TmText>
        <View style={{ width: w(16), height: 1, backgroundColor: on ? BLUE : t.background, marginTop: w(2) }} />
      </Pressable>
    );
  };
  return (
    <View style={[styles.tabs, { paddingHorizontal: w(16), paddingVertical: w(8) }]}>
      {tab('按倒序', 0)}
      <TmText style={{ fontSize: w(16), color: t.secondaryText }}> · </TmText>
      {tab('按正序', 1)}
    </View>
  );
}

/**
 * `label` and `age` arrive as finished strings because the memo below compares props shallowly.
 * `comment` is compared by reference: one mutated in place, with the other props equal, would not
 * redraw its row.
 */
type RowProps = { comment: TopicPublicLetterComment; label: string; age: string; onMore: (comment: TopicPublicLetterComment) => void };

/**
 * Skips rendering while its four props are unchanged, which relies on the parent passing one
 * stable `onMore` for all rows. The theme is read by a hook inside, so it need not travel through
 * the props.
 */
const CommentRow = memo(function CommentRow({ comment, label, age, onMore }: RowProps) {
  const t = useTmTheme();
  // The author's uid goes in as nookId, while publicUid is also the name shown after the "@".
  // `void` drops the promise, as the row does nothing after the push.
  const openNook = () => void TmRouter.push(NookRoute.home, { nookId: comment.uid, publicUid: comment.publicUid });
  // In the first line the name may shrink to one cut-off line, so the VIP icon, the age and the
  // "more" button keep their room. If w(32) is 32, that button is 44 wide with a left margin of
  // -12, so it still takes 32 in the row; its extra area reaches left over the age. Once w(32)
  // exceeds 44, the width is w(32) and the margin 0. Missing texts become '' so that "undefined"
  // is never printed.
  return (
    <View testID="letter-comment-row">
      <View style={{ height: w(0.5), backgroundColor: t.divider }} />
      <View style={[styles.row, { backgroundColor: t.background, padding: w(8) }]}>
        <Pressable accessibilityRole="button" accessibilityLabel="汀栖主页" onPress={openNook} style={{ paddingHorizontal: w(8), paddingVertical: w(6), marginVertical: -w(2) }}>
          <View style={[styles.avatar, { width: w(32), height: w(32), borderRadius: w(16), backgroundColor: TmSystemUtil.getNookGenderColor(t, comment.auditStatus) }]}>
            <TmImage image={comment.commentAvatar} options={OssOptions.w250} width={w(21)} height={w(21)} placeholder={false} />
          </View>
        </Pressable>
        <View style={styles.main}>
          <View style={styles.firstLine}>
            <View style={styles.name}>
              <TmText testID="letter-comment-name" numberOfLines={1} style={{ flexShrink: 1, fontSize: w(12), fontWeight: '500', color: t.text }}>
                {`@${comment.publicUid ?? ''}${label}`}
              </TmText>
              {(comment.commentVip ?? 0) >= 1 ? (
                <View style={{ marginLeft: w(2) }}>
                  <TmIcon icon="assets/icons/profile/ic_vip.webp" size={w(12)} />
                </View>
              ) : null}
            </View>
            <TmText style={{ fontSize: w(12), color: t.secondaryText }}>{age}</TmText>
            <Pressable
              testID="letter-comment-more"
              accessibilityRole="button"
              accessibilityLabel="更多"
              onPress={() => onMore(comment)}
              // The 32 × 24 box of the icon, its press area grown to a finger's size around it.
              style={[styles.more, { width: Math.max(TAP, w(32)), height: TAP, marginVertical: -(TAP - w(24)) / 2, marginLeft: w(32) - Math.max(TAP, w(32)), paddingRight: w(8) }]}
            >
              <TmIcon icon="more" size={w(18)} color={t.secondaryText} />
            </Pressable>
          </View>
          <View style={{ marginTop: w(2), marginRight: w(8) }}>
            <TmNookText testID="letter-comment-text" text={comment.commentContent ?? ''} height={1.1} isMedium={false} isBold={false} maxLines={0} />
          </View>
          <View style={{ height: w(12) }} />
          <TmText style={{ fontSize: w(12), color: t.secondaryText }}>{comment.ipRegion ?? ''}</TmText>
          <View style={{ height: w(4) }} />
        </View>
      </View>
    </View>
  );
});

/**
 * Lies absolutely positioned over the bottom of the list and takes no space from it, which is why
 * the list adds a footer. `keyboard` is the inset handed down by the keyboard builder.
 */
function InputBar({ provider, keyboard }: { provider: LetterCommentProvider; keyboard: number }) {
  const t = useTmTheme();
  // Selected from `postEnabled`, a notifier of its own, and not from the provider: the bar renders
  // again for the button when this value flips, without following the provider's other changes.
  const enabled = useSelect(provider.postEnabled, (n) => n.value);
  const avatar = useSelect(useAppProvider(), (a) => a.profile.avatarFileName);
  const onChanged = useCallback((text: string) => provider.setCommentContent(text), [provider]);
  // Only an inset above 200 counts as an open keyboard: 300 gives 300 + w(16), while 200 or less
  // falls back to the resting padding. The system bar's inset is not added on top of the
  // keyboard's.
  const bottom = keyboard > 200 ? keyboard + w(16) : bottomInset();
  // Claiming the responder makes touches on the bar's own empty area end here. The post button is
  // mounted only while enabled; without it the box, being flex 1, takes the full width.
  return (
    <View
      testID="letter-comment-bar"
      onStartShouldSetResponder={() => true}
      style={[styles.bar, { borderTopWidth: w(0.5), borderTopColor: t.divider, backgroundColor: t.background, paddingLeft: w(16), paddingRight: w(16), paddingTop: w(16), paddingBottom: bottom }]}
    >
      <View style={[styles.box, { borderRadius: w(8), backgroundColor: t.pageBackground, paddingHorizontal: w(8), paddingVertical: w(6) }]}>
        <View style={[styles.avatar, { width: w(24), height: w(24), borderRadius: w(12), backgroundColor: t.avatarBackground, marginRight: w(6) }]}>
          <TmImage image={settings.contentHost + avatarImagePath(avatar)} options={OssOptions.w250} width={w(16)} height={w(16)} placeholder={false} />
        </View>
        <View style={styles.main}>
          <TmNookCommentArea
            testID="letter-comment-input"
            controller={provider.textController}
            focusNode={(input) => provider.attachInput(input)}
            hintText="添加回复"
            minLines={1}
            maxLines={5}
            onChanged={onChanged}
          />
        </View>
      </View>
      {enabled ? <TmPostButton margin={{ marginLeft: w(12) }} onTap={() => void provider.postComment()} /> : null}
    </View>
  );
}

function LetterCommentView({ provider }: { provider: LetterCommentProvider }) {
  const t = useTmTheme();
  // Null until the provider has a list, hence the `?? []` below. Selecting only the list means
  // that a change of sort order alone does not render this view again.
  const list = useSelect(provider, (p) => p.list);
  // Refresh and load-more share `fetchData`; `reset` is what tells them apart. Both callbacks
  // return nothing, so the scroll view gets no promise to wait on.
  const onRefresh = useCallback(() => void provider.fetchData({ reset: true }), [provider]);
  const onLoad = useCallback(() => void provider.fetchData(), [provider]);
  // One callback serves all rows by taking the comment as its argument. A closure per row would be
  // new on each build and defeat the rows' memo.
  const onMore = useCallback(
    (c: TopicPublicLetterComment) => {
      // The report and delete handlers are built at the press, for this comment's author and id,
      // and not for each row in advance.
      const onReportTap = provider.buildOnReportTap(c.uid, c.commentId);
      const onDeleteTap = provider.buildOnDeleteTap(c.uid, c.commentId);
      TmSheetUtil.showBasicCard(<LetterCommentCard content={c.commentContent} onReportTap={onReportTap} onDeleteTap={onDeleteTap} />);
    },
    [provider],
  );
  // The ages are those of the moment the list last changed.
  const rows = useMemo(
    () =>
      (list ?? []).map((c, i) => (
        <CommentRow
          key={c.commentId ?? `at-${i}`}
          comment={c}
          label={commentLabel(c, provider.publicLetterUid, provider.userUid)}
          age={commentAge(c)}
          onMore={onMore}
        />
      )),
    [list, provider, onMore],
  );
  // The builder runs again as the keyboard moves, but `rows` is memoized outside it, so only the
  // footer and the bar change. The footer's w(56) covers the bar's top padding of 16 and a box of
  // 36 (avatar 24, padding 6 twice), with 4 to spare; `bottomInset()` matches the bar's padding at
  // rest. With no rows the footer is left out. The bar comes after the Pressable, so it is drawn
  // on top and its touches don't dismiss the keyboard.
  return (
    <TmKeyboardInsetBuilder
      builder={(keyboard) => (
        <View style={styles.fill}>
          <Pressable style={styles.fill} onPress={() => Keyboard.dismiss()} accessible={false}>
            <TmScrollView
              testID="letter-comment-list"
              controller={provider.controller}
              onRefresh={onRefresh}
              onLoad={onLoad}
              headerSlivers={<SortTabs provider={provider} />}
              placeholder={<SliverNoDataPlaceholder />}
              slivers={rows}
              footerSlivers={rows.length > 0 ? <View style={{ height: keyboard + bottomInset() + w(56) }} /> : null}
              style={{ backgroundColor: t.background }}
            />
          </Pressable>
          <InputBar provider={provider} keyboard={keyboard} />
        </View>
      )}
    />
  );
}

/**
 * Creates the provider and hands it down as a prop, so the tabs, the list and the input bar work
 * on one instance.
 */
export function LetterCommentScreen({ publicLetterId, publicLetterUid }: { publicLetterId: string; publicLetterUid: string }) {
  const t = useTmTheme();
  const provider = useCreateProvider(() => new LetterCommentProvider({ publicLetterId, publicLetterUid }));
  return (
    <View testID="letter-comment-screen" style={[styles.fill, { backgroundColor: t.background, paddingTop: QvSizeExtension.sbh }]}>
      <TmAppBar title="回复列表" />
      <LetterCommentView provider={provider} />
    </View>
  );
}

/**
 * Route arguments are untyped, so anything but a string becomes '': a publicLetterId of 42 or a
 * missing one both reach the screen as ''.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** Route "/letter/comment": {publicLetterId, publicLetterUid}. */
export const letterCommentPage: TmPageBuilder = (args: TmRouteArguments) => (
  <LetterCommentScreen publicLetterId={text(args.publicLetterId)} publicLetterUid={text(args.publicLetterUid)} />
);

/**
 * Holds only what is the same on every device and theme. Sizes through `w()` and theme colours are
 * set inline, because this object is built once, when the module loads.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  tabs: { flexDirection: 'row', alignItems: 'center' },
  tab: { alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  avatar: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  main: { flex: 1 },
  firstLine: { flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  more: { alignItems: 'flex-end', justifyContent: 'center' },
  bar: { position: 'absolute', left: 0, right: 0, bottom: 0, flexDirection: 'row', alignItems: 'center' },
  box: { flex: 1, flexDirection: 'row', alignItems: 'center' },
});
