/*
 * Checks the letter and product API methods against a fake transport that takes the place of
 * `ApiClient.instance`: a test calls a method, then reads what was recorded or what came back. A
 * table pins the requests the methods send; further tests cover ids placed in paths, the decoding
 * of pages and single results, and errors on their way to the caller. The tests share one
 * transport, so it is cleared before each of them, and an `answer` has to be set before the call
 * it serves.
 */
import { FakeApiTransport } from '@/core/common/services/fakeApiTransport';
import { TmApiOpsError } from '@/core/http/apiError';

import { LetterApiService as L } from './letterApiService';
import { ProductApiService as P } from './productApiService';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory refer to outer variables only when
 * their name starts with `mock`, so the prefix must stay.
 */
const mockTransport = new FakeApiTransport();
// The arrow reads `mockTransport` when a request is made, not when the factory runs. The services
// are imported before the constant is initialised, so passing `mockTransport.request` directly
// would fail.
jest.mock('@/core/common/services/apiClient', () => ({
  ApiClient: { instance: { request: (...a: Parameters<FakeApiTransport['request']>) => mockTransport.request(...a) } },
}));

// Assertions compare the whole list of requests, so one left from an earlier test would break
// them.
beforeEach(() => mockTransport.clear());

const page = (...entries: unknown[]) => ({ data: { list: entries } });

