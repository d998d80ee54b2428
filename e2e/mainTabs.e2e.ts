// The main tabs of a signed-in user: badges, tabs that keep their place, the postbox drawer
// under the mouse, the bell, a forced update that cannot be dismissed, and a site page in
// the in-app web page.
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { newPage, withServiceAndBrowser, type Service } from './support/harness';
import { signInByPassword } from './support/signIn';
import { tapTargetFaults } from './support/tapTargets';
import { pressBack, routeStack, seedAppStore, waitForStack } from './support/tmTest';
import { expectPageErrors } from './support/pageErrors';

let service: Service;
let browser: Browser;

withServiceAndBrowser((s, b) => {
  service = s;
  browser = b;
});

beforeEach(async () => {
  await service.reset();
});

const WIDTH = 375;
/** The strip of the tabs that stays visible at the right edge when the drawer is open. */
const CONTENT_INSET = 32;

async function control(name: string, body: unknown): Promise<void> {
  const res = await fetch(`${service.url}/__test/control/${name}`, { method: 'POST', body: JSON.stringify(body) });
  expect(res.ok).toBe(true);
}

async function versionQueries(): Promise<number> {
  return (await service.requests()).filter((r) => r.path === '/app/version/upgrade').length;
}

/** A signed-in page on the main tabs whose launch has finished (its version query answered). */
async function signedIn(themeMode?: 'dark'): Promise<{ context: BrowserContext; page: Page; errors: string[] }> {
  const { context, page } = await newPage(browser);
  // The app's own dark mode ("appThemeMode" 1), whatever the device says.
  if (themeMode === 'dark') await seedAppStore(context, { appThemeMode: '1' });
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  await signInByPassword(page, service.url);
  const deadline = Date.now() + 15000;
  while ((await versionQueries()) < 2) {
    if (Date.now() > deadline) throw new Error('the launch did not reach its version query');
    await new Promise((r) => setTimeout(r, 100));
  }
  return { context, page, errors };
}

const appBar = (page: Page) => page.getByTestId('main-tab-appbar');

async function bellCount(page: Page): Promise<string | null> {
  const badge = appBar(page).getByTestId('tm-count-badge');
  return (await badge.count()) === 0 ? null : badge.innerText();
}

/** Left edge of the drawer panel on screen: −(width − inset) closed, 0 open. */
async function panelLeft(page: Page): Promise<number> {
  const box = await page.getByTestId('inner-left-drawer-panel').boundingBox();
  return box!.x;
}

async function contentLeft(page: Page): Promise<number> {
  const box = await page.getByTestId('inner-left-drawer-content').boundingBox();
  return box!.x;
}

/** Waits until the panel stands still at `x` (the settle animation takes 200 ms). */
async function panelSettlesAt(page: Page, x: number): Promise<void> {
  await page.waitForFunction(
    (want) => {
      const el = document.querySelector('[data-testid="inner-left-drawer-panel"]');
      return el !== null && Math.abs(el.getBoundingClientRect().x - want) < 0.5;
    },
    x,
    { timeout: 3000 },
  );
}

async function mouseDrag(page: Page, from: { x: number; y: number }, dx: number): Promise<void> {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  const steps = 12;
  for (let i = 1; i <= steps; i++) await page.mouse.move(from.x + (dx * i) / steps, from.y);
  await page.mouse.up();
}

