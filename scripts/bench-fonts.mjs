// npm run bench:fonts: in Chromium, on the app's own web build, prints (1) the SHA-256
// throughput of Web Crypto (what the app verifies downloaded fonts with) over a 20 MiB font
// file, beside OpenSSL's over the same bytes on this machine in the same run (the openssl
// command and Node's crypto, which is OpenSSL), and (2) the time from a downloaded font's
// digest being confirmed to the letter text being painted in that font in the editor.
// Measures; asserts nothing.
import { Buffer } from 'node:buffer';
import { spawnSync } from 'node:child_process';
import crypto from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { chromium } from 'playwright-core';
import { buildWeb, root } from './build-web.mjs';
import { startDevService } from '../dev-service/server.mjs';
import { chromiumPath } from './chromium.mjs';

const SIZE = 20 * 1024 * 1024;
const RUNS = 7;
const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];


/** 20 MiB of real font bytes: the built-in family's full files, end to end. */
function fontBytes() {
  const dir = path.join(root, 'node_modules/@fontsource/lxgw-wenkai/files');
  const parts = fs.readdirSync(dir).filter((f) => f.endsWith('.woff')).sort().map((f) => fs.readFileSync(path.join(dir, f)));
  return Buffer.concat(parts).subarray(0, SIZE);
}

const bytes = fontBytes();
const file = path.join(os.tmpdir(), 'tm-bench-font.bin');
fs.writeFileSync(file, bytes);
const mib = bytes.length / 1024 / 1024;

const openssl = [];
for (let i = 0; i < RUNS; i++) {
  const t0 = process.hrtime.bigint();
  const r = spawnSync('openssl', ['dgst', '-sha256', file], { encoding: 'utf8' });
  if (r.status !== 0) throw new Error('openssl failed: ' + r.stderr);
  openssl.push(Number(process.hrtime.bigint() - t0) / 1e6);
}
const nodeCrypto = [];
for (let i = 0; i < RUNS; i++) {
  const t0 = process.hrtime.bigint();
  crypto.createHash('sha256').update(bytes).digest('hex');
  nodeCrypto.push(Number(process.hrtime.bigint() - t0) / 1e6);
}

// The build `npm start` serves; the test hook is switched on by a page script.
const outDir = path.join(root, 'dist', 'web');
buildWeb({ outDir });
const svc = await startDevService({ webRoot: outDir, quiet: true });
const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true, args: ['--disable-gpu'] });
try {
  const page = await browser.newPage({ viewport: { width: 375, height: 814 } });
  await page.addInitScript(() => {
    window.__TM_E2E__ = true;
  });
  await page.route('**/__bench/font.bin', (route) => route.fulfill({ status: 200, body: bytes, contentType: 'font/ttf' }));
  // Notes when a digest of a font's length resolves, so the paint can be timed from it.
  await page.addInitScript(() => {
    const digest = crypto.subtle.digest.bind(crypto.subtle);
    crypto.subtle.digest = async (algorithm, data) => {
      const result = await digest(algorithm, data);
      globalThis.__digestDone = performance.now();
      return result;
    };
  });
  await page.goto(svc.url + '/');
  const webCrypto = await page.evaluate(async (runs) => {
    const data = new Uint8Array(await (await fetch('/__bench/font.bin')).arrayBuffer());
    const times = [];
    for (let i = 0; i < runs; i++) {
      const t0 = performance.now();
      await crypto.subtle.digest('SHA-256', data);
      times.push(performance.now() - t0);
    }
    return times;
  }, RUNS);

  // Sign in and open the editor, then pick the downloadable font and time its first paint.
  const stack = (names) => page.waitForFunction((w) => JSON.stringify(globalThis.__tmTest?.stack()) === w, JSON.stringify(names), { timeout: 20000 });
  await page.getByTestId('login-screen').waitFor();
  if (await page.getByText('用户协议和隐私政策概要').isVisible().catch(() => false)) await page.getByText('同意', { exact: true }).click();
  await page.getByText('我已阅读并同意').click();
  await page.getByText('通过手机号码和密码登录').click();
  await stack(['/account/login', '/account/login/password']);
  await page.locator('input').last().fill('13800138001');
  await page.getByTestId('tm-next-button').last().click();
  await stack(['/account/login', '/account/login/password', '/account/login/password/verify']);
  await page.locator('input').last().fill('tingqi2580');
  await page.getByTestId('tm-next-button').last().click();
  await stack(['/root']);
  await page.evaluate(() => globalThis.__tmTest.open('/letter/edit'));
  await page.getByTestId('letter-edit-field').waitFor();
  void page.evaluate(() => globalThis.__tmTest.run('selectLetterFont', 3));
  await page.getByText('立即下载', { exact: true }).click();
  const verifiedToPaint = await page.evaluate(
    () =>
      new Promise((resolve) => {
        const field = () => document.querySelector('[data-testid="letter-edit-field"]');
        const check = () => {
          const drawn = getComputedStyle(field()).fontFamily.includes('HWMingChaoFontFamily') && document.fonts.check('16px HWMingChaoFontFamily');
          if (drawn && globalThis.__digestDone) requestAnimationFrame(() => resolve(performance.now() - globalThis.__digestDone));
          else requestAnimationFrame(check);
        };
        check();
      }),
  );

  const rate = (ms) => (mib / (ms / 1000)).toFixed(0);
  const row = (name, times) => `| ${name} | ${median(times).toFixed(1)} ms | ${rate(median(times))} MiB/s |`;
  console.log(`SHA-256 of ${mib} MiB, median of ${RUNS}:`);
  console.log('| hasher | time | throughput |');
  console.log('|---|---|---|');
  console.log(row('Chromium Web Crypto (the app in the browser)', webCrypto));
  console.log(row('openssl dgst -sha256 (whole command)', openssl));
  console.log(row("Node crypto (OpenSSL's hasher, in process)", nodeCrypto));
  console.log(`Web Crypto / OpenSSL in process: ${(median(nodeCrypto) / median(webCrypto)).toFixed(2)}`);
  console.log(`verified → letter text painted in the downloaded font: ${verifiedToPaint.toFixed(1)} ms`);
} finally {
  await browser.close();
  await svc.close();
  fs.rmSync(file, { force: true });
}
