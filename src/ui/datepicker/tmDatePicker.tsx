/*
 * Renders a calendar that pages by month and can switch to a grid of years. The widget owns the
 * state: the mode, the displayed month, the selected day and a ref to the month list. Arrow
 * buttons only scroll that list; the displayed month follows once the scroll settles on a page,
 * and the title and arrow states derive from it. Tapping a day selects and reports it, while
 * picking a year just changes the displayed month and returns to day mode. Page numbers count
 * months from the first date's month, so page 0 is that month.
 */
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  FlatList,
  Pressable,
  StyleSheet,
  View,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ViewStyle,
} from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { QvSizeExtension, w } from '@/core/common/utils/sizeUtil';
import { TmTheme, useTmTheme } from '@/core/theme/tmTheme';
import {
  addMonths,
  dateForPickedYear,
  dateOnly,
  dayKey,
  fromDayKey,
  msUntilNextDay,
  daysInMonth,
  firstOfMonth,
  isDayDisabled,
  isDisplayingFirstMonth,
  isDisplayingLastMonth,
  isSameDay,
  isSameMonth,
  leadingEmptyCells,
  monthDelta,
  monthPageCount,
  monthYearTitle,
  weekdayLabels,
  yearGrid,
  yearOfCell,
  yearScrollOffset,
} from './datePickerMath';
import { TmDatePickerStyles, type TmDatePickerStyle } from './tmDatePickerStyle';
import { TmText } from '@/ui/text/tmText';

/** The app runs in Simplified Chinese only, whose weeks start on Sunday. */
const LANGUAGE = 'zh';
/**
 * Used for both the weekday labels and the empty cells before the 1st; the two must agree or the
 * days would stand under the wrong labels.
 */
const FIRST_DAY_OF_WEEK = 0;
const MODE_MS = 200;

type Mode = 'day' | 'year';

/**
 * The three dates count by local day, their time being dropped. `initialDate` should lie between
 * the other two, because the page index computed from it is not clamped.
 */
export type TmDatePickerProps = {
  initialDate: Date;
  firstDate: Date;
  lastDate: Date;
  /** Called for every tap on an enabled day, with that day at midnight. */
  onDateChanged: (date: Date) => void;
};

/** The birthday calendar: day mode with a month pager, and a year grid. */
export function TmDatePicker(props: TmDatePickerProps) {
  const theme = useTmTheme();
  // The style object keeps its identity until the theme changes, so it does not by itself
  // invalidate the memoised page renderer below.
  const style = useMemo(() => TmDatePickerStyles.cupertinoStyle(theme), [theme]);
  return <TmDatePickerWidget {...props} style={style} width={QvSizeExtension.sw(1)} horizontalPadding={w(16)} />;
}

type WidgetProps = TmDatePickerProps & { style: TmDatePickerStyle; width: number; horizontalPadding: number };

/** A date's local day, the same object for as long as the day is the same. */
function useDay(date: Date): Date {
  // 08:00 and 21:00 on 3 May 2024 both give 20240503, so a host that builds a new `Date` on each
  // render does not cause new callbacks or a new page list.
  const key = dayKey(date);
  return useMemo(() => fromDayKey(key), [key]);
}

/** Today's local date; it moves on at midnight while the picker is open. */
function useToday(): Date {
  const [today, setToday] = useState(() => dateOnly(new Date()));
  useEffect(() => {
    // The extra 50 ms make the callback read the clock after midnight, not right on the edge. Each
    // run stores a new `Date` object, which differs by identity even on the same day, so the
    // effect runs again and arms the timer for the following midnight.
    const timer = setTimeout(() => setToday(dateOnly(new Date())), msUntilNextDay(new Date()) + 50);
    return () => clearTimeout(timer);
  }, [today]);
  return today;
}

