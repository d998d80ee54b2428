/*
 * Checks the countdown in two steps: first the arithmetic and label as pure functions, then the
 * component on a fake clock. Advancing the timers moves Date.now() and fires the ticks, while
 * setting the system time moves the clock alone. The second way imitates an app whose timers were
 * paused.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { captchaLabel, captchaRemainingSeconds, TmCaptchaTimer } from './tmCaptchaTimer';

const T0 = Date.UTC(2024, 0, 1, 8, 0, 0);

describe('captcha countdown arithmetic', () => {
  // 999 ms already truncates to 0 and offers the resend. Truncation goes toward zero, so -5,500 ms
  // gives -5 where rounding down would give -6.
  test.each<[number, number, string]>([
    [60_000, 60, '60s'],
    [59_999, 59, '59s'],
    [1_000, 1, '1s'],
    [999, 0, '重新获取'],
    [0, 0, '重新获取'],
    [-5_500, -5, '重新获取'],
  ])('%d ms ahead → %d s, label %s', (ahead, seconds, label) => {
    expect(captchaRemainingSeconds(T0 + ahead, T0)).toBe(seconds);
    expect(captchaLabel(captchaRemainingSeconds(T0 + ahead, T0))).toBe(label);
  });
});

describe('TmCaptchaTimer', () => {
  beforeEach(() => {
    // Faking has to come first, since setSystemTime works only on the fake clock.
    jest.useFakeTimers();
    jest.setSystemTime(T0);
  });
  afterEach(() => jest.useRealTimers());

  test('counts down each second and then offers a resend that calls back', () => {
    const onTap = jest.fn();
    render(<TmCaptchaTimer nextTime={T0 + 60_000} onTap={onTap} />);
    expect(screen.getByText('60s')).toBeTruthy();
    // While seconds remain the label is plain text without a handler, so this press must not reach
    // onTap.
    fireEvent.press(screen.getByText('60s'));
    act(() => jest.advanceTimersByTime(1_000));
    expect(screen.getByText('59s')).toBeTruthy();
    act(() => jest.advanceTimersByTime(58_000));
    expect(screen.getByText('1s')).toBeTruthy();
    expect(onTap).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1_000));
    fireEvent.press(screen.getByText('重新获取'));
    expect(onTap).toHaveBeenCalledTimes(1);
    // The tick that reaches 0 clears its own interval, so nothing keeps running behind the resend
    // link.
    expect(jest.getTimerCount()).toBe(0);
  });

  test('a moment already past offers the resend at once', () => {
    render(<TmCaptchaTimer nextTime={new Date(T0 - 1)} onTap={jest.fn()} />);
    expect(screen.getByText('重新获取')).toBeTruthy();
  });

  test('time spent in the background is not lost', () => {
    render(<TmCaptchaTimer nextTime={T0 + 60_000} onTap={jest.fn()} />);
    // The clock moves 45 s while no timer fires (the app was paused).
    jest.setSystemTime(T0 + 45_000);
    // The tick reads the clock at 46 s, so 60 - 46 leaves 14; counting ticks would show 59.
    act(() => jest.advanceTimersByTime(1_000));
    expect(screen.getByText('14s')).toBeTruthy();
    jest.setSystemTime(T0 + 90_000);
    act(() => jest.advanceTimersByTime(1_000));
    expect(screen.getByText('重新获取')).toBeTruthy();
  });

  test('a new moment from the host starts counting again', () => {
    const { rerender } = render(<TmCaptchaTimer nextTime={T0 + 2_000} onTap={jest.fn()} />);
    act(() => jest.advanceTimersByTime(3_000));
    expect(screen.getByText('重新获取')).toBeTruthy();
    rerender(<TmCaptchaTimer nextTime={T0 + 3_000 + 60_000} onTap={jest.fn()} />);
    // The old interval stopped at its 2 s tick, leaving that time in state, which would give 61s.
    // The zero-delay tick of the restarted effect reads the present 3 s and corrects it to 60s.
    act(() => jest.advanceTimersByTime(0));
    expect(screen.getByText('60s')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1_000));
    expect(screen.getByText('59s')).toBeTruthy();
  });

  test('unmounting stops the timer', () => {
    const { unmount } = render(<TmCaptchaTimer nextTime={T0 + 60_000} onTap={jest.fn()} />);
    unmount();
    // Neither the zero-delay timeout nor the interval has fired yet, so the cleanup has to clear
    // both.
    expect(jest.getTimerCount()).toBe(0);
  });
});
