// The browser build signs its requests as the stand-in checks them: a request sent through the
// app's own client is accepted, the same request replayed with one parameter changed is not.
import type { Browser, Page } from 'playwright-core';

import { newPage, withServiceAndBrowser, type RecordedRequest, type Service } from './support/harness';
import './support/tmTest';

let service: Service;
let browser: Browser;
let page: Page;

// Runs in beforeAll, once the service and the browser are up. The whole file shares this one page
// and its service, so requests recorded by one test stay visible to the next until clearRequests
// is called.
withServiceAndBrowser(async (s, b) => {
  service = s;
  browser = b;
  ({ page } = await newPage(browser));
  await page.goto(service.url + '/');
  // sendFromApp reads this global without checking it, so no test may start before the app has
  // published its client.
  await page.waitForFunction(() => (globalThis as { __tmApiClient?: unknown }).__tmApiClient !== undefined);
});

/** Sent from inside the page, as source text: the test's own transpiled helpers do not exist there. */
async function sendFromApp(path: string, method: string, args: Record<string, unknown>): Promise<string> {
  // The arguments become a JSON literal inside the script text, so they must be plain JSON values.
  // showToast comes after the spread and therefore overrides whatever the caller passed.
  const call = JSON.stringify([path, method, { ...args, showToast: false }]);
  // Both outcomes resolve to a string, 'ok' or the error's code such as '401', so a refused
  // request does not throw here and the caller has to compare the result.
  return page.evaluate(`(function () {
    var c = globalThis.__tmApiClient;
    var a = ${call};
    return c.request(a[0], a[1], a[2]).then(function () { return 'ok'; }, function (e) { return String(e && e.code); });
  })()`);
}

/**
 * Paths are recorded without the /api prefix used in the direct fetches below. With no match this
 * yields undefined despite its type, and reading a field of it then throws.
 */
const last = async (path: string): Promise<RecordedRequest> => {
  const all = (await service.requests()).filter((r) => r.path === path);
  return all[all.length - 1];
};

test('a signed GET with a query is accepted; replayed with a changed parameter it is rejected', async () => {
  await service.clearRequests();
  await sendFromApp('/app/feedback', 'get', { params: { count: 10, lastId: '书信 a&b' } });
  const original = await last('/app/feedback');
  expect(original.rejected).toBe(false);
  expect(original.headers).toMatchObject({ 'client-type': '2' });
  expect(original.headers.sign).toMatch(/^[0-9a-f]{64}$/);
  expect(original.headers.nonce).toMatch(/^[0-9a-f]{16}$/);

  // ts, nonce and sign are kept as sent. host and content-length belong to the first connection
  // and body, so fetch has to set its own.
  const headers = { ...original.headers };
  delete headers.host;
  delete headers['content-length'];
  const replay = await fetch(`${service.url}/api/app/feedback?count=11&lastId=${encodeURIComponent('书信 a&b')}`, { headers });
  expect(replay.status).toBe(401);
  // A 401 alone proves little, because a correctly signed request gets one too while nobody is
  // signed in. The rejected flag tells the two apart, and count 11 shows that this record is the
  // replay.
  const tampered = await last('/app/feedback');
  expect(tampered.query).toMatchObject({ count: '11' });
  expect(tampered.rejected).toBe(true);
});

test('a signed POST body is accepted; the same headers with another body are rejected', async () => {
  await service.clearRequests();
  // Nobody is signed in, so the service may refuse the report itself; the signature check must not.
  await sendFromApp('/app/report', 'post', { data: { originReportType: 1, originId: 'L1', reportReasonType: 2, reason: null } });
  const original = await last('/app/report');
  expect(original.rejected).toBe(false);

  const headers = { ...original.headers };
  delete headers.host;
  delete headers['content-length'];
  // Only originId differs in meaning, L1 becoming L2, under the signature made for the first body.
  const replay = await fetch(`${service.url}/api/app/report`, {
    method: 'POST',
    headers,
    body: JSON.stringify({ originReportType: 1, originId: 'L2', reportReasonType: 2, reason: null }),
  });
  expect(replay.status).toBe(401);
  expect((await last('/app/report')).rejected).toBe(true);
});

