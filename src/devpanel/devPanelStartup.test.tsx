/*
 * Starts the developer panel with different stored environment names and checks which API address
 * and environment name end up in the settings. The storage is wiped and the shared settings object
 * put back before each case.
 */
import { settings } from '@/core/common/constants/settings';
import { TmMMKVUtil } from '@/core/utils/storage/mmkvUtil';
import { createFakeCredentialBackend } from '@/platform/credentials/fakeCredentialBackend';

import { ConsoleManager } from './console/consoleManager';
import { startDevPanel } from './devPanelStartup';

// The fixture's two files stand in for the bundled ones.
jest.mock('./env/envFiles', () => ({ createEnvExplorer: () => jest.requireActual('./env/envTestFiles').testEnvExplorer() }));

/**
 * A copy, because the start-up changes the settings object itself.
 */
const original = { ...settings };
beforeEach(async () => {
  Object.assign(settings, original);
  TmMMKVUtil.resetForTests({ wipe: true, credentialBackend: createFakeCredentialBackend() });
  await TmMMKVUtil.initApp();
});
// startDevPanel leaves the console captured, so the capture is undone along with the settings.
afterAll(() => {
  Object.assign(settings, original);
  ConsoleManager.resetForTests();
});

// Null stores nothing. A name without a file must still settle and leave the build's own values.
test.each<[string | null, string, string]>([
  [null, original.apiBaseUrl, original.envName],
  ['.env.prod', original.apiBaseUrl, original.envName],
  ['.env.staging', 'http://staging.tolmir.test/api', 'staging'],
  ['.env.gone', original.apiBaseUrl, original.envName],
])('stored environment %p starts with API %s', async (stored, api, env) => {
  if (stored !== null) TmMMKVUtil.putAppString('debugEnvName', stored);
  // A stored file is applied after a dynamic import, so the settings can't be checked before this
  // settles.
  await startDevPanel().settingsApplied;
  expect(settings.apiBaseUrl).toBe(api);
  expect(settings.envName).toBe(env);
});
