// npm run bench:list: the message centre with 1,000 messages in Chromium at 375×814. It
// wheels to the end until every row is loaded (15 per page), then sweeps back to the top,
// and prints the longest main-thread task of each phase and the most rows mounted at once.
// Measures; asserts nothing. BENCH_WEB_ROOT measures another web build (default dist/web).
import path from 'node:path';
import { chromium } from 'playwright-core';
import { buildWeb, root } from './build-web.mjs';
import { startDevService } from '../dev-service/server.mjs';
import { chromiumPath } from './chromium.mjs';

const ROWS = 1000;
/**
 * The uid selects the account in the control calls and the snapshot, while the mobile and password
 * are typed into the login pages, so all three must belong to one user. Otherwise the seeded rows
 * would not be in the list that is opened.
 */
const USER = { uid: '10001', mobile: '13800138001', password: process.env.DEV_SERVICE_DEMO_PASSWORD || 'tingqi2580' };


const webRoot = process.env.BENCH_WEB_ROOT ? path.resolve(process.env.BENCH_WEB_ROOT) : path.join(root, 'dist', 'web');
// Only the default directory is rebuilt; a build named by BENCH_WEB_ROOT is served as it stands.
if (!process.env.BENCH_WEB_ROOT) buildWeb({ outDir: webRoot });
const svc = await startDevService({ port: 0, webRoot, quiet: true });
const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true, args: ['--disable-gpu'] });

/**
 * Throws on an answer outside the 2xx range, so a failed seeding step ends the run rather than
 * letting a shorter list be measured.
 */
async function control(name, body) {
  const res = await fetch(`${svc.url}/__test/control/${name}`, { method: 'POST', body: JSON.stringify(body) });
  if (!res.ok) throw new Error(`control ${name}: ${res.status}`);
}

