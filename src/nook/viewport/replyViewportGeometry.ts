// Where the reply list must stand so that a tapped reply stays above the input bar. Pure, so
// the rules hold the same on every platform and can be checked without a screen.

/** Corrections of this size or less are not made (no resizing or jumping for rounding noise). */
export const GEOMETRY_TOLERANCE = 0.5;

/** The spacer at the end of the list: the bar's height plus the gap; none when within tolerance. */
export function spacerUpdate(current: number, barHeight: number, spacing: number): number | null {
  const wanted = barHeight + spacing;
  return Math.abs(current - wanted) > GEOMETRY_TOLERANCE ? wanted : null;
}

export type RevealInput = {
  /** The list's current scroll offset. */
  offset: number;
  /** The largest offset the list can scroll to. */
  maxOffset: number;
  /** Bottom of the tapped row, in screen coordinates. */
  rowBottom: number;
  /** Top of the input bar, in screen coordinates. */
  barTop: number;
  spacing: number;
};

/** The offset to jump to, or null when the row already clears the bar (or the list cannot move further). */
export function revealOffset({ offset, maxOffset, rowBottom, barTop, spacing }: RevealInput): number | null {
  if (rowBottom <= barTop) return null;
  const target = Math.min(Math.max(0, maxOffset), Math.max(0, offset + (rowBottom - barTop) + spacing));
  return target - offset > GEOMETRY_TOLERANCE ? target : null;
}

/**
 * The bottom margin of an input bar: above the keyboard while it is open (a real keyboard is
 * over 200 points), else above the system's bottom bar, else a plain gap.
 */
export function inputBarBottomMargin(keyboardInset: number, bottomBarHeight: number): number {
  if (keyboardInset > 200) return keyboardInset + 16;
  if (bottomBarHeight > 0) return bottomBarHeight + 8;
  return 16;
}
