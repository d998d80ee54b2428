/*
 * Delivers an app link to a page resting on the login screen, then checks browser storage for the
 * link and the route stack for any change.
 */
import type { Browser } from 'playwright-core';
import { newPage, withServiceAndBrowser, type Service } from './support/harness';
import { routeStack, seedAppStore, waitForStack } from './support/tmTest';

let service: Service;
let browser: Browser;

withServiceAndBrowser((s, b) => {
  service = s;
  browser = b;
});

test('an app link that arrives before anyone is signed in waits in the app-wide store and opens nothing', async () => {
  const { context, page } = await newPage(browser);
  await seedAppStore(context, { firstAgreement: 'true' });
  await page.goto(service.url + '/');
  await waitForStack(page, ['/account/login']);
  await page.evaluate(() => window.__tmTest!.deliverLink('tolmir://nook/home?uid=12'));
  await page.waitForFunction(() => (localStorage.getItem('mmkv.default\\appLinks') ?? '').includes('tolmir://nook/home?uid=12'));
  // Read only after the link is in storage; an earlier look could pass before the link was
  // handled.
  expect(await routeStack(page)).toEqual(['/account/login']);
  await context.close();
});
