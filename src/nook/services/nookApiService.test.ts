/*
 * Checks which requests NookApiService sends and what it makes of the answers, with a fake
 * transport in place of the real client. A test registers an answer first if it needs one, calls
 * the service, then looks at the recorded requests or the result. The transport is shared by the
 * whole file, so it is cleared before each test.
 */
import { BusinessCode } from '@/core/common/constants/businessCodes';
import { FakeApiTransport } from '@/core/common/services/fakeApiTransport';
import { TmApiBizError, TmApiOpsError } from '@/core/http/apiError';
import { NookApiService, feedTitleToSend } from './nookApiService';

/**
 * The name must begin with "mock": Jest lifts jest.mock above the imports and lets its factory
 * refer to outer variables only under that prefix.
 */
const mockTransport = new FakeApiTransport();

// The arrow function puts off reading mockTransport until a request is made. The factory can run
// while the imports load, before the constant above has its value, so handing over
// mockTransport.request directly would fail.
jest.mock('@/core/common/services/apiClient', () => ({
  ApiClient: { instance: { request: (...a: Parameters<FakeApiTransport['request']>) => mockTransport.request(...a) } },
}));

// Several tests compare the complete list of requests, so leftovers from an earlier test would
// break them.
beforeEach(() => mockTransport.clear());

const last = () => mockTransport.requests[mockTransport.requests.length - 1];

describe('NookApiService paths', () => {
  // Each row gives a name, the call, then the expected method, path and body. Ids are encoded as
  // one path segment, so the slashes and "?" of '../user/profile?x=1' become %2F and %3F and can't
  // alter the route. Mind the argument orders: putNook takes the intro before the name, and
  // getComment and deleteComment take the reply id before the post id.
  test.each<[string, () => Promise<unknown>, string, string, unknown]>([
    ['getNook', () => NookApiService.getNook('10001'), 'GET', '/nook/10001', undefined],
    ['getNook with a crafted id', () => NookApiService.getNook('../user/profile?x=1'), 'GET', '/nook/..%2Fuser%2Fprofile%3Fx%3D1', undefined],
    ['putNook', () => NookApiService.putNook(true, '你好', '小栖'), 'PUT', '/nook', { nookName: '小栖', nookIntro: '你好', isPublic: 1 }],
    ['visitCancelNook', () => NookApiService.visitCancelNook('a/b'), 'DELETE', '/nook/a%2Fb/visited', undefined],
    ['likeNook', () => NookApiService.likeNook('10002'), 'POST', '/nook/10002/liked', undefined],
    ['likeCancelNook', () => NookApiService.likeCancelNook('10002'), 'DELETE', '/nook/10002/liked', undefined],
    ['blockUid', () => NookApiService.blockUid('10003'), 'POST', '/nook/member/10003/blocked', undefined],
    ['blockCancelUid', () => NookApiService.blockCancelUid('10003'), 'DELETE', '/nook/member/10003/blocked', undefined],
    ['getFeed', () => NookApiService.getFeed(undefined, 'f 1'), 'GET', '/nook/feed/f%201', undefined],
    ['deleteFeed', () => NookApiService.deleteFeed('f1'), 'DELETE', '/nook/feed/f1', undefined],
    ['topFeed', () => NookApiService.topFeed('f1'), 'POST', '/nook/feed/f1/top', undefined],
    ['topCancelFeed', () => NookApiService.topCancelFeed('f1'), 'DELETE', '/nook/feed/f1/top', undefined],
    ['privateFeed', () => NookApiService.privateFeed('f1'), 'POST', '/nook/feed/f1/private', undefined],
    ['privateCancelFeed', () => NookApiService.privateCancelFeed('f1'), 'DELETE', '/nook/feed/f1/private', undefined],
    ['getComment', () => NookApiService.getComment(undefined, 'c#1', 'f1'), 'GET', '/nook/feed/f1/comment/c%231', undefined],
    ['postComment', () => NookApiService.postComment('好', 'f1', 'c1'), 'POST', '/nook/feed/f1/c1/comment', { commentContent: '好' }],
    ['deleteComment', () => NookApiService.deleteComment('c1', 'f1'), 'DELETE', '/nook/feed/f1/comment/c1', undefined],
  ])('%s', async (_name, call, method, path, data) => {
    await call();
    // Comparing against a one-element array also proves that the call sent exactly one request.
    expect(mockTransport.requests).toEqual([expect.objectContaining({ method, path, data, showToast: true })]);
  });

  // Percent-encoding leaves dots as they are, so "." and ".." can't be made harmless that way and
  // have to be refused; an empty id would leave a segment blank.
  test.each<[string, () => Promise<unknown>]>([
    ['a dot-segment post id', () => NookApiService.deleteFeed('..')],
    ['a dot reply id', () => NookApiService.getComment(undefined, '.', 'f1')],
    ['an empty parent id', () => NookApiService.postComment('好', 'f1', '')],
    ['an empty page nook id', () => NookApiService.getHomeFeeds(undefined, undefined, '')],
  ])('%s is refused before anything is sent', async (_name, call) => {
    // The async wrapper turns an error thrown straight from the call into a rejection, so both
    // ways of failing meet the same expectation.
    await expect((async () => call())()).rejects.toBeDefined();
    expect(mockTransport.requests).toEqual([]);
  });

  test('a visit is recorded quietly', async () => {
    await NookApiService.visitNook('10002');
    // The path table above expects showToast true; a visit is the call that turns it off.
    expect(last()).toMatchObject({ method: 'POST', path: '/nook/10002/visited', showToast: false });
  });

  // The title consists of ordinary spaces and a full-width one, and still counts as blank. Flags
  // travel as 1 or 0, not as booleans.
  test('a post is sent with its fields in order and "动态" for a blank title', async () => {
    await NookApiService.postFeed(true, '正文', '# 话题', '  \u3000 ', false, 1);
    // Entries are compared as an array because toEqual on objects ignores the order of keys.
    expect(Object.entries(last().data as object)).toEqual([
      ['isPublicNook', 1],
      ['feedTitle', '动态'],
      ['feedContent', '正文'],
      ['feedTag', '# 话题'],
      ['isPublic', 0],
      ['isTop', 0],
      ['allowComment', 1],
    ]);
  });

  // Blankness is judged without the surrounding spaces, but a title that has text is sent with its
  // spaces untouched.
  test.each([
    ['   ', '动态'],
    ['', '动态'],
    ['  标题 ', '  标题 '],
  ])('title %j is sent as %j', (title, sent) => {
    expect(feedTitleToSend(title)).toBe(sent);
  });
});

