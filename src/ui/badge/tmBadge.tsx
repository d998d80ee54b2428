// Red badges: a dot (no content) or a small count, 5 pixels of padding round the content.
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { TmTheme, useIsDark } from '@/core/theme/tmTheme';
import { TmColors } from '@/ui/common/colors';
import { TextStyles } from '@/ui/common/styles/textStyles';
import { badgeCountFontSize, badgeCountText } from './badgeText';
import { TmText } from '@/ui/text/tmText';

/**
 * Sets the dot's size as well as the padding: with no content, 5 + 5 gives a box of 10 by 10.
 */
const PADDING = 5;

/**
 * The caller's style comes after the base style, so it can position the badge or override its size
 * and colour. With pointerEvents "none" a tap on the badge reaches whatever lies beneath it.
 */
export function TmBadge({ children, style, testID }: { children?: ReactNode; style?: StyleProp<ViewStyle>; testID?: string }) {
  return (
    <View testID={testID} pointerEvents="none" style={[styles.badge, style]}>
      {children}
    </View>
  );
}

/** The red dot: a badge without content. */
export function TmRedDot({ style, testID = 'tm-red-dot' }: { style?: StyleProp<ViewStyle>; testID?: string }) {
  return <TmBadge testID={testID} style={style} />;
}

/** A count badge; renders nothing for a count below 1. */
export function TmCountBadge({ count, style, testID = 'tm-count-badge' }: { count: number; style?: StyleProp<ViewStyle>; testID?: string }) {
  // The hook has to run before the early return: a count going from 0 to 3 would otherwise change
  // the number of hooks between renders, which React rejects.
  const dark = useIsDark();
  const text = badgeCountText(count);
  if (text === null) return null;
  // This size also sets the minimum width, fontSize × 1.15 + 10, which equals the line height plus
  // padding. A single digit therefore sits in a circle, while wider text stretches it into a pill.
  const fontSize = badgeCountFontSize(count);
  return (
    <TmBadge testID={testID} style={[{ minWidth: fontSize * 1.15 + PADDING * 2 }, style]}>
      <TmText
        style={[
          TextStyles.baseTextBold(TmTheme.ofLight),
          { color: TmColors.white, fontSize, lineHeight: fontSize * 1.15, opacity: dark ? 0.8 : 1, textAlign: 'center' },
        ]}
      >
        {text}
      </TmText>
    </TmBadge>
  );
}

const styles = StyleSheet.create({
  badge: {
    backgroundColor: TmColors.badgeRed,
    padding: PADDING,
    minWidth: PADDING * 2,
    minHeight: PADDING * 2,
    borderRadius: 999,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