describe('request shapes', () => {
  // Columns: name, call, method, path, body, query. The call is wrapped in a function so that it
  // runs inside the test, after the transport was cleared, not while the table is built. The paged
  // rows show how cursors are treated: `''`, `null` and `undefined` leave just `count`, while
  // `'s9'` adds `lastId: 's9'`.
  test.each<[string, () => Promise<unknown>, string, string, unknown, unknown]>([
    ['saveLetter', () => L.saveLetter('正文', 'p1'), 'POST', '/letter', { letterContent: '正文', paperStyleId: 'p1', envelopeStyleId: 'default' }, undefined],
    ['updateLetter', () => L.updateLetter('e1', '正文', '12', 'p1'), 'PUT', '/letter/12', { letterContent: '正文', paperStyleId: 'p1', envelopeStyleId: 'e1' }, undefined],
    ['deleteLetter', () => L.deleteLetter('12'), 'DELETE', '/letter/12', undefined, undefined],
    ['getLetterRead', () => L.getLetterRead('12'), 'GET', '/letter/12', undefined, { read: 1 }],
    ['getLetterEnvelope', () => L.getLetterEnvelope('12'), 'GET', '/letter/12/envelope', undefined, undefined],
    ['updateLetterEnvelope', () => L.updateLetterEnvelope('e2', '12'), 'PUT', '/letter/12/envelope', { envelopeStyleId: 'e2' }, undefined],
    ['getSavedLetters', () => L.getSavedLetters(), 'GET', '/letter/saved', undefined, { count: 5 }],
    ['getReceivedLetters', () => L.getReceivedLetters(), 'GET', '/letter/received', undefined, { count: 5 }],
    ['getUserReceivedLetters', () => L.getUserReceivedLetters('u1'), 'GET', '/letter/received/u1', undefined, { count: 5 }],
    ['getDeliveredLetters', () => L.getDeliveredLetters(), 'GET', '/letter/delivered', undefined, { count: 5 }],
    ['letterReceive', () => L.letterReceive(0, '12'), 'POST', '/letter/receive', { letterId: '12', action: 0 }, undefined],
    ['getPostedLetters', () => L.getPostedLetters(undefined, ''), 'GET', '/letter/posted', undefined, { count: 10 }],
    ['getLetterRecords', () => L.getLetterRecords(undefined, 's9', 'u1'), 'GET', '/letter/record/u1', undefined, { count: 10, lastId: 's9' }],
    ['getLetterUsers', () => L.getLetterUsers(undefined, 100, null), 'GET', '/letter/user', undefined, { count: 100 }],
    [
      'letterPostReply',
      () => L.letterPostReply('e1', '正文', '阿青', 'p1', '12', 's1'),
      'POST',
      '/letter/post/reply',
      { replyLetterId: '12', letterContent: '正文', paperStyleId: 'p1', envelopeStyleId: 'e1', letterTo: '阿青', stampId: 's1' },
      undefined,
    ],
    [
      'letterPostByMobile',
      () => L.letterPostByMobile('12', '阿青', '13800138001', 's1'),
      'POST',
      '/letter/post/mobile',
      { letterId: '12', countryCode: '86', mobile: '13800138001', letterTo: '阿青', stampId: 's1' },
      undefined,
    ],
    ['letterPostByPublicUid', () => L.letterPostByPublicUid('12', '阿青', '100001', 's1'), 'POST', '/letter/post/public_uid', { letterId: '12', publicUid: '100001', letterTo: '阿青', stampId: 's1' }, undefined],
    ['letterPostByTopic', () => L.letterPostByTopic(true, '12', '阿青', 't1'), 'POST', '/letter/post/topic', { letterId: '12', topicId: 't1', letterTo: '阿青', allowPublic: 1 }, undefined],
    ['letterPostByTopic private', () => L.letterPostByTopic(false, '12', '阿青', 't1'), 'POST', '/letter/post/topic', { letterId: '12', topicId: 't1', letterTo: '阿青', allowPublic: 0 }, undefined],
    ['getTopicPublicLetter', () => L.getTopicPublicLetter('pl1'), 'GET', '/topic/letter/pl1', undefined, undefined],
    ['getTopicPublicLetters', () => L.getTopicPublicLetters('t1'), 'GET', '/topic/t1/letter', undefined, { count: 100 }],
    ['getTopicPublicLetterInfo', () => L.getTopicPublicLetterInfo('pl1'), 'GET', '/topic/letter/pl1/info', undefined, undefined],
    ['likeTopicPublicLetter', () => L.likeTopicPublicLetter('pl1'), 'POST', '/topic/letter/pl1/like', undefined, undefined],
    ['unlikeTopicPublicLetter', () => L.unlikeTopicPublicLetter('pl1'), 'POST', '/topic/letter/pl1/unlike', undefined, undefined],
    ['getTopicPublicLetterComments', () => L.getTopicPublicLetterComments(undefined, 'c5', 'pl1', 2), 'GET', '/topic/letter/pl1/comments', undefined, { count: 10, lastId: 'c5', sortType: 2 }],
    ['postTopicPublicLetterComment', () => L.postTopicPublicLetterComment('写得真好', 'pl1'), 'POST', '/topic/letter/pl1/comment', { commentContent: '写得真好' }, undefined],
    ['deleteTopicPublicLetterComment', () => L.deleteTopicPublicLetterComment('c1', 'pl1'), 'DELETE', '/topic/letter/pl1/comment/c1', undefined, undefined],
    ['getPapers', () => P.getPapers(undefined, 12, 'p12'), 'GET', '/product/paper', undefined, { count: 12, lastId: 'p12' }],
    ['getEnvelopes', () => P.getEnvelopes(undefined, 12, undefined), 'GET', '/product/envelope', undefined, { count: 12 }],
  ])('%s', async (name, call, method, path, data, params) => {
    await call();
    // Exactly one request per call. `toEqual` treats an undefined property as absent, so
    // `undefined` in a row means no body or no query. `showToast` is expected to be true except
    // for `getTopicPublicLetterInfo`, which turns it off.
    expect(mockTransport.requests).toEqual([
      { method, path, data, params, showToast: name !== 'getTopicPublicLetterInfo', ignoreAuth: false },
    ]);
  });

  // Liking and unliking treat an empty id as nothing to do, unlike `getLetterRead`, which rejects
  // on `''`.
  test.each(['', null, undefined])('liking without an id (%p) sends nothing and completes', async (id) => {
    await expect(L.likeTopicPublicLetter(id)).resolves.toBeUndefined();
    await expect(L.unlikeTopicPublicLetter(id)).resolves.toBeUndefined();
    expect(mockTransport.requests).toHaveLength(0);
  });
});

