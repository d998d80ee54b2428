/*
 * Runs the two list providers against a fake transport and checks the timeline's small pure
 * helpers. A provider test sets an answer, creates the provider, whose constructor sends the first
 * request, and waits with settle before reading the list, the controller state or the recorded
 * requests. The transport, the bridge registry and the list of things to dispose are shared, so
 * hooks clean up around each test. Taps are observed through injected functions instead of the
 * real router and dialog.
 */
import { TmBridgeRegistry } from '@/core/bridge/tmBridgeRegistry';
import { eventBridges } from '@/core/bridge/eventBridges';
import { PostboxDrawerUpdateEventBridge } from '@/core/common/bridges/postboxDrawerUpdateEventBridge';
import { FakeApiTransport } from '@/core/common/services/fakeApiTransport';
import { TmScrollViewState } from '@/ui/scrollview/tmScrollViewState';
import { Letter } from '@/letter/entities/letter';
import { LetterRecord } from '@/letter/entities/letterRecord';
import { LetterRoute } from '@/letter/routes/letterRoute';
import { LetterPostedProvider } from './letterPostedProvider';
import { LetterRecordProvider, recordTapKind, type LetterRecordDeps } from './letterRecordProvider';
import { entryTime, letterTagText, timelineGenderColor } from './letterTimeline';

const mockTransport = new FakeApiTransport();
// Jest lifts this call above the imports and lets the factory name outer variables like this one
// because they begin with "mock". The arrow reads mockTransport only when a request is made, by
// which time the constant exists.
jest.mock('@/core/common/services/apiClient', () => ({
  ApiClient: { instance: { request: (...a: Parameters<FakeApiTransport['request']>) => mockTransport.request(...a) } },
}));

TmBridgeRegistry.singleton.register(eventBridges);
/**
 * The load begun in a constructor cannot be awaited, so this waits one timer turn, letting pending
 * promise callbacks run first.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

/**
 * One string serves as both cursor and letter id, so the expected lastId can be read off the list:
 * L9 is the tenth entry of ids(0, 10).
 */
const letterEntry = (id: string) => ({ sequenceId: id, letterResult: { letterId: id, letterStatus: 1, letterTag: `#${id}` } });
const page = (ids: string[]) => ({ list: ids.map(letterEntry) });
const ids = (from: number, n: number) => Array.from({ length: n }, (_, i) => `L${from + i}`);

let providers: { dispose(): void }[] = [];
const keep = <T extends { dispose(): void }>(p: T): T => {
  providers.push(p);
  return p;
};
beforeEach(() => mockTransport.clear());
afterEach(() => {
  // splice(0) empties the shared array as it hands over its items, so nothing is disposed again
  // after a later test.
  for (const p of providers.splice(0)) p.dispose();
});

describe('sent letters', () => {
  test('ten a page: a full first page asks for the next one after its last entry; a short page ends the list', async () => {
    mockTransport.answer('GET /letter/posted', (r) => ({ data: r.params?.lastId === 'L9' ? page(ids(10, 3)) : page(ids(0, 10)) }));
    const p = keep(new LetterPostedProvider(() => {}));
    await settle();
    expect(mockTransport.requests.map((r) => r.params)).toEqual([{ count: 10 }]);
    expect(p.controller.state).toBe(TmScrollViewState.inactive);
    await p.fetchData();
    expect(mockTransport.requests.map((r) => r.params)).toEqual([{ count: 10 }, { count: 10, lastId: 'L9' }]);
    // The second page is appended: 10 + 3 = 13 letters, L0 to L12. Its 3 entries are fewer than
    // the 10 asked for, which ends the list.
    expect(p.list!.map((l) => l.id)).toEqual(ids(0, 13));
    expect(p.controller.state).toBe(TmScrollViewState.noMore);
    // A refresh starts again without a cursor and replaces the list.
    await p.fetchData({ reset: true });
    expect(mockTransport.requests.at(-1)?.params).toEqual({ count: 10 });
    expect(p.list).toHaveLength(10);
  });

  test('an entry without its letter is dropped; an empty list and a failed first load show the placeholder states', async () => {
    mockTransport.answer('GET /letter/posted', { data: { list: [letterEntry('L1'), { sequenceId: 'x' }] } });
    const one = keep(new LetterPostedProvider(() => {}));
    await settle();
    expect(one.list!.map((l) => l.id)).toEqual(['L1']);
    mockTransport.answer('GET /letter/posted', { data: { list: [] } });
    const none = keep(new LetterPostedProvider(() => {}));
    await settle();
    expect(none.controller.state).toBe(TmScrollViewState.noResult);
    mockTransport.answer('GET /letter/posted', { error: new Error('down') });
    const failed = keep(new LetterPostedProvider(() => {}));
    await settle();
    expect([failed.controller.state, failed.list]).toEqual([TmScrollViewState.error, []]);
  });

  test('a letter opens as the user’s own', () => {
    mockTransport.answer('GET /letter/posted', { data: page([]) });
    const pushes: [string, unknown][] = [];
    const p = keep(new LetterPostedProvider((name, args) => pushes.push([name, args])));
    const letter = new Letter({ id: 'L1', status: 1 });
    p.onLetterTap(letter);
    expect(pushes).toEqual([[LetterRoute.read, { letter, selfPosted: true }]]);
  });
});

