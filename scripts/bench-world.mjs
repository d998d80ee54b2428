// npm run bench:world: the world tab with 50 featured letters in every topic, in Chromium at
// 375×812 with the CPU slowed 4 times (BENCH_CPU): the topic pager is dragged with the mouse
// through every topic and back; prints the longest main-thread task and the letter rows in the
// document. BENCH_WEB_ROOTS="name=dir,…" measures several builds side by side (default
// the build `npm start` serves). Measures; asserts nothing.
import path from 'node:path';
import { chromium } from 'playwright-core';
import { buildWeb, root } from './build-web.mjs';
import { startDevService } from '../dev-service/server.mjs';
import { chromiumPath } from './chromium.mjs';

/**
 * The fallback applies only when the variable is unset. The number goes to Chromium as the
 * slowdown rate, so 1 means full speed.
 */
const CPU = Number(process.env.BENCH_CPU ?? 4);
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 2);
const PER_TOPIC = 50;
/**
 * The list also sets the length of the trip through the pager: 8 topics mean 7 drags out and 7
 * back.
 */
const TOPICS = ['t1001', 't1002', 't1003', 't1004', 't1005', 't1006', 't1007', 't1008'];

let builds;
if (process.env.BENCH_WEB_ROOTS) {
  // "old=dist/a,new=dist/b" gives two builds named old and new. Relative directories resolve
  // against the working directory, and nothing is built for them here.
  builds = process.env.BENCH_WEB_ROOTS.split(',').map((pair) => {
    const [name, dir] = pair.split('=');
    return { name, dir: path.resolve(dir) };
  });
} else {
  // The build `npm start` serves; the test hook is switched on by a page script.
  const dir = path.join(root, 'dist', 'web');
  buildWeb({ outDir: dir });
  builds = [{ name: 'this build', dir }];
}
const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true, args: ['--disable-gpu'] });

async function measure(webRoot) {
  // Every measurement gets a service of its own. Port 0 lets the system pick a free port, which is
  // read back through svc.url.
  const svc = await startDevService({ port: 0, webRoot, quiet: true });
  try {
    for (const topicId of TOPICS) {
      const res = await fetch(`${svc.url}/__test/control/topicLetters`, { method: 'POST', body: JSON.stringify({ topicId }) });
      const have = (await res.json()).result.length;
      // Only the shortfall is requested: a topic with 12 letters asks for 38 more, and one that
      // has 50 or more is left as it is.
      if (have < PER_TOPIC) await fetch(`${svc.url}/__test/control/topicFill`, { method: 'POST', body: JSON.stringify({ topicId, count: PER_TOPIC - have }) });
    }
    const page = await browser.newPage({ viewport: { width: 375, height: 812 }, locale: 'zh-CN' });
    // Init scripts run before the page's own scripts, so the flag is already set when the app
    // starts.
    await page.addInitScript(() => {
      window.__TM_E2E__ = true;
    });
    await page.goto(svc.url + '/');
    await page.getByText('用户协议和隐私政策概要').waitFor();
    await page.getByText('同意', { exact: true }).click();
    await page.getByTestId('login-agreement-checkbox').click();
    await page.getByTestId('login-password-tile').click();
    await page.locator('input').last().fill('13800138001');
    await page.getByTestId('tm-next-button').last().click();
    await page.locator('input[type="password"]').waitFor();
    await page.locator('input').last().fill('tingqi2580');
    await page.getByTestId('tm-next-button').last().click();
    await page.getByTestId('main-tab-screen').waitFor();
    await page.getByTestId('topic-page-0').getByTestId('topic-letter-row').first().waitFor();
    await page.waitForTimeout(1500);
    const cdp = await page.context().newCDPSession(page);
    // Throttling starts after sign-in and the first rows, so these run at full speed and stay out
    // of the trace.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU });
    await page.evaluate(() => {
      window.__rows = 0;
      // The peak is sampled every 50 ms inside the page, so a higher count that lasts less than
      // that can be missed.
      setInterval(() => (window.__rows = Math.max(window.__rows, document.querySelectorAll('[data-testid="topic-letter-row"]').length)), 50);
    });

    await browser.startTracing(page, { categories: ['toplevel', 'disabled-by-default-devtools.timeline'] });
    const drag = async (x1, x2) => {
      const y = 640;
      await page.mouse.move(x1, y);
      await page.mouse.down();
      // Ten even moves make a drag rather than a jump: from 320 to 60 the pointer goes 26 px left
      // each time, to 294, 268 and so on.
      for (let i = 1; i <= 10; i++) await page.mouse.move(x1 + ((x2 - x1) * i) / 10, y, { steps: 1 });
      await page.mouse.up();
      await page.waitForTimeout(700);
    };
    for (let i = 0; i < TOPICS.length - 1; i++) await drag(320, 60);
    for (let i = 0; i < TOPICS.length - 1; i++) await drag(60, 320);
    const trace = JSON.parse((await browser.stopTracing()).toString());
    const events = trace.traceEvents ?? trace;
    // Thread ids are paired with the process id because a trace spans several processes.
    const main = new Set(events.filter((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain').map((e) => `${e.pid}:${e.tid}`));
    // Complete events ("X") carry their duration in microseconds, so 120000 becomes 120 ms.
    const tasks = events.filter((e) => e.name === 'RunTask' && e.ph === 'X' && main.has(`${e.pid}:${e.tid}`)).map((e) => e.dur / 1000);
    const rows = await page.evaluate(() => window.__rows);
    const now = await page.evaluate(() => document.querySelectorAll('[data-testid="topic-letter-row"]').length);
    await page.close();
    return { longest: Math.max(...tasks), over: tasks.filter((d) => d > 50).length, rows, now };
  } finally {
    await svc.close();
  }
}

try {
  const out = builds.map(() => []);
  // Builds alternate within each round (A, B, A, B), which spreads drift in the machine's load
  // over all of them instead of favouring one.
  for (let r = 0; r < ROUNDS; r++) for (const [i, b] of builds.entries()) out[i].push(await measure(b.dir));
  console.log(`CPU slowed ${CPU}x; ${PER_TOPIC} letters in each of ${TOPICS.length} topics; dragged through every topic and back`);
  console.log('| build | longest main-thread task | tasks over 50 ms | letter rows in the document, at most / at the end |');
  console.log('|---|---|---|---|');
  for (const [i, b] of builds.entries()) for (const m of out[i]) console.log(`| ${b.name} | ${m.longest.toFixed(0)} ms | ${m.over} | ${m.rows} / ${m.now} |`);
} finally {
  await browser.close();
}
