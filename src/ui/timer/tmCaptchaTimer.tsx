import { useEffect, useState } from 'react';
import { Pressable } from 'react-native';
import { useTmTheme } from '@/core/theme/tmTheme';
import { w } from '@/core/common/utils/sizeUtil';
import { hitArea, MIN_HIT_SIZE } from '@/ui/common/hitArea';
import { TextStyles } from '@/ui/common/styles/textStyles';
import { TmText } from '@/ui/text/tmText';

const TICK_MS = 1000;
const RESEND_TEXT = '重新获取';

/** Whole seconds left until `nextMs`, truncated toward zero. */
export function captchaRemainingSeconds(nextMs: number, nowMs: number): number {
  return Math.trunc((nextMs - nowMs) / 1000);
}

export function captchaLabel(remaining: number): string {
  return remaining < 1 ? RESEND_TEXT : `${remaining}s`;
}

type Props = {
  /** From this moment a new code may be requested. */
  nextTime: Date | number;
  onTap: () => void;
};

/**
 * The resend link of the SMS-code pages. The seconds are read from the clock at every
 * tick instead of being counted down, so a countdown that was paused in the background
 * (where timers are throttled or stopped) is right again at the next tick.
 */
export function TmCaptchaTimer({ nextTime, onTap }: Props) {
  const theme = useTmTheme();
  const nextMs = typeof nextTime === 'number' ? nextTime : nextTime.getTime();
  const [now, setNow] = useState(() => Date.now());

  useEffect(() => {
    let timer: ReturnType<typeof setInterval> | undefined;
    const tick = () => {
      const at = Date.now();
      setNow(at);
      if (captchaRemainingSeconds(nextMs, at) < 1 && timer !== undefined) {
        clearInterval(timer);
        timer = undefined;
      }
    };
    const first = setTimeout(tick, 0);
    timer = setInterval(tick, TICK_MS);
    return () => {
      clearTimeout(first);
      if (timer !== undefined) clearInterval(timer);
    };
  }, [nextMs]);

  const remaining = captchaRemainingSeconds(nextMs, now);
  const style = [TextStyles.baseText(theme), { color: theme.secondaryText }];
  if (remaining >= 1) return <TmText style={style}>{captchaLabel(remaining)}</TmText>;
  return (
    <Pressable onPress={onTap} accessibilityRole="button" style={hitArea(MIN_HIT_SIZE, w(16))}>
      <TmText style={style}>{RESEND_TEXT}</TmText>
    </Pressable>
  );
}
