// What the nook name and introduction editors accept. Limits count what the user sees as
// one character, so an emoji never takes two places nor is cut in half.
import { countGraphemes, takeGraphemes } from '@/core/common/utils/graphemes';

export const NOOK_NAME_MAX = 12;
export const NOOK_INTRO_MAX = 50;
export const NOOK_INTRO_LINES = 3;

/** The name is one line: line breaks of a paste are dropped before the limit applies. */
export function limitNookName(text: string): string {
  return takeGraphemes(text.replace(/[\r\n]+/g, ''), NOOK_NAME_MAX);
}

export function limitNookIntro(text: string): string {
  return takeGraphemes(text, NOOK_INTRO_MAX);
}

/** A text of blanks only is never saved. */
export function isSavableText(text: string): boolean {
  return text.trim() !== '';
}

export { countGraphemes };
