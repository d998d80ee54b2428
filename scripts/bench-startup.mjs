// npm run bench:startup: builds the web app, loads it in Chromium from the stand-in and
// prints the time to the first screen and the JavaScript size, beside a blank Expo web
// app built from the same node_modules for scale. Measures; asserts nothing.
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';
import { spawnSync } from 'node:child_process';
import { chromium } from 'playwright-core';
import { buildWeb, root } from './build-web.mjs';
import { startDevService } from '../dev-service/server.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);

function chromiumPath() {
  const found = [process.env.CHROMIUM_PATH, '/usr/bin/chromium', ...(process.env.PATH ?? '').split(':').map((d) => path.join(d, 'chromium'))].find(
    (c) => c && fs.existsSync(c),
  );
  if (!found) throw new Error('Chromium not found: install it or set CHROMIUM_PATH');
  return found;
}

function buildBlank() {
  const dir = path.join(root, 'dist', 'bench-blank');
  const out = path.join(dir, 'web');
  if (fs.existsSync(path.join(out, 'index.html'))) return out;
  fs.mkdirSync(dir, { recursive: true });
  fs.writeFileSync(path.join(dir, 'package.json'), JSON.stringify({ name: 'blank', main: 'index.js', private: true }));
  fs.writeFileSync(path.join(dir, 'app.json'), JSON.stringify({ expo: { name: 'blank', slug: 'blank', web: { bundler: 'metro', output: 'single' } } }));
  fs.writeFileSync(
    path.join(dir, 'index.js'),
    "import { registerRootComponent } from 'expo';\nimport { Text, View } from 'react-native';\nregisterRootComponent(() => <View><Text>blank</Text></View>);\n",
  );
  fs.writeFileSync(path.join(dir, 'babel.config.js'), "module.exports = (api) => { api.cache(true); return { presets: ['babel-preset-expo'] }; };\n");
  const link = path.join(dir, 'node_modules');
  if (!fs.existsSync(link)) fs.symlinkSync(path.join(root, 'node_modules'), link, 'dir');
  const res = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'web'], { cwd: dir, stdio: 'inherit', env: { ...process.env, CI: '1' } });
  if (res.status !== 0) throw new Error('blank build failed');
  return out;
}

function jsSize(webRoot) {
  const dir = path.join(webRoot, '_expo', 'static', 'js', 'web');
  let raw = 0;
  let gz = 0;
  for (const f of fs.readdirSync(dir).filter((n) => n.endsWith('.js'))) {
    const buf = fs.readFileSync(path.join(dir, f));
    raw += buf.length;
    gz += zlib.gzipSync(buf, { level: 9 }).length;
  }
  return { raw, gz };
}

async function timeToFirstScreen(browser, url) {
  const times = [];
  for (let i = 0; i < RUNS; i++) {
    const context = await browser.newContext({ viewport: { width: 375, height: 814 } });
    const page = await context.newPage();
    await page.goto(url, { waitUntil: 'commit' });
    // First screen: the root has rendered visible text.
    const t = await page.waitForFunction(
      () => {
        const el = document.getElementById('root');
        return el && el.innerText.trim().length > 0 ? performance.now() : 0;
      },
      null,
      { polling: 'raf', timeout: 30000 },
    );
    times.push(await t.jsonValue());
    await context.close();
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)];
}

const kb = (n) => `${(n / 1024).toFixed(1)} KiB`;

const appRoot = path.join(root, 'dist', 'web');
buildWeb({ outDir: appRoot });
const blankRoot = buildBlank();
const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true, args: ['--disable-gpu', '--disable-background-networking'] });
const results = [];
for (const [name, webRoot] of [
  ['岚笺汀栖', appRoot],
  ['blank Expo app', blankRoot],
]) {
  const svc = await startDevService({ port: 0, webRoot, quiet: true });
  const ms = await timeToFirstScreen(browser, svc.url + '/');
  await svc.close();
  results.push({ name, ms, ...jsSize(webRoot) });
}
await browser.close();
console.log(`\nmedian of ${RUNS} cold loads, Chromium headless, 375×814, loopback`);
console.log('app'.padEnd(18), 'first screen'.padStart(13), 'JS raw'.padStart(12), 'JS gzip'.padStart(12));
for (const r of results) console.log(r.name.padEnd(16), `${r.ms.toFixed(0)} ms`.padStart(13), kb(r.raw).padStart(12), kb(r.gz).padStart(12));
