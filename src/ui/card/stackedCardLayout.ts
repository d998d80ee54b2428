// Where card k of a pile stands when the pile is at page position p (fractional while a swipe
// is under way): the front card (k = p) at full size, each card behind it 20 units lower and
// 5 % smaller, cards in front of it slid up out of sight.

/** Scales never go below this, however deep the pile. */
export const MIN_STACKED_SCALE = 0.8;
/** Cards drawn behind the front card, and in front of it (the one leaving). */
export const CARDS_BEHIND = 3;
export const CARDS_AHEAD = 1;

export type StackedCardPlace = { top: number; scale: number };

export function stackedCardPlace(k: number, p: number, baseOffset: number, itemSpacing: number, step: number): StackedCardPlace {
  let top = -baseOffset;
  if (p < k) top += (p - k) * itemSpacing;
  top -= step * (k - p);
  const scale = k - p < 0 ? Math.max(MIN_STACKED_SCALE, 0.95 + (1 + k - p) * 0.05) : 1;
  return { top, scale };
}

/** The cards drawn at page position p: a window around the front card, deepest first. */
export function visibleCards(count: number, p: number): number[] {
  const first = Math.max(0, Math.floor(p) - CARDS_BEHIND);
  const last = Math.min(count - 1, Math.ceil(p) + CARDS_AHEAD);
  const out: number[] = [];
  for (let k = first; k <= last; k++) out.push(k);
  return out;
}

/** The page a released swipe settles on: the nearest, or the next one for a quick flick. */
export function settlePage(p: number, velocity: number, count: number): number {
  const flick = Math.abs(velocity) > 0.5 ? Math.sign(velocity) * 0.5 : 0;
  return Math.max(0, Math.min(count - 1, Math.round(p + flick)));
}
