/** Turns the text after an edit into the text the field keeps. */
export type TmInputFormatter = (next: string, previous: string) => string;

export const digitsOnly: TmInputFormatter = (next) => next.replace(/[^0-9]/g, '');

export function applyFormatters(formatters: readonly TmInputFormatter[], next: string, previous: string, maxLength?: number): string {
  let text = formatters.reduce((t, f) => f(t, previous), next);
  // Count characters, not UTF-16 units, so an emoji is not cut in half.
  if (maxLength !== undefined && maxLength > 0) {
    const chars = Array.from(text);
    if (chars.length > maxLength) text = chars.slice(0, maxLength).join('');
  }
  return text;
}
