/* eslint-disable no-console -- the console is what this captures */
// Captures what the app prints (console.log and its siblings, the toolkit's debug print here)
// into a buffer of the newest 1,000 lines, masked as they arrive, while printing as before.
export const MAX_LINES = 1000;
export const CLEAR_MARKER = '—— 控制台已清空 ——';

export type ConsoleLine = { time: Date; /** Microseconds within the millisecond (0 to 999). */ micros: number; text: string };

type Listener = (line: ConsoleLine) => void;
type Printer = (...args: unknown[]) => void;
const METHODS = ['log', 'info', 'warn', 'error', 'debug'] as const;

let logData: ConsoleLine[] = [];
const listeners = new Set<Listener>();
let saved: Partial<Record<(typeof METHODS)[number], Printer>> | null = null;
let mask: (text: string) => string = (text) => text;
let now: () => { time: Date; micros: number } = () => {
  const ms = performance.timeOrigin + performance.now();
  return { time: new Date(Math.floor(ms)), micros: Math.floor((ms % 1) * 1000) };
};

function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value instanceof Error) return value.stack ?? `${value.name}: ${value.message}`;
  if (typeof value === 'object' && value !== null) {
    try {
      return JSON.stringify(value);
    } catch {
      return String(value);
    }
  }
  return String(value);
}

function add(message: string): void {
  const { time, micros } = now();
  const line: ConsoleLine = { time, micros, text: mask(message) };
  if (logData.length >= MAX_LINES) logData.pop();
  logData.unshift(line);
  for (const listener of [...listeners]) listener(line);
}

export const ConsoleManager = {
  /** Installs the capture once; later calls do nothing. `maskText` hides secrets before a line is kept. */
  redirectDebugPrint(maskText: (text: string) => string = (t) => t): void {
    if (saved) return;
    mask = maskText;
    saved = {};
    for (const method of METHODS) {
      const original = console[method] as Printer | undefined;
      if (typeof original !== 'function') continue;
      saved[method] = original;
      console[method] = (...args: unknown[]) => {
        try {
          add(args.map(textOf).join(' '));
        } catch {
          // Printing goes on whatever the capture fails on.
        }
        original.apply(console, args);
      };
    }
  },

  /** Newest first. */
  get logData(): readonly ConsoleLine[] {
    return logData;
  },

  clearLog(): void {
    logData = [];
    add(CLEAR_MARKER);
  },

  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => void listeners.delete(listener);
  },

  /** Tests: the buffer, the clock and the capture set back. */
  resetForTests(clock?: () => { time: Date; micros: number }): void {
    if (saved) for (const [method, original] of Object.entries(saved)) (console as unknown as Record<string, Printer>)[method] = original;
    saved = null;
    logData = [];
    listeners.clear();
    mask = (t) => t;
    if (clock) now = clock;
  },
};

export enum ShowDateTimeStyle {
  datetime = 0,
  time = 1,
  timestamp = 2,
  none = 3,
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** "YYYY-MM-DD HH:mm:ss.mmm" with the microseconds when they are not zero, filled with "0" to 26 characters. */
export function fullDateTime(line: Pick<ConsoleLine, 'time' | 'micros'>): string {
  const t = line.time;
  const base = `${t.getFullYear()}-${pad(t.getMonth() + 1)}-${pad(t.getDate())} ${pad(t.getHours())}:${pad(t.getMinutes())}:${pad(t.getSeconds())}.${pad(t.getMilliseconds(), 3)}`;
  return line.micros === 0 ? base : base + pad(line.micros, 3);
}

export function dateTimeString(line: ConsoleLine, style: ShowDateTimeStyle): string {
  switch (style) {
    case ShowDateTimeStyle.datetime:
      return fullDateTime(line).padEnd(26, '0');
    case ShowDateTimeStyle.time:
      return fullDateTime(line).padEnd(26, '0').slice(11);
    case ShowDateTimeStyle.timestamp:
      return String(line.time.getTime());
    default:
      return '';
  }
}

/** A stored style index: 0 to 3 give their style, anything else the full date and time. */
export function styleFromStored(value: unknown): ShowDateTimeStyle {
  return typeof value === 'number' && Number.isInteger(value) && value >= 0 && value <= 3 ? (value as ShowDateTimeStyle) : ShowDateTimeStyle.datetime;
}

export const nextStyle = (style: ShowDateTimeStyle): ShowDateTimeStyle => ((style + 1) % 4) as ShowDateTimeStyle;

/** The lines a filter keeps: those whose full date-time text or message it matches. */
export function filterLines(lines: readonly ConsoleLine[], filter: RegExp | null): ConsoleLine[] {
  if (!filter) return [...lines];
  return lines.filter((line) => filter.test(fullDateTime(line)) || filter.test(line.text));
}

/** A filter text as an expression; an invalid one keeps nothing out (null). */
export function parseFilter(text: string): RegExp | null {
  if (text === '') return null;
  try {
    return new RegExp(text);
  } catch {
    return null;
  }
}

/** The share text: newest first, each line as its full date-time, a space and the message. */
export function shareText(lines: readonly ConsoleLine[]): string {
  return lines.map((line) => `${fullDateTime(line)} ${line.text}`).join('\n');
}
