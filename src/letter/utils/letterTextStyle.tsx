// The one text style letters are laid out, measured and drawn with. The line height is fixed
// (the forced strut), so every laid-out line is exactly `getLineHeight` high and the page
// cutting can work from line indexes alone.
import { PixelRatio, type TextStyle } from 'react-native';
import { QvSizeExtension, w } from '@/core/common/utils/sizeUtil';
import { TmText } from '@/ui/text/tmText';
import type { TmThemeData } from '@/core/theme/tmTheme';
import { TextStyles } from '@/ui/common/styles/textStyles';

export const LETTER_LETTER_SPACING = 1.05;

/** The leading of the reader: roomier when the paper is ruled. */
export function letterLeading(ruledLines: boolean): number {
  return ruledLines ? 1.2 : 1.0;
}

/** The width letters are laid out at: the screen less 16 units on each side. */
export function letterTextWidth(): number {
  return Math.max(0, QvSizeExtension.sw(1) - w(32));
}

/** Height of one laid-out line: the strut's font size plus its leading, on a device pixel. */
export function getLineHeight(leading: number): number {
  return PixelRatio.roundToNearestPixel(w(16) * (1 + leading));
}

export function letterTextStyle(t: TmThemeData, fontFamily: string | undefined, leading: number, color?: string): TextStyle {
  return {
    ...TextStyles.baseText(t),
    fontSize: w(16),
    lineHeight: getLineHeight(leading),
    letterSpacing: LETTER_LETTER_SPACING,
    ...(fontFamily ? { fontFamily } : null),
    ...(color ? { color } : null),
    writingDirection: 'ltr',
    // Each laid-out line keeps its place: greedy breaking on Android, as in the browser, so
    // a page that begins at a line start breaks its lines where the whole letter did.
    textAlignVertical: 'top',
  };
}

/** A block exactly the letter width wide holding one text of the letter style. */
export function buildWidgetSpan(
  t: TmThemeData,
  text: string,
  fontFamily: string | undefined,
  alignLeft: boolean,
  leading: number,
  color?: string,
  testID?: string,
) {
  return (
    <TmText
      testID={testID}
      textBreakStrategy="simple"
      style={[letterTextStyle(t, fontFamily, leading, color), { width: letterTextWidth(), textAlign: alignLeft ? 'left' : 'right' }]}
    >
      {text}
    </TmText>
  );
}
