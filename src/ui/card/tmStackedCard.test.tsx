/*
 * Renders the pile at rest on its last page and finds the drawn cards by test id, to check that
 * the window of cards reaches the screen. No drag is simulated.
 */
import { render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { TmStackedCard } from './tmStackedCard';

const cards = (n: number) => Array.from({ length: n }, (_, i) => <View key={i} testID={`card-${i}`} />);

test('only a window of cards around the front one is drawn, however long the pile', () => {
  render(<TmStackedCard items={cards(50)} baseOffset={0} itemSpacing={300} />);
  // From page 49 the window starts at 49 - 3 = 46, and its end, 50, is cut back to 49. The order
  // matters too: the front card comes last and so lies on top.
  expect(screen.queryAllByTestId(/^card-/).map((c) => c.props.testID)).toEqual(['card-46', 'card-47', 'card-48', 'card-49']);
});

test('a pile of one shows that card alone', () => {
  render(<TmStackedCard items={cards(1)} baseOffset={0} itemSpacing={300} />);
  expect(screen.queryAllByTestId(/^card-/)).toHaveLength(1);
});
