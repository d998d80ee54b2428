/*
 * Checks the text limits of the nook editors and the provider behind the settings page. Requests
 * end in a fake transport whose GET and PUT answers share one `stored` record, so a save is
 * visible to the next load. Navigation, loading labels and events to the nook home are recorded in
 * variables that are reset before each test. A provider starts loading in its constructor, so
 * tests create it through `created()`, which waits for that load, and then compare what was sent
 * with what the provider shows.
 */
import { TmBridgeRegistry } from '@/core/bridge/tmBridgeRegistry';
import { createEventBridges } from '@/core/bridge/eventBridges';
import { NookHomeProfileUpdateEventBridge } from '@/core/common/bridges/nookHomeProfileUpdateEventBridge';
import { NookProfileUpdateEvent, NookProfileUpdateEventBridge } from '@/core/common/bridges/nookProfileUpdateEventBridge';
import { FakeApiTransport } from '@/core/common/services/fakeApiTransport';
import { TmApiBizError } from '@/core/http/apiError';

import { NookRoute } from '../routes/nookRoute';
import { NookProfileProvider } from './nookProfileProvider';
import { isSavableText, limitNookIntro, limitNookName } from './nookProfileRules';

/**
 * The `mock` prefix is required: Jest lifts `jest.mock` above the imports and lets its factory
 * refer to outer variables only with such names. The factory's arrow reads the variable at request
 * time, when it has been assigned.
 */
const mockTransport = new FakeApiTransport();
jest.mock('@/core/common/services/apiClient', () => ({
  ApiClient: { instance: { request: (...a: Parameters<FakeApiTransport['request']>) => mockTransport.request(...a) } },
}));

