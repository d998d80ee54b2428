/*
 * Checks the order of the Android exit: both platform calls are replaced by stubs that push a name
 * onto one array, so the comparison fails if the reload comes first.
 */
import { reloadAppAsync } from 'expo';
import { BackHandler } from 'react-native';

import { systemChannel } from './index';

jest.mock('expo', () => ({ reloadAppAsync: jest.fn(async () => undefined) }));

test('ending the app leaves the screen, then starts the run afresh', async () => {
  const calls: string[] = [];
  const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => void calls.push('exitApp'));
  jest.mocked(reloadAppAsync).mockImplementation(async () => void calls.push('reload'));
  await systemChannel.exitProcess();
  expect(calls).toEqual(['exitApp', 'reload']);
  exit.mockRestore();
});
