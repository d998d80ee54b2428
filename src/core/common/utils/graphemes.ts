// Limits "in characters" count what the user sees as one character: an emoji with its
// modifiers or a flag is one, however many UTF-16 units it takes. Engines without
// `Intl.Segmenter` (Hermes on some Android builds) get the same rules from a small library.
import { countGraphemes as countWithRules, splitGraphemes } from 'unicode-segmenter/grapheme';

const segmenter: Intl.Segmenter | null =
  typeof Intl !== 'undefined' && typeof Intl.Segmenter === 'function' ? new Intl.Segmenter(undefined, { granularity: 'grapheme' }) : null;

function* graphemesOf(text: string): Generator<string> {
  if (segmenter) {
    for (const part of segmenter.segment(text)) yield part.segment;
  } else {
    yield* splitGraphemes(text);
  }
}

/** The number of graphemes in `text`. */
export function countGraphemes(text: string): number {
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
  let out = '';
  let count = 0;
  for (const g of graphemesOf(text)) {
    if (count === max) break;
    out += g;
    count++;
  }
  return out;
}
