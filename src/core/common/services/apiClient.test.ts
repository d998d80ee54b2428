/*
 * Checks what the API client sends, which error class, code and text a caller gets, and which
 * reactions such as toasts, sign-out and login follow. Tests hand `testClient` an `answer` in
 * place of the server and read the outgoing requests from `sent`; `recordingReactions` notes the
 * side effects as strings in the order they happen. Where signatures are compared, clock and nonce
 * are fixed so that the expected value can be computed again. Reactions do not hold up the
 * caller's promise, so `settle` must come between the rejection and a look at `calls`.
 */
import { settings } from '@/core/common/constants/settings';
import { TmApiBizError, TmApiError, TmApiNetworkError, TmApiOpsError } from '@/core/http/apiError';
import { fromJsonApiList, type TmApiList } from '@/core/http/apiResult';
import { asInt, isJsonObject } from '@/core/http/convert';
import { RequestMethod } from '@/core/http/tmApiClient';

import { recordingReactions, settle, testClient, type Answer } from './apiClientTestKit';
import { signRequest } from './signature';

const user = { uid: '10001', accessToken: 'tok-abc', accessSecret: 'sec-xyz' };
/**
 * Spread into `testClient` where a signature is compared. The clock gives milliseconds, which
 * reach the header and the signature as the text 1700000000000.
 */
const fixed = { now: () => 1_700_000_000_000, nonce: () => '0123456789abcdef' };

/**
 * Turns the outcome into a value: a failed request gives its error, a successful one gives null,
 * which then fails the assertion on class or code. The same answer is given to every sending, so a
 * case that the client retries still ends in its failure.
 */
async function failureOf(answer: Answer, args: Parameters<ReturnType<typeof testClient>['client']['request']>[2] = {}) {
  const { client } = testClient({ answer: () => answer });
  return client.request('/x', RequestMethod.get, args).then(
    () => null,
    (e: unknown) => e,
  );
}

