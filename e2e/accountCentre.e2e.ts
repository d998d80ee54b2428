// The personal centre end to end: profile editing seen on the personal tab, the theme mode,
// the app lock with a link that waits behind it, stored accounts and signing out.
import type { Browser, Page } from 'playwright-core';
import { newPage, withServiceAndBrowser, type Service } from './support/harness';
import { signInByPassword, submitPasswordSignIn } from './support/signIn';
import { routeStack, waitForStack } from './support/tmTest';

/**
 * Filled in by the callback below; the tests and the beforeEach hook read them when they run, not
 * while the file is loading.
 */
let service: Service;
let browser: Browser;

withServiceAndBrowser((s, b) => {
  service = s;
  browser = b;
});

beforeEach(async () => {
  await service.reset();
});

/**
 * The part of the page's test hook that stands for the device's biometric prompt: pending() tells
 * how many requests wait, and respond() answers with an outcome such as 'succeed', 'cancel' or
 * 'notEnrolled'.
 */
type AuthHook = { localAuth: { respond(answer: string): void; pending(): number } };
/**
 * Reduced to a boolean inside the page, because an object with functions cannot be carried back to
 * the test.
 */
const hook = (page: Page) => page.evaluate(() => Boolean((window as unknown as { __tmTest?: AuthHook }).__tmTest?.localAuth));

/**
 * Waits until the app has actually asked, since the request may come some time after the click
 * that causes it and an earlier answer would have nothing to settle.
 */
async function answerAuthentication(page: Page, answer: string): Promise<void> {
  await page.waitForFunction(() => (window as unknown as { __tmTest: AuthHook }).__tmTest.localAuth.pending() > 0);
  await page.evaluate((a) => (window as unknown as { __tmTest: AuthHook }).__tmTest.localAuth.respond(a), answer);
}

/**
 * Reports an app state such as 'background' or 'active' to the page. The state travels as an
 * argument because the callback runs in the browser.
 */
const lifecycle = (page: Page, state: string) => page.evaluate((s) => window.__tmTest!.lifecycle(s), state);

async function openPersonalTab(page: Page): Promise<void> {
  await page.getByTestId('main-tab-2').click();
  await page.getByTestId('personal-profile-card').waitFor();
}

/**
 * Starts from the main tabs: the tab bar has to be on screen, as the first step clicks it.
 */
async function openSettings(page: Page): Promise<void> {
  await openPersonalTab(page);
  await page.getByTestId('personal-settings').click();
  await waitForStack(page, ['/root', '/personal/settings']);
}

/**
 * Reads the accounts straight from local storage. The escaped backslash is a single one in the
 * real key, and a missing key counts as no accounts.
 */
const storedUids = (page: Page) =>
  page.evaluate(() => (JSON.parse(localStorage.getItem('mmkv.default\\profiles') ?? '[]') as { uid: string }[]).map((p) => p.uid));

const nickname = (page: Page) => page.getByTestId('personal-nickname').innerText();

/**
 * Gives null when there is no badge. The count is checked first because innerText would wait for a
 * badge to appear and time out. Nothing here waits for the number to arrive, so callers do that
 * beforehand.
 */
async function bellCount(page: Page): Promise<string | null> {
  const badge = page.getByTestId('main-tab-appbar').getByTestId('tm-count-badge');
  return (await badge.count()) === 0 ? null : badge.innerText();
}

