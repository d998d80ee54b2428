// The app's base text styles. Every text of the UI kit starts from one of these and
// refines it by spreading other sizes or colours over it.
import type { TextStyle } from 'react-native';
import { w } from '@/core/common/utils/sizeUtil';
import type { TmThemeData } from '@/core/theme/tmTheme';

export const TextStyles = {
  baseText(t: TmThemeData): TextStyle {
    return { fontSize: w(16), fontWeight: '400', color: t.text };
  },
  baseTextBold(t: TmThemeData): TextStyle {
    return { ...TextStyles.baseText(t), fontWeight: '500' };
  },
  selectTab(t: TmThemeData): TextStyle {
    return { ...TextStyles.baseText(t), fontSize: w(14), fontWeight: '500' };
  },
  unselectTab(t: TmThemeData): TextStyle {
    return { ...TextStyles.baseText(t), fontSize: w(14), color: t.secondaryText };
  },
};

/** A forced strut of `size` without leading: the line is exactly as high as the font. */
export function forcedStrut(size: number): TextStyle {
  return { fontSize: size, lineHeight: size };
}
