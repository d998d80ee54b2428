// Links and notification taps from outside the app: followed at once for a signed-in user,
// kept until the launch when they arrive earlier, and harmless when they lead nowhere.
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { newPage, withServiceAndBrowser, type Service } from './support/harness';
import { signInByPassword, submitPasswordSignIn } from './support/signIn';
import { routeStack, seedAppStore, waitForPageArguments, waitForStack } from './support/tmTest';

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
 * The messages below are created for this user, so it has to be the one the sign-in helpers log
 * in.
 */
const SIGNED_IN_UID = '10001';

/**
 * Posts to the service's own test controls. The shape of result depends on the control, so callers
 * cast it; 'message' returns the new messageId.
 */
async function control(name: string, body: unknown): Promise<{ ok: boolean; result?: unknown }> {
  const res = await fetch(`${service.url}/__test/control/${name}`, { method: 'POST', body: JSON.stringify(body) });
  return res.json() as Promise<{ ok: boolean; result?: unknown }>;
}

/** A page that records uncaught errors, so a link that crashes the app fails the test. */
async function openPage(): Promise<{ context: BrowserContext; page: Page; errors: string[] }> {
  const { context, page } = await newPage(browser);
  const errors: string[] = [];
  // Attached before the first navigation, so errors thrown during start-up are caught as well.
  page.on('pageerror', (e) => errors.push(String(e)));
  return { context, page, errors };
}

/**
 * Needs a loaded page, because the hook lives in the page's window. The returned flag is the app's
 * own answer, which only some tests check.
 */
function deliverLink(page: Page, url: string): Promise<boolean> {
  return page.evaluate((u) => window.__tmTest!.deliverLink(u), url);
}

/**
 * Wraps the data the way the push plugin delivers it on Android. msgId identifies the tap: the
 * same number a second time is ignored, so separate taps need different numbers.
 */
function deliverNotification(page: Page, extra: Record<string, unknown>, msgId: number): Promise<boolean> {
  const payload = { extras: { 'cn.jpush.android.EXTRA': extra }, _j_msgid: msgId };
  return page.evaluate(
    (p) => (window as unknown as { __tmTest: { deliverPush(p: unknown, kind: string): Promise<boolean> } }).__tmTest.deliverPush(p, 'notification'),
    payload,
  );
}

/**
 * The doubled backslash is a single one in the stored key. A missing key gives null, which is how
 * the tests see that a queue was emptied.
 */
function appStoreValue(page: Page, key: string): Promise<string | null> {
  return page.evaluate((k) => localStorage.getItem(`mmkv.default\\${k}`), key);
}

/** The bell's unread count as shown (none when no badge is drawn). */
async function bellCount(page: Page): Promise<string | null> {
  const badge = page.getByTestId('main-tab-appbar').getByTestId('tm-count-badge');
  // Reads the badge as it is now without waiting for it, and returns text such as '9', not a
  // number.
  return (await badge.count()) === 0 ? null : badge.innerText();
}

/** Signs in and waits for the launch to finish (its version query has been answered). */
async function signInAndLaunch(page: Page): Promise<void> {
  await signInByPassword(page, service.url);
  const deadline = Date.now() + 15000;
  // Two version queries must be in the log, so one alone does not end the wait. The count runs
  // over the service's log, so clear that log only after this returns.
  while ((await service.requests()).filter((r) => r.path === '/app/version/upgrade').length < 2) {
    if (Date.now() > deadline) throw new Error('the launch did not reach its version query');
    await new Promise((r) => setTimeout(r, 100));
  }
}

