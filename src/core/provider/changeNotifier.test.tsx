/*
 * Checks ChangeNotifier on its own first, then through the hooks that read it. A small counter
 * subclass calls `notifyListeners` after each change, and the tests watch either plain listeners
 * or the render count of a component. The hook tests wrap changes in `act`, so React has finished
 * rendering before anything is counted.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StrictMode } from 'react';
import { Text } from 'react-native';
import { ChangeNotifier } from './changeNotifier';
import { useCreateProvider, useSelect } from './hooks';

/**
 * Two separate fields, both of which notify, let a test change one while a component selects the
 * other.
 */
class Counter extends ChangeNotifier {
  count = 0;
  other = 0;
  bump() {
    this.count++;
    this.notifyListeners();
  }
  bumpOther() {
    this.other++;
    this.notifyListeners();
  }
}

describe('ChangeNotifier', () => {
  test('notifies listeners in order and stops after removal', () => {
    const c = new Counter();
    const calls: string[] = [];
    const offA = c.addListener(() => calls.push('a'));
    c.addListener(() => calls.push('b'));
    c.bump();
    offA();
    c.bump();
    expect(calls).toEqual(['a', 'b', 'b']);
  });

  test('never notifies after dispose, and ignores listeners added then', () => {
    const c = new Counter();
    const seen = jest.fn();
    c.addListener(seen);
    c.dispose();
    c.bump();
    // On a disposed notifier `addListener` hands back a no-op, so calling the result at once must
    // be harmless too.
    c.addListener(seen)();
    c.bump();
    expect(seen).not.toHaveBeenCalled();
    expect(c.disposed).toBe(true);
  });

  test('a listener that disposes stops the remaining ones, and a throwing one does not', () => {
    const c = new Counter();
    const order: string[] = [];
    // `notifyListeners` logs a listener's error and goes on; the mock keeps that expected log out
    // of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    c.addListener(() => {
      order.push('throws');
      throw new Error('x');
    });
    c.addListener(() => {
      order.push('disposes');
      c.dispose();
    });
    c.addListener(() => order.push('never'));
    c.bump();
    expect(order).toEqual(['throws', 'disposes']);
  });
});

describe('hooks', () => {
  test('useSelect re-renders only when the selected value changes', () => {
    const c = new Counter();
    let renders = 0;
    function View() {
      renders++;
      const count = useSelect(c, (p) => p.count);
      return <Text>{`count ${count}`}</Text>;
    }
    render(<View />);
    const base = renders;
    // The version goes up here, but the selected `count` stays 0, so no render follows.
    act(() => c.bumpOther());
    expect(renders).toBe(base);
    act(() => c.bump());
    expect(screen.getByText('count 1')).toBeTruthy();
    expect(renders).toBe(base + 1);
  });

  test('useCreateProvider disposes on unmount, also under StrictMode', () => {
    const made: Counter[] = [];
    function View() {
      const p = useCreateProvider(() => {
        const x = new Counter();
        made.push(x);
        return x;
      });
      const count = useSelect(p, (x) => x.count);
      return <Text>{`n ${count}`}</Text>;
    }
    const { unmount } = render(
      <StrictMode>
        <View />
      </StrictMode>,
    );
    // StrictMode may create more than one instance, so the test counts those not yet disposed, not
    // those made.
    const live = made.filter((m) => !m.disposed);
    expect(live).toHaveLength(1);
    unmount();
    expect(made.every((m) => m.disposed)).toBe(true);
  });
});
