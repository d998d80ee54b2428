/*
 * Runs real requests through a test client with the log interceptor attached and inspects what
 * ends up in an `HttpContainer`. Covered are masking, order and paging, failures, time stamps,
 * late printing of bodies and the memory limits. Each test has its own container, so nothing
 * carries over between them.
 */
import { testClient } from '@/core/common/services/apiClientTestKit';

import { HttpContainer, MAX_BODY_CHARS, MAX_ENTRIES, PAGE_SIZE, type CapturedRequest } from './httpContainer';
import { END_TIME_KEY, RequestLogInterceptor, START_TIME_KEY } from './requestLogInterceptor';

/**
 * `answer` plays the server. Leaving `whenIdle` out makes the interceptor fall back to its own
 * idle scheduling; passing one lets a test decide when bodies are printed.
 */
function setup(answer: Parameters<typeof testClient>[0]['answer'], signedIn = true, whenIdle?: (work: () => void) => void) {
  const container = new HttpContainer();
  // The log's clock moves 7 ms each time it is read, while the client's `now` stands still, so
  // durations are predictable and `ts` is constant.
  let clock = 1_700_000_000_000;
  const { client, sent } = testClient({
    answer,
    credentials: signedIn ? { uid: '10001', accessToken: 'tok-abcdef123', accessSecret: 'sec-987654321' } : undefined,
    now: () => 1_700_000_000_000,
    nonce: () => 'nonce-42',
  });
  const interceptor = new RequestLogInterceptor({ now: () => (clock += 7), secrets: () => ['tok-abcdef123', 'sec-987654321'], container: () => container, whenIdle });
  // Pushed after the client's own steps, so the headers it copies already hold the authorisation
  // and signature.
  client.http.interceptors.push(interceptor);
  return { client, sent, container };
}

