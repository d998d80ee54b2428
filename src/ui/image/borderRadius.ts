/*
 * Turns a radius, single or per corner, into a view style that also clips the content to the
 * rounded shape.
 */
import type { ViewStyle } from 'react-native';

export type TmCornerRadii = { topLeft?: number; topRight?: number; bottomLeft?: number; bottomRight?: number };
/** One radius for every corner, or each corner on its own. */
export type TmBorderRadius = number | TmCornerRadii;

function isZeroRadius(r: TmBorderRadius | undefined): boolean {
  if (r === undefined) return true;
  if (typeof r === 'number') return r === 0;
  // A missing corner counts as 0, so an empty object yields no style and no clipping.
  return !r.topLeft && !r.topRight && !r.bottomLeft && !r.bottomRight;
}

export function cornerStyle(r: TmBorderRadius | undefined): ViewStyle | undefined {
  if (isZeroRadius(r)) return undefined;
  if (typeof r === 'number') return { borderRadius: r, overflow: 'hidden' };
  // { topLeft: 8 } gives 8, 0, 0, 0.
  return {
    borderTopLeftRadius: r!.topLeft ?? 0,
    borderTopRightRadius: r!.topRight ?? 0,
    borderBottomLeftRadius: r!.bottomLeft ?? 0,
    borderBottomRightRadius: r!.bottomRight ?? 0,
    overflow: 'hidden',
  };
}
