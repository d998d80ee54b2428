// The arithmetic of the shared pager, apart from the gesture and animation plumbing.

/** A fling faster than this (points per second) turns the page even when dragged less than half. */
export const FLING_VELOCITY = 400;

export function clampPage(position: number, itemCount: number): number {
  return Math.min(Math.max(position, 0), Math.max(0, itemCount - 1));
}

/** Position while dragging: the drag moves the pages with the pointer, clamped at both ends. */
export function dragPosition(startPosition: number, translationX: number, pageExtent: number, itemCount: number): number {
  if (pageExtent <= 0) return startPosition;
  return clampPage(startPosition - translationX / pageExtent, itemCount);
}

/**
 * The page a released drag settles on: the nearest one, or the next one in the direction of a
 * fling; never more than one page from where the drag started.
 */
export function settlePage(startPosition: number, position: number, velocityX: number, itemCount: number): number {
  const from = Math.round(startPosition);
  let target: number;
  if (velocityX <= -FLING_VELOCITY) target = Math.floor(position) + 1;
  else if (velocityX >= FLING_VELOCITY) target = Math.ceil(position) - 1;
  else target = Math.round(position);
  target = Math.min(Math.max(target, from - 1), from + 1);
  return clampPage(target, itemCount);
}

/** Pages further than this from the one in view are not built (only an empty box of their size). */
export const BUILT_NEIGHBOURS = 2;

export function isBuilt(index: number, position: number): boolean {
  return Math.abs(index - position) <= BUILT_NEIGHBOURS;
}
