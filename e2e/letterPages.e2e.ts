// A letter opened from a link is read in pages cut from one layout of the whole letter: every
// page begins at a line start of that layout and draws exactly its lines, in light and dark
// mode and again after the window is resized.
import type { Browser, Page } from 'playwright-core';
import { newPage, withServiceAndBrowser, type Service } from './support/harness';
import { signInByPassword } from './support/signIn';
import { seedAppStore, waitForStack } from './support/tmTest';

let service: Service;
let browser: Browser;

withServiceAndBrowser((s, b) => {
  service = s;
  browser = b;
});

beforeEach(async () => {
  await service.reset();
  // Paged reading (the app's own default when the setting is absent).
  const res = await fetch(`${service.url}/__test/control/readingConfig`, { method: 'POST', body: JSON.stringify({ uid: '10001', letterHorizontalPage: 1 }) });
  expect(res.ok).toBe(true);
});

type PageCheck = { pages: number; lineStarts: number; linesPerPage: number[]; maxLines: number; problems: string[] };

type LineStarts = { text: string; starts: number[] };

declare global {
  interface Window {
    __lineStartsOf?: (el: Element, lineHeight: number) => LineStarts;
  }
}

/** Installs the DOM reader of laid-out lines: one character at a time, independently of the app's own search. */
function installLineReader(page: Page): Promise<void> {
  return page.evaluate(() => {
    window.__lineStartsOf = (el: Element, lineHeight: number) => {
      const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
      const nodes: Text[] = [];
      for (let n = walker.nextNode(); n; n = walker.nextNode()) nodes.push(n as Text);
      const text = nodes.map((n) => n.data).join('');
      const top = el.getBoundingClientRect().top;
      const range = document.createRange();
      const starts: number[] = [];
      let offset = 0;
      let last = -1;
      let afterBreak = true;
      for (const node of nodes) {
        for (let i = 0; i < node.data.length; i++, offset++) {
          if (node.data[i] === '\n') {
            afterBreak = true;
            continue;
          }
          range.setStart(node, i);
          range.setEnd(node, i + 1);
          const r = range.getBoundingClientRect();
          const line = Math.floor(((r.top + r.bottom) / 2 - top) / lineHeight);
          if (afterBreak || line !== last) starts.push(offset);
          afterBreak = false;
          last = line;
        }
      }
      return { text, starts };
    };
  });
}

/** Moves the pager to page p (0-based) and waits until that page is drawn. */
async function showPage(page: Page, p: number): Promise<void> {
  await page.evaluate((i) => {
    const pager = document.querySelector('[data-testid="letter-pager"]') as HTMLElement;
    pager.scrollLeft = i * pager.clientWidth;
  }, p);
  await page.waitForFunction((i) => document.getElementById(`letter-page-${i}`) !== null, p);
}

/**
 * Reads the laid-out lines of the hidden full layout and of every drawn page straight from the
 * DOM and compares them. Only the pages near the one in view are in the document, so the
 * pager is moved to each page in turn; the page drawn there must be that page.
 */
