// The world tab against the stand-in: banners and topics, the topic pager dragged with the
// mouse loading the next topic's letters, joining and leaving a topic, and banner links.
import type { Browser, Page } from 'playwright-core';
import { newPage, withServiceAndBrowser, type Service } from './support/harness';
import { signInByPassword } from './support/signIn';
import { pressBack, routeStack, waitForStack } from './support/tmTest';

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

/** Waits until topic page `index` has settled in view (12 units of the neighbours and 4 of gap at each side). */
async function waitForPageInView(page: Page, index: number): Promise<void> {
  await page.waitForFunction((i) => {
    const x = document.querySelector(`[data-testid="topic-page-${i}"]`)?.getBoundingClientRect().x ?? -1;
    return Math.abs(x - 16) < 1;
  }, index);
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

  test('"写信" opens the editor and leaves the letter tab under it', async () => {
    const { page, errors, close } = await worldTab();
    // The caption under the icon is part of the button.
    await page.getByTestId('tm-icon-button-label').getByText('写信').click();
    await waitForStack(page, ['/root', '/letter/edit']);
    // The tab screen under the editor switched to the letter tab (its app bar title).
    await page.waitForFunction(() => document.querySelector('[data-testid="main-tab-appbar"]')?.textContent?.includes('信箱') === true, undefined, { timeout: 3000 });
    expect(errors).toEqual([]);
    await close();
  });

  test('after reading a letter of a later topic the pager still shows that topic, also after a re-tap refresh', async () => {
    const { page, errors, close } = await worldTab();
    for (let i = 1; i <= 4; i++) {
      await drag(page, 640, 320, 60);
      await waitForPageInView(page, i);
    }
    const fifth = page.getByTestId('topic-page-4');
    await fifth.getByText('#四季来信').waitFor();
    await fifth.getByTestId('topic-letter-row').first().click();
    await waitForStack(page, ['/root', '/letter/read']);
    await pressBack(page);
    await waitForStack(page, ['/root']);
    await waitForPageInView(page, 4);

    // A re-tap reloads around the page in view: that page's letters come back.
    await service.clearRequests();
    await page.getByTestId('main-tab-0').click();
    await waitForRequest('GET', '/topic/t1005/letter');
    await waitForPageInView(page, 4);
    await fifth.getByTestId('topic-letter-row').first().waitFor();
    expect(await requested('GET', '/topic/t1001/letter')).toBe(0);
    expect(errors).toEqual([]);
    await close();
  });

  test('a topic whose letters failed offers a retry, and is asked again when it comes into view', async () => {
    await service.fault({ path: '/topic/t1001/letter', method: 'GET', kind: 'status', status: 500 });
    await service.fault({ path: '/topic/t1002/letter', method: 'GET', kind: 'status', status: 500 });
    const { page, close } = await worldTab();
    const first = page.getByTestId('topic-page-0');
    await first.getByTestId('topic-letters-retry').getByText('书信加载失败，点击重试').waitFor();
    expect(await first.getByTestId('topic-letter-row').count()).toBe(0);
    await first.getByTestId('topic-letters-retry').click();
    await first.getByText('春天会来').waitFor();
    expect(await requested('GET', '/topic/t1001/letter')).toBe(2);

    // The neighbour failed at start too: moving to it asks for it again.
    await drag(page, 640, 320, 60);
    await waitForPageInView(page, 1);
    await page.getByTestId('topic-page-1').getByText('读到一句好诗').waitFor();
    expect(await requested('GET', '/topic/t1002/letter')).toBe(2);
    await close();
  });

  test('a topic of 100 letters mounts only the rows near the view, in order', async () => {
    const { page, close } = await worldTab();
    for (let i = 1; i <= 5; i++) {
      await drag(page, 640, 320, 60);
      await waitForPageInView(page, i);
    }
    const sixth = page.getByTestId('topic-page-5');
    await sixth.getByText('毕业季 · 第 1 封').waitFor();
    const rows = await sixth.getByTestId('topic-letter-row').count();
    expect(rows).toBeGreaterThan(3);
    expect(rows).toBeLessThan(40);
    const titles = await sixth.getByTestId('topic-letter-row').evaluateAll((els) => els.map((e) => e.getAttribute('aria-label')));
    expect(titles).toEqual(titles.map((_, i) => `毕业季 · 第 ${i + 1} 封`));

    // The wheel first moves the outer list to its end; then the page's own list scrolls to its later letters.
    await page.mouse.move(187, 600);
    const fortieth = sixth.getByText('毕业季 · 第 40 封');
    for (let i = 0; i < 200 && !(await fortieth.isVisible()); i++) {
      await page.mouse.wheel(0, 300);
      await page.waitForTimeout(80);
    }
    await fortieth.waitFor({ timeout: 10000 });
    const later = await sixth.getByTestId('topic-letter-row').evaluateAll((els) => els.map((e) => e.getAttribute('aria-label')));
    // The first rows stay mounted (the list keeps its first batch for a jump back to the top); the ones passed are gone.
    expect(later).not.toContain('毕业季 · 第 10 封');
    expect(later.length).toBeLessThan(40);
    const numbers = later.map((t) => Number(/第 (\d+) 封/.exec(t ?? '')?.[1]));
    expect(numbers).toEqual([...numbers].sort((a, b) => a - b));
    await close();
  });
});