test('a request without a signature is rejected; the version query needs none', async () => {
  const unsigned = await fetch(`${service.url}/api/app/feedback?count=10`, { headers: { 'Client-Type': '2', 'Version-Name': '1.0.0', 'Version-Code': '1' } });
  expect(unsigned.status).toBe(401);
  await service.clearRequests();
  await sendFromApp('/app/version/upgrade', 'get', { options: { extra: { ignoreAuth: true, ignoreSign: true } } });
  const version = await last('/app/version/upgrade');
  expect(version.rejected).toBe(false);
  for (const h of ['authorization', 'ts', 'nonce', 'sign']) expect(version.headers).not.toHaveProperty(h);
});

describe('hardened requests', () => {
  test('a redirect is never followed: the caller sees a bad status and the target receives nothing', async () => {
    await service.clearRequests();
    // The target lies on the same service, so a followed redirect would be recorded as a second
    // path and break the exact list below.
    await service.fault({ path: '/app/feedback', method: 'GET', kind: 'redirect', location: '/api/app/redirected' });
    expect(await sendFromApp('/app/feedback', 'get', { params: { count: 10 } })).toBe('-1000');
    const paths = (await service.requests()).map((r) => r.path);
    expect(paths).toEqual(['/app/feedback']);
  });

  test('a GET whose connection is reset is sent once more, signed afresh; a POST is not', async () => {
    await service.clearRequests();
    await service.fault({ path: '/app/feedback', method: 'GET', kind: 'reset' });
    // The service answers the retry itself: nobody is signed in on this page.
    expect(await sendFromApp('/app/feedback', 'get', { params: { count: 10 } })).toBe('401');
    // The browser may resend the reset request unchanged on its own; the app's one retry is new.
    const gets = (await service.requests()).filter((r) => r.path === '/app/feedback');
    // A Set keeps insertion order and merges repeats: recorded nonces A, A, B, where the browser
    // resent the first request itself, become [A, B]. nonces[1] is thus the app's own retry.
    const nonces = [...new Set(gets.map((r) => r.headers.nonce))];
    expect(nonces).toHaveLength(2);
    const retry = gets[gets.length - 1];
    expect([retry.headers.nonce, retry.status, retry.rejected]).toEqual([nonces[1], 401, false]);
    expect(retry.headers.sign).not.toBe(gets[0].headers.sign);

    await service.clearRequests();
    await service.fault({ path: '/app/report', method: 'POST', kind: 'reset' });
    expect(await sendFromApp('/app/report', 'post', { data: { originId: 'abc', originReportType: 1, reportReasonType: 1 } })).toBe('-2000');
    // One distinct nonce means the app signed the POST once, however often the browser resent it;
    // an empty record would fail as well.
    expect(new Set((await service.requests()).filter((r) => r.path === '/app/report').map((r) => r.headers.nonce)).size).toBe(1);
  });
});

describe('numbers the service sends', () => {
  // 2^64-range ids, as a snowflake id service hands them out: JSON.parse would round them.
  const id = (i: number) => (12345678901234567890n + BigInt(i)).toString();
  // Built as text because the ids must appear as bare digits: JSON.stringify throws on a BigInt,
  // and a Number would already be rounded.
  const listBody = (n: number) =>
    `{"code":0,"msg":"ok","data":{"list":[${Array.from({ length: n }, (_, i) => `{"sequenceId":${id(i)},"letterResult":{"letterId":${id(i)},"title":"书信 ${i}"}}`).join(',')}]}}`;

  test.each([
    ['a small answer, read on the page', 3],
    ['a large list, read in the HTTP worker', 3000],
  ])('%s keeps every digit of its ids', async (_name, n) => {
    const body = listBody(n);
    // Guards the case names: an entry takes about 100 characters, so 3 stay far below 51,200 and
    // 3000 reach roughly 300,000. If the entries change size, this fails before a case can quietly
    // test the wrong path.
    expect(body.length > 51_200).toBe(n > 100);
    await service.fault({ path: '/e2e/ids', kind: 'malformed', body, times: 1 });
    const got = await page.evaluate(`(function () {
      var c = globalThis.__tmApiClient;
      return c.request('/e2e/ids', 'get', { showToast: false }).then(function (r) {
        var list = r.data.list;
        return { count: list.length, first: list[0].letterResult.letterId, last: list[list.length - 1].sequenceId, kind: typeof list[0].sequenceId };
      });
    })()`);
    // Doubles of this size lie 2048 apart, so the three small ids, ending in 890 to 892, would all
    // round to one value. Strings keep first and last distinct.
    expect(got).toEqual({ count: n, first: id(0), last: id(n - 1), kind: 'string' });
  });
});
