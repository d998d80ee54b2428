// Posting a stored letter: to a second user by nook ID with an envelope and a stamp, and into a
// joined topic as a featured letter; each ends on the done page and lands where it was sent.
import type { Browser } from 'playwright-core';
import { newPage, withServiceAndBrowser, type Service } from './support/harness';
import { writeAndOpenPosting } from './support/letterPosting';
import { signInByPassword } from './support/signIn';
import { tapTargetFaults } from './support/tapTargets';
import { waitForStack } from './support/tmTest';

/**
 * Assigned by the callback passed to withServiceAndBrowser just below, so only code that runs
 * after that callback, such as the hook and the tests, can use them.
 */
let service: Service;
let browser: Browser;

withServiceAndBrowser((s, b) => {
  service = s;
  browser = b;
});

// The reset comes first, so the delay is set on the fresh state. The first test reads the
// recipient's postbox straight after posting, with no wait, and so depends on this zero.
beforeEach(async () => {
  await service.reset();
  await control('postingDelay', { msPerMinute: 0 });
});

/**
 * Calls a test-only endpoint of the service and unwraps the result field of its JSON answer. A
 * non-2xx status fails the test before the body is parsed. T is a cast by the caller: nothing
 * checks the shape at run time.
 */
async function control<T = unknown>(name: string, body: unknown): Promise<T> {
  const res = await fetch(`${service.url}/__test/control/${name}`, { method: 'POST', body: JSON.stringify(body) });
  expect(res.ok).toBe(true);
  return ((await res.json()) as { result: T }).result;
}

test('a letter sealed in an envelope with a stamp goes to another user by nook ID', async () => {
  const { context, page } = await newPage(browser);
  await signInByPassword(page, service.url);
  // The phrase is 10 characters long, so the letter has 120. The returned id is compared later
  // with the path of the envelope request and with the recipient's postbox.
  const letterId = await writeAndOpenPosting(page, '见字如面，近来可好？'.repeat(12));

  expect(await tapTargetFaults(page)).toEqual([]);
  await page.getByTestId('post-way-1').click();
  const uid = page.getByTestId('post-public-uid');
  await uid.waitFor();
  // Five digits, one short of the ID 100008 that is completed below.
  await uid.fill('10000');
  const next = page.getByTestId('post-public-uid-page').getByTestId('tm-next-button');
  // Emptied before the tap on the grey button, so any user lookup in the log must come from the
  // incomplete ID.
  await service.clearRequests();
  // Grey and announced disabled; a user's click still lands.
  await next.click({ force: true });
  // A tap in the field keeps the keyboard; non-digits are refused.
  await uid.click();
  // The click may have put the caret between digits; End moves it behind them. The typed 8 then
  // turns 10000 into 100008, and the x leaves no trace in the value.
  await page.keyboard.press('End');
  await page.keyboard.type('8x');
  expect(await uid.inputValue()).toBe('100008');
  // This has to be read before the next tap, which is made with a complete ID and may look the
  // user up.
  expect((await service.requests()).filter((r) => r.path.startsWith('/user/self/check'))).toEqual([]);
  await next.click();
  await waitForStack(page, ['/root', '/letter/read', '/letter/post', '/letter/post/preview']);
  await page.getByText('请先点击左上方粘贴邮票').waitFor();
  // Tapped on purpose without a stamp: the message about the missing stamp must appear, and the
  // test goes on from the same preview.
  await page.getByTestId('post-preview-post').click();
  await page.getByText('你还未粘贴邮票').waitFor();

  await page.getByTestId('post-preview-stamp').click();
  await waitForStack(page, ['/root', '/letter/read', '/letter/post', '/letter/post/preview', '/stamp']);
  await page.getByTestId('stamp-10001-s1').click();
  await waitForStack(page, ['/root', '/letter/read', '/letter/post', '/letter/post/preview']);
  // The arrival estimate is awaited only once a stamp has been picked; the pattern leaves the time
  // open because it varies from run to run.
  await page.getByText(/^对方预计将在.+ 收到你的信件$/).waitFor();
  expect(await tapTargetFaults(page)).toEqual([]);
  await page.getByTestId('post-preview-envelope-picker').click();
  await waitForStack(page, ['/root', '/letter/read', '/letter/post', '/letter/post/preview', '/letter/envelope']);
  await page.getByTestId('envelope-envelope_wave').click();
  await waitForStack(page, ['/root', '/letter/read', '/letter/post', '/letter/post/preview']);

  // Emptied after the envelope was picked, so the envelope PUT expected below must be sent by the
  // tap on post and not by the choice itself.
  await service.clearRequests();
  await page.getByTestId('post-preview-post').click();
  await waitForStack(page, ['/root', '/letter/post/done']);
  await page.getByText('你的信件已寄出，请耐心等待回信~').waitFor();
  // Reads are dropped because pages may load data at any moment. The comparison keeps the order:
  // the envelope has to be stored before the letter is posted, and any further write would fail
  // it.
  const sent = (await service.requests()).filter((r) => r.method !== 'GET').map((r) => [r.method, r.path, r.body]);
  expect(sent).toEqual([
    ['PUT', `/letter/${letterId}/envelope`, { envelopeStyleId: 'envelope_wave' }],
    ['POST', '/letter/post/public_uid', { letterId, publicUid: '100008', letterTo: '青灯听雨·来信', stampId: '10001-s1' }],
  ]);
  // The control takes the internal uid 10003, while the sender typed the public ID 100008 of the
  // same user. The box may hold other letters too, so one matching entry is enough.
  const box = await control<{ letterId: string; envelopeStyleId: string; stampStyleId: string }[]>('postbox', { uid: '10003' });
  expect(box).toContainEqual(expect.objectContaining({ letterId, envelopeStyleId: 'envelope_wave', stampStyleId: 'stamp_plum' }));

  await page.getByTestId('post-done-finish').click();
  await waitForStack(page, ['/root']);
  await context.close();
});