export function TmDatePickerWidget(props: WidgetProps) {
  const { initialDate, firstDate, lastDate, onDateChanged, style, width, horizontalPadding } = props;
  const first = useDay(firstDate);
  const last = useDay(lastDate);
  const initial = useDay(initialDate);
  const today = useToday();
  const [mode, setMode] = useState<Mode>('day');
  // Holds the first day of a month; the setters below keep it so, whichever day led there.
  const [displayed, setDisplayed] = useState(() => firstOfMonth(initial));
  const [selected, setSelected] = useState(initial);
  // Counts resets to the initial day. A counter, unlike a flag, triggers the scroll effect again
  // on a second reset without having to be cleared.
  const [pagerJumps, setPagerJumps] = useState(0);
  const pager = useRef<FlatList<number>>(null);

  // Every render the host starts (new props, not a state change of the picker's own) puts the
  // selection back on the initial day when it is another day; the user's pick stands until then.
  const [hostProps, setHostProps] = useState(props);
  if (hostProps !== props) {
    // Setting state during render makes React run this component again before its children.
    // Recording the props here makes the next pass see them as equal, which ends the loop.
    setHostProps(props);
    // The comparison is with the selected day, not the previous initial day. If they agree, a
    // month the user has paged to stays in view.
    if (!isSameDay(initial, selected)) {
      setSelected(initial);
      setDisplayed(firstOfMonth(initial));
      setPagerJumps((n) => n + 1);
    }
  }
  useEffect(() => {
    // Zero means no reset has happened yet; on mount the list finds its page through `initialPage`
    // instead.
    if (pagerJumps === 0) return;
    // Runs after the commit, so the list already has its new range. With a first date in January
    // 1900, April 2024 is page 124 * 12 + 3 = 1491. In year mode the ref is null and nothing
    // scrolls; the calendar opens on the displayed month when it mounts again.
    pager.current?.scrollToIndex({ index: monthDelta(first, initial), animated: true });
    // Only a reset to the initial day moves the pager here; the handlers move it themselves.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [pagerJumps]);

  // Six rows of square cells suffice for a month: at most 6 empty cells plus 31 days make 37,
  // which is under 42. Both modes share this height, so switching does not resize the picker.
  const bodyHeight = ((width - 2 * horizontalPadding) / 7) * 6 + w(52);

  const onDay = useCallback(
    (day: Date) => {
      // There is no check against the current selection, so tapping the same day twice reports it
      // twice.
      setSelected(day);
      setDisplayed(firstOfMonth(day));
      // If the host re-renders in response, it should pass this day back as `initialDate`; with
      // the old value, the render above puts the selection back.
      onDateChanged(day);
    },
    [onDateChanged],
  );

  const onYear = useCallback(
    (year: number) => {
      // With September 2010 displayed and a last date of 20 May 2024, picking 2024 gives 1
      // September 2024, which is clamped to 20 May.
      const date = dateForPickedYear(year, displayed, first, last);
      setMode('day');
      // No scroll is needed: the calendar is not mounted in year mode, and it mounts afresh on the
      // page of the new month. The selected day stays as it was.
      if (!isSameMonth(displayed, date)) setDisplayed(firstOfMonth(date));
    },
    [displayed, first, last],
  );

  const goToMonth = useCallback(
    (delta: number) => {
      // `displayed` is not changed here. It follows through `onPageChanged` when the animation
      // arrives, so the title changes at the end of the scroll.
      const page = monthDelta(first, displayed) + delta;
      // `scrollToIndex` throws for an index outside the list, so a step past either end is
      // dropped.
      if (page < 0 || page >= monthPageCount(first, last)) return;
      pager.current?.scrollToIndex({ index: page, animated: true });
    },
    [displayed, first, last],
  );

  const onPageChanged = useCallback(
    (page: number) => {
      const month = addMonths(first, page);
      // Returning the current object for the same month lets React skip the update, as scroll
      // events can report one settled page repeatedly. The updater form also keeps this callback
      // independent of `displayed`.
      setDisplayed((current) => (isSameMonth(current, month) ? current : month));
    },
    [first],
  );

  return (
    <View style={{ width }}>
      <DatePickerHeader
        mode={mode}
        title={monthYearTitle(displayed)}
        style={style}
        horizontalPadding={horizontalPadding}
        prevDisabled={isDisplayingFirstMonth(displayed, first)}
        nextDisabled={isDisplayingLastMonth(displayed, last)}
        onToggle={() => setMode((m) => (m === 'day' ? 'year' : 'day'))}
        onPrev={() => goToMonth(-1)}
        onNext={() => goToMonth(1)}
      />
      <View style={{ height: bodyHeight }}>
        {mode === 'day' ? (
          <DatePickerCalendar
            pagerRef={pager}
            first={first}
            last={last}
            today={today}
            selected={selected}
            initialPage={monthDelta(first, displayed)}
            onDay={onDay}
            onPageChanged={onPageChanged}
            style={style}
            width={width}
            horizontalPadding={horizontalPadding}
          />
        ) : (
          <YearPicker first={first} last={last} today={today} displayed={displayed} onYear={onYear} style={style} width={width} />
        )}
      </View>
    </View>
  );
}

type HeaderProps = {
  mode: Mode;
  title: string;
  style: TmDatePickerStyle;
  horizontalPadding: number;
  prevDisabled: boolean;
  nextDisabled: boolean;
  onToggle: () => void;
  onPrev: () => void;
  onNext: () => void;
};

function DatePickerHeader({ mode, title, style, horizontalPadding, prevDisabled, nextDisabled, onToggle, onPrev, onNext }: HeaderProps) {
  const theme = useTmTheme();
  // Created once through the state initialiser, at the end position of the starting mode, so that
  // re-renders keep the running value and mounting shows no movement.
  const [turn] = useState(() => new Animated.Value(mode === 'year' ? 0.5 : 0));
  // At opacity 0 the arrows are still mounted, so their container also stops taking touches in
  // year mode.
  const [fade] = useState(() => new Animated.Value(mode === 'year' ? 0 : 1));
  useEffect(() => {
    const animations = Animated.parallel([
      Animated.timing(turn, { toValue: mode === 'year' ? 0.5 : 0, duration: MODE_MS, easing: Easing.linear, useNativeDriver: false }),
      Animated.timing(fade, { toValue: mode === 'year' ? 0 : 1, duration: MODE_MS, easing: Easing.linear, useNativeDriver: false }),
    ]);
    animations.start();
    // A mode change halfway stops the old pair, and the new one starts from the values reached,
    // without a jump.
    return () => animations.stop();
  }, [mode, turn, fade]);
  // The value 0.5 gives 180 degrees, so the downward chevron points up in year mode.
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  const iconSize = w(20);
  return (
    <View style={[styles.header, { height: w(36), paddingHorizontal: horizontalPadding }]}>
      <Pressable
        onPress={onToggle}
        accessibilityRole="button"
        accessibilityLabel="选择年份"
        style={[styles.title, { height: w(36), marginRight: mode === 'day' ? w(108) : 0 }]}
      >
        <TmText style={style.headerTextStyle} numberOfLines={1} ellipsizeMode="tail">
          {title}
        </TmText>
        <Animated.View style={{ transform: [{ rotate }] }}>
          <Chevron direction="down" size={iconSize} color={TmTheme.primary} />
        </Animated.View>
      </Pressable>
      <Animated.View style={[styles.chevrons, { right: horizontalPadding, opacity: fade }]} pointerEvents={mode === 'day' ? 'auto' : 'none'}>
        <Pressable onPress={onPrev} disabled={prevDisabled} accessibilityRole="button" accessibilityLabel="上个月" testID="date-picker-prev" style={[styles.chevron, { height: w(36), width: w(36) }]}>
          <Chevron direction="left" size={iconSize} color={prevDisabled ? theme.secondaryText : theme.text} />
        </Pressable>
        <Pressable onPress={onNext} disabled={nextDisabled} accessibilityRole="button" accessibilityLabel="下个月" testID="date-picker-next" style={[styles.chevron, { height: w(36), width: w(36) }]}>
          <Chevron direction="right" size={iconSize} color={nextDisabled ? theme.secondaryText : theme.text} />
        </Pressable>
      </Animated.View>
    </View>
  );
}

/**
 * Coordinates in a 24 by 24 box, which `Chevron` scales to the requested size.
 */
const CHEVRON_PATHS = { left: 'M15 5 L8 12 L15 19', right: 'M9 5 L16 12 L9 19', down: 'M6 9 L12 15 L18 9' } as const;

function Chevron({ direction, size, color }: { direction: keyof typeof CHEVRON_PATHS; size: number; color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d={CHEVRON_PATHS[direction]} stroke={color} strokeWidth={2} fill="none" strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

type CalendarProps = {
  /**
   * Owned by the widget, which scrolls the month list through it; it is null while the year grid
   * is shown.
   */
  pagerRef: React.RefObject<FlatList<number> | null>;
  first: Date;
  last: Date;
  today: Date;
  selected: Date;
  /**
   * Read on mount only; later values are ignored.
   */
  initialPage: number;
  onDay: (day: Date) => void;
  onPageChanged: (page: number) => void;
  style: TmDatePickerStyle;
  width: number;
  horizontalPadding: number;
};

function DatePickerCalendar({ pagerRef, first, last, today, selected, initialPage, onDay, onPageChanged, style, width, horizontalPadding }: CalendarProps) {
  const labels = weekdayLabels(LANGUAGE, FIRST_DAY_OF_WEEK);
  const column = (width - 2 * horizontalPadding) / 7;
  // The Sunday label of the list in use, two full-width characters at the label size.
  const labelWidth = labels[(7 - FIRST_DAY_OF_WEEK) % 7].length * Number(style.weekdayTextStyle.fontSize ?? w(12));
  // Half the space beside a label in its column. For a width of 375, padding 16 and a label 24
  // wide: the column is 343 / 7 = 49 and the inset 12.5. Labels and day grid both use the
  // resulting side of 28.5, which keeps their columns aligned. The lower bound of 0 covers a label
  // wider than its column.
  const inset = Math.max(0, (column - labelWidth) / 2);
  // One number per month; January 1900 to May 2024 gives 1493 pages, 0 to 1492.
  const pages = useMemo(() => Array.from({ length: monthPageCount(first, last) }, (_, i) => i), [first, last]);
  // `initialPage` changes with each settled month, so the first value is kept: the list's starting
  // index must not move while the user scrolls.
  const [startPage] = useState(initialPage);
  const gridSide = horizontalPadding + inset;

  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      const x = e.nativeEvent.contentOffset.x;
      // At width 375, an offset of 750.4 rounds to page 2 and is within one unit of it, so it is
      // reported. An offset of 900 also rounds to page 2 but lies 150 away, so it is ignored as
      // still moving.
      const page = Math.round(x / width);
      // Settled on a page (snap, chevron animation or a jump).
      if (Math.abs(x - page * width) < 1) onPageChanged(page);
    },
    [onPageChanged, width],
  );

  // The dependencies cover what a page is drawn with. Leaving out `selected` or `today`, for
  // example, would leave mounted pages showing the old mark.
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<number>) => (
      <MonthGrid
        month={addMonths(first, item)}
        first={first}
        last={last}
        today={today}
        selected={selected}
        onDay={onDay}
        style={style}
        width={width}
        side={gridSide}
      />
    ),
    [first, last, today, selected, onDay, style, width, gridSide],
  );

  // The fixed page width lets `getItemLayout` compute an offset without measuring, which is what
  // allows the list to open at, or jump to, a page far from those rendered. The small window and
  // batch sizes keep few months mounted out of a range that may hold over a thousand.
  return (
    <View style={styles.fill}>
      <View style={[styles.weekdays, { paddingHorizontal: gridSide, paddingTop: w(12), paddingBottom: w(7) }]} accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
        {labels.map((label, i) => (
          <TmText key={i} style={[style.weekdayTextStyle, styles.weekday]}>
            {label}
          </TmText>
        ))}
      </View>
      <FlatList
        ref={pagerRef}
        data={pages}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        keyExtractor={String}
        renderItem={renderItem}
        extraData={selected}
        getItemLayout={(_d, index) => ({ length: width, offset: width * index, index })}
        initialScrollIndex={startPage}
        initialNumToRender={1}
        windowSize={3}
        maxToRenderPerBatch={2}
        onScroll={onScroll}
        scrollEventThrottle={32}
        testID="date-picker-months"
      />
    </View>
  );
}

