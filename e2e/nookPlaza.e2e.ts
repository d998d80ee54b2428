/*
 * These tests drive the plaza page and its two nook lists in a real browser and judge the result
 * mostly by the requests the service has recorded. openPlaza signs in, clears the record and only
 * then opens the page, so what follows in the record was caused by the plaza. waitForRequests
 * polls that record until enough matching requests are in it. The service and browser are shared
 * by the tests, and the service is reset before each one. Clearing the record at the right moment
 * matters, because the counts run from the last clear.
 */
import type { Browser, Page } from 'playwright-core';
import { newPage, withServiceAndBrowser, type RecordedRequest, type Service } from './support/harness';
import { signInByPassword } from './support/signIn';
import { waitForStack } from './support/tmTest';

let service: Service;
let browser: Browser;

withServiceAndBrowser((s, b) => {
  service = s;
  browser = b;
});

beforeEach(() => service.reset());

/**
 * Asks the service again every 100 ms until at least n recorded requests match, and returns every
 * match, which can be more than n. After about 10 seconds it throws with the paths it did see. The
 * count includes earlier matches still in the record, so waiting for one more after a first one
 * means asking for 2.
 */
async function waitForRequests(match: (r: RecordedRequest) => boolean, n: number, what: string): Promise<RecordedRequest[]> {
  const end = Date.now() + 10000;
  for (;;) {
    const found = (await service.requests()).filter(match);
    if (found.length >= n) return found;
    if (Date.now() > end) throw new Error(`expected ${n} ${what}, saw ${JSON.stringify((await service.requests()).map((r) => r.path))}`);
    await new Promise((r) => setTimeout(r, 100));
  }
}

async function openPlaza(): Promise<Page> {
  const { page } = await newPage(browser);
  await signInByPassword(page, service.url);
  await service.clearRequests();
  await page.getByRole('button', { name: '汀栖', exact: true }).first().click();
  await waitForStack(page, ['/root', '/nook/public']);
  return page;
}

test('the plaza loads its posts by time and both nook lists at once; the other order reloads by heat', async () => {
  const page = await openPlaza();
  await page.getByTestId('nook-public-list').getByText('@100009 · 官方').first().waitFor();
  const first = await waitForRequests((r) => r.path.startsWith('/nook/') && r.query.lastId === undefined, 3, 'first pages');
  // sort() compares the pairs as strings, so the path decides the order and the three requests may
  // arrive in any sequence.
  expect(first.map((r) => [r.path, r.query]).sort()).toEqual([
    ['/nook/liked', { count: '15' }],
    ['/nook/public/feed', { count: '10', sortType: '0' }],
    ['/nook/visited', { count: '15' }],
  ]);
  // The demo user's own plaza posts read " · 我".
  await page.getByTestId('nook-public-list').getByText('@204817 · 我').first().waitFor();

  // The user's own plaza post offers deletion and no report.
  await page.getByTestId('nook-public-list').locator('[data-testid^="nook-public-feed-"]', { hasText: '@204817 · 我' }).first().getByLabel('更多').click();
  await page.getByTestId('nook-card-delete').waitFor();
  expect(await page.getByTestId('nook-card-report').count()).toBe(0);
  await page.keyboard.press('Escape');
  await page.getByTestId('nook-feed-card').waitFor({ state: 'detached' });

  await service.clearRequests();
  await page.getByLabel('按时间').click();
  // A request that must not come cannot be waited for, so the test leaves 300 ms for it to show
  // up. Tapping the order already in use has to load nothing.
  await page.waitForTimeout(300);
  expect((await service.requests()).filter((r) => r.path === '/nook/public/feed')).toEqual([]);
  await page.getByLabel('按热度').click();
  const [byHeat] = await waitForRequests((r) => r.path === '/nook/public/feed', 1, 'heat page');
  expect(byHeat.query).toEqual({ count: '10', sortType: '1' });

  await page.getByTestId('nook-public-list').locator('[data-testid^="nook-public-feed-"]').first().getByText('次浏览', { exact: false }).click();
  await waitForStack(page, ['/root', '/nook/public', '/nook/feed']);
});

test('a nook opened from the visited list and visited there makes both lists reload a second later', async () => {
  const page = await openPlaza();
  await waitForRequests((r) => r.path === '/nook/visited', 1, 'first visited page');
  await page.getByRole('tab', { name: '浏览' }).click();
  const row = page.getByTestId('nook-visited-list').getByTestId('nook-record-20005');
  await row.waitFor();
  // Turning to the page reloads both lists at once.
  await waitForRequests((r) => r.path === '/nook/liked', 2, 'liked reload on turning');
  // The 2 counts from the clear in openPlaza: one first load and one reload.
  await waitForRequests((r) => r.path === '/nook/visited', 2, 'visited reload on turning');
  // The pager passes the liked page on its way, which reloads them once more.
  await page.waitForTimeout(800);
  // Cleared only after the pager has come to rest, or its own reloads would pass for those caused
  // by the visit.
  await service.clearRequests();
  await row.click();
  await waitForStack(page, ['/root', '/nook/public', '/nook/home']);
  await waitForRequests((r) => r.path === '/nook/20005/visited', 1, 'visit');
  const reloads = await waitForRequests((r) => r.path === '/nook/liked' || r.path === '/nook/visited', 2, 'list reloads');
  expect(reloads.map((r) => r.path).sort()).toEqual(['/nook/liked', '/nook/visited']);
  const visit = (await service.requests()).find((r) => r.path === '/nook/20005/visited')!;
  // The position in the record proves cause and effect: a reload recorded before the visit would
  // have fetched lists without it.
  expect(reloads.every((r) => r.seq > visit.seq)).toBe(true);
});

test('removing a visited nook asks first, sends the removal and the row goes', async () => {
  const page = await openPlaza();
  await page.getByRole('tab', { name: '浏览' }).click();
  const row = page.getByTestId('nook-visited-list').getByTestId('nook-record-20005');
  await row.waitFor();
  await page.waitForTimeout(800);
  await service.clearRequests();
  // The delay holds the button down for 800 ms between press and release, which makes this a long
  // press, not a tap that opens the nook.
  await row.click({ delay: 800 });
  await page.getByText('确认要删除此浏览记录吗？').waitFor();
  // Read while the question is still open, so a removal sent before the answer would be caught
  // here.
  expect((await service.requests()).filter((r) => r.method === 'DELETE')).toEqual([]);
  await page.getByText('确定', { exact: true }).click();
  await row.waitFor({ state: 'detached' });
  const removal = await waitForRequests((r) => r.method === 'DELETE', 1, 'removal');
  expect(removal.map((r) => r.path)).toEqual(['/nook/20005/visited']);
});
