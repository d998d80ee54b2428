// The developer panel of a development build: the request log, the proxy form and the
// environment switch, reached from the floating entry the lab's switch shows.
import type { Browser, BrowserContext, Page, Route } from 'playwright-core';
import { newPage, withServiceAndBrowser, type Service } from './support/harness';
import { DEMO_PASSWORD, signInByPassword, submitPasswordSignIn } from './support/signIn';
import { seedAppStore, waitForStack } from './support/tmTest';

let service: Service;
let browser: Browser;

withServiceAndBrowser((s, b) => {
  service = s;
  browser = b;
});

// The promise is returned, so the runner waits for the reset before the test starts.
beforeEach(() => service.reset());

/** A page whose floating entry is on (page and console errors fail a test: ./support/pageErrors). */
async function pageWithPanel(): Promise<{ context: BrowserContext; page: Page }> {
  const opened = await newPage(browser);
  // Both values go in before the app is loaded. The last test seeds betaMode alone and finds no
  // entry.
  await seedAppStore(opened.context, { betaMode: 'true', debugModeTool: 'true' });
  return opened;
}

/**
 * The name is the end of the plugin's test id, so 'request_logger' taps
 * devpanel-plugin-request_logger. The page must already show the floating entry.
 */
async function openPlugin(page: Page, name: string): Promise<void> {
  await page.getByTestId('devpanel-entry').click();
  await page.getByTestId('devpanel-menu').waitFor();
  await page.getByTestId(`devpanel-plugin-${name}`).click();
}

/** Every card's address, top to bottom, after loading every older page. */
async function loggedAddresses(page: Page): Promise<string[]> {
  const more = page.getByTestId('devpanel-request-more');
  // isVisible() answers at once, so the loop ends as soon as the control for older entries is
  // gone.
  while (await more.isVisible()) await more.click();
  // Zero-width spaces are taken out because \S also matches them: left in, they would stay inside
  // the address and the endsWith check on it would fail.
  const texts = await page.getByTestId('devpanel-request-card').evaluateAll((cards) => cards.map((c) => (c.textContent ?? '').replace(/\u200B/g, '')));
  // A card without an address gives an empty string instead of being dropped, so an index in this
  // list is also the index of the card on the page.
  return texts.map((t) => /Uri: (\S+)/.exec(t)?.[1] ?? '');
}

test('after sign-in the request log lists the sign-in and profile requests newest first, secrets masked; 清除 empties it', async () => {
  const { page } = await pageWithPanel();
  await signInByPassword(page, service.url);
  await page.waitForTimeout(500);
  await openPlugin(page, 'request_logger');
  await page.getByTestId('devpanel-request-log').waitFor();
  const addresses = await loggedAddresses(page);
  const signIn = addresses.findIndex((a) => a.endsWith('/api/account/login/password'));
  // The user id is one path segment of any value, so an address ending in /api/user/10001/profile
  // matches.
  const profile = addresses.findIndex((a) => /\/api\/user\/[^/]+\/profile$/.test(a));
  // findIndex gives -1 for a missing entry, and a missing profile would then pass the order check
  // below as "less than". Both are therefore checked first.
  expect(signIn).toBeGreaterThanOrEqual(0);
  expect(profile).toBeGreaterThanOrEqual(0);
  // Newest first: the profile was asked for after the sign-in answered.
  expect(profile).toBeLessThan(signIn);

  const cards = page.getByTestId('devpanel-request-card');
  // The body and headers are read after the details are opened. The index found earlier holds only
  // while no new request is logged, since newer cards go on top.
  await cards.nth(signIn).getByTestId('devpanel-request-details').click();
  const signInText = (await cards.nth(signIn).textContent())!.replace(/\u200B/g, '');
  expect(signInText).toMatch(/"accessToken": "\*\*\*"/);
  expect(signInText).toMatch(/"accessSecret": "\*\*\*"/);
  expect(signInText).toMatch(/"password": "\*\*\*"/);
  // The masked field alone does not prove that the password is absent elsewhere on the card, so
  // the whole text is searched.
  expect(signInText).not.toContain(DEMO_PASSWORD);
  await cards.nth(profile).getByTestId('devpanel-request-details').click();
  const profileText = (await cards.nth(profile).textContent())!.replace(/\u200B/g, '');
  expect(profileText).toMatch(/"Authorization": "\*\*\*"/);
  expect(profileText).toMatch(/"sign": "\*\*\*"/);
  // Eight or more Base64 characters after the scheme name count as a leaked credential; the bare
  // word does not.
  expect(profileText).not.toMatch(/Basic [A-Za-z0-9+/=]{8,}/);

  // What the service really received carried the credentials the log hides.
  const received = await service.requests();
  // The pattern is tied to the end of the path only and leaves out /api, so it does not depend on
  // how the service records the prefix.
  const sentProfile = received.find((r) => /\/user\/[^/]+\/profile$/.test(r.path) && r.headers.authorization);
  expect(sentProfile?.headers.authorization).toMatch(/^Basic /);
  expect(profileText).not.toContain(sentProfile!.headers.authorization);

  await page.getByTestId('devpanel-request-clear').click();
  await page.getByText('Come back later...').waitFor();
  // The locator is evaluated anew on each use, so this counts the cards left after clearing, not
  // those found earlier.
  expect(await cards.count()).toBe(0);
});

