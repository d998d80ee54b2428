// Receiving and reading a letter: the postbox drawer shows what was delivered, accepting moves
// the letter on top into the letter box and opens it, which reads page by page or as one
// scroll; rejecting takes a letter out of the drawer; the letter box lists the pen pals.
import { readFile } from 'node:fs/promises';
import type { Browser, Page } from 'playwright-core';
import { newPage, withServiceAndBrowser, type Service } from './support/harness';
import { stampAndPost, writeAndOpenPosting } from './support/letterPosting';
import { signInByPassword } from './support/signIn';
import { waitForStack } from './support/tmTest';

let service: Service;
let browser: Browser;

withServiceAndBrowser((s, b) => {
  service = s;
  browser = b;
});

// The tests count letters, such as the three seeded ones in the drawer, so what an earlier test
// accepted or rejected must be undone.
beforeEach(async () => {
  await service.reset();
});

/**
 * Sets up or reads service state without going through the app. The type argument describes the
 * expected result and is not verified.
 */
async function control<T = unknown>(name: string, body: unknown): Promise<T> {
  const res = await fetch(`${service.url}/__test/control/${name}`, { method: 'POST', body: JSON.stringify(body) });
  expect(res.ok).toBe(true);
  return ((await res.json()) as { result: T }).result;
}

/**
 * Lists the bodies sent to the receive endpoint in the order they were logged: action 1 accepts a
 * letter, 0 rejects it. The log is shared by all pages and reaches back to its last clearing, so
 * callers must mind what ran before.
 */
async function receives(action: 0 | 1): Promise<unknown[]> {
  return (await service.requests()).filter((r) => r.path === '/letter/receive' && (r.body as { action?: number })?.action === action).map((r) => r.body);
}

/**
 * Expects the main tab to be in view. It waits for the stack but not for a number of letters;
 * callers wait for the counter themselves.
 */
async function openPostbox(page: Page): Promise<void> {
  await page.getByTestId('main-tab-appbar').getByTestId('tm-appbar-left-icon').click();
  await page.getByTestId('postbox-stack').waitFor();
}

/**
 * The sentence has 34 characters, so 30 repeats give 1020, enough to need more than one page in
 * paged reading. The doubled backslash leaves a backslash and an n in the string, not a line feed.
 */
const BODY = '亲爱的青灯听雨：\\n' + '今天收到你的来信，窗外正下着小雨，我泡了一壶茶，慢慢读完了每一个字。'.repeat(30);

