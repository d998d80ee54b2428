/*
 * Checks the dots indicator, the replacement of an owned page controller and the provider-backed
 * list. No real pager is mounted: controllers are attached to a dummy scroll target and moved by
 * calling scrolled with an offset. Changes made after the first render go through act, so that the
 * redraw they cause has finished before the next assertion.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { ChangeNotifier } from '@/core/provider/changeNotifier';
import { w } from '@/core/common/utils/sizeUtil';
import { dotScale, pageText, TmDotsIndicator } from './tmDotsIndicator';
import { TmOwnedPageController } from './tmOwnedPageController';
import { pageToKeep, TmPageController } from './tmPageController';
import { TmProviderSliverList } from './tmProviderSliverList';

/**
 * Stands in for a pager after layout. attach must come before scrolled, which ignores offsets
 * while the page extent is 0. With 100 points per page, laidOut(2.6) scrolls to 260 and the
 * controller reports page 2.6.
 */
function laidOut(page: number, initialPage = 0): TmPageController {
  const c = new TmPageController(initialPage);
  c.attach({ scrollTo: () => {} }, 100);
  c.scrolled(page * 100);
  return c;
}

const dotSize = (i: number) => screen.getByTestId(`dot-${i}`).props.style.width as number;

describe('TmDotsIndicator', () => {
  // The factor 0.684643 is the ease-out curve at its midpoint, so a dot half a page away is about
  // 1.205 times its base size. From one page away the curve's input is clamped to 0 and the factor
  // stays 1.
  test.each<[number, number, number]>([
    [0, 0, 1.3],
    [0, 1, 1],
    [0.5, 0, 1 + 0.3 * 0.684643],
    [2, 5, 1],
  ])('dot scale at page %d for dot %d', (q, i, scale) => {
    expect(dotScale(q, i)).toBeCloseTo(scale, 4);
  });

  test('halfway between two pages both dots are equally swollen, less than the current one', () => {
    expect(dotScale(1.5, 1)).toBeCloseTo(dotScale(1.5, 2), 9);
    expect(dotScale(1.5, 1)).toBeGreaterThan(1);
    expect(dotScale(1.5, 1)).toBeLessThan(1.3);
  });

  test('ten pages give ten dots, the current one 1.3 times as large', () => {
    render(<TmDotsIndicator pageController={laidOut(3)} itemCount={10} />);
    expect(screen.getAllByTestId(/^dot-/)).toHaveLength(10);
    expect(dotSize(3)).toBeCloseTo(w(8) * 1.3, 6);
    expect(dotSize(4)).toBeCloseTo(w(8), 6);
  });

  // Eleven is the smallest count that switches from dots to text. With diff −1, page 0 becomes −1
  // and prints as 0; the last controller was never attached, so its initial page 4 prints as 5.
  test.each<[string, TmPageController, number, string]>([
    ['eleven pages give the text form', laidOut(0), 0, '1 / 11'],
    ['the third of eleven', laidOut(2), 0, '3 / 11'],
    ['an uncounted first page', laidOut(0), -1, '0 / 11'],
    ['before layout the initial page counts', new TmPageController(4), 0, '5 / 11'],
  ])('%s', (_name, controller, diff, text) => {
    render(<TmDotsIndicator pageController={controller} itemCount={11} diff={diff} />);
    expect(screen.getByText(text)).toBeTruthy();
  });

  test('follows the pager as it moves', () => {
    const c = laidOut(0);
    render(<TmDotsIndicator pageController={c} itemCount={12} />);
    act(() => c.scrolled(700));
    expect(screen.getByText('8 / 12')).toBeTruthy();
    // Page 7.4 rounds down to 7, so the label is still 8 until the pager passes the halfway point.
    expect(pageText(7.4, 12)).toBe('8 / 12');
  });

  // The shifted page is −1, one whole page from dot 0, so even the nearest dot keeps its base
  // size.
  test('with diff −1 on page 0 no dot is enlarged', () => {
    render(<TmDotsIndicator pageController={laidOut(0)} itemCount={4} diff={-1} />);
    for (let i = 0; i < 4; i++) expect(dotSize(i)).toBeCloseTo(w(8), 6);
  });
});

describe('TmOwnedPageController', () => {
  test.each<[string, TmPageController, number]>([
    ['a laid-out pager keeps the nearest page', laidOut(2.6, 0), 3],
    ['a pager without a position keeps its initial page', new TmPageController(5), 5],
  ])('%s', (_name, old, page) => {
    expect(pageToKeep(old)).toBe(page);
  });

  test('a new viewport fraction gives a new controller at the page that was showing', () => {
    const seen: TmPageController[] = [];
    const builder = (c: TmPageController) => {
      seen.push(c);
      return <Text>pager</Text>;
    };
    const { rerender } = render(<TmOwnedPageController viewportFraction={1} builder={builder} />);
    // The builder runs on each render, so the last entry is the controller in use now.
    const first = seen[seen.length - 1];
    first.attach({ scrollTo: () => {} }, 100);
    // Offset 200 at 100 points per page puts the pager on page 2, which the replacement must take
    // as its initial page.
    first.scrolled(200);
    rerender(<TmOwnedPageController viewportFraction={0.9} builder={builder} />);
    const second = seen[seen.length - 1];
    expect(second).not.toBe(first);
    expect(second.initialPage).toBe(2);
    expect(second.viewportFraction).toBe(0.9);
  });
});

class Rows extends ChangeNotifier {
  list: string[] | undefined = undefined;
  set(list: string[] | undefined) {
    this.list = list;
    this.notifyListeners();
  }
}

describe('TmProviderSliverList', () => {
  test('draws a new list object, not one changed in place; an empty list draws nothing', () => {
    const rows = new Rows();
    const { toJSON } = render(<TmProviderSliverList provider={rows} itemBuilder={(i, item: string) => <Text>{`${i}:${item}`}</Text>} />);
    expect(toJSON()).toBeNull();
    act(() => rows.set(['甲']));
    expect(screen.getByText('0:甲')).toBeTruthy();
    // The pushed item leaves the array reference unchanged, so the selected value is the same and
    // the notification causes no redraw. The spread copy further down is a new object holding both
    // items, and only then does the second row appear.
    act(() => {
      rows.list!.push('乙');
      rows.notifyListeners();
    });
    expect(screen.queryByText('1:乙')).toBeNull();
    act(() => rows.set([...rows.list!]));
    expect(screen.getByText('1:乙')).toBeTruthy();
    act(() => rows.set([]));
    expect(toJSON()).toBeNull();
  });
});