describe('ids in paths', () => {
  // Unencoded, `a/b` would add a segment, `a?read=0` would start a query, `a#x` would lose its end
  // as a fragment and `../user/profile` would climb to another endpoint.
  test.each([
    ['a/b', '/letter/a%2Fb'],
    ['a?read=0', '/letter/a%3Fread%3D0'],
    ['a#x', '/letter/a%23x'],
    ['../user/profile', '/letter/..%2Fuser%2Fprofile'],
  ])('%p stays one segment', async (id, path) => {
    await L.getLetterRead(id);
    expect(mockTransport.lines).toEqual([`GET ${path}`]);
  });

  // Percent-encoding leaves dots as they are, and URL resolution would drop `.` and step up a
  // level for `..`, so these ids are rejected instead of encoded.
  test.each(['..', '.', ''])('%p never makes a request', async (id) => {
    await expect(L.getLetterRead(id)).rejects.toBeInstanceOf(TmApiOpsError);
    // The letter id is good here: one bad segment is enough to stop the request.
    await expect(L.deleteTopicPublicLetterComment(id, 'pl1')).rejects.toBeInstanceOf(TmApiOpsError);
    await expect(L.getLetterRecords(undefined, '', id)).rejects.toBeInstanceOf(TmApiOpsError);
    expect(mockTransport.requests).toHaveLength(0);
  });
});

describe('results', () => {
  test('a page counts entries without their wrapper but yields no item for them', async () => {
    // The second entry has no `letterResult`: `count` stays 3 while `list` shrinks to 2, so the
    // list's length does not tell how many entries were sent.
    mockTransport.answer('GET /letter/received', page({ sequenceId: '1', letterResult: { letterId: 'a' } }, { sequenceId: '2' }, { sequenceId: '3', letterResult: { letterId: 'c' } }));
    const result = await L.getReceivedLetters();
    expect(result?.count).toBe(3);
    expect(result?.sequenceId).toBe('3');
    expect(result?.list?.map((l) => l.id)).toEqual(['a', 'c']);
  });

  test('record rows are kept without their letter', async () => {
    mockTransport.answer('GET /letter/record/u1', page({ sequenceId: '1', streamStatusName: '已寄出' }, { sequenceId: '2', letterResult: { letterId: 'b' } }));
    const result = await L.getLetterRecords(undefined, null, 'u1');
    // A row's own fields survive: the first has its status name and no letter, the second the
    // reverse.
    expect(result?.list?.map((r) => [r.streamStatusName, r.letter?.id])).toEqual([
      ['已寄出', undefined],
      [undefined, 'b'],
    ]);
  });

  test('catalogue pages decode papers and envelopes', async () => {
    mockTransport.answer('GET /product/paper', page({ sequenceId: '1', paperStyleResult: { paperStyleId: 'p1', title: '素笺' } }, { sequenceId: '2' }));
    mockTransport.answer('GET /product/envelope', page({ sequenceId: '1', envelopeStyleResult: { envelopeStyleId: 'e1', title: '山茶' } }));
    expect((await P.getPapers(undefined, 12))?.list?.map((p) => p.title)).toEqual(['素笺']);
    expect((await P.getEnvelopes(undefined, 12))?.list?.map((e) => e.envelopeStyleId)).toEqual(['e1']);
  });

  test('a data answer without data gives null; a letter read decodes', async () => {
    // No answer is set for this call, so the result carries no data and comes out as `null`.
    expect(await L.saveLetter('x', 'default')).toBeNull();
    // `letterId` arrives as the number 7 and is decoded to the string `'7'`.
    mockTransport.answer('GET /letter/7', { data: { letterResult: { letterId: 7, letterStatus: 1 }, selfPosted: 1 } });
    const read = await L.getLetterRead('7');
    expect(read?.letter?.id).toBe('7');
    expect(read?.selfPosted).toBe(1);
  });

  test('failures reach the caller', async () => {
    const failure = new Error('biz');
    mockTransport.answer('POST /letter/receive', { error: failure });
    // `toBe` asks for the same error object, so wrapping it on the way would fail this test.
    await expect(L.letterReceive(1, '1')).rejects.toBe(failure);
  });
});