describe('responses and failures', () => {
  test('a valid envelope decodes its payload; one without data has neither data nor msg', async () => {
    const { client } = testClient({ answer: (s) => ({ data: s.url.includes('empty') ? { code: 0 } : { code: 0, msg: 'ok', data: { n: '7' } } }) });
    const full = await client.request('/full', RequestMethod.get, { fromJson: (j) => (isJsonObject(j) ? asInt(j.n) : undefined) });
    expect([full.msg, full.data]).toEqual(['ok', 7]);
    const empty = await client.request('/empty', RequestMethod.get);
    expect([empty.msg, empty.data]).toEqual([undefined, undefined]);
  });

  test('a list endpoint gives its page', async () => {
    // The second entry has no `itemResult`, so the decoder gives undefined and it is left out of
    // `list`. It still counts: `count` stays 2 and the cursor is its `sequenceId`, 12, as text.
    // Paging depends on this, as a list that measured pages by decoded items would stop too early.
    const list = [{ itemResult: { id: 1 }, sequenceId: 11 }, { other: 1, sequenceId: 12 }];
    const { client } = testClient({ answer: () => ({ data: { code: 0, data: { list, page: { count: 2 } } } }) });
    const result = await client.request<TmApiList<number>>('/l', RequestMethod.get, {
      fromJson: fromJsonApiList((e) => (isJsonObject(e) && isJsonObject(e.itemResult) ? asInt(e.itemResult.id) : undefined)),
    });
    expect(result.data).toEqual(expect.objectContaining({ count: 2, sequenceId: '12', list: [1] }));
  });

  // HTTP failures keep their status as code, while transport failures and unreadable envelopes get
  // negative codes of the client's own. An envelope without a code counts as a business failure
  // with an undefined code; a code of the wrong type, such as the text '0' or 1.5, is a client
  // error, so '0' is not taken for success.
  test.each<[string, Answer, Function, number | undefined, string]>([
    ['HTTP 502', { status: 502, data: '' }, TmApiNetworkError, 502, '服务器维护中，请稍后再试'],
    ['HTTP 418', { status: 418, data: '' }, TmApiNetworkError, 418, '网络连接异常'],
    ['HTTP 302 (redirects are not followed)', { status: 302, data: '' }, TmApiNetworkError, 302, '网络连接异常'],
    ['HTTP 401', { status: 401, data: { code: 401 } }, TmApiNetworkError, 401, '登录已过期，请重新登录'],
    ['code as text', { data: { code: '0', data: 1 } }, TmApiOpsError, -6000, '客户端逻辑处理错误'],
    ['code not an integer', { data: { code: 1.5 } }, TmApiOpsError, -6000, '客户端逻辑处理错误'],
    ['body that is not JSON', { data: '<html>oops' }, TmApiOpsError, -6000, '客户端逻辑处理错误'],
    ['envelope without code', { data: { msg: null, data: 1 } }, TmApiBizError, undefined, '服务器业务处理失败'],
    ['empty body', { data: '' }, TmApiBizError, undefined, '服务器业务处理失败'],
    ['business code with message', { data: { code: 200002, msg: '昵称不可用' } }, TmApiBizError, 200002, '昵称不可用'],
    ['connection refused', { error: { code: 'ECONNREFUSED', message: 'connect ECONNREFUSED 127.0.0.1:1' } }, TmApiNetworkError, -2000, '网络连接不可用'],
    ['browser network error', { error: { code: 'ERR_NETWORK', message: 'Network Error' } }, TmApiNetworkError, -2000, '网络连接不可用'],
    ['timeout', { error: { code: 'ETIMEDOUT', message: 'timeout of 15000ms exceeded' } }, TmApiNetworkError, -408, '网络请求超时'],
    ['certificate refused', { error: { code: 'ERR_TM_BAD_CERTIFICATE', message: 'x' } }, TmApiNetworkError, -4000, '证书错误'],
    ['other transport failure', { error: { code: 'EPROTO', message: 'bad' } }, TmApiNetworkError, -1000, '网络连接异常'],
  ])('%s', async (_name, answer, type, code, msg) => {
    const error = await failureOf(answer);
    expect(error).toBeInstanceOf(type);
    expect(error).toMatchObject({ code, msg });
  });

  test('a decoder that meets the wrong type fails as a client error; any other throw as a plain one', async () => {
    // The payload is 1, so `a` is undefined and reading `b` from it makes the runtime throw a
    // TypeError.
    const typeError = await failureOf({ data: { code: 0, data: 1 } }, { fromJson: (j) => (j as { a: { b: number } }).a.b });
    expect(typeError).toBeInstanceOf(TmApiOpsError);
    const other = await failureOf({ data: { code: 0, data: 1 } }, { fromJson: () => {
      throw new Error('boom');
    } });
    // Both failures carry code -6000, so the class is what tells them apart. `toBeInstanceOf` also
    // accepts subclasses, hence the second, negative check.
    expect(other).toBeInstanceOf(TmApiError);
    expect(other).not.toBeInstanceOf(TmApiOpsError);
    expect(other).toMatchObject({ code: -6000, msg: '客户端逻辑处理错误' });
  });

  test('cancelling the handle, before or during the request, fails as -5000', async () => {
    const before = new AbortController();
    before.abort();
    expect(await failureOf({ data: { code: 0 } }, { cancelToken: before })).toMatchObject({ code: -5000, msg: '用户取消请求' });
    const during = new AbortController();
    const { client } = testClient({
      answer: async () => {
        // The answer itself is a success; the abort made while it was pending must win.
        during.abort();
        return { data: { code: 0 } };
      },
    });
    // Here the signal is passed and above the controller: `cancelToken` takes either.
    await expect(client.request('/x', RequestMethod.get, { cancelToken: during.signal })).rejects.toMatchObject({ code: -5000 });
  });

  test('a failure is not retried unless it is a stale connection', async () => {
    const { client, sent } = testClient({ answer: () => ({ error: { code: 'ECONNREFUSED', message: 'refused' } }) });
    await expect(client.request('/x', RequestMethod.get)).rejects.toBeInstanceOf(TmApiNetworkError);
    expect(sent).toHaveLength(1);
  });
});

