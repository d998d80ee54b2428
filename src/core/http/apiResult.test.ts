/*
 * Covers how list pages and envelopes are decoded, and how `decodeResponse` spreads that work over
 * scheduler turns depending on the length of the body's printed text. The scheduling tests install
 * a counting scheduler in place of the usual one and compare the number of turns and the decoded
 * result. `itemOf` is the common item decoder, and its undefined results exercise the dropping of
 * entries.
 */
import { TmCastError } from './apiError';
import { fromJsonApiList, TmApiList, TmApiResult } from './apiResult';
import { asInt, isJsonObject } from './convert';
import { decodeResponse, LARGE_RESPONSE_THRESHOLD, MID_RESPONSE_THRESHOLD, setSchedulerForTests } from './largeResponse';
import { printedText } from './printedText';

const itemOf = (entry: unknown) => (isJsonObject(entry) && isJsonObject(entry.itemResult) ? asInt(entry.itemResult.id) : undefined);

describe('TmApiList.fromJson', () => {
  // Count and cursor come from the raw entries, the list from the decoded ones: [7, 'x', {…}]
  // counts 3 but keeps one item. The cursor is read from the last entry alone, so an earlier 5 is
  // not used when the last has none.
  test.each<[string, unknown, { count?: number; sequenceId?: string; list?: number[] }]>([
    ['empty list', { list: [] }, { count: 0, sequenceId: undefined, list: [] }],
    ['no list', { page: { count: 3 } }, { count: undefined, sequenceId: undefined, list: undefined }],
    ['list that is not an array', { list: { a: 1 } }, { count: undefined, sequenceId: undefined, list: undefined }],
    ['numeric cursor', { list: [{ itemResult: { id: 1 }, sequenceId: 123 }] }, { count: 1, sequenceId: '123', list: [1] }],
    ['last entry without cursor', { list: [{ itemResult: { id: 1 }, sequenceId: 5 }, { itemResult: { id: 2 } }] }, { count: 2, sequenceId: undefined, list: [1, 2] }],
    ['entries that are not objects', { list: [7, 'x', { itemResult: { id: 3 }, sequenceId: 's3' }] }, { count: 3, sequenceId: 's3', list: [3] }],
  ])('%s', (_name, payload, expected) => {
    const page = TmApiList.fromJson(payload, itemOf);
    expect({ count: page.count, sequenceId: page.sequenceId, list: page.list }).toEqual(expected);
  });

  test('dropped entries still count and the cursor is the tenth raw entry', () => {
    // Indexes 1, 4 and 7 lack a record, so 7 of the 10 entries become items while the count stays
    // 10.
    const list = Array.from({ length: 10 }, (_, i) => (i % 3 === 1 ? { sequenceId: `c${i}` } : { itemResult: { id: i }, sequenceId: `c${i}` }));
    const page = TmApiList.fromJson({ list }, itemOf);
    expect(page.count).toBe(10);
    expect(page.list).toHaveLength(7);
    expect(page.sequenceId).toBe('c9');
  });

  test('a payload that is no object is a cast failure', () => {
    expect(() => TmApiList.fromJson([1], itemOf)).toThrow(TmCastError);
  });
});

describe('TmApiResult.fromJson', () => {
  // Null data never reaches the decoder; the identity decoder in that row would otherwise hand
  // back null instead of undefined.
  test.each<[string, unknown, ((j: unknown) => unknown) | undefined, { msg?: string; data?: unknown }]>([
    ['no data', { code: 0 }, undefined, { msg: undefined, data: undefined }],
    ['null data', { code: 0, msg: 'ok', data: null }, (j) => j, { msg: 'ok', data: undefined }],
    ['decoder result', { code: 0, data: { n: '4' } }, (j) => asInt((j as { n: unknown }).n), { msg: undefined, data: 4 }],
    ['decoder gives nothing', { code: 0, data: 'x' }, () => null, { msg: undefined, data: undefined }],
  ])('%s', (_name, envelope, decoder, expected) => {
    const result = TmApiResult.fromJson(envelope, decoder);
    expect({ msg: result.msg, data: result.data }).toEqual(expected);
  });

  // The envelope is checked strictly, unlike payload fields: the text '0' is refused as a code
  // rather than converted.
  test.each([[{ code: '0' }], [{ code: 1.5 }], [{ code: 0, msg: 3 }], ['text']])('%j is a cast failure', (envelope) => {
    expect(() => TmApiResult.fromJson(envelope)).toThrow(TmCastError);
  });
});

describe('large responses', () => {
  // The scheduler is shared by the whole module, so one test's counter must not carry over into
  // the next.
  afterEach(() => setSchedulerForTests(null));

  // The argument is the number of list entries, not a text length.
  const bodyOfLength = (entries: number) => ({
    code: 0,
    data: { list: Array.from({ length: entries }, (_, i) => ({ itemResult: { id: i }, sequenceId: String(i) })) },
  });

  test('a small body decodes at once; a mid-sized one decodes and hands on in turns of their own; a large one yields first', async () => {
    const turns: number[] = [];
    // Counts each hand-over and still runs it later through a timer; without the `run` call the
    // awaited decode would not finish.
    setSchedulerForTests((run) => {
      turns.push(1);
      setTimeout(run, 0);
    });
    // Text prints without quotes, so each "x" adds one character and the filler is the wanted
    // length minus that of the empty envelope.
    const ofLength = (length: number) => ({ code: 0, data: 'x'.repeat(length - printedText({ code: 0, data: '' }).length) });
    // Each threshold belongs to the upper band: a body of exactly `MID_RESPONSE_THRESHOLD` takes 2
    // turns, one character less takes none.
    const cases: [number, number][] = [
      [MID_RESPONSE_THRESHOLD - 1, 0],
      [MID_RESPONSE_THRESHOLD, 2],
      [LARGE_RESPONSE_THRESHOLD - 1, 2],
      [LARGE_RESPONSE_THRESHOLD, 1],
    ];
    for (const [length, expected] of cases) {
      // Empties the array in place, because the scheduler's closure keeps pushing to this same
      // one.
      turns.length = 0;
      const body = ofLength(length);
      expect(printedText(body).length).toBe(length);
      const result = await decodeResponse(body);
      // Pairing the count with the length makes a failure show which case it was.
      expect([length, turns.length]).toEqual([length, expected]);
      expect(result.data).toBe(body.data);
    }
  });

  test('a long list decodes in slices to the same page as the direct decoder', async () => {
    let turns = 0;
    setSchedulerForTests((run) => {
      turns++;
      setTimeout(run, 0);
    });
    const body = bodyOfLength(40_000);
    // Gives the same items as `itemOf`, only slower: the sum of remainders is never negative, so
    // the condition always holds and merely uses the loop's result.
    const slow = (entry: unknown) => {
      let work = 0;
      for (let i = 0; i < 3000; i++) work += i % 7; // real work per item
      return work >= 0 ? itemOf(entry) : undefined;
    };
    // The decoder must come from `fromJsonApiList`, which attaches the item decoder that slicing
    // relies on; a plain function would not count as a list decoder.
    const decoder = fromJsonApiList(slow);
    const result = await decodeResponse(body, decoder);
    const direct = TmApiList.fromJson(body.data, itemOf);
    expect(result.data).toEqual(direct);
    // The equality would also hold for a page decoded in one go, so the turn count is what shows
    // the work was split.
    expect(turns).toBeGreaterThan(1);
  });
});