describe('for a signed-in user', () => {
  test.each([
    { link: 'tolmir://nook/home?uid=12', why: 'the app scheme' },
    { link: 'SITE/nook/home?uid=12', why: "the service site's address" },
  ])('an incoming link by $why opens its page with the query as arguments', async ({ link }) => {
    const { context, page, errors } = await openPage();
    await signInAndLaunch(page);
    // The table of cases is built when the tests are defined, before the service's address is
    // known, so SITE is filled in here. The link with the app scheme has no such word and passes
    // unchanged.
    expect(await deliverLink(page, link.replace('SITE', service.siteUrl))).toBe(true);
    await waitForStack(page, ['/root', '/nook/home']);
    await waitForPageArguments(page, { uid: '12' });
    expect(errors).toEqual([]);
    await context.close();
  });

  test('the postbox link brings the main tabs back to the top', async () => {
    const { context, page, errors } = await openPage();
    await signInAndLaunch(page);
    // Puts a page over the main tabs first, so that the postbox link has something to take away.
    await deliverLink(page, 'tolmir://nook/home?uid=12');
    await waitForStack(page, ['/root', '/nook/home']);
    await deliverLink(page, 'tolmir://letter/postbox');
    await waitForStack(page, ['/root']);
    expect(errors).toEqual([]);
    await context.close();
  });

  test('a link that arrives while the app is starting opens once, after the launch', async () => {
    const { context, page, errors } = await openPage();
    await signInAndLaunch(page);
    // Delivered as soon as the app can take it, before the main tabs have launched.
    await context.addInitScript(() => {
      const deliver = () => {
        const hook = (window as unknown as { __tmTest?: { deliverLink(u: string): boolean } }).__tmTest;
        // Tries again every 5 ms until the hook exists, so the link goes in at the earliest moment
        // the app offers.
        if (hook) hook.deliverLink('tolmir://nook/home?uid=33');
        else setTimeout(deliver, 5);
      };
      // An init script runs on every load in this context. The mark in sessionStorage survives a
      // reload of the tab, so the link is delivered once only.
      if (!sessionStorage.getItem('__linkSent')) {
        sessionStorage.setItem('__linkSent', '1');
        deliver();
      }
    });
    // The user is already signed in, so this start goes straight to the main tabs with the link
    // arriving on the way.
    await page.reload();
    await waitForStack(page, ['/root', '/nook/home']);
    await waitForPageArguments(page, { uid: '33' });
    // Leaves time for a second opening, which would show as a third entry in the stack.
    await page.waitForTimeout(500);
    expect(await routeStack(page)).toEqual(['/root', '/nook/home']);
    expect(await appStoreValue(page, 'appLinks')).toBeNull();
    expect(errors).toEqual([]);
    await context.close();
  });

  test('a broken escape in the query of a known page still opens it, with the text as it came', async () => {
    const { context, page, errors } = await openPage();
    await signInAndLaunch(page);
    // The last escape, %A, lacks a digit, so decoding the value throws. Only uid stays raw; from
    // is still read as usual.
    await deliverLink(page, 'tolmir://nook/home?uid=%E0%A4%A&from=push');
    await waitForStack(page, ['/root', '/nook/home']);
    await waitForPageArguments(page, { from: 'push' });
    await waitForPageArguments(page, { uid: '%E0%A4%A' });
    expect(errors).toEqual([]);
    await context.close();
  });

  test('a notification tap marks its message read, updates the bell, then opens its link; the same tap again does nothing', async () => {
    const { context, page, errors } = await openPage();
    await signInAndLaunch(page);
    // The bell shows 9 before the new message is created. Once the tap has marked that message
    // read, the total has to be 9 again, as checked further down.
    await page.getByTestId('main-tab-appbar').getByText('9').waitFor();
    const added = await control('message', { uid: SIGNED_IN_UID, url: 'tolmir://nook/message' });
    const messageId = (added.result as { messageId: number }).messageId;

    // Leaves only the requests that the tap itself causes in the log.
    await service.clearRequests();
    expect(await deliverNotification(page, { url: 'tolmir://nook/message', messageId }, 4242)).toBe(true);
    await waitForStack(page, ['/root', '/nook/message']);
    // The notifications page asks for its own lists; only the message-centre requests count here.
    const paths = (await service.requests()).map((r) => `${r.method} ${r.path}`).filter((p) => !p.startsWith('GET /nook/'));
    // The order is part of the check: asked for before the message is marked read, the total would
    // still include it.
    expect(paths).toEqual([`POST /user/message/${messageId}/read`, 'GET /user/message/unread_total']);

    await page.evaluate(() => window.__tmTest!.back());
    await waitForStack(page, ['/root']);
    expect(await bellCount(page)).toBe('9');

    // Delivered twice by the push service: acted on once.
    await deliverNotification(page, { url: 'tolmir://nook/message', messageId }, 4242);
    await page.waitForTimeout(400);
    // A second handling would have opened the message page again on top of the root.
    expect(await routeStack(page)).toEqual(['/root']);
    expect(errors).toEqual([]);
    await context.close();
  });

  // These cases cover different ways to fail: a path without a page, a missing path, text that
  // cannot be parsed as a URL, such as the unclosed bracket, and a scheme that could run script.
  test.each([
    { link: 'tolmir://nowhere/at/all?x=1', why: 'an unregistered path of the app scheme' },
    { link: 'tolmir://', why: 'the scheme alone' },
    { link: 'http://[::1', why: 'a malformed address' },
    { link: '::::', why: 'no address at all' },
    { link: '   ', why: 'white space' },
    { link: 'javascript:alert(1)', why: 'a script address' },
  ])('$why changes nothing and breaks nothing', async ({ link }) => {
    const { context, page, errors } = await openPage();
    await signInAndLaunch(page);
    // An alert would mean the script address was run, so it is recorded as an error. With a
    // listener in place the dialog must also be dismissed by hand, or the page would hang.
    page.on('dialog', (d) => {
      errors.push(`dialog: ${d.message()}`);
      void d.dismiss();
    });
    await deliverLink(page, link);
    await page.waitForTimeout(500);
    expect(await routeStack(page)).toEqual(['/root']);
    expect(await appStoreValue(page, 'appLinks')).toBeNull();
    // Still answering: the tabs switch.
    await page.getByTestId('main-tab-2').click();
    await page.getByTestId('main-tab-appbar').getByText('个人').waitFor();
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('before sign-in', () => {
  test('a link waits until the signed-in launch, then opens over the main tabs and leaves the queue', async () => {
    const { context, page, errors } = await openPage();
    // Seeded on the context before goto, so the app finds the value at its first load.
    await seedAppStore(context, { firstAgreement: 'true' });
    await page.goto(service.url + '/');
    await waitForStack(page, ['/account/login']);
    await deliverLink(page, 'tolmir://nook/home?uid=12');
    // Gives a link that is wrongly followed at once time to show in the stack.
    await page.waitForTimeout(300);
    expect(await routeStack(page)).toEqual(['/account/login']);

    await submitPasswordSignIn(page);
    // The root comes first and the link's page lies over it, so going back leads to the main tabs.
    await waitForStack(page, ['/root', '/nook/home']);
    await waitForPageArguments(page, { uid: '12' });
    expect(await appStoreValue(page, 'appLinks')).toBeNull();
    expect(errors).toEqual([]);
    await context.close();
  });

  test('a link to a site page opens the in-app web page with its fixed title at once', async () => {
    const { context, page, errors } = await openPage();
    await seedAppStore(context, { firstAgreement: 'true' });
    await page.goto(service.url + '/');
    await waitForStack(page, ['/account/login']);
    await deliverLink(page, `${service.siteUrl}/privacy.html`);
    // Unlike the app's own pages, this one opens over the sign-in page without waiting for a
    // session, so nothing is left in the queue either.
    await waitForStack(page, ['/account/login', '/webview']);
    await page.getByTestId('webview-screen').getByText('隐私政策', { exact: true }).first().waitFor();
    expect(await appStoreValue(page, 'appLinks')).toBeNull();
    expect(errors).toEqual([]);
    await context.close();
  });

  test('a notification tap on the sign-in page waits, and after the launch marks its message read and opens its link', async () => {
    const { context, page, errors } = await openPage();
    await seedAppStore(context, { firstAgreement: 'true' });
    await page.goto(service.url + '/');
    await waitForStack(page, ['/account/login']);
    const added = await control('message', { uid: SIGNED_IN_UID, url: 'tolmir://nook/home?uid=7' });
    const messageId = (added.result as { messageId: number }).messageId;
    await deliverNotification(page, { url: 'tolmir://nook/home?uid=7', messageId }, 777);
    // Waits until the tap is stored, so the sign-in below cannot start before it is queued. The
    // empty string covers the time when the key does not exist yet.
    await page.waitForFunction(() => (localStorage.getItem('mmkv.default\\jPushNotifications') ?? '').includes('uid=7'));
    expect(await routeStack(page)).toEqual(['/account/login']);

    await submitPasswordSignIn(page);
    await waitForStack(page, ['/root', '/nook/home']);
    await waitForPageArguments(page, { uid: '7' });
    // The service's log reaches back to the reset, so a read sent before the sign-in would be
    // counted here too; exactly one is allowed.
    const reads = (await service.requests()).filter((r) => r.path === `/user/message/${messageId}/read`);
    expect(reads).toHaveLength(1);
    expect(await appStoreValue(page, 'jPushNotifications')).toBeNull();
    expect(errors).toEqual([]);
    await context.close();
  });
});
