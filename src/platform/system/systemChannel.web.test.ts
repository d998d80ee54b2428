/*
 * Exits the browser channel twice in a row; the closed flag belongs to the module and stays set
 * once raised, so the open state is asserted before the first exit.
 */
import { systemChannel } from './index.web';

test('exiting in the browser closes the app once and tells every subscriber', async () => {
  const first = jest.fn();
  const second = jest.fn();
  const gone = jest.fn();
  systemChannel.onAppClosed(first);
  systemChannel.onAppClosed(second);
  systemChannel.onAppClosed(gone)();
  expect(systemChannel.isAppClosed()).toBe(false);
  await systemChannel.exitProcess();
  await systemChannel.exitProcess();
  expect(systemChannel.isAppClosed()).toBe(true);
  expect(first).toHaveBeenCalledTimes(1);
  expect(second).toHaveBeenCalledTimes(1);
  expect(gone).not.toHaveBeenCalled();
});
