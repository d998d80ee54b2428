/*
 * Runs a list provider against scripted answers and checks the scroll state, items, cursors and
 * notifications it ends with. The fake subclass takes one step off its queue per request: a page
 * is returned, an error is thrown, and a deferred keeps the request open until the test settles
 * it. Many cases start with a helper that awaits a first refresh, so the steps left over answer
 * the action under test. Refreshes and next pages share the queue, so steps must stand in the
 * order of the requests.
 */
import { TmApiBizError, TmApiNetworkError } from '@/core/http/apiError';
import { TmScrollViewState as S } from '@/ui/scrollview/tmScrollViewState';
import { PROVIDER_DISPOSED } from './cancelableProvider';
import { ListProvider, REFRESH_CANCEL_REASON, type ListPage } from './listProvider';

type Page = ListPage<string>;
type Step = Page | undefined | Error | Deferred;

/**
 * The promise executor runs synchronously, so `resolve` and `reject` are set as soon as the object
 * exists. Keep `promise` declared last: with define semantics for class fields, one declared after
 * it would be reset to undefined.
 */
class Deferred {
  resolve!: (page: Page) => void;
  reject!: (error: Error) => void;
  readonly promise = new Promise<Page>((resolve, reject) => {
    this.resolve = resolve;
    this.reject = reject;
  });
}

/** A page of `count` raw entries of which `items` survived decoding. */
function page(count: number, cursor?: string, items = count): Page {
  // Entries are named after the page's own cursor, so `page(4, 'b')` lists b-0 to b-3 and order
  // can be checked across pages. Fullness goes by `count`: `page(10, 'a', 6)` is a full page that
  // adds six items.
  return { count, sequenceId: cursor, list: Array.from({ length: items }, (_, i) => `${cursor ?? 'end'}-${i}`) };
}

const networkError = () => new TmApiNetworkError(-1000, '网络连接异常');
const bizError = () => new TmApiBizError(1, '服务器业务处理失败');

class FakeList extends ListProvider<string> {
  readonly cursors: (string | undefined)[] = [];
  readonly handles: AbortController[] = [];
  notified = 0;
  allowRun = true;

  constructor(
    readonly steps: Step[],
    pageCount = 10,
  ) {
    super({ pageCount });
    this.addListener(() => this.notified++);
  }

  async getData(cancelToken: AbortController): Promise<Page | undefined> {
    this.cursors.push(this.sequenceId);
    this.handles.push(cancelToken);
    // Checked before `shift`, because an undefined step is a valid script for an absent page. The
    // provider catches this error, so a request too many shows up as a `loadError` or `error`
    // state and an extra cursor, not as a rejected run.
    if (this.steps.length === 0) throw new Error('no more scripted pages');
    const step = this.steps.shift();
    if (step instanceof Deferred) return step.promise;
    if (step instanceof Error) throw step;
    return step;
  }

  override async beforeGetData(): Promise<boolean> {
    return this.allowRun;
  }
}

/** Lets a started run reach its request. */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

async function refreshed(steps: Step[], pageCount = 10): Promise<FakeList> {
  const p = new FakeList(steps, pageCount);
  await p.fetchData({ reset: true });
  return p;
}

