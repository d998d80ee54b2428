/*
 * Tests the plaza provider and its two nook lists with a fake transport, recorded page actions and
 * an in-memory key for pending reloads. The providers load as soon as they are built, so tests
 * wait for that before they look at requests. Reload events travel over one real bridge, which the
 * tests both listen on and fire themselves.
 */
import { TmBridgeRegistry } from '@/core/bridge/tmBridgeRegistry';
import { NookListUpdateEvent, NookListUpdateEventBridge } from '@/core/common/bridges/nookListUpdateEventBridge';
import { FakeApiTransport } from '@/core/common/services/fakeApiTransport';
import { NookFeed } from '../entities/nookFeed';
import { recordingDeps, settle } from '../common/nookTestKit';
import { nookFeedCardRows } from '../widgets/tmNookFeedCard';
import { NookLikedNookProvider, NookPublicProvider, NookVisitedNookProvider, type IgnoreTypeStore } from './nookPublicProvider';

const mockTransport = new FakeApiTransport();
jest.mock('@/core/common/services/apiClient', () => ({
  ApiClient: { instance: { request: (...a: Parameters<FakeApiTransport['request']>) => mockTransport.request(...a) } },
}));
// Replaces the client module but keeps the real list parser, so answers still go through the
// actual conversion into entities.
jest.mock('@/core/http/tmApiClient', () => ({
  RequestMethod: { get: 'get', post: 'post', delete: 'delete', put: 'put' },
  fromJsonApiList: jest.requireActual('@/core/http/apiResult').fromJsonApiList,
}));

/**
 * The same instance is registered and kept, so firing on it reaches the providers that fetched it
 * from the registry.
 */
const bridge = new NookListUpdateEventBridge();
TmBridgeRegistry.singleton.register([bridge]);

/**
 * Stands in for the stored key. `value` stays undefined while nothing is pending, and tests look
 * at it directly.
 */
function memoryStore(initial?: number): IgnoreTypeStore & { value?: number } {
  const store = {
    value: initial,
    // An absent key reads as 0, so "nothing pending" and a stored 0 lead to the same reload of
    // both lists.
    read: () => store.value ?? 0,
    write: (v: number) => void (store.value = v),
    remove: () => void (store.value = undefined),
  };
  return store;
}

/**
 * Builds one page of an answer; '20001' becomes a nook with publicUid '520001'.
 */
const nookPage = (ids: string[]) => ({ list: ids.map((nookId) => ({ sequenceId: nookId, nookResult: { nookId, publicUid: '5' + nookId } })) });
const disposers: { dispose(): void }[] = [];
// Disposing cancels subscriptions and timers that would otherwise react to events of the next
// test. splice(0) empties the array in the same step.
afterEach(() => {
  disposers.splice(0).forEach((p) => p.dispose());
  mockTransport.clear();
});

