// The sizes and colours an envelope is drawn with, and the squash of the envelope pager.
import type { TmThemeData } from '@/core/theme/tmTheme';
import { DEFAULT_STYLE_ID } from '@/letter/paper/tmPaperUtil';

/** -1 (not disclosed): the theme's grey; 0: orange; anything else: blue. */
export function genderColor(gender: number | null | undefined, t: TmThemeData): string {
  if (gender === -1) return t.inactive;
  if (gender === 0) return '#f1ac88';
  return '#8ebfef';
}

/** Column width and number size from the letter's count of letters exchanged. */
export function envelopeCountMetrics(times: number | null | undefined): { count: number; columnWidth: number; numberSize: number } {
  const count = times ?? 0;
  const digits = String(count).length;
  return { count, columnWidth: digits > 3 ? 36 : 28, numberSize: digits > 2 ? 12 : 14 };
}

/** The style picture shows for a styled envelope, in dark mode only when asked. */
export function showsEnvelopeStyle(envelopeStyleId: string | null | undefined, dark: boolean, showStyleInDark: boolean): boolean {
  if (!envelopeStyleId || envelopeStyleId === DEFAULT_STYLE_ID) return false;
  return !dark || showStyleInDark;
}

export const ENVELOPE_PAGE_SCALE = 0.8;

/** The vertical scale of pager page k (k ≥ 1) at scroll position p. */
export function envelopePageScale(k: number, p: number): number {
  const f = Math.floor(p);
  const shrink = 1 - ENVELOPE_PAGE_SCALE;
  if (k === f || k === f - 1) return 1 - (p - k) * shrink;
  if (k === f + 1) return ENVELOPE_PAGE_SCALE + (p - k + 1) * shrink;
  return ENVELOPE_PAGE_SCALE;
}

/** The page the pager moves to when its items change (null: stay). */
export function envelopePagerJump(
  prev: { itemCount: number; firstItemId: string | null | undefined },
  next: { itemCount: number; firstItemId: string | null | undefined },
  currentPage: number,
  pagerPage: number,
): number | null {
  if (next.itemCount === prev.itemCount) {
    return currentPage >= 1 && next.firstItemId === prev.firstItemId ? null : 1;
  }
  if (next.itemCount < prev.itemCount) return pagerPage > next.itemCount - 1 ? next.itemCount - 1 : null;
  return 1;
}
