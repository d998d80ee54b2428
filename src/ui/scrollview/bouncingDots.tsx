import { memo, useEffect, useState } from 'react';
import { Easing } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

const CYCLE_MS = 1500;
const DOTS = 4;
const SMALL = 4.8;
const BIG = 8;
const DIM = 0.3;
const TOTAL_WEIGHT = 110;
const easeInOut = Easing.bezier(0.42, 0, 0.58, 1);

export type Dot = { radius: number; opacity: number };

/**
 * Dot `k` at animation value `t` (0..1): it rests for 20k + 5 of 110 parts, swells and
 * brightens for 20, shrinks and dims for 20, and rests for the remainder, so each dot
 * follows the previous one 20/110 of a cycle later.
 */
export function bouncingDot(k: number, t: number): Dot {
  const at = Math.min(Math.max(t, 0), 1) * TOTAL_WEIGHT;
  const rest = 20 * k + 5;
  if (at < rest) return { radius: SMALL, opacity: DIM };
  if (at < rest + 20) {
    const x = easeInOut((at - rest) / 20);
    return { radius: SMALL + (BIG - SMALL) * x, opacity: DIM + (1 - DIM) * ((at - rest) / 20) };
  }
  if (at < rest + 40) {
    const u = (at - rest - 20) / 20;
    return { radius: BIG + (SMALL - BIG) * easeInOut(u), opacity: 1 + (DIM - 1) * u };
  }
  return { radius: SMALL, opacity: DIM };
}

type Props = { animating: boolean; color?: string };

/** Four dots that swell in turn while more items load. The dots stand on a common line and grow upwards. */
export const BouncingDots = memo(function BouncingDots({ animating, color = '#CCCCCC' }: Props) {
  const t = useCycle(animating);
  const dots = [];
  for (let k = 0; k < DOTS; k++) {
    const { radius, opacity } = bouncingDot(k, t);
    dots.push(<Circle key={k} cx={16 * k + BIG} cy={2 * BIG - radius} r={radius} fill={color} fillOpacity={opacity} />);
  }
  // 56 × 16 in the design, plus room for the swollen dots above and at the sides.
  return (
    <Svg width={56 + BIG} height={16 + BIG} style={{ marginTop: -BIG }} testID="bouncing-dots">
      {dots}
    </Svg>
  );
});

/** The animation value of a repeating 1.5 s cycle, advancing only while animating. */
function useCycle(animating: boolean): number {
  const [t, setT] = useState(0);
  useEffect(() => {
    if (!animating) return;
    let frame = 0;
    const start = Date.now();
    const tick = () => {
      setT(((Date.now() - start) % CYCLE_MS) / CYCLE_MS);
      frame = requestAnimationFrame(tick);
    };
    frame = requestAnimationFrame(tick);
    return () => cancelAnimationFrame(frame);
  }, [animating]);
  return animating ? t : 0;
}
