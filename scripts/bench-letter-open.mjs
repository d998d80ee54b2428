// npm run bench:open: opening a letter of 1,000 and one of 20,000 characters, in pages and as
// one scroll, in Chromium at 375×812 with the CPU slowed 4 times (BENCH_CPU): the time from
// the letter's answer to its first page (or the top of the scroll) painted, and the elements
// the reading screen puts in the document. Medians of BENCH_ROUNDS (5) interleaved rounds.
// BENCH_WEB_ROOTS="name=dir,…" measures several builds side by side (default: the build `npm start` serves).
// Measures; asserts nothing.
import path from 'node:path';
import { chromium } from 'playwright-core';
import { buildWeb, root } from './build-web.mjs';
import { startDevService } from '../dev-service/server.mjs';
import { letterBody } from '../dev-service/api/letterSeed.mjs';
import { chromiumPath } from './chromium.mjs';

const CPU = Number(process.env.BENCH_CPU ?? 4);
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 5);
const LENGTHS = [1000, 20000];

let builds;
if (process.env.BENCH_WEB_ROOTS) {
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

async function session(webRoot, paged) {
  const svc = await startDevService({ port: 0, webRoot, quiet: true });
  const control = async (name, body) => {
    const res = await fetch(`${svc.url}/__test/control/${name}`, { method: 'POST', body: JSON.stringify(body) });
    if (!res.ok) throw new Error(`control ${name}: ${res.status}`);
    return res.json();
  };
  await control('readingConfig', { uid: '10001', letterHorizontalPage: paged ? 1 : 0 });
  const ids = {};
  for (const n of LENGTHS) {
    const made = await control('letter', { to: '10001', from: '90004', state: 'received', content: letterBody('亲爱的青灯听雨：', n, 4).slice(0, n) });
    ids[n] = made.result.letterId;
  }
  const page = await browser.newPage({ viewport: { width: 375, height: 812 }, locale: 'zh-CN' });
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
  await page.waitForTimeout(1500);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU });
  return { svc, page, ids };
}

/** Opens the letter by its link; ms from the letter's answer to the first text painted, and the elements on the screen. */
async function openOnce({ svc, page, ids }, n) {
  await page.evaluate(() => {
    window.__open = { answer: 0, painted: 0 };
    // The answer: the first frame after the letter request came back is when the page is pushed.
    const seen = () => document.querySelector('[data-testid="letter-read-screen"]');
    const body = () => document.querySelector('[data-testid="letter-page-body"]');
    const obs = new MutationObserver(() => {
      if (!window.__open.answer && seen()) window.__open.answer = performance.now();
      if (!window.__open.painted && body()) {
        obs.disconnect();
        // After the frame that shows it.
        requestAnimationFrame(() => setTimeout(() => (window.__open.painted = performance.now()), 0));
      }
    });
    obs.observe(document.body, { childList: true, subtree: true });
  });
  await page.evaluate((u) => window.__tmTest.deliverLink(u), `tolmir://letter/detail?letterId=${ids[n]}`);
  await page.waitForFunction(() => window.__open.painted > 0, undefined, { timeout: 60000 }).catch(async (e) => {
    console.log(ids, await page.evaluate(() => [JSON.stringify(window.__tmTest.stack()), JSON.stringify(window.__open)]));
    throw e;
  });
  const r = await page.evaluate(() => ({
    ms: window.__open.painted - window.__open.answer,
    elements: document.querySelector('[data-testid="letter-read-screen"]').querySelectorAll('*').length,
    pages: document.querySelectorAll('[data-testid="letter-page"]').length,
  }));
  await page.waitForTimeout(1500);
  // Settled: what stays in the document.
  const settled = await page.evaluate(() => document.querySelector('[data-testid="letter-read-screen"]').querySelectorAll('*').length);
  await page.evaluate(() => window.__tmTest.back());
  await page.waitForFunction(() => JSON.stringify(window.__tmTest?.stack()) === '["/root"]');
  await page.waitForTimeout(500);
  void svc;
  return { ...r, settled };
}

const median = (xs) => xs.slice().sort((a, b) => a - b)[xs.length >> 1];
try {
  const rows = [];
  for (const paged of [true, false]) {
    const sessions = [];
    for (const b of builds) sessions.push({ b, s: await session(b.dir, paged) });
    // A first open fetches the reading page's code: not measured.
    for (const { s } of sessions) await openOnce(s, 1000);
    const results = sessions.map(() => ({ 1000: [], 20000: [] }));
    for (let r = 0; r < ROUNDS; r++) {
      for (const [i, { s }] of sessions.entries()) for (const n of r % 2 ? LENGTHS.slice().reverse() : LENGTHS) results[i][n].push(await openOnce(s, n));
    }
    for (const [i, { b, s }] of sessions.entries()) {
      const short = median(results[i][1000].map((x) => x.ms));
      const long = median(results[i][20000].map((x) => x.ms));
      const last = results[i][20000].at(-1);
      rows.push(`| ${b.name} | ${paged ? 'pages' : 'one scroll'} | ${short.toFixed(0)} ms | ${long.toFixed(0)} ms | ${(long / short).toFixed(2)} | ${last.pages} | ${last.elements} / ${last.settled} |`);
      await s.page.close();
      await s.svc.close();
    }
  }
  console.log(`CPU slowed ${CPU}x, medians of ${ROUNDS}`);
  console.log('| build | mode | 1,000 characters | 20,000 characters | ratio | pages in the document (20,000) | elements at first paint / settled (20,000) |');
  console.log('|---|---|---|---|---|---|---|');
  for (const r of rows) console.log(r);
} finally {
  await browser.close();
}
