// The sent letters and the correspondence record, the envelope a letter came in, and the
// envelope change of a stored letter, each reached the way users reach them.
import type { Browser, Page } from 'playwright-core';
import { newPage, withServiceAndBrowser, type Service } from './support/harness';
import { stampAndPost, writeAndOpenPosting } from './support/letterPosting';
import { signInByPassword } from './support/signIn';
import { tapTargetFaults } from './support/tapTargets';
import { pressBack, seedAppStore, waitForStack } from './support/tmTest';

/**
 * Assigned by the callback below. The helpers read both when they run, so none of them may be
 * called before that callback has.
 */
let service: Service;
let browser: Browser;

withServiceAndBrowser((s, b) => {
  service = s;
  browser = b;
});

// The delay is set after the reset, so a reset that restores settings cannot undo it.
beforeEach(async () => {
  await service.reset();
  await control('postingDelay', { msPerMinute: 0 });
});

/**
 * Posts to a control endpoint of the test service and returns the `result` of its JSON answer. A
 * refused call fails the test here, before the answer is parsed. `T` is only a cast, so the caller
 * must name the shape it really gets.
 */
async function control<T = unknown>(name: string, body: unknown): Promise<T> {
  const res = await fetch(`${service.url}/__test/control/${name}`, { method: 'POST', body: JSON.stringify(body) });
  expect(res.ok).toBe(true);
  return ((await res.json()) as { result: T }).result;
}

/**
 * Gives each caller its own browser context, signed in. The store is seeded and the response
 * listener attached before the sign-in, so the theme is in place and a failed answer during
 * sign-in counts too. `errors` keeps filling while the page lives, which is why tests compare it
 * last.
 */
async function openApp(colorScheme: 'light' | 'dark' = 'light'): Promise<{ page: Page; errors: string[]; close: () => Promise<void> }> {
  const { context, page } = await newPage(browser, { colorScheme });
  // The app follows its own stored mode (light unless chosen), not the device's.
  if (colorScheme === 'dark') await seedAppStore(context, { appThemeMode: '1' });
  // Console and page errors fail every test (support/pageErrors); failed answers are listed too.
  const errors: string[] = [];
  page.on('response', (r) => {
    // Kept as status and path without the query, such as `500 /api/letter/<id>/envelope`.
    // Redirects and 304 answers stay below the limit.
    if (r.status() >= 400) errors.push(`${r.status()} ${new URL(r.url()).pathname}`);
  });
  await signInByPassword(page, service.url);
  return { page, errors, close: () => context.close() };
}

async function openLetterTab(page: Page): Promise<void> {
  await page.getByTestId('main-tab-1').click();
  await page.getByTestId('tab-letter').waitFor();
}

/**
 * Exact match on the path as the service records it, without the `/api` prefix that the browser's
 * URLs carry. It sees only requests made since the last `clearRequests`.
 */
const requestsTo = async (path: string) => (await service.requests()).filter((r) => r.path === path);

test('a letter posted in the test is the first of "寄出的信" and opens as the user’s own', async () => {
  const { page, errors, close } = await openApp();
  const body = '寄出的信里这一封是刚写的，'.repeat(10);
  const letterId = await writeAndOpenPosting(page, body);
  await page.getByTestId('post-way-1').click();
  await page.getByTestId('post-public-uid').fill('100008');
  await page.getByTestId('post-public-uid-page').getByTestId('tm-next-button').click();
  await stampAndPost(page, ['/root', '/letter/read', '/letter/post'], 'stamp-10001-s1');
  await pressBack(page);
  await waitForStack(page, ['/root']);

  await openLetterTab(page);
  // Cleared right before the tap, so the check below covers this page's loads alone: exactly one
  // request, with a count of 10 and no other parameter. A second page load would fail it.
  await service.clearRequests();
  await page.getByTestId('letter-tab-saved').getByText('寄出的信', { exact: true }).click();
  await waitForStack(page, ['/root', '/letter/posted']);
  const screen = page.getByTestId('letter-posted-screen');
  await screen.getByText('寄出的信', { exact: true }).waitFor();
  const first = screen.getByTestId('timeline-card').first();
  await first.getByText('已寄出').waitFor();
  await first.getByText('未知书信').waitFor();
  expect((await requestsTo('/letter/posted')).map((r) => r.query)).toEqual([{ count: '10' }]);

  await first.click();
  await waitForStack(page, ['/root', '/letter/posted', '/letter/read']);
  // The body repeats a sentence of 13 characters ten times; the first 12 are that sentence without
  // its comma. This is what proves that the first card was the letter just posted.
  await page.getByText(body.slice(0, 12)).first().waitFor();
  // The user's own letter: no reply, envelope, records, delete or report.
  await page.getByTestId('letter-read-trigger').click();
  expect(await page.getByTestId('letter-read-tile').allTextContents()).toEqual(['分享书信链接', '保存或分享书信长图']);
  expect(letterId).toBeTruthy();
  expect(errors).toEqual([]);
  await close();
});

