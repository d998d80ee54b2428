// Long lists against the stand-in: the letter box in list mode with 250 pen pals loads its
// pages as it is scrolled, keeps only the rows near the view, and every row shows its own pal.
import type { Browser } from 'playwright-core';
import { newPage, withServiceAndBrowser, type Service } from './support/harness';
import { signInByPassword } from './support/signIn';
import { waitForStack } from './support/tmTest';

let service: Service;
let browser: Browser;

withServiceAndBrowser((s, b) => {
  service = s;
  browser = b;
});

beforeEach(async () => {
  await service.reset();
});

test('the letter box lists 250 pen pals page by page, each once, with few rows mounted', async () => {
  for (let i = 0; i < 250; i++) {
    const res = await fetch(`${service.url}/__test/control/letter`, { method: 'POST', body: JSON.stringify({ to: '10001', from: String(800000 + i), state: 'received', content: `第 ${i + 1} 封信` }) });
    expect(res.ok).toBe(true);
  }
  const { context, page } = await newPage(browser);
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  await signInByPassword(page, service.url);
  await page.getByTestId('main-tab-1').click();
  await page.getByText('全部', { exact: true }).click();
  await waitForStack(page, ['/root', '/letter/box']);
  await page.getByTestId('letter-box-pal').first().waitFor();
  await page.getByText('列表模式').click();
  await page.getByTestId('letter-box-row').first().waitFor();

  const box = (await page.getByTestId('letter-box-list').boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  const seen = new Set<string>();
  let most = 0;
  for (let i = 0; i < 200 && seen.size < 250; i++) {
    await page.mouse.wheel(0, 600);
    await page.waitForTimeout(40);
    const ids = await page.getByTestId('letter-box-row').evaluateAll((els) => els.map((e) => e.id));
    // A row drawn twice, or one that shows another pal's place, would repeat an id.
    expect(new Set(ids).size).toBe(ids.length);
    for (const id of ids) if (/^letter-box-row-8\d{5}$/.test(id)) seen.add(id);
    most = Math.max(most, ids.length);
  }
  expect(seen.size).toBe(250);
  expect(most).toBeLessThan(80);
  // Three pages of 100: the load-more footer asked for the later ones.
  const pages = (await service.requests()).filter((r) => r.path === '/letter/user');
  expect(pages.length).toBeGreaterThanOrEqual(3);
  expect(errors).toEqual([]);
  await context.close();
});
