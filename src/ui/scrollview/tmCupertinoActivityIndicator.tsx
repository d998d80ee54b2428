import { memo, useEffect, useState } from 'react';
import Svg, { G, Rect } from 'react-native-svg';
import { useIsDark } from '@/core/theme/tmTheme';
import { TmRefreshState } from './tmRefreshState';

const ALPHAS = [47, 47, 47, 47, 72, 97, 122, 147] as const;
const ALPHAS_PROGRESS = [...ALPHAS].reverse();
const TICKS = 8;
const CYCLE_MS = 1000;

/** Alpha (0–255) of tick `i`; `step` is floor(8 × the animation value). */
export function tickAlpha(i: number, progress: number, refreshState: TmRefreshState, step: number): number {
  if (progress >= 1 && refreshState === TmRefreshState.drag) return 147;
  if (progress < 1) return ALPHAS_PROGRESS[i];
  return ALPHAS[(((i - step) % TICKS) + TICKS) % TICKS];
}

/** How many ticks a progress from 0 to 1 draws. */
export function tickCount(progress: number): number {
  let n = 0;
  while (n < TICKS && n < TICKS * progress) n++;
  return n;
}

type Props = {
  animating: boolean;
  radius: number;
  progress: number;
  refreshState: TmRefreshState;
};

/** Eight ticks about a centre; a spinning one steps its brightest tick round once a second. */
export const TmCupertinoActivityIndicator = memo(function TmCupertinoActivityIndicator({ animating, radius, progress, refreshState }: Props) {
  const dark = useIsDark();
  const step = useSpinStep(animating);
  const colour = dark ? '#EBEBF5' : '#3C3C44';
  const r = Math.max(radius, 0);
  const ticks = [];
  for (let i = 0; i < tickCount(progress); i++) {
    ticks.push(
      <Rect
        key={i}
        x={-r / 8}
        y={-r}
        width={r / 4}
        height={r - r / 2.7}
        rx={r / 8}
        ry={r / 8}
        fill={colour}
        fillOpacity={tickAlpha(i, progress, refreshState, step) / 255}
        transform={`rotate(${i * 45})`}
      />,
    );
  }
  return (
    <Svg width={r * 2} height={r * 2} viewBox={`${-r} ${-r} ${r * 2} ${r * 2}`} accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
      <G>{ticks}</G>
    </Svg>
  );
});

/** floor(8 × t) of a one-second repeating animation, stepping only while animating. */
function useSpinStep(animating: boolean): number {
  const [step, setStep] = useState(0);
  useEffect(() => {
    if (!animating) return;
    const timer = setInterval(() => setStep((s) => (s + 1) % TICKS), CYCLE_MS / TICKS);
    return () => clearInterval(timer);
  }, [animating]);
  return step;
}
