/*
 * Renders the theme and feedback cards inside a navigator entry and checks the tick, the order of
 * closing and reporting, and the divider thickness. Sheet closings and reported choices are
 * written to one shared events list, so a single comparison shows which came first. The two cards
 * differ on purpose here: the theme card closes before it reports, the feedback card after.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { PixelRatio, StyleSheet } from 'react-native';
import { updateScreenMetrics } from '@/core/common/utils/sizeUtil';
import { TmRouter } from '@/core/router/tmRouter';
import { TmNavigatorEntryScope } from '@/core/router/tmNavigatorView';
import type { TmNavigatorEntry } from '@/core/router/tmNavigatorEntry';
import { TmAppThemeModeCard } from './tmAppThemeModeCard';
import { TmFeedbackCard } from './tmFeedbackCard';

/**
 * A minimal entry, cast to the full type; useCloseSheet takes the key from it and passes that to
 * removeRoute.
 */
const entry = { key: 'sheet-1', kind: 'sheet', settings: { name: null, arguments: {} }, route: null, overlay: null } as unknown as TmNavigatorEntry;

let events: string[];
beforeEach(() => {
  events = [];
  // Records the key in place of removing a route, so the card stays rendered after a tap and can
  // still be inspected.
  jest.spyOn(TmRouter, 'removeRoute').mockImplementation((key) => void events.push(`close ${key}`));
});
afterEach(() => jest.restoreAllMocks());

/**
 * queryAll gives an empty list when nothing matches, where getAll would throw, so zero ticks can
 * be counted.
 */
const ticks = () => screen.queryAllByTestId('card-selection-tick').length;

test('the theme card ticks the current mode, closes its sheet, then reports the chosen mode', () => {
  render(
    <TmNavigatorEntryScope value={entry}>
      <TmAppThemeModeCard value={2} onSelected={(mode) => events.push(`chose ${mode.themeMode}`)} />
    </TmNavigatorEntryScope>,
  );
  expect(ticks()).toBe(1);
  fireEvent.press(screen.getByTestId('theme-mode-card-1'));
  expect(events).toEqual(['close sheet-1', 'chose dark']);
});

test('the feedback card reports first, then closes; a value outside 0 to 3 ticks no row', () => {
  render(
    <TmNavigatorEntryScope value={entry}>
      <TmFeedbackCard value={7} onSelected={(label, value) => events.push(`chose ${label} ${value}`)} />
    </TmNavigatorEntryScope>,
  );
  expect(ticks()).toBe(0);
  fireEvent.press(screen.getByTestId('feedback-card-2'));
  expect(events).toEqual(['chose 内容质量问题 2', 'close sheet-1']);
  // The tick comes from the card's own state, which moves on the tap although the value prop is
  // still 7.
  expect(ticks()).toBe(1);
});

// Half a unit is under one device pixel on a 375-point screen at ratio 1, where it vanished.
describe.each([
  [1, 375, 1],
  [1, 562.5, 1],
  [2, 375, 0.5],
  [3, 375, 2 / 3],
  [1.5, 375, 2 / 3],
])('at pixel ratio %p, %p points wide', (ratio, width, thickness) => {
  beforeEach(() => {
    jest.spyOn(PixelRatio, 'get').mockReturnValue(ratio);
    updateScreenMetrics({ width });
  });
  // restoreAllMocks undoes the PixelRatio spy but not the stored screen metrics, so the width is
  // put back by hand for later tests.
  afterEach(() => updateScreenMetrics({ width: 375 }));

  test.each([
    ['theme', () => <TmAppThemeModeCard value={0} onSelected={() => undefined} />],
    ['feedback', () => <TmFeedbackCard value={0} onSelected={() => undefined} />],
  ])('the %s card draws its dividers %p device pixels thick', (_name, card) => {
    render(<TmNavigatorEntryScope value={entry}>{card()}</TmNavigatorEntryScope>);
    const dividers = screen.getAllByTestId('selection-card-divider');
    expect(dividers.length).toBeGreaterThan(0);
    for (const d of dividers) {
      const style = StyleSheet.flatten(d.props.style);
      expect(style.borderTopWidth).toBeCloseTo(thickness, 6);
      // Thickness in points × ratio gives device pixels: 2/3 × 3 = 2 and 2/3 × 1.5 = 1. The small
      // tolerance absorbs floating-point error at exactly one pixel.
      expect((style.borderTopWidth as number) * ratio).toBeGreaterThanOrEqual(1 - 1e-9);
    }
  });
});
