// npm run bench:pagination: in Chromium, on the app's own web build, times the pagination of a
// letter (one layout of the whole letter in the letter style, the line starts read from it,
// the pages cut from them) beside one layout of the same text in the same style, for letters
// of 10,000 and 100,000 characters. Both start from a fresh copy of the app's own hidden
// layout view of an open letter, so the style is exactly the one drawn; the pagination side
// includes the copy the measurement makes for itself. Measures; asserts nothing.
import path from 'node:path';
import { chromium } from 'playwright-core';
import { buildWeb, root } from './build-web.mjs';
import { startDevService } from '../dev-service/server.mjs';
import { letterBody } from '../dev-service/api/letterSeed.mjs';
import { chromiumPath } from './chromium.mjs';


// The build `npm start` serves; the test hook is switched on by a page script.
const outDir = path.join(root, 'dist', 'web');
buildWeb({ outDir });
const svc = await startDevService({ webRoot: outDir, quiet: true });
const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true, args: ['--disable-gpu'] });
try {
  const page = await browser.newPage({ viewport: { width: 375, height: 814 }, locale: 'zh-CN' });
  await page.addInitScript(() => {
    window.__TM_E2E__ = true;
  });
  await page.goto(svc.url + '/');
  await page.getByTestId('login-screen').waitFor();
  if (await page.getByText('用户协议和隐私政策概要').isVisible().catch(() => false)) await page.getByText('同意', { exact: true }).click();
  await page.getByText('我已阅读并同意').click();
  await page.getByText('通过手机号码和密码登录').click();
  await page.locator('input').last().fill('13800138001');
  await page.getByTestId('tm-next-button').last().click();
  await page.waitForFunction(() => JSON.stringify(window.__tmTest?.stack()).includes('verify'));
  await page.locator('input').last().fill('tingqi2580');
  await page.getByTestId('tm-next-button').last().click();
  await page.waitForFunction(() => JSON.stringify(window.__tmTest?.stack()) === '["/root"]');
  await page.evaluate(() => window.__tmTest.deliverLink('tolmir://letter/detail?letterId=L-10k'));
  await page.getByTestId('letter-page').first().waitFor();

  const rows = [];
  for (const length of [10000, 100000]) {
    const content = letterBody('亲爱的青灯听雨：', length, 4).slice(0, length);
    const result = await page.evaluate(
      ({ content, rounds }) => {
        const { measureLineStarts, cutLetterPages, letterLayoutText, letterLayoutBlocks } = globalThis.__tmLetterBench;
        const probe = document.querySelector('[data-testid="letter-layout-probe"]');
        const host = probe.parentElement;
        const blockTemplate = probe.firstElementChild;
        const lineHeight = parseFloat(getComputedStyle(blockTemplate).lineHeight);
        const text = letterLayoutText(content, '南风知我意', '2026.12.31');
        /** A copy of the app's measuring view: the text as one block (the plain layout), or as the app lays it out to measure it. */
        const fresh = (measuring) => {
          const el = probe.cloneNode(false);
          if (!measuring) {
            const block = blockTemplate.cloneNode(false);
            block.textContent = text;
            el.appendChild(block);
            return el;
          }
          for (const part of letterLayoutBlocks(text)) {
            const block = blockTemplate.cloneNode(false);
            block.textContent = part;
            el.appendChild(block);
          }
          return el;
        };
        // The plain layout runs where the measuring copy does, at the top of the document.
        const layoutOnce = () => {
          const el = fresh();
          el.style.display = 'flex';
          const t0 = performance.now();
          document.body.appendChild(el);
          el.getBoundingClientRect();
          const t = performance.now() - t0;
          el.remove();
          return t;
        };
        let pages = 0;
        let lines = 0;
        const paginate = () => {
          const el = fresh(true);
          const t0 = performance.now();
          host.appendChild(el);
          const starts = measureLineStarts(el, text, lineHeight);
          pages = cutLetterPages({ content, from: '南风知我意', date: '2026.12.31', lineStarts: starts, lineHeight, pageHeight: lineHeight * 20 }).length;
          const t = performance.now() - t0;
          lines = starts.length;
          el.remove();
          return t;
        };
        layoutOnce();
        paginate();
        const a = [];
        const b = [];
        for (let i = 0; i < rounds; i++) {
          if (i % 2) {
            a.push(layoutOnce());
            b.push(paginate());
          } else {
            b.push(paginate());
            a.push(layoutOnce());
          }
        }
        const median = (xs) => xs.sort((x, y) => x - y)[xs.length >> 1];
        return { layout: median(a), pagination: median(b), pages, lines };
      },
      { content, rounds: length > 50000 ? 7 : 21 },
    );
    rows.push({ characters: length, ...result });
  }
  console.log('| letter | one layout | pagination (layout, line starts, pages) | ratio | lines | pages |');
  console.log('|---|---|---|---|---|---|');
  for (const r of rows) {
    console.log(
      `| ${r.characters.toLocaleString('en')} characters | ${r.layout.toFixed(1)} ms | ${r.pagination.toFixed(1)} ms | ${(r.pagination / r.layout).toFixed(2)} | ${r.lines} | ${r.pages} |`,
    );
  }
} finally {
  await browser.close();
  await svc.close();
}