describe('ListProvider runs', () => {
  // With two full pages of 6 decoded items each, the first leaves 6 listed, below the page size of
  // 10, so another is asked for with cursor `a`; 12 items end the run. When the second page brings
  // `a` again, it is refused before it is stored, which leaves 6 items and `loadError`.
  test.each<[string, Step[], S, number, (string | undefined)[]]>([
    ['full first page waits for more', [page(10, 'a')], S.inactive, 10, [undefined]],
    ['short first page is the last', [page(4, 'a')], S.noMore, 4, [undefined]],
    ['empty first page', [page(0)], S.noResult, 0, [undefined]],
    ['page without list', [{ count: 3 }], S.error, 0, [undefined]],
    ['page without count', [{ list: ['x'] }], S.error, 0, [undefined]],
    ['absent page', [undefined], S.error, 0, [undefined]],
    ['full page with empty cursor', [page(10, '')], S.error, 0, [undefined]],
    ['full page without cursor', [page(10)], S.error, 0, [undefined]],
    ['decoder rejects some: keeps loading until a page is full', [page(10, 'a', 6), page(10, 'b', 6)], S.inactive, 12, [undefined, 'a']],
    ['decoder rejects some: stops at a short page', [page(10, 'a', 6), page(3, 'b')], S.noMore, 9, [undefined, 'a']],
    ['decoder rejects all: loads on', [page(10, 'a', 0), page(0)], S.noResult, 0, [undefined, 'a']],
    ['repeated cursor after items were listed', [page(10, 'a', 6), page(10, 'a', 6)], S.loadError, 6, [undefined, 'a']],
    ['transport failure on first load', [networkError()], S.error, 0, [undefined]],
    ['business failure on first load', [bizError()], S.error, 0, [undefined]],
    ['unexpected failure on first load', [new TypeError('boom')], S.error, 0, [undefined]],
  ])('%s', async (_name, steps, state, count, cursors) => {
    const p = await refreshed(steps);
    expect(p.controller.state).toBe(state);
    expect(p.list).toHaveLength(count);
    expect(p.cursors).toEqual(cursors);
    // Listeners hear of a run once, at its end, even if it loaded two pages.
    expect(p.notified).toBe(1);
  });

  test('a full page then a short page lists both, in order', async () => {
    const p = await refreshed([page(10, 'a'), page(4, 'b')]);
    await p.fetchData();
    expect(p.controller.state).toBe(S.noMore);
    expect(p.list).toHaveLength(14);
    expect(p.list?.slice(9, 11)).toEqual(['a-9', 'b-0']);
    expect(p.cursors).toEqual([undefined, 'a']);
    // Only a full page moves the cursor, so the `b` of the short page is ignored.
    expect(p.sequenceId).toBe('a');
  });

  // The third row answers the request for cursor `a` with `a` again. Each run notes its starting
  // cursor before asking, so the page is refused before its items are appended and the list stays
  // at 10.
  test.each<[string, Step, S, number]>([
    ['transport failure with items listed', networkError(), S.loadError, 10],
    ['business failure with items listed', bizError(), S.loadError, 10],
    ['cursor equal to the one that asked for the page', page(10, 'a'), S.loadError, 10],
  ])('next page: %s', async (_name, step, state, count) => {
    const p = await refreshed([page(10, 'a'), step]);
    await p.fetchData();
    expect(p.controller.state).toBe(state);
    expect(p.list).toHaveLength(count);
  });

  // A failed refresh ends in `error` whatever the error class. That state still admits a next
  // page, and without `reset` the class decides: a network error gives `networkError`, a business
  // error gives `error`.
  test.each<[string, Step, S]>([
    ['transport failure', networkError(), S.networkError],
    ['business failure', bizError(), S.error],
  ])('next page with nothing listed: %s', async (_name, step, state) => {
    const p = await refreshed([networkError(), step]);
    expect(p.controller.state).toBe(S.error);
    await p.fetchData();
    expect(p.controller.state).toBe(state);
  });

  test('a refresh that fails drops the stale items', async () => {
    const p = await refreshed([page(10, 'a'), networkError()]);
    await p.fetchData({ reset: true });
    expect(p.controller.state).toBe(S.error);
    expect(p.list).toEqual([]);
    expect(p.sequenceId).toBeUndefined();
  });

  test('entry states: first load, refresh, silent refresh, next page, silent next page', async () => {
    const seen: S[] = [];
    const p = new FakeList([page(10, 'a'), page(10, 'b'), page(10, 'c'), page(10, 'd'), page(10, 'e')]);
    p.controller.addListener(() => seen.push(p.controller.state));
    // The first reset enters `initializing` even when silent; the flag behind this is spent by the
    // first run, whatever its outcome.
    await p.fetchData({ reset: true, silent: true });
    await p.fetchData({ reset: true });
    await p.fetchData({ reset: true, silent: true });
    await p.fetchData();
    await p.fetchData({ silent: true });
    expect(seen).toEqual([
      S.initializing, S.inactive,
      S.refreshing, S.inactive,
      S.silentRefreshing, S.inactive,
      S.loading, S.inactive,
      S.silentLoading, S.inactive,
    ]);
  });
});

