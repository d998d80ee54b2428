/*
 * Checks which routes the app's stack holds right after a start, once for a new user and once for
 * a stored one, and that going back from there changes nothing. Each test opens its own context,
 * so no stored state passes between them.
 */
import type { Browser } from 'playwright-core';
import { newPage, withServiceAndBrowser, type Service } from './support/harness';
import { signInByPassword } from './support/signIn';
import { seedAppStore, pressBack, routeStack, waitForStack } from './support/tmTest';

let service: Service;
let browser: Browser;

withServiceAndBrowser((s, b) => {
  service = s;
  browser = b;
});

test('a first start opens the login page alone, without the splash screen, and back does not return', async () => {
  const { context, page } = await newPage(browser);
  // Must come before goto, since the app reads its stored state while starting.
  await seedAppStore(context, { firstAgreement: 'true' });
  await page.goto(service.url + '/');
  await waitForStack(page, ['/account/login']);
  expect(await page.title()).toBe('岚笺汀栖');
  await pressBack(page);
  await page.keyboard.press('Escape');
  expect(await routeStack(page)).toEqual(['/account/login']);
  expect(await page.getByTestId('splash-screen').count()).toBe(0);
  await context.close();
});

test('a stored user reaches the main tabs with nothing below them', async () => {
  const { context, page } = await newPage(browser);
  await signInByPassword(page, service.url);
  // A new start of the app with the signed-in user stored.
  await page.reload();
  // The reload stays in the same context, so what the sign-in stored is still there.
  await page.getByTestId('main-tab-screen').waitFor();
  await waitForStack(page, ['/root']);
  expect(await pressBack(page)).toBe(true);
  expect(await routeStack(page)).toEqual(['/root']);
  await context.close();
});
