/*
 * Drives the nook screens (a nook's home, a post, a reply thread, the reply notifications) in a
 * browser and checks both what they show and which requests reach the service. The service and
 * browser are shared by the tests, with the service reset before each one. A test signs in, opens
 * a screen by route name, link or tap, and then reads the service's request log. That log runs
 * from its last clearing, so tests clear it just before the action they measure. Reply chains are
 * built through the service's control endpoint before the link that shows them is opened.
 */
import type { Browser, Page } from 'playwright-core';
import { newPage, withServiceAndBrowser, type RecordedRequest, type Service } from './support/harness';
import { signInByPassword } from './support/signIn';
import { waitForStack } from './support/tmTest';

/**
 * Both stay unset until the callback below runs, so the helpers read them when called and nothing
 * may use them while the module loads.
 */
let service: Service;
let browser: Browser;

withServiceAndBrowser((s, b) => {
  service = s;
  browser = b;
});

// The tests remove likes and add replies, yet expect seeded state such as a nook that is already
// liked, so they cannot build on one another.
beforeEach(() => service.reset());

/**
 * Clears the log last, so the exact request lists below hold no sign-in traffic. The main tabs may
 * still be loading after that, which is why the checks also filter by path.
 */
async function signedIn(): Promise<Page> {
  const { page } = await newPage(browser);
  await signInByPassword(page, service.url);
  await service.clearRequests();
  return page;
}

/**
 * Keeps the log's order but drops query, body and status, giving entries such as "GET
 * /nook/20001/feed".
 */
const nookRequests = async (): Promise<string[]> =>
  (await service.requests()).filter((r) => r.path.startsWith('/nook')).map((r) => `${r.method} ${r.path}`);

/**
 * Looks at the log every 100 ms and returns the first match since the last clearing. A request
 * that is already there satisfies it at once, so clear the log before the action, or an older
 * match is taken for the new one. The log is read before the deadline is checked, so there is at
 * least one look.
 */
async function waitForRequest(match: (r: RecordedRequest) => boolean, what: string, timeout = 10000): Promise<RecordedRequest> {
  const end = Date.now() + timeout;
  for (;;) {
    const found = (await service.requests()).find(match);
    if (found) return found;
    if (Date.now() > end) throw new Error(`no ${what}; saw ${JSON.stringify(await nookRequests())}`);
    await new Promise((r) => setTimeout(r, 100));
  }
}

/**
 * The route name and its arguments cross into the page as one object, because evaluate passes a
 * single argument.
 */
const open = (page: Page, name: string, args?: Record<string, unknown>) => page.evaluate((o) => window.__tmTest!.open(o.name, o.args), { name, args });
const deliverLink = (page: Page, url: string) => page.evaluate((u) => window.__tmTest!.deliverLink(u), url);

/**
 * The return type fits the reply chain control and is a cast, not a check. In a chain, commentIds
 * runs from the outermost reply inwards: index 0 is layer 1, index 97 is layer 98.
 */
async function control(name: string, body: unknown): Promise<{ feedId: string; commentIds: string[] }> {
  const res = await fetch(`${service.url}/__test/control/${name}`, { method: 'POST', body: JSON.stringify(body) });
  return ((await res.json()) as { result: { feedId: string; commentIds: string[] } }).result;
}

