/*
 * Builds the text styles and colours with which the date picker draws its header, weekdays, days
 * and years. Most follow the theme passed in, while the text on a selected day or year and the
 * selection colour come from `TmTheme` itself and so stay the same across themes.
 */
import type { TextStyle } from 'react-native';
import { w } from '@/core/common/utils/sizeUtil';
import { TmTheme, type TmThemeData } from '@/core/theme/tmTheme';
import { TextStyles } from '@/ui/common/styles/textStyles';

export type TmDatePickerStyle = {
  headerTextStyle: TextStyle;
  weekdayTextStyle: TextStyle;
  dayTextStyle: TextStyle;
  selectedDayTextColor: string;
  disabledDayTextColor: string;
  selectedDayColor: string;
  yearTextStyle: TextStyle;
  selectedYearTextColor: string;
  disabledYearTextColor: string;
};

export const TmDatePickerStyles = {
  cupertinoStyle(theme: TmThemeData): TmDatePickerStyle {
    // The overrides follow the spread, so their size and colour replace those of the base style.
    return {
      headerTextStyle: TextStyles.baseTextBold(theme),
      weekdayTextStyle: { ...TextStyles.baseText(theme), fontSize: w(12), color: theme.secondaryText },
      dayTextStyle: { ...TextStyles.baseText(theme), fontSize: w(14) },
      selectedDayTextColor: TmTheme.ofLight.background,
      disabledDayTextColor: theme.secondaryText,
      selectedDayColor: TmTheme.primary,
      yearTextStyle: TextStyles.baseText(theme),
      selectedYearTextColor: TmTheme.ofLight.background,
      disabledYearTextColor: theme.secondaryText,
    };
  },
};
