/*
 * Checks the date picker's arithmetic: months as page numbers, the first and last dates as limits,
 * the year grid with its padding and scroll offset, and the weekday headings. The tables write
 * months from 1, while the functions that take a month number count from 0, hence the month - 1 in
 * the calls. No test changes shared state, so the order does not matter.
 */
import {
  addMonths,
  dateForPickedYear,
  daysInMonth,
  isDayDisabled,
  isDisplayingFirstMonth,
  isDisplayingLastMonth,
  leadingEmptyCells,
  monthDelta,
  monthPageCount,
  weekdayLabels,
  yearGrid,
  yearOfCell,
  yearScrollOffset,
} from './datePickerMath';

/**
 * Builds local midnight from a month counted from 1; without a day it gives the 1st.
 */
const d = (y: number, m: number, day = 1) => new Date(y, m - 1, day);

describe('month arithmetic', () => {
  test.each<[Date, Date, number]>([
    [d(1900, 1), d(1900, 1, 31), 0],
    [d(1900, 1), d(2024, 5, 20), 124 * 12 + 4],
    [d(2023, 12, 31), d(2024, 1, 1), 1],
    [d(2024, 3), d(2023, 11), -4],
  ])('monthDelta(%s, %s) = %d', (a, b, delta) => {
    // Days play no part: 31 December 2023 to 1 January 2024 is one month. The result is negative
    // when the second date is earlier.
    expect(monthDelta(a, b)).toBe(delta);
  });

  test('one page per month from the first date to the last, page i being the i-th month after the first', () => {
    const first = d(1900, 1);
    const last = d(2024, 5, 20);
    // The two months are 124 * 12 + 4 = 1492 apart and both ends get a page, so there are 1493
    // pages and the last index is 1492.
    expect(monthPageCount(first, last)).toBe(1493);
    expect(addMonths(first, 0)).toEqual(d(1900, 1));
    expect(addMonths(first, 13)).toEqual(d(1901, 2));
    expect(addMonths(first, 1492)).toEqual(d(2024, 5));
  });

  test.each<[number, number, number]>([
    [2024, 2, 29],
    [2023, 2, 28],
    [1900, 2, 28],
    [2000, 2, 29],
    [2024, 4, 30],
    [2024, 12, 31],
  ])('%d-%d has %d days', (year, month, days) => {
    // 1900 and 2000 cover the century rule: a year divisible by 100 is a leap year only if 400
    // divides it too.
    expect(daysInMonth(year, month - 1)).toBe(days);
  });

  test.each<[string, number, number, number, number]>([
    ['1st on the first day of the week', 2024, 9, 0, 0],
    ['1st on the day before the first day of the week', 2024, 6, 0, 6],
    ['a Monday 1st with weeks starting Sunday', 2024, 1, 0, 1],
    ['a Monday 1st with weeks starting Monday', 2024, 1, 1, 0],
  ])('%s', (_name, year, month, firstDayOfWeek, empty) => {
    // Weeks start on Sunday for 0 and on Monday for 1. 1 June 2024 is a Saturday, so six cells
    // stay empty before it in a Sunday week.
    expect(leadingEmptyCells(year, month - 1, firstDayOfWeek)).toBe(empty);
  });
});

describe('range limits', () => {
  const first = d(1900, 1, 1);
  const last = d(2024, 5, 20);

  test.each<[Date, boolean]>([
    [d(2024, 5, 20), false],
    [d(2024, 5, 21), true],
    [d(1900, 1, 1), false],
    [d(1899, 12, 31), true],
  ])('day %s disabled: %s', (day, disabled) => {
    // Both limits belong to the range; the first disabled days are the ones just outside it.
    expect(isDayDisabled(day, first, last)).toBe(disabled);
  });

  test.each<[Date, boolean, boolean]>([
    [d(1900, 1), true, false],
    [d(1900, 2), false, false],
    [d(2024, 5), false, true],
    [d(2024, 4), false, false],
  ])('displaying %s: previous disabled %s, next disabled %s', (displayed, prev, next) => {
    // Whole months are compared: 1 May 2024 counts as the last month although the range runs to
    // the 20th.
    expect(isDisplayingFirstMonth(displayed, first)).toBe(prev);
    expect(isDisplayingLastMonth(displayed, last)).toBe(next);
  });

  // September 2024 would lie past the range, so the last date comes back with its own day, 20 May.
  // January 1900 likewise becomes 15 March 1900.
  test.each<[string, number, Date, Date]>([
    ["the last year with a later month shows the last date's month", 2024, d(2010, 9), last],
    ["the first year with an earlier month shows the first date's month", 1900, d(2010, 1), d(1900, 3, 15)],
    ['a year inside the range keeps the month', 1990, d(2010, 9), d(1990, 9)],
  ])('picked year: %s', (_name, year, displayed, expected) => {
    // Only the first-year case needs a range that starts partway through a year; the others use
    // the shared first date.
    const from = year === 1900 ? d(1900, 3, 15) : first;
    expect(dateForPickedYear(year, displayed, from, last)).toEqual(expected);
  });
});

describe('year grid', () => {
  test('a range of fewer than 18 years is centred among 18 cells and does not scroll', () => {
    const first = d(2020, 1);
    const last = d(2024, 1);
    const grid = yearGrid(first, last);
    // Five years leave 18 - 5 = 13 spare cells; half of that, rounded down, is the offset of 6.
    // Cell 0 therefore maps to 2020 - 6 = 2014, and the range fills cells 6 to 10.
    expect(grid).toEqual({ itemCount: 5, cells: 18, offset: 6 });
    expect(yearOfCell(0, first, grid)).toBe(2014);
    expect(yearOfCell(6, first, grid)).toBe(2020);
    expect(yearOfCell(10, first, grid)).toBe(2024);
    expect(yearScrollOffset(2024, first, grid, 52)).toBe(0);
  });

  test('a long range puts the year third from the top', () => {
    const first = d(1900, 1);
    const grid = yearGrid(first, d(2024, 5));
    expect(grid).toEqual({ itemCount: 125, cells: 125, offset: 0 });
    // With three years to a row, 2000 is item 100 and sits in row 33; two rows stay above it,
    // giving 31 * 52 = 1612.
    expect(yearScrollOffset(2000, first, grid, 52)).toBe((33 - 2) * 52);
    // 1901 is in row 0, so the offset is -104: the function does not stop at 0, and a caller must
    // expect negative values near the start.
    expect(yearScrollOffset(1901, first, grid, 52)).toBe(-2 * 52);
  });
});

describe('weekday labels', () => {
  test.each<[string, number, string[]]>([
    ['zh', 0, ['周日', '周一', '周二', '周三', '周四', '周五', '周六']],
    ['zh', 1, ['周一', '周二', '周三', '周四', '周五', '周六', '周日']],
    ['en', 0, ['SUN', 'MON', 'TUE', 'WED', 'THU', 'FRI', 'SAT']],
    ['fr', 1, ['L', 'M', 'M', 'J', 'V', 'S', 'D']],
  ])('%s starting at %d', (language, firstDay, labels) => {
    // The list passed in starts on Sunday. Chinese and English use their own labels in its place,
    // French uses the list itself, and each is rotated to begin on firstDay.
    expect(weekdayLabels(language, firstDay, ['D', 'L', 'M', 'M', 'J', 'V', 'S'])).toEqual(labels);
  });
});