test('the record with a pen pal from the letter box: a waiting letter leads to the open postbox', async () => {
  // No `state` is given here, unlike the received letter of the next test, so the letter still
  // waits to be collected. The sender's id returns below in the path of the record request.
  await control('letter', { to: '10001', from: '90001' });
  const { page, errors, close } = await openApp();
  await openLetterTab(page);
  await page.getByTestId('letter-tab-received').getByText('全部', { exact: true }).click();
  await waitForStack(page, ['/root', '/letter/box']);
  await page.getByText('列表模式', { exact: true }).click();
  await service.clearRequests();
  await page.getByTestId('letter-box-row').filter({ hasText: '南风知我意' }).getByText('更多通信记录').click();
  await waitForStack(page, ['/root', '/letter/box', '/letter/record']);
  const screen = page.getByTestId('letter-record-screen');
  await screen.getByText('通信记录', { exact: true }).waitFor();
  expect((await requestsTo('/letter/record/90001')).map((r) => r.query)).toEqual([{ count: '10' }]);

  // The newest entry is the letter just delivered: on the pal's side, without its body.
  const waiting = screen.getByTestId('timeline-card').first();
  await waiting.getByText('已投递邮筒').waitFor();
  expect(await tapTargetFaults(page)).toEqual([]);
  await waiting.click();
  await page.getByText('直接跳转到邮筒页面？').waitFor();
  await page.getByText('前往', { exact: true }).click();
  // The stack shrinks to the root: going to the postbox closes the letter box and the record
  // instead of opening one more page above them.
  await waitForStack(page, ['/root']);
  await page.getByTestId('postbox-stack').waitFor();
  expect(errors).toEqual([]);
  await close();
});

test('"查看信封" of a received letter shows the envelope it came in, with its stamp and addressee', async () => {
  // Created once for both passes, as `beforeEach` does not run between turns of the loop. Each
  // pass opens the same letter in a fresh context, so the light pass leaves no stored mode behind
  // for the dark one.
  const { letterId } = await control<{ letterId: string }>('letter', { to: '10001', from: '90002', state: 'received' });
  for (const scheme of ['light', 'dark'] as const) {
    const { page, errors, close } = await openApp(scheme);
    await openLetterTab(page);
    // The newest received letter is the first of the letter tab's "收信" row.
    await page.getByTestId('letter-tab-received').getByTestId('envelope-view').first().click();
    await waitForStack(page, ['/root', '/letter/read']);
    await page.getByTestId('letter-read-trigger').click();
    await service.clearRequests();
    await page.getByText('查看信封', { exact: true }).click();
    await waitForStack(page, ['/root', '/letter/read', '/letter/read/envelope']);
    const screen = page.getByTestId('letter-read-envelope-screen');
    // Searched inside the envelope screen, because the letter tab uses the same test id for its
    // own envelopes.
    const envelope = screen.getByTestId('envelope-view');
    await envelope.waitFor();
    expect((await service.requests()).map((r) => `${r.method} ${r.path}`)).toContain(`GET /letter/${letterId}/envelope`);
    // The addressee line the sender wrote.
    expect(await envelope.textContent()).toContain('汀栖笔友·亲启');
    const images = await envelope.evaluate((el) => [...el.querySelectorAll('img')].map((i) => i.getAttribute('src') ?? ''));
    // Its artwork is drawn in the dark theme as well.
    expect(images.some((s) => s.includes('/image/envelope/envelope_camellia'))).toBe(true);
    expect(images.some((s) => s.includes('/image/stamp/stamp_plum'))).toBe(true);
    // Dimmed in the dark theme, drawn as it is in the light one.
    expect(await envelope.evaluate((el) => getComputedStyle(el).opacity)).toBe(scheme === 'dark' ? '0.6' : '1');
    const box = await envelope.boundingBox();
    expect([Math.round(box!.width), Math.round(box!.height)]).toEqual([300, 450]);
    await page.getByTestId('tm-appbar-back').click();
    await waitForStack(page, ['/root', '/letter/read']);
    expect(errors).toEqual([]);
    await close();
  }
});