test('a letter posted into a joined topic is found among its featured letters', async () => {
  const { context, page } = await newPage(browser);
  await signInByPassword(page, service.url);
  const body = '写给十年后的自己：愿你依旧热爱生活。'.repeat(30);
  const letterId = await writeAndOpenPosting(page, body);

  // The second topic has not been joined, so tapping it must only bring up the message; the first
  // one is then picked and is the t1001 of the request below.
  await page.getByTestId('post-topic-1').click();
  await page.getByText('你还未参与此话题').waitFor();
  await page.getByTestId('post-topic-0').click();
  await page.getByTestId('post-by-topic').click();
  await waitForStack(page, ['/root', '/letter/read', '/letter/post', '/letter/post/preview']);
  await page.getByText('免贴\n邮票').waitFor();
  await page.getByTestId('post-preview-featured').click();
  await service.clearRequests();
  await page.getByTestId('post-preview-post').click();
  await waitForStack(page, ['/root', '/letter/post/done']);
  // Comparing the whole list proves that exactly one post went out. Its body holds no stampId, as
  // a topic letter needs no stamp, and the tap on featured shows up as allowPublic: 1.
  const posted = (await service.requests()).filter((r) => r.method === 'POST' && r.path === '/letter/post/topic');
  expect(posted.map((r) => r.body)).toEqual([{ letterId, topicId: 't1001', letterTo: '青灯听雨·来信', allowPublic: 1 }]);
  const featured = await control<{ uid: string; letterContent: string }[]>('topicLetters', { topicId: 't1001' });
  // The sentence is 18 characters long, so the first 40 cover two repeats and four characters of
  // the third.
  expect(featured.some((l) => l.uid === '10001' && l.letterContent.includes(body.slice(0, 40)))).toBe(true);
  await context.close();
});
