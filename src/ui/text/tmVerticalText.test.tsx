/*
 * Checks how a string is split into upper-cased characters and which line height a rendered
 * character gets.
 */
import { render, screen } from '@testing-library/react-native';
import { TmVerticalText, verticalCharacters, verticalLineHeight } from './tmVerticalText';

test.each([
  ['ab·c', ['A', 'B', '·', 'C']],
  ['汀栖😀', ['汀', '栖', '😀']],
  ['a\u200bb', ['A', 'B']],
  ['', []],
])('%p is written as %p', (text, chars) => {
  expect(verticalCharacters(text)).toEqual(chars);
});

test('the middle dot sits at line height 1.2, every other character at 1.4', () => {
  // Size 10 keeps the products easy to read: 10 * 1.4 is 14 and 10 * 1.2 is 12.
  render(<TmVerticalText text="ab·c" size={10} />);
  const lines = screen.getAllByTestId('tm-vertical-char').map((n) => [n.props.children, n.props.style.lineHeight]);
  expect(lines).toEqual([
    ['A', 14],
    ['B', 14],
    ['·', 12],
    ['C', 14],
  ]);
  expect(verticalLineHeight('·')).toBe(1.2);
});
