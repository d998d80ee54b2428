// Date and time texts of the app, in the device's local time. Time stamps are milliseconds
// since the epoch.
import dayjs, { type Dayjs } from 'dayjs';
import type { JSX } from 'react';
import { StyleSheet, View } from 'react-native';

import { w } from '@/core/common/utils/sizeUtil';
import { useTmTheme } from '@/core/theme/tmTheme';
import { TmText } from '@/ui/text/tmText';

const pad2 = (n: number) => String(n).padStart(2, '0');

const DAY_WORDS: Record<number, string> = { 1: '明天', 0: '今天', [-1]: '昨天', [-2]: '前天' };

const MS_PER_MINUTE = 60_000;
const MS_PER_HOUR = 3_600_000;
const MS_PER_DAY = 86_400_000;

function toDayjs(value: Date | number): Dayjs {
  return dayjs(value);
}

export class TmTimeUtil {
  /** 5 March 2024 → "2024.03.05". */
  static dateTimeToDateString(date: Date): string {
    return `${date.getFullYear()}.${pad2(date.getMonth() + 1)}.${pad2(date.getDate())}`;
  }

  /** The dotted date of a time stamp, or of now when none is given. */
  static timestampToDataString(timestamp?: number | null): string {
    return TmTimeUtil.dateTimeToDateString(new Date(timestamp ?? Date.now()));
  }

  /** "今天 09:30", "昨天 23:59", "03-14 21:05" in the current year, else "2023-12-31 08:00". */
  static timestampToReadableString(timestamp: number, now: number = Date.now()): string {
    const t = toDayjs(timestamp);
    const today = toDayjs(now);
    // Calendar days, midnight to midnight (whole-day difference between the two day starts).
    const dayOffset = Math.round(t.startOf('day').diff(today.startOf('day'), 'day', true));
    const word = DAY_WORDS[dayOffset];
    const day = word ?? (t.year() === today.year() ? t.format('MM-DD') : t.format('YYYY-MM-DD'));
    return `${day} ${t.format('HH:mm')}`;
  }

  /** The age of a moment: "3 天", "2 小时", "5 分钟", "刚刚" (also for a moment in the future). */
  static timeSinceInHumanReadableString(time: Date | number, now: number = Date.now()): string {
    const elapsed = now - (typeof time === 'number' ? time : time.getTime());
    const days = Math.trunc(elapsed / MS_PER_DAY);
    if (days > 364) return `${Math.trunc(days / 365)} 年`;
    if (days > 29) return `${Math.trunc(days / 30)} 个月`;
    if (days > 0) return `${days} 天`;
    const hours = Math.trunc(elapsed / MS_PER_HOUR);
    if (hours > 0) return `${hours} 小时`;
    const minutes = Math.trunc(elapsed / MS_PER_MINUTE);
    return minutes < 1 ? '刚刚' : `${minutes} 分钟`;
  }

  /** The date label of letter lists: day and month, and the year when it is not this year. */
  static timestampToReadableDateWidget(timestamp: number, endAlign: boolean): JSX.Element {
    return <ReadableDateLabel timestamp={timestamp} endAlign={endAlign} />;
  }
}

/** The parts of the date label, in reading order. */
export function readableDateParts(
  timestamp: number,
  endAlign: boolean,
  now: number = Date.now(),
): { text: string; role: 'day' | 'month' | 'year' }[] {
  const t = toDayjs(timestamp);
  const parts: { text: string; role: 'day' | 'month' | 'year' }[] = [
    { text: t.format('DD'), role: 'day' },
    { text: ` ${t.month() + 1}月`, role: 'month' },
  ];
  if (t.year() !== toDayjs(now).year()) {
    if (endAlign) parts.unshift({ text: `(${t.year()}) `, role: 'year' });
    else parts.push({ text: ` (${t.year()})`, role: 'year' });
  }
  return parts;
}

function ReadableDateLabel({ timestamp, endAlign }: { timestamp: number; endAlign: boolean }) {
  const theme = useTmTheme();
  return (
    <View style={[styles.row, { height: w(28), justifyContent: endAlign ? 'flex-end' : 'flex-start' }]}>
      {readableDateParts(timestamp, endAlign).map((part) => (
        <TmText
          key={part.role}
          style={{
            fontSize: w(part.role === 'day' ? 16 : 10),
            color: part.role === 'year' ? theme.secondaryText : theme.text,
          }}
        >
          {part.text}
        </TmText>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'baseline' },
});
