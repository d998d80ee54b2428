import { settings } from '@/core/common/constants/settings';
import { TmMMKVUtil } from '@/core/utils/storage/mmkvUtil';
import { createFakeCredentialBackend } from '@/platform/credentials/fakeCredentialBackend';

import { applyStoredEnvironment } from './devPanelStartup';
import { EnvExplorer } from './env/envExplorer';

jest.mock('./env/envAssets', () => ({ envAssets: [] }));

const FILES: Record<number, string> = {
  1: 'NAME=正式\nEXPO_PUBLIC_API_BASE_URL=http://prod-file.test/api',
  2: 'NAME=预发布\nHOST=http://staging.tolmir.test\nEXPO_PUBLIC_API_BASE_URL=${HOST}/api\nEXPO_PUBLIC_ENV_NAME=staging',
};
const explorer = () =>
  new EnvExplorer(
    'env/',
    () => [
      ['env/.env.staging', 2],
      ['env/.env.prod', 1],
    ],
    async (m) => FILES[m],
  );

const original = { ...settings };
beforeEach(async () => {
  Object.assign(settings, original);
  TmMMKVUtil.resetForTests({ wipe: true, credentialBackend: createFakeCredentialBackend() });
  await TmMMKVUtil.initApp();
});
afterAll(() => Object.assign(settings, original));

test.each<[string | null, string, string]>([
  [null, original.apiBaseUrl, original.envName],
  ['.env.prod', original.apiBaseUrl, original.envName],
  ['.env.staging', 'http://staging.tolmir.test/api', 'staging'],
  ['.env.gone', original.apiBaseUrl, original.envName],
])('stored environment %p starts with API %s', async (stored, api, env) => {
  if (stored !== null) TmMMKVUtil.putAppString('debugEnvName', stored);
  await applyStoredEnvironment(explorer);
  expect(settings.apiBaseUrl).toBe(api);
  expect(settings.envName).toBe(env);
});
