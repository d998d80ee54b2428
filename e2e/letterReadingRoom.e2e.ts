// The floating buttons of the reading page never cover the letter: scrolled to its end, a
// topic letter's signature and date sit above the like, comment and menu buttons; read page by
// page, the last line of a full page sits above the round buttons.
import type { Browser, Page } from 'playwright-core';
import { newPage, withServiceAndBrowser, type Service } from './support/harness';
import { signInByPassword } from './support/signIn';
import { waitForStack } from './support/tmTest';

let service: Service;
let browser: Browser;

withServiceAndBrowser((s, b) => {
  service = s;
  browser = b;
});

beforeEach(() => service.reset());

async function control(name: string, body: unknown): Promise<void> {
  const res = await fetch(`${service.url}/__test/control/${name}`, { method: 'POST', body: JSON.stringify(body) });
  expect(res.ok).toBe(true);
}

const top = (page: Page, testId: string) => page.getByTestId(testId).first().evaluate((el) => el.getBoundingClientRect().top);

/** The bottom of the last line box of an element's text. */
const lastLineBottom = (page: Page, testId: string, index = 0) =>
  page
    .getByTestId(testId)
    .nth(index)
    .evaluate((el) => {
      const range = document.createRange();
      range.selectNodeContents(el);
      const rects = [...range.getClientRects()].filter((r) => r.height > 0);
      return Math.max(...rects.map((r) => r.bottom));
    });

test('scrolled to its end, a topic letter ends above the like, comment and menu buttons', async () => {
  const { context, page } = await newPage(browser);
  await signInByPassword(page, service.url);
  await page.evaluate(() => window.__tmTest!.deliverLink('tolmir://letter/detail?publicLetterId=P2000'));
  await waitForStack(page, ['/root', '/letter/read']);
  await page.getByTestId('letter-scroll').waitFor();
  await page.getByTestId('letter-read-like').waitFor();
  // Scrolled by the wheel, as a user would; the tools stay (only a drag hides them).
  await page.mouse.move(187, 400);
  await page.mouse.wheel(0, 5000);
  await page.waitForFunction(() => {
    const el = document.querySelector('[data-testid="letter-scroll"]')!;
    return el.scrollTop > 0 && el.scrollTop + el.clientHeight >= el.scrollHeight - 1;
  });
  const toolsTop = Math.min(await top(page, 'letter-read-toolbar'), await top(page, 'letter-read-back'));
  expect(await lastLineBottom(page, 'letter-page-date')).toBeLessThanOrEqual(toolsTop);
  expect(await lastLineBottom(page, 'letter-page-from')).toBeLessThanOrEqual(toolsTop);
  await context.close();
});

test('read page by page, the last line of a full page ends above the round buttons', async () => {
  await control('readingConfig', { uid: '10001', letterHorizontalPage: 1 });
  const { context, page } = await newPage(browser);
  await signInByPassword(page, service.url);
  await page.evaluate(() => window.__tmTest!.deliverLink('tolmir://letter/detail?letterId=L-long'));
  await waitForStack(page, ['/root', '/letter/read']);
  await page.getByTestId('letter-page').first().waitFor();
  expect(await page.getByTestId('letter-page').count()).toBeGreaterThan(1);
  const buttonsTop = Math.min(await top(page, 'letter-read-trigger'), await top(page, 'letter-read-back'));
  const lineBottom = await lastLineBottom(page, 'letter-page-body', 0);
  expect(lineBottom).toBeLessThanOrEqual(buttonsTop);
  // The page is still full: less than two lines of room are left above the buttons.
  const lineHeight = await page.getByTestId('letter-page-body').first().evaluate((el) => parseFloat(getComputedStyle(el.querySelector('div,span') ?? el).lineHeight));
  expect(buttonsTop - lineBottom).toBeLessThan(2 * lineHeight + 8);
  await context.close();
});
