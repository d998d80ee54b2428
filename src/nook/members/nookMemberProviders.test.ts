/*
 * Runs the liked and blocked member providers against a fake transport that serves a cursor-paged
 * list. A provider asks for its first page as soon as it is built, so each test sets the answers
 * first, builds the provider, and then flushes before looking at the list. The unblock tests
 * follow a long tap through the prompt, the DELETE request, the removal of the row and the two
 * bridge events. The transport and the bridge registry are shared by all tests and set up again
 * before each one.
 */
import { TmBridgeRegistry } from '@/core/bridge/tmBridgeRegistry';
import { createEventBridges } from '@/core/bridge/eventBridges';
import { NookHomeProfileUpdateEventBridge } from '@/core/common/bridges/nookHomeProfileUpdateEventBridge';
import { NookProfileUpdateEventBridge } from '@/core/common/bridges/nookProfileUpdateEventBridge';
import { FakeApiTransport, type RecordedRequest } from '@/core/common/services/fakeApiTransport';
import { TmApiBizError } from '@/core/http/apiError';
import { TmScrollViewState as S } from '@/ui/scrollview/tmScrollViewState';

import type { NookMember } from '../entities/nookMember';
import { isShownMember, NookBlockedMemberProvider, NookLikedMemberProvider } from './nookMemberProviders';

/**
 * Jest lifts `jest.mock` calls above the other code and lets their factories use outer variables
 * only when the name starts with "mock". The arrow below reads the transport at call time, when it
 * has been assigned.
 */
const mockTransport = new FakeApiTransport();
jest.mock('@/core/common/services/apiClient', () => ({
  ApiClient: { instance: { request: (...a: Parameters<FakeApiTransport['request']>) => mockTransport.request(...a) } },
}));
// The list parser stays the real one, so the served JSON goes through the same parsing as in the
// app.
jest.mock('@/core/http/tmApiClient', () => ({
  RequestMethod: { get: 'get', post: 'post', delete: 'delete', put: 'put' },
  fromJsonApiList: jest.requireActual('@/core/http/apiResult').fromJsonApiList,
}));

/**
 * Each round lets pending promise callbacks run before the next timer. Several rounds are used
 * because a load passes through a chain of awaits.
 */
const flush = async () => {
  for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
};

type Entry = { uid?: string; publicUid?: string };

/** The service's blocked list, paged by the cursor like the real one. */
function serveBlocked(entries: Entry[]): { entries: Entry[] } {
  // `page` reads `box.entries` on each request, so a test can change the served list after the
  // provider has loaded.
  const box = { entries };
  const page = (r: RecordedRequest) => {
    const count = Number(r.params?.count);
    // The next page starts after the entry named by the cursor: "s29999" at index 14 gives 15. An
    // unknown cursor gives -1 + 1 = 0, the top of the list. Entries without a uid use their index
    // in the whole list, so both sides build the same cursor.
    const start = r.params?.lastId === undefined ? 0 : box.entries.findIndex((e, i) => `s${e.uid ?? i}` === r.params?.lastId) + 1;
    return { data: { list: box.entries.slice(start, start + count).map((e, i) => ({ ...e, sequenceId: `s${e.uid ?? start + i}` })) } };
  };
  mockTransport.answer('GET /nook/member/blocked', page);
  mockTransport.answer('GET /nook/member/liked', page);
  return box;
}

/**
 * `members(3)` gives uids 20001 to 20003 with public IDs 500001 to 500003.
 */
const members = (n: number, from = 20001): Entry[] => Array.from({ length: n }, (_, i) => ({ uid: String(from + i), publicUid: String(from + i + 480000) }));

beforeEach(() => {
  mockTransport.clear();
  TmBridgeRegistry.singleton.register(createEventBridges());
});

test.each<[string, NookMember, boolean]>([
  ['both ids', { uid: '1', publicUid: '500001' }, true],
  ['no public ID', { uid: '1' }, false],
  ['an empty uid', { uid: '', publicUid: '500001' }, false],
])('a row needs both ids: a member with %s', (_why, member, shown) => {
  expect(isShownMember(member)).toBe(shown);
});

