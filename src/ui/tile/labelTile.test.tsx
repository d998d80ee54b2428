/*
 * Checks the settings rows at two levels: the pure functions for position and look are called
 * directly, and rendered rows are inspected through their test ids. A row's testID marks its outer
 * box, which carries corners and bottom margin, while the same id with "-row" marks the pressable
 * inside it. Sizes are compared through w(), so the expectations follow the same scaling as the
 * component.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { PixelRatio, StyleSheet, Text } from 'react-native';
import { w } from '@/core/common/utils/sizeUtil';
import { BrightnessContext, TmTheme } from '@/core/theme/tmTheme';
import { TmColors } from '@/ui/common/colors';
import { LabelTile, LabelTileGroup, LabelTilePosition, LabelTileSwitch, labelTileLook, labelTilePositionAt } from './labelTile';

/**
 * The outer box gets an array of styles; flattening merges them into one object, with later
 * entries winning.
 */
const style = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style);
/**
 * Order of the result: top left, top right, bottom left, bottom right.
 */
const corners = (id: string) => {
  const s = style(id);
  return [s.borderTopLeftRadius, s.borderTopRightRadius, s.borderBottomLeftRadius, s.borderBottomRightRadius];
};
const R = w(16);

describe('LabelTile groups', () => {
  test('three rows read as one card: outer corners, two dividers, a 16-unit gap after the last', () => {
    const taps: string[] = [];
    render(
      <LabelTileGroup
        rows={[
          { testID: 'a', title: '建议与反馈', onTap: () => taps.push('a') },
          { testID: 'b', title: '分享给朋友', onTap: () => taps.push('b') },
          { testID: 'c', title: '关于', onTap: () => taps.push('c') },
        ]}
      />,
    );
    // Only the outer edge of the group is rounded: a at the top, c at the bottom, b nowhere.
    expect([corners('a'), corners('b'), corners('c')]).toEqual([
      [R, R, 0, 0],
      [0, 0, 0, 0],
      [0, 0, R, R],
    ]);
    // A divider belongs to the row above it, so a and b draw one and the closing row c does not.
    expect(screen.getAllByTestId('label-tile-divider')).toHaveLength(2);
    expect([style('a').marginBottom, style('b').marginBottom, style('c').marginBottom]).toEqual([0, 0, w(16)]);
    // The press goes to the inner pressable, since the outer box has no handler of its own.
    fireEvent.press(screen.getByTestId('b-row'));
    expect(taps).toEqual(['b']);
  });

  test.each([1, 1.5, 2, 2.625, 3])('at pixel ratio %p every divider is a border of whole device pixels, never less than one', (ratio) => {
    // Replaced before rendering, because the row calls hairline() while it is drawn.
    const spy = jest.spyOn(PixelRatio, 'get').mockReturnValue(ratio);
    render(<LabelTileGroup rows={[{ title: '一' }, { title: '二' }, { title: '三' }]} />);
    for (const divider of screen.getAllByTestId('label-tile-divider')) {
      const s = StyleSheet.flatten(divider.props.style);
      // The line must come from the border width alone, not from a box with a height.
      expect(s.height).toBeUndefined();
      // Points times ratio gives device pixels. At 2.625 one pixel is about 0.381 points, and
      // multiplying back may miss 1 by a rounding error, hence toBeCloseTo below.
      const pixels = s.borderBottomWidth * ratio;
      expect(pixels).toBeGreaterThanOrEqual(1);
      expect(pixels).toBeCloseTo(Math.round(pixels), 6);
    }
    // The spy would otherwise keep its ratio for the tests that follow.
    spy.mockRestore();
  });

  test('a single row rounds every corner, has no divider and an 8-unit gap when not wide', () => {
    render(<LabelTile testID="s" position={LabelTilePosition.single} title="设置" wideBottomMargin={false} />);
    expect(corners('s')).toEqual([R, R, R, R]);
    expect(style('s').marginBottom).toBe(w(8));
    expect(screen.queryByTestId('label-tile-divider')).toBeNull();
  });

  // The last index is count - 1, so row 1 of 2 is the bottom, while row 1 of 4 is neither 0 nor 3
  // and falls through to middle. A count of 1 is decided before the index is looked at.
  test.each([
    [0, 1, LabelTilePosition.single],
    [0, 2, LabelTilePosition.top],
    [1, 2, LabelTilePosition.bottom],
    [1, 4, LabelTilePosition.middle],
  ])('row %p of %p is %p', (i, n, position) => {
    expect(labelTilePositionAt(i, n)).toBe(position);
  });
});

