// Calendar arithmetic of the date picker, on local dates (year, month, day at midnight).

/** The local date of a moment, at midnight. */
export function dateOnly(d: Date): Date {
  return new Date(d.getFullYear(), d.getMonth(), d.getDate());
}

/** A local day as one number (yyyymmdd), for comparing and memoising by day. */
export function dayKey(d: Date): number {
  return d.getFullYear() * 10000 + (d.getMonth() + 1) * 100 + d.getDate();
}

export function fromDayKey(key: number): Date {
  return new Date(Math.floor(key / 10000), (Math.floor(key / 100) % 100) - 1, key % 100);
}

/** Milliseconds from `now` to the next local midnight. */
export function msUntilNextDay(now: Date): number {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1).getTime() - now.getTime();
}

export function firstOfMonth(d: Date): Date {
  return new Date(d.getFullYear(), d.getMonth(), 1);
}

export function isSameDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

export function isSameMonth(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth();
}

/** Months from the month of `a` to the month of `b`. */
export function monthDelta(a: Date, b: Date): number {
  return (b.getFullYear() - a.getFullYear()) * 12 + b.getMonth() - a.getMonth();
}

/** The first day of the month `months` after the month of `d`. */
export function addMonths(d: Date, months: number): Date {
  return new Date(d.getFullYear(), d.getMonth() + months, 1);
}

/** Pages of the month pager: one per month from the first date's to the last date's. */
export function monthPageCount(firstDate: Date, lastDate: Date): number {
  return monthDelta(firstDate, lastDate) + 1;
}

function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

/** `month` is 0-based, as in `Date`. */
export function daysInMonth(year: number, month: number): number {
  const lengths = [31, isLeapYear(year) ? 29 : 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];
  return lengths[month];
}

/** Empty cells before the 1st; `firstDayOfWeek` 0 is Sunday, 1 Monday. */
export function leadingEmptyCells(year: number, month: number, firstDayOfWeek: number): number {
  const weekday = new Date(year, month, 1).getDay();
  return (weekday - firstDayOfWeek + 7) % 7;
}

export function isDayDisabled(day: Date, firstDate: Date, lastDate: Date): boolean {
  return day.getTime() > lastDate.getTime() || day.getTime() < firstDate.getTime();
}

function clampDate(d: Date, firstDate: Date, lastDate: Date): Date {
  if (d.getTime() < firstDate.getTime()) return firstDate;
  if (d.getTime() > lastDate.getTime()) return lastDate;
  return d;
}

/** The displayed month is not after the month of the first date. */
export function isDisplayingFirstMonth(displayed: Date, firstDate: Date): boolean {
  return monthDelta(firstDate, displayed) <= 0;
}

/** The displayed month is not before the month of the last date. */
export function isDisplayingLastMonth(displayed: Date, lastDate: Date): boolean {
  return monthDelta(displayed, lastDate) <= 0;
}

const MIN_YEAR_CELLS = 18;
const YEAR_COLUMNS = 3;

export type YearGrid = { itemCount: number; cells: number; offset: number };

/** The year grid: at least 18 cells, a short range centred among them. */
export function yearGrid(firstDate: Date, lastDate: Date): YearGrid {
  const itemCount = lastDate.getFullYear() - firstDate.getFullYear() + 1;
  const offset = itemCount < MIN_YEAR_CELLS ? Math.floor((MIN_YEAR_CELLS - itemCount) / 2) : 0;
  return { itemCount, cells: Math.max(itemCount, MIN_YEAR_CELLS), offset };
}

export function yearOfCell(index: number, firstDate: Date, grid: YearGrid): number {
  return firstDate.getFullYear() + index - grid.offset;
}

/** Scroll offset that puts the year's row third from the top (before the list bounds it). */
export function yearScrollOffset(year: number, firstDate: Date, grid: YearGrid, rowHeight: number): number {
  if (grid.itemCount < MIN_YEAR_CELLS) return 0;
  return (Math.floor((year - firstDate.getFullYear()) / YEAR_COLUMNS) - 2) * rowHeight;
}

/** Picking a year shows that year's month of the displayed month, kept within the range. */
export function dateForPickedYear(year: number, displayed: Date, firstDate: Date, lastDate: Date): Date {
  return clampDate(new Date(year, displayed.getMonth(), 1), firstDate, lastDate);
}

const WEEKDAYS: Record<string, readonly string[]> = {
  en: ['SUN', 'MON', 'TUE', 'WED', 'THU', 'FRI', 'SAT'],
  zh: ['周日', '周一', '周二', '周三', '周四', '周五', '周六'],
};

/** The seven weekday labels starting at `firstDayOfWeek`; `narrow` serves other languages. */
export function weekdayLabels(language: string, firstDayOfWeek: number, narrow: readonly string[] = ['S', 'M', 'T', 'W', 'T', 'F', 'S']): string[] {
  const sundayFirst = WEEKDAYS[language] ?? narrow;
  return Array.from({ length: 7 }, (_, i) => sundayFirst[(firstDayOfWeek + i) % 7]);
}

/** The month-and-year title in the app's locale. */
export function monthYearTitle(d: Date): string {
  return `${d.getFullYear()}年${d.getMonth() + 1}月`;
}
