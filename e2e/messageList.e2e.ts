import type { Browser, BrowserContext, Page } from 'playwright-core';
import { newPage, withServiceAndBrowser, type RecordedRequest, type Service } from './support/harness';
import { routeStack, seedAppStore, waitForStack } from './support/tmTest';

// A seeded user of the stand-in with 58 messages, 9 of them unread.
const MOBILE = '13800138001';
const PASSWORD = process.env.DEV_SERVICE_DEMO_PASSWORD || 'tingqi2580';

let service: Service;
let browser: Browser;

withServiceAndBrowser((s, b) => {
  service = s;
  browser = b;
});

beforeEach(() => service.reset());

/** Signs in with the password the way a user does, and waits for the main tabs. */
async function signIn(context: BrowserContext, page: Page): Promise<void> {
  await seedAppStore(context, { firstAgreement: 'true' });
  await page.goto(service.url + '/');
  await waitForStack(page, ['/account/login']);
  await page.getByTestId('login-agreement-checkbox').click();
  await page.getByTestId('login-password-tile').click();
  await waitForStack(page, ['/account/login', '/account/login/password']);
  await page.keyboard.type(MOBILE);
  await page.getByTestId('login-password-screen').getByTestId('tm-next-button').click();
  await waitForStack(page, ['/account/login', '/account/login/password', '/account/login/password/verify']);
  await page.keyboard.type(PASSWORD);
  await page.getByTestId('login-password-verify-screen').getByTestId('tm-next-button').click();
  await waitForStack(page, ['/root']);
}

const messagePages = async (): Promise<RecordedRequest[]> =>
  (await service.requests()).filter((r) => r.method === 'GET' && r.path === '/user/message');

async function waitForMessagePages(n: number, timeout = 10000): Promise<RecordedRequest[]> {
  const end = Date.now() + timeout;
  for (;;) {
    const pages = await messagePages();
    if (pages.length >= n) return pages;
    if (Date.now() > end) throw new Error(`expected ${n} message page requests, saw ${JSON.stringify(pages.map((p) => p.query))}`);
    await new Promise((r) => setTimeout(r, 100));
  }
}

function waitForCards(page: Page, n: number): Promise<unknown> {
  return page.waitForFunction((want) => document.querySelectorAll('[data-testid="message-card"]').length === want, n, { timeout: 10000 });
}

/** The cursors of the entries of the next message page the service answers. */
function nextPageCursors(page: Page): Promise<string[]> {
  const cursors = page
    .waitForResponse((res) => new URL(res.url()).pathname.endsWith('/user/message') && res.request().method() === 'GET')
    .then(async (res) => {
      const body = (await res.json()) as { data: { list: { sequenceId: string }[] } };
      return body.data.list.map((e) => e.sequenceId);
    });
  // A test that fails before awaiting it must not also fail the file when the page closes.
  cursors.catch(() => undefined);
  return cursors;
}

test('the message centre refreshes on a mouse pull and loads the next page at the end of a wheel scroll', async () => {
  const { context, page } = await newPage(browser);
  await signIn(context, page);

  await service.clearRequests();
  await page.getByTestId('main-tab-appbar').getByTestId('tm-appbar-right-icon').click();
  await waitForStack(page, ['/root', '/personal/message']);
  await waitForCards(page, 15);
  expect((await messagePages()).map((r) => r.query)).toEqual([{ count: '15' }]);

  // Pull the top of the list down with the mouse and let go.
  await service.clearRequests();
  const refreshCursors = nextPageCursors(page);
  const list = (await page.getByTestId('message-list').boundingBox())!;
  const x = list.x + list.width / 2;
  await page.mouse.move(x, list.y + 40);
  await page.mouse.down();
  for (let dy = 10; dy <= 200; dy += 10) await page.mouse.move(x, list.y + 40 + dy);
  await page.mouse.up();
  const [refresh] = await waitForMessagePages(1);
  expect(refresh.query).toEqual({ count: '15' });
  expect(refresh.status).toBe(200);
  const cursor = (await refreshCursors).at(-1);
  await waitForCards(page, 15);
  // The drag began on the first card: it must not also count as a tap on it.
  expect((await service.requests()).filter((r) => r.method !== 'GET')).toEqual([]);
  expect(await routeStack(page)).toEqual(['/root', '/personal/message']);

  // Wheel to the end: the next page goes after the last entry of the refreshed first page.
  await service.clearRequests();
  await page.mouse.move(x, list.y + list.height / 2);
  const deadline = Date.now() + 10000;
  while ((await messagePages()).length === 0 && Date.now() < deadline) {
    await page.mouse.wheel(0, 600);
    await page.waitForTimeout(150);
  }
  const [next] = await waitForMessagePages(1);
  expect(next.query).toEqual({ count: '15', lastId: cursor });
  await waitForCards(page, 30);
  // The 16th message is the first one titled so.
  await page.getByText('有人喜欢了你的汀栖', { exact: true }).first().waitFor();
  await context.close();
});

test('a row swiped open with the mouse deletes after the confirmation; a long press asks too', async () => {
  const { context, page } = await newPage(browser);
  await signIn(context, page);
  const firstPage = nextPageCursors(page);
  await page.getByTestId('main-tab-appbar').getByTestId('tm-appbar-right-icon').click();
  // The page slides in: the swipe below needs it at rest.
  await waitForStack(page, ['/root', '/personal/message']);
  await waitForCards(page, 15);
  const ids = await firstPage;
  const titles = () => page.getByTestId('message-title').allTextContents();
  const second = (await titles())[1];

  // Swipe the first card towards the start and tap the revealed action.
  await service.clearRequests();
  const card = (await page.getByTestId('message-card').first().boundingBox())!;
  const y = card.y + card.height / 2;
  await page.mouse.move(card.x + card.width - 20, y);
  await page.mouse.down();
  for (let dx = 10; dx <= 160; dx += 10) await page.mouse.move(card.x + card.width - 20 - dx, y);
  await page.mouse.up();
  await page.getByTestId('message-delete-action').first().click();
  await page.getByText('确认要删除此消息吗？').waitFor();
  await page.getByTestId('tm-dialog-confirm').click();
  // 14 rows are less than a page, so the next page follows at once.
  await waitForMessagePages(1);
  await page.waitForFunction((want) => document.querySelector('[data-testid="message-title"]')?.textContent === want, second);
  const sent = (await service.requests()).filter((r) => r.path.startsWith('/user/message'));
  expect(sent.map((r) => [r.method, r.path, r.query, r.status])).toEqual([
    ['DELETE', `/user/message/${ids[0]}`, {}, 200],
    ['GET', '/user/message/unread_total', {}, 200],
    ['GET', '/user/message', { count: '15', lastId: ids[14] }, 200],
  ]);

  // A long press opens the same question; cancelling keeps the row and sends nothing.
  await service.clearRequests();
  const next = (await page.getByTestId('message-card').first().boundingBox())!;
  await page.mouse.move(next.x + next.width / 2, next.y + next.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(800);
  await page.mouse.up();
  await page.getByText('确认要删除此消息吗？').waitFor();
  await page.getByTestId('tm-dialog-cancel').click();
  await page.getByText('确认要删除此消息吗？').waitFor({ state: 'detached' });
  expect((await titles())[0]).toBe(second);
  expect((await service.requests()).filter((r) => r.method === 'DELETE')).toEqual([]);
  await context.close();
});
