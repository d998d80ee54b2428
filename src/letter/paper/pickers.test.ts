/*
 * Exercises the three pickers (paper, envelope, stamp) at provider level, without rendering a
 * page. Each pick is followed through to its effects: the remembered key in the user's store, the
 * bridge event and the closing of the page. The storage utility and the event registry are the
 * real ones, while the API services, the router's pop and the stamp card are spied on. Events are
 * delivered asynchronously, so a test that reads them waits one timer turn after the tap.
 */
import { createMMKV } from 'react-native-mmkv';
import { TmBridgeRegistry } from '@/core/bridge/tmBridgeRegistry';
import { eventBridges } from '@/core/bridge/eventBridges';
import { EnvelopePickedUpdateEventBridge } from '@/core/common/bridges/envelopePickedUpdateEventBridge';
import { PaperPickedUpdateEventBridge } from '@/core/common/bridges/paperPickedUpdateEventBridge';
import { StampPickedUpdateEventBridge } from '@/core/common/bridges/stampPickedUpdateEventBridge';
import { TmSheetUtil } from '@/core/common/utils/sheetUtil';
import { TmApiList } from '@/core/http/apiResult';
import { TmRouter } from '@/core/router/tmRouter';
import { TmMMKVUtil } from '@/core/utils/storage/mmkvUtil';
import { Envelope } from '@/letter/entities/envelope';
import { Paper } from '@/letter/entities/paper';
import { EnvelopeProvider } from '@/letter/envelope/envelopeProvider';
import { ProductApiService } from '@/letter/services/productApiService';
import { StampProvider } from '@/letter/stamp/stampProvider';
import { createFakeCredentialBackend } from '@/platform/credentials/fakeCredentialBackend';
import { UserStamp } from '@/user/entities/userStamp';
import { UserApiService } from '@/user/services/userApiService';
import { PaperProvider } from './paperProvider';

/**
 * Jest hoists the mock factory above the imports and lets it refer only to outer names that begin
 * with "mock". The call sits inside arrow functions, so it runs when a store is opened, after this
 * constant is set.
 */
const mockCreateStore = (id: string) => createMMKV({ id });
jest.mock('@/core/utils/storage/openStore', () => ({
  // The random suffix gives each opened store its own id, so values written by one test do not
  // turn up in the next.
  openAppStore: () => mockCreateStore(`app-${Math.random()}`),
  openUserStore: (id: string) => mockCreateStore(`${id}-${Math.random()}`),
}));

// The bridges are registered once for the whole file, before any test asks the registry for one.
TmBridgeRegistry.singleton.register(eventBridges);
/** Bridge events arrive in a microtask. */
const delivered = () => new Promise((r) => setTimeout(r, 0));

/**
 * Subscribes under the given caller name and returns the array that later events are pushed into,
 * so it can be inspected after the pick. The host is an instance whose class carries a static
 * bridgeId, the same shape the providers have.
 */
function listen<E>(bridge: Parameters<typeof TmBridgeRegistry.singleton.get>[0], caller: string): E[] {
  const seen: E[] = [];
  const host = new (class {
    static readonly bridgeId = caller;
  })();
  (TmBridgeRegistry.singleton.get(bridge, host) as unknown as { on(l: (e: E) => void): unknown }).on((e) => seen.push(e));
  return seen;
}

// Old spies are restored first, otherwise the pop spy set below would be undone. The user store
// has to be opened too, because remembered styles are kept per user.
beforeEach(async () => {
  jest.restoreAllMocks();
  TmMMKVUtil.resetForTests({ wipe: true, credentialBackend: createFakeCredentialBackend() });
  await TmMMKVUtil.initApp();
  await TmMMKVUtil.initUser('u1');
  jest.spyOn(TmRouter, 'pop').mockImplementation(() => undefined);
});

// The fake service pages as a cursor would: after p11, at index 11, the next page starts at 12 and
// holds only p12. The recorded cursors prove that the reset load sends none and the second load
// sends the last id of the first page.
test('papers load 12 at a time by cursor', async () => {
  const all = Array.from({ length: 13 }, (_, i) => new Paper(`p${i}`, `纸${i}`));
  const calls: (string | null | undefined)[] = [];
  jest.spyOn(ProductApiService, 'getPapers').mockImplementation(async (_c, count, lastId) => {
    calls.push(lastId);
    const start = lastId ? all.findIndex((p) => p.paperStyleId === lastId) + 1 : 0;
    const list = all.slice(start, start + count);
    return new TmApiList(list.length, list[list.length - 1]?.paperStyleId, list);
  });
  const provider = new PaperProvider();
  await provider.fetchData({ reset: true });
  expect(provider.list).toHaveLength(12);
  await provider.fetchData();
  expect(provider.list).toHaveLength(13);
  expect(calls).toEqual([undefined, 'p11']);
  provider.dispose();
});

