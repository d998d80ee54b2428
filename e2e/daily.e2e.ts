// The daily sentence and the horoscope against the stand-in: the world tab's shortcut opens the
// sealed card, opening and changing it talk to the service, the second opening of the day
// shows the service's tip instead of "换一个", and the horoscope of the demo user is read.
import fs from 'node:fs';
import type { Browser, Page } from 'playwright-core';
import { newPage, withServiceAndBrowser, type RecordedRequest, type Service } from './support/harness';
import { signInByPassword } from './support/signIn';
import { seedAppStore, waitForStack } from './support/tmTest';

let service: Service;
let browser: Browser;

withServiceAndBrowser((s, b) => {
  service = s;
  browser = b;
});

// The tests count requests and one sets a fault, so each starts by asking the service to reset.
beforeEach(async () => {
  await service.reset();
});

/**
 * A snapshot of what the service has recorded up to now. It does not wait, so it suits checks that
 * nothing more was sent.
 */
async function requestsOf(method: string, path: string): Promise<RecordedRequest[]> {
  return (await service.requests()).filter((r) => r.method === method && r.path === path);
}

/**
 * Polls about every 100 ms for up to 10 seconds. The count runs over the whole log, so waiting for
 * a second request needs times = 2, not another call with 1, which would return at once on the
 * first. The result can hold more entries than asked for.
 */
async function waitForRequests(method: string, path: string, times = 1): Promise<RecordedRequest[]> {
  const deadline = Date.now() + 10000;
  for (;;) {
    const found = await requestsOf(method, path);
    if (found.length >= times) return found;
    if (Date.now() > deadline) throw new Error(`no ${method} ${path} (${found.length} of ${times})`);
    await new Promise((r) => setTimeout(r, 100));
  }
}

/**
 * The returned errors array keeps filling while the page lives, so callers compare it at the end,
 * just before close().
 */
async function signedIn(reducedMotion = false, lab: Record<string, string> = {}): Promise<{ page: Page; errors: string[]; close: () => Promise<void> }> {
  const { context, page } = await newPage(browser, { reducedMotion: reducedMotion ? 'reduce' : 'no-preference' });
  // Seeded before the sign-in opens the app, so the settings are there at its first start. With an
  // empty lab nothing is seeded, not even betaMode.
  if (Object.keys(lab).length > 0) await seedAppStore(context, { betaMode: 'true', ...lab });
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  await signInByPassword(page, service.url);
  return { page, errors, close: () => context.close() };
}

/** From the world tab's shortcut; the sentence font is offered once, and declined here. */
async function openSentence(page: Page): Promise<void> {
  await page.getByRole('button', { name: '岚笺', exact: true }).click();
  // The null on top is the font offer, an entry without a route name. It has to be gone again
  // before the test goes on, or it would still lie over the card.
  await waitForStack(page, ['/root', '/sentence', null]);
  await page.getByText('立即下载').waitFor();
  await page.getByText('取消', { exact: true }).click();
  await waitForStack(page, ['/root', '/sentence']);
}

