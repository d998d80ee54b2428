// npm run bench:letterbox: the letter box in list mode with 1,000 received letters, one from
// each of 1,000 pen pals (besides the seeded ones), in Chromium at 375×812 with the CPU slowed
// 4 times (BENCH_CPU). It wheels to the end until every pal is loaded (100 per page), then
// sweeps back to the top, and prints the longest main-thread task of each phase and the most
// rows mounted at once. Measures; asserts nothing.
// BENCH_WEB_ROOT measures another web build (default dist/web); BENCH_WEB_ROOTS="name=dir,…"
// measures several builds side by side in one run, one after the other, BENCH_ROUNDS times.
import path from 'node:path';
import { chromium } from 'playwright-core';
import { buildWeb, root } from './build-web.mjs';
import { startDevService } from '../dev-service/server.mjs';
import { chromiumPath } from './chromium.mjs';

const LETTERS = 1000;
const CPU = Number(process.env.BENCH_CPU ?? 4);
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 1);
/**
 * The letters are addressed to uid while the page signs in with mobile and password, so all three
 * must belong to the same account of the dev service.
 */
const USER = { uid: '10001', mobile: '13800138001', password: process.env.DEV_SERVICE_DEMO_PASSWORD || 'tingqi2580' };

let builds;
if (process.env.BENCH_WEB_ROOTS) {
  // "old=dist/a,new=dist/b" gives two entries, named old and new, with their directories made
  // absolute against the working directory. Nothing is built in this case.
  builds = process.env.BENCH_WEB_ROOTS.split(',').map((pair) => {
    const [name, dir] = pair.split('=');
    return { name, dir: path.resolve(dir) };
  });
} else {
  const dir = process.env.BENCH_WEB_ROOT ? path.resolve(process.env.BENCH_WEB_ROOT) : path.join(root, 'dist', 'web');
  // Only the default directory is built here; one given in BENCH_WEB_ROOT is measured as it
  // stands.
  if (!process.env.BENCH_WEB_ROOT) buildWeb({ outDir: dir });
  builds = [{ name: path.relative(root, dir) || dir, dir }];
}
const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true, args: ['--disable-gpu'] });

/** The scrolling element inside the list. */
const SCROLLER = `(() => {
  const host = document.querySelector('[data-testid="letter-box-list"]');
  return [host, ...host.querySelectorAll('*')].find((e) => e.scrollHeight > e.clientHeight + 1 && getComputedStyle(e).overflowY !== 'visible');
})()`;

/**
 * Runs one build once, from seeding to the sweep back, and returns the figures of one table row.
 * Each call starts a service of its own, so the request count in the result belongs to this run
 * alone.
 */
