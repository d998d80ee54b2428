// Posting a feed, into the plaza and into the own nook: what is sent, the agreement, the drafts
// of each way across a reload, and the editor's paragraph indentation.
import type { Browser, Page } from 'playwright-core';
import { newPage, withServiceAndBrowser, type Service } from './support/harness';
import { signInByPassword } from './support/signIn';
import { waitForStack } from './support/tmTest';

let service: Service;
let browser: Browser;

withServiceAndBrowser((s, b) => {
  service = s;
  browser = b;
});

// feedPosts counts whatever the record holds, so posts from an earlier test would spoil the counts
// below.
beforeEach(() => service.reset());

/**
 * Opens the compose page through the page's test hook. The plaza way is marked by fromPublic, the
 * own way by its absence. The wait expects the compose page directly on the root, so the caller
 * has to be back at the root first.
 */
async function openPost(page: Page, fromPublic: boolean): Promise<void> {
  await page.evaluate((p) => window.__tmTest!.open('/nook/post', p ? { fromPublic: true } : {}), fromPublic);
  await waitForStack(page, ['/root', '/nook/post']);
}

/**
 * Reads the record once without waiting, so it is called after the page has closed or the prompt
 * has been dismissed, when the outcome is settled.
 */
const feedPosts = async () => (await service.requests()).filter((r) => r.method === 'POST' && r.path === '/nook/feed');

/**
 * One tap is enough for a browser context, since the tick is remembered for later posts.
 */
async function agree(page: Page): Promise<void> {
  await page.getByTestId('nook-post-agreement').click();
}

test('a plaza post with untouched fields sends exactly the plaza defaults, then the page closes', async () => {
  const { context, page } = await newPage(browser);
  await signInByPassword(page, service.url);
  await openPost(page, true);
  // The plaza way: the tag row, no title and no switches.
  await page.getByText('# 默认').waitFor();
  expect(await page.getByTestId('nook-post-title').count()).toBe(0);
  expect(await page.getByText('私密动态').count()).toBe(0);
  await page.getByTestId('nook-post-content').fill('广场上的第一条动态');
  await agree(page);
  await service.clearRequests();
  await page.getByTestId('tm-appbar-right-button').click();
  await waitForStack(page, ['/root']);
  const posts = await feedPosts();
  expect(posts).toHaveLength(1);
  // Compared as text because toEqual ignores the order of keys; here the order, the values and the
  // absence of further keys are checked together.
  expect(JSON.stringify(posts[0].body)).toBe(
    JSON.stringify({ isPublicNook: 1, feedTitle: '动态', feedContent: '广场上的第一条动态', feedTag: '默认', isPublic: 1, isTop: 0, allowComment: 1 }),
  );
  await context.close();
});

test('without the agreement the prompt shows and nothing is posted; the agreement is remembered', async () => {
  const { context, page } = await newPage(browser);
  await signInByPassword(page, service.url);
  await openPost(page, false);
  await page.getByTestId('nook-post-content').fill('写给自己的汀栖');
  await service.clearRequests();
  await page.getByTestId('tm-appbar-right-button').click();
  await page.getByText('发布动态或回复，请阅读并同意《汀栖社区服务协议》').waitFor();
  await page.getByText('我知道了').click();
  expect(await feedPosts()).toEqual([]);
  // Tapping the words ticks the agreement just as tapping the box does. The text typed before the
  // prompt is still there, so the post can be sent at once.
  await page.getByTestId('nook-post-agreement-text').click();
  await page.getByTestId('tm-appbar-right-button').click();
  await waitForStack(page, ['/root']);
  expect(await feedPosts()).toHaveLength(1);
  // The next post needs no second tick.
  await openPost(page, false);
  await page.getByTestId('nook-post-content').fill('第二条');
  await page.getByTestId('tm-appbar-right-button').click();
  await waitForStack(page, ['/root']);
  // The record has not been cleared since before the refused attempt, so the 2 is the first post
  // plus this one.
  expect(await feedPosts()).toHaveLength(2);
  await context.close();
});

test("each way's draft survives a reload on its own, and a post that succeeded removes it", async () => {
  const { context, page } = await newPage(browser);
  await signInByPassword(page, service.url);
  await openPost(page, false);
  await page.getByTestId('nook-post-content').fill('自己的草稿');
  await page.keyboard.press('Escape');
  await waitForStack(page, ['/root']);
  await openPost(page, true);
  // The draft just left behind belongs to the own nook and must not turn up in the plaza's field.
  expect(await page.getByTestId('nook-post-content').inputValue()).toBe('');
  await page.getByTestId('nook-post-content').fill('广场的草稿');

  // Reloaded with the compose page still open, so the draft has to be stored while typing and not
  // only on leaving. The app comes back at the root, which is why the page is opened again.
  await page.reload();
  await waitForStack(page, ['/root']);
  await openPost(page, true);
  expect(await page.getByTestId('nook-post-content').inputValue()).toBe('广场的草稿');
  await agree(page);
  await page.getByTestId('tm-appbar-right-button').click();
  await waitForStack(page, ['/root']);
  await openPost(page, false);
  // Sending the plaza post may remove only the plaza's draft.
  expect(await page.getByTestId('nook-post-content').inputValue()).toBe('自己的草稿');
  await page.keyboard.press('Escape');
  await waitForStack(page, ['/root']);

  // After another reload the field can be filled only from what was stored, so an empty field
  // shows that the sent draft is gone from storage and not just from memory.
  await page.reload();
  await waitForStack(page, ['/root']);
  await openPost(page, true);
  expect(await page.getByTestId('nook-post-content').inputValue()).toBe('');
  await context.close();
});

test('"段首缩进" indents every line in the full-screen editor, and the compose screen shows the same text', async () => {
  const { context, page } = await newPage(browser);
  await signInByPassword(page, service.url);
  await openPost(page, false);
  await page.getByTestId('nook-post-content').fill('ab\ncd');
  await page.getByTestId('nook-post-expand').click();
  await waitForStack(page, ['/root', '/nook/post', '/nook/post/editor']);
  // The line break counts as a character: a, b, the break, c and d make 5.
  await page.getByText('已输入 5 个字').waitFor();
  await page.getByTestId('nook-post-indent').click();
  // Each line gets two ideographic spaces (U+3000) in front, the second line as well as the first.
  expect(await page.getByTestId('nook-post-editor-content').inputValue()).toBe('\u3000\u3000ab\n\u3000\u3000cd');
  // Two spaces on each of two lines add 4 to the 5 from before.
  await page.getByText('已输入 9 个字').waitFor();
  // A backslash never reaches the text as itself.
  await page.getByTestId('nook-post-editor-content').press('End');
  // The literal is two key presses, a backslash and an n, not a line break. The backslash ends up
  // as the full-width ＼ and the n stays as typed.
  await page.keyboard.type('\\n');
  expect(await page.getByTestId('nook-post-editor-content').inputValue()).toBe('\u3000\u3000ab\n\u3000\u3000cd＼n');
  await page.getByText('完成', { exact: true }).click();
  await waitForStack(page, ['/root', '/nook/post']);
  expect(await page.getByTestId('nook-post-content').inputValue()).toBe('\u3000\u3000ab\n\u3000\u3000cd＼n');
  await context.close();
});
