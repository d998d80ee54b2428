// The floating toolbar of the reading screen: a round trigger whose plus turns into a cross as
// it opens a column of action tiles, and for topic letters the like and comment buttons with
// their counts while the menu is closed. Every action is the reading screen's.
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import Svg, { Path } from 'react-native-svg';
import { TmSystemUtil } from '@/core/common/utils/systemUtil';
import { w } from '@/core/common/utils/sizeUtil';
import { argbToCss, TmTheme, useTmTheme } from '@/core/theme/tmTheme';
import { TextStyles } from '@/ui/common/styles/textStyles';
import { TmText } from '@/ui/text/tmText';

import { LetterType } from '../entities/letterEnums';
import { readToolbarTiles, type ReadToolbarCallbacks } from './readToolbarTiles';

const HIGHLIGHT = argbToCss(0xff416dc6);
/**
 * The component below writes the diameter 44 and the radius 22 out as numbers, so a change here
 * must be repeated there or the rest height will be wrong.
 */
const ROUND = 44;
const COUNT_LINE = 16;

/**
 * The height of the toolbar while its menu is closed: the trigger, and for topic letters the
 * like and comment buttons with their counts above it. The reading page keeps the end of a
 * letter clear of it.
 */
export function readToolbarRestHeight(letterType: LetterType): number {
  // One counted button is the circle, the gap of 4, the count line of 16 and the gap of 8 that
  // Count sets: 72 before scaling. A topic letter has two of these above the trigger, 2 × 72 + 44
  // = 188; other letters have the 44 alone.
  const counted = w(ROUND) + w(4) + w(COUNT_LINE) + w(8);
  return letterType === LetterType.topicPublic ? 2 * counted + w(ROUND) : w(ROUND);
}
const LIKED = argbToCss(0xffec4162);

/**
 * `liked` is a number, not a flag: 1 or more counts as liked, and zero or less as not liked.
 */
export type TmLetterReadToolbarProps = ReadToolbarCallbacks & {
  letterType: LetterType;
  onLikedTap: () => void;
  onCommentTap: () => void;
  liked: number;
  likedTotal: number;
  commentTotal: number;
};

/**
 * Keeps only the open state and the rotation; likes, counts and actions come in through props. The
 * open menu and the like and comment buttons exclude each other, and the trigger stays last in the
 * column, so tiles stack above it.
 */