type MonthGridProps = {
  month: Date;
  first: Date;
  last: Date;
  today: Date;
  selected: Date;
  onDay: (day: Date) => void;
  style: TmDatePickerStyle;
  width: number;
  /**
   * The padding of the picker plus the label inset, as computed by the calendar.
   */
  side: number;
};

const MonthGrid = memo(function MonthGrid({ month, first, last, today, selected, onDay, style, width, side }: MonthGridProps) {
  const year = month.getFullYear();
  const m = month.getMonth();
  // Seven cells fill the row between the side paddings, so the wrapping layout breaks after each
  // seventh cell.
  const cell = (width - 2 * side) / 7;
  const cells = [];
  // 1 May 2024 is a Wednesday, so with weeks starting on Sunday three empty cells precede it, and
  // its 31 days end in the fifth row.
  const empty = leadingEmptyCells(year, m, FIRST_DAY_OF_WEEK);
  // The `e` prefix keeps these keys apart from the day numbers used as keys below.
  for (let i = 0; i < empty; i++) cells.push(<View key={`e${i}`} style={{ width: cell, height: cell }} />);
  const days = daysInMonth(year, m);
  for (let d = 1; d <= days; d++) {
    // Built at midnight like the range limits, so the first and last dates themselves stay
    // enabled.
    const day = new Date(year, m, d);
    const disabled = isDayDisabled(day, first, last);
    const isSelected = isSameDay(day, selected);
    const isToday = isSameDay(day, today);
    const circle: ViewStyle[] = [styles.dayCircle, { borderRadius: cell }];
    let color = style.dayTextStyle.color;
    // Selection wins over disabled, and disabled over today. A selected day outside the range is
    // therefore drawn as selected though it cannot be tapped, and today loses its ring while
    // selected.
    if (isSelected) {
      circle.push({ backgroundColor: style.selectedDayColor, borderRadius: cell });
      color = style.selectedDayTextColor;
    } else if (disabled) color = style.disabledDayTextColor;
    else if (isToday) circle.push({ borderWidth: 1, borderColor: style.selectedDayColor, borderRadius: cell });
    const number = <TmText style={[style.dayTextStyle, { color }]}>{d}</TmText>;
    // A disabled day is a plain view hidden from screen readers, with the same size and padding as
    // an enabled one so that the grid does not shift.
    cells.push(
      disabled ? (
        <View key={d} style={{ width: cell, height: cell, padding: w(8) }} accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
          <View style={circle}>{number}</View>
        </View>
      ) : (
        <Pressable
          key={d}
          onPress={() => onDay(day)}
          accessibilityRole="button"
          accessibilityState={{ selected: isSelected }}
          testID={`day-${year}-${m + 1}-${d}`}
          style={{ width: cell, height: cell, padding: w(8) }}
        >
          {({ pressed }) => <View style={[circle, pressed && !isSelected ? { backgroundColor: PRESSED } : null]}>{number}</View>}
        </Pressable>
      ),
    );
  }
  return <View style={[styles.grid, { width, paddingHorizontal: side }]}>{cells}</View>;
});

