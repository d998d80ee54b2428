// Limits "in characters" count what the user sees as one character: an emoji with its
// modifiers or a flag is one, however many UTF-16 units it takes. Engines without
// `Intl.Segmenter` (Hermes on some Android builds) get the same rules from a small library.
import { countGraphemes as countWithRules, splitGraphemes as splitWithRules } from 'unicode-segmenter/grapheme';

const segmenter: Intl.Segmenter | null =
  typeof Intl !== 'undefined' && typeof Intl.Segmenter === 'function' ? new Intl.Segmenter(undefined, { granularity: 'grapheme' }) : null;

function* graphemesOf(text: string): Generator<string> {
  if (segmenter) {
    for (const part of segmenter.segment(text)) yield part.segment;
  } else {
    yield* splitWithRules(text);
  }
}

// Text made only of characters that never join a neighbour (ASCII, Latin-1, CJK, kana, Hangul
// syllables, full-width forms; no CR, which joins LF) has one grapheme per code unit. Letters
// are such text: a 10,000-character one is counted at every key without segmenting it.
const ONE_UNIT_EACH = /^[\t\n\x20-\x7E\u00A0-\u02FF\u3000-\u3029\u3030-\u303F\u3041-\u3096\u30A0-\u30FF\u3400-\u4DBF\u4E00-\u9FFF\uAC00-\uD7A3\uFF01-\uFF9D]*$/;

/** The number of graphemes in `text`. */
export function countGraphemes(text: string): number {
  if (ONE_UNIT_EACH.test(text)) return text.length;
  if (!segmenter) return countWithRules(text);
  let count = 0;
  const it = segmenter.segment(text)[Symbol.iterator]();
  while (!it.next().done) count++;
  return count;
}

/** The first `max` graphemes of `text` (the whole text when it is no longer). */
export function takeGraphemes(text: string, max: number): string {
  if (max <= 0) return '';
  if (text.length <= max) return text;
  if (ONE_UNIT_EACH.test(text)) return text.slice(0, max);
  let out = '';
  let count = 0;
  for (const g of graphemesOf(text)) {
    if (count === max) break;
    out += g;
    count++;
  }
  return out;
}

/** `text` as its graphemes, in order. */
export function splitGraphemes(text: string): string[] {
  return [...graphemesOf(text)];
}