describe('LabelTile looks and taps', () => {
  // Disabled wins over primary for the background, so a disabled primary row is drawn in the
  // outline colour. The title of a primary row stays white except when it is disabled in the dark
  // theme.
  test.each([
    // primary, disabled, theme, background, title
    [false, false, 'light', TmTheme.ofLight.background, TmTheme.ofLight.text],
    [false, true, 'dark', TmTheme.ofDark.outline, TmTheme.ofDark.text],
    [true, false, 'dark', TmTheme.primary, TmColors.white],
    [true, true, 'light', TmTheme.ofLight.outline, TmColors.white],
    [true, true, 'dark', TmTheme.ofDark.outline, TmColors.disabledContentDark],
  ] as const)('primary %p disabled %p in %s', (primary, disabled, theme, background, title) => {
    const look = labelTileLook(LabelTilePosition.single, { primary, disabled, wideBottomMargin: true }, TmTheme.ofBrightness(theme));
    expect([look.background, look.titleColor]).toEqual([background, title]);
  });

  // The disabled flag only feeds the colours; the handlers are passed to the pressable regardless.
  // Blocking taps on a grey row is therefore up to the page.
  test('a grey primary row still delivers taps and long presses', () => {
    const onTap = jest.fn();
    const onLongPress = jest.fn();
    render(
      <BrightnessContext.Provider value="dark">
        <LabelTile testID="p" position={LabelTilePosition.single} primary disabled title="提交投诉" onTap={onTap} onLongPress={onLongPress} />
      </BrightnessContext.Provider>,
    );
    fireEvent.press(screen.getByTestId('p-row'));
    fireEvent(screen.getByTestId('p-row'), 'longPress');
    expect([onTap.mock.calls.length, onLongPress.mock.calls.length]).toEqual([1, 1]);
    expect(StyleSheet.flatten(screen.getByText('提交投诉').props.style).color).toBe(TmColors.disabledContentDark);
  });

  test('content is aligned by alignment alone, trailing is pushed to the end', () => {
    const { toJSON, rerender } = render(<LabelTile position={LabelTilePosition.single} title="登录" alignment="center" />);
    expect(JSON.stringify(toJSON())).toContain('"justifyContent":"center"');
    // The spacer grows to fill the free width, which would defeat centring, so it exists only
    // beside a trailing element.
    expect(screen.queryByTestId('label-tile-spacer')).toBeNull();
    rerender(<LabelTile position={LabelTilePosition.single} title="版本" trailing={<Text>1.0.0</Text>} />);
    expect(screen.getByText('1.0.0')).toBeTruthy();
    expect(screen.getByTestId('label-tile-spacer')).toBeTruthy();
  });
});

describe('LabelTileSwitch', () => {
  test('no value shows an empty 54-unit box; a value shows a switch that reports the flip', async () => {
    const onChanged = jest.fn();
    const { rerender } = render(<LabelTileSwitch value={null} onChanged={onChanged} />);
    expect(screen.queryByTestId('tm-switch')).toBeNull();
    rerender(<LabelTileSwitch value onChanged={onChanged} />);
    // The switch is loaded lazily and suspends at first, so it has to be awaited rather than read
    // at once.
    fireEvent.press(await screen.findByTestId('tm-switch'));
    // The value is true, so a press reports its opposite, false. Null differs from false here:
    // false would still draw a switch.
    expect(onChanged).toHaveBeenCalledWith(false);
  });
});
