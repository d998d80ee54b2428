// Comments on a topic letter: opened from the reading page's comment button, posted with the
// input bar, shown with the user's own label, reordered, deleted from the comment's sheet;
// the reading page's counter follows.
import type { Browser, Page } from 'playwright-core';
import { newPage, withServiceAndBrowser, type Service } from './support/harness';
import { signInByPassword } from './support/signIn';
import { tapTargetFaults } from './support/tapTargets';
import { waitForPageArguments, waitForStack } from './support/tmTest';

let service: Service;
let browser: Browser;

withServiceAndBrowser((s, b) => {
  service = s;
  browser = b;
});

// Awaited so that no test body starts while the service is still being reset.
beforeEach(async () => {
  await service.reset();
});

/**
 * The plural path lists comments. Posting and deleting use the singular `/comment`, so this
 * constant does not serve for them.
 */
const COMMENTS = '/topic/letter/P2001/comments';
/**
 * Matches method and path exactly. The query is kept apart in `query`, so requests for different
 * sort orders all match the same path.
 */
const commentRequests = async (method: string, path: string) => (await service.requests()).filter((r) => r.method === method && r.path === path);

/**
 * Waiting for an exact "0" is also a precondition: the call times out if the letter already has a
 * comment.
 */
async function openTopicLetter(page: Page): Promise<void> {
  // P2001 by 90002, published under a topic, without comments yet.
  await page.evaluate(() => window.__tmTest!.deliverLink('tolmir://letter/detail?publicLetterId=P2001'));
  await waitForStack(page, ['/root', '/letter/read']);
  await page.getByTestId('letter-read-comment-total').getByText('0', { exact: true }).waitFor();
}

test('a comment is posted, labelled as the user’s own, reordered and deleted; the counter follows', async () => {
  const { context, page } = await newPage(browser);
  // Collects uncaught page errors from before the sign-in. The list is checked at the very end, so
  // an error in any step fails the test.
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  await signInByPassword(page, service.url);
  await openTopicLetter(page);

  await service.clearRequests();
  await page.getByTestId('letter-read-comment').click();
  await waitForStack(page, ['/root', '/letter/read', '/letter/comment']);
  // The comment page must receive the writer's id as well as the letter's.
  await waitForPageArguments(page, { publicLetterId: 'P2001', publicLetterUid: '90002' });
  const screen = page.getByTestId('letter-comment-screen');
  await screen.getByText('回复列表', { exact: true }).waitFor();
  await screen.getByText('暂无数据').waitFor();
  // One request is expected since the log was emptied: ten comments in order 0. Query values are
  // recorded as strings.
  expect((await commentRequests('GET', COMMENTS)).map((r) => r.query)).toEqual([{ count: '10', sortType: '0' }]);

  // Blank text offers no post button.
  const input = page.getByTestId('letter-comment-input');
  await input.fill('   ');
  expect(await page.getByTestId('tm-post-button').count()).toBe(0);

  // A failed post keeps what was typed.
  const text = '字里行间都是路上的风景，谢谢你。';
  await input.fill(text);
  // The fault is used up after one request, so the second tap on the same button gets through.
  await service.fault({ path: '/topic/letter/P2001/comment', method: 'POST', kind: 'status', status: 500, times: 1 });
  await page.getByTestId('tm-post-button').click();
  // Holds at once if the text was never cleared, and otherwise waits until it is put back. The
  // pause after it gives a late change time to show before the value is read.
  await page.waitForFunction(() => (document.querySelector('[data-testid="letter-comment-input"]') as HTMLTextAreaElement | null)?.value !== '');
  await page.waitForTimeout(400);
  expect(await input.inputValue()).toBe(text);
  expect(await page.getByTestId('letter-comment-row').count()).toBe(0);

  // Drops the failed post from the log, so the check below can expect a single one.
  await service.clearRequests();
  await page.getByTestId('tm-post-button').click();
  // A locator is looked up afresh at each use, so `row` still works after the list has been
  // reloaded in another order.
  const row = page.getByTestId('letter-comment-row').first();
  await row.getByText(text).waitFor();
  expect(await tapTargetFaults(page)).toEqual([]);
  expect(await row.getByTestId('letter-comment-name').textContent()).toMatch(/^@\d+ · 我$/);
  // The field is emptied after a successful post, in contrast to the failed one above.
  expect(await input.inputValue()).toBe('');
  const posts = await commentRequests('POST', '/topic/letter/P2001/comment');
  expect(posts.map((r) => r.body)).toEqual([{ commentContent: text }]);

  // Forward order reloads from the start.
  await page.getByTestId('letter-comment-sort-1').click();
  // The chosen tab turns blue once the reload has come back.
  const tabColour = (n: number) => page.getByTestId(`letter-comment-sort-${n}`).evaluate((el) => getComputedStyle(el.querySelector('[dir="auto"]')!).color);
  // This function runs inside the browser and cannot call `tabColour`, so it repeats the lookup. A
  // missing element gives false and the polling goes on.
  await page.waitForFunction(() => {
    const el = document.querySelector('[data-testid="letter-comment-sort-1"] [dir="auto"]');
    // Computed colours are given in `rgb()` form, so the comparison needs exactly this spelling.
    return el !== null && getComputedStyle(el).color === 'rgb(65, 109, 198)';
  });
  // The log was last emptied before the successful post. The "0" is therefore a list request made
  // after that, in the old order, and the "1" comes from the chosen tab.
  expect((await commentRequests('GET', COMMENTS)).map((r) => r.query.sortType)).toEqual(['0', '1']);
  expect(await tabColour(0)).not.toBe('rgb(65, 109, 198)');
  await row.getByText(text).waitFor();

  // Back on the letter, the counter counts the new comment.
  await page.getByTestId('tm-appbar-back').click();
  await waitForStack(page, ['/root', '/letter/read']);
  await page.getByTestId('letter-read-comment-total').getByText('1', { exact: true }).waitFor();

  await page.getByTestId('letter-read-comment').click();
  await waitForStack(page, ['/root', '/letter/read', '/letter/comment']);
  await page.getByTestId('letter-comment-row').first().getByTestId('letter-comment-more').click();
  const card = page.getByTestId('letter-comment-card');
  await card.waitFor();
  // The user's own comment: copy and delete, no report.
  expect(await card.locator('[data-testid^="letter-comment-card-"]').allTextContents()).toEqual(['复制', '删除']);
  // Emptied here so that the list of deletions below starts with this one.
  await service.clearRequests();
  // Deleting takes two steps: the sheet's entry opens a question, and the button there confirms
  // it.
  await card.getByText('删除', { exact: true }).click();
  await page.getByText('确认要删除此回复吗？').waitFor();
  await page.getByText('确定', { exact: true }).click();
  await page.getByTestId('letter-comment-screen').getByText('暂无数据').waitFor();
  // Filters by method alone, so a deletion sent to any other path would show up too.
  const deletes = (await service.requests()).filter((r) => r.method === 'DELETE').map((r) => r.path);
  // The service gives the comment its id, which the test cannot know beforehand, so only its form
  // is checked.
  expect(deletes).toEqual([expect.stringMatching(/^\/topic\/letter\/P2001\/comment\/P2001-c\w+$/)]);

  await page.getByTestId('tm-appbar-back').click();
  await waitForStack(page, ['/root', '/letter/read']);
  await page.getByTestId('letter-read-comment-total').getByText('0', { exact: true }).waitFor();
  expect(errors).toEqual([]);
  await context.close();
});