async function measure(webRoot) {
  const svc = await startDevService({ port: 0, webRoot, quiet: true });
  // Throws on a refused request, so a failed seeding ends the run instead of measuring a shorter
  // list.
  const control = async (name, body) => {
    const res = await fetch(`${svc.url}/__test/control/${name}`, { method: 'POST', body: JSON.stringify(body) });
    if (!res.ok) throw new Error(`control ${name}: ${res.status}`);
  };
  try {
    // Each letter comes from a pen pal of its own, so the box lists one row per letter.
    for (let i = 0; i < LETTERS; i++) await control('letter', { to: USER.uid, from: String(800000 + i), state: 'received', content: `第 ${i + 1} 封信：见字如面。` });

    const context = await browser.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 2, locale: 'zh-CN' });
    await context.addInitScript(() => {
      window.__TM_E2E__ = true;
    });
    const page = await context.newPage();
    await page.goto(svc.url + '/');
    await page.getByText('用户协议和隐私政策概要').waitFor();
    await page.getByText('同意', { exact: true }).click();
    await page.getByTestId('login-agreement-checkbox').click();
    await page.getByTestId('login-password-tile').click();
    await page.locator('input').last().fill(USER.mobile);
    await page.getByTestId('tm-next-button').last().click();
    // Until the password page is in, the last input is still the one for the mobile number, and
    // the password would be typed there.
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
    const cdp = await context.newCDPSession(page);
    // Set only now, so signing in and opening the list run at full speed; both measured phases run
    // slowed.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU });

    // Samples the row count every 50 ms and keeps the highest, across both phases. A peak that
    // comes and goes between two samples is not seen.
    await page.evaluate(() => {
      window.__mounted = 0;
      setInterval(() => (window.__mounted = Math.max(window.__mounted, document.querySelectorAll('[data-testid="letter-box-row"]').length)), 50);
    });
    // Main-thread tasks from a Chromium trace: every task of the page's renderer main thread.
    const startTrace = () => browser.startTracing(page, { categories: process.env.BENCH_DEBUG ? ['toplevel', 'devtools.timeline', 'disabled-by-default-devtools.timeline'] : ['toplevel', 'disabled-by-default-devtools.timeline'] });
    // Stops the running trace and sums it up, so each call needs a startTrace before it. Trace
    // durations are in microseconds: a dur of 62000 becomes a task of 62 ms.
    const phase = async () => {
      const trace = JSON.parse((await browser.stopTracing()).toString());
      const events = trace.traceEvents ?? trace;
      // Threads are matched by process and thread id together, since a thread id alone need not be
      // unique across the processes in the trace.
      const main = new Set(events.filter((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain').map((e) => `${e.pid}:${e.tid}`));
      const tasks = events.filter((e) => e.name === 'RunTask' && e.ph === 'X' && main.has(`${e.pid}:${e.tid}`)).map((e) => e.dur / 1000);
      if (process.env.BENCH_DEBUG) {
        // What the long tasks spend their time on.
        const long = events.filter((e) => e.name === 'RunTask' && e.ph === 'X' && main.has(`${e.pid}:${e.tid}`) && e.dur > 50000);
        const sums = {};
        for (const t of long) {
          for (const e of events) {
            // Keeps complete events on the same thread that lie wholly inside the long task.
            // Nested events each count their full duration, so a parent's sum includes its
            // children's and the sums can add up to more than the task.
            if (e.ph !== 'X' || e.tid !== t.tid || e.pid !== t.pid || e.name === 'RunTask' || e.ts < t.ts || e.ts + e.dur > t.ts + t.dur) continue;
            sums[e.name] = (sums[e.name] ?? 0) + e.dur / 1000;
          }
        }
        console.log(Object.entries(sums).sort((a, b) => b[1] - a[1]).slice(0, 12).map(([k, v]) => `${k} ${v.toFixed(0)}`).join(', '));
      }
      // Math.max of an empty list is -Infinity, hence the 0 for a phase without tasks.
      return { longest: tasks.length ? Math.max(...tasks) : 0, count: tasks.filter((d) => d > 50).length };
    };

    const list = await page.getByTestId('letter-box-list').boundingBox();
    // Wheel events go to whatever lies under the pointer, so it must rest on the list before
    // either phase scrolls.
    await page.mouse.move(list.x + list.width / 2, list.y + list.height / 2);
    const pages = () => svc.recorder.list().filter((r) => r.path === '/letter/user').length;
    // SCROLLER is source text, so the scrolling element is looked up afresh on each call. With 4
    // px of tolerance, a list 10,000 px high counts as at its end from 9,996 px on.
    const atEnd = () => page.evaluate(`(() => { const el = ${SCROLLER}; return el.scrollTop + el.clientHeight >= el.scrollHeight - 4; })()`);
    await startTrace();
    const loadStart = Date.now();
    let still = 0;
    let seen = pages();
    // Ends after 40 rounds in a row at the end of the list without a new page request, which is at
    // least 2.4 s of quiet; a new request or a list that grew sets the count back to 0. After 240
    // s it ends without an error, loaded or not.
    while (Date.now() - loadStart < 240000 && still < 40) {
      await page.mouse.wheel(0, 2000);
      await page.waitForTimeout(60);
      const now = pages();
      still = now === seen && (await atEnd()) ? still + 1 : 0;
      seen = now;
    }
    const loading = await phase();
    // Includes the quiet rounds that ended the loop, so it is longer than the loading itself.
    const loadSeconds = (Date.now() - loadStart) / 1000;
    const total = pages();
    // Holds the height of the scrolled content in pixels, not a number of rows.
    const rowsLoaded = await page.evaluate(`(() => { const el = ${SCROLLER}; return el.scrollHeight; })()`);

    // The profiler covers the sweep only and adds its own cost to it.
    if (process.env.BENCH_PROFILE) {
      await cdp.send('Profiler.enable');
      await cdp.send('Profiler.start');
    }
    await startTrace();
    const sweepStart = Date.now();
    // 80 steps of 2,000 px go up by 160,000 px at most; the list must be no higher than that for
    // the final row count to be taken at the top.
    for (let i = 0; i < 80; i++) {
      await page.mouse.wheel(0, -2000);
      await page.waitForTimeout(30);
    }
    const sweep = await phase();
    if (process.env.BENCH_PROFILE) {
      const { profile } = await cdp.send('Profiler.stop');
      const self = {};
      const dt = profile.timeDeltas;
      const byId = new Map(profile.nodes.map((n) => [n.id, n]));
      // Sums self time per function: a sample names the node that was executing and is charged the
      // time delta of the same index, turned from microseconds into milliseconds. The line numbers
      // in the keys count from 0.
      profile.samples.forEach((id, i) => {
        const n = byId.get(id);
        const k = `${n.callFrame.functionName || '(anon)'} ${n.callFrame.url.split('/').pop()}:${n.callFrame.lineNumber}`;
        self[k] = (self[k] ?? 0) + (dt[i] ?? 0) / 1000;
      });
      console.log(Object.entries(self).sort((a, b) => b[1] - a[1]).slice(0, 30).map(([k, v]) => `${v.toFixed(0)} ${k}`).join('\n'));
    }
    const sweepSeconds = (Date.now() - sweepStart) / 1000;
    const mounted = await page.evaluate(() => window.__mounted);
    // The rows present once the sweep is over, beside the peak in mounted.
    const inDocument = await page.evaluate(() => document.querySelectorAll('[data-testid="letter-box-row"]').length);
    await context.close();
    return { total, rowsLoaded, loading, loadSeconds, sweep, sweepSeconds, mounted, inDocument };
  } finally {
    await svc.close();
  }
}

try {
  const results = builds.map(() => []);
  // Rounds are the outer loop, so two builds A and B over two rounds run as A, B, A, B, and a slow
  // spell of the machine is less likely to hit one build alone. The table is printed after the
  // last run; a run that throws leaves no table.
  for (let r = 0; r < ROUNDS; r++) {
    for (const [i, b] of builds.entries()) results[i].push(await measure(b.dir));
  }
  console.log(`CPU slowed ${CPU}x; ${LETTERS} letters from as many pen pals (plus the seeded ones); ${ROUNDS} round(s)`);
  console.log('| build | page requests | list height | load to the end: longest task (tasks > 50 ms) | sweep back: longest task (tasks > 50 ms) | rows mounted at most / at the top |');
  console.log('|---|---|---|---|---|---|');
  for (const [i, b] of builds.entries()) {
    for (const m of results[i]) {
      console.log(
        `| ${b.name} | ${m.total} | ${m.rowsLoaded} px | ${m.loading.longest.toFixed(0)} ms (${m.loading.count}) in ${m.loadSeconds.toFixed(1)} s | ${m.sweep.longest.toFixed(0)} ms (${m.sweep.count}) in ${m.sweepSeconds.toFixed(1)} s | ${m.mounted} / ${m.inDocument} |`,
      );
    }
  }
} finally {
  await browser.close();
}