async function checkPages(page: Page): Promise<PageCheck> {
  await installLineReader(page);
  const problems: string[] = [];
  const count = await page.evaluate(() => Number(/\/ (\d+)/.exec(document.querySelector('[data-testid="letter-page-number"]')?.textContent ?? '')?.[1] ?? 0));
  const atOnce = await page.getByTestId('letter-page').count();
  if (atOnce > 3) problems.push(`${atOnce} pages in the document at once`);
  // The signature and the date are on the last pages.
  await showPage(page, count - 1);
  const full = await page.evaluate(() => {
    // The app keeps its measuring view out of the page's layout; a visible copy of it shows the layout it measures.
    const probe = document.querySelector('[data-testid="letter-layout-probe"]')!.cloneNode(true) as HTMLElement;
    Object.assign(probe.style, { display: 'flex', position: 'absolute', left: '0px', top: '0px' });
    document.body.appendChild(probe);
    const L = parseFloat(getComputedStyle(probe.firstElementChild!).lineHeight);
    const layout = window.__lineStartsOf!(probe, L);
    probe.remove();
    const fromText = document.querySelector('[data-testid="letter-page-from"]')?.textContent ?? '';
    const dateText = document.querySelector('[data-testid="letter-page-date"]')?.textContent ?? '';
    const hasDate = document.getElementById('letter-page-' + (Number(/\/ (\d+)/.exec(document.querySelector('[data-testid="letter-page-number"]')?.textContent ?? '')?.[1] ?? 0) - 1))?.querySelector('[data-testid="letter-page-date"]') != null;
    return { L, text: layout.text, starts: layout.starts, fromText, dateText, hasDate };
  });
  if (!(full.L > 0)) problems.push(`no line height: ${full.L}`);
  if (!full.hasDate) problems.push('the last page has no date');
  const content = full.text.slice(0, full.text.length - full.fromText.length - full.dateText.length - 2);
  const bodyStarts = full.starts.filter((s) => s < content.length);

  let cursor = 0;
  const linesPerPage: number[] = [];
  let maxLines = 0;
  for (let p = 0; p < count; p++) {
    await showPage(page, p);
    const drawn = await page.evaluate(
      (arg) => {
        const pageEl = document.getElementById(`letter-page-${arg.p}`)!;
        const box = pageEl.firstElementChild as HTMLElement;
        const body = pageEl.querySelector('[data-testid="letter-page-body"]');
        return {
          number: pageEl.parentElement?.querySelector('[data-testid="letter-page-number"]')?.textContent ?? '',
          maxLines: Math.floor(box.getBoundingClientRect().height / arg.L + 0.01),
          body: body ? window.__lineStartsOf!(body, arg.L) : null,
          from: pageEl.querySelector('[data-testid="letter-page-from"]') != null,
          date: pageEl.querySelector('[data-testid="letter-page-date"]') != null,
        };
      },
      { p, L: full.L },
    );
    if (drawn.number !== `${p + 1} / ${count}`) problems.push(`page ${p + 1} is numbered "${drawn.number}"`);
    maxLines = drawn.maxLines;
    let lines = 0;
    if (drawn.body) {
      const text = drawn.body.text.replace(/\u200b$/, '');
      if (content.slice(cursor, cursor + text.length) !== text) problems.push(`page ${p + 1} does not continue the letter at ${cursor}`);
      if (!full.starts.includes(cursor)) problems.push(`page ${p + 1} starts at ${cursor}, not at a line start`);
      const expected = bodyStarts.filter((s) => s >= cursor && s < cursor + Math.max(1, text.length)).map((s) => s - cursor);
      const got = drawn.body.starts.filter((s) => s < text.length || text === '');
      if (JSON.stringify(expected) !== JSON.stringify(got.length ? got : [0])) {
        problems.push(`page ${p + 1} breaks at ${JSON.stringify(got)}, the layout at ${JSON.stringify(expected)}`);
      }
      lines += expected.length;
      cursor += text.length;
      if (content[cursor] === '\n') cursor += 1;
    }
    if (drawn.from) lines += 1;
    if (drawn.date) lines += 1;
    if (lines > maxLines && lines > 1) problems.push(`page ${p + 1} holds ${lines} lines, room for ${maxLines}`);
    linesPerPage.push(lines);
  }
  if (cursor !== content.length) problems.push(`pages end at ${cursor} of ${content.length}`);
  await showPage(page, 0);
  return { pages: count, lineStarts: full.starts.length, linesPerPage, maxLines, problems };
}

async function openLetterByLink(page: Page, link: string): Promise<void> {
  await page.evaluate((u) => window.__tmTest!.deliverLink(u), link);
  await waitForStack(page, ['/root', '/letter/read']);
  await page.getByTestId('letter-page').first().waitFor();
}

test('a letter link opens the letter, read in pages that break where its layout breaks, before and after a resize', async () => {
  const { context, page } = await newPage(browser);
  await signInByPassword(page, service.url);
  await service.clearRequests();
  await openLetterByLink(page, 'tolmir://letter/detail?letterId=L-long');
  const read = (await service.requests()).find((r) => r.path === '/letter/L-long');
  expect(read?.query).toEqual({ read: '1' });

  const before = await checkPages(page);
  expect(before.problems).toEqual([]);
  expect(before.pages).toBeGreaterThan(3);
  // Full pages use their room: all but the last two hold as many lines as fit.
  expect(before.linesPerPage.slice(0, -2).every((n) => n >= before.maxLines - 1)).toBe(true);

  await page.setViewportSize({ width: 320, height: 640 });
  await page.waitForFunction((n) => Number(/\/ (\d+)/.exec(document.querySelector('[data-testid="letter-page-number"]')?.textContent ?? '')?.[1] ?? 0) > n, before.pages);
  const after = await checkPages(page);
  expect(after.problems).toEqual([]);
  expect(after.lineStarts).toBeGreaterThan(before.lineStarts);
  await context.close();
});

test('in dark mode the pages break the same way, and a topic letter link opens its letter', async () => {
  const { context, page } = await newPage(browser);
  await seedAppStore(context, { appThemeMode: '1' });
  await signInByPassword(page, service.url);
  await openLetterByLink(page, `${service.siteUrl}/letter/detail?letterId=L-long`);
  const dark = await checkPages(page);
  expect(dark.problems).toEqual([]);
  expect(await page.evaluate(() => getComputedStyle(document.querySelector('[data-testid="letter-read-screen"]')!).backgroundColor)).toBe('rgb(17, 17, 17)');

  await page.evaluate(() => window.__tmTest!.back());
  await waitForStack(page, ['/root']);
  await openLetterByLink(page, 'tolmir://letter/detail?publicLetterId=P2000');
  expect((await checkPages(page)).problems).toEqual([]);
  await context.close();
});
