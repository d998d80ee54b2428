/*
 * Drives the picker through taps and host re-renders with the clock frozen on 20 May 2024, and
 * reads the results from the title, the day and year test IDs and the accessibility state. Hosts
 * are imitated by `rerender` with fresh props, which is what the picker takes as a signal to
 * compare the initial day again. Fake timers matter twice: they fix the last date passed as `new
 * Date()`, and they let a test cross midnight.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { TmDatePicker } from './tmDatePicker';

const first = new Date(1900, 0, 1);

beforeEach(() => {
  jest.useFakeTimers();
  // The afternoon time is deliberate input: `lastDate={new Date()}` then carries 15:30, and the
  // 20th still has to count as the last enabled day.
  jest.setSystemTime(new Date(2024, 4, 20, 15, 30));
});
afterEach(() => {
  // The month pager mounts its pages in batches; let them land in the test.
  act(() => jest.runOnlyPendingTimers());
  // Real timers return after the pending ones have run, since those were queued on the fake clock.
  jest.useRealTimers();
});

describe('TmDatePicker', () => {
  test('reports each tap on an enabled day at midnight, and days after the last date cannot be tapped', () => {
    const onDateChanged = jest.fn();
    render(<TmDatePicker initialDate={new Date(2024, 4, 3, 9)} firstDate={first} lastDate={new Date()} onDateChanged={onDateChanged} />);
    expect(screen.getByText('2024年5月')).toBeTruthy();
    // A disabled day is drawn as a plain view without a test ID, so its absence here means it
    // cannot be tapped.
    expect(screen.queryByTestId('day-2024-5-21')).toBeNull();
    fireEvent.press(screen.getByTestId('day-2024-5-20'));
    fireEvent.press(screen.getByTestId('day-2024-5-20'));
    expect(onDateChanged.mock.calls).toEqual([[new Date(2024, 4, 20)], [new Date(2024, 4, 20)]]);
    expect(screen.getByTestId('date-picker-next').props.accessibilityState).toMatchObject({ disabled: true });
    expect(screen.getByTestId('date-picker-prev').props.accessibilityState).toMatchObject({ disabled: false });
  });

  test('picking a year shows its month, clamped to the range, without reporting a date', () => {
    const onDateChanged = jest.fn();
    render(<TmDatePicker initialDate={new Date(2010, 8, 9)} firstDate={first} lastDate={new Date()} onDateChanged={onDateChanged} />);
    fireEvent.press(screen.getByText('2010年9月'));
    // September 2024 lies after the last date, so 1 September is clamped to 20 May and the title
    // shows May.
    fireEvent.press(screen.getByTestId('year-2024'));
    expect(screen.getByText('2024年5月')).toBeTruthy();
    expect(onDateChanged).not.toHaveBeenCalled();
  });

  test('the host handing the initial day again puts the selection back', () => {
    const onDateChanged = jest.fn();
    const initial = new Date(2024, 4, 3);
    const { rerender } = render(<TmDatePicker initialDate={initial} firstDate={first} lastDate={new Date()} onDateChanged={onDateChanged} />);
    fireEvent.press(screen.getByTestId('day-2024-5-10'));
    expect(screen.getByTestId('day-2024-5-10').props.accessibilityState).toMatchObject({ selected: true });
    // The day is unchanged but the props object is new, and that is enough to undo the pick of the
    // 10th.
    rerender(<TmDatePicker initialDate={new Date(2024, 4, 3)} firstDate={first} lastDate={new Date()} onDateChanged={onDateChanged} />);
    expect(screen.getByTestId('day-2024-5-3').props.accessibilityState).toMatchObject({ selected: true });
    expect(screen.getByTestId('day-2024-5-10').props.accessibilityState).toMatchObject({ selected: false });
    expect(onDateChanged).toHaveBeenCalledTimes(1);
  });

  test('the initial day counts by its day, not its Date object or time; another day moves the calendar there', () => {
    const onDateChanged = jest.fn();
    const { rerender } = render(<TmDatePicker initialDate={new Date(2024, 4, 3, 8)} firstDate={first} lastDate={new Date()} onDateChanged={onDateChanged} />);
    rerender(<TmDatePicker initialDate={new Date(2024, 4, 3, 21)} firstDate={new Date(1900, 0, 1, 12)} lastDate={new Date()} onDateChanged={onDateChanged} />);
    expect(screen.getByTestId('day-2024-5-3').props.accessibilityState).toMatchObject({ selected: true });
    rerender(<TmDatePicker initialDate={new Date(2024, 3, 9)} firstDate={first} lastDate={new Date()} onDateChanged={onDateChanged} />);
    expect(screen.getByText('2024年4月')).toBeTruthy();
    expect(onDateChanged).not.toHaveBeenCalled();
  });

  test('today moves on at midnight while the picker stays open', () => {
    // Thirty seconds before midnight the picker's timer is set to 30,000 + 50 ms, so advancing by
    // 31,000 ms passes it once.
    jest.setSystemTime(new Date(2024, 4, 20, 23, 59, 30));
    render(<TmDatePicker initialDate={new Date(2024, 4, 3)} firstDate={first} lastDate={new Date(2030, 0, 1)} onDateChanged={jest.fn()} />);
    // Looks for a one-unit border on host elements (those whose type is a string), the mark of
    // today. The last date lies in 2030 so that the 21st is enabled and has a test ID.
    const ringed = (d: number) =>
      screen
        .getByTestId(`day-2024-5-${d}`)
        .findAll((n) => typeof n.type === 'string' && StyleSheet.flatten(n.props.style)?.borderWidth === 1).length > 0;
    expect([ringed(20), ringed(21)]).toEqual([true, false]);
    act(() => jest.advanceTimersByTime(31_000));
    expect([ringed(20), ringed(21)]).toEqual([false, true]);
  });
});
