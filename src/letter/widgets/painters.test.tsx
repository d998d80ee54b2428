/*
 * Checks the geometry behind a letter's paper: where ruled lines fall, how many image tiles cover
 * a page, and where laid-out lines begin in the text. These are pure calculations tested with
 * tables. The last test renders the background and feeds it layout and load events by hand,
 * because its tile size depends on both.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { PaperBackgroundPainter, paperTileCount } from './paperBackgroundPainter';
import { ruledLineOffsets } from './paperLinePainter';
import { lineStartsFromLayoutLines } from '../utils/letterPagination';

describe('ruledLineOffsets', () => {
  // `toEqual` compares numbers exactly, so the last row spells out the floating-point result of
  // 35.2 times 3.
  test.each([
    ['no line height rules nothing', 0, 100, 0, []],
    ['a canvas shorter than a line still gets one line', 30, 10, 0, [30]],
    ['lines down to the canvas height, the last at its edge', 10, 30, 0, [10, 20, 30]],
    ['the least height rules further than the canvas', 10, 15, 40, [10, 20, 30, 40]],
    ['fractional heights do not lose the last line', 35.2, 35.2 * 3, 0, [35.2, 70.4, 105.60000000000001]],
  ])('%s', (_name, lineHeight, canvas, min, ys) => {
    expect(ruledLineOffsets(lineHeight, canvas, min)).toEqual(ys);
  });
});

// Part of a tile counts as a whole one: 100 / 40 is 2.5, so 3. A tile height of 0 gives 1 and
// avoids a division by zero.
test.each([
  [100, 40, 3],
  [80, 40, 2],
  [10, 40, 1],
  [100, 0, 1],
])('a page %p high takes %p-high tiles: %p', (height, tile, count) => {
  expect(paperTileCount(height, tile)).toBe(count);
});

describe('line starts from native layout lines', () => {
  const text = 'aaaabb\ncc\n\nd';
  // Both forms must give the same starts. Without feeds, "bb" ends at 6, where the text has a line
  // feed, so the next line starts at 7; the blank line at 10 moves on to 11 in the same way.
  test.each([
    ['with line feeds', ['aaaa', 'bb\n', 'cc\n', '\n', 'd']],
    ['without line feeds', ['aaaa', 'bb', 'cc', '', 'd']],
  ])('%s', (_name, lines) => {
    expect(lineStartsFromLayoutLines(text, lines.map((t) => ({ text: t })))).toEqual([0, 4, 7, 10, 11]);
  });
});

describe('PaperBackgroundPainter', () => {
  test('tiles the image at the width down the whole height, and draws nothing for the plain paper', () => {
    const view = render(<PaperBackgroundPainter image={{ uri: 'https://c/image/paper/p1' }} />);
    // The layout event has to come first, since no tile is rendered while the width is 0.
    fireEvent(screen.getByTestId('paper-background'), 'layout', { nativeEvent: { layout: { width: 300, height: 1000 } } });
    fireEvent(screen.getByTestId('paper-tile'), 'load', { nativeEvent: { source: { width: 600, height: 800 } } });
    // 300 wide gives tiles 400 high: three cover 1000.
    const tiles = screen.getAllByTestId('paper-tile').map((t) => StyleSheet.flatten(t.props.style) as { top: number; height: number });
    expect(tiles.map((s) => [s.top, s.height])).toEqual([
      [0, 400],
      [400, 400],
      [800, 400],
    ]);
    // Without an image the component returns null, so the surrounding view disappears along with
    // its tiles.
    view.rerender(<PaperBackgroundPainter image={null} />);
    expect(screen.queryByTestId('paper-background')).toBeNull();
  });
});
