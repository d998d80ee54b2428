// Builds the browser bundle into `outDir`, skipping the build when the output is newer
// than every source file. `env` adds build settings (EXPO_PUBLIC_*).
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { deferSharedChunks } from './sharedChunks.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

function newestMtime(dir) {
  let newest = 0;
  const stack = [dir];
  while (stack.length) {
    const d = stack.pop();
    let entries;
    try {
      entries = fs.readdirSync(d, { withFileTypes: true });
    } catch {
      continue;
    }
    for (const e of entries) {
      const p = path.join(d, e.name);
      if (e.isDirectory()) stack.push(p);
      else newest = Math.max(newest, fs.statSync(p).mtimeMs);
    }
  }
  return newest;
}

export function buildWeb({ outDir, env = {}, force = false }) {
  const stamp = path.join(outDir, '.build-stamp');
  const sources = Math.max(
    newestMtime(path.join(root, 'src')),
    newestMtime(path.join(root, 'assets')),
    ...['index.ts', 'app.json', 'package.json', 'babel.config.js'].map((f) => fs.statSync(path.join(root, f)).mtimeMs),
  );
  const wanted = JSON.stringify(env);
  if (!force && fs.existsSync(stamp)) {
    const info = JSON.parse(fs.readFileSync(stamp, 'utf8'));
    if (info.env === wanted && info.time >= sources) return;
  }
  console.log(`building web app into ${path.relative(root, outDir)} ...`);
  // Metro's transform cache does not key on EXPO_PUBLIC_* values, so a build with other
  // settings than the last one must start from a clear cache.
  const res = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', outDir], {
    cwd: root,
    stdio: ['ignore', 'inherit', 'inherit'],
    env: { ...process.env, ...env, CI: '1' },
  });
  if (res.status !== 0) throw new Error('web build failed');
  deferSharedChunks(outDir);
  fs.writeFileSync(stamp, JSON.stringify({ env: wanted, time: Date.now() }));
}

export { root };