describe('badges and the bell', () => {
  test('the bell counts the unread messages, follows a badge push, and opens the message centre; the postbox dot while letters wait', async () => {
    const { context, page, errors } = await signedIn();
    // The stand-in's returning user has 9 unread messages.
    await appBar(page).getByText('9', { exact: true }).waitFor();
    // And three letters waiting in the postbox.
    await appBar(page).getByTestId('tm-red-dot').waitFor();
    await appBar(page).getByRole('button', { name: '消息，9 条未读' }).waitFor();
    await appBar(page).getByRole('button', { name: '邮筒，有新的信', exact: true }).waitFor();
    expect(await tapTargetFaults(page)).toEqual([]);

    // A new message, then the service's badge push.
    await control('message', { uid: '10001', title: '系统通知', content: '新消息' });
    const taken = await page.evaluate(() =>
      (window as unknown as { __tmTest: { deliverPush(p: unknown): Promise<boolean> } }).__tmTest.deliverPush({ message: JSON.stringify({ attachType: 2 }), _j_msgid: 501 }),
    );
    expect(taken).toBe(true);
    await appBar(page).getByText('10', { exact: true }).waitFor();

    // The letter box shows the write button instead of the bell; the other two show the bell.
    await page.getByTestId('main-tab-1').click();
    await appBar(page).getByText('信箱').waitFor();
    expect(await bellCount(page)).toBeNull();
    await page.getByTestId('main-tab-2').click();
    await appBar(page).getByText('个人').waitFor();
    expect(await bellCount(page)).toBe('10');

    await appBar(page).getByTestId('tm-appbar-right-icon').click();
    await waitForStack(page, ['/root', '/personal/message']);
    await page.getByTestId('message-card').first().waitFor();
    expect(await tapTargetFaults(page)).toEqual([]);
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('tabs', () => {
  test('each tab keeps its own scroll position across switches', async () => {
    const { context, page, errors } = await signedIn();
    // The scroll position of the tab's outer list (the first scrolling box in it).
    const scrollTop = (id: string) =>
      page.getByTestId(id).evaluate((el) => {
        const scrolling = [el, ...Array.from(el.querySelectorAll('*'))].find((e) => e.scrollHeight > e.clientHeight + 1 && /auto|scroll/.test(getComputedStyle(e).overflowY));
        return scrolling ? scrolling.scrollTop : -1;
      });

    await page.getByText('#写给十年后的自己').first().waitFor();
    await page.mouse.move(WIDTH / 2, 400);
    await page.mouse.wheel(0, 900);
    for (let tries = 0; (await scrollTop('tab-world')) <= 200; tries++) {
      if (tries > 50) throw new Error('the world tab did not scroll');
      await page.waitForTimeout(100);
    }
    const world = await scrollTop('tab-world');

    // Another tab and back: the world tab was kept, scroll position and all.
    await page.getByTestId('main-tab-1').click();
    await appBar(page).getByText('信箱').waitFor();
    await page.mouse.move(WIDTH / 2, 400);
    await page.mouse.wheel(0, 300);
    await page.getByTestId('main-tab-0').click();
    await appBar(page).getByText('首页').waitFor();
    // Only the selected tab takes the wheel.
    expect(await scrollTop('tab-world')).toBe(world);
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('back on the main tabs', () => {
  test('one press only warns; a second within two seconds closes the app, also with the drawer open', async () => {
    const { context, page, errors } = await signedIn();
    await appBar(page).getByTestId('tm-appbar-left-icon').click();
    await panelSettlesAt(page, 0);
    expect(await pressBack(page)).toBe(true);
    await page.getByText('再按一次退出 App').waitFor();
    expect(await routeStack(page)).toEqual(['/root']);
    await page.keyboard.press('Escape');
    await page.getByText('App 已关闭，请重新打开').waitFor();
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('the postbox drawer', () => {
  test('a mouse drag to the right opens it, a drag back to the left closes it; a short drag settles back', async () => {
    const { context, page, errors } = await signedIn();
    const closed = -(WIDTH - CONTENT_INSET);
    await panelSettlesAt(page, closed);

    // Not far enough (below the threshold): settles closed again.
    await mouseDrag(page, { x: 60, y: 400 }, 100);
    await panelSettlesAt(page, closed);

    await mouseDrag(page, { x: 40, y: 400 }, 280);
    await panelSettlesAt(page, 0);
    expect(await contentLeft(page)).toBeCloseTo(WIDTH - CONTENT_INSET, 0);
    await page.getByTestId('postbox-backdrop').getByText('邮筒').waitFor();
    await page.getByTestId('postbox-stack').waitFor();

    // Dragged back on the panel.
    await mouseDrag(page, { x: 300, y: 400 }, -220);
    await panelSettlesAt(page, closed);
    expect(await contentLeft(page)).toBe(0);
    // The tabs take taps again.
    await page.getByTestId('main-tab-2').click();
    await appBar(page).getByText('个人').waitFor();
    expect(errors).toEqual([]);
    await context.close();
  });

  test('the postbox button opens it; the open tabs ignore taps; the panel closes it; back does not pop the tabs', async () => {
    const { context, page, errors } = await signedIn();
    await appBar(page).getByTestId('tm-appbar-left-icon').click();
    await panelSettlesAt(page, 0);
    // The strip of the tabs at the right edge takes no tap: what a tap there hits is not in the tabs.
    const hitsTabs = await page.evaluate(
      (at) => {
        const content = document.querySelector('[data-testid="inner-left-drawer-content"]');
        const hit = document.elementFromPoint(at.x, at.y);
        // The strip itself takes drags (to close); nothing of the tabs inside it takes the tap.
        return content !== null && hit !== null && hit !== content && content.contains(hit);
      },
      { x: WIDTH - 10, y: 790 },
    );
    expect(hitsTabs).toBe(false);
    await page.mouse.click(WIDTH - 10, 790);
    await page.waitForTimeout(300);
    expect(await panelLeft(page)).toBeCloseTo(0, 0);
    expect(await pressBack(page)).toBe(true);
    expect(await routeStack(page)).toEqual(['/root']);

    await page.getByTestId('postbox-drawer-close').click();
    await panelSettlesAt(page, -(WIDTH - CONTENT_INSET));
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('the forced update', () => {
  test('stays up against back and Escape, has no way to close it, and its button keeps it up', async () => {
    const { context, page, errors } = await signedIn();
    await control('release', { versionName: '1.2.0', versionCode: 120, forcedUpgrade: 2, versionDesc: '1. 必须更新' });
    await service.clearRequests();
    await page.reload();
    const dialog = page.getByTestId('tm-dialog');
    await dialog.getByText('版本更新(v1.2.0-120)').waitFor();
    await dialog.getByText('1. 必须更新').waitFor();
    await waitForStack(page, ['/root', null]);

    // Only the one button; no cancel, no close control.
    expect(await dialog.getByTestId('tm-dialog-cancel').count()).toBe(0);
    expect(await dialog.getByRole('button').allInnerTexts()).toEqual(['立即升级']);

    expect(await pressBack(page)).toBe(true);
    await page.keyboard.press('Escape');
    // A tap beside the dialog does not close it either.
    await page.mouse.click(10, 10);
    await page.waitForTimeout(300);
    expect(await routeStack(page)).toEqual(['/root', null]);
    expect(await dialog.isVisible()).toBe(true);
    // The presses went to the dialog, not to the main tabs' back-to-exit.
    expect(await page.getByText('App 已关闭，请重新打开').count()).toBe(0);

    // "立即升级" starts the download (a new tab in the browser) and the dialog stays; the
    // stand-in has no such file.
    expectPageErrors(/status of 404 .*\/content\/download\/tolmir-1\.0\.0\.apk/);
    const download = context.waitForEvent('page');
    await dialog.getByTestId('tm-dialog-confirm').click();
    const tab = await download;
    expect(tab.url()).toMatch(/\/content\/download\/tolmir-1\.0\.0\.apk\?t=\d+$/);
    await tab.close();
    await page.waitForTimeout(300);
    expect(await routeStack(page)).toEqual(['/root', null]);
    expect(await dialog.getByText('版本更新(v1.2.0-120)').isVisible()).toBe(true);
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('the optional update', () => {
  test('"稍后升级" puts it off for this user across starts; a forced one still shows', async () => {
    const { context, page, errors } = await signedIn();
    await control('release', { versionName: '1.1.0', versionCode: 110, forcedUpgrade: 0, versionDesc: '可选更新' });
    await page.reload();
    const dialog = page.getByTestId('tm-dialog');
    await dialog.getByText('版本更新(v1.1.0-110)').waitFor();
    await dialog.getByTestId('tm-dialog-cancel').click();
    await waitForStack(page, ['/root']);

    await service.clearRequests();
    await page.reload();
    await waitForStack(page, ['/root']);
    const deadline = Date.now() + 15000;
    while ((await versionQueries()) < 1 && Date.now() < deadline) await new Promise((r) => setTimeout(r, 100));
    expect(await versionQueries()).toBe(1);
    await page.waitForTimeout(500);
    expect(await routeStack(page)).toEqual(['/root']);
    expect(await dialog.count()).toBe(0);

    await control('release', { versionName: '1.2.0', versionCode: 120, forcedUpgrade: 2 });
    await page.reload();
    await dialog.getByText('版本更新(v1.2.0-120)').waitFor();
    expect(await dialog.getByTestId('tm-dialog-cancel').count()).toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('the in-app web page', () => {
  test.each([
    { why: 'an incoming link to the introduction page shows the title it was opened with', link: '/introduction.html', title: '功能介绍', via: 'link', dark: 0 },
    { why: 'a notification to a site page without a title shows the page’s own title', link: '/event.html', title: '汀栖书信节', via: 'notification', dark: 0 },
    { why: 'a page opened in dark mode is told so', link: '/introduction.html', title: '功能介绍', via: 'link', dark: 1 },
  ])('$why', async ({ link, title, via, dark }) => {
    const { context, page, errors } = await signedIn(dark === 1 ? 'dark' : undefined);
    const url = service.siteUrl + link;
    if (via === 'link') {
      await page.evaluate((u) => window.__tmTest!.deliverLink(u), url);
    } else {
      await page.evaluate(
        (u) =>
          (window as unknown as { __tmTest: { deliverPush(p: unknown, kind: string): Promise<boolean> } }).__tmTest.deliverPush(
            { extras: { 'cn.jpush.android.EXTRA': { url: u } }, _j_msgid: 9001 },
            'notification',
          ),
        url,
      );
    }
    await waitForStack(page, ['/root', '/webview']);
    const screen = page.getByTestId('webview-screen');
    await screen.getByText(title, { exact: true }).first().waitFor();
    // The page itself loaded in the frame, told the theme and a fresh time stamp.
    const frame = page.frameLocator('[data-testid="webview-screen"] iframe');
    await frame.locator('h1').first().waitFor();
    const src = await screen.locator('iframe').getAttribute('src');
    expect(src).toMatch(new RegExp(`^${url.replace(/[.?]/g, '\\$&')}\\?dark=${dark}&t=\\d+$`));
    expect(await screen.getByTestId('webview-loading').count()).toBe(0);
    // The site follows the app's theme, not the device's (the device here is always light).
    const pageColour = await frame.locator('body').evaluate((el) => getComputedStyle(el).backgroundColor);
    expect(pageColour).toBe(dark === 1 ? 'rgb(17, 17, 17)' : 'rgb(245, 245, 245)');

    await screen.getByTestId('tm-appbar-back').click();
    await waitForStack(page, ['/root']);
    expect(errors).toEqual([]);
    await context.close();
  });

  test.each([
    { why: 'a missing page of the site', link: 'SITE/missing-page.html' },
    { why: 'an app-scheme address that is no page of the app', link: 'tolmir://nowhere/at/all' },
  ])('$why shows the failure text, and never a second app inside the page', async ({ link }) => {
    // The site's own 404 answer, in the frame.
    if (link.includes('missing-page')) expectPageErrors(/status of 404 .*\/missing-page\.html/);
    const { context, page, errors } = await signedIn();
    await service.clearRequests();
    await page.evaluate(
      (u) =>
        (window as unknown as { __tmTest: { deliverPush(p: unknown, kind: string): Promise<boolean> } }).__tmTest.deliverPush(
          { extras: { 'cn.jpush.android.EXTRA': { url: u } }, _j_msgid: 9200 },
          'notification',
        ),
      link.replace('SITE', service.siteUrl),
    );
    await waitForStack(page, ['/root', '/webview']);
    await page.getByTestId('webview-failure').waitFor();
    await page.waitForTimeout(800);
    // A framed copy of the app would launch and load the user's data again.
    expect((await service.requests()).map((r) => r.path)).toEqual([]);
    expect(errors).toEqual([]);
    await context.close();
  });

  test('a framed site page has no script access to the app, and the app never starts inside it', async () => {
    const { context, page, errors } = await signedIn();
    await page.evaluate((u) => window.__tmTest!.deliverLink(u), service.siteUrl + '/introduction.html');
    await waitForStack(page, ['/root', '/webview']);
    await page.frameLocator('[data-testid="webview-screen"] iframe').locator('h1').first().waitFor();
    const framed = page.frames().find((f) => f.url().includes('/introduction.html'))!;
    // Source text: the test's own transpiled helpers do not exist inside the frame.
    const reach = await framed.evaluate(`(function () {
      var tries = {
        parentDocument: function () { return window.parent.document.title; },
        parentStorage: function () { return window.parent.localStorage.length; },
        ownStorage: function () { return window.localStorage.length; },
        ownDatabase: function () { return window.indexedDB.open('tm-credentials'); },
      };
      var out = { origin: window.origin };
      Object.keys(tries).forEach(function (name) {
        try { tries[name](); out[name] = 'reached'; } catch (e) { out[name] = 'refused'; }
      });
      return out;
    })()`);
    expect(reach).toEqual({ origin: 'null', parentDocument: 'refused', parentStorage: 'refused', ownStorage: 'refused', ownDatabase: 'refused' });

    // The page sends its frame to the app's own address: the app refuses to be framed.
    expectPageErrors(/frame-ancestors 'none'/);
    await service.clearRequests();
    await framed.evaluate((app) => void (window.location.href = app), service.url + '/');
    await page.waitForTimeout(1000);
    expect((await service.requests()).map((r) => r.path)).toEqual([]);
    expect(errors).toEqual([]);
    await context.close();
  });

  test('links inside the page that belong to the app or outside leave through the link opener and the page stays', async () => {
    const { context, page, errors } = await signedIn();
    // A notification's site link that is no page of the app opens in the web page (an incoming
    // app link to it would open nothing).
    await page.evaluate(
      (u) =>
        (window as unknown as { __tmTest: { deliverPush(p: unknown, kind: string): Promise<boolean> } }).__tmTest.deliverPush(
          { extras: { 'cn.jpush.android.EXTRA': { url: u } }, _j_msgid: 9100 },
          'notification',
        ),
      service.siteUrl + '/links.html',
    );
    await waitForStack(page, ['/root', '/webview']);
    const screen = page.getByTestId('webview-screen');
    // Opened without a title: the document's own.
    await screen.getByText('App 通用链接测试', { exact: true }).waitFor();
    const frame = page.frameLocator('[data-testid="webview-screen"] iframe');
    const frameUrl = () => page.frames().find((f) => f.url().includes('/links.html'))?.url();
    const before = frameUrl();
    expect(before).toBeDefined();

    // A universal link of the site opens the app's page.
    await frame.getByText('汀栖广场').click();
    await waitForStack(page, ['/root', '/webview', '/nook/public']);
    await pressBack(page);
    await waitForStack(page, ['/root', '/webview']);

    // An outside site goes to the system (a new tab here), never into this page.
    await context.route('https://example.com/**', (route) => route.fulfill({ contentType: 'text/html', body: '<title>outside</title>' }));
    const outside = context.waitForEvent('page');
    await frame.getByText('外部网站').click();
    const tab = await outside;
    await tab.waitForURL('https://example.com/');
    await tab.close();
    expect(await routeStack(page)).toEqual(['/root', '/webview']);
    expect(frameUrl()).toBe(before);
    expect(errors).toEqual([]);
    await context.close();
  });
});
