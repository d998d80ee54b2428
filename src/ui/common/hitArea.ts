import type { ViewStyle } from 'react-native';

/** The smallest tap target, in points, on both platforms. */
export const MIN_HIT_SIZE = 44;

/**
 * The padding of a tap target whose content is `width` × `height` and whose own padding is
 * `pad`, grown so that the target is at least 44 × 44; a negative margin takes the growth
 * back out of the layout (hitSlop does nothing in the browser).
 */
export function hitArea(width: number, height: number, pad: { x?: number; y?: number } = {}): ViewStyle {
  const { x = 0, y = 0 } = pad;
  const px = Math.max(x, (MIN_HIT_SIZE - width) / 2);
  const py = Math.max(y, (MIN_HIT_SIZE - height) / 2);
  return { paddingHorizontal: px, paddingVertical: py, marginHorizontal: x - px, marginVertical: y - py };
}