test('the proxy form refuses a blank port and stores nothing', async () => {
  const { page } = await pageWithPanel();
  await signInByPassword(page, service.url);
  await openPlugin(page, 'network_proxy');
  await page.getByTestId('devpanel-proxy').waitFor();
  await page.getByTestId('devpanel-proxy-manual').click();
  await page.getByTestId('devpanel-proxy-ip').fill('192.168.1.20');
  // Three spaces are not an empty string, so a form that only tested for emptiness would accept
  // them.
  await page.getByTestId('devpanel-proxy-port').fill('   ');
  await page.getByTestId('devpanel-proxy-save').click();
  await page.getByText('请输入端口').waitFor();
  // Looks for the names anywhere in a key, whatever prefix the store adds. The address typed above
  // is valid, yet it must not be kept without its port.
  const stored = await page.evaluate(() => Object.keys(localStorage).filter((k) => /debugIp|debugPort/.test(k)));
  expect(stored).toEqual([]);
  // The app is still running.
  await page.getByTestId('devpanel-proxy').waitFor();
  expect(await page.getByText('App 已关闭，请重新打开').count()).toBe(0);
});

test('switching the environment signs out, closes the app, and the next start talks to the chosen API address', async () => {
  const { page } = await pageWithPanel();
  const staging: string[] = [];
  // The staging host does not exist: its requests are answered by this test's stand-in.
  await page.route('http://staging.tolmir.test/**', async (route: Route) => {
    const request = route.request();
    // Noted before the method is looked at, so preflight requests that reach this handler are
    // listed too. An entry looks like 'POST /api/account/login/password'.
    staging.push(`${request.method()} ${new URL(request.url()).pathname}`);
    // The page comes from the service's origin and calls another one, so the browser lets the app
    // read the answers only with these headers.
    const cors = {
      'access-control-allow-origin': new URL(service.url).origin,
      'access-control-allow-headers': '*',
      'access-control-allow-methods': 'GET, POST, PUT, DELETE, OPTIONS',
    };
    if (request.method() === 'OPTIONS') return route.fulfill({ status: 204, headers: cors });
    // Only the host is swapped for the service's; the method, headers and body of the original
    // request go along.
    const response = await route.fetch({ url: request.url().replace('http://staging.tolmir.test', service.url) });
    // The cross-origin headers are spread last, so they win over headers of the same name from the
    // service.
    await route.fulfill({ response, headers: { ...response.headers(), ...cors } });
  });
  await signInByPassword(page, service.url);
  await page.getByTestId('devpanel-entry').click();
  const card = page.getByTestId('devpanel-env-switcher');
  await card.getByText('正式').waitFor();
  await card.getByText('切换环境').click();
  await page.getByTestId('devpanel-env-choice-.env.staging').click();
  await page.getByTestId('devpanel-env-switch').click();
  await page.getByText('App 将在 2 秒后关闭').waitFor();
  await page.getByText('App 已关闭，请重新打开').waitFor({ timeout: 8000 });
  // Up to the restart nothing has gone to the new address: the choice counts from the next start,
  // not from the tap.
  expect(staging).toEqual([]);

  // The reload stands for the user opening the app again; the route handler belongs to the page
  // and outlives it.
  await page.reload();
  await page.getByTestId('login-screen').waitFor();
  await waitForStack(page, ['/account/login']);
  // The sign-in page is already open, so only the form is submitted, without loading the app
  // again.
  await submitPasswordSignIn(page);
  await waitForStack(page, ['/root']);
  expect(staging).toContain('POST /api/account/login/password');
  await page.getByTestId('devpanel-entry').click();
  await page.getByTestId('devpanel-env-switcher').getByText('预发布').waitFor();
});

test('the lab switch "悬浮调试工具" shows and hides the floating entry', async () => {
  const { context, page } = await newPage(browser);
  await seedAppStore(context, { betaMode: 'true' });
  await signInByPassword(page, service.url);
  expect(await page.getByTestId('devpanel-entry').count()).toBe(0);
  await page.evaluate(() => (window as unknown as { __tmTest: { openRoute(n: string): void } }).__tmTest.openRoute('/settings/beta'));
  await waitForStack(page, ['/root', '/settings/beta']);
  const row = page.getByTestId('lab-debugModeTool').getByTestId('tm-switch');
  await row.click();
  await page.getByTestId('devpanel-entry').waitFor();
  expect(await page.getByText('非调试模式无法启用此功能').count()).toBe(0);
  await row.click();
  // Waits for the entry to leave the document, where an immediate count could run before the panel
  // is removed.
  await page.getByTestId('devpanel-entry').waitFor({ state: 'detached' });
});