describe('the request log', () => {
  test('keeps each exchange as sent, with the authorisation, signature, nonce and answer secrets masked', async () => {
    const { client, container } = setup(() => ({
      data: { code: 0, msg: 'ok', data: { uid: '10001', accessToken: 'tok-new-555555', accessSecret: 'sec-new-666666' } },
    }));
    await client.request('/account/login/password', 'post', { data: { countryCode: '86', mobile: '13800138001', password: 'tingqi2580' } });
    expect(container.requests).toHaveLength(1);
    const [entry] = container.requests;
    expect(entry).toMatchObject({ method: 'POST', url: 'https://api.example.test/api/account/login/password', status: 200 });
    // Only the sensitive headers are replaced; the others must stay readable for the log to be of
    // use.
    expect(entry.requestHeaders).toMatchObject({ Authorization: '***', sign: '***', nonce: '***', 'Client-Type': '2', ts: '1700000000000' });
    expect(JSON.parse(entry.requestData)).toEqual({ countryCode: '86', mobile: '13800138001', password: '***' });
    expect(JSON.parse(entry.responseBody)).toEqual({ code: 0, msg: 'ok', data: { uid: '10001', accessToken: '***', accessSecret: '***' } });
    // Serialising reads the `responseBody` getter as well, since it is defined as enumerable, so
    // the search below covers the printed bodies too.
    const everything = JSON.stringify(container.requests);
    for (const secret of ['tingqi2580', 'tok-abcdef123', 'sec-987654321', 'tok-new-555555', 'sec-new-666666', 'nonce-42']) expect(everything).not.toContain(secret);
    // The clock is read once in `onRequest` and once at capture, one step of 7 apart.
    expect(entry.endTime - (entry.startTime ?? 0)).toBe(7);
  });

  test('lists the newest first and the panel page holds the ten newest', async () => {
    const { client, container } = setup((sent) => ({ data: { code: 0, data: sent.url } }));
    for (let i = 0; i < 25; i++) await client.request(`/n/${i}`, 'get');
    expect(container.requests).toHaveLength(25);
    expect(container.pagedRequests.map((r: CapturedRequest) => r.url.replace(/.*\/n\//, ''))).toEqual(['24', '23', '22', '21', '20', '19', '18', '17', '16', '15']);
    expect(PAGE_SIZE).toBe(10);
    // Older ones a page at a time, on request; closing the panel starts over.
    container.nextPage();
    // Page 3 would hold 30 entries, so all 25 are listed and 25 > 30 leaves nothing more to ask
    // for.
    container.nextPage();
    expect(container.pagedRequests).toHaveLength(25);
    expect(container.hasMore).toBe(false);
    container.resetPaging();
    expect(container.pagedRequests).toHaveLength(10);
  });

  test('a failure is listed too: with its status, or without a response as none; the caller still gets the failure', async () => {
    const { client, container } = setup((sent) =>
      sent.url.endsWith('/missing') ? { status: 404, data: { code: 404 } } : { error: { code: 'ECONNREFUSED', message: 'refused' } },
    );
    await expect(client.request('/missing', 'get', { showToast: false })).rejects.toMatchObject({ code: 404 });
    await expect(client.request('/down', 'post', { showToast: false })).rejects.toBeTruthy();
    // The later failure comes first. Without a response the status is null and the body prints as
    // the text `null`; the 404 answer is printed as JSON indented by two.
    expect(container.requests.map((r) => [r.url.replace(/.*\/api/, ''), r.status, r.responseBody])).toEqual([
      ['/down', null, 'null'],
      ['/missing', 404, JSON.stringify({ code: 404 }, null, 2)],
    ]);
  });

  test('a GET without a body shows an empty request body; the times are stamped on the request', async () => {
    const { client, container } = setup(() => ({ data: { code: 0, data: 1 } }));
    const extras: Record<string, unknown>[] = [];
    // Keeps a reference to the request's `extra`, the object the log writes its end time onto. The
    // comma expression then hands the response on unchanged.
    client.http.interceptors.push({ onResponse: (r) => (extras.push(r.requestOptions.extra), r) });
    await client.request('/x', 'get');
    expect(container.requests[0].requestData).toBe('');
    expect(typeof extras[0][START_TIME_KEY]).toBe('number');
    expect(typeof extras[0][END_TIME_KEY]).toBe('number');
  });

  test('the answer body is printed off the answer\'s path: when the page is idle, or first read, once', async () => {
    // Collects the idle work instead of running it, so the test chooses the moment.
    const idle: (() => void)[] = [];
    // Counts reads of the `list` getter, and so shows how often a body is really walked for
    // printing.
    let walked = 0;
    const { client, container } = setup(
      () => ({ data: { code: 0, data: { get list() { walked += 1; return [{ accessToken: 'tok-abcdef123' }]; } } } }),
      true,
      (work) => idle.push(work),
    );
    await client.request('/a', 'get');
    await client.request('/b', 'get');
    // Reads made while the requests were being answered are left out by counting from here.
    const before = walked;
    // One piece of work is queued per answer, and neither has run yet.
    expect(idle).toHaveLength(2);
    // Read first: printed then, masked; the idle turn later finds it done.
    expect(JSON.parse(container.requests[1].responseBody)).toEqual({ code: 0, data: { list: [{ accessToken: '***' }] } });
    expect(walked).toBe(before + 1);
    for (const work of idle) work();
    // `/b` was printed by the read above and adds nothing; only `/a` is walked now, making two in
    // all.
    expect(walked).toBe(before + 2);
    expect(container.requests[0].responseBody).toBe(container.requests[1].responseBody);
    expect(JSON.stringify(container.requests)).not.toContain('tok-abcdef123');
    // Serialising used the stored texts, so the count has not moved.
    expect(walked).toBe(before + 2);
  });

  test('memory is bounded: old entries and long bodies are cut', async () => {
    const { client, container } = setup(() => ({ data: { code: 0, data: 'x'.repeat(MAX_BODY_CHARS * 2) } }));
    // 205 requests against a limit of 200: the five oldest are dropped.
    for (let i = 0; i < MAX_ENTRIES + 5; i++) await client.request('/big', 'get');
    expect(container.requests).toHaveLength(MAX_ENTRIES);
    // The kept text is 20,000 characters plus a cut mark of 7, so 20,007, below the 20,020 allowed
    // here.
    expect(container.requests[0].responseBody.length).toBeLessThan(MAX_BODY_CHARS + 20);
  });

  test('clearing empties the log and notifies', () => {
    const container = new HttpContainer();
    container.addRequest({ method: 'GET', url: 'u', requestHeaders: {}, requestData: '', status: 200, responseBody: 'null', responseHeaders: {}, startTime: 1, endTime: 2 });
    const heard = jest.fn();
    // Added after `addRequest`, so the notification for that entry is not counted.
    container.addListener(heard);
    // Setting the field directly notifies nobody, so the single call heard comes from
    // `clearRequests`.
    container.page = 3;
    container.clearRequests();
    expect(container.requests).toEqual([]);
    expect(container.page).toBe(1);
    expect(heard).toHaveBeenCalledTimes(1);
  });
});
