import { takeGraphemes } from '@/core/common/utils/graphemes';

/** Turns the text after an edit into the text the field keeps. */
export type TmInputFormatter = (next: string, previous: string) => string;

export const digitsOnly: TmInputFormatter = (next) => next.replace(/[^0-9]/g, '');

export function applyFormatters(formatters: readonly TmInputFormatter[], next: string, previous: string, maxLength?: number): string {
  let text = formatters.reduce((t, f) => f(t, previous), next);
  // Count what the user sees as characters, so an emoji (or a family or flag) counts once.
  if (maxLength !== undefined && maxLength > 0) text = takeGraphemes(text, maxLength);
  return text;
}