test('someone else’s comment offers copy and report; "复制" copies it', async () => {
  const { context, page } = await newPage(browser);
  // Reading the clipboard back at the end of the test needs this permission, which is granted for
  // the service's origin alone.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: service.url });
  await signInByPassword(page, service.url);
  // P2003 carries four comments, the first by 10003 (an official account).
  await page.evaluate(() => window.__tmTest!.deliverLink('tolmir://letter/detail?publicLetterId=P2003'));
  await waitForStack(page, ['/root', '/letter/read']);
  await page.getByTestId('letter-read-comment').click();
  await waitForStack(page, ['/root', '/letter/read', '/letter/comment']);
  const rows = page.getByTestId('letter-comment-row');
  // `allTextContents` does not wait for anything, so a first row must be there before the names
  // are read.
  await rows.first().waitFor();
  const names = await page.getByTestId('letter-comment-name').allTextContents();
  expect(names.some((n) => n.endsWith(' · 官方'))).toBe(true);
  // The list must hold a comment of the user's own, or the filter below would have nothing to
  // leave out.
  expect(names.some((n) => n.endsWith(' · 我'))).toBe(true);
  // Takes the first row without a text ending in " · 我", which makes it someone else's comment.
  const other = rows.filter({ hasNot: page.getByText(/ · 我$/) }).first();
  const otherText = (await other.getByTestId('letter-comment-text').textContent()) ?? '';
  await other.getByTestId('letter-comment-more').click();
  const card = page.getByTestId('letter-comment-card');
  // The selector's closing hyphen matches the entries but not the card itself, whose id ends
  // before it. Comparing the whole list proves that no delete entry is offered.
  expect(await card.locator('[data-testid^="letter-comment-card-"]').allTextContents()).toEqual(['复制', '投诉']);
  await card.getByText('复制', { exact: true }).click();
  // Writing to the clipboard is asynchronous, so the test waits for the message before it reads
  // the text back.
  await page.getByText('已复制').waitFor();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(otherText);
  await context.close();
});
