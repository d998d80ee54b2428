// The body of the feed page and the thread page: the reply list with its header, laid over
// the reply bar by the reply viewport.
import { useCallback, useState, type ReactNode } from 'react';
import { View } from 'react-native';
import { settings } from '@/core/common/constants/settings';
import { w } from '@/core/common/utils/sizeUtil';
import { useSelect } from '@/core/provider/hooks';
import { useTmTheme } from '@/core/theme/tmTheme';
import { TmScrollView } from '@/ui/scrollview/tmScrollView';
import { avatarImagePath } from '@/core/common/entities/userProfile';
import type { NookComment } from '../entities/nookComment';
import { NookReplyViewport } from '../viewport/nookReplyViewport';
import { NookReplyBar } from '../widgets/nookReplyBar';
import { TmNookText } from '../widgets/tmNookText';
import type { NookReplyListProvider } from './nookReplyListProvider';
import { NookPageReplyRow } from './nookReplyRows';

/**
 * Adds two members that NookReplyListProvider does not declare: the tap on a row, which gets a
 * callback that reveals it, and whether the bar is shown. Each page's provider has to supply both.
 */
type ReplyPageProvider = NookReplyListProvider & { onCommentTap(reply: NookComment, reveal: () => void): void; readonly showsReplyBar: boolean };

type Props = {
  provider: ReplyPageProvider;
  /** The post or parent block; null while it is not loaded (the load tip shows instead). */
  header: ReactNode | null;
  /**
   * Handed down to each row, where it matters for the cut of a child's text in very deep threads.
   */
  inThread: boolean;
  testID: string;
  /** Pointer moves over the list (vertical distance since the last report). */
  onPointerMove?: (dy: number) => void;
  /** Drawn over the list, above the bar (the thread's go-back button). */
  overBar?: ReactNode;
};

/**
 * One shared array, so the items prop keeps its identity while the provider has no list. A fresh
 * literal would look like a new list on every render.
 */
const NO_REPLIES: readonly NookComment[] = [];
/**
 * A reply without an id is keyed by its position, so the third one becomes "at-2". Such a key
 * passes to another reply when a row above it goes.
 */
const replyKey = (c: NookComment, i: number) => c.commentId ?? `at-${i}`;

export function NookReplyPageBody({ provider, header, inThread, testID, onPointerMove, overBar }: Props) {
  const t = useTmTheme();
  const list = useSelect(provider, (p) => p.list);
  const loadTip = useSelect(provider, (p) => p.loadTip);
  // When this is false an empty view takes over barRef, so the viewport still gets a view in the
  // bar's place.
  const showsBar = useSelect(provider, (p) => p.showsReplyBar);
  const canPost = useSelect(provider, (p) => p.canPostComment);
  // Follows the current target: the row's author after answerRow, and the page's own parent again
  // once the field loses the focus.
  const hint = useSelect(provider, (p) => '回复 @' + p.targetPublicUid);
  // Stays 0 until the scroll view first reports its height; only the load tip's size depends on
  // it.
  const [listHeight, setListHeight] = useState(0);
  // Page Y of the press or of the last reported move. It is null while nothing is pressed.
  const [anchor, setAnchor] = useState<number | null>(null);

  // Both callbacks keep their identity until their dependencies change, so typing in the bar does
  // not hand the list a new row renderer.
  const renderItem = useCallback((reply: NookComment) => <NookPageReplyRow provider={provider} reply={reply} inThread={inThread} />, [provider, inThread]);
  const onChanged = useCallback((text: string) => provider.setCommentContent(text), [provider]);
  const avatar = settings.contentHost + avatarImagePath(provider.viewerAvatarFileName);

  // Only a null or undefined header brings the tip. Its height is the list height less w(120), but
  // at least w(120): before the first measurement the difference is negative, and the lower limit
  // keeps the tip visible.
  const headerNode =
    header ?? (
      <View testID={`${testID}-load-tip`} style={{ minHeight: Math.max(w(120), listHeight - w(120)), alignItems: 'center', justifyContent: 'center' }}>
        <TmNookText text={loadTip} color={t.secondaryText} isMedium={false} isBold={false} maxLines={1} />
      </View>
    );

  return (
    <View
      style={{ flex: 1 }}
      onPointerDown={(e) => setAnchor(e.nativeEvent.pageY)}
      onPointerUp={() => setAnchor(null)}
      onPointerMove={(e) => {
        // Moves without a press, such as a mouse passing over the list, have no anchor and are
        // ignored.
        if (anchor === null || !onPointerMove) return;
        const dy = e.nativeEvent.pageY - anchor;
        // Small steps add up because the anchor stays put below the threshold. Pressed at 300, a
        // move to 306 reports nothing; a move on to 312 reports 12 and makes 312 the new anchor. A
        // positive distance means the pointer went down the screen.
        if (Math.abs(dy) >= 10) {
          onPointerMove(dy);
          setAnchor(e.nativeEvent.pageY);
        }
      }}
    >
      <NookReplyViewport
        focusNode={provider.commentFocusNode}
        spacing={w(8)}
        scrollBuilder={(scroll, spacer) => (
          <TmScrollView
            testID={testID}
            controller={provider.controller}
            scrollRef={scroll.tmScroll.scrollRef}
            onScroll={scroll.tmScroll.onScroll}
            onViewportHeight={(h) => {
              // The height is needed twice: by the viewport's own scroll handling and by the load
              // tip above.
              scroll.tmScroll.onViewportHeight(h);
              setListHeight(h);
            }}
            onContentHeight={scroll.tmScroll.onContentHeight}
            onRefresh={provider.onRefresh}
            onLoad={provider.onLoad}
            headerSlivers={<View key="header">{headerNode}</View>}
            items={list ?? NO_REPLIES}
            renderItem={renderItem}
            keyOf={replyKey}
            footerSlivers={<View key="footer">{spacer}</View>}
          />
        )}
        inputBarBuilder={(barRef, inset) => (
          <View>
            {overBar ? <View style={{ position: 'absolute', right: w(16), bottom: '100%', marginBottom: w(16) }}>{overBar}</View> : null}
            {showsBar ? (
            <NookReplyBar
              barRef={barRef}
              keyboardInset={inset}
              avatar={avatar}
              controller={provider.commentController}
              focusNode={provider.commentFocusNode}
              hintText={hint}
              canPost={canPost}
              onChanged={onChanged}
              onPost={() => void provider.postComment()}
              onPostPressIn={provider.holdTargetForPost}
              onPostPressOut={provider.releaseTarget}
            />
            ) : (
              <View ref={barRef as never} collapsable={false} />
            )}
          </View>
        )}
      />
    </View>
  );
}