export function TmLetterReadToolbar(props: TmLetterReadToolbarProps) {
  const t = useTmTheme();
  const [showMenu, setShowMenu] = useState(false);
  // Measured in whole turns: 0.125 × 360 = 45 degrees, which makes a cross of the plus. Going back
  // to 0 turns it the same way back.
  const turn = useSharedValue(0);
  const iconStyle = useAnimatedStyle(() => ({ transform: [{ rotate: `${turn.value * 360}deg` }] }));
  // The next state is worked out once and used for both the animation and the menu, so the icon
  // cannot show the opposite of what is open.
  const toggle = () => {
    const open = !showMenu;
    turn.value = withTiming(open ? 0.125 : 0, { duration: 200 });
    setShowMenu(open);
  };
  // toggle would open a closed menu, hence the check.
  const close = () => {
    if (showMenu) toggle();
  };
  // Both settings are read at render time and are not React state, so a change shows at the next
  // render.
  const copyMenu = TmSystemUtil.betaMode && TmSystemUtil.letterCopyMenu;
  // The props are handed over whole as the callbacks, so an optional action the screen leaves out
  // gets no tile. Each label occurs at most once in the result, which lets the text serve as the
  // React key below.
  const tiles = readToolbarTiles(props.letterType, props, copyMenu);
  const round = [styles.round, { width: w(44), height: w(44), borderRadius: w(22), backgroundColor: t.background, boxShadow: TmTheme.floatShadow(t) }];
  return (
    <View testID="letter-read-toolbar" style={styles.column}>
      {showMenu
        ? tiles.map((tile) => (
            <Pressable
              key={tile.text}
              testID="letter-read-tile"
              accessibilityRole="button"
              onPress={() => {
                // The action runs before the menu folds; if it throws, the menu stays open.
                tile.onTap();
                toggle();
              }}
              style={[styles.tile, { backgroundColor: t.surface, boxShadow: TmTheme.floatShadow(t), borderRadius: w(6), paddingHorizontal: w(12), paddingVertical: w(6), marginBottom: w(20) }]}
            >
              <TmText numberOfLines={1} style={[TextStyles.baseTextBold(t), { fontSize: w(14), textAlign: 'center', color: tile.highlight ? HIGHLIGHT : t.foreground }]}>
                {tile.text}
              </TmText>
            </Pressable>
          ))
        : null}
      {!showMenu && props.letterType === LetterType.topicPublic ? (
        <>
          <Pressable
            testID="letter-read-like"
            accessibilityLabel={props.liked >= 1 ? '取消喜欢' : '喜欢'}
            onPress={() => {
              props.onLikedTap();
              close();
            }}
            style={round}
          >
            <Heart size={w(28)} filled={props.liked >= 1} color={props.liked >= 1 ? LIKED : t.foreground} />
          </Pressable>
          <Count testID="letter-read-liked-total" value={props.likedTotal} />
          <Pressable
            testID="letter-read-comment"
            accessibilityLabel="评论"
            onPress={() => {
              props.onCommentTap();
              close();
            }}
            style={round}
          >
            <Bubble size={w(24)} color={t.foreground} />
          </Pressable>
          <Count testID="letter-read-comment-total" value={props.commentTotal} />
        </>
      ) : null}
      <Pressable testID="letter-read-trigger" accessibilityLabel={showMenu ? '收起' : '更多操作'} accessibilityRole="button" onPress={toggle} style={round}>
        <Animated.View style={iconStyle}>
          <Plus size={w(28)} color={t.foreground} />
        </Animated.View>
      </Pressable>
    </View>
  );
}

/**
 * A negative total shows as 0. The width equals the button's, so the centred number sits under the
 * circle although the column aligns right. The line height and both margins are part of
 * readToolbarRestHeight and must change together with it.
 */
function Count({ value, testID }: { value: number; testID: string }) {
  const t = useTmTheme();
  return (
    <TmText testID={testID} style={[TextStyles.baseTextBold(t), TmTheme.textScrimShadow(t), { fontSize: w(12), lineHeight: w(COUNT_LINE), width: w(44), textAlign: 'center', marginTop: w(4), marginBottom: w(8) }]}>
      {String(Math.max(0, value))}
    </TmText>
  );
}

/**
 * Both strokes run from 5 to 19 in a box of 24 and cross at its centre, 12, so the rotation leaves
 * the icon in place.
 */
function Plus({ size, color }: { size: number; color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M12 5v14M5 12h14" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * One outline serves both states; without a fill only the stroke remains, so the heart keeps its
 * shape when the like changes.
 */
function Heart({ size, color, filled }: { size: number; color: string; filled: boolean }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M12 20.3l-1.2-1.1C6.4 15.3 3.5 12.6 3.5 9.3 3.5 6.7 5.5 4.7 8 4.7c1.5 0 2.9.7 4 1.8 1.1-1.1 2.5-1.8 4-1.8 2.5 0 4.5 2 4.5 4.6 0 3.3-2.9 6-7.3 9.9L12 20.3z"
        fill={filled ? color : 'none'}
        stroke={color}
        strokeWidth={1.6}
      />
    </Svg>
  );
}

function Bubble({ size, color }: { size: number; color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M4 5h16v11H8l-4 4V5z" fill="none" stroke={color} strokeWidth={1.6} strokeLinejoin="round" />
    </Svg>
  );
}

/**
 * Aligning to the right edge lets wide tiles grow leftwards from above the trigger. The tile's
 * maximum width is scaled once, when the module loads, while the sizes set inline are scaled at
 * each render.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'flex-end' },
  round: { alignItems: 'center', justifyContent: 'center' },
  tile: { maxWidth: w(200) },
});