describe('headers and signature', () => {
  const ok = (): Answer => ({ data: { code: 0 } });

  test('a signed-in GET is authorised and signed with the user secret over its query', async () => {
    const { client, sent } = testClient({ answer: ok, credentials: user, ...fixed });
    await client.request('/topic', RequestMethod.get, { params: { count: 10, lastId: 'a b&c' } });
    const [req] = sent;
    // Spaces and `&` are escaped in the URL, yet the signature below is taken over the unescaped
    // value `a b&c`. Numbers are signed as text, so `count` 10 becomes '10'.
    expect(req.url).toBe('https://api.example.test/api/topic?count=10&lastId=a%20b%26c');
    expect(req.headers).toMatchObject({
      Authorization: 'Basic ' + Buffer.from('10001:tok-abc').toString('base64'),
      'Client-Type': '2',
      'Version-Name': '2.3.0',
      'Version-Code': '230',
      ts: '1700000000000',
      nonce: '0123456789abcdef',
    });
    expect(req.headers.sign).toBe(signRequest({ count: '10', lastId: 'a b&c', ts: '1700000000000', nonce: '0123456789abcdef' }, 'sec-xyz'));
  });

  // The last column names the secret: `app` for the app secret, null for no signature headers. The
  // two flags act apart: leaving out the authorisation moves the signature to the app secret,
  // while leaving out the signature keeps `Authorization`.
  test.each<[string, Record<string, unknown>, boolean, string | null]>([
    ['ignoreAuth', { ignoreAuth: true }, false, 'app'],
    ['ignoreSign', { ignoreSign: true }, true, null],
    ['both', { ignoreAuth: true, ignoreSign: true }, false, null],
  ])('%s', async (_name, extra, authorised, signedWith) => {
    const { client, sent } = testClient({ answer: ok, credentials: user, ...fixed });
    await client.request('/x', RequestMethod.get, { options: { extra } });
    const { headers } = sent[0];
    expect('Authorization' in headers).toBe(authorised);
    if (signedWith === null) {
      for (const h of ['ts', 'nonce', 'sign']) expect(headers).not.toHaveProperty(h);
    } else {
      expect(headers.sign).toBe(signRequest({ ts: headers.ts, nonce: headers.nonce }, settings.appSigningSecret));
    }
  });

  test('without a token the request goes unauthorised, signed with the app secret', async () => {
    const { client, sent } = testClient({ answer: ok, credentials: { uid: '10001', accessToken: '', accessSecret: 's' }, ...fixed });
    await client.request('/x', RequestMethod.get);
    expect(sent[0].headers).not.toHaveProperty('Authorization');
    expect(sent[0].headers.sign).toBe(signRequest({ ts: '1700000000000', nonce: '0123456789abcdef' }, settings.appSigningSecret));
  });

  test('a POST without a body sends {} as JSON; a body member "ts" is replaced in the signature', async () => {
    const { client, sent } = testClient({ answer: ok, credentials: user, ...fixed });
    await client.request('/a', RequestMethod.post);
    await client.request('/b?x=1', RequestMethod.put, { data: { ts: 'mine', originId: null, list: [] } });
    expect(sent[0].body).toEqual({});
    expect(sent[0].headers['Content-Type']).toBe('application/json');
    expect(sent[0].headers.sign).toBe(signRequest({ ts: '1700000000000', nonce: '0123456789abcdef' }, 'sec-xyz'));
    expect(sent[1].body).toEqual({ ts: 'mine', originId: null, list: [] });
    // The signed values join `x` from the URL, the body members and the two header values. Null
    // and the empty list stay in, and the clock's `ts` replaces the body's 'mine', while the body
    // itself is sent unchanged.
    expect(sent[1].headers.sign).toBe(signRequest({ x: '1', originId: null, list: [], ts: '1700000000000', nonce: '0123456789abcdef' }, 'sec-xyz'));
  });
});