test('the letter on top is accepted and read page by page, then as one scroll; its reply opens the editor', async () => {
  // Both the setting and the letter are in place before signing in, so the app finds them when it
  // first loads.
  await control('readingConfig', { uid: '10001', letterHorizontalPage: 1 });
  const { letterId } = await control<{ letterId: string }>('letter', { to: '10001', from: '90002', content: BODY });
  const { context, page } = await newPage(browser);
  // Uncaught errors of the page do not fail a test by themselves. They are gathered here and
  // compared with an empty list at the end, which prints their messages on failure.
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  await signInByPassword(page, service.url);
  await page.getByTestId('tm-red-dot').waitFor();

  await openPostbox(page);
  // Three seeded letters and the new one, which the service lists first: it lies on top.
  await page.getByTestId('envelope-stack-counter').getByText('1 / 4').waitFor();
  // Read before accepting: without the toolbar.
  await page.getByTestId('envelope-tap').click();
  await waitForStack(page, ['/root', '/letter/read']);
  await page.getByTestId('letter-read-back').waitFor();
  // The count does not wait, so the back button is awaited first; otherwise zero might only mean
  // that the tools were not drawn yet.
  expect(await page.getByTestId('letter-read-trigger').count()).toBe(0);
  await page.getByTestId('letter-read-back').click();
  await waitForStack(page, ['/root']);
  await page.getByTestId('postbox-accept').click();
  await waitForStack(page, ['/root', '/letter/read']);
  await page.getByText('已放入(信箱-我的收信)中').waitFor();
  // The log was not cleared after the first opening, so a single entry also proves that merely
  // reading the letter did not accept it.
  expect(await receives(1)).toEqual([{ letterId, action: 1 }]);

  // Page by page: every page is one screen wide, numbered from 1.
  await page.getByTestId('letter-page').first().waitFor();
  // Only the page in view and its neighbour are drawn.
  expect(await page.getByTestId('letter-page').count()).toBe(2);
  const first = await page.getByTestId('letter-page-number').first().textContent();
  // A label such as "1 / 5" gives 5. If the label is missing or has another form,
  // Number(undefined) is NaN and the check fails.
  expect(Number(/^1 \/ (\d+)$/.exec(first ?? '')?.[1])).toBeGreaterThan(1);
  // A swipe to the second page (the pager snaps to whole pages).
  await page.mouse.move(300, 400);
  // The wheel acts on what lies under the pointer, which is why the mouse was moved over the pager
  // first. One page is 375 wide.
  await page.mouse.wheel(375, 0);
  await page.waitForFunction(() => {
    const el = document.querySelector('[data-testid="letter-pager"]')!;
    // Rounding accepts the second page once it is at least half in view: 190 / 375 is 0.51 and
    // gives 1.
    return Math.round(el.scrollLeft / el.clientWidth) === 1;
  });

  // The toolbar of a received letter.
  await page.getByTestId('letter-read-trigger').click();
  const tiles = await page.getByTestId('letter-read-tile').allTextContents();
  expect(tiles).toEqual(['立即回信', '删除书信', '查看信封', '查看通信记录', '分享书信链接', '保存或分享书信长图', '投诉']);
  // The long image: a PNG of the whole letter, the screen's width at the device's ratio.
  await page.getByText('保存或分享书信长图').click();
  await waitForStack(page, ['/root', '/letter/read', '/letter/screenshot']);
  // Listening starts before the tap, so a download that begins at once is not missed.
  const download = page.waitForEvent('download', { timeout: 30000 });
  await page.getByTestId('share-image-save').click();
  const png = await readFile((await (await download).path())!);
  // The first byte of a PNG is not text, so the name is read from bytes 1 to 3. Width and height
  // are big-endian numbers at offsets 16 and 20; 750 is 375 at a ratio of 2.
  expect(png.subarray(1, 4).toString()).toBe('PNG');
  expect(png.readUInt32BE(16)).toBe(750);
  expect(png.readUInt32BE(20)).toBeGreaterThan(1628);
  await page.getByText('已保存到相册').waitFor();
  await page.evaluate(() => window.__tmTest!.back());
  await waitForStack(page, ['/root', '/letter/read']);
  await page.getByTestId('letter-read-trigger').click();
  await page.getByText('立即回信').click();
  await waitForStack(page, ['/root', '/letter/read', '/letter/edit']);
  await page.getByText('回复檐下听雪的信').waitFor();

  // The postbox lost the letter; the tab's received row was reloaded with it.
  await page.evaluate(() => window.__tmTest!.back());
  await waitForStack(page, ['/root', '/letter/read']);
  await page.evaluate(() => window.__tmTest!.back());
  await waitForStack(page, ['/root']);
  // Four letters less the accepted one. The text is read once without waiting, so the drawer must
  // already be up to date on return.
  expect(await page.getByTestId('envelope-stack-counter').textContent()).toBe('1 / 3');

  // As one scroll, after the setting changed and the app started again.
  await control('readingConfig', { uid: '10001', letterHorizontalPage: 0 });
  // No sign-in follows: the session has to survive the reload for the root screen to come up.
  await page.reload();
  await waitForStack(page, ['/root']);
  await page.getByTestId('main-tab-1').click();
  const received = page.getByTestId('letter-tab-received');
  await received.getByTestId('envelope-view').first().click();
  await waitForStack(page, ['/root', '/letter/read']);
  await page.getByTestId('letter-scroll').waitFor();
  // Meaningful only because the scroll was awaited first: the letter is drawn by now, and not in
  // pages.
  expect(await page.getByTestId('letter-page').count()).toBe(0);
  const text = await page.getByTestId('letter-scroll-text').textContent();
  expect(text).toContain('今天收到你的来信');
  // The name of the sender, as in the title of the reply editor above; the scroll must show it
  // along with the content.
  expect(text).toContain('檐下听雪');
  // A tap hides the tools, another brings them back.
  await page.getByTestId('letter-read-tap').click({ position: { x: 180, y: 300 } });
  await page.getByTestId('letter-read-back').waitFor({ state: 'detached' });
  await page.getByTestId('letter-read-tap').click({ position: { x: 180, y: 300 } });
  await page.getByTestId('letter-read-back').click();
  await waitForStack(page, ['/root']);
  expect(errors).toEqual([]);
  await context.close();
});