describe('daily sentence', () => {
  test('the cover opens with the generate request; "换一个" sends DELETE; the second opening shows the tip', async () => {
    const { page, errors, close } = await signedIn();
    await openSentence(page);
    const cover = page.getByRole('button', { name: '点击拆开今天的岚笺' });
    await cover.waitFor();
    // The card is 10 wide by 11 high.
    const card = (await page.getByTestId('sentence-card').boundingBox())!;
    expect(card.height / card.width).toBeCloseTo(1.1, 2);

    // Drops what sign-in and opening the page sent, so the counts below start at the first tap on
    // the cover.
    await service.clearRequests();
    await cover.click();
    await waitForRequests('POST', '/app/daily/sentence/generate');
    await page.getByTestId('sentence-text').waitFor();
    const first = await page.getByTestId('sentence-text').innerText();
    expect(first.length).toBeGreaterThan(0);
    // After the flip only the content face is announced.
    await page.waitForTimeout(800);
    // count() answers at once without retrying, which is why the pause for the flip has to come
    // before it.
    expect(await page.getByRole('button', { name: '点击拆开今天的岚笺' }).count()).toBe(0);

    await page.getByRole('button', { name: '换一个' }).click();
    await waitForRequests('DELETE', '/app/daily/sentence');
    await cover.waitFor();
    await page.waitForTimeout(800);

    await cover.click();
    // Two in total since the log was cleared: one from the first opening and one from this one.
    await waitForRequests('POST', '/app/daily/sentence/generate', 2);
    await page.getByText('今天已经换过一次了，明天再来吧').waitFor();
    expect(await page.getByRole('button', { name: '换一个' }).count()).toBe(0);
    // Still the single DELETE from the first change; the second opening added none.
    expect(await requestsOf('DELETE', '/app/daily/sentence')).toHaveLength(1);
    expect(errors).toEqual([]);
    await close();
  });

  test('with the unlimited-change lab setting "换一个" sends nothing, and the card opens again and again', async () => {
    const { page, close } = await signedIn(false, { unlimitedSentence: 'true' });
    await openSentence(page);
    const cover = page.getByRole('button', { name: '点击拆开今天的岚笺' });
    // Three rounds go past the single change that the test above gets from the service. The pauses
    // let each flip end before the next tap.
    for (let i = 0; i < 3; i++) {
      await cover.click();
      await page.getByTestId('sentence-text').waitFor();
      await page.waitForTimeout(700);
      await page.getByRole('button', { name: '换一个' }).click();
      await cover.waitFor();
      await page.waitForTimeout(700);
    }
    // The log is not cleared in this test, so both checks cover everything since the reset: three
    // openings give three POSTs and no DELETE.
    expect(await requestsOf('DELETE', '/app/daily/sentence')).toEqual([]);
    expect(await requestsOf('POST', '/app/daily/sentence/generate')).toHaveLength(3);
    await close();
  });

  test('share mode offers saving only, without WeChat in the browser; the saved image is the 10:11 card; a tap on the page leaves it', async () => {
    const { page, close } = await signedIn();
    await openSentence(page);
    await page.getByRole('button', { name: '点击拆开今天的岚笺' }).click();
    await page.getByTestId('sentence-text').waitFor();
    await page.waitForTimeout(800);
    await page.getByRole('button', { name: '分享' }).click();
    await page.getByText('由 岚笺汀栖 App 分享').waitFor();
    await page.getByText('保存到相册').waitFor();
    expect(await page.getByText('分享到微信').count()).toBe(0);
    expect(await page.getByRole('button', { name: '换一个' }).count()).toBe(0);

    // The wait is set up before the tap and awaited after it; set up later, it could miss a
    // download that starts at once.
    const download = page.waitForEvent('download', { timeout: 20000 });
    await page.getByText('保存到相册').click();
    const file = await (await download).path();
    await page.getByText('已保存到相册').waitFor();
    // The PNG's own header: width and height of the full-bleed card, 10 by 11.
    const png = fs.readFileSync(file!);
    // Byte 0 of a PNG is not a text character, so the readable letters are bytes 1 to 3.
    expect(png.subarray(1, 4).toString()).toBe('PNG');
    // An 8-byte signature, a 4-byte chunk length and the 4-byte chunk type come first, which puts
    // the width at offset 16 and the height at 20, both big-endian. An image of 1000 by 1100 would
    // give 1.1.
    const [width, height] = [png.readUInt32BE(16), png.readUInt32BE(20)];
    expect(height / width).toBeCloseTo(1.1, 2);

    // A bare point in the window, because it is the page itself that takes this tap. If the layout
    // changes, the point must stay clear of controls with an action of their own.
    await page.mouse.click(30, 150);
    await page.getByRole('button', { name: '换一个' }).waitFor();
    expect(await page.getByText('由 岚笺汀栖 App 分享').count()).toBe(0);
    await close();
  });

  test('with system animations off the cover says the flip is off', async () => {
    // The true asks for a browser context that reports reduced motion, which is how the page
    // learns that animations are off.
    const { page, close } = await signedIn(true);
    await openSentence(page);
    await page.getByTestId('sentence-reduced-motion').getByText('系统动画已关闭，开启后可体验翻牌效果').waitFor();
    await close();
  });

  test('with animations on there is no notice', async () => {
    const { page, close } = await signedIn();
    await openSentence(page);
    // Waiting for the cover first matters: a count of 0 would also hold on a page that has not
    // drawn yet.
    await page.getByRole('button', { name: '点击拆开今天的岚笺' }).waitFor();
    expect(await page.getByTestId('sentence-reduced-motion').count()).toBe(0);
    await close();
  });
});

describe('horoscope', () => {
  test('the horoscope of 13800138001 (born 1995-04-12) is the one of 白羊座', async () => {
    const { page, errors, close } = await signedIn();
    // Opened through the test hook, because without the lab setting the world tab's shortcut leads
    // to the sentence instead.
    await page.evaluate(() => window.__tmTest!.open('/horoscope'));
    await waitForStack(page, ['/root', '/horoscope']);
    await page.getByTestId('horoscope-heading').getByText('白羊座今日运势').waitFor();
    await page.getByText('数据来源于网络，仅供娱乐').waitFor();
    for (const title of ['整体运势', '爱情运势', '事业学业', '财富运势', '健康运势']) await page.getByText(title, { exact: true }).waitFor();
    // The lucky colour ends in exactly one "色".
    expect(await page.getByTestId('horoscope-lucky-colour').innerText()).toMatch(/^[^色]+色\s*幸运颜色$/);
    // Matches a digit followed by the star wording, once for each of the five titles awaited
    // above.
    expect(await page.getByText(/\d 颗星/).count()).toBe(5);
    expect(errors).toEqual([]);
    await close();
  });

  test('with the lab setting the world tab\'s middle shortcut is "星座" and opens the horoscope', async () => {
    const { page, close } = await signedIn(false, { horoscopeView: 'true' });
    expect(await page.getByRole('button', { name: '岚笺', exact: true }).count()).toBe(0);
    await page.getByRole('button', { name: '星座', exact: true }).click();
    await waitForStack(page, ['/root', '/horoscope']);
    await page.getByText('白羊座今日运势').waitFor();
    await close();
  });

  test('a failed horoscope shows "暂无数据" without a toast', async () => {
    const { page, close } = await signedIn();
    // Set after sign-in and before the page opens, so the page's own GET is the request that meets
    // the 500.
    await service.fault({ path: '/app/daily/horoscope', method: 'GET', kind: 'status', status: 500 });
    await page.evaluate(() => window.__tmTest!.open('/horoscope'));
    await waitForStack(page, ['/root', '/horoscope']);
    await page.getByText('暂无数据').waitFor();
    // Shows that the page really asked the service, so the empty text is not taken for a page that
    // never sent its request.
    await waitForRequests('GET', '/app/daily/horoscope');
    // Gives a late toast time to appear; the count after it does not wait.
    await page.waitForTimeout(500);
    expect(await page.getByTestId('tm-toast').count()).toBe(0);
    await close();
  });
});
