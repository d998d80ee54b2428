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

/**
 * Reads the laid-out lines of the hidden full layout and of every drawn page straight from the
 * DOM (one character at a time, independently of the app's own search) and compares them.
 */
function checkPages(page: Page): Promise<PageCheck> {
  return page.evaluate(() => {
    const problems: string[] = [];
    const lineStartsOf = (el: Element, lineHeight: number): { text: string; starts: number[] } => {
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

    // The app keeps its measuring view out of the page's layout; a visible copy of it shows the layout it measures.
    const probe = document.querySelector('[data-testid="letter-layout-probe"]')!.cloneNode(true) as HTMLElement;
    Object.assign(probe.style, { display: 'flex', position: 'absolute', left: '0px', top: '0px' });
    document.body.appendChild(probe);
    const L = parseFloat(getComputedStyle(probe.firstElementChild!).lineHeight);
    if (!(L > 0)) problems.push(`no line height: ${L}`);
    const full = lineStartsOf(probe, L);
    probe.remove();
    const pageEls = Array.from(document.querySelectorAll('[data-testid="letter-page"]'));
    const fromText = document.querySelector('[data-testid="letter-page-from"]')?.textContent ?? '';
    const dateText = document.querySelector('[data-testid="letter-page-date"]')?.textContent ?? '';
    const content = full.text.slice(0, full.text.length - fromText.length - dateText.length - 2);
    const bodyStarts = full.starts.filter((s) => s < content.length);

    let cursor = 0;
    const linesPerPage: number[] = [];
    let maxLines = 0;
    pageEls.forEach((pageEl, p) => {
      const box = pageEl.firstElementChild as HTMLElement;
      maxLines = Math.floor(box.getBoundingClientRect().height / L + 0.01);
      const body = pageEl.querySelector('[data-testid="letter-page-body"]');
      let lines = 0;
      if (body) {
        const drawn = lineStartsOf(body, L);
        const text = drawn.text.replace(/\u200b$/, '');
        if (content.slice(cursor, cursor + text.length) !== text) problems.push(`page ${p + 1} does not continue the letter at ${cursor}`);
        if (!full.starts.includes(cursor)) problems.push(`page ${p + 1} starts at ${cursor}, not at a line start`);
        const expected = bodyStarts.filter((s) => s >= cursor && s < cursor + Math.max(1, text.length)).map((s) => s - cursor);
        const got = drawn.starts.filter((s) => s < text.length || text === '');
        if (JSON.stringify(expected) !== JSON.stringify(got.length ? got : [0])) {
          problems.push(`page ${p + 1} breaks at ${JSON.stringify(got)}, the layout at ${JSON.stringify(expected)}`);
        }
        lines += expected.length;
        cursor += text.length;
        if (content[cursor] === '\n') cursor += 1;
      }
      if (pageEl.querySelector('[data-testid="letter-page-from"]')) lines += 1;
      if (pageEl.querySelector('[data-testid="letter-page-date"]')) lines += 1;
      if (lines > maxLines && lines > 1) problems.push(`page ${p + 1} holds ${lines} lines, room for ${maxLines}`);
      linesPerPage.push(lines);
    });
    if (cursor !== content.length) problems.push(`pages end at ${cursor} of ${content.length}`);
    if (!pageEls[pageEls.length - 1]?.querySelector('[data-testid="letter-page-date"]')) problems.push('the last page has no date');
    return { pages: pageEls.length, lineStarts: full.starts.length, linesPerPage, maxLines, problems };
  });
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
  await page.waitForFunction((n) => document.querySelectorAll('[data-testid="letter-page"]').length > n, before.pages);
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
