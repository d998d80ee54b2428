// The measures of the sentence card, apart from its drawing so they can be checked alone.

/** The card is 10 wide by 11 high, as large as the space allows. */
export function sentenceCardSize(availableWidth: number, availableHeight: number): { width: number; height: number } {
  const width = Math.max(0, Math.min(availableWidth, (availableHeight * 10) / 11));
  return { width, height: (width * 11) / 10 };
}

export const SENTENCE_FLIP_MS = 620;

/** One cell of the cover's pattern: where it sits, and whether it is a sparkle or an envelope. */
export type PatternCell = { x: number; y: number; sparkle: boolean };

/** The rows fill the upper 78 % of the card; each row runs one column past the right edge. */
export function patternCells(width: number, height: number): PatternCell[] {
  const cells: PatternCell[] = [];
  for (let r = 0; r * 52 < 0.78 * height; r++) {
    for (let c = 0; c * 58 < width + 58; c++) {
      cells.push({ x: c * 58 + (r % 2 === 1 ? 29 : 0), y: r * 52 + 12, sparkle: (r + c) % 2 === 1 });
    }
  }
  return cells;
}

export const SPARKLE_PATH = 'M0 -8 Q1 -1 7 0 Q1 1 0 8 Q-1 1 -7 0 Q-1 -1 0 -8 Z';
export const ENVELOPE_FLAP_PATH = 'M-9 -6 L0 1 L9 -6';

/** Cover colours by theme brightness. */
export const COVER_COLOURS = {
  light: { background: '#fffbea', ink: '#343a36', muted: '#7b806f' },
  dark: { background: '#25272d', ink: '#e7e4d9', muted: '#b0b1a7' },
} as const;

/** The card face colour (the theme's fifth colour), as ARGB for the contrast rule. */
export function surfaceArgb(brightness: 'light' | 'dark'): number {
  return brightness === 'dark' ? 0xff191919 : 0xfffafafa;
}
