// The worker adapter with the real worker script, run in-process behind a fake fetch: what the
// HTTP client makes of its answers and failures must be what it makes of axios's own adapter.
import { create as createAxios, type AxiosAdapter, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';

import { TmHttpClient, TmHttpFailure, type TmRequestOptions } from '@/core/http/httpClient';

import type { FromWorker, ToWorker, WorkerPort } from './protocol';
import { createWorkerAdapter } from './workerAdapter';
import { HTTP_WORKER_SOURCE } from './workerSource';

/**
 * Drives requests through the HTTP client, the worker adapter and the worker script, with a
 * callback deciding what each fetch yields: an answer, a failure ('fail') or silence until aborted
 * ('hang'). `setup` wires these together and returns the records the tests check: `log` holds
 * every message the script posts, `sent` the requests it fetched, and `fallback` counts those the
 * page sent itself. Messages pass through timers, so tests that cancel in flight wait a few
 * milliseconds first. The broken-worker tests supply their own ports, and the last two replace the
 * adapter altogether to control the reported response address.
 */
type Answer = { status?: number; body?: string; headers?: Record<string, string> } | 'fail' | 'hang';
type Sent = { url: string; method: string; headers: Record<string, string>; body?: string; signal: AbortSignal };

const PAGE = 'https://app.example/index.html';
/**
 * Low enough that bodies of little more than 1,000 characters take the script's parsing path,
 * while short ones come back as text.
 */
const PARSE_FROM = 1000;

/** Runs the worker script in this process; messages are cloned and delivered a task later, as between threads. */
function inProcessWorker(fetchFor: (sent: Sent) => Answer, log: FromWorker[]): WorkerPort {
  // `to` is a getter, so the handler is looked up on delivery. The script posts 'ready' while it
  // is still being evaluated, before the adapter has set `port.onmessage`; a handler read at that
  // moment would be null and the message lost.
  const deliver = <M>(to: () => ((event: { data: M }) => void) | null | undefined, data: M): void => {
    // Cloned at the time of posting, so changes the sender makes afterwards don't show on the
    // other side, and a value that can't be cloned throws at the sender.
    const copy = structuredClone(data);
    setTimeout(() => to()?.({ data: copy }), 0);
  };
  const self: { onmessage?: (event: { data: ToWorker }) => void; postMessage(m: FromWorker): void } = {
    postMessage(m) {
      log.push(m);
      deliver(() => port.onmessage, m);
    },
  };
  const fakeFetch = (url: string, init: { method: string; headers: [string, string][]; body?: string; signal: AbortSignal; redirect?: string }) => {
    const sent: Sent = { url, method: init.method, headers: Object.fromEntries(init.headers), body: init.body, signal: init.signal };
    const answer = fetchFor(sent);
    return new Promise((resolve, reject) => {
      // The only way a 'hang' ends. For an answer that has already settled the promise, a later
      // abort changes nothing.
      init.signal.addEventListener('abort', () => reject(new DOMException('The user aborted a request.', 'AbortError')));
      if (answer === 'fail') reject(new TypeError('Failed to fetch'));
      else if (answer !== 'hang' && answer.status !== undefined && answer.status >= 300 && answer.status < 400) {
        // What fetch gives for a redirect it was told not to follow; anything else would follow it.
        if (init.redirect === 'manual') resolve({ type: 'opaqueredirect', status: 0, statusText: '', headers: new Map(), text: () => Promise.resolve('') });
        else reject(new Error('followed a redirect'));
      } else if (answer !== 'hang') {
        // Carries just the members the script reads. A Map serves as headers because its forEach
        // passes value, then name, as Headers does.
        resolve({
          status: answer.status ?? 200,
          statusText: '',
          headers: new Map(Object.entries({ 'content-type': 'application/json', ...answer.headers })),
          text: () => Promise.resolve(answer.body ?? ''),
        });
      }
    });
  };
  // Terminating a worker ends its timers, as a real thread's would end.
  const timers = new Set<ReturnType<typeof setTimeout>>();
  // Once cleared, messages posted to the worker are dropped without an error.
  let alive = true;
  const workerSetTimeout = (run: () => void, ms: number) => {
    const t = setTimeout(() => {
      timers.delete(t);
      run();
    }, ms);
    timers.add(t);
    return t;
  };
  const workerClearTimeout = (t: ReturnType<typeof setTimeout>) => {
    timers.delete(t);
    clearTimeout(t);
  };
  const port: WorkerPort = {
    onmessage: null,
    onerror: null,
    // `self.onmessage` is also read on delivery, and exists by then because the script has run to
    // its end before the port is returned.
    postMessage: (m) => alive && deliver(() => self.onmessage, m),
    terminate: () => {
      alive = false;
      for (const t of timers) clearTimeout(t);
    },
  };
  // The parameter names shadow the globals, so the script's own `self`, `fetch` and timers resolve
  // to the fakes. Its `var` declarations become locals of this call, which gives each spawned
  // worker its own maps of requests and slices.
  new Function('self', 'fetch', 'setTimeout', 'clearTimeout', HTTP_WORKER_SOURCE)(self, fakeFetch, workerSetTimeout, workerClearTimeout);
  return port;
}

/**
 * `receiveMs` sets all three client limits, so a test that needs a quick timeout passes one small
 * number.
 */
function setup(fetchFor: (sent: Sent) => Answer, receiveMs = 5_000) {
  const log: FromWorker[] = [];
  const sent: Sent[] = [];
  const fallback = jest.fn<ReturnType<AxiosAdapter>, [InternalAxiosRequestConfig]>(async (config) => ({ data: 'fallback', status: 200, statusText: 'OK', headers: {}, config }) as AxiosResponse);
  const adapter = createWorkerAdapter({
    spawn: () =>
      inProcessWorker((s) => {
        sent.push(s);
        return fetchFor(s);
      }, log),
    absoluteUrl: (url) => new URL(url, PAGE).href,
    parseFrom: PARSE_FROM,
    sliceChars: 2_000,
    fallback,
  });
  const http = new TmHttpClient({ adapter, timeouts: { connect: receiveMs, send: receiveMs, receive: receiveMs } });
  return { http, adapter, log, sent, fallback };
}

function options(overrides: Partial<TmRequestOptions> = {}): TmRequestOptions {
  return { method: 'GET', baseUrl: '', path: '/api/letters', params: {}, headers: {}, extra: {}, ...overrides };
}

const entry = (i: number) => ({ itemResult: { id: String(i), title: '书信 ' + i, body: '见字如面'.repeat(5) }, sequenceId: String(i) });
/**
 * `page` follows `list` on purpose of order checks: were the sliced list put back at the end of
 * `data`, the serialised text would differ.
 */
const listText = (n: number) => JSON.stringify({ code: 0, msg: 'success', data: { list: Array.from({ length: n }, (_, i) => entry(i)), page: { count: n } } });

async function failureOf(promise: Promise<unknown>): Promise<TmHttpFailure> {
  try {
    await promise;
  } catch (error) {
    // Only the client's own failure type is handed back; anything else is rethrown, so an
    // unexpected error shows up as itself.
    if (error instanceof TmHttpFailure) return error;
    throw error;
  }
  // Reached when the promise resolves, so a request that wrongly succeeds can't pass for a
  // failure.
  throw new Error('the request did not fail');
}

describe('answers', () => {
  // The last column is the message type the script must choose. A JSON string literal parses to a
  // non-object and a malformed body doesn't parse, so both return as 'text' despite their length;
  // an object without a list travels whole as 'value'.
  test.each([
    ['a small envelope', '{"code":0,"msg":"ok","data":{"a":1}}', 'text'],
    ['an empty body', '', 'text'],
    ['a long list, in slices', listText(300), 'slice'],
    ['a large object without a list', JSON.stringify({ code: 0, data: { text: 'x'.repeat(PARSE_FROM) } }), 'value'],
    ['a large JSON text literal', JSON.stringify('{"code":0}' + 'y'.repeat(PARSE_FROM)), 'text'],
    ['a large malformed body', '{"code":0,"data":"' + 'z'.repeat(PARSE_FROM), 'text'],
  ])('%s arrives as axios would have parsed it', async (_name, body, route) => {
    const { http, log } = setup(() => ({ body, headers: { 'X-Trace': 't1' } }));
    const response = await http.fetch(options());
    let expected: unknown = body;
    try {
      expected = body === '' ? '' : JSON.parse(body);
    } catch {
      // axios keeps a body it cannot parse as text
    }
    expect(response.data).toEqual(expected);
    // toEqual ignores key order, so the text is compared as well. This works because the bodies
    // are compact JSON, which a parse and stringify reproduce exactly.
    if (typeof expected === 'object') expect(JSON.stringify(response.data)).toBe(body); // same key order
    expect(response.status).toBe(200);
    // The fake response and the script keep the name as 'X-Trace'; the lower-case key comes from
    // the page's side.
    expect(response.headers['x-trace']).toBe('t1');
    expect(log.some((m) => m.type === route)).toBe(true);
    // 300 entries make about 27,900 characters, so `per` is floor(300 × 2,000 / 27,900) = 21
    // entries, which takes 15 slices.
    if (route === 'slice') expect(log.filter((m) => m.type === 'slice').length).toBeGreaterThan(5);
  });

  test('a large list with ids beyond 2^53 keeps every digit, whichever side parses it', async () => {
    // Edited in the text because JSON.stringify could not write this number: a double holds only
    // about 16 of its 20 digits.
    const body = listText(300).replace('"sequenceId":"299"', '"sequenceId":12345678901234567890');
    // `replace` returns the text unchanged when nothing matches, and the test would then prove
    // nothing.
    expect(body).toContain('12345678901234567890');
    const { http } = setup(() => ({ body }));
    const response = await http.fetch(options());
    const list = (response.data as { data: { list: { sequenceId: unknown }[] } }).data.list;
    expect(list).toHaveLength(300);
    // The number arrives as a string of its digits, while ids that were strings already are
    // untouched.
    expect(list[299].sequenceId).toBe('12345678901234567890');
    expect(list[0].sequenceId).toBe('0');
  });

  test('requests in flight are answered by id, whatever the order of their answers', async () => {
    // The big answer holds the list as one string inside `data`, so it travels as a single
    // 'value'; the small one is under the parsing limit and returns as 'text'.
    const { http } = setup((s) => ({ body: JSON.stringify({ code: 0, data: s.url.endsWith('big') ? listText(200) : 'small' }) }));
    const [big, small] = await Promise.all([http.fetch(options({ path: '/api/big' })), http.fetch(options({ path: '/api/small' }))]);
    expect((big.data as { data: string }).data).toBe(listText(200));
    expect((small.data as { data: string }).data).toBe('small');
  });

  test('the worker sends the absolute address, the method, the headers and the JSON body', async () => {
    const { http, sent } = setup(() => ({ body: '{"code":0}' }));
    await http.fetch(options({ path: '/api/a', params: { q: '字 1' }, headers: { sign: 'abc', 'Content-Type': 'application/json' } }));
    await http.fetch(options({ method: 'POST', path: 'https://api.example/b', data: { x: 1 }, headers: { 'Version-Name': ' 1.0 ' } }));
    expect(sent[0]).toMatchObject({ url: 'https://app.example/api/a?q=%E5%AD%97+1', method: 'GET', body: undefined });
    expect(sent[0].headers.sign).toBe('abc');
    // With no body the adapter clears the content type given in the options, and headers set to
    // null are left out of the pairs.
    expect(Object.keys(sent[0].headers).map((k) => k.toLowerCase())).not.toContain('content-type');
    expect(sent[1]).toMatchObject({ url: 'https://api.example/b', method: 'POST', body: '{"x":1}' });
    expect(sent[1].headers['Content-Type']).toBe('application/json');
    // The adapter trims outer blanks from header values, so ' 1.0 ' goes out as '1.0'.
    expect(sent[1].headers['Version-Name']).toBe('1.0');
  });
});

describe('failures map to the same kinds as with axios’s own adapter', () => {
  test.each([
    ['HTTP 502', { status: 502, body: '{"code":502}' } as Answer, 'badResponse', 502],
    ['HTTP 404', { status: 404, body: '' } as Answer, 'badResponse', 404],
    ['a refused connection', 'fail' as Answer, 'connectionError', undefined],
    ['no answer within the limit', 'hang' as Answer, 'receiveTimeout', undefined],
  ])('%s', async (_name, answer, kind, status) => {
    // Only 'hang' lasts long enough to meet the 30 ms limit; the other answers settle within a few
    // tasks.
    const { http, sent } = setup(() => answer, 30);
    const failure = await failureOf(http.fetch(options()));
    expect(failure.kind).toBe(kind);
    expect(failure.response?.status).toBe(status);
    if (status === 502) expect(failure.response?.data).toEqual({ code: 502 });
    // The script aborts its controller before it posts 'timeout', so the signal is already set
    // when the failure arrives.
    if (kind === 'receiveTimeout') expect(sent[0].signal.aborted).toBe(true);
  });

  test('cancelling in flight fails as cancelled and stops the worker’s fetch', async () => {
    const { http, sent } = setup(() => 'hang');
    const cancel = new AbortController();
    const pending = http.fetch(options({ cancelToken: cancel }));
    // The send message needs a task to reach the script; without this pause `sent` could still be
    // empty.
    await new Promise((r) => setTimeout(r, 5));
    cancel.abort();
    expect((await failureOf(pending)).kind).toBe('cancel');
    // The abort message takes a task of its own to arrive.
    await new Promise((r) => setTimeout(r, 5));
    expect(sent[0].signal.aborted).toBe(true);
  });

  test('cancelling while a long list is still arriving fails as cancelled', async () => {
    const { http } = setup(() => ({ body: listText(300) }));
    const cancel = new AbortController();
    const pending = http.fetch(options({ cancelToken: cancel }));
    // After the first slice, each further one costs two queued tasks, the 'more' and its reply, so
    // 3 ms falls well before the fifteenth.
    await new Promise((r) => setTimeout(r, 3));
    cancel.abort();
    expect((await failureOf(pending)).kind).toBe('cancel');
  });
});

describe('when the worker cannot serve', () => {
  const brokenAdapter = (port: () => WorkerPort) => {
    const fallback = jest.fn<ReturnType<AxiosAdapter>, [InternalAxiosRequestConfig]>(async (config) => ({ data: { via: 'page' }, status: 200, statusText: 'OK', headers: {}, config }) as AxiosResponse);
    return { adapter: createWorkerAdapter({ spawn: port, absoluteUrl: (u) => u, parseFrom: PARSE_FROM, fallback }), fallback };
  };

  test.each([
    ['the worker cannot be made', () => {
      throw new Error('SecurityError');
    }],
    ['the script never starts', () => {
      // Fails on the first message without ever posting 'ready', so the adapter hands the waiting
      // request to the fallback and marks the worker unusable.
      const port: WorkerPort = { onmessage: null, onerror: null, postMessage: () => setTimeout(() => port.onerror?.({}), 0), terminate: () => undefined };
      return port;
    }],
  ])('%s: the page sends the request itself, now and later', async (_name, spawn) => {
    const { adapter, fallback } = brokenAdapter(spawn as () => WorkerPort);
    const http = new TmHttpClient({ adapter });
    expect((await http.fetch(options())).data).toEqual({ via: 'page' });
    expect((await http.fetch(options())).data).toEqual({ via: 'page' });
    expect(fallback).toHaveBeenCalledTimes(2);
  });

  test('a worker that dies fails its requests as network errors; the next request gets a new worker', async () => {
    let spawned = 0;
    const log: FromWorker[] = [];
    const spawn = (): WorkerPort => {
      spawned += 1;
      // `spawned` is read when the fetch happens: the first worker hangs, the second answers.
      const port = inProcessWorker(() => (spawned === 1 ? 'hang' : { body: '{"code":0}' }), log);
      // By 20 ms 'ready' has arrived, so the adapter rejects the waiting request instead of
      // repeating it through the fallback.
      if (spawned === 1) setTimeout(() => port.onerror?.({}), 20);
      return port;
    };
    const { adapter } = brokenAdapter(spawn);
    const http = new TmHttpClient({ adapter });
    expect((await failureOf(http.fetch(options()))).kind).toBe('connectionError');
    expect((await http.fetch(options())).data).toEqual({ code: 0 });
    expect(spawned).toBe(2);
  });

  test('bodies and callbacks the worker cannot carry go to the page', async () => {
    // Each request breaks one condition of the worker's: a binary body, a progress callback, then
    // a response type other than JSON.
    const { adapter, fallback } = setup(() => ({ body: '{}' }));
    const client = createAxios({ adapter });
    await client.post('/upload', new Uint8Array([1, 2, 3]));
    await client.post('/upload', '{}', { onUploadProgress: () => undefined });
    await client.get('/file', { responseType: 'blob' });
    expect(fallback).toHaveBeenCalledTimes(3);
  });
});

describe('redirects and network failures', () => {
  test('a redirect is not followed and reaches the client as a bad HTTP status', async () => {
    const { http, sent } = setup(() => ({ status: 302, headers: { location: '/elsewhere' } }));
    const failure = await failureOf(http.fetch(options()));
    expect(failure.kind).toBe('badResponse');
    expect(sent).toHaveLength(1);
  });

  test('the browser text of a failed fetch travels with the network error', async () => {
    const { http } = setup(() => 'fail');
    const failure = await failureOf(http.fetch(options()));
    expect(failure.kind).toBe('connectionError');
    // The text crosses from the script in the 'error' message, and the adapter makes it the cause
    // of its network error.
    expect((failure.underlying as Error).message).toBe('Failed to fetch');
  });

  test('an answer from another address than the one asked (a followed redirect) is refused', async () => {
    const followed: AxiosAdapter = async (config) =>
      ({ data: '{"code":0}', status: 200, statusText: 'OK', headers: {}, config, request: { responseURL: 'https://api.example/other' } }) as AxiosResponse;
    // The same address as the one asked, spelled differently: host in capitals, default port
    // written out, space encoded. A plain string comparison would refuse it.
    const same: AxiosAdapter = async (config) =>
      ({ data: '{"code":0}', status: 200, statusText: 'OK', headers: {}, config, request: { responseURL: 'https://API.example:443/api/a%20b?x=1' } }) as AxiosResponse;
    const ask = options({ path: 'https://api.example/api/a b?x=1' });
    expect((await failureOf(new TmHttpClient({ adapter: followed }).fetch(ask))).kind).toBe('badResponse');
    await expect(new TmHttpClient({ adapter: same }).fetch(ask)).resolves.toMatchObject({ status: 200 });
  });

  test('a followed redirect that only changed the query is refused too', async () => {
    const followed: AxiosAdapter = async (config) =>
      ({ data: '{"code":0}', status: 200, statusText: 'OK', headers: {}, config, request: { responseURL: 'https://api.example/api/x?lastId=9' } }) as AxiosResponse;
    const failure = await failureOf(new TmHttpClient({ adapter: followed }).fetch(options({ path: 'https://api.example/api/x?lastId=1' })));
    expect(failure.kind).toBe('badResponse');
  });
});
