import { countGraphemes, takeGraphemes } from '@/core/common/utils/graphemes';

/** Turns the text after an edit into the text the field keeps. */
export type TmInputFormatter = (next: string, previous: string) => string;

export const digitsOnly: TmInputFormatter = (next) => next.replace(/[^0-9]/g, '');

const isHighSurrogate = (code: number) => code >= 0xd800 && code <= 0xdbff;
const isLowSurrogate = (code: number) => code >= 0xdc00 && code <= 0xdfff;

/**
 * `next` held to `max` characters the way an input's own limit does it: what the edit put in
 * is cut to the room left, and the text around it stays (typing in the middle of a full field
 * changes nothing, rather than pushing its last characters out).
 */
export function limitEdit(previous: string, next: string, max: number): string {
  if (countGraphemes(next) <= max) return next;
  let prefix = 0;
  const shortest = Math.min(previous.length, next.length);
  while (prefix < shortest && previous.charCodeAt(prefix) === next.charCodeAt(prefix)) prefix++;
  if (prefix > 0 && isHighSurrogate(next.charCodeAt(prefix - 1))) prefix--;
  let suffix = 0;
  while (suffix < shortest - prefix && previous.charCodeAt(previous.length - 1 - suffix) === next.charCodeAt(next.length - 1 - suffix)) suffix++;
  if (suffix > 0 && isLowSurrogate(next.charCodeAt(next.length - suffix))) suffix--;
  const head = next.slice(0, prefix);
  const tail = next.slice(next.length - suffix);
  const room = max - countGraphemes(head + tail);
  if (room >= 0) {
    const kept = head + takeGraphemes(next.slice(prefix, next.length - suffix), room) + tail;
    if (countGraphemes(kept) <= max) return kept;
  }
  // The text was over the limit before the edit (an initial text, say): keep its start.
  return takeGraphemes(next, max);
}

export function applyFormatters(formatters: readonly TmInputFormatter[], next: string, previous: string, maxLength?: number): string {
  const text = formatters.reduce((t, f) => f(t, previous), next);
  // Count what the user sees as characters, so an emoji (or a family or flag) counts once.
  return maxLength !== undefined && maxLength > 0 ? limitEdit(previous, text, maxLength) : text;
}