describe('NookApiService lists', () => {
  // The query in each row is the one expected without a cursor. Lists that aren't given a size ask
  // for 10 entries, and the home feeds and replies use sort type 0.
  test.each<[string, (lastId: string | undefined) => Promise<unknown>, string, Record<string, unknown>]>([
    ['home feeds', (l) => NookApiService.getHomeFeeds(undefined, l, '10001'), '/nook/10001/feed', { count: 10, sortType: 0 }],
    ['plaza by heat', (l) => NookApiService.getPublicFeeds(undefined, l, 1), '/nook/public/feed', { count: 10, sortType: 1 }],
    ['replies', (l) => NookApiService.getComments(undefined, 'f1', l, 'c/2'), '/nook/feed/f1/c%2F2/comment', { count: 10, sortType: 0 }],
    ['liked nooks', (l) => NookApiService.getLikedNooks(undefined, 15, l), '/nook/liked', { count: 15 }],
    ['visited nooks', (l) => NookApiService.getVisitedNooks(undefined, 15, l), '/nook/visited', { count: 15 }],
    ['liked members', (l) => NookApiService.getLikedMembers(undefined, 15, l), '/nook/member/liked', { count: 15 }],
    ['blocked members', (l) => NookApiService.getBlockedMembers(undefined, 15, l), '/nook/member/blocked', { count: 15 }],
    ['notifications', (l) => NookApiService.getNookMessages(undefined, l, 1), '/nook/message', { count: 10, messageType: 1 }],
  ])('%s: the cursor only when there is one', async (_name, call, path, query) => {
    // Undefined and an empty text both mean the first page and must leave lastId out altogether.
    // The third call has a real cursor, whose space stays unencoded because it goes into the
    // params and not into the path.
    await call(undefined);
    await call('');
    await call('s 9');
    expect(mockTransport.requests.map((r) => [r.path, r.params])).toEqual([
      [path, query],
      [path, query],
      [path, { ...query, lastId: 's 9' }],
    ]);
    // The comparison above ignores key order, so this one checks that lastId comes after the other
    // parameters.
    expect(Object.keys(mockTransport.requests[2].params ?? {})).toEqual([...Object.keys(query), 'lastId']);
  });

  // Of nine entries, the third and the ninth have no nookFeedResult. The list keeps 7, but count
  // stays 9 and the cursor is 's9', taken from the last raw entry; taken from the last kept post
  // it would be 's8', and the next page would start too early.
  test('entries without their record still count in the page and set the cursor', async () => {
    const list = Array.from({ length: 9 }, (_, i) => (i === 2 || i === 8 ? { sequenceId: `s${i + 1}` } : { sequenceId: `s${i + 1}`, nookFeedResult: { feedId: `f${i + 1}` } }));
    mockTransport.answer('GET /nook/public/feed', { data: { list } });
    const page = await NookApiService.getPublicFeeds(undefined, undefined, 0);
    expect(page?.count).toBe(9);
    expect(page?.list).toHaveLength(7);
    expect(page?.sequenceId).toBe('s9');
  });

  // Entry 1 answers a post and entry 2 a reply, so both are kept. Entry 3 lacks the reply and
  // entry 4 lacks anything it answered, so they are dropped from the list, yet count still says 4.
  test('a notification needs its reply and something it answered', async () => {
    mockTransport.answer('GET /nook/message', {
      data: {
        list: [
          { sequenceId: '1', parentNookFeed: { feedId: 'f1' }, nookComment: { commentId: 'c1' } },
          { sequenceId: '2', parentNookComment: { commentId: 'c1' }, nookComment: { commentId: 'c2' } },
          { sequenceId: '3', parentNookFeed: { feedId: 'f1' } },
          { sequenceId: '4', nookComment: { commentId: 'c4' } },
        ],
      },
    });
    const page = await NookApiService.getNookMessages(undefined, undefined, 0);
    expect(page?.list?.map((m) => m.nookComment?.commentId)).toEqual(['c1', 'c2']);
    expect(page?.count).toBe(4);
  });

  // A member's fields sit directly on the entry beside sequenceId, not in a nested record as a
  // post's do.
  test('members are read from the raw entries', async () => {
    mockTransport.answer('GET /nook/member/liked', { data: { list: [{ sequenceId: '1', uid: '10002', publicUid: '200002' }] } });
    const page = await NookApiService.getLikedMembers(undefined, 15, undefined);
    expect(page?.list?.[0]).toMatchObject({ uid: '10002', publicUid: '200002' });
  });
});

