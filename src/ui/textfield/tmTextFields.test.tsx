/*
 * Exercises the text fields from their pure helpers up to rendered inputs: filtering, limits, host
 * text against typed text, composition and caret placement. Rendered cases fire events at the
 * input, then read back the props it was given and the text reported through onChanged; the two
 * differ while a composition runs. The browser's composition hook is driven separately with a stub
 * element. Steps within a case build on one another, because the committed text and the caret
 * carry over from one event to the next.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { applyFormatters, digitsOnly, limitEdit } from './inputFormatters';
import { useComposition } from './composition.web';
import { TmTextController } from './tmOwnedTextController';
import { textAreaLineHeight, TmDigitsField, TmPasswordField, TmTextArea, TmTextField } from './tmTextFields';

describe('input filtering', () => {
  test.each<[string, boolean, string, number | undefined, string]>([
    ['digits keep digits', true, '13a8b0', 11, '1380'],
    ['digits stop at the maximum length', true, '138001380001234', 11, '13800138000'],
    ['a length limit counts characters, not halves of an emoji', false, '😀😀😀', 2, '😀😀'],
  ])('%s', (_name, digits, typed, maxLength, kept) => {
    // The previous text is empty, so the whole input counts as inserted and the cut keeps its
    // start. Formatters run before the limit: the letters in '13a8b0' are gone before anything is
    // counted.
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
    // This field sets unitLimit, so the limit also reaches the input as a prop; fields without it
    // leave that prop undefined.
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
    // The text prop equals the one from the previous render, so the layout effect that copies it
    // into the controller does not run again and the typed name survives.
    rerender(field('小明'));
    expect(screen.getByTestId('n').props.value).toBe('小红');
    // A changed text prop reruns that effect. The controller then holds a value the field did not
    // make itself, which the field adopts as its new committed text.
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

describe('limits in characters', () => {
  // The edit is located by the common prefix and suffix of both texts. For 'abcd' to 'abXYZcd'
  // with limit 6, 'ab' and 'cd' stay, the room left is 2, and 'XYZ' is cut to 'XY'. The two emoji
  // in the fourth row share their first UTF-16 unit, so the prefix must step back from 5 units to
  // 4 or it would split a pair. In the row that starts over the limit the room is 6 - 10 = -4, so
  // the first six characters are kept instead.
  test.each<[string, string, string, number, string]>([
    ['typing at the end of a full field', 'abcdef', 'abcdefg', 6, 'abcdef'],
    ['typing in the middle of a full field', 'abcdef', 'abcXdef', 6, 'abcdef'],
    ['a paste cut to the room left, the rest kept', 'abcd', 'abXYZcd', 6, 'abXYcd'],
    ['an emoji in a full field of emoji', '😀😀😀😀😀😀', '😀😀😁😀😀😀😀', 6, '😀😀😀😀😀😀'],
    ['a family of four is one character', 'abcde', 'ab👨‍👩‍👧‍👦cde', 6, 'ab👨‍👩‍👧‍👦cde'],
    ['a skin tone on the last emoji of a full field', '😀😀😀😀😀👍', '😀😀😀😀😀👍🏽', 6, '😀😀😀😀😀👍🏽'],
    ['a replaced selection', 'abcdef', 'aXYZf', 6, 'aXYZf'],
    ['a text over the limit before the edit keeps its start', '1234567890', '1234567890a', 6, '123456'],
    ['within the limit, as typed', 'ab', 'abc', 6, 'abc'],
  ])('%s', (_name, previous, next, max, kept) => {
    expect(limitEdit(previous, next, max)).toBe(kept);
  });

  test.each<[string, string, number, string]>([
    ['emoji nickname', '😀😀😀😀😀😀😀', 6, '😀😀😀😀😀😀'],
    ['families and flags count once', '👨‍👩‍👧‍👦🇨🇳👍🏽ab小明', 6, '👨‍👩‍👧‍👦🇨🇳👍🏽ab小'],
    ['plain Chinese', '岚笺汀栖岚笺汀', 6, '岚笺汀栖岚笺'],
  ])('%s: the field keeps %j', (_name, typed, max, kept) => {
    const onChanged = jest.fn();
    render(<TmTextField autofocus maxLength={max} maxLines={1} text="" onChanged={onChanged} testID="n" />);
    // The input itself would count UTF-16 units and stop an emoji nickname at three.
    expect(screen.getByTestId('n').props.maxLength).toBeUndefined();
    fireEvent.changeText(screen.getByTestId('n'), typed);
    expect(onChanged).toHaveBeenLastCalledWith(kept);
    expect(screen.getByTestId('n').props.value).toBe(kept);
  });

  test('the text area counts graphemes too', () => {
    const onChanged = jest.fn();
    render(<TmTextArea autofocus hintText="" maxLength={3} onChanged={onChanged} testID="a" />);
    expect(screen.getByTestId('a').props.maxLength).toBeUndefined();
    // Each thumb with its skin tone is one grapheme but four UTF-16 units, so a limit counted in
    // units would not let even one through.
    fireEvent.changeText(screen.getByTestId('a'), '👍🏽👍🏽👍🏽👍🏽');
    expect(screen.getByTestId('a').props.value).toBe('👍🏽👍🏽👍🏽');
  });

  test('a digits or password field keeps its own unit limit and a 21st character is refused', () => {
    const onChanged = jest.fn();
    render(<TmPasswordField autofocus obscureText onChanged={onChanged} testID="p" />);
    // fireEvent passes the text straight to the handler, so the input's own maxLength plays no
    // part here. The 24 characters are cut to 20 by the formatting step: three full repeats make
    // 18, plus 'ab'.
    fireEvent.changeText(screen.getByTestId('p'), 'abc123'.repeat(4));
    expect(onChanged).toHaveBeenLastCalledWith('abc123abc123abc123ab');
  });

  test('letters of a composition in progress are left whole; the limit applies to what is committed', () => {
    const onChanged = jest.fn();
    render(<TmTextField autofocus maxLength={6} maxLines={1} text="" onChanged={onChanged} testID="n" />);
    const input = screen.getByTestId('n');
    fireEvent.changeText(input, '岚笺汀栖');
    // The change event must come first: it sets the composing flag, which the following changeText
    // reads and clears. Each step therefore sends both events.
    const composing = (text: string) => {
      fireEvent(input, 'change', { nativeEvent: { text, isComposing: true } });
      fireEvent.changeText(input, text);
    };
    composing('岚笺汀栖n');
    composing('岚笺汀栖nih');
    composing('岚笺汀栖nihao');
    expect(screen.getByTestId('n').props.value).toBe('岚笺汀栖nihao');
    // Composing letters are shown but not reported, so the last call is still the one for the text
    // committed before them.
    expect(onChanged).toHaveBeenLastCalledWith('岚笺汀栖');
    // With no change event before it, this text is treated as committed. It is compared with the
    // four characters from before the composition, not with the pinyin letters, so there is room
    // for two more and the third is dropped.
    fireEvent.changeText(input, '岚笺汀栖你好呀');
    expect(screen.getByTestId('n').props.value).toBe('岚笺汀栖你好');
    expect(onChanged).toHaveBeenLastCalledWith('岚笺汀栖你好');
  });

  test('in the browser, the end of a composition commits the field text', () => {
    const listeners: Record<string, () => void> = {};
    // The hook needs an element with addEventListener. Storing the handlers by event type lets the
    // test fire them by hand.
    const element = { value: '', addEventListener: (type: string, f: () => void) => (listeners[type] = f), removeEventListener: jest.fn() };
    const onEnd = jest.fn();
    const { result } = renderHook(() => useComposition({ current: element }, onEnd));
    act(() => listeners.compositionstart());
    expect(result.current.current).toBe(true);
    // The hook reads the element's value when the composition ends, so the value has to be in
    // place before that event.
    element.value = '你好';
    act(() => listeners.compositionend());
    expect(result.current.current).toBe(false);
    expect(onEnd).toHaveBeenCalledWith('你好');
  });
});

describe('the caret of a text from outside', () => {
  test('a restored draft puts the caret at its end until the user moves it or types', () => {
    const controller = new TmTextController('上次没写完的反馈');
    render(<TmTextArea autofocus={false} hintText="" controller={controller} onChanged={jest.fn()} testID="a" />);
    expect(screen.getByTestId('a').props.selection).toEqual({ start: 8, end: 8 });
    // A selection event that merely confirms the requested caret must not release it; one at
    // another position does, and the selection prop becomes undefined.
    fireEvent(screen.getByTestId('a'), 'selectionChange', { nativeEvent: { selection: { start: 8, end: 8 } } });
    expect(screen.getByTestId('a').props.selection).toEqual({ start: 8, end: 8 });
    fireEvent(screen.getByTestId('a'), 'selectionChange', { nativeEvent: { selection: { start: 2, end: 2 } } });
    expect(screen.getByTestId('a').props.selection).toBeUndefined();
    // This text did not come from the field's own handlers, so the caret is requested again, at
    // its length of 5.
    act(() => controller.setText('另一份草稿'));
    expect(screen.getByTestId('a').props.selection).toEqual({ start: 5, end: 5 });
    // A typed edit clears the requested caret and is recorded as the field's own text, so the
    // resulting controller change is not mistaken for one from outside.
    fireEvent.changeText(screen.getByTestId('a'), '另一份草稿。');
    expect(screen.getByTestId('a').props.selection).toBeUndefined();
  });

  test('an initial nickname, too; an empty field asks for no caret', () => {
    render(<TmTextField autofocus maxLength={6} maxLines={1} text="小明" onChanged={jest.fn()} testID="n" />);
    expect(screen.getByTestId('n').props.selection).toEqual({ start: 2, end: 2 });
    render(<TmTextArea autofocus hintText="" onChanged={jest.fn()} testID="e" />);
    // For an empty text the selection stays undefined rather than becoming a caret at 0.
    expect(screen.getByTestId('e').props.selection).toBeUndefined();
  });
});
