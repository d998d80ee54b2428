// The list kit's states on the exported (minified) build, in the message centre: the
// placeholder of an empty list and of a failed first page sits centred below the app bar,
// and a list covered by another page loads nothing.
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

const EMPTY_PAGE = JSON.stringify({ code: 0, msg: 'success', data: { list: [] } });

async function openMessageCentre(page: Page): Promise<void> {
  await page.getByTestId('main-tab-appbar').getByTestId('tm-appbar-right-icon').click();
  await waitForStack(page, ['/root', '/personal/message']);
}

const messagePageRequests = async () => (await service.requests()).filter((r) => r.method === 'GET' && r.path === '/user/message').length;

test.each([
  ['an empty list', { kind: 'status', status: 200, body: EMPTY_PAGE }],
  ['a failed first page', { kind: 'status', status: 503 }],
])('the placeholder of %s sits centred in the space below the app bar', async (_name, fault) => {
  const { context, page } = await newPage(browser);
  await signInByPassword(page, service.url);
  await service.fault({ path: '/user/message', method: 'GET', ...fault });
  await openMessageCentre(page);
  const text = page.getByTestId('message-list').getByText('暂无数据');
  await text.waitFor();
  const box = (await text.boundingBox())!;
  const bar = (await page.getByTestId('message-screen').getByTestId('tm-appbar-title').boundingBox())!;
  const viewport = page.viewportSize()!;
  const below = bar.y + bar.height;
  const middle = (below + viewport.height) / 2;
  expect(Math.abs(box.y + box.height / 2 - middle)).toBeLessThan(40);
  expect(Math.abs(box.x + box.width / 2 - viewport.width / 2)).toBeLessThan(2);
  await context.close();
});

test('a message centre covered by another page loads no further pages', async () => {
  const { context, page } = await newPage(browser);
  await signInByPassword(page, service.url);
  await openMessageCentre(page);
  await page.getByTestId('message-card').first().waitFor();
  await page.waitForTimeout(500);
  const before = await messagePageRequests();
  // The second message links to a page of its own.
  await page.getByText('有人回复了你的动态').first().click();
  await waitForStack(page, ['/root', '/personal/message', '/nook/message']);
  await page.waitForTimeout(3000);
  expect(await messagePageRequests()).toBe(before);
  await context.close();
});