describe('the plaza', () => {
  test('opening asks for the feeds by time and clears a pending reload; the other order reloads once', async () => {
    const store = memoryStore(0);
    const provider = new NookPublicProvider({ deps: recordingDeps().deps, store });
    disposers.push(provider);
    await settle();
    // The store began at 0, so undefined shows that the constructor removed the key.
    expect(store.value).toBeUndefined();
    expect(mockTransport.requests.map((r) => [r.path, r.params])).toEqual([['/nook/public/feed', { count: 10, sortType: 0 }]]);
    // Equal to the current order, so it sends nothing; the second call accounts for the one extra
    // request.
    provider.setSortType(0);
    provider.setSortType(1);
    await settle();
    expect(mockTransport.requests.map((r) => r.params?.sortType)).toEqual([0, 1]);
  });

  // viewer level and public ID, the feed's author and pin → the sheet's rows
  test.each<[string, number, string, number, string[]]>([
    ['a stranger on another user’s post', 0, '500001', 0, ['复制', '投诉']],
    ['the author on the own post', 0, '204817', 0, ['复制', '删除']],
    ['an official on an unpinned post', 9, '500001', 0, ['复制', '置顶', '投诉', '删除']],
    ['an official on a pinned post', 9, '500001', 1, ['复制', '取消置顶', '投诉', '删除']],
  ])('%s', async (_name, level, author, isTop, rows) => {
    const rec = recordingDeps({ level });
    const provider = new NookPublicProvider({ deps: rec.deps, store: memoryStore() });
    disposers.push(provider);
    // isTop is set afterwards because the constructor call here does not take it.
    provider.showFeedSheet(Object.assign(new NookFeed('f1', 'public', '1', author, '', '正文'), { isTop }) as NookFeed);
    // Takes the options recorded for the sheet and turns them into rows with the card's own
    // function: an action left undefined has no row.
    const [, options] = rec.of('card')[0] as [string, Parameters<typeof nookFeedCardRows>[0]];
    expect(nookFeedCardRows(options, () => {}).map((r) => r.label)).toEqual(rows);
  });

  test.each<[string, number | undefined, number, (0 | 1 | 2)[]]>([
    ['to the liked page with nothing pending reloads both', undefined, 1, [0]],
    ['after an unlike only the visited list reloads', 1, 2, [1]],
    ['the feed page reloads nothing', 0, 0, []],
  ])('turning %s', async (_name, pending, index, fired) => {
    const seen: number[] = [];
    const sub = bridge.on((e) => seen.push(e.ignoreType));
    const store = memoryStore(pending);
    const provider = new NookPublicProvider({ deps: recordingDeps().deps, store });
    disposers.push(provider);
    // Set again because building the provider has just cleared the key.
    store.value = pending;
    provider.onPageChanged(index);
    await settle();
    sub.cancel();
    expect(seen).toEqual(fired);
  });
});

describe('liked and visited nooks', () => {
  test('an event reloads after its delay, except the list it leaves out', async () => {
    jest.useFakeTimers();
    try {
      mockTransport.answer('GET /nook/liked', { data: nookPage(['20001']) });
      mockTransport.answer('GET /nook/visited', { data: nookPage(['20002']) });
      const liked = new NookLikedNookProvider({ deps: recordingDeps().deps, store: memoryStore() });
      const visited = new NookVisitedNookProvider({ deps: recordingDeps().deps, store: memoryStore() });
      disposers.push(liked, visited);
      // Lets both first loads finish under the fake clock, so that clearing the transport leaves
      // just what the event causes.
      await jest.runAllTimersAsync();
      mockTransport.clear();
      // Type 1 leaves out the liked list, and the visited one waits 1000 ms: nothing at 999, one
      // request at 1000.
      bridge.fire(new NookListUpdateEvent(1, 1000));
      await jest.advanceTimersByTimeAsync(999);
      expect(mockTransport.lines).toEqual([]);
      await jest.advanceTimersByTimeAsync(1);
      expect(mockTransport.lines).toEqual(['GET /nook/visited']);
      expect(mockTransport.requests[0].params).toEqual({ count: 15 });
    } finally {
      // In finally, so a failed expectation does not leave fake timers to the following tests.
      jest.useRealTimers();
    }
  });

  test('unliking a row removes it and leaves the liked list out of the next reload', async () => {
    mockTransport.answer('GET /nook/liked', { data: nookPage(['20001', '20002']) });
    const store = memoryStore();
    const rec = recordingDeps();
    const liked = new NookLikedNookProvider({ deps: rec.deps, store });
    disposers.push(liked);
    await settle();
    await liked.nookLongTap(0, '20001');
    expect(rec.of('confirm')).toEqual([['confirm', '确认要取消喜欢此汀栖吗？']]);
    expect(mockTransport.lines).toContain('DELETE /nook/20001/liked');
    expect(liked.list?.map((n) => n.nookId)).toEqual(['20002']);
    // The row is already gone from the liked list, so the stored 1 makes the next page turn reload
    // the visited list alone.
    expect(store.value).toBe(1);
  });
});
