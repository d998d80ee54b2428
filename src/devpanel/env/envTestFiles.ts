// Test fixture: an explorer over two files held in memory, as the app's manifest would list them.
import { EnvExplorer } from './envExplorer';

export const TEST_ENV_FILES: Record<number, string> = {
  1: 'NAME=正式\nEXPO_PUBLIC_ENV_NAME=prod\nEXPO_PUBLIC_API_BASE_URL=http://prod-file.test/api',
  2: 'NAME=预发布\nHOST=http://staging.tolmir.test\nEXPO_PUBLIC_API_BASE_URL=${HOST}/api\nEXPO_PUBLIC_ENV_NAME=staging\nEXPO_PUBLIC_APP_SIGNING_SECRET=very-secret-value',
};

export function testEnvExplorer(): EnvExplorer {
  return new EnvExplorer(
    'env/',
    () => [
      ['env/.env.staging', 2],
      ['env/.env.prod', 1],
    ],
    async (m) => TEST_ENV_FILES[m],
  );
}
