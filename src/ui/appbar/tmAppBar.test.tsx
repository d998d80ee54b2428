/*
 * Checks the app bar and the buttons that fill its slots. The pure helpers for slot width, icon
 * insets and button colours are called directly with tables of values, while the rest is rendered
 * and pressed. Two tests put the bar's text button beside TmNextButton, since both must keep to
 * one rule: a grey button still passes on its tap.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { w } from '@/core/common/utils/sizeUtil';
import { TmTheme } from '@/core/theme/tmTheme';
import { TmNextButton } from '@/ui/button/tmButtons';
import { TmRouter } from '@/core/router/tmRouter';
import { TmAppBar, leadingSlotWidth } from './tmAppBar';
import { TmAppBarRightButton, TmAppBarRightIcon, filledButtonColors, rightIconInsets } from './tmAppBarButtons';

describe('TmAppBar', () => {
  // A leading component gives 50 whether or not the title is centred; centring matters only
  // without one.
  test.each([
    [false, false, w(4)],
    [false, true, w(44)],
    [true, false, w(50)],
    [true, true, w(50)],
  ])('leading given %p, centred %p: slot %p', (hasLeading, centre, width) => {
    expect(leadingSlotWidth(hasLeading, centre)).toBe(width);
  });

  test('the title is one ellipsised line in the text colour whatever titleStyle says; back closes the page', () => {
    // Replaced so that the press is counted without leaving a page. No onBack is passed, so the
    // default action is the one tested.
    const back = jest.spyOn(TmRouter, 'pop').mockImplementation(() => {});
    render(<TmAppBar title="很长的标题" titleStyle={{ color: 'red', fontWeight: '500' }} />);
    const title = screen.getByTestId('tm-appbar-title');
    expect(title.props.numberOfLines).toBe(1);
    // The bar puts its own colour after titleStyle, so the red loses while the weight gets
    // through.
    expect(StyleSheet.flatten(title.props.style)).toMatchObject({ color: TmTheme.ofLight.text, fontWeight: '500' });
    fireEvent.press(screen.getByTestId('tm-appbar-back'));
    expect(back).toHaveBeenCalledTimes(1);
    expect(StyleSheet.flatten(screen.getByTestId('tm-appbar').props.style).height).toBe(w(44));
  });
});

describe('app bar buttons', () => {
  test.each([
    [0, null],
    [9, '9'],
    [10, '10'],
    [99, '99'],
    [100, '...'],
  ])('right icon with count %p shows %p', (count, text) => {
    render(<TmAppBarRightIcon count={count} asset="assets/icons/profile/ic_notification.webp" />);
    // The query form returns null for a missing badge, where the get form would throw.
    if (text === null) expect(screen.queryByTestId('tm-count-badge')).toBeNull();
    else expect(screen.getByText(text)).toBeTruthy();
  });

  test('a 20-unit icon keeps the target: 14 units of padding and a 2-unit right margin', () => {
    // The icon is 4 units smaller than 24, so each side gains 4 and the margin loses 4. The total
    // stays the same: 14 + 20 + 14 + 2 = 50, as 10 + 24 + 10 + 6 = 50.
    expect(rightIconInsets(w(20))).toEqual({ paddingHorizontal: w(14), paddingVertical: w(10), marginRight: w(2) });
    expect(rightIconInsets(w(24))).toEqual({ paddingHorizontal: w(10), paddingVertical: w(10), marginRight: w(6) });
  });

  test('grey buttons still run the page action', () => {
    const onTap = jest.fn();
    render(
      <>
        <TmAppBarRightButton text="完成" disabled onTap={onTap} />
        <TmNextButton disabled onTap={onTap} />
      </>,
    );
    fireEvent.press(screen.getByTestId('tm-appbar-right-button'));
    fireEvent.press(screen.getByTestId('tm-next-button'));
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  test.each([true, false])('disabled %p is what assistive technology is told, and the tap still arrives', (disabled) => {
    const onTap = jest.fn();
    render(
      <>
        <TmAppBarRightButton text="提交" disabled={disabled} onTap={onTap} />
        <TmNextButton disabled={disabled} onTap={onTap} />
      </>,
    );
    for (const id of ['tm-appbar-right-button', 'tm-next-button']) {
      const button = screen.getByTestId(id);
      if (disabled) expect(button).toBeDisabled();
      else expect(button).toBeEnabled();
      // Finding the button by role, name and state must give the very element that carries the
      // test id, so the label and the disabled state sit on the part that takes the press.
      expect(screen.getByRole('button', { name: id === 'tm-next-button' ? '下一步' : '提交', disabled })).toBe(button);
    }
    fireEvent.press(screen.getByTestId('tm-appbar-right-button'));
    fireEvent.press(screen.getByTestId('tm-next-button'));
    // One call from each button, the same for both values of disabled.
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  // The theme counts only for a disabled button; the first two rows are equal for that reason.
  test.each([
    [false, false, TmTheme.primary, '#ffffff'],
    [false, true, TmTheme.primary, '#ffffff'],
    [true, false, TmTheme.ofLight.outline, '#ffffff'],
    [true, true, TmTheme.ofDark.outline, 'rgba(170, 170, 170, 0.251)'],
  ])('disabled %p, dark %p: background %p, content %p', (disabled, dark, background, content) => {
    expect(filledButtonColors(disabled, dark)).toEqual({ background, content });
  });
});