/**
 * A zero timer fires after the promise callbacks already queued, so work started without an await,
 * such as the constructor's load, can finish first.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('editor rules', () => {
  // The limit counts graphemes, not `length`: a thumb with skin tone is 4 UTF-16 units, so 13 of
  // them have length 52 and are still cut to 12. In the family row the twelve emoji fill the limit
  // and the 'x' is the thirteenth character.
  test.each<[string, string, string]>([
    ['twelve characters stay', '一二三四五六七八九十壹贰', '一二三四五六七八九十壹贰'],
    ['a thirteenth is cut', '一二三四五六七八九十壹贰叁', '一二三四五六七八九十壹贰'],
    ['an emoji with its skin tone is one character', '👍🏽'.repeat(13), '👍🏽'.repeat(12)],
    ['a family emoji is one character', '👨‍👩‍👧'.repeat(12) + 'x', '👨‍👩‍👧'.repeat(12)],
    ['line breaks of a paste are dropped', '小\n栖\r\n', '小栖'],
  ])('name: %s', (_why, typed, kept) => {
    expect(limitNookName(typed)).toBe(kept);
  });

  // A flag is a pair of code points, so the cut after fifty must not fall inside a pair. Line
  // breaks survive here, unlike in the name, and the rule does not limit the number of lines.
  test.each<[string, string, string]>([
    ['fifty characters stay', '字'.repeat(50), '字'.repeat(50)],
    ['a fifty-first is cut', '字'.repeat(51), '字'.repeat(50)],
    ['emoji count once', '🇨🇳'.repeat(51), '🇨🇳'.repeat(50)],
    ['line breaks are kept', '一\n二\n三', '一\n二\n三'],
  ])('introduction: %s', (_why, typed, kept) => {
    expect(limitNookIntro(typed)).toBe(kept);
  });

  test.each<[string, boolean]>([
    ['', false],
    ['   ', false],
    ['\u3000\n', false],
    [' 栖 ', true],
  ])('%j can be saved: %s', (text, savable) => {
    expect(isSavableText(text)).toBe(savable);
  });
});

type Stored = { nookName: string; nookIntro: string; isPublic: number; blockedMemberTotal: number };

describe('NookProfileProvider', () => {
  let stored: Stored;
  let pushed: string[];
  let popped: number;
  let loadings: string[];
  let homeEvents: number;

  beforeEach(() => {
    mockTransport.clear();
    // Must come before a provider is created: its constructor swallows a failed subscription, so a
    // missing bridge would show only as a reload that never happens.
    TmBridgeRegistry.singleton.register(createEventBridges());
    stored = { nookName: '青灯的汀栖', nookIntro: '写点日常', isPublic: 1, blockedMemberTotal: 3 };
    // Given as a function so that `stored` is read at each request; a test can change it later and
    // the next load sees the change.
    mockTransport.answer('GET /nook/10001', () => ({ data: { nookId: '10001', publicUid: '204817', ...stored } }));
    mockTransport.answer('PUT /nook', (r) => {
      Object.assign(stored, r.data);
      return { data: { nookId: '10001', publicUid: '204817', ...stored } };
    });
    pushed = [];
    popped = 0;
    loadings = [];
    homeEvents = 0;
    // A bridge is asked for on behalf of an owner whose class has a `bridgeId`; this small class
    // plays the nook home as the receiver.
    class NookHomeProvider {
      static readonly bridgeId = 'NookHomeProvider';
    }
    TmBridgeRegistry.singleton.get(NookHomeProfileUpdateEventBridge, new NookHomeProvider()).on(() => homeEvents++);
  });

  async function created(): Promise<NookProfileProvider> {
    const p = new NookProfileProvider(
      { uid: '10001', publicUid: '204817' },
      {
        push: (name) => void pushed.push(name),
        pop: () => void popped++,
        loading: (label) => {
          loadings.push(label);
          return () => undefined;
        },
      },
    );
    await flush();
    return p;
  }

  const puts = () => mockTransport.requests.filter((r) => r.method === 'PUT').map((r) => r.data);

  test('loads the own nook; a nook that cannot be loaded shows the placeholder', async () => {
    const p = await created();
    expect([p.nook.nookName, p.nookName, p.nookIntro, p.isPublic]).toEqual(['青灯的汀栖', '青灯的汀栖', '写点日常', 1]);

    mockTransport.answer('GET /nook/10001', { error: new TmApiBizError(700000, '汀栖不存在') });
    const missing = await created();
    expect([missing.nook.nookName, missing.isPublic, missing.nook.blockedMemberTotal]).toEqual(['汀栖 ID 204817', 0, undefined]);
  });

  // With `hasNook` false both saves return before sending, although the typed name itself is
  // savable. The first tap on the name only starts a load and pushes nothing; the second tap,
  // after that load succeeded, opens the editor.
  test('the placeholder of a nook that could not be loaded is never saved; the editors load it first', async () => {
    mockTransport.answer('GET /nook/10001', { error: new TmApiBizError(-10000, '网络不可用') });
    const p = await created();
    expect(p.hasNook).toBe(false);
    await p.onChangePublic(true);
    p.setNookName('汀栖 ID 204817');
    await p.updateNookName();
    expect(puts()).toEqual([]);

    mockTransport.answer('GET /nook/10001', () => ({ data: { nookId: '10001', publicUid: '204817', ...stored } }));
    p.navigateToNookName();
    expect(pushed).toEqual([]);
    await flush();
    expect([p.hasNook, p.nook.nookName]).toEqual([true, '青灯的汀栖']);
    p.navigateToNookName();
    expect(pushed).toEqual([NookRoute.updateNookName]);
  });

  test('a failed reload keeps the nook shown', async () => {
    const p = await created();
    mockTransport.answer('GET /nook/10001', { error: new TmApiBizError(-10000, '网络不可用') });
    await p._fetchNookData();
    expect([p.hasNook, p.nook.nookName, p.nook.blockedMemberTotal]).toEqual([true, '青灯的汀栖', 3]);
  });

  // Null data reaches the provider as undefined, so it loads the nook again. That load is awaited
  // before the save counts as done, so the name is already current when the editor is popped.
  test('a save answered without a nook reads the nook back', async () => {
    const p = await created();
    mockTransport.answer('PUT /nook', (r) => {
      Object.assign(stored, r.data);
      return { data: null };
    });
    p.setNookName('新名字');
    await p.updateNookName();
    expect(p.nook.nookName).toBe('新名字');
    expect(popped).toBe(1);
  });

  test('a saved name sends the three fields in order, pops the editor and tells the nook home', async () => {
    const p = await created();
    p.navigateToNookName();
    expect(pushed).toEqual([NookRoute.updateNookName]);
    p.setNookName('新名字');
    await p.updateNookName();
    await flush();
    expect(puts()).toEqual([{ nookName: '新名字', nookIntro: '写点日常', isPublic: 1 }]);
    // `toEqual` ignores the order of keys, so the order is compared on its own.
    expect(Object.keys(puts()[0] as object)).toEqual(['nookName', 'nookIntro', 'isPublic']);
    expect(loadings).toEqual(['保存中']);
    expect(popped).toBe(1);
    expect(homeEvents).toBe(1);
    expect(p.nook.nookName).toBe('新名字');
  });

  test('a name typed and abandoned is not sent by the next save of the introduction', async () => {
    const p = await created();
    p.navigateToNookName();
    p.setNookName('不要的名字');
    // Opening the introduction editor resets only the introduction, so this call is what restores
    // the stored name before the save.
    p.editorClosed();
    p.navigateToNookIntro();
    p.setNookIntro('新介绍');
    await p.updateNookName({ requireIntro: true });
    expect(puts()).toEqual([{ nookName: '青灯的汀栖', nookIntro: '新介绍', isPublic: 1 }]);
  });

  test('an introduction typed and abandoned is not sent by the switch', async () => {
    const p = await created();
    p.navigateToNookIntro();
    p.setNookIntro('不要的介绍');
    p.editorClosed();
    await p.onChangePublic(false);
    expect(puts()).toEqual([{ nookName: '青灯的汀栖', nookIntro: '写点日常', isPublic: 0 }]);
  });

  // The name is checked whichever editor saves, so the second row fails on its empty name; only
  // the third row depends on `requireIntro`.
  test.each<[string, string, string, boolean]>([
    ['a blank name from the name editor', '  ', '写点日常', false],
    ['a blank name from the introduction editor', '', '写点日常', true],
    ['a blank introduction from the introduction editor', '青灯的汀栖', ' \n ', true],
  ])('%s is never sent', async (_why, name, intro, requireIntro) => {
    const p = await created();
    p.setNookName(name);
    p.setNookIntro(intro);
    await p.updateNookName({ requireIntro });
    expect(puts()).toEqual([]);
    expect(popped).toBe(0);
  });

  // Typed text and shown nook are separate: the nook is replaced only by a successful answer, so
  // the two differ after a failure.
  test('a failed save keeps the editor open with the typed text', async () => {
    const p = await created();
    mockTransport.answer('PUT /nook', { error: new TmApiBizError(300000, '参数错误') });
    p.setNookName('新名字');
    await p.updateNookName();
    expect(popped).toBe(0);
    expect(p.nookName).toBe('新名字');
    expect(p.nook.nookName).toBe('青灯的汀栖');
    expect(homeEvents).toBe(0);
  });

  test('the switch moves at once and returns when the save fails', async () => {
    const p = await created();
    let seen: number[] = [];
    p.addListener(() => seen.push(p.isPublic));
    await p.onChangePublic(false);
    // One notification comes before the request and one after it. Both read 0 on success; in the
    // failing case below they read 1 and then the previous 0.
    expect(seen).toEqual([0, 0]);
    expect(p.nook.isPublic).toBe(0);
    await flush();
    expect(homeEvents).toBe(1);

    seen = [];
    mockTransport.answer('PUT /nook', { error: new TmApiBizError(-1, 'HTTP 500') });
    await p.onChangePublic(true);
    expect(seen).toEqual([1, 0]);
    expect(p.isPublic).toBe(0);
    await flush();
    expect(homeEvents).toBe(1);
  });

  test('an unblock elsewhere reloads the counts', async () => {
    const p = await created();
    stored.blockedMemberTotal = 2;
    class NookBlockedMemberProvider {
      static readonly bridgeId = 'NookBlockedMemberProvider';
    }
    TmBridgeRegistry.singleton.get(NookProfileUpdateEventBridge, new NookBlockedMemberProvider()).fire(new NookProfileUpdateEvent());
    // Two turns leave time for the event to arrive and for the reload it starts to finish.
    await flush();
    await flush();
    expect(p.nook.blockedMemberTotal).toBe(2);
    p.dispose();
  });
});
