// Cuts a laid-out letter into reading pages. A pure function of the line starts of one layout
// of body + "\n" + signature + "\n" + date, the line height and the page height: the letter
// is measured once, and every page break is a line start of that measurement.
import { LetterText } from '../entities/letterText';

export type LetterPageInput = {
  content: string;
  from: string;
  date: string;
  /** Offsets into content + "\n" + from + "\n" + date at which the laid-out lines begin. */
  lineStarts: readonly number[];
  lineHeight: number;
  pageHeight: number;
};

/** The whole letter as it is laid out for measuring. */
export function letterLayoutText(content: string, from: string, date: string): string {
  return content + '\n' + from + '\n' + date;
}

/**
 * Line starts as a measurement may report them, made safe to cut by: sorted, unique, within
 * the text, starting at 0, and with every hard line break present whatever the measurement
 * missed (so the signature and the date always begin lines of their own).
 */
export function normaliseLineStarts(text: string, measured: readonly number[]): number[] {
  const starts = new Set<number>([0]);
  for (const s of measured) if (Number.isInteger(s) && s > 0 && s < text.length) starts.add(s);
  for (let i = text.indexOf('\n'); i >= 0; i = text.indexOf('\n', i + 1)) starts.add(i + 1);
  return Array.from(starts).sort((a, b) => a - b);
}

const EPSILON = 1e-6;

export function cutLetterPages(input: LetterPageInput): LetterText[] {
  const { content, from, date, lineHeight: L, pageHeight: H } = input;
  const text = letterLayoutText(content, from, date);
  const starts = normaliseLineStarts(text, input.lineStarts);
  const n = starts.length;
  const fromStart = content.length + 1;
  const dateStart = fromStart + from.length + 1;
  // The first line of the signature and of the date (either may wrap onto further lines).
  const fromLine = starts.indexOf(fromStart);
  const dateLine = starts.indexOf(dateStart);

  if (!(L > 0) || !Number.isFinite(L)) return [new LetterText(content, from, date)];

  const pages: LetterText[] = [];
  let pageStart = 0;
  let cutLine = 0;
  let limit = H;
  /** The page of the lines from `cutLine` up to `endLine` (exclusive; `n` for the rest). */
  const emit = (endLine: number) => {
    const end = endLine < n ? starts[endLine] : text.length;
    const body = cutLine < fromLine ? content.slice(pageStart, Math.min(end, content.length)) : '';
    const sig = cutLine <= fromLine && endLine > fromLine ? from : '';
    const day = endLine > dateLine ? date : '';
    pages.push(new LetterText(body, sig, day));
  };

  for (let i = 0; i < n; i++) {
    if (L * (i + 1) <= limit + EPSILON) continue;
    // A page holds at least one line, so a page lower than a line never loops or empties.
    if (i === cutLine) continue;
    // The signature and the date are never split across pages.
    let cut = i;
    if (cut > fromLine && cut < dateLine) cut = fromLine;
    else if (cut > dateLine) cut = dateLine;
    if (cut <= cutLine) continue;
    emit(cut);
    pageStart = Math.min(starts[cut], content.length);
    cutLine = cut;
    limit = L * cut + H;
    // Lines between the adjusted cut and i are tested again against the new page.
    i = cut;
  }
  emit(n);
  return pages;
}

/**
 * Line starts from the lines a native text view reports after layout: each line's text in
 * order, with or without the line feed that ends it.
 */
export function lineStartsFromLayoutLines(text: string, lines: readonly { text: string }[]): number[] {
  const starts: number[] = [];
  let offset = 0;
  for (const line of lines) {
    if (offset > text.length) break;
    starts.push(offset);
    offset += line.text.length;
    if (!line.text.endsWith('\n') && text.charAt(offset) === '\n') offset += 1;
  }
  return starts;
}

/**
 * A page body as it is drawn: a page ends where its last line ends, so the line feed that
 * closes it is left out (a text view would draw an empty line after it), and a blank last
 * line keeps its height with a zero-width space.
 */
export function drawnPageBody(body: string): string {
  const drawn = body.endsWith('\n') ? body.slice(0, -1) : body;
  return drawn === '' || drawn.endsWith('\n') ? drawn + '\u200b' : drawn;
}

const BLOCK = 512;

/**
 * The measuring view's blocks: whole paragraphs, grouped up to about 512 characters. A
 * paragraph's lines do not depend on the paragraphs around it, so each group is laid out on
 * its own; reading a character's place then costs time in proportion to its group.
 */
export function letterLayoutBlocks(text: string): string[] {
  const blocks: string[] = [];
  let start = 0;
  let end = 0;
  while (end < text.length) {
    const feed = text.indexOf('\n', end);
    const next = feed < 0 ? text.length : feed + 1;
    if (next - start > BLOCK && end > start) {
      blocks.push(text.slice(start, end));
      start = end;
    }
    end = next;
  }
  if (end > start || blocks.length === 0) blocks.push(text.slice(start, end));
  return blocks;
}