describe('nook home', () => {
  test("another's nook loads its header and first page, then records the visit; unlike after the prompt, like at once", async () => {
    const page = await signedIn();
    await open(page, '/nook/home', { nookId: '20001', publicUid: '500001' });
    await waitForStack(page, ['/root', '/nook/home']);
    // The demo user already likes 20001.
    await page.getByTestId('nook-home-unlike').waitFor();
    // The visit is sent only after the header has loaded, so a log read any earlier could lack it.
    await waitForRequest((r) => r.method === 'POST' && r.path === '/nook/20001/visited', 'visit');
    // The nook's own requests (the world tab below may still be loading its topics).
    const requests = (await service.requests()).filter((r) => r.path.startsWith('/nook'));
    // The first page and the visit go out together once the header is in.
    expect(requests[0].path).toBe('/nook/20001');
    // Sorted, because the feed and the visit have no fixed order between them; that the header
    // came first is checked separately above.
    expect(requests.map((r) => `${r.method} ${r.path}`).sort()).toEqual(['GET /nook/20001', 'GET /nook/20001/feed', 'POST /nook/20001/visited']);
    // An exact match, so a first page that carried a cursor or any other extra key would fail.
    expect(requests.find((r) => r.path === '/nook/20001/feed')!.query).toEqual({ count: '10', sortType: '0' });
    expect(await page.getByTestId('nook-home-name').textContent()).toBe('晚风的汀栖');
    expect(await page.getByTestId('nook-home-public-uid').textContent()).toBe('@500001');
    await page.getByText('第 2 则小记').first().waitFor();

    await service.clearRequests();
    await page.getByTestId('nook-home-unlike').click();
    await page.getByText('确认要取消喜欢此汀栖吗？').waitFor();
    // The prompt is already up here, so an empty log shows that the removal waits for the answer.
    expect(await nookRequests()).toEqual([]);
    await page.getByText('确定', { exact: true }).click();
    await page.getByTestId('nook-home-like').waitFor();
    // Only the first two entries are compared: the write, then the header reload. Requests that
    // follow them are allowed.
    expect((await nookRequests()).slice(0, 2)).toEqual(['DELETE /nook/20001/liked', 'GET /nook/20001']);

    await service.clearRequests();
    await page.getByTestId('nook-home-like').click();
    await page.getByTestId('nook-home-unlike').waitFor();
    expect((await nookRequests()).slice(0, 2)).toEqual(['POST /nook/20001/liked', 'GET /nook/20001']);
    expect(await page.getByText('确认要取消喜欢此汀栖吗？').count()).toBe(0);
  });

  test('the own nook sends no visit and offers "编辑汀栖"; a private nook asks for no posts', async () => {
    const page = await signedIn();
    // Without a nook id the route opens the signed-in user's own nook, 10001 in the requests
    // below.
    await open(page, '/nook/home');
    await page.getByTestId('nook-home-edit').waitFor();
    await page.getByTestId('nook-home-feed-f1').waitFor();
    expect(await page.getByTestId('nook-home-edit').textContent()).toBe('编辑汀栖');
    await page.getByTestId('nook-home-post').waitFor();
    // The first post is already on screen, so the feed request is in the log, and the full list
    // leaves no room for a visit.
    expect(await nookRequests()).toEqual(['GET /nook/10001', 'GET /nook/10001/feed']);

    await service.clearRequests();
    await open(page, '/nook/home', { nookId: '20004', publicUid: '500004' });
    // The second home is pushed on top of the first and both stay in the document, hence last() in
    // the lookups below.
    await waitForStack(page, ['/root', '/nook/home', '/nook/home']);
    await page.getByTestId('nook-home-screen').last().getByText('暂无数据').waitFor();
    expect(await page.getByTestId('nook-home-name').last().textContent()).toBe('汀栖 ID 500004');
    expect(await nookRequests()).toEqual(['GET /nook/20004']);
  });

  test('a nook that blocked the viewer shows only its header, and its menu offers only blocking', async () => {
    const page = await signedIn();
    await open(page, '/nook/home', { nookId: '20030', publicUid: '500030' });
    await page.getByText('汀栖 ID 500030').waitFor();
    await page.getByText('暂无数据').waitFor();
    expect(await page.getByTestId('nook-home-like').count()).toBe(0);
    await page.getByLabel('更多').click();
    await page.getByTestId('nook-card-block').waitFor();
    // Read only once the block entry is up, so the menu has been drawn and a zero count means
    // something.
    expect(await page.getByTestId('nook-card-report').count()).toBe(0);
    expect(await nookRequests()).toEqual(['GET /nook/20030']);
  });

  test('a link whose nook id is refused shows "汀栖不存在" and sends nothing', async () => {
    const page = await signedIn();
    // The id decodes to "../../user", which would climb out of "/nook/" if it were put into a
    // request path.
    await deliverLink(page, 'tolmir://nook/home?nookId=..%2F..%2Fuser&publicUid=204817');
    await waitForStack(page, ['/root', '/nook/home']);
    await page.getByTestId('nook-home-name').getByText('汀栖不存在').waitFor();
    await page.getByTestId('list-placeholder').getByText('汀栖不存在').waitFor();
    // An empty log proves nothing straight away; the pause lets a late request show up.
    await page.waitForTimeout(300);
    expect(await nookRequests()).toEqual([]);
    // A refused id must not be treated like an absent one, which would open the user's own nook
    // with its edit button.
    expect(await page.getByTestId('nook-home-edit').count()).toBe(0);
  });
});

