/*
 * Renders the environment browser and the switcher card over the same fixture files. Both load
 * asynchronously, so each test first waits for a text to appear before pressing anything.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { EnvBrowser } from './envBrowser';
import { EnvSwitcher } from './envSwitcher';
import { testEnvExplorer as explorer } from './envTestFiles';

test('the browser marks the current file and masks values whose names hold a secret', async () => {
  render(<EnvBrowser explorer={explorer()} currentEnv=".env.prod" close={() => {}} />);
  await screen.findByText('正式 (当前)');
  expect(screen.getByText('预发布')).toBeTruthy();
  // Values are rendered only while a tile is open, so it must be opened before the masking can be
  // checked.
  fireEvent.press(screen.getByText('预发布'));
  expect(screen.getByText('http://staging.tolmir.test/api')).toBeTruthy();
  expect(screen.getByText('***')).toBeTruthy();
  expect(screen.queryByText('very-secret-value')).toBeNull();
});

test('the switcher hands on another choice, ignores the current one, and cancel leaves switching', async () => {
  const onSwitch = jest.fn();
  render(<EnvSwitcher explorer={explorer()} currentEnv=".env.prod" label="正式" info={{ Build: '-' }} onSwitch={onSwitch} />);
  await screen.findByText(/^v\S+-\S+$/);
  expect(screen.getByText('Build')).toBeTruthy();
  fireEvent.press(screen.getByText('切换环境'));
  // Confirms with the current environment still chosen, which must not call onSwitch.
  fireEvent.press(screen.getByText('切换'));
  expect(onSwitch).not.toHaveBeenCalled();
  fireEvent.press(screen.getByTestId('devpanel-env-choice-.env.staging'));
  fireEvent.press(screen.getByText('切换'));
  expect(onSwitch).toHaveBeenCalledWith('.env.staging');
  // The reappearing "切换环境" button shows that cancelling led back to the card's first state.
  fireEvent.press(screen.getByText('取消'));
  expect(screen.getByText('切换环境')).toBeTruthy();
});
