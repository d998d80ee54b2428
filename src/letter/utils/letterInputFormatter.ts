// The editor's input formatter: keeps the salutation "亲爱的" at the start (when asked to) and
// every paragraph indented by two ideographic spaces while the user types. Text that an
// input method is still composing is left alone; only committed edits are formatted.
import { formatLetterText } from './letterTextFormat';

export type TextSelection = { start: number; end: number };

/** A field's value: its text, its selection, and the range an input method is composing. */
export type TextEditingValue = {
  text: string;
  selection: TextSelection;
  composing?: TextSelection | null;
};

export type LetterInputFormatter = (oldValue: TextEditingValue, newValue: TextEditingValue) => TextEditingValue;

const SALUTATION = '亲爱的';
const SALUTATION_LENGTH = SALUTATION.length;

const collapsed = (offset: number): TextSelection => ({ start: offset, end: offset });
const isComposing = (value: TextEditingValue): boolean => !!value.composing && value.composing.start >= 0 && value.composing.end >= value.composing.start;

/** The cursor of a value: where its selection begins, or the text's end when it has none. */
function cursorOf(value: TextEditingValue): number {
  const start = Math.min(value.selection.start, value.selection.end);
  return start >= 0 ? Math.min(start, value.text.length) : value.text.length;
}

/** The length of the stretch `a` and `b` start with. */
export function commonPrefix(a: string, b: string): number {
  const max = Math.min(a.length, b.length);
  let i = 0;
  while (i < max && a.charCodeAt(i) === b.charCodeAt(i)) i++;
  return i;
}

/** The length of the stretch `a` and `b` end with, not reaching into their first `prefix` units. */
export function commonSuffix(a: string, b: string, prefix: number): number {
  const max = Math.min(a.length, b.length) - prefix;
  let i = 0;
  while (i < max && a.charCodeAt(a.length - 1 - i) === b.charCodeAt(b.length - 1 - i)) i++;
  return i;
}

/**
 * An edit that touched the salutation: the salutation comes back in full, and what was typed
 * follows it. The replaced stretch is found by comparing the two texts, so a deleted
 * selection that began inside the salutation never takes the text after it along.
 */
function mergeAroundSalutation(old: string, next: string): { head: string; tail: string } {
  const prefix = commonPrefix(old, next);
  const suffix = commonSuffix(old, next, prefix);
  const replacedEnd = old.length - suffix;
  const inserted = next.slice(prefix, next.length - suffix);
  if (!old.startsWith(SALUTATION)) return { head: SALUTATION + old.slice(0, prefix) + inserted, tail: old.slice(replacedEnd) };
  return { head: SALUTATION + inserted, tail: old.slice(Math.max(replacedEnd, SALUTATION_LENGTH)) };
}

export function letterInputFormatter({ protectSalutation = true }: { protectSalutation?: boolean } = {}): LetterInputFormatter {
  return (oldValue, newValue) => {
    const oldCursor = cursorOf(oldValue);
    const cursor = cursorOf(newValue);
    const protect = protectSalutation && (oldCursor < SALUTATION_LENGTH || cursor < SALUTATION_LENGTH);

    if (isComposing(newValue)) {
      if (!protect) return newValue;
      return { text: oldValue.text, selection: collapsed(Math.min(SALUTATION_LENGTH, oldValue.text.length)), composing: null };
    }

    const old = oldValue.text;
    const next = newValue.text;
    let head: string;
    let tail: string;
    if (protect && old !== next) {
      ({ head, tail } = mergeAroundSalutation(old, next));
    } else {
      head = next.slice(0, cursor);
      tail = next.slice(cursor);
    }
    // Deleting one of the two indent spaces joins the paragraph to the line above.
    if (next.length < old.length && head.endsWith('\n\u3000')) head = head.slice(0, -2);
    const formattedHead = formatLetterText(head);
    const result = formattedHead + tail;
    if (result !== next) return { text: result, selection: collapsed(formattedHead.length), composing: null };
    return { text: next, selection: newValue.selection, composing: null };
  };
}