describe('NookApiService dot segments', () => {
  // Some calls build their path before any promise exists; either way nothing is sent.
  const attempt = (call: () => Promise<unknown>) => Promise.resolve().then(call);
  // getNook is called without the wrapper, so it has to return a promise even for a refused id,
  // and that promise gives null. The other calls must fail with TmApiOpsError, whether they throw
  // at once or reject.
  test.each(['.', '..', ''])('%p never makes a request', async (id) => {
    await expect(NookApiService.getNook(id)).resolves.toBeNull();
    await expect(attempt(() => NookApiService.likeNook(id))).rejects.toBeInstanceOf(TmApiOpsError);
    await expect(attempt(() => NookApiService.deleteFeed(id))).rejects.toBeInstanceOf(TmApiOpsError);
    await expect(attempt(() => NookApiService.getComment(undefined, 'c1', id))).rejects.toBeInstanceOf(TmApiOpsError);
    await expect(attempt(() => NookApiService.blockUid(id))).rejects.toBeInstanceOf(TmApiOpsError);
    // Checked once at the end, so it covers all five calls for the id.
    expect(mockTransport.requests).toHaveLength(0);
  });
});

describe('NookApiService failures', () => {
  // Callers of getNook can't tell a missing nook from another failure by the result, as the error
  // is swallowed; deleteFeed lets the business error through with its class intact.
  test('getNook answers null on a failure; other calls raise it', async () => {
    mockTransport.answer('GET /nook/x', { error: new TmApiBizError(BusinessCode.nookMissing, '汀栖不存在') });
    mockTransport.answer('DELETE /nook/feed/f9', { error: new TmApiBizError(BusinessCode.feedDeleted, '动态已被删除') });
    await expect(NookApiService.getNook('x')).resolves.toBeNull();
    await expect(NookApiService.deleteFeed('f9')).rejects.toBeInstanceOf(TmApiBizError);
  });

  // Here the request itself succeeds, but a text where an object is expected is treated like a
  // failure and gives null.
  test('a nook answer that is no object gives nothing', async () => {
    mockTransport.answer('GET /nook/10001', { data: 'oops' });
    await expect(NookApiService.getNook('10001')).resolves.toBeNull();
  });
});
