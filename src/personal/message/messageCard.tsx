// One row of the message centre: a card with the origin's avatar, title, age and text.
// A tap reads and follows it, a long press or the swiped-open "删除" action deletes it.
// Tap and long press are gesture-handler gestures, so a drag that becomes the list's pull,
// its scroll or the row's swipe cancels them instead of ending as a tap.
import { memo, useCallback, useMemo, useState } from 'react';
import { Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import ReanimatedSwipeable, { type SwipeableMethods } from 'react-native-gesture-handler/ReanimatedSwipeable';
import { QvSizeExtension, w } from '@/core/common/utils/sizeUtil';
import { TmTheme, argbToCss, useIsDark, useTmTheme } from '@/core/theme/tmTheme';
import { TextStyles } from '@/ui/common/styles/textStyles';
import { OssOptions } from '@/ui/image/ossOptions';
import { TmImage } from '@/ui/image/tmImage';
import type { UserMessage } from '@/user/entities/userMessage';

import { messageRowContent, type MessageRowContent } from './messageRow';
import { TmText } from '@/ui/text/tmText';

/**
 * These give assistive technology a way to both gestures: "longpress" runs the deletion path, and
 * any other action name runs the tap path.
 */
const ACCESSIBILITY_ACTIONS = [{ name: 'activate' }, { name: 'longpress' }];
const DELETE_RED = argbToCss(0xffec4162);
/** A pointer that moves further than this is not tapping. */
const TAP_SLOP = 10;

/**
 * The index is the row's place when it was drawn and may be out of date by the time a callback
 * acts on it, which is why the message itself travels along. The link handed to onTap is the one
 * worked out by messageRowContent.
 */
type Props = {
  index: number;
  message: UserMessage;
  first: boolean;
  onTap(index: number, message: UserMessage, link: string): void;
  onDelete(index: number, message: UserMessage): void;
};

/** A message without text takes no space. Its age is the one of the moment the row is drawn. */
function MessageCardView(props: Props) {
  // The content is recomputed only when the message object is a different one. This relies on
  // messages being replaced by copies; a message changed in place would keep showing its old
  // unread state.
  const row = useMemo(() => messageRowContent(props.message), [props.message]);
  // The empty case is settled here, before the row component is mounted, because that component
  // calls hooks and could not return early ahead of them.
  return row === null ? null : <MessageCardRow {...props} row={row} />;
}

/**
 * Draws the card and connects its three inputs: the tap and hold gestures, the accessibility
 * actions and the swiped-open button. All of them end in onTap or onDelete, so the row itself
 * never changes a message. The measured row width sizes the action panel and its threshold: a row
 * 360 wide gets a panel of 90 that opens from a swipe of 45, half the panel.
 */
function MessageCardRow({ index, message, row, first, onTap, onDelete }: Props & { row: MessageRowContent }) {
  const t = useTmTheme();
  const dark = useIsDark();
  const [pressed, setPressed] = useState(false);
  // Until the first layout is reported, the width is taken as the screen less the two side margins
  // of 16, so the swipe panel has a usable size from the first render.
  const [rowWidth, setRowWidth] = useState(() => QvSizeExtension.sw(1) - w(32));
  const onLayout = useCallback((e: LayoutChangeEvent) => setRowWidth(e.nativeEvent.layout.width), []);

  // Both callbacks are shared by the gestures and the accessibility handler, which keeps the two
  // ways in from drifting apart.
  const tap = useCallback(() => onTap(index, message, row.link), [onTap, index, message, row.link]);
  const longTap = useCallback(() => onDelete(index, message), [onDelete, index, message]);
  // The pressed state is deliberately not a dependency: pressing re-renders the row, and the
  // gesture under the finger should remain the same object while that happens.
  const gesture = useMemo(() => {
    // The callbacks set React state and call props, so they have to run on the JS thread. The
    // highlight is cleared in onFinalize because that also runs when the gesture fails or is
    // cancelled; clearing it in onEnd alone could leave a card dimmed after a drag.
    const press = Gesture.Tap()
      .runOnJS(true)
      .maxDistance(TAP_SLOP)
      .onBegin(() => setPressed(true))
      .onEnd((_e, success) => {
        // onEnd also reports gestures that were interrupted after activating, and those must not
        // open the message.
        if (success) tap();
      })
      .onFinalize(() => setPressed(false));
    // The deletion starts in onStart, as soon as the hold is recognised and while the finger is
    // still down.
    const hold = Gesture.LongPress()
      .runOnJS(true)
      .maxDistance(TAP_SLOP)
      .onStart(() => longTap());
    // Rows without an id get no test id, since they would otherwise all share the one ending in
    // "undefined".
    if (message.messageId !== undefined) {
      press.withTestId(`message-tap-${message.messageId}`);
      hold.withTestId(`message-hold-${message.messageId}`);
    }
    // The order sets the priority: the tap waits until the long press has failed. A quick release
    // fails the hold and lets the tap through, while a completed hold blocks the tap, so one touch
    // cannot both delete and open.
    return Gesture.Exclusive(hold, press);
  }, [tap, longTap, message.messageId]);

  const inset = { marginHorizontal: w(16), marginTop: first ? w(16) : w(8) };

  const renderActions = (_progress: unknown, _translation: unknown, methods: SwipeableMethods) => (
    <View style={{ width: rowWidth / 4, paddingLeft: w(8) }}>
      <Pressable
        testID="message-delete-action"
        accessibilityRole="button"
        onPress={() => {
          // The row may outlive the deletion request, so it is swiped shut first and does not stay
          // standing open.
          methods.close();
          onDelete(index, message);
        }}
        style={[styles.action, { borderRadius: w(16), backgroundColor: DELETE_RED }]}
      >
        <TmText style={[TextStyles.baseText(t), { fontSize: w(14), color: '#ffffff' }]}>删除</TmText>
      </Pressable>
    </View>
  );

  // The outer view carries the margins and is the one measured, so the reported width is that of
  // the card without them. The pressed overlay ignores touches and is clipped to the rounded
  // corners by the card's hidden overflow.
  return (
    <View style={inset} onLayout={onLayout}>
      <ReanimatedSwipeable
        friction={1}
        rightThreshold={rowWidth / 8}
        overshootRight={false}
        renderRightActions={renderActions}
      >
        <GestureDetector gesture={gesture}>
          <View
            testID="message-card"
            accessible
            accessibilityRole="button"
            accessibilityActions={ACCESSIBILITY_ACTIONS}
            onAccessibilityAction={(e) => (e.nativeEvent.actionName === 'longpress' ? longTap() : tap())}
            style={[styles.card, { borderRadius: w(16), padding: w(8), backgroundColor: t.background }]}
          >
            <View style={styles.cardContent}>
              <View
                style={[
                  styles.avatar,
                  {
                    width: w(40),
                    height: w(40),
                    borderRadius: w(20),
                    backgroundColor: row.unread ? TmTheme.primary : t.pageBackground,
                    opacity: dark ? 0.8 : 1,
                  },
                ]}
              >
                <TmImage image={row.origin.avatar} options={OssOptions.w250} width={w(row.origin.avatarSize)} placeholder={false} />
              </View>
              <View style={[styles.column, { marginLeft: w(8) }]}>
                <View style={styles.header}>
                  <TmText
                    testID="message-title"
                    numberOfLines={1}
                    ellipsizeMode="tail"
                    style={[TextStyles.baseText(t), styles.title, { fontSize: w(14), fontWeight: row.unread ? '500' : '400' }]}
                  >
                    {row.title}
                  </TmText>
                  <TmText numberOfLines={1} style={[TextStyles.baseText(t), { marginLeft: w(8), fontSize: w(12), color: t.secondaryText }]}>
                    {row.time}
                  </TmText>
                </View>
                <TmText
                  numberOfLines={3}
                  ellipsizeMode="tail"
                  style={[TextStyles.baseText(t), { marginTop: w(4), fontSize: w(14), lineHeight: w(20), color: t.secondaryText }]}
                >
                  {row.content}
                </TmText>
              </View>
            </View>
            {pressed ? <View pointerEvents="none" style={[StyleSheet.absoluteFill, { backgroundColor: t.outline, opacity: 0.5 }]} /> : null}
          </View>
        </GestureDetector>
      </ReanimatedSwipeable>
    </View>
  );
}

/**
 * The comparison is shallow, so a list must pass stable onTap and onDelete functions; new ones on
 * each render would redraw every row. Removing a row still redraws those below it, as their index
 * changes.
 */
export const MessageCard = memo(MessageCardView);

/** The space under the last row: above the system bottom bar when there is one. */
export function MessageListEnd() {
  // The two cases do not add up: a bar of 34 gives 34 plus the scaled 8, while no bar gives the
  // scaled 16 alone.
  const bottomBar = QvSizeExtension.bbh;
  return <View style={{ height: bottomBar > 0 ? bottomBar + w(8) : w(16) }} />;
}

/**
 * The title takes the spare width in the header, so a long one is cut with an ellipsis while the
 * age beside it keeps its place.
 */
const styles = StyleSheet.create({
  card: { overflow: 'hidden' },
  cardContent: { flexDirection: 'row', alignItems: 'flex-start' },
  avatar: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  column: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', minHeight: w(20) },
  title: { flex: 1 },
  action: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
