/* eslint-disable no-console -- the console is what this captures */
import { maskText } from '@/core/event_tracker/maskSensitive';

import {
  CLEAR_MARKER,
  ConsoleManager,
  MAX_LINES,
  ShowDateTimeStyle,
  dateTimeString,
  filterLines,
  nextStyle,
  parseFilter,
  shareText,
  styleFromStored,
  type ConsoleLine,
} from './consoleManager';

/**
 * An ISO text without an offset is parsed as local time, so the expected strings below hold in
 * whatever time zone the tests run. A Date stops at milliseconds, hence the separate `micros`.
 */
const at = (iso: string, micros = 0) => ({ time: new Date(iso), micros });

let printed: unknown[][];
beforeEach(() => {
  printed = [];
  ConsoleManager.resetForTests(() => at('2026-12-31T09:05:07.120'));
  // The spy goes in before the redirect, so capturing wraps the mock and `printed` sees what is
  // passed on. Set afterwards, it would replace the capturing console.log and nothing would be
  // kept.
  jest.spyOn(console, 'log').mockImplementation((...args: unknown[]) => void printed.push(args));
  ConsoleManager.redirectDebugPrint((text) => maskText(text, []));
});
afterEach(() => {
  ConsoleManager.resetForTests();
  jest.restoreAllMocks();
});

describe('console capture', () => {
  test('keeps each message newest first, masked, and still prints it unchanged', () => {
    console.log('first', { n: 1 });
    console.log('sign in', 'password=hunter22');
    // Arguments are joined with a space and objects become JSON. The expected text comes from
    // maskText itself, so the mask's format is not fixed here; the next check proves the password
    // is gone.
    expect(ConsoleManager.logData.map((l) => l.text)).toEqual([maskText('sign in password=hunter22', []), 'first {"n":1}']);
    expect(ConsoleManager.logData[0].text).not.toContain('hunter22');
    // Printing gets the raw arguments in call order: the object is still an object and the
    // password is unmasked.
    expect(printed).toEqual([['first', { n: 1 }], ['sign in', 'password=hunter22']]);
  });

  test('installs once: a second call does not capture twice', () => {
    ConsoleManager.redirectDebugPrint();
    console.log('once');
    expect(ConsoleManager.logData).toHaveLength(1);
  });

  test('holds the newest 1,000 lines: a new one pushes out the oldest', () => {
    for (let i = 0; i < MAX_LINES; i++) console.log(`line ${i}`);
    console.log('newest');
    expect(ConsoleManager.logData).toHaveLength(MAX_LINES);
    expect(ConsoleManager.logData[0].text).toBe('newest');
    expect(ConsoleManager.logData[MAX_LINES - 1].text).toBe('line 1');
  });

  test('clearing leaves the one clear marker, which listeners hear', () => {
    console.log('a');
    const heard: string[] = [];
    // Subscribing after "a" was logged shows that earlier lines are not replayed.
    ConsoleManager.subscribe((line) => heard.push(line.text));
    ConsoleManager.clearLog();
    expect(ConsoleManager.logData.map((l) => l.text)).toEqual([CLEAR_MARKER]);
    expect(heard).toEqual([CLEAR_MARKER]);
  });
});

describe('time column, filter and share', () => {
  const line = (iso: string, micros: number, text = 'm'): ConsoleLine => ({ ...at(iso, micros), text });

  // Microseconds are padded to three digits after the milliseconds: .120 with 45 gives .120045.
  test.each<[ShowDateTimeStyle, number, string]>([
    [ShowDateTimeStyle.datetime, 0, '2026-12-31 09:05:07.120000'],
    [ShowDateTimeStyle.datetime, 45, '2026-12-31 09:05:07.120045'],
    [ShowDateTimeStyle.time, 0, '09:05:07.120000'],
    [ShowDateTimeStyle.timestamp, 0, String(new Date('2026-12-31T09:05:07.120').getTime())],
    [ShowDateTimeStyle.none, 0, ''],
  ])('style %s (micros %s) shows %j', (style, micros, text) => {
    expect(dateTimeString(line('2026-12-31T09:05:07.120', micros), style)).toBe(text);
  });

  // Out-of-range 7, a missing value and the text '1' all fall back to datetime; text is not
  // converted to a number.
  test.each<[unknown, ShowDateTimeStyle]>([
    [0, ShowDateTimeStyle.datetime],
    [2, ShowDateTimeStyle.timestamp],
    [3, ShowDateTimeStyle.none],
    [7, ShowDateTimeStyle.datetime],
    [undefined, ShowDateTimeStyle.datetime],
    ['1', ShowDateTimeStyle.datetime],
  ])('stored style %p reads as %s', (stored, style) => {
    expect(styleFromStored(stored)).toBe(style);
  });

  test('the style cycles through all four and back', () => {
    expect([0, 1, 2, 3].map((s) => nextStyle(s))).toEqual([1, 2, 3, 0]);
  });

  test('a filter keeps lines whose date text or message match; no filter keeps all; an invalid one is none', () => {
    // The second line has "09:" only in its message, so ' 09:59' can match just the first line's
    // date text.
    const lines = [line('2026-12-31T09:59:00.000', 0, 'alpha'), line('2026-12-31T10:00:00.000', 0, 'beta 09:')];
    expect(filterLines(lines, parseFilter(' 09:59')).map((l) => l.text)).toEqual(['alpha']);
    expect(filterLines(lines, parseFilter('beta')).map((l) => l.text)).toEqual(['beta 09:']);
    expect(filterLines(lines, parseFilter('Beta'))).toEqual([]);
    expect(filterLines(lines, parseFilter(''))).toHaveLength(2);
    // An unclosed group is no valid regular expression: the answer is null, not a throw.
    expect(parseFilter('(')).toBeNull();
  });

  test('share text is newest first with the full time', () => {
    expect(shareText([line('2026-12-31T10:00:00.000', 0, 'b'), line('2026-12-31T09:00:00.000', 5, 'a')])).toBe(
      '2026-12-31 10:00:00.000 b\n2026-12-31 09:00:00.000005 a',
    );
  });
});
