/*
 * Renders the tab placeholder with the router mocked and requires the notice to be its entire
 * text, so the given name must not appear.
 */
import { render, screen } from '@testing-library/react-native';
import { COMING_SOON } from './placeholderPage';
import { TabPlaceholder } from './tabPlaceholder';

jest.mock('@/core/router/tmRouter', () => ({ TmRouter: { canPop: () => true, pop: jest.fn() } }));

test('a tab still to be built shows only "即将上线"', () => {
  render(<TabPlaceholder name="世界" testID="tab-world" />);
  expect(screen.getByTestId('tab-world')).toHaveTextContent(COMING_SOON, { exact: true });
});
