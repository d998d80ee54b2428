// Writing a letter: a downloadable letter font verified and drawn, a draft that survives a
// reload, a chosen paper, and the save that stores the letter on the service.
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

/** Retries `read` until `ok` holds for its value (5 s at most), and gives the last value. */
async function until<T>(read: () => Promise<T>, ok: (v: T) => boolean): Promise<T> {
  const end = Date.now() + 5000;
  for (;;) {
    const v = await read();
    if (ok(v) || Date.now() > end) return v;
    await new Promise((r) => setTimeout(r, 100));
  }
}

const openEditor = async (page: Page) => {
  await page.evaluate(() => window.__tmTest!.open('/letter/edit'));
  await waitForStack(page, ['/root', '/letter/edit']);
  await page.getByTestId('letter-edit-field').waitFor();
};

/** Width of the editor's date line (digits and dots, drawn in the letter font). */
const dateWidth = (page: Page) =>
  page.getByTestId('letter-edit-screen').getByText(/^\d{4}\.\d{2}\.\d{2}$/).evaluate((el) => el.getBoundingClientRect().width);

test('a downloadable font is offered, downloaded, verified and draws the letter', async () => {
  const { context, page } = await newPage(browser);
  await signInByPassword(page, service.url);
  await openEditor(page);
  await page.evaluate(() => document.fonts.ready);
  const builtInWidth = await dateWidth(page);
  // The built-in family arrives as slices, only those the page's text needs.
  const slices = await page.evaluate(() => performance.getEntriesByType('resource').filter((e) => /\/mzvo-\d+\.[0-9a-f]+\.woff2$/.test(e.name)).length);
  expect(slices).toBeGreaterThan(0);
  expect(slices).toBeLessThan(15);
  expect(await page.evaluate(() => document.fonts.check('16px MzvoBrightFontFamily', '亲爱的'))).toBe(true);

  void page.evaluate(() => window.__tmTest!.run('selectLetterFont', 2));
  await page.getByText('下载字体(约 0.0 MB)').waitFor();
  await page.getByText('当前使用的「京華老宋体」需要在线下载，下载后可离线使用。').waitFor();
  const download = page.waitForResponse((r) => r.url().includes('/content/fonts/ZCOOLXiaoWei-latin-subset.ttf'));
  await page.getByText('立即下载', { exact: true }).click();
  expect((await download).status()).toBe(200);

  // Once verified and registered, the page redraws its letter text in the new family.
  const field = page.getByTestId('letter-edit-field');
  await page.waitForFunction(() => getComputedStyle(document.querySelector('[data-testid="letter-edit-field"]')!).fontFamily.includes('KHOldSongFontFamily'));
  expect(await page.evaluate(() => document.fonts.check('16px KHOldSongFontFamily'))).toBe(true);
  const drawnWidth = await until(() => dateWidth(page), (v) => Math.abs(v - builtInWidth) > 1);
  expect(Math.abs(drawnWidth - builtInWidth)).toBeGreaterThan(1);
  expect(await field.evaluate((el) => getComputedStyle(el).fontFamily)).toContain('KHOldSongFontFamily');

  // A new page load finds the verified file in the cache and registers it without asking.
  await page.reload();
  await waitForStack(page, ['/root']);
  await openEditor(page);
  await page.waitForFunction(() => getComputedStyle(document.querySelector('[data-testid="letter-edit-field"]')!).fontFamily.includes('KHOldSongFontFamily'));
  expect(await page.getByText('下载字体(约 0.0 MB)').count()).toBe(0);
  const fontRequests = (await service.requests()).filter((r) => r.path.includes('/fonts/'));
  expect(fontRequests).toEqual([]);
  await context.close();
});

test('a letter of 100 characters on a chosen paper survives a reload and is saved', async () => {
  const { context, page } = await newPage(browser);
  await signInByPassword(page, service.url);
  await openEditor(page);

  await page.getByText('信纸', { exact: true }).click();
  await waitForStack(page, ['/root', '/letter/edit', '/letter/paper']);
  await page.getByTestId('paper-paper_sky').click();
  await waitForStack(page, ['/root', '/letter/edit']);
  const paperSrc = () => page.getByTestId('letter-edit-paper').evaluate((el) => el.querySelector('img')?.getAttribute('src') ?? el.outerHTML);
  expect(await until(paperSrc, (v) => v.includes('/image/paper/paper_sky'))).toContain('/image/paper/paper_sky');

  const field = page.getByTestId('letter-edit-field');
  await field.click();
  await page.keyboard.press('End');
  await page.keyboard.press('Control+End');
  const body = '见字如面，近来可好？'.repeat(10);
  await page.keyboard.type(body.slice(0, 40));
  await page.getByText(/^已输入 \d+ 个字$/).waitFor();

  // Half-way: the page goes away; the draft is in the device store already.
  await page.reload();
  await waitForStack(page, ['/root']);
  await openEditor(page);
  expect(await until(() => field.inputValue(), (v) => v.includes(body.slice(0, 40)))).toContain(body.slice(0, 40));
  await field.click();
  await page.keyboard.press('Control+End');
  await page.keyboard.type(body.slice(40));
  const text = await field.inputValue();
  expect(text.length).toBeGreaterThanOrEqual(100);
  await page.getByText(`已输入 ${text.length} 个字`).waitFor();

  const saved = page.waitForResponse((r) => new URL(r.url()).pathname.endsWith('/api/letter') && r.request().method() === 'POST');
  await page.getByTestId('tm-appbar-right-button').click();
  const answer = (await (await saved).json()) as { code: number; data: { letterId: string; paperStyleId: string; letterStatus: number } };
  expect(answer.code).toBe(0);
  expect(answer.data).toMatchObject({ paperStyleId: 'paper_sky', letterStatus: 0 });
  const [request] = (await service.requests()).filter((r) => r.method === 'POST' && r.path === '/letter');
  expect(request.body).toEqual({ letterContent: text, paperStyleId: 'paper_sky', envelopeStyleId: 'default' });
  // The stored letter opens for reading above the main tabs.
  await waitForStack(page, ['/root', '/letter/read']);
  await page.getByText(body.slice(0, 9), { exact: false }).filter({ visible: true }).first().waitFor();
  // The draft of the new letter is gone once it is stored.
  expect(await page.evaluate(() => Object.keys(localStorage).filter((k) => k.endsWith('\\letterContent_')).map((k) => localStorage.getItem(k)))).toEqual([]);
  await context.close();
});

test('a letter under 100 characters is not sent', async () => {
  const { context, page } = await newPage(browser);
  await signInByPassword(page, service.url);
  await openEditor(page);
  const field = page.getByTestId('letter-edit-field');
  await field.click();
  for (let i = 0; i < 12; i++) {
    await page.keyboard.type('太短了');
    await page.keyboard.press('Enter');
  }
  // The field grows with its lines: nothing is hidden inside it.
  await page.waitForFunction(() => {
    const el = document.querySelector('[data-testid="letter-edit-field"]')!;
    return el.scrollHeight <= el.clientHeight + 1 && el.clientHeight > 300;
  });
  await service.clearRequests();
  // Grey and announced disabled; a user's click still lands.
  await page.getByTestId('tm-appbar-right-button').click({ force: true });
  await page.getByText('书信内容不能少于 100 个字').waitFor();
  expect((await service.requests()).filter((r) => r.path === '/letter')).toEqual([]);
  await context.close();
});