describe('feed page', () => {
  test('a reply to the post, then to a reply: the hint and the request path change, and the reply appears', async () => {
    const page = await signedIn();
    await open(page, '/nook/home');
    await page.getByTestId('nook-home-feed-f1').click();
    await waitForStack(page, ['/root', '/nook/home', '/nook/feed']);
    const input = page.getByTestId('nook-reply-input');
    await input.waitFor();
    expect(await input.getAttribute('placeholder')).toBe('回复 @204817');

    await input.click();
    await input.fill('写给这条动态');
    await service.clearRequests();
    await page.getByTestId('tm-post-button').click();
    // The path names the post and then what is answered. For a first-level reply both are the
    // post, f1/f1; answering reply c16 gives f1/c16.
    await waitForRequest((r) => r.method === 'POST' && r.path === '/nook/feed/f1/f1/comment', 'first-level reply');
    await waitForRequest((r) => r.method === 'GET' && r.path === '/nook/feed/f1', 'post reload');

    // A first-level reply without replies of its own (the second one) is answered in place.
    const row = page.getByTestId('nook-reply-c16');
    await row.getByText('@500002').click();
    // Polled, because the hint may change a moment after the tap and a single read could still see
    // the post's author.
    await page.waitForFunction(() => document.querySelector('[data-testid="nook-reply-input"]')?.getAttribute('placeholder') === '回复 @500002');
    await page.getByTestId('nook-scroll-lock').waitFor();
    await input.fill('写给这条回复');
    await service.clearRequests();
    await page.getByTestId('tm-post-button').click();
    const sent = await waitForRequest((r) => r.method === 'POST' && r.path === '/nook/feed/f1/c16/comment', 'reply to a reply');
    // The body holds nothing but the text; the reply being answered is named by the path alone.
    expect(sent.body).toEqual({ commentContent: '写给这条回复' });
    // Sent: the hint is the post's author again and the row counts its new reply.
    await page.waitForFunction(() => document.querySelector('[data-testid="nook-reply-input"]')?.getAttribute('placeholder') === '回复 @204817');
    await row.getByText('1 条回复', { exact: false }).waitFor();
    expect(await input.inputValue()).toBe('');
  });

  test('a post that is gone shows "动态已被删除" under "动态详情", with no bar and no replies', async () => {
    const page = await signedIn();
    await deliverLink(page, 'tolmir://nook/feed?feedId=f999');
    await waitForStack(page, ['/root', '/nook/feed']);
    await page.getByTestId('nook-feed-list-load-tip').getByText('动态已被删除').waitFor();
    await page.getByTestId('nook-feed-screen').getByText('动态详情').waitFor();
    expect(await page.getByTestId('nook-reply-bar').count()).toBe(0);
    // One request in all: a missing post is neither asked for again nor followed by a request for
    // its replies.
    expect(await nookRequests()).toEqual(['GET /nook/feed/f999']);
  });

  test('a post that forbids replies has no reply bar', async () => {
    const page = await signedIn();
    await deliverLink(page, 'tolmir://nook/feed?feedId=f10');
    await page.getByTestId('nook-feed-header').waitFor();
    // Gives a bar that appears after the header time to show before it is counted.
    await page.waitForTimeout(300);
    expect(await page.getByTestId('nook-reply-bar').count()).toBe(0);
  });
});

