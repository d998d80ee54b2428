/*
 * Checks the date texts with fixed moments and, apart from the "now" default, an explicit current
 * time, so results do not depend on when the tests run. The moments carry no zone offset and are
 * parsed as local time, the same zone the formatting uses, so the expected texts hold in any time
 * zone.
 */
import { readableDateParts, TmTimeUtil } from './timeUtil';

const at = (text: string) => new Date(text).getTime();

describe('dotted dates', () => {
  // Month and day are padded to two digits but the year is not, hence "987".
  test.each([
    ['2024-03-05T23:59:00', '2024.03.05'],
    ['2024-12-31T00:00:00', '2024.12.31'],
    ['0987-01-09T12:00:00', '987.01.09'],
  ])('%s → %s', (when, text) => {
    expect(TmTimeUtil.dateTimeToDateString(new Date(when))).toBe(text);
    expect(TmTimeUtil.timestampToDataString(at(when))).toBe(text);
  });

  test('no time stamp means now', () => {
    // Freezes Date.now, which the method falls back on without an argument.
    jest.useFakeTimers({ now: at('2024-03-05T10:00:00') });
    expect(TmTimeUtil.timestampToDataString()).toBe('2024.03.05');
    jest.useRealTimers();
  });
});

describe('timestampToReadableString', () => {
  // Days are counted from midnight to midnight, not by elapsed hours: 23:59 seen one minute later
  // is already yesterday. A day word wins over the year, so 31 December seen on 1 January is "昨天",
  // while four days back across the new year shows the full date.
  test.each([
    ['2024-03-14T00:05:00', '2024-03-14T12:00:00', '今天 00:05'],
    ['2024-03-15T08:00:00', '2024-03-14T23:00:00', '明天 08:00'],
    ['2024-03-13T23:59:00', '2024-03-14T00:00:00', '昨天 23:59'],
    ['2024-03-12T07:30:00', '2024-03-14T23:59:00', '前天 07:30'],
    ['2024-03-11T23:59:00', '2024-03-14T00:01:00', '03-11 23:59'],
    ['2024-03-17T21:05:00', '2024-03-14T12:00:00', '03-17 21:05'],
    ['2023-03-14T00:05:00', '2024-03-14T12:00:00', '2023-03-14 00:05'],
    ['2024-01-01T09:30:00', '2024-01-10T10:00:00', '01-01 09:30'],
    ['2024-01-01T09:30:00', '2024-01-03T10:00:00', '前天 09:30'],
    ['2023-12-31T08:00:00', '2024-01-01T10:00:00', '昨天 08:00'],
    ['2023-12-30T08:00:00', '2024-01-03T10:00:00', '2023-12-30 08:00'],
    // across a daylight-saving change where the zone has one: a 23-hour day is still one day
    ['2024-03-09T23:30:00', '2024-03-10T23:00:00', '昨天 23:30'],
    ['2024-11-02T00:30:00', '2024-11-03T23:30:00', '昨天 00:30'],
  ])('%s seen at %s → %s', (when, now, text) => {
    expect(TmTimeUtil.timestampToReadableString(at(when), at(now))).toBe(text);
  });
});

describe('timeSinceInHumanReadableString', () => {
  const now = at('2024-03-14T12:00:00');
  const second = 1000;
  const minute = 60 * second;
  const hour = 60 * minute;
  const day = 24 * hour;
  // Units are truncated, with years of 365 and months of 30 days: 364 days is 364 / 30 = 12
  // months, and one day more becomes a year. A future moment has a negative age and falls through
  // to "刚刚".
  test.each([
    [59 * second, '刚刚'],
    [60 * second, '1 分钟'],
    [59 * minute, '59 分钟'],
    [hour, '1 小时'],
    [23 * hour, '23 小时'],
    [day, '1 天'],
    [29 * day, '29 天'],
    [30 * day, '1 个月'],
    [364 * day, '12 个月'],
    [365 * day, '1 年'],
    [730 * day, '2 年'],
    [-5 * day, '刚刚'],
  ])('%p ms ago → %s', (ago, text) => {
    expect(TmTimeUtil.timeSinceInHumanReadableString(new Date(now - ago), now)).toBe(text);
    expect(TmTimeUtil.timeSinceInHumanReadableString(now - ago, now)).toBe(text);
  });
});

describe('readable date label', () => {
  const now = at('2024-03-14T12:00:00');
  // The year appears only when it differs from the current one, in front when end aligned and
  // behind otherwise.
  test.each<[string, boolean, string[]]>([
    ['2024-03-05T10:00:00', false, ['05', ' 3月']],
    ['2024-11-25T10:00:00', true, ['25', ' 11月']],
    ['2023-03-05T10:00:00', true, ['(2023) ', '05', ' 3月']],
    ['2023-03-05T10:00:00', false, ['05', ' 3月', ' (2023)']],
  ])('%s, end aligned %p', (when, endAlign, texts) => {
    expect(readableDateParts(at(when), endAlign, now).map((p) => p.text)).toEqual(texts);
  });
});
