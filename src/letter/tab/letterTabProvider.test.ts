/*
 * Checks which cards the two rows show for a given page, and how the provider loads, refreshes and
 * deletes. The row tests call the pure helpers directly. The provider tests go through setup,
 * which replaces requests, prompt, loading dialog and clock with counting fakes. Constructing a
 * provider already loads both lists once, so each test flushes first and counts from one load, not
 * zero.
 */
import { TmApiList } from '@/core/http/apiResult';
import { Letter } from '@/letter/entities/letter';
import { LetterType } from '@/letter/entities/letterEnums';
import { LetterTabProvider, receivedRowItems, savedRowItems, type LetterTabDeps } from './letterTabProvider';

/**
 * Count and list length agree here, with ids from L0 up; the test for a count above the list
 * builds its own page.
 */
const page = (n: number) => new TmApiList<Letter>(n, undefined, Array.from({ length: n }, (_, i) => new Letter({ id: `L${i}` })));
/**
 * Reduces each entry to a word: the letter's id, "blank" for a null letter, otherwise the card
 * kind.
 */
const kinds = (items: ReturnType<typeof savedRowItems>) => items.map((i) => (i.kind === 'letter' ? i.letter?.id ?? 'blank' : i.kind));

describe('letter tab rows', () => {
  test.each([
    [null, ['write', 'empty'], ['empty', 'empty']],
    [0, ['write', 'empty'], ['empty', 'empty']],
    [1, ['L0', 'write'], ['L0', 'empty']],
    [2, ['L0', 'L1'], ['L0', 'L1']],
    [5, ['L0', 'L1', 'L2', 'L3', 'L4'], ['L0', 'L1', 'L2', 'L3', 'L4']],
  ])('%p letters', (n, saved, received) => {
    const p = n === null ? null : page(n);
    expect(kinds(savedRowItems(p))).toEqual(saved);
    expect(kinds(receivedRowItems(p))).toEqual(received);
  });

  test('a count above the letters decoded shows a blank letter', () => {
    expect(kinds(receivedRowItems(new TmApiList<Letter>(3, undefined, [new Letter({ id: 'A' })])))).toEqual(['A', 'blank', 'blank']);
  });
});

/**
 * The clock starts at 10,000 so that the first re-tap passes the half-second check: 10,000 minus
 * the reset value -1 is well over 500. Entries in `over` win over the fakes, and a replaced
 * function no longer feeds its counter.
 */
function setup(over: Partial<LetterTabDeps> = {}) {
  const calls = { saved: 0, received: 0, deleted: [] as string[], removed: [] as string[] };
  let now = 10_000;
  const deps: LetterTabDeps = {
    getSavedLetters: async () => (calls.saved++, page(1)),
    getReceivedLetters: async () => (calls.received++, page(2)),
    deleteLetter: async (id) => (calls.deleted.push(id), {}),
    removeLetterCache: (id) => calls.removed.push(id),
    prompt: async () => true,
    loading: () => () => {},
    now: () => now,
    ...over,
  };
  return { provider: new LetterTabProvider(deps), calls, advance: (ms: number) => (now += ms) };
}
/**
 * A zero timeout runs after the pending promise callbacks, so the load begun in the constructor
 * has finished by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('letter tab provider', () => {
  beforeEach(() => {
    // Both fields are static and outlive a provider; without the reset, one test's refresh time
    // would block the next test's first tap.
    LetterTabProvider._fetchDataLastTime = -1;
    LetterTabProvider._isTapRefreshing = false;
  });

  test('if one of the two lists fails, neither row changes', async () => {
    // The first load must succeed so that there are rows to keep; the second then fails on the
    // received list alone.
    let fail = false;
    const { provider } = setup({ getReceivedLetters: async () => (fail ? Promise.reject(new Error('net')) : page(2)) });
    await flush();
    const before = [provider.savedLetters, provider.receivedLetters];
    fail = true;
    await provider.fetchData();
    expect([provider.savedLetters, provider.receivedLetters]).toEqual(before);
  });

  test('the first re-tap refreshes; one within 500 ms of its end does nothing', async () => {
    const { provider, calls, advance } = setup();
    await flush();
    await provider.onTabTap();
    // One load from the constructor and one from the tap.
    expect(calls.saved).toBe(2);
    advance(400);
    await provider.onTabTap();
    expect(calls.saved).toBe(2);
    // The ignored tap at 400 ms did not move the stored time, so this one is measured at 600 ms
    // from the first refresh and goes through.
    advance(200);
    await provider.onTabTap();
    expect(calls.saved).toBe(3);
  });

  test('a long press deletes a received letter and its draft and reloads; topic letters and missing ids are not deleted', async () => {
    const { provider, calls } = setup();
    await flush();
    await provider.onDeleteLongTap('L1', '小林', LetterType.posted);
    await provider.onDeleteLongTap(undefined, '小林', LetterType.posted);
    await provider.onDeleteLongTap('P1', undefined, LetterType.topicPublic);
    // Only the first call gets past the id and type checks. Its reload brings the saved count from
    // one to two.
    expect([calls.deleted, calls.removed, calls.saved]).toEqual([['L1'], ['L1'], 2]);
  });

  test('a failed delete keeps the draft and the rows', async () => {
    const { provider, calls } = setup({ deleteLetter: () => Promise.reject(new Error('net')) });
    await flush();
    await provider.onDeleteLongTap('L1', '小林', LetterType.saved);
    // The rejection returns before the cache removal and the reload, so the constructor's load
    // stays the only one.
    expect([calls.removed, calls.saved]).toEqual([[], 1]);
  });
});