describe('reply thread', () => {
  test('depth 2 shows its tip; the go-back button loads the parent layer by id', async () => {
    const { feedId, commentIds } = await control('nookReplyChain', { feedId: 'f2', depth: 3 });
    const page = await signedIn();
    // Index 1 is the layer 2 reply. The link does not carry its parent's id, which the go-back
    // button needs.
    await deliverLink(page, `tolmir://nook/comment?feedId=${feedId}&commentId=${commentIds[1]}`);
    await waitForStack(page, ['/root', '/nook/comment']);
    await page.getByTestId('nook-comment-depth').getByText('2').waitFor();
    await page.getByTestId('nook-comment-depth').click();
    await page.getByText('当前为第 2 层回复详情，点击右下角按钮返回上一层回复。').waitFor();
    await page.getByText('我知道了').click();

    await service.clearRequests();
    await page.getByTestId('nook-comment-go-back').click();
    await waitForRequest((r) => r.method === 'GET' && r.path === `/nook/feed/${feedId}/comment/${commentIds[0]}`, 'parent layer');
    await page.getByText('动态详情').waitFor();
    // The stack is unchanged, so the parent layer replaces the content in place instead of opening
    // another screen.
    await waitForStack(page, ['/root', '/nook/comment']);
    expect(await page.getByTestId('nook-comment-go-back').count()).toBe(0);
  });

  test('a reply at layer 99 is refused; one at layer 98 is answered', async () => {
    const deep = await control('nookReplyChain', { feedId: 'f2', depth: 99 });
    const page = await signedIn();
    // Index 97 opens layer 98, with the layer 99 reply (index 98) as a row beneath it.
    await deliverLink(page, `tolmir://nook/comment?feedId=${deep.feedId}&commentId=${deep.commentIds[97]}`);
    await page.getByTestId('nook-comment-depth').getByText('98').waitFor();
    await page.getByTestId(`nook-reply-${deep.commentIds[98]}`).getByText('第 99 层回复').click();
    await page.getByText('回复层级过多，无法继续回复').waitFor();
    // The lock appears when a reply is picked as the one to answer, so its absence shows that the
    // refused tap did not start an answer.
    expect(await page.getByTestId('nook-scroll-lock').count()).toBe(0);

    // Depth 98 ends at index 97, so opening index 96 (layer 97) lists the layer 98 reply as a row.
    // Answering that row creates layer 99, the deepest allowed.
    const chain = await control('nookReplyChain', { feedId: 'f3', depth: 98 });
    await deliverLink(page, `tolmir://nook/comment?feedId=${chain.feedId}&commentId=${chain.commentIds[96]}`);
    await waitForStack(page, ['/root', '/nook/comment', '/nook/comment']);
    const child = page.getByTestId(`nook-reply-${chain.commentIds[97]}`);
    await child.getByText('第 98 层回复').click();
    const input = page.getByTestId('nook-reply-input').last();
    await page.getByTestId('nook-scroll-lock').waitFor();
    await input.fill('第 99 层');
    await service.clearRequests();
    await page.getByTestId('tm-post-button').last().click();
    const sent = await waitForRequest((r) => r.method === 'POST' && r.path === `/nook/feed/${chain.feedId}/${chain.commentIds[97]}/comment`, 'layer 98 answered');
    // The service must accept it too, not just the screen.
    expect(sent.status).toBe(200);
  });
});

describe('reply notifications', () => {
  test('the own nook opens both lists at once; an entry opens what it answered', async () => {
    const page = await signedIn();
    await open(page, '/nook/home');
    await page.getByLabel('消息列表').click();
    await waitForStack(page, ['/root', '/nook/home', '/nook/message']);
    await page.getByTestId('nook-message-to-me').locator('[data-testid^="nook-message-c"]').first().waitFor();
    const lists = (await service.requests()).filter((r) => r.path === '/nook/message');
    // Sorted by messageType, since the two lists may be requested in either order.
    expect(lists.map((r) => r.query).sort((a, b) => a.messageType.localeCompare(b.messageType))).toEqual([
      { count: '10', messageType: '0' },
      { count: '10', messageType: '1' },
    ]);
    // Turning to the user's own replies asks for nothing more.
    await service.clearRequests();
    await page.getByRole('tab', { name: '我回复的' }).click();
    const mine = page.getByTestId('nook-message-mine');
    await mine.locator('[data-testid^="nook-message-c"]').first().waitFor();
    // The rows are already visible, so they came from the request made when the screen opened.
    expect(await nookRequests()).toEqual([]);
    // Picked by the quoted text, because the thread opens only from a row that quotes a reply.
    const quotingReply = mine.locator('[data-testid^="nook-message-c"]', { hasText: '回复 2：说得真好。' }).first();
    await quotingReply.waitFor();
    // A row quoting a reply opens that reply's thread.
    await quotingReply.getByTestId('nook-message-quote').click();
    await waitForStack(page, ['/root', '/nook/home', '/nook/message', '/nook/comment']);
    await page.getByTestId('nook-comment-header').waitFor();
  });
});
