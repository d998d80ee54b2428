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

/** Ideographs, kana, CJK and full-width punctuation: one em each, plus the letter spacing. */
const FULL_WIDTH = /^[\u3000-\u303f\u3040-\u30ff\u3400-\u4dbf\u4e00-\u9fff\uf900-\ufaff\uff01-\uff5e]+$/;

const advances = new WeakMap<Element, number>();

/** The advance of one full-width character in the text node's style, or 0 when unknown. */
function fullWidthAdvance(node: Text): number {
  const el = node.parentElement;
  if (!el) return 0;
  let advance = advances.get(el);
  if (advance === undefined) {
    const style = getComputedStyle(el);
    const size = parseFloat(style.fontSize);
    const spacing = parseFloat(style.letterSpacing);
    advance = size > 0 ? size + (Number.isFinite(spacing) ? spacing : 0) : 0;
    advances.set(el, advance);
  }
  return advance;
}

/**
 * Where a line that starts at `start` ends, when its box is a whole number of full-width
 * advances wide and the characters it would then hold are all full width (so no query is
 * needed); -1 otherwise. A trailing ideographic space is not trusted: it may hang.
 */
function fullWidthBreak(text: string, start: number, advances: number): number {
  const count = Math.round(advances);
  if (count < 1 || Math.abs(advances - count) > 0.02) return -1;
  const line = text.slice(start, start + count);
  if (line.length !== count || !FULL_WIDTH.test(line) || line.endsWith('\u3000')) return -1;
  return start + count;
}

/**
 * Offsets at which the laid-out lines of `text` begin in the rendered element `view`, every
 * line being `lineHeight` high; nothing when the element does not hold exactly that text.
 */
export function measureLineStarts(view: unknown, text: string, lineHeight: number): number[] | null {
  if (typeof document === 'undefined' || !(view instanceof HTMLElement) || !(lineHeight > 0)) return null;
  // Character boxes are read from a copy of the view (same classes, styles and width) at the top
  // of the document: deep inside transformed page layers every read costs several times more.
  const copy = view.cloneNode(true) as HTMLElement;
  copy.style.display = 'flex';
  copy.style.position = 'absolute';
  copy.style.left = '0px';
  copy.style.top = '0px';
  copy.style.visibility = 'hidden';
  copy.style.pointerEvents = 'none';
  copy.setAttribute('aria-hidden', 'true');
  document.body.appendChild(copy);
  try {
    return measureIn(copy, text, lineHeight);
  } finally {
    copy.remove();
  }
}

/** The view stays unlaid-out in the page: only its copy is measured. */
export const probeHiddenStyle = { display: 'none' } as const;

