/*
 * Checks the order of an environment switch under fake timers: sign-out, storing the choice, the
 * toast, then the exit. Logout and exit are replaced by functions that append to one list, each
 * noting the state it found.
 */
import { AppProvider } from '@/core/common/providers/appProvider';
import { TmSystemUtil } from '@/core/common/utils/systemUtil';
import { TmToastUtil } from '@/core/common/utils/toastUtil';
import { TmMMKVUtil } from '@/core/utils/storage/mmkvUtil';
import { createFakeCredentialBackend } from '@/platform/credentials/fakeCredentialBackend';

import { switchEnvironment } from './devPanelHostMount';

// The bundled files are assets, which the test runner cannot load.
jest.mock('./env/envAssets', () => ({ envAssets: [] }));

test('switching signs out, stores the choice, says so, and ends the app two seconds later', async () => {
  jest.useFakeTimers();
  TmMMKVUtil.resetForTests({ wipe: true, credentialBackend: createFakeCredentialBackend() });
  await TmMMKVUtil.initApp();
  const steps: string[] = [];
  // Noting the stored name at sign-out proves the order: it must still be the old one.
  const logout = jest.fn(async () => void steps.push(`logout, stored ${TmMMKVUtil.getAppString('debugEnvName')}`));
  jest.spyOn(AppProvider, 'hasInstance', 'get').mockReturnValue(true);
  jest.spyOn(AppProvider, 'instance', 'get').mockReturnValue({ logout } as unknown as AppProvider);
  jest.spyOn(TmSystemUtil, 'exitProcess').mockImplementation(async () => void steps.push(`exit, toast ${TmToastUtil.store.current?.text}`));
  const done = switchEnvironment('.env.staging');
  // One millisecond short of the two-second wait, so the choice is stored but the exit must not
  // have run; the next single millisecond triggers it.
  await jest.advanceTimersByTimeAsync(1999);
  expect(steps).toEqual(['logout, stored .env.prod']);
  expect(TmMMKVUtil.getAppString('debugEnvName')).toBe('.env.staging');
  await jest.advanceTimersByTimeAsync(1);
  await done;
  expect(steps).toEqual(['logout, stored .env.prod', 'exit, toast App 将在 2 秒后关闭\n请手动重新启动 App']);
  jest.useRealTimers();
});