test('a stored letter’s envelope is changed, stored with a PUT, and the letter tab shows it', async () => {
  const { page, errors, close } = await openApp();
  await openLetterTab(page);
  const saved = page.getByTestId('letter-tab-saved');
  await saved.getByTestId('envelope-view').first().click();
  await waitForStack(page, ['/root', '/letter/read']);
  await page.getByTestId('letter-read-trigger').click();
  await page.getByText('更换信封', { exact: true }).click();
  await waitForStack(page, ['/root', '/letter/read', '/letter/edit/envelope']);
  const card = page.getByTestId('edit-envelope-card');
  await card.waitFor();
  expect(await page.getByTestId('edit-envelope-card-addressee').textContent()).toBe('未寄出的信');
  const cardText = (await card.textContent()) ?? '';
  // Compared as a pair so that a failure shows which text is missing. The stamp label may come
  // with or without a line break, so both forms count.
  expect([cardText.includes('暂存书信'), cardText.includes('未贴\n邮票') || cardText.includes('未贴邮票')]).toEqual([true, true]);
  await page.getByTestId('edit-envelope-card-picker').click();
  await waitForStack(page, ['/root', '/letter/read', '/letter/edit/envelope', '/letter/envelope']);
  await page.getByTestId('envelope-envelope_wave').click();
  await waitForStack(page, ['/root', '/letter/read', '/letter/edit/envelope']);
  await page.getByTestId('edit-envelope-card-style').waitFor();
  expect(await tapTargetFaults(page)).toEqual([]);

  // A failed save stays on the page with the chosen envelope.
  await service.fault({ path: '/letter/*', method: 'PUT', kind: 'status', status: 500, times: 1 });
  await page.getByTestId('edit-envelope-save').click();
  await page.getByTestId('edit-envelope-card-style').waitFor();
  // The expected stack is the one already shown, so the next wait would pass at once. The pause
  // gives a wrong navigation time to happen first.
  await page.waitForTimeout(300);
  await waitForStack(page, ['/root', '/letter/read', '/letter/edit/envelope']);

  // Drops the failed PUT from the record, so the list below must hold the second save alone.
  await service.clearRequests();
  await page.getByTestId('edit-envelope-save').click();
  await waitForStack(page, ['/root']);
  const puts = (await service.requests()).filter((r) => r.method === 'PUT');
  // The letter's id is not known to the test, so it is replaced: `/letter/abc/envelope` becomes
  // `/letter/:id/envelope`.
  expect(puts.map((r) => [r.path.replace(/\/letter\/[^/]+\//, '/letter/:id/'), r.body])).toEqual([['/letter/:id/envelope', { envelopeStyleId: 'envelope_wave' }]]);
  // Polled, since the tab may redraw its envelopes only after the stack has changed.
  await page.waitForFunction(() =>
    [...document.querySelectorAll('[data-testid="letter-tab-saved"] [data-testid="envelope-view"] img')].some((i) => (i.getAttribute('src') ?? '').includes('/image/envelope/envelope_wave')),
  );
  // The 500 asked for above must be the one failed answer of the whole test.
  expect(errors).toEqual([expect.stringMatching(/^500 \/api\/letter\/[^/]+\/envelope$/)]);
  await close();
});
