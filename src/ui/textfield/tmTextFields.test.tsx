import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { applyFormatters, digitsOnly } from './inputFormatters';
import { textAreaLineHeight, TmDigitsField, TmPasswordField, TmTextArea, TmTextField } from './tmTextFields';

describe('input filtering', () => {
  test.each<[string, boolean, string, number | undefined, string]>([
    ['digits keep digits', true, '13a8b0', 11, '1380'],
    ['digits stop at the maximum length', true, '138001380001234', 11, '13800138000'],
    ['a length limit counts characters, not halves of an emoji', false, '😀😀😀', 2, '😀😀'],
  ])('%s', (_name, digits, typed, maxLength, kept) => {
    expect(applyFormatters(digits ? [digitsOnly] : [], typed, '', maxLength)).toBe(kept);
  });

  test.each<[number | undefined, number]>([
    [1, 1.1],
    [3, 1.6],
    [undefined, 1.6],
  ])('a text area of %p lines has line height %d', (maxLines, height) => {
    expect(textAreaLineHeight(maxLines)).toBe(height);
  });
});

describe('fields', () => {
  test('a digits field rejects letters and reports the whole text', () => {
    const onChanged = jest.fn();
    render(<TmDigitsField autofocus maxLength={11} onChanged={onChanged} testID="f" />);
    fireEvent.changeText(screen.getByTestId('f'), '1a2');
    expect(onChanged).toHaveBeenLastCalledWith('12');
    expect(screen.getByTestId('f').props.value).toBe('12');
    expect(screen.getByTestId('f').props.keyboardType).toBe('phone-pad');
  });

  test('the password field is limited to 20 characters and obscured as the page says', () => {
    const { rerender } = render(<TmPasswordField autofocus obscureText onChanged={jest.fn()} testID="p" />);
    expect(screen.getByTestId('p').props.maxLength).toBe(20);
    expect(screen.getByTestId('p').props.secureTextEntry).toBe(true);
    rerender(<TmPasswordField autofocus obscureText={false} onChanged={jest.fn()} testID="p" />);
    expect(screen.getByTestId('p').props.secureTextEntry).toBe(false);
  });

  test('the host handing its text again keeps what the user typed; a new text replaces it', () => {
    const onChanged = jest.fn();
    const field = (text: string) => <TmTextField autofocus maxLength={6} maxLines={1} text={text} onChanged={onChanged} testID="n" />;
    const { rerender } = render(field('小明'));
    expect(screen.getByTestId('n').props.value).toBe('小明');
    fireEvent.changeText(screen.getByTestId('n'), '小红');
    rerender(field('小明'));
    expect(screen.getByTestId('n').props.value).toBe('小红');
    rerender(field('阿紫'));
    expect(screen.getByTestId('n').props.value).toBe('阿紫');
  });

  test('a text area shows only the counter its caller passes', () => {
    render(<TmTextArea autofocus hintText="写点什么" counterText="3/500" maxLength={500} onChanged={jest.fn()} testID="a" />);
    fireEvent.changeText(screen.getByTestId('a'), '你好呀');
    expect(screen.getByTestId('a').props.value).toBe('你好呀');
    expect(screen.getByText('3/500')).toBeTruthy();
    expect(screen.getByTestId('a').props.placeholder).toBe('写点什么');
  });

  test.each([
    ['digits', <TmDigitsField key="d" autofocus maxLength={11} onChanged={jest.fn()} testID="x" />],
    ['password', <TmPasswordField key="p" autofocus obscureText onChanged={jest.fn()} testID="x" />],
    ['text', <TmTextField key="t" autofocus maxLength={6} maxLines={1} text="" onChanged={jest.fn()} testID="x" />],
    ['text area', <TmTextArea key="a" autofocus hintText="" onChanged={jest.fn()} testID="x" />],
  ])('the %s field is borderless, with no focus outline either', (_name, field) => {
    render(field);
    expect(StyleSheet.flatten(screen.getByTestId('x').props.style)).toMatchObject({ borderWidth: 0, outlineStyle: 'solid', outlineWidth: 0, padding: 0 });
  });
});