function measureIn(view: HTMLElement, text: string, lineHeight: number): number[] | null {
  const pieces = textPieces(view);
  if (pieces.length === 0 || pieces[pieces.length - 1].end !== text.length) return null;
  const top = view.getBoundingClientRect().top;
  const range = document.createRange();
  let piece = 0;

  const pieceAt = (offset: number): TextPiece => {
    while (piece > 0 && pieces[piece].start > offset) piece--;
    while (piece < pieces.length - 1 && pieces[piece].end <= offset) piece++;
    return pieces[piece];
  };

  /** The line index of the character at `offset`. */
  const lineOf = (offset: number): number => {
    const p = pieceAt(offset);
    const local = offset - p.start;
    const width = local + 1 < p.node.data.length && !isLowSurrogate(p.node.data.charCodeAt(local)) && isLowSurrogate(p.node.data.charCodeAt(local + 1)) ? 2 : 1;
    range.setStart(p.node, local);
    range.setEnd(p.node, Math.min(local + width, p.node.data.length));
    const rects = range.getClientRects();
    const rect = rects.length > 0 ? rects[0] : range.getBoundingClientRect();
    return Math.floor(((rect.top + rect.bottom) / 2 - top) / lineHeight);
  };

  /** The lines of the characters just before and at `offset` when both lie in one text node. */
  const linesAround = (offset: number): [number, number] | null => {
    const p = pieceAt(offset);
    const local = offset - p.start;
    if (local < 1 || local >= p.node.data.length) return null;
    range.setStart(p.node, local - 1);
    range.setEnd(p.node, local + 1);
    const rects = range.getClientRects();
    if (rects.length === 0) return null;
    const lineAt = (r: DOMRect) => Math.floor(((r.top + r.bottom) / 2 - top) / lineHeight);
    return [lineAt(rects[0]), lineAt(rects[rects.length - 1])];
  };

  /** Never lands on the second half of a surrogate pair. */
  const align = (offset: number) => (offset > 0 && isLowSurrogate(text.charCodeAt(offset)) ? offset - 1 : offset);

  /** The first offset in (low, high] whose line is `line` or later, searched from `guess`. */
  const firstOnLine = (line: number, low: number, high: number, guess: number): number => {
    let at = Math.min(high, Math.max(low + 1, align(guess)));
    // One query for the characters on both sides of the guess: two lines there mean the guess is the break.
    const pair = linesAround(at);
    if (pair && pair[0] < line && pair[1] >= line) return at;
    if ((pair ? pair[1] : lineOf(at)) >= line) {
      for (let steps = 0; steps < 6; steps++) {
        const before = align(at - 1);
        if (before <= low || lineOf(before) < line) return at;
        at = before;
      }
    } else {
      for (let steps = 0; steps < 6 && at < high; steps++) {
        at = Math.min(high, at + (isLowSurrogate(text.charCodeAt(at + 1)) ? 2 : 1));
        if (lineOf(at) >= line) return at;
      }
    }
    let lo = low;
    let hi = high;
    while (hi - lo > 1) {
      const mid = align((lo + hi) >> 1);
      if (mid <= lo) break;
      if (lineOf(mid) >= line) hi = mid;
      else lo = mid;
    }
    return align(hi);
  };

  // Each run of text between line feeds in one text node is asked for all its line boxes at
  // once; the break inside it is estimated from the boxes' widths and confirmed with a
  // character or two, so a line costs about one small query.
  const starts: number[] = [0];
  let previousLine: number | null = null;
  const whole = document.createRange();
  for (const p of pieces) {
    const data = p.node.data;
    let a = 0;
    while (a <= data.length) {
      let b = data.indexOf('\n', a);
      if (b < 0) b = data.length;
      if (b > a) {
        whole.setStart(p.node, a);
        whole.setEnd(p.node, b);
        const groups: { line: number; width: number }[] = [];
        for (const rect of Array.from(whole.getClientRects())) {
          const line = Math.floor(((rect.top + rect.bottom) / 2 - top) / lineHeight);
          const lastGroup = groups[groups.length - 1];
          if (lastGroup && lastGroup.line === line) lastGroup.width += rect.width;
          else groups.push({ line, width: rect.width });
        }
        const from = p.start + a;
        const to = p.start + b - 1;
        if (groups.length > 0) {
          if (previousLine !== null && groups[0].line > previousLine) starts.push(from);
          const total = groups.reduce((sum, g) => sum + g.width, 0);
          const advance = total > 0 ? total / (b - a) : 1;
          const unit = fullWidthAdvance(p.node);
          let before = 0;
          let low = from;
          for (let j = 1; j < groups.length; j++) {
            before += groups[j - 1].width;
            const trusted = unit > 0 ? fullWidthBreak(text, low, groups[j - 1].width / unit) : -1;
            const at = trusted > low && trusted <= to ? trusted : firstOnLine(groups[j].line, low, to, from + Math.round(before / advance));
            if (at > low && at <= to) {
              starts.push(at);
              low = at;
            }
          }
          previousLine = groups[groups.length - 1].line;
        }
      }
      if (b >= data.length) break;
      // A line feed: the next character begins a line of its own.
      starts.push(p.start + b + 1);
      previousLine = null;
      a = b + 1;
    }
  }
  whole.detach();
  const unique = Array.from(new Set(starts.filter((s) => s <= text.length))).sort((x, y) => x - y);
  range.detach();
  return unique;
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
