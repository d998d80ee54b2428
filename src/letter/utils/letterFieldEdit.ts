// What one edit of the letter field does to its text: backslashes become "＼" (the wire format
// escapes line feeds but not the backslash, so a typed "\n" would read back as a line break),
// the letter input formatter keeps the salutation and the indents, and the length limit is
// applied to the formatted text, cutting what an edit inserted rather than refusing it whole.
import { countGraphemes, takeGraphemes } from '@/core/common/utils/graphemes';
import { caretAfterEdit } from '@/ui/textfield/caretAfterEdit';
import { commonPrefix, commonSuffix, letterInputFormatter, type LetterInputFormatter, type TextSelection } from '@/letter/utils/letterInputFormatter';

export const BACKSLASH_STAND_IN = '\uFF3C';

const letterFormat = letterInputFormatter({ protectSalutation: true });
/** Leaves the text as typed, with the caret after the edit. */
export const keepAsTyped: LetterInputFormatter = (_old, next) => next;

export function replaceBackslashes(text: string): string {
  return text.includes('\\') ? text.replace(/\\/g, BACKSLASH_STAND_IN) : text;
}

export type FieldValue = { text: string; selection: TextSelection };

/** `none`: all of the edit is in; `part`: some of what it inserted was left out; `all`: none of it. */
export type FieldCut = 'none' | 'part' | 'all';

export type FieldEdit = FieldValue & { cut: FieldCut; insertedLength: number };

const over = (text: string, max: number) => text.length > max && countGraphemes(text) > max;

function formatted(format: LetterInputFormatter, old: FieldValue, next: string, composing: boolean): FieldValue {
  const caret = caretAfterEdit(old.text, next);
  const value = format(old, { text: next, selection: { start: caret, end: caret }, composing: composing ? { start: 0, end: next.length } : null });
  return { text: value.text, selection: value.selection };
}

/**
 * The field's new value after the user turned `old` into `rawNext`, through `format` (the
 * letter's, salutation kept, unless another is given). While an input method composes, the
 * limit waits for the committed text.
 */
export function applyLetterFieldEdit(old: FieldValue, rawNext: string, composing: boolean, max: number, format: LetterInputFormatter = letterFormat): FieldEdit {
  const next = replaceBackslashes(rawNext);
  const value = formatted(format, old, next, composing);
  if (composing || !over(value.text, max) || countGraphemes(value.text) <= countGraphemes(old.text)) {
    return { ...value, cut: 'none', insertedLength: 0 };
  }
  // Keep as much of the inserted stretch as fits once formatted (indents included).
  const prefix = commonPrefix(old.text, next);
  const suffix = commonSuffix(old.text, next, prefix);
  const inserted = next.slice(prefix, next.length - suffix);
  const head = next.slice(0, prefix);
  const tail = next.slice(next.length - suffix);
  const total = countGraphemes(inserted);
  const attempt = (k: number) => formatted(format, old, head + takeGraphemes(inserted, k) + tail, false);
  let lo = 0;
  let hi = total - 1;
  let best: FieldValue | null = null;
  while (lo <= hi) {
    const mid = (lo + hi) >> 1;
    const candidate = attempt(mid);
    if (!over(candidate.text, max)) {
      best = candidate;
      lo = mid + 1;
    } else {
      hi = mid - 1;
    }
  }
  const kept = best ? hi : 0;
  const result = best ?? attempt(0);
  // Nothing of the edit is left (a key at the limit): the field stays exactly as it was.
  if (result.text === old.text) return { ...old, cut: 'all', insertedLength: total };
  return { ...result, cut: kept === 0 ? 'all' : 'part', insertedLength: total };
}
