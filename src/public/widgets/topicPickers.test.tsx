/*
 * Covers the two topic pickers: the colours and tap of a single tile, and the card that lists
 * labels. The colour rules are tested as a pure function against both themes, without rendering.
 * The rendered tests press rows and watch the callbacks, with the router's pop replaced so that
 * closing the card can be counted.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { TmRouter } from '@/core/router/tmRouter';
import { TmTheme } from '@/core/theme/tmTheme';
import { labelTopicTileColors, LabelTopicTile } from './labelTopicTile';
import { TmTopicCard } from './tmTopicCard';

describe('LabelTopicTile', () => {
  const light = TmTheme.ofLight;
  const dark = TmTheme.ofDark;
  // Columns are name, theme, notJoined, selected and the expected colours.
  test.each([
    ['joined', light, false, false, { fill: light.background, border: light.background, label: light.text }],
    ['selected', light, false, true, { fill: light.background, border: TmTheme.primary, label: TmTheme.primary }],
    ['not joined, light', light, true, false, { fill: light.outline, border: light.outline, label: light.text }],
    ['not joined, dark', dark, true, false, { fill: dark.outline, border: dark.outline, label: 'rgba(170, 170, 170, 0.25)' }],
    ['joined, dark', dark, false, false, { fill: dark.background, border: dark.background, label: dark.text }],
  ])('%s', (_name, theme, notJoined, selected, colors) => {
    expect(labelTopicTileColors(notJoined, selected, theme)).toEqual(colors);
  });

  test('an unjoined tile still reports its tap', () => {
    const onTap = jest.fn();
    render(<LabelTopicTile testID="tile" notJoined selected={false} label="#家书" onTap={onTap} />);
    fireEvent.press(screen.getByTestId('tile'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('TmTopicCard', () => {
  test('one label is a single row without a divider', () => {
    render(<TmTopicCard labels={['家书']} initialIndex={0} onSelected={() => undefined} />);
    // Dividers stand between rows, so a lone row has none.
    expect(screen.queryByTestId('label-tile-divider')).toBeNull();
    expect(screen.getByTestId('topic-card-tick')).toBeTruthy();
  });

  test('a tap reports "# " + label with its index and closes the card', () => {
    // The card calls pop itself after onSelected, so the stub keeps real navigation out.
    const pop = jest.spyOn(TmRouter, 'pop').mockImplementation(() => undefined);
    const onSelected = jest.fn();
    render(<TmTopicCard labels={['家书', '读书札记', '深夜食堂']} initialIndex={0} onSelected={onSelected} />);
    // Three rows have two gaps, hence two dividers.
    expect(screen.getAllByTestId('label-tile-divider')).toHaveLength(2);
    fireEvent.press(screen.getByText('# 读书札记'));
    // The reported text carries the "# " prefix, and the index counts from 0.
    expect(onSelected).toHaveBeenCalledWith('# 读书札记', 1);
    expect(pop).toHaveBeenCalledTimes(1);
  });
});