test('rejecting takes the letter on top out of the drawer; the letter box lists the pen pals in both modes', async () => {
  const { context, page } = await newPage(browser);
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  await signInByPassword(page, service.url);
  await openPostbox(page);
  await page.getByTestId('envelope-stack-counter').getByText('1 / 3').waitFor();
  // The target follows the stack: one envelope down, then reject.
  await page.getByTestId('envelope-stack-next').click();
  // Waiting for the counter makes sure the stack has moved before the reject button is tapped, as
  // the button acts on the envelope in view.
  await page.getByTestId('envelope-stack-counter').getByText('2 / 3').waitFor();
  // A baseline taken just before rejecting. The count must have grown afterwards, which shows that
  // the drawer fetched its list again.
  const delivered = (await service.requests()).filter((r) => r.path === '/letter/delivered').length;
  await page.getByTestId('postbox-reject').click();
  await page.getByText(/^确认要拒收此.+吗？$/).waitFor();
  await page.getByText('确定', { exact: true }).click();
  // Three letters less one, with the position back at the top.
  await page.getByTestId('envelope-stack-counter').getByText('1 / 2').waitFor();
  // With no reject request in the log the list is empty and rejected is undefined, which fails the
  // next check.
  const [rejected] = (await receives(0)) as { letterId: string }[];
  expect(rejected).toBeDefined();
  expect((await service.requests()).filter((r) => r.path === '/letter/delivered').length).toBeGreaterThan(delivered);
  await page.getByTestId('postbox-drawer-close').click();

  await page.getByTestId('main-tab-1').click();
  await page.getByText('全部', { exact: true }).click();
  await waitForStack(page, ['/root', '/letter/box']);
  await page.getByTestId('letter-box-pal').first().getByTestId('envelope-view').first().waitFor();
  await page.getByText('列表模式').click();
  await page.getByTestId('letter-box-row').first().waitFor();
  expect(await page.getByTestId('letter-box-row').count()).toBeGreaterThanOrEqual(5);
  // The switch names the mode it leads to, so this label appears once the list is shown.
  await page.getByText('信封模式').waitFor();
  expect(errors).toEqual([]);
  await context.close();
});

