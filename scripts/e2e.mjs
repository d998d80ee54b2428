// npm run e2e: build the web app exactly as `npm start` serves it and a release export, then run
// the end-to-end tests; each file starts its own stand-in service on a free port. The tests
// switch the test hook on at run time, so they load the very files users get.
import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { buildWeb, root } from './build-web.mjs';
import { buildReleaseWeb } from './releaseExport.mjs';

const outDir = process.env.E2E_WEB_ROOT ?? path.join(root, 'dist', 'web');
buildWeb({ outDir });
const args = process.argv.slice(2);
// A focused run builds the release export only when it runs the release checks.
const wantsRelease = !args.some((a) => a.endsWith('.ts')) || args.some((a) => a.includes('release'));
const releaseDir = process.env.E2E_RELEASE_ROOT ?? (wantsRelease ? buildReleaseWeb() : '');
const res = spawnSync('npx', ['jest', '-c', 'jest.e2e.config.js', ...args], {
  cwd: root,
  stdio: 'inherit',
  env: { ...process.env, E2E_WEB_ROOT: outDir, E2E_RELEASE_ROOT: releaseDir },
});
process.exit(res.status ?? 1);
