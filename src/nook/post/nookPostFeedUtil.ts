// Text rules of the feed editor: paragraph indentation switched on or off over the whole text,
// the editor's first guess at whether the text is indented, and the 10,000-character limit.
import { takeGraphemes } from '@/core/common/utils/graphemes';
import type { TextEditingValue, TextSelection } from '@/letter/utils/letterInputFormatter';

export const FEED_CONTENT_MAX = 10000;
const DOUBLE_SPACE = '\u3000\u3000';
const LINE_START = /^\u3000{0,2}/;

function indentLines(text: string, prefix: string): string {
  return text
    .split('\n')
    .map((line) => prefix + line.replace(LINE_START, ''))
    .join('\n');
}

const clamp = (n: number, max: number) => Math.min(Math.max(n, 0), max);

/** Re-indents every line: two ideographic spaces in front when `indent`, none otherwise. */
export function formatIndent(value: TextEditingValue, indent: boolean): TextEditingValue {
  const prefix = indent ? DOUBLE_SPACE : '';
  const text = indentLines(value.text, prefix);
  if (text === value.text) return value;
  const { start, end } = value.selection;
  let selection: TextSelection;
  if (start < 0 || end < 0) {
    selection = { start: text.length, end: text.length };
  } else {
    // Each offset moves with the text before it.
    const map = (offset: number) => clamp(indentLines(value.text.slice(0, offset), prefix).length, text.length);
    selection = { start: map(start), end: map(end) };
  }
  return { text, selection, composing: null };
}

/** Whether the editor starts with indentation on: at least half the counted lines are indented. */
export function initialAutoIndent(content: string): boolean {
  const counted = content.split('\n').filter((line) => line.startsWith(DOUBLE_SPACE) || line.trim() !== '');
  if (counted.length === 0) return false;
  const indented = counted.filter((line) => line.startsWith(DOUBLE_SPACE)).length;
  return 2 * indented >= counted.length;
}

/** The value cut to `max` characters (graphemes), its selection kept inside; `cut` tells whether anything went. */
export function limitValue(value: TextEditingValue, max = FEED_CONTENT_MAX): { value: TextEditingValue; cut: boolean } {
  const text = takeGraphemes(value.text, max);
  if (text === value.text) return { value, cut: false };
  const selection = { start: Math.min(value.selection.start, text.length), end: Math.min(value.selection.end, text.length) };
  return { value: { text, selection, composing: null }, cut: true };
}