test('a letter posted by one user is accepted and read by the other, whose reply reaches the first', async () => {
  // The second user opens the postbox right after the letter is posted, so delivery must not take
  // time.
  await control('postingDelay', { msPerMinute: 0 });
  // Shared by both pages: an uncaught error on either side fails the test at the end.
  const errors: string[] = [];
  const first = await newPage(browser);
  first.page.on('pageerror', (e) => errors.push(String(e)));
  await signInByPassword(first.page, service.url);
  const body = '见字如面：收到你的明信片了，山里的枫叶红得正好。'.repeat(8);
  const letterId = await writeAndOpenPosting(first.page, body);
  await first.page.getByTestId('post-way-1').click();
  await first.page.getByTestId('post-public-uid').fill('100008');
  await first.page.getByTestId('post-public-uid-page').getByTestId('tm-next-button').click();
  // The routes passed are those beneath the preview, which the tap on next has opened.
  await stampAndPost(first.page, ['/root', '/letter/read', '/letter/post'], 'stamp-10001-s1');

  // A second context with its own sign-in, so both users stay signed in side by side. The phone
  // number belongs to the user whose public ID was entered above.
  const second = await newPage(browser);
  second.page.on('pageerror', (e) => errors.push(String(e)));
  await signInByPassword(second.page, service.url, '13800138003');
  await openPostbox(second.page);
  await second.page.getByTestId('envelope-stack-counter').getByText(/^1 \/ \d+$/).waitFor();
  // Both users write to the same log; clearing it leaves only the second user's accept for the
  // check below.
  await service.clearRequests();
  await second.page.getByTestId('postbox-accept').click();
  await waitForStack(second.page, ['/root', '/letter/read']);
  // Accept acts on the envelope in view, so the matching id shows that the new letter lay on top.
  expect(await receives(1)).toEqual([{ letterId, action: 1 }]);
  // No reading setting was made in this test: it relies on one scroll being what the service gives
  // this user after a reset.
  expect(await second.page.getByTestId('letter-scroll-text').textContent()).toContain('山里的枫叶红得正好');

  await second.page.getByTestId('letter-read-trigger').click();
  await second.page.getByText('立即回信').click();
  await waitForStack(second.page, ['/root', '/letter/read', '/letter/edit']);
  await second.page.getByText('回复青灯听雨的信').waitFor();
  await second.page.getByTestId('letter-edit-field').click();
  // Moves the caret behind anything the editor already holds, so the reply is added at the end.
  // That is also why the check below asks only that the content contains it.
  await second.page.keyboard.press('Control+End');
  const reply = '来信收到，枫叶我也看见了，等你下次进山。'.repeat(8);
  await second.page.keyboard.insertText(reply);
  await second.page.getByTestId('tm-appbar-right-button').click();
  await service.clearRequests();
  // A reply goes from the editor straight to the preview, so its routes end in /letter/edit with
  // no /letter/post among them.
  await stampAndPost(second.page, ['/root', '/letter/read', '/letter/edit'], 'stamp-10003-s1');
  const posted = (await service.requests()).filter((r) => r.path === '/letter/post/reply').map((r) => r.body as { replyLetterId: string; letterContent: string });
  expect(posted).toEqual([expect.objectContaining({ replyLetterId: letterId, letterContent: expect.stringContaining(reply) })]);

  // The first user finds the reply on top of their postbox.
  const waiting = await control<{ sender: string }[]>('postbox', { uid: '10001' });
  // Exactly one letter from the second user: none would mean it was not delivered, two that it was
  // posted twice.
  expect(waiting.filter((l) => l.sender === '10003')).toHaveLength(1);
  // The first page has stood on the done page since posting. The reload makes it load the postbox
  // afresh, now with the reply.
  await first.page.getByTestId('post-done-finish').click();
  await waitForStack(first.page, ['/root']);
  await first.page.reload();
  await waitForStack(first.page, ['/root']);
  await openPostbox(first.page);
  // The total comes from the service: with three seeded letters and the reply the counter reads "1
  // / 4".
  await first.page.getByTestId('envelope-stack-counter').getByText(`1 / ${waiting.length}`).waitFor();
  await first.page.getByTestId('envelope-tap').click();
  await waitForStack(first.page, ['/root', '/letter/read']);
  // The phrase occurs in every repeat of the reply and may match several elements, so the first
  // one is taken.
  await first.page.getByText('等你下次进山', { exact: false }).first().waitFor();
  expect(errors).toEqual([]);
  await first.context.close();
  await second.context.close();
});
