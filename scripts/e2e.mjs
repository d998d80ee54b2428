// npm run e2e: build the end-to-end web bundle (test hook on), then run the e2e tests,
// each file starting its own stand-in service on a free port.
import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { buildWeb, root } from './build-web.mjs';

const outDir = process.env.E2E_WEB_ROOT ?? path.join(root, 'dist', 'e2e-web');
buildWeb({ outDir, env: { EXPO_PUBLIC_E2E_TEST_HOOK: '1' } });
const res = spawnSync('npx', ['jest', '-c', 'jest.e2e.config.js', ...process.argv.slice(2)], {
  cwd: root,
  stdio: 'inherit',
  env: { ...process.env, E2E_WEB_ROOT: outDir },
});
process.exit(res.status ?? 1);
