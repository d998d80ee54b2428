// Line measurement of laid-out text in the browser, which reports no text layout of its own:
// the line of a character is read from its client rectangle in the rendered text, and the
// soft breaks of each paragraph are found by a galloping search, a few reads per line.
import { notifyFontsChanged, subscribeFontListeners } from './fontChanges';

export { notifyFontsChanged };

type TextPiece = { node: Text; start: number; end: number };

function textPieces(root: Node): TextPiece[] {
  const pieces: TextPiece[] = [];
  const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
  let offset = 0;
  for (let node = walker.nextNode() as Text | null; node; node = walker.nextNode() as Text | null) {
    const length = node.data.length;
    pieces.push({ node, start: offset, end: offset + length });
    offset += length;
  }
  return pieces;
}

const isLowSurrogate = (code: number) => code >= 0xdc00 && code <= 0xdfff;

/**
 * Offsets at which the laid-out lines of `text` begin in the rendered element `view`, every
 * line being `lineHeight` high; nothing when the element does not hold exactly that text.
 */
export function measureLineStarts(view: unknown, text: string, lineHeight: number): number[] | null {
  if (typeof document === 'undefined' || !(view instanceof Element) || !(lineHeight > 0)) return null;
  const pieces = textPieces(view);
  if (pieces.length === 0 || pieces[pieces.length - 1].end !== text.length) return null;
  const top = view.getBoundingClientRect().top;
  const range = document.createRange();
  let piece = 0;

  /** The line index of the character at `offset`. */
  const lineOf = (offset: number): number => {
    while (piece > 0 && pieces[piece].start > offset) piece--;
    while (pieces[piece].end <= offset) piece++;
    const p = pieces[piece];
    const local = offset - p.start;
    const width = local + 1 < p.node.data.length && !isLowSurrogate(p.node.data.charCodeAt(local)) && isLowSurrogate(p.node.data.charCodeAt(local + 1)) ? 2 : 1;
    range.setStart(p.node, local);
    range.setEnd(p.node, Math.min(local + width, p.node.data.length));
    const rects = range.getClientRects();
    const rect = rects.length > 0 ? rects[0] : range.getBoundingClientRect();
    return Math.floor(((rect.top + rect.bottom) / 2 - top) / lineHeight);
  };

  /** Never lands on the second half of a surrogate pair. */
  const align = (offset: number) => (offset > 0 && isLowSurrogate(text.charCodeAt(offset)) ? offset - 1 : offset);

  const starts: number[] = [];
  let guess = 16;
  let paragraphStart = 0;
  while (paragraphStart <= text.length) {
    let paragraphEnd = text.indexOf('\n', paragraphStart);
    if (paragraphEnd < 0) paragraphEnd = text.length;
    starts.push(paragraphStart);
    let lineStart = paragraphStart;
    if (paragraphEnd > paragraphStart) {
      let line = lineOf(lineStart);
      const lastLine = lineOf(align(paragraphEnd - 1));
      while (line < lastLine) {
        // The first offset after lineStart that lies on a later line.
        let low = lineStart;
        let step = guess;
        let high = Math.min(paragraphEnd - 1, lineStart + step);
        while (lineOf(align(high)) === line) {
          low = high;
          step *= 2;
          high = Math.min(paragraphEnd - 1, lineStart + step);
        }
        while (high - low > 1) {
          const mid = (low + high) >> 1;
          if (lineOf(align(mid)) === line) low = mid;
          else high = mid;
        }
        const next = align(high);
        guess = Math.max(1, next - lineStart);
        starts.push(next);
        lineStart = next;
        line = lineOf(next);
      }
    }
    paragraphStart = paragraphEnd + 1;
  }
  range.detach();
  return starts;
}

/** Fonts that finish loading in the page, and families our loader registers. */
export function subscribeFontChanges(listener: () => void): () => void {
  const unsubscribe = subscribeFontListeners(listener);
  const fonts = typeof document !== 'undefined' ? document.fonts : undefined;
  fonts?.addEventListener?.('loadingdone', listener);
  return () => {
    unsubscribe();
    fonts?.removeEventListener?.('loadingdone', listener);
  };
}
