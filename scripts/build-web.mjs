// Builds the browser bundle into `outDir`, skipping the build when the output is newer
// than every source file. `env` adds build settings (EXPO_PUBLIC_*).
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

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

/**
 * The bundler puts the code that two or more lazy chunks share into `__common-*.js` and loads
 * it up front with the start-up bundle. The first screen needs none of it (what it needs is in
 * the start-up bundle itself), so the page lists it in a meta tag instead and the app fetches
 * it with the first lazy chunk (src/platform/chunks/index.web.ts).
 */
export function deferSharedChunks(outDir) {
  const file = path.join(outDir, 'index.html');
  const html = fs.readFileSync(file, 'utf8');
  const shared = [];
  const rewritten = html.replace(/<script src="([^"]*\/__common-[0-9a-f]+\.js)" defer><\/script>/g, (_, src) => {
    shared.push(src);
    return '';
  });
  if (shared.length === 0) return;
  const meta = `<meta name="tm-shared-chunks" content="${shared.join(' ')}" />`;
  fs.writeFileSync(file, rewritten.replace('</head>', `  ${meta}\n  </head>`));
}

export { root };