test('a new nickname shows on the personal tab; the theme turns dark and back; sign-out leaves the login page alone', async () => {
  const { context, page } = await newPage(browser);
  await signInByPassword(page, service.url);
  await openPersonalTab(page);
  await page.getByTestId('personal-nickname').getByText('青灯听雨').waitFor();
  await expect(page.getByTestId('personal-id-line').innerText()).resolves.toBe('汀栖 ID: 204817');

  await page.getByTestId('personal-profile-card').click();
  await waitForStack(page, ['/root', '/settings/profile']);
  await page.getByTestId('profile-nickname').click();
  await waitForStack(page, ['/root', '/settings/profile', '/settings/profile/update/nickname']);
  await page.getByTestId('update-nickname-field').fill('听雨小筑');
  // Drops the sign-in and loading traffic, so the list read below covers the save.
  await service.clearRequests();
  await page.getByTestId('tm-appbar-right-button').click();
  await waitForStack(page, ['/root', '/settings/profile']);
  const saves = (await service.requests()).filter((r) => r.path === '/user/profile' && r.method === 'PUT');
  // The save sends gender and birthday along with the changed nickname, and comparing the whole
  // list also proves that one PUT was made, not two.
  expect(saves.map((r) => r.body)).toEqual([{ nickname: '听雨小筑', gender: 0, birthday: '1995-04-12' }]);
  await page.getByTestId('profile-nickname').getByText('听雨小筑').waitFor();
  await page.getByTestId('tm-appbar-back').click();
  await waitForStack(page, ['/root']);
  await expect(nickname(page)).resolves.toBe('听雨小筑');

  await page.getByTestId('personal-settings').click();
  await waitForStack(page, ['/root', '/personal/settings']);
  // A function, so that each call reads the colour anew. The browser reports computed colours in
  // rgb() form, whatever notation the style used.
  const pageColour = () => page.getByTestId('settings-screen').evaluate((el) => getComputedStyle(el).backgroundColor);
  await expect(pageColour()).resolves.toBe('rgb(243, 243, 243)');
  await page.getByTestId('settings-theme').click();
  await page.getByTestId('theme-mode-card-1').click();
  // Polls inside the page, as the colour may change some time after the click. The selector is
  // written out because the browser cannot see pageColour.
  await page.waitForFunction(() => getComputedStyle(document.querySelector('[data-testid="settings-screen"]')!).backgroundColor === 'rgb(17, 17, 17)');
  await page.getByTestId('settings-theme').getByText('已开启').waitFor();
  await page.getByTestId('settings-theme').click();
  await page.getByTestId('theme-mode-card-0').click();
  await page.waitForFunction(() => getComputedStyle(document.querySelector('[data-testid="settings-screen"]')!).backgroundColor === 'rgb(243, 243, 243)');
  // Returning to light is stored as the text '0', matching card 0; the key is not removed.
  await expect(page.evaluate(() => localStorage.getItem('mmkv.default\\appThemeMode'))).resolves.toBe('0');

  // Cleared again so that the logout request found below belongs to this click.
  await service.clearRequests();
  await page.getByTestId('settings-logout').click();
  await page.getByTestId('tm-dialog-confirm').click();
  await waitForStack(page, ['/account/login']);
  expect((await service.requests()).map((r) => r.path)).toContain('/account/logout');
  // Signing out also removes the account from the stored list, so none is left to switch to.
  await expect(storedUids(page)).resolves.toEqual([]);
  await context.close();
});

test('with the lock on, 31 seconds away bring the lock screen; a link that came meanwhile opens once it is passed', async () => {
  const { context, page } = await newPage(browser);
  // Replaces the page's timers and Date before the app loads; fastForward below works on this
  // clock and spares the test a real wait.
  await page.clock.install();
  await signInByPassword(page, service.url);
  // Fails at once with a clear result if the hook is absent, where answerAuthentication would fail
  // only after its wait times out.
  expect(await hook(page)).toBe(true);
  await openSettings(page);
  await page.getByTestId('settings-account').click();
  await waitForStack(page, ['/root', '/personal/settings', '/settings/account']);
  await page.getByText('要求使用 人脸/指纹 解锁应用').waitFor();

  // A cancelled authentication leaves the switch off.
  await page.getByTestId('account-lock').getByTestId('tm-switch').click();
  await answerAuthentication(page, 'cancel');
  await page.getByText('认证失败').waitFor();
  await page.getByTestId('account-lock').getByTestId('tm-switch').click();
  await answerAuthentication(page, 'succeed');
  // Matches the end of the key, so the test does not depend on what stands before the backslash.
  // Waiting for 'true' makes sure the setting is stored before the app goes to the background.
  await page.waitForFunction(() => Object.keys(localStorage).some((k) => k.endsWith('\\localAuth') && localStorage.getItem(k) === 'true'));

  await page.getByTestId('account-setting-screen').getByTestId('tm-appbar-back').click();
  await waitForStack(page, ['/root', '/personal/settings']);
  // The order matters: the time has to pass between leaving and returning, 31,000 ms here, for the
  // app to count it as time away.
  await lifecycle(page, 'background');
  await page.clock.fastForward(31_000);
  await lifecycle(page, 'active');
  // The lock screen is pushed over the settings page, which stays underneath and is there again
  // after unlocking.
  await waitForStack(page, ['/root', '/personal/settings', '/lock']);
  await page.getByText('需要解锁进入岚笺汀栖').waitFor();

  // Delivered while the lock is on top; the stack checked after the failed attempt shows that it
  // has not opened yet.
  await page.evaluate(() => window.__tmTest!.deliverLink('tolmir://personal/feedback'));
  // The first attempt fails: the lock stays and the link keeps waiting.
  await answerAuthentication(page, 'notEnrolled');
  await page.getByText('当前设备未开启生物识别').waitFor();
  expect(await routeStack(page)).toEqual(['/root', '/personal/settings', '/lock']);
  // Tapping the lock screen asks for authentication again, which gives the next answer a request
  // to settle.
  await page.getByTestId('main-lock-screen').click();
  await answerAuthentication(page, 'succeed');
  // The lock route is gone and the linked page stands in its place over the settings page.
  await waitForStack(page, ['/root', '/personal/settings', '/personal/feedback']);
  await context.close();
});