// The columns after the name are the tapped id, the value stored afterwards and the id announced.
// The last two differ for the plain paper, which is announced as "default" but leaves nothing
// stored.
test.each([
  ['a styled paper is remembered and announced', 'paper_sky', 'paper_sky', 'paper_sky'],
  ['the plain paper forgets the remembered one', 'default', '', 'default'],
  ['an entry without id is the plain paper', undefined, '', 'default'],
])('%s', async (_name, id, stored, announced) => {
  const seen = listen<{ paperStyleId: string }>(PaperPickedUpdateEventBridge, 'LetterEditProvider');
  // An older paper is stored beforehand, so reading "" afterwards proves that the key was removed
  // and not merely left unwritten.
  TmMMKVUtil.putString('paperStyleId', 'paper_old');
  const provider = new PaperProvider();
  provider.onPaperTap(new Paper(id, 'x'));
  await delivered();
  expect(TmMMKVUtil.getString('paperStyleId')).toBe(stored);
  expect(seen.map((e) => e.paperStyleId)).toEqual([announced]);
  expect(TmRouter.pop).toHaveBeenCalledTimes(1);
  provider.dispose();
});

test('an envelope pick is remembered and announced', async () => {
  const seen = listen<{ envelopeStyleId: string }>(EnvelopePickedUpdateEventBridge, 'LetterPostPreviewProvider');
  const provider = new EnvelopeProvider();
  provider.onEnvelopeTap(new Envelope('envelope_rose', '蔷薇'));
  await delivered();
  expect(TmMMKVUtil.getString('envelopeStyleId')).toBe('envelope_rose');
  expect(seen.map((e) => e.envelopeStyleId)).toEqual(['envelope_rose']);
  provider.dispose();
});

describe('stamps', () => {
  beforeEach(() => {
    // The stamp list is answered empty, so the stamps in these tests come only from the taps and
    // from the single-stamp lookup.
    jest.spyOn(UserApiService, 'getStamps').mockResolvedValue(new TmApiList<UserStamp>(0, undefined, []));
    jest.spyOn(TmSheetUtil, 'showStampCard').mockImplementation(() => undefined);
  });
  const stamp = (duration?: number) => new UserStamp('s1', 'stamp_plum', '寒梅', '', duration, 2);

  test('in pick mode a stamp is handed to the preview and the page closes', async () => {
    const seen = listen<{ stampId: string; stampStyleId: string; duration: number }>(StampPickedUpdateEventBridge, 'LetterPostPreviewProvider');
    const provider = new StampProvider({ pickMode: true });
    provider.onStampTap(stamp(1440));
    await delivered();
    expect(seen).toEqual([expect.objectContaining({ stampId: 's1', stampStyleId: 'stamp_plum', duration: 1440 })]);
    expect(TmRouter.pop).toHaveBeenCalledTimes(1);
    expect(TmSheetUtil.showStampCard).not.toHaveBeenCalled();
    provider.dispose();
  });

  // Both modes are tried because each has its own effect: pick mode would close the page and
  // browse mode would open the card. Without a duration neither may happen.
  test('a stamp without a duration is neither picked nor shown', () => {
    const provider = new StampProvider({ pickMode: true });
    provider.onStampTap(stamp(undefined));
    const browse = new StampProvider({});
    browse.onStampTap(stamp(undefined));
    expect(TmRouter.pop).not.toHaveBeenCalled();
    expect(TmSheetUtil.showStampCard).not.toHaveBeenCalled();
    provider.dispose();
    browse.dispose();
  });

  // Nothing is tapped here: creating a provider with an id is enough to start the lookup. Both
  // lookups run, but "nope" resolves to null, so a single card is shown for the two providers.
  test('the card named by "id" opens at once when the stamp is owned; an unknown id opens nothing', async () => {
    const get = jest.spyOn(UserApiService, 'getStamp').mockImplementation(async (id) => (id === 's1' ? stamp(60) : null));
    const owned = new StampProvider({ id: 's1' });
    const unknown = new StampProvider({ id: 'nope' });
    await new Promise((r) => setTimeout(r, 0));
    expect(get).toHaveBeenCalledTimes(2);
    expect(TmSheetUtil.showStampCard).toHaveBeenCalledTimes(1);
    owned.dispose();
    unknown.dispose();
  });
});
