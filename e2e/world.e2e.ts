// The world tab against the stand-in: banners and topics, the topic pager dragged with the
// mouse loading the next topic's letters, joining and leaving a topic, and banner links.
import type { Browser, Page } from 'playwright-core';
import { newPage, withServiceAndBrowser, type Service } from './support/harness';
import { signInByPassword } from './support/signIn';
import { routeStack, waitForStack } from './support/tmTest';

let service: Service;
let browser: Browser;

withServiceAndBrowser((s, b) => {
  service = s;
  browser = b;
});

beforeEach(async () => {
  await service.reset();
});

async function control(name: string, body: unknown): Promise<void> {
  const res = await fetch(`${service.url}/__test/control/${name}`, { method: 'POST', body: JSON.stringify(body) });
  expect(res.ok).toBe(true);
}

async function requested(method: string, path: string): Promise<number> {
  return (await service.requests()).filter((r) => r.method === method && r.path === path).length;
}

async function waitForRequest(method: string, path: string, times = 1): Promise<void> {
  const deadline = Date.now() + 10000;
  while ((await requested(method, path)) < times) {
    if (Date.now() > deadline) throw new Error(`no ${method} ${path}`);
    await new Promise((r) => setTimeout(r, 100));
  }
}

/** Drags horizontally with the mouse from x1 to x2 at height y, as a user would. */
async function drag(page: Page, y: number, x1: number, x2: number): Promise<void> {
  await page.mouse.move(x1, y);
  await page.mouse.down();
  for (let i = 1; i <= 8; i++) await page.mouse.move(x1 + ((x2 - x1) * i) / 8, y + i * 0.5);
  await page.mouse.up();
}

async function worldTab(): Promise<{ page: Page; errors: string[]; close: () => Promise<void> }> {
  const { context, page } = await newPage(browser);
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  await signInByPassword(page, service.url);
  await page.getByTestId('topic-page-0').getByText('#写给十年后的自己').waitFor();
  return { page, errors, close: () => context.close() };
}

describe('world tab', () => {
  test('banners and topics come from the service; letters load for the page in view and the next one dragged to', async () => {
    const { page, errors, close } = await worldTab();
    await page.getByText('汀栖书信节 · 写给未来的信').waitFor();
    await page.getByTestId('topic-page-0').getByText('春天会来').waitFor();
    await waitForRequest('GET', '/topic/t1002/letter');
    expect(await requested('GET', '/topic/t1003/letter')).toBe(0);

    // Over a letter row: releasing the drag opens nothing.
    await drag(page, 640, 320, 60);
    await waitForRequest('GET', '/topic/t1003/letter');
    await page.getByTestId('topic-page-1').getByText('读到一句好诗').waitFor();
    expect(await routeStack(page)).toEqual(['/root']);
    // The second page settles in view: 12 units of the neighbours and 4 of gap on each side.
    await page.waitForFunction(() => {
      const x = document.querySelector('[data-testid="topic-page-1"]')?.getBoundingClientRect().x ?? -1;
      return Math.abs(x - 16) < 1;
    });
    // Each topic's letters were asked for once.
    expect(await requested('GET', '/topic/t1001/letter')).toBe(1);
    expect(await requested('GET', '/topic/t1002/letter')).toBe(1);
    expect(errors).toEqual([]);
    await close();
  });

  test('a topic is joined at once and left after confirming', async () => {
    const { page, close } = await worldTab();
    await drag(page, 640, 320, 60);
    const chip = page.getByTestId('topic-join-1');
    await chip.getByText('参与', { exact: true }).waitFor();
    await chip.click();
    await waitForRequest('POST', '/topic/t1002/join');
    await chip.getByText('已参与').waitFor();
    await page.getByTestId('topic-page-1').getByText('已参与 8643 人 · 已投递 2156 封').waitFor();

    await chip.click();
    await page.getByText('确认要取消参与此话题吗？').waitFor();
    await page.getByText('确定', { exact: true }).click();
    await waitForRequest('POST', '/topic/t1002/leave');
    await chip.getByText('参与', { exact: true }).waitFor();
    // The letters stayed on the page.
    await page.getByTestId('topic-page-1').getByText('读到一句好诗').waitFor();
    await close();
  });

  test('a banner opens its in-app link; a link outside the allowed schemes opens nothing', async () => {
    await control('banners', [
      { tag: '社区', title: '来汀栖', image: '/content/image/banner/banner_nook.png', url: 'tolmir://nook/public' },
      { tag: '坏', title: '不安全', image: '/content/image/banner/banner_nook.png', url: 'javascript:alert(1)' },
    ]);
    const { page, close } = await worldTab();
    await page.getByText('来汀栖').click();
    await waitForStack(page, ['/root', '/nook/public']);
    await page.getByRole('button', { name: '返回' }).click();
    await waitForStack(page, ['/root']);

    await drag(page, 200, 320, 60);
    const popups: unknown[] = [];
    page.context().on('page', (p) => popups.push(p));
    await page.getByText('不安全').click();
    await page.waitForTimeout(800);
    expect(await routeStack(page)).toEqual(['/root']);
    expect(popups).toEqual([]);
    await close();
  });
});
