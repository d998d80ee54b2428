/*
 * Checks in a browser which background colour the login page gets from a stored theme mode and the
 * device's colour scheme. Both tests seed the app's store before the first goto, because the seed
 * is an init script that takes effect as a page loads. They then wait for the login route and
 * compare the computed colour. The table covers modes that ignore the device; the last test
 * changes the emulated scheme while the page is open.
 */
import type { Browser, Page } from 'playwright-core';
import { newPage, withServiceAndBrowser, type Service } from './support/harness';
import { seedAppStore, routeStack, waitForStack } from './support/tmTest';

let service: Service;
let browser: Browser;

withServiceAndBrowser((s, b) => {
  service = s;
  browser = b;
});

/** The page colour of the login page. */
const pageColour = (page: Page) =>
  page.getByTestId('login-screen').evaluate((el) => getComputedStyle(el).backgroundColor);

// In each row the device's scheme is the opposite of the expected colour, so a page that simply
// followed the device would fail all three.
test.each([
  { stored: undefined, scheme: 'dark' as const, colour: 'rgb(243, 243, 243)', why: 'no stored mode is light whatever the device says' },
  { stored: '7', scheme: 'dark' as const, colour: 'rgb(243, 243, 243)', why: 'an unknown stored mode reads as light' },
  { stored: '1', scheme: 'light' as const, colour: 'rgb(17, 17, 17)', why: 'the dark mode' },
])('$why', async ({ stored, scheme, colour }) => {
  const { context, page } = await newPage(browser, { colorScheme: scheme });
  // Without a stored mode the key is left out altogether, so the first row runs against a store
  // that has no appThemeMode entry.
  await seedAppStore(context, { firstAgreement: 'true', ...(stored ? { appThemeMode: stored } : {}) });
  await page.goto(service.url + '/');
  await waitForStack(page, ['/account/login']);
  await expect(pageColour(page)).resolves.toBe(colour);
  await context.close();
});

test('following the system switches colours in place and keeps the open page', async () => {
  const { context, page } = await newPage(browser, { colorScheme: 'light' });
  await seedAppStore(context, { firstAgreement: 'true', appThemeMode: '2' });
  await page.goto(service.url + '/');
  await waitForStack(page, ['/account/login']);
  await expect(pageColour(page)).resolves.toBe('rgb(243, 243, 243)');
  const marker = await page.getByTestId('login-screen').evaluate((el) => {
    // The flag lives on the DOM node itself, so an element built anew after the switch would not
    // carry it.
    (el as HTMLElement & { __kept?: boolean }).__kept = true;
    return true;
  });
  expect(marker).toBe(true);
  await page.emulateMedia({ colorScheme: 'dark' });
  await page.waitForFunction(() => {
    const el = document.querySelector('[data-testid="login-screen"]');
    return el !== null && getComputedStyle(el).backgroundColor === 'rgb(17, 17, 17)';
  });
  // The same element: the page was not rebuilt, and the stack is unchanged.
  await expect(page.getByTestId('login-screen').evaluate((el) => (el as HTMLElement & { __kept?: boolean }).__kept === true)).resolves.toBe(true);
  expect(await routeStack(page)).toEqual(['/account/login']);
  await context.close();
});
