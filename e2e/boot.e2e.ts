/*
 * Checks that the served web build starts in a real browser, with and without the test hook, and
 * that the service refuses an unknown API path. The harness callback fills the shared service and
 * browser, and each page test opens and closes its own context.
 */
import type { Browser } from 'playwright-core';
import { newPage, withServiceAndBrowser, type Service } from './support/harness';
import './support/tmTest';

let service: Service;
let browser: Browser;

withServiceAndBrowser((s, b) => {
  service = s;
  browser = b;
});

test('the web build loads with the app title and its first page', async () => {
  const { context, page } = await newPage(browser);
  await page.goto(service.url + '/');
  await page.waitForFunction(() => (window.__tmTest?.stack().length ?? 0) > 0);
  expect(await page.title()).toBe('岚笺汀栖');
  await context.close();
});

test('the build users get starts on the sign-in page without the test hook', async () => {
  const { context, page } = await newPage(browser, { testHook: false });
  try {
    await page.goto(service.url + '/');
    // Either text is enough, and first() keeps the wait valid when both are on the page.
    await page.getByText('通过短信验证码登录或注册').or(page.getByText('用户协议')).first().waitFor({ timeout: 30000 });
    expect(await page.title()).toBe('岚笺汀栖');
    expect(await page.evaluate(() => typeof window.__tmTest)).toBe('undefined');
  } finally {
    await context.close();
  }
});

test('unknown API paths answer 404', async () => {
  const res = await fetch(service.url + '/api/no/such/path');
  expect(res.status).toBe(404);
});
