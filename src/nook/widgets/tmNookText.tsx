// The text of the nook pages and of many texts elsewhere: theme colour and 14 units unless
// told otherwise, on a forced strut so every line has the same height.
import { type TextStyle } from 'react-native';
import { TmText } from '@/ui/text/tmText';
import { w } from '@/core/common/utils/sizeUtil';
import { useTmTheme } from '@/core/theme/tmTheme';

export type TmNookTextProps = {
  text: string;
  color?: string | null;
  fontSize?: number | null;
  /** Line height as a multiple of the size; none: the font's own. */
  height?: number | null;
  /** Extra space of the strut, a multiple of the size; 0.4 when none. */
  leading?: number | null;
  isMedium: boolean;
  isBold: boolean;
  /** 1 or more: at most that many lines, a cut text ending in an ellipsis; 0 or less: no limit. */
  maxLines: number;
  testID?: string;
};

export function nookTextWeight(isBold: boolean, isMedium: boolean): TextStyle['fontWeight'] {
  return isBold ? '700' : isMedium ? '500' : '400';
}

/** The strut's line: the size times the height (1 when none) plus the leading. */
export function nookTextLineHeight(fontSize: number, height: number | null | undefined, leading: number | null | undefined): number {
  return fontSize * ((height ?? 1) + (leading ?? 0.4));
}

export function TmNookText({ text, color, fontSize, height, leading, isMedium, isBold, maxLines, testID }: TmNookTextProps) {
  const t = useTmTheme();
  const size = fontSize ?? w(14);
  const limited = maxLines >= 1;
  return (
    <TmText
      testID={testID}
      numberOfLines={limited ? maxLines : undefined}
      ellipsizeMode={limited ? 'tail' : undefined}
      style={{
        color: color ?? t.text,
        fontSize: size,
        fontWeight: nookTextWeight(isBold, isMedium),
        lineHeight: nookTextLineHeight(size, height, leading),
        textAlign: 'left',
        writingDirection: 'ltr',
      }}
    >
      {text}
    </TmText>
  );
}
