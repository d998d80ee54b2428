// Protected storage that refuses to write: a sign-in cannot take effect, and says so.
import type { Browser } from 'playwright-core';

import { newPage, withServiceAndBrowser, type Service } from './support/harness';
import { submitPasswordSignIn } from './support/signIn';
import { routeStack, waitForStack } from './support/tmTest';

let service: Service;
let browser: Browser;

withServiceAndBrowser((s, b) => {
  service = s;
  browser = b;
});

test('a sign-in whose credentials cannot be stored fails with a clear text and signs nobody in', async () => {
  const { context, page } = await newPage(browser);
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  // IndexedDB refuses every record write, as a full or broken store would.
  await context.addInitScript(() => {
    IDBObjectStore.prototype.put = () => {
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    };
  });
  await page.goto(service.url + '/');
  await page.getByTestId('login-screen').waitFor();
  if (await page.getByText('用户协议和隐私政策概要').isVisible().catch(() => false)) await page.getByText('同意', { exact: true }).click();
  await waitForStack(page, ['/account/login']);
  await service.clearRequests();
  await submitPasswordSignIn(page);
  await page.getByText('登录信息保存失败，请重试').waitFor();
  await page.waitForTimeout(500);
  expect(await routeStack(page)).toEqual(['/account/login', '/account/login/password', '/account/login/password/verify']);
  // Nobody is signed in: no launch request went out, and a reload lands on the sign-in page.
  expect((await service.requests()).map((r) => r.path)).toEqual(['/account/login/password']);
  await page.reload();
  await page.getByTestId('login-screen').waitFor();
  expect(errors).toEqual([]);
  await context.close();
});