describe('correspondence record', () => {
  // Builds a provider whose outside effects land as strings in one log, which makes their order
  // checkable; `answer` is what the prompt returns.
  function setup(answer: boolean) {
    const calls: string[] = [];
    const deps: LetterRecordDeps = {
      push: (name, args) => calls.push(`push ${name} ${JSON.stringify({ ...args, letter: (args.letter as Letter | undefined)?.id })}`),
      confirm: async (title, ok, cancel) => {
        calls.push(`confirm ${title} ${ok}/${cancel}`);
        return answer;
      },
      popToRoot: () => calls.push('popToRoot'),
    };
    const opened = new (class {
      static readonly bridgeId = 'PostboxProvider';
    })();
    const sub = TmBridgeRegistry.singleton.get(PostboxDrawerUpdateEventBridge, opened).on(() => calls.push('drawer'));
    // The registry outlives the test, so the subscription is wrapped as something to dispose and
    // afterEach cancels it.
    providers.push({ dispose: () => sub.cancel() });
    return { provider: keep(new LetterRecordProvider('90001', deps)), calls };
  }

  test('the record of the pal named, ten a page, every raw entry a row (also those without a letter)', async () => {
    // Entry R3 has no letterResult, yet it stays a row here, while the sent list drops such an
    // entry.
    const full = Array.from({ length: 10 }, (_, i) => (i === 3 ? { sequenceId: `R${i}`, streamStatusName: '已拒收', isSelf: 1 } : { sequenceId: `R${i}`, streamStatusName: '已送达', isSelf: 1, letterResult: { letterId: `R${i}` } }));
    mockTransport.answer('GET /letter/record/90001', (r) => ({ data: { list: r.params?.lastId ? [] : full } }));
    const { provider } = setup(true);
    await settle();
    expect(provider.list).toHaveLength(10);
    expect(provider.list![3]!.letter).toBeUndefined();
    await provider.fetchData();
    expect(mockTransport.requests.map((r) => [r.path, r.params])).toEqual([
      ['/letter/record/90001', { count: 10 }],
      ['/letter/record/90001', { count: 10, lastId: 'R9' }],
    ]);
    // An empty page after a filled one means noMore; noResult is for a first page with nothing in
    // it.
    expect(provider.controller.state).toBe(TmScrollViewState.noMore);
  });

  test('a letter opens with the side it was on; a waiting step asks, then closes every page and opens the postbox', async () => {
    mockTransport.answer('GET /letter/record/90001', { data: { list: [] } });
    const yes = setup(true);
    await yes.provider.onLetterTap(true, new Letter({ id: 'L1' }));
    await yes.provider.onLetterTap(false, new Letter({ id: 'L2' }));
    // Without the await the log would be read before the prompt's promise resolved, and popToRoot
    // and drawer would be missing from it.
    await yes.provider.onLetterTap(false, undefined);
    expect(yes.calls).toEqual([
      `push ${LetterRoute.read} {"letter":"L1","selfPosted":true}`,
      `push ${LetterRoute.read} {"letter":"L2","selfPosted":false}`,
      'confirm 直接跳转到邮筒页面？ 前往/取消',
      'popToRoot',
      'drawer',
    ]);
    const no = setup(false);
    await no.provider.onLetterTap(false, undefined);
    expect(no.calls).toEqual(['confirm 直接跳转到邮筒页面？ 前往/取消']);
  });

  // The letter is tested before the step, so a step name decides only for records without one: of
  // those three, just 已投递邮筒 offers the postbox.
  test.each([
    ['a letter', 'letter', new LetterRecord('已送达', 1, 1, new Letter({ id: 'L1' }))],
    ['a waiting letter without its body', 'postbox', new LetterRecord('已投递邮筒', 1, 0, undefined)],
    ['a refused letter without its body', 'none', new LetterRecord('已拒收', 1, 1, undefined)],
    ['no step name and no letter', 'none', new LetterRecord(undefined, 1, 1, undefined)],
  ])('a tap on %s: %s', (_name, kind, record) => {
    expect(recordTapKind(record)).toBe(kind);
  });
});

describe('timeline entries', () => {
  // Gender 2 is blue like 1: only 0 and the undisclosed values have branches of their own, and
  // brightness alters just the grey.
  test.each([
    [0, 'light', '#F1AC88'],
    [1, 'light', '#8EBFEF'],
    [2, 'dark', '#8EBFEF'],
    [-1, 'light', '#CCCCCC'],
    [-1, 'dark', '#747678'],
    [undefined, 'light', '#CCCCCC'],
    [null, 'dark', '#747678'],
  ] as const)('gender %p in %s mode: %s', (gender, brightness, color) => {
    expect(timelineGenderColor(gender, { brightness })).toBe(color);
  });

  test('a letter without a tag is "未知书信"; an entry without a time is dated now', () => {
    expect([letterTagText(undefined), letterTagText(''), letterTagText('#四季来信')]).toEqual(['未知书信', '未知书信', '#四季来信']);
    // 42 is passed as now, so the result does not depend on the clock; a given time of 7 wins over
    // it.
    expect([entryTime(undefined, 42), entryTime(7, 42)]).toEqual([42, 7]);
  });
});