describe('ListProvider refuses', () => {
  // `loading` is left out because the provider accepts it: there the handle of the run in flight
  // does the refusing, as the next test shows.
  test.each([S.noMore, S.noResult, S.refreshing, S.silentRefreshing, S.initializing, S.silentLoading].map((s) => [S[s], s] as const))(
    'a next page in state %s',
    async (_name, state) => {
      const p = new FakeList([page(10, 'a')]);
      p.controller.setState(state);
      await p.fetchData();
      expect(p.cursors).toEqual([]);
      expect(p.controller.state).toBe(state);
    },
  );

  test('a next page while a run is in flight', async () => {
    const slow = new Deferred();
    const p = await refreshed([page(10, 'a'), slow, page(10, 'x')]);
    const first = p.fetchData();
    // The provider awaits its hook before calling `getData`, so the request starts a few
    // microtasks after `fetchData`; a timer fires after those are done.
    await flush();
    await p.fetchData();
    expect(p.cursors).toEqual([undefined, 'a']);
    slow.resolve(page(10, 'b'));
    await first;
    expect(p.list).toHaveLength(20);
  });

  test('a run whose hook says no restores the previous state without notifying', async () => {
    const p = await refreshed([page(10, 'a')]);
    p.allowRun = false;
    await p.fetchData();
    expect(p.controller.state).toBe(S.inactive);
    expect(p.notified).toBe(1);
    expect(p.cursors).toEqual([undefined]);
  });
});

describe('ListProvider cancellation', () => {
  test('a refresh cancels the page in flight and its late answer is dropped', async () => {
    const slow = new Deferred();
    const p = await refreshed([page(10, 'a'), slow, page(3, 'r')]);
    const loading = p.fetchData();
    await flush();
    const refresh = p.fetchData({ reset: true });
    // Checked before the refresh is awaited: `fetchData` cancels the older run ahead of its first
    // await.
    expect(p.handles[1].signal.aborted).toBe(true);
    expect(p.handles[1].signal.reason).toBe(REFRESH_CANCEL_REASON);
    await refresh;
    // Settled only after the refresh is done, so it would overwrite the new result if the
    // cancelled run were not dropped.
    slow.resolve(page(10, 'late'));
    await loading;
    expect(p.controller.state).toBe(S.noMore);
    expect(p.list).toEqual(['r-0', 'r-1', 'r-2']);
    expect(p.sequenceId).toBeUndefined();
  });

  test('a failure of the cancelled page does not touch the state', async () => {
    const slow = new Deferred();
    const p = await refreshed([page(10, 'a'), slow, page(10, 'r')]);
    const loading = p.fetchData();
    await flush();
    await p.fetchData({ reset: true });
    slow.reject(networkError());
    await loading;
    expect(p.controller.state).toBe(S.inactive);
    expect(p.list).toHaveLength(10);
  });

  test('dispose cancels both handles and a late page changes nothing', async () => {
    const slow = new Deferred();
    const p = new FakeList([slow]);
    const run = p.fetchData({ reset: true });
    await flush();
    p.dispose();
    expect(p.handles[0].signal.reason).toBe(PROVIDER_DISPOSED);
    expect(p.cancelToken.signal.reason).toBe(PROVIDER_DISPOSED);
    slow.resolve(page(10, 'a'));
    await run;
    expect(p.controller.state).toBe(S.initializing);
    expect(p.list).toBeUndefined();
    expect(p.notified).toBe(0);
    await p.fetchData({ reset: true });
    expect(p.cursors).toHaveLength(1);
  });
});

describe('ListProvider.updateListAfterRemoval', () => {
  test('removing the last item of a finished list shows the placeholder', async () => {
    const p = await refreshed([page(1, 'a')]);
    p.list = [];
    p.updateListAfterRemoval();
    expect(p.controller.state).toBe(S.noResult);
    expect(p.notified).toBe(2);
  });

  test('removing items below a page loads further pages until a page is listed', async () => {
    // Five items stay, the second page adds 2 for 7, still below 10, and the third adds 10 for 17,
    // which ends the run.
    const p = await refreshed([page(10, 'a'), page(10, 'b', 2), page(10, 'c')]);
    p.list = p.list!.slice(0, 5);
    p.updateListAfterRemoval();
    await flush();
    expect(p.cursors).toEqual([undefined, 'a', 'b']);
    expect(p.list).toHaveLength(17);
    expect(p.controller.state).toBe(S.inactive);
  });

  test('removing from a full enough list loads nothing', async () => {
    const p = await refreshed([page(12, 'a')]);
    p.list = p.list!.slice(1);
    p.updateListAfterRemoval();
    expect(p.cursors).toEqual([undefined]);
    // A run would show here at once, since the entry state is set before its first await.
    expect(p.controller.state).toBe(S.inactive);
  });
});
