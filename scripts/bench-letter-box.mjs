// npm run bench:letterbox: the letter box in list mode with 1,000 received letters, one from
// each of 1,000 pen pals (besides the seeded ones), in Chromium at 375×814. It wheels to the
// end until every pal is loaded (100 per page), then sweeps back to the top, and prints the
// longest main-thread task of each phase and the most rows mounted at once.
// Measures; asserts nothing. BENCH_WEB_ROOT measures another web build (default dist/web).
import path from 'node:path';
import { chromium } from 'playwright-core';
import { buildWeb, root } from './build-web.mjs';
import { startDevService } from '../dev-service/server.mjs';
import { chromiumPath } from './chromium.mjs';

const LETTERS = 1000;
const USER = { uid: '10001', mobile: '13800138001', password: process.env.DEV_SERVICE_DEMO_PASSWORD || 'tingqi2580' };


const webRoot = process.env.BENCH_WEB_ROOT ? path.resolve(process.env.BENCH_WEB_ROOT) : path.join(root, 'dist', 'web');
if (!process.env.BENCH_WEB_ROOT) buildWeb({ outDir: webRoot });
const svc = await startDevService({ port: 0, webRoot, quiet: true });
const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true, args: ['--disable-gpu'] });

async function control(name, body) {
  const res = await fetch(`${svc.url}/__test/control/${name}`, { method: 'POST', body: JSON.stringify(body) });
  if (!res.ok) throw new Error(`control ${name}: ${res.status}`);
}

try {
  // Each letter comes from a pen pal of its own, so the box lists one row per letter.
  for (let i = 0; i < LETTERS; i++) await control('letter', { to: USER.uid, from: String(800000 + i), state: 'received', content: `第 ${i + 1} 封信：见字如面。` });

  const context = await browser.newContext({ viewport: { width: 375, height: 814 }, deviceScaleFactor: 2, locale: 'zh-CN' });
  const page = await context.newPage();
  await page.goto(svc.url + '/');
  await page.getByText('用户协议和隐私政策概要').waitFor();
  await page.getByText('同意', { exact: true }).click();
  await page.getByTestId('login-agreement-checkbox').click();
  await page.getByTestId('login-password-tile').click();
  await page.locator('input').last().fill(USER.mobile);
  await page.getByTestId('tm-next-button').last().click();
  await page.locator('input[type="password"]').waitFor();
  await page.locator('input').last().fill(USER.password);
  await page.getByTestId('tm-next-button').last().click();
  await page.getByTestId('main-tab-screen').waitFor();
  await page.waitForTimeout(1500);

  await page.getByTestId('main-tab-1').click();
  await page.getByText('全部', { exact: true }).click();
  await page.getByTestId('letter-box-pal').first().waitFor();
  await page.getByText('列表模式').click();
  await page.getByTestId('letter-box-row').first().waitFor();
  await page.waitForTimeout(1000);

  await page.evaluate(() => {
    window.__mounted = 0;
    setInterval(() => (window.__mounted = Math.max(window.__mounted, document.querySelectorAll('[data-testid="letter-box-row"]').length)), 50);
  });
  // Main-thread tasks from a Chromium trace: every task of the page's renderer main thread.
  const startTrace = () => browser.startTracing(page, { categories: ['toplevel', 'disabled-by-default-devtools.timeline'] });
  const phase = async () => {
    const trace = JSON.parse((await browser.stopTracing()).toString());
    const events = trace.traceEvents ?? trace;
    const main = new Set(events.filter((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain').map((e) => `${e.pid}:${e.tid}`));
    const tasks = events.filter((e) => e.name === 'RunTask' && e.ph === 'X' && main.has(`${e.pid}:${e.tid}`)).map((e) => e.dur / 1000);
    return { longest: tasks.length ? Math.max(...tasks) : 0, count: tasks.filter((d) => d > 50).length };
  };

  const list = await page.getByTestId('letter-box-list').boundingBox();
  await page.mouse.move(list.x + list.width / 2, list.y + list.height / 2);
  const pages = () => svc.recorder.list().filter((r) => r.path === '/letter/user').length;
  const atEnd = () =>
    page.evaluate(() => {
      const el = document.querySelector('[data-testid="letter-box-list"]');
      return el.scrollTop + el.clientHeight >= el.scrollHeight - 4;
    });
  await startTrace();
  const loadStart = Date.now();
  let still = 0;
  let seen = pages();
  while (Date.now() - loadStart < 180000 && still < 40) {
    await page.mouse.wheel(0, 2000);
    await page.waitForTimeout(60);
    if (process.env.BENCH_DEBUG) console.log(await page.evaluate(() => { const el = document.querySelector('[data-testid="letter-box-list"]'); return [el.scrollTop, el.clientHeight, el.scrollHeight, document.querySelectorAll('[data-testid="letter-box-row"]').length].join(" "); }));
    const now = pages();
    still = now === seen && (await atEnd()) ? still + 1 : 0;
    seen = now;
  }
  const loading = await phase();
  const loadSeconds = (Date.now() - loadStart) / 1000;
  const total = svc.recorder.list().filter((r) => r.path === '/letter/user').length;

  await startTrace();
  const sweepStart = Date.now();
  for (let i = 0; i < 80; i++) {
    await page.mouse.wheel(0, -2000);
    await page.waitForTimeout(30);
  }
  const sweep = await phase();
  const sweepSeconds = (Date.now() - sweepStart) / 1000;
  const mounted = await page.evaluate(() => window.__mounted);
  const inDocument = await page.evaluate(() => document.querySelectorAll('[data-testid="letter-box-row"]').length);
  const height = await page.evaluate(() => document.querySelector('[data-testid="letter-box-list"]').scrollHeight);

  console.log(`web build: ${path.relative(root, webRoot) || webRoot}`);
  console.log(`letters: ${LETTERS} from as many pen pals (plus the seeded ones), ${total} page requests, list ${height} px tall`);
  console.log(`load to the end (${loadSeconds.toFixed(1)} s): longest main-thread task ${loading.longest.toFixed(0)} ms, ${loading.count} tasks over 50 ms`);
  console.log(`sweep back to the top (${sweepSeconds.toFixed(1)} s): longest main-thread task ${sweep.longest.toFixed(0)} ms, ${sweep.count} tasks over 50 ms`);
  console.log(`rows mounted: at most ${mounted} at once, ${inDocument} at the top after the sweep`);
  await context.close();
} finally {
  await browser.close();
  await svc.close();
}