/** The accent at alpha 97 of 255: the tap highlight of a day. */
const PRESSED = 'rgba(65, 109, 198, 0.38)';

type YearPickerProps = {
  first: Date;
  last: Date;
  today: Date;
  /**
   * The highlighted year is that of the displayed month, which can differ from the selected day's
   * year.
   */
  displayed: Date;
  onYear: (year: number) => void;
  style: TmDatePickerStyle;
  width: number;
};

function YearPicker({ first, last, today, displayed, onYear, style, width }: YearPickerProps) {
  const theme = useTmTheme();
  // A range of 2010 to 2024 has 15 years, so the grid gets 18 cells and an offset of 1: the cells
  // run from 2009 to 2026, and 2009, 2025 and 2026 are disabled.
  const grid = yearGrid(first, last);
  const rowHeight = w(52);
  const padding = w(16);
  const gap = w(8);
  // Three cells and two gaps share the width inside the paddings.
  const cellWidth = (width - 2 * padding - 2 * gap) / 3;
  // Depends on the count because `grid` is a new object on each render.
  const cells = useMemo(() => Array.from({ length: grid.cells }, (_, i) => i), [grid.cells]);
  // The row of the displayed year, third from the top; FlatList bounds it at the end.
  const startRow = Math.max(0, Math.round(yearScrollOffset(displayed.getFullYear(), first, grid, rowHeight) / rowHeight));

  const renderItem = ({ item }: ListRenderItemInfo<number>) => {
    const year = yearOfCell(item, first, grid);
    const highlighted = year === displayed.getFullYear();
    // Matches the filler cells around a short range; a range of 18 years or more has no offset and
    // may still have none of them.
    const disabled = year < first.getFullYear() || year > last.getFullYear();
    const current = year === today.getFullYear();
    const box: ViewStyle[] = [styles.yearBox, { width: w(60), height: w(30), borderRadius: w(15) }];
    let color = style.yearTextStyle.color;
    // The same precedence as for days: highlighted, then disabled, then the ring of the current
    // year.
    if (highlighted) {
      box.push({ backgroundColor: TmTheme.primary, width: w(60), height: w(30), borderRadius: w(15) });
      color = style.selectedYearTextColor;
    } else if (disabled) color = style.disabledYearTextColor;
    else if (current) box.push({ borderWidth: 1, borderColor: TmTheme.primary, width: w(60), height: w(30), borderRadius: w(15) });
    const content = (
      <View style={box}>
        <TmText style={[style.yearTextStyle, { color }]}>{year}</TmText>
      </View>
    );
    // The third cell of a row has no right margin; with one, the row would be wider than the space
    // `cellWidth` was computed for.
    const cellStyle = { width: cellWidth, height: rowHeight, marginRight: item % 3 === 2 ? 0 : gap, alignItems: 'center' as const, justifyContent: 'center' as const };
    if (disabled) {
      return (
        <View style={cellStyle} accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
          {content}
        </View>
      );
    }
    return (
      <Pressable style={cellStyle} onPress={() => onYear(year)} accessibilityRole="button" accessibilityState={{ selected: highlighted }} testID={`year-${year}`}>
        {content}
      </Pressable>
    );
  };

  // The list's key holds the range, so new limits mount a new list and its starting row applies
  // again. For 1900 to 2024, 125 cells make 42 rows; the year 2024 is in row 41, so the list
  // starts at row 39. The bound keeps the start at or below the last row index.
  return (
    <View style={styles.fill}>
      <View style={[styles.divider, { backgroundColor: theme.divider }]} />
      <FlatList
        key={`${first.getFullYear()}-${last.getFullYear()}`}
        data={cells}
        numColumns={3}
        keyExtractor={String}
        renderItem={renderItem}
        extraData={displayed}
        contentContainerStyle={{ paddingHorizontal: padding }}
        // With columns, FlatList lays out and scrolls by rows.
        getItemLayout={(_d, row) => ({ length: rowHeight, offset: rowHeight * row, index: row })}
        initialScrollIndex={Math.min(startRow, Math.ceil(grid.cells / 3) - 1)}
        initialNumToRender={30}
        testID="date-picker-years"
      />
    </View>
  );
}

/**
 * Sizes that scale with `w` or the width are set inline above. The arrows are positioned
 * absolutely, so the title's right margin in day mode is what keeps a long title from running
 * under them.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center' },
  title: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  chevrons: { position: 'absolute', top: 0, flexDirection: 'row' },
  chevron: { alignItems: 'center', justifyContent: 'center' },
  weekdays: { flexDirection: 'row' },
  weekday: { flex: 1, textAlign: 'center' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', alignContent: 'flex-start' },
  dayCircle: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  yearBox: { alignItems: 'center', justifyContent: 'center' },
  divider: { height: StyleSheet.hairlineWidth },
});