try {
  // Tops the account up to ROWS instead of adding ROWS messages. With 58 already there, the loop
  // adds 942, titled from 59 to 1000; with 1000 or more it adds none. The 58 stands in when the
  // snapshot gives no total.
  const seeded = svc.state.snapshot?.().messages?.[USER.uid]?.total ?? 58;
  for (let i = seeded; i < ROWS; i++) await control('message', { uid: USER.uid, title: `第 ${i + 1} 条`, content: '一封来自远方的书信已投递到你的信箱，快去看看吧。' });

  const context = await browser.newContext({ viewport: { width: 375, height: 814 }, deviceScaleFactor: 2, locale: 'zh-CN' });
  const page = await context.newPage();
  await page.goto(svc.url + '/');
  await page.getByText('用户协议和隐私政策概要').waitFor();
  await page.getByText('同意', { exact: true }).click();
  await page.getByTestId('login-agreement-checkbox').click();
  await page.getByTestId('login-password-tile').click();
  await page.locator('input').last().fill(USER.mobile);
  await page.getByTestId('tm-next-button').last().click();
  // The next fill takes the last input in the document, so the password field has to exist first;
  // without this wait the password could go into the mobile number field.
  await page.locator('input[type="password"]').waitFor();
  await page.locator('input').last().fill(USER.password);
  await page.getByTestId('tm-next-button').last().click();
  await page.getByTestId('main-tab-screen').waitFor();
  await page.waitForTimeout(1500);

  // Keeps a running maximum of the mounted cards, sampled every 50 ms from before the list opens
  // until the page closes. The value read at the end therefore spans both loading and sweep,
  // though a peak between two samples can be missed.
  await page.evaluate(() => {
    window.__mounted = 0;
    setInterval(() => (window.__mounted = Math.max(window.__mounted, document.querySelectorAll('[data-testid="message-card"]').length)), 50);
  });
  // Main-thread tasks from a Chromium trace: every task of the page's renderer main thread.
  const startTrace = () => browser.startTracing(page, { categories: ['toplevel', 'disabled-by-default-devtools.timeline'] });
  // Ends the running trace and reduces it to two figures, so each call needs its own startTrace
  // before it.
  const phase = async () => {
    const trace = JSON.parse((await browser.stopTracing()).toString());
    const events = trace.traceEvents ?? trace;
    // Process and thread ids are joined because a thread id alone need not be unique across the
    // browser's processes.
    const main = new Set(events.filter((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain').map((e) => `${e.pid}:${e.tid}`));
    // Complete events (ph X) carry their own duration, in microseconds: a dur of 62000 becomes 62
    // ms.
    const tasks = events.filter((e) => e.name === 'RunTask' && e.ph === 'X' && main.has(`${e.pid}:${e.tid}`)).map((e) => e.dur / 1000);
    // Math.max of nothing is -Infinity, hence the 0 for a trace without tasks. A task of exactly
    // 50 ms is not counted.
    return { longest: tasks.length ? Math.max(...tasks) : 0, count: tasks.filter((d) => d > 50).length };
  };

  await page.getByTestId('main-tab-appbar').getByTestId('tm-appbar-right-icon').click();
  await page.getByTestId('message-card').first().waitFor();
  // The page slides in: its list is measured once it is in place.
  await page.waitForTimeout(1000);
  const list = await page.getByTestId('message-list').boundingBox();
  // Wheel events go to whatever lies under the pointer, so it is parked on the middle of the list
  // once; both wheel loops below rely on it staying there.
  await page.mouse.move(list.x + list.width / 2, list.y + list.height / 2);
  await startTrace();

  // A function, so that the requests are counted when the report is printed, after all scrolling.
  const pages = () => svc.recorder.list().filter((r) => r.path === '/user/message').length;
  const loadStart = Date.now();
  let lastTitle = '';
  // The 180 s limit ends the loop even if the last row has not appeared; the report then covers
  // what was loaded by that time.
  while (Date.now() - loadStart < 180000) {
    await page.mouse.wheel(0, 2000);
    await page.waitForTimeout(60);
    lastTitle = await page.evaluate(() => [...document.querySelectorAll('[data-testid="message-title"]')].map((e) => e.textContent).pop() ?? '');
    // The oldest seeded message ends the list: all rows are loaded once it is on screen.
    if (await page.evaluate(() => document.querySelector('[data-testid="message-list"]')?.textContent?.includes('账号安全提醒') && !document.querySelector('[data-testid="load-more-footer"]'))) break;
  }
  const loading = await phase();
  // Read after phase(), so the seconds include stopping and parsing the trace. The task lengths
  // come from the trace itself and are not affected.
  const loadSeconds = (Date.now() - loadStart) / 1000;

  await startTrace();
  const sweepStart = Date.now();
  // 80 steps of 1600 px ask for 128,000 px of upward travel, with at least 2.4 s of pauses between
  // them.
  for (let i = 0; i < 80; i++) {
    await page.mouse.wheel(0, -1600);
    await page.waitForTimeout(30);
  }
  const sweep = await phase();
  const sweepSeconds = (Date.now() - sweepStart) / 1000;
  const mounted = await page.evaluate(() => window.__mounted);
  // The count at this moment, after the sweep, as against the peak kept in __mounted.
  const inDocument = await page.evaluate(() => document.querySelectorAll('[data-testid="message-card"]').length);

  // The relative path is empty when the build directory is the root itself, and the full path is
  // printed instead.
  console.log(`web build: ${path.relative(root, webRoot) || webRoot}`);
  console.log(`rows: ${ROWS} messages${pages() ? `, ${pages()} page requests` : ''}; last title seen while loading: ${lastTitle}`);
  console.log(`load to the end (${loadSeconds.toFixed(1)} s): longest main-thread task ${loading.longest.toFixed(0)} ms, ${loading.count} tasks over 50 ms`);
  console.log(`sweep back to the top (${sweepSeconds.toFixed(1)} s): longest main-thread task ${sweep.longest.toFixed(0)} ms, ${sweep.count} tasks over 50 ms`);
  console.log(`rows mounted: at most ${mounted} at once, ${inDocument} at the top after the sweep`);
  await context.close();
} finally {
  // Runs after a failure too, so neither the browser nor the service outlives the script.
  await browser.close();
  await svc.close();
}