describe('error reactions', () => {
  type Case = [string, Answer, boolean, string[]];
  // Some business codes react by themselves: 200002 toasts the service text though `showToast` is
  // false, and 400000 toasts a fixed text in place of the one received. Code -1 stays silent even
  // with `showToast`. A code without a rule of its own, such as 123, toasts on request only. The
  // number 401 signs out as an HTTP status but not as a business code, and the sign-out keeps the
  // order toast, logout, login.
  test.each<Case>([
    ['silent business code -1', { data: { code: -1, msg: 'm' } }, true, []],
    ['fixed code shows the service text without showToast', { data: { code: 200002, msg: '服务说' } }, false, ['toast:服务说']],
    ['fixed text for 400000', { data: { code: 400000, msg: '别的' } }, true, ['toast:书信已被删除或拒收']],
    ['700000', { data: { code: 700000, msg: 'x' } }, false, ['toast:汀栖不存在']],
    ['700001', { data: { code: 700001 } }, false, ['toast:动态已被删除']],
    ['700002', { data: { code: 700002 } }, false, ['toast:回复已被删除']],
    ['first-time profile, no toast', { data: { code: 200000, msg: '请先完善' } }, true, ['initProfile']],
    ['other business code with showToast', { data: { code: 123, msg: '出错了' } }, true, ['toast:出错了']],
    ['other business code without showToast', { data: { code: 123, msg: '出错了' } }, false, []],
    ['business 401 is not a sign-out', { data: { code: 401, msg: '业务' } }, true, ['toast:业务']],
    ['envelope without code, showToast', { data: {} }, true, ['toast:服务器业务处理失败']],
    ['HTTP 500 with showToast', { status: 500, data: '' }, true, ['toast:服务器内部错误']],
    ['HTTP 500 without showToast', { status: 500, data: '' }, false, []],
    ['HTTP 401 signs out', { status: 401, data: '' }, false, ['toast:登录已过期，请重新登录', 'logout', 'login']],
    ['HTTP 403 signs out', { status: 403, data: '' }, true, ['toast:拒绝访问', 'logout', 'login']],
    ['client error without showToast', { data: { code: '0' } }, false, []],
  ])('%s', async (_name, answer, showToast, expected) => {
    const { calls, reactions } = recordingReactions();
    const { client } = testClient({ answer: () => answer, reactions, credentials: user });
    await expect(client.request('/x', RequestMethod.get, { showToast })).rejects.toBeInstanceOf(TmApiError);
    await settle();
    expect(calls).toEqual(expected);
  });

  test('a cancelled request never toasts', async () => {
    const { calls, reactions } = recordingReactions();
    const handle = new AbortController();
    handle.abort();
    const { client } = testClient({ answer: () => ({ data: { code: 0 } }), reactions });
    await expect(client.request('/x', RequestMethod.get, { cancelToken: handle })).rejects.toMatchObject({ code: -5000 });
    // An empty list proves something only after this wait, as a late reaction would otherwise be
    // missed.
    await settle();
    expect(calls).toEqual([]);
  });

  test('HTTP 401 with no stored uid signs out without a toast; without a navigator nothing but the error', async () => {
    const noUid = recordingReactions('');
    const { client } = testClient({ answer: () => ({ status: 401, data: '' }), reactions: noUid.reactions });
    await expect(client.request('/x', RequestMethod.post)).rejects.toMatchObject({ code: 401 });
    await settle();
    expect(noUid.calls).toEqual(['logout', 'login']);

    // Without a navigator context the toast is still shown, but neither logout nor login follows.
    // The override stands after the spread, otherwise the kit's own value would win.
    const noNav = recordingReactions('10001');
    const other = testClient({ answer: () => ({ status: 401, data: '' }), credentials: user, reactions: { ...noNav.reactions, hasNavigatorContext: () => false } });
    await expect(other.client.request('/x', RequestMethod.get)).rejects.toMatchObject({ code: 401 });
    await settle();
    expect(noNav.calls).toEqual(['toast:登录已过期，请重新登录']);
  });

  test('the error reaches the caller before a slow sign-out has finished', async () => {
    // Holds the resolver once the client has called `logout`; until then it does nothing.
    let finishLogout: () => void = () => undefined;
    const { calls, reactions } = recordingReactions();
    const { client } = testClient({
      answer: () => ({ status: 401, data: '' }),
      credentials: user,
      reactions: { ...reactions, logout: () => new Promise<void>((r) => (finishLogout = r)) },
    });
    await expect(client.request('/x', RequestMethod.get)).rejects.toMatchObject({ code: 401 });
    await settle();
    // The replacement `logout` records nothing, so the list shows just the toast. `login` is
    // missing as long as the sign-out is unfinished.
    expect(calls).toEqual(['toast:登录已过期，请重新登录']);
    finishLogout();
    await settle();
    expect(calls).toEqual(['toast:登录已过期，请重新登录', 'login']);
  });
});

// A 401 signs out just the account it was sent for. Sent for 10001 while 10002 is now signed in,
// it reaches the caller as an error but triggers no reaction, because the sign-out would end the
// session of 10002.
describe('answers that arrive after the account changed', () => {
  test.each<[string, string, string, string[]]>([
    ['sent for the account now signed in', '10001', '10001', ['toast:登录已过期，请重新登录', 'logout', 'login']],
    ['sent for an account since switched away from', '10001', '10002', []],
    ['sent for an account that has since signed out', '10001', '', []],
    ['sent before anyone signed in, answered after a sign-in', '', '10002', []],
  ])('a 401 %s', async (_name, sentFor, nowSignedIn, expected) => {
    const { calls, reactions } = recordingReactions(nowSignedIn);
    const { client } = testClient({ answer: () => ({ status: 401, data: '' }), credentials: { ...user, uid: sentFor }, reactions });
    await expect(client.request('/x', RequestMethod.get)).rejects.toMatchObject({ code: 401 });
    await settle();
    expect(calls).toEqual(expected);
  });
});

