import { PixelRatio } from 'react-native';
import { w } from '@/core/common/utils/sizeUtil';

/**
 * The thickness of a half-unit divider: at least one device pixel and a whole number of
 * them. Draw it as a border, which browsers snap to the pixel grid: a half-point box at a
 * fractional offset is rounded away at some positions.
 */
export function hairline(): number {
  const ratio = PixelRatio.get();
  return Math.max(1, Math.round(w(0.5) * ratio)) / ratio;
}