test('two stored accounts: each shows its own profile and unread count; a revoked one leads to the login page', async () => {
  const { context, page } = await newPage(browser);
  await signInByPassword(page, service.url);
  await openPersonalTab(page);
  await page.getByTestId('personal-nickname').getByText('青灯听雨').waitFor();
  // Waits for the badge first, so that firstCount is a number's text and not null; the later
  // comparisons rely on it.
  await page.waitForFunction(() => document.querySelector('[data-testid="main-tab-appbar"] [data-testid="tm-count-badge"]') !== null);
  const firstCount = await bellCount(page);

  await page.getByTestId('personal-settings').click();
  await page.getByTestId('settings-switch-account').click();
  await waitForStack(page, ['/root', '/personal/settings', '/settings/account/switch/account']);
  await page.getByTestId('switch-account-10001').getByTestId('switch-account-current').waitFor();
  await page.getByTestId('switch-account-add').click();
  await waitForStack(page, ['/root', '/personal/settings', '/settings/account/switch/account', '/account/login/switch']);
  await submitPasswordSignIn(page, '13800138003', ['/root', '/personal/settings', '/settings/account/switch/account', '/account/login/switch']);
  // Adding an account drops the settings and switch pages and leaves the root alone on the stack.
  await waitForStack(page, ['/root']);
  await openPersonalTab(page);
  await page.getByTestId('personal-nickname').getByText('汀栖小助手').waitFor();
  await expect(page.getByTestId('personal-id-line').innerText()).resolves.toBe('运营汀栖 ID: 100008');
  // The previous account's number may still be showing, so this waits for a badge with a different
  // text. A badge that merely exists is not enough, and firstCount is handed in because the
  // callback runs in the page.
  await page.waitForFunction((before) => {
    const badge = document.querySelector('[data-testid="main-tab-appbar"] [data-testid="tm-count-badge"]');
    return badge !== null && (badge as HTMLElement).innerText !== before;
  }, firstCount);
  const secondCount = await bellCount(page);
  expect(secondCount).not.toEqual(firstCount);

  await page.getByTestId('personal-settings').click();
  await page.getByTestId('settings-switch-account').click();
  // The mark for the current account has moved to 10003, while the row of 10001 still shows its
  // nickname.
  await page.getByTestId('switch-account-10003').getByTestId('switch-account-current').waitFor();
  await page.getByTestId('switch-account-10001').getByText('青灯听雨').waitFor();
  await service.clearRequests();
  await page.getByTestId('switch-account-10001').click();
  await waitForStack(page, ['/root']);
  await openPersonalTab(page);
  await page.getByTestId('personal-nickname').getByText('青灯听雨').waitFor();
  // Here the exact earlier text must return, which shows that the badge follows the account and
  // does not keep the second one's count.
  await page.waitForFunction((want) => {
    const badge = document.querySelector('[data-testid="main-tab-appbar"] [data-testid="tm-count-badge"]');
    return badge !== null && (badge as HTMLElement).innerText === want;
  }, firstCount);
  // No sign-in request: the stored pair of the other account signs from now on.
  const requests = await service.requests();
  // Password and code sign-ins share the /account/login prefix, so an empty result rules out both.
  expect(requests.filter((r) => r.path.startsWith('/account/login'))).toEqual([]);
  expect(requests.filter((r) => r.path === '/account').every((r) => r.status === 200)).toBe(true);

  // The other account was signed out elsewhere: switching to it lands on the login page, and
  // only its own entry goes.
  await fetch(`${service.url}/__test/control/revokeUser`, { method: 'POST', body: JSON.stringify({ uid: '10003' }) });
  // The revocation went directly to the service, so the app still lists 10003 and finds out when
  // it tries to use that account.
  await page.getByTestId('personal-settings').click();
  await page.getByTestId('settings-switch-account').click();
  await page.getByTestId('switch-account-10003').click();
  await waitForStack(page, ['/account/login']);
  await page.getByText('登录已过期，请重新登录').waitFor();
  // The expired account is removed from storage and 10001 remains, although the app now stands on
  // the login page.
  await expect(storedUids(page)).resolves.toEqual(['10001']);
  await context.close();
});