describe('pinning before the first request', () => {
  const pinned = (install: () => Promise<void>, pins: string[] = ['pin']) => {
    const kit = testClient({ answer: () => ({ data: { code: 0 } }), pinning: { enabled: true, pins, port: 443, install } });
    return kit;
  };

  test('requests wait until the pin set is in place', async () => {
    let done: () => void = () => undefined;
    const { client, sent } = pinned(() => new Promise<void>((r) => (done = r)));
    const pending = client.request('/x', RequestMethod.get);
    // Needed before `done()`: `done` is the real resolver only once `install` has run, and the
    // request has to get its chance to be sent too early.
    await settle();
    expect(sent).toHaveLength(0);
    done();
    await expect(pending).resolves.toBeDefined();
    expect(sent).toHaveLength(1);
  });

  test.each<[string, () => Promise<void>, string[]]>([
    ['the pin set could not be installed', () => Promise.reject(new Error('no module')), ['pin']],
    ['pinning is on without pins', () => Promise.resolve(), []],
  ])('%s: every request fails as a certificate error and nothing is sent', async (_name, install, pins) => {
    const { client, sent } = pinned(install, pins);
    // Asked twice, so that a failed installation is seen to last and the second request does not
    // slip through.
    for (let i = 0; i < 2; i++) await expect(client.request('/x', RequestMethod.get)).rejects.toMatchObject({ code: -4000, msg: '证书错误' });
    expect(sent).toHaveLength(0);
  });
});

describe('values JSON cannot carry', () => {
  // `JSON.stringify` would take these without an error and change them: NaN and a hole become
  // null, a date becomes text, a function member vanishes. A getter runs on every read, so it
  // might give one value to the signature and another to the body.
  test.each<[string, Record<string, unknown>]>([
    ['NaN', { n: Number.NaN }],
    ['a date', { at: new Date(0) }],
    ['a nested function', { a: { f: () => 1 } }],
    // eslint-disable-next-line no-sparse-arrays
    ['a sparse list', { list: [1, , 3] }],
    ['a member behind a getter', Object.defineProperty({}, 'secret', { get: () => 'x', enumerable: true })],
    ['a nested getter', { a: Object.defineProperty({}, 'b', { get: () => 1, enumerable: true }) }],
  ])('a body with %s is refused before sending, as a client error', async (_name, data) => {
    const { client, sent } = testClient({ answer: () => ({ data: { code: 0 } }), credentials: user });
    await expect(client.request('/x', RequestMethod.post, { data })).rejects.toMatchObject({ code: -6000, msg: '客户端逻辑处理错误' });
    expect(sent).toHaveLength(0);
  });
});

describe('browser network failures', () => {
  // A GET can be repeated without changing anything on the server; a failed fetch leaves open
  // whether a POST was already carried out, so a repeat might do it twice.
  test.each<[string, string, number]>([
    ['a GET whose fetch failed is sent once more', 'GET', 2],
    ['a POST whose fetch failed is not', 'POST', 1],
  ])('%s', async (_name, method, times) => {
    // Only the first sending fails, so a repeated request succeeds and one that is not repeated
    // ends in -2000.
    let calls = 0;
    const { client, sent } = testClient({
      answer: () => (calls++ === 0 ? { error: { code: 'ERR_NETWORK', message: 'Failed to fetch' } } : { data: { code: 0 } }),
      credentials: user,
    });
    const result = client.request('/x', method === 'GET' ? RequestMethod.get : RequestMethod.post);
    if (times === 2) await expect(result).resolves.toBeDefined();
    else await expect(result).rejects.toMatchObject({ code: -2000 });
    expect(sent).toHaveLength(times);
    // No fixed nonce here: the repeat must be given headers of its own, with a new nonce, and not
    // resend the old ones.
    if (times === 2) expect(sent[1].headers.nonce).not.toBe(sent[0].headers.nonce);
  });
});