// Of 18 entries, the fifteenth lacks a public ID. The first page is full only if that entry is
// counted; with 14 it would look like the last page. The second page brings 3, fewer than 15,
// which ends the list with 17 members shown.
test('fifteen a page; an entry without a public ID still counts, so the next page is asked for', async () => {
  const list = [...members(14), { uid: '29999' }, ...members(3, 30001)];
  serveBlocked(list);
  const p = new NookLikedMemberProvider();
  await flush();
  expect(mockTransport.requests[0].params).toEqual({ count: 15 });
  p.fetchData();
  await flush();
  expect(mockTransport.requests[1].params).toEqual({ count: 15, lastId: 's29999' });
  expect(p.list?.filter(isShownMember)).toHaveLength(17);
  expect(p.controller.state).toBe(S.noMore);
});

describe('lifting a block', () => {
  // Both events go into one array, so the tests can check their order as well as their arrival.
  const bridgeEvents = () => {
    const seen: string[] = [];
    class NookProfileProvider {
      static readonly bridgeId = 'NookProfileProvider';
    }
    TmBridgeRegistry.singleton.get(NookProfileUpdateEventBridge, new NookProfileProvider()).on(() => seen.push('profile'));
    TmBridgeRegistry.singleton.get(NookHomeProfileUpdateEventBridge, new NookProfileProvider()).on(() => seen.push('home'));
    return seen;
  };

  test('a confirmed unblock sends DELETE, drops the row by its uid and tells the settings page and the nook home', async () => {
    const box = serveBlocked(members(3));
    const seen = bridgeEvents();
    const p = new NookBlockedMemberProvider(async () => true);
    await flush();
    // The served list drops the member too, so a later reload would agree with the row's removal.
    mockTransport.answer('DELETE /nook/member/20002/blocked', () => {
      box.entries = box.entries.filter((e) => e.uid !== '20002');
      return { data: null };
    });
    await p.nookMemberLongTap(1, p.list![1]);
    await flush();
    expect(mockTransport.lines).toContain('DELETE /nook/member/20002/blocked');
    expect(p.list?.map((m) => m.uid)).toEqual(['20001', '20003']);
    expect(seen).toEqual(['profile', 'home']);
  });

  test('the row is found by its uid when the list changed while the prompt was open', async () => {
    serveBlocked(members(3));
    // The prompt stays open until the test calls `answer`, which leaves room for a refresh in
    // between.
    let answer: (yes: boolean) => void = () => undefined;
    const p = new NookBlockedMemberProvider(() => new Promise((r) => (answer = r)));
    await flush();
    const target = p.list![2];
    // Not awaited yet: the promise cannot settle before the prompt is answered.
    const asked = p.nookMemberLongTap(2, target);
    // A refresh brings a newly blocked member to the top.
    serveBlocked([{ uid: '20009', publicUid: '500009' }, ...members(3)]);
    // After this, 20003 has moved from index 2 to 3 and 20002 stands at index 2. Removing by the
    // old index would drop the wrong member.
    await p.fetchData({ reset: true });
    answer(true);
    await asked;
    expect(p.list?.map((m) => m.uid)).toEqual(['20009', '20001', '20002']);
  });

  // A single entry is a short page, hence `noMore` at first. Removing it must leave an empty list
  // and also change the state.
  test('unblocking the only member turns the page to no result', async () => {
    serveBlocked(members(1));
    const p = new NookBlockedMemberProvider(async () => true);
    await flush();
    expect(p.controller.state).toBe(S.noMore);
    await p.nookMemberLongTap(0, p.list![0]);
    expect(p.list).toEqual([]);
    expect(p.controller.state).toBe(S.noResult);
  });

  test.each<[string, () => Promise<boolean>, unknown]>([
    ['cancelling the prompt', async () => false, undefined],
    ['a refused request', async () => true, new TmApiBizError(700000, '汀栖不存在')],
  ])('%s leaves the row in place', async (_why, confirm, failure) => {
    serveBlocked(members(2));
    if (failure) mockTransport.answer('DELETE /nook/member/20001/blocked', { error: failure });
    const seen = bridgeEvents();
    const p = new NookBlockedMemberProvider(confirm);
    await flush();
    await p.nookMemberLongTap(0, p.list![0]);
    await flush();
    expect(p.list?.map((m) => m.uid)).toEqual(['20001', '20002']);
    // A cancelled prompt sends nothing, while a refused request has gone out once. Neither may
    // fire an event.
    expect(mockTransport.lines.filter((l) => l.startsWith('DELETE'))).toHaveLength(failure ? 1 : 0);
    expect(seen).toEqual([]);
  });
});
