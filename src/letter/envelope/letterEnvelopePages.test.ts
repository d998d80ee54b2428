/*
 * Drives the edit and the read provider through the real LetterApiService down to a fake
 * transport, so the request path and body are checked as well as the state. Picks travel over the
 * shared bridge registry, as they do from the picker. Dialog, toast, request, navigation and list
 * event all append to one `calls` array, which lets a test assert their order. Storage, transport
 * and `calls` start afresh for each test, and the providers made in it are disposed afterwards.
 */
import { createMMKV } from 'react-native-mmkv';
import { TmBridgeRegistry } from '@/core/bridge/tmBridgeRegistry';
import { eventBridges } from '@/core/bridge/eventBridges';
import { EnvelopePickedUpdateEvent, EnvelopePickedUpdateEventBridge } from '@/core/common/bridges/envelopePickedUpdateEventBridge';
import { LetterListUpdateEventBridge } from '@/core/common/bridges/letterListUpdateEventBridge';
import { FakeApiTransport } from '@/core/common/services/fakeApiTransport';
import { TmMMKVUtil } from '@/core/utils/storage/mmkvUtil';
import { Letter } from '@/letter/entities/letter';
import { LetterApiService } from '@/letter/services/letterApiService';
import { createFakeCredentialBackend } from '@/platform/credentials/fakeCredentialBackend';
import { LetterEditEnvelopeProvider, type LetterEditEnvelopeDeps } from './letterEditEnvelopeProvider';
import { LetterReadEnvelopeProvider } from './letterReadEnvelopeProvider';
import { TmEnvelopeUtil } from './tmEnvelopeUtil';

/**
 * Jest lifts jest.mock above the other statements and lets its factory refer only to outside
 * variables whose names begin with "mock", hence the prefix here and on the transport.
 */
const mockCreateStore = (id: string) => createMMKV({ id });
// The random suffix gives each opened store an id of its own, so a remembered envelope does not
// carry over from one opening to the next.
jest.mock('@/core/utils/storage/openStore', () => ({
  openAppStore: () => mockCreateStore(`app-${Math.random()}`),
  openUserStore: (id: string) => mockCreateStore(`${id}-${Math.random()}`),
}));
const mockTransport = new FakeApiTransport();
// The transport is looked up inside the arrow function, at the time of a request. Reading it
// directly in the lifted factory could run before the constant is set.
jest.mock('@/core/common/services/apiClient', () => ({
  ApiClient: { instance: { request: (...a: Parameters<FakeApiTransport['request']>) => mockTransport.request(...a) } },
}));

TmBridgeRegistry.singleton.register(eventBridges);
/**
 * A zero timeout fires after the promise callbacks already queued, which gives answers of the fake
 * transport and bridge events time to arrive before the assertions.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));
/**
 * An object whose class carries only the picker's bridgeId is enough to fire as the picker, so no
 * real EnvelopeProvider with its list loading is needed.
 */
const picker = new (class {
  static readonly bridgeId = 'EnvelopeProvider';
})();
const letterTab = new (class {
  static readonly bridgeId = 'LetterTabProvider';
})();

let calls: string[];
let providers: { dispose(): void }[];
/**
 * The request is logged first and then passed to the real service, so `calls` shows when it went
 * out and the transport shows what was sent.
 */
const deps = (): LetterEditEnvelopeDeps => ({
  loading: (label) => {
    calls.push(`loading ${label}`);
    return () => calls.push('closed');
  },
  toast: (text) => calls.push(`toast ${text}`),
  updateLetterEnvelope: async (envelopeStyleId, letterId) => {
    calls.push('request');
    return LetterApiService.updateLetterEnvelope(envelopeStyleId, letterId);
  },
  popToRoot: () => calls.push('popToRoot'),
});
/**
 * Each provider subscribes to the shared registry in its constructor. Keeping it in `providers`
 * lets afterEach cancel that subscription, or it would go on hearing picks fired by later tests.
 */
const edit = (envelopeStyleId?: string, letterId?: string) => {
  const p = new LetterEditEnvelopeProvider(envelopeStyleId, letterId, deps());
  providers.push(p);
  return p;
};

beforeEach(async () => {
  TmMMKVUtil.resetForTests({ wipe: true, credentialBackend: createFakeCredentialBackend() });
  await TmMMKVUtil.initApp();
  await TmMMKVUtil.initUser('u1');
  mockTransport.clear();
  calls = [];
  const lists = TmBridgeRegistry.singleton.get(LetterListUpdateEventBridge, letterTab).on(() => calls.push('letter lists'));
  // The list subscription is wrapped as a disposable, so the same cleanup loop cancels it along
  // with the providers.
  providers = [{ dispose: () => lists.cancel() }];
});
afterEach(() => {
  // splice(0) empties the array while handing over its contents, so nothing stays behind to be
  // disposed again.
  for (const p of providers.splice(0)) p.dispose();
});

describe('changing the envelope of a stored letter', () => {
  test.each([
    ['its own envelope', 'envelope_wave', 'envelope_snow', 'envelope_wave'],
    ['"default" with a remembered envelope', 'default', 'envelope_snow', 'envelope_snow'],
    ['none with a remembered envelope', undefined, 'envelope_snow', 'envelope_snow'],
    ['"default" and nothing remembered', 'default', '', 'default'],
  ])('opened with %s shows the right one', (_name, given, remembered, shown) => {
    // The empty string in the table means nothing was remembered, and the cache is then left
    // untouched.
    if (remembered) TmEnvelopeUtil.putEnvelopeCache(remembered);
    expect(edit(given, 'L1').envelopeStyleId).toBe(shown);
  });

  test('a pick replaces the preview and stores nothing; the save sends it, tells the letter lists and goes back to the tabs', async () => {
    const p = edit('default', 'L1');
    // The pick is fired by another owner than the page, and the wait after it lets the event reach
    // the provider's listener.
    TmBridgeRegistry.singleton.get(EnvelopePickedUpdateEventBridge, picker).fire(new EnvelopePickedUpdateEvent('envelope_ink'));
    await settle();
    expect([p.envelopeStyleId, mockTransport.lines]).toEqual(['envelope_ink', []]);
    expect(await p.updateLetterEnvelope()).toBe(true);
    await settle();
    expect(mockTransport.requests.map((r) => [r.method, r.path, r.data])).toEqual([['PUT', '/letter/L1/envelope', { envelopeStyleId: 'envelope_ink' }]]);
    // The event is delivered on the bridge's own turn, after the pop.
    expect(calls).toEqual(['loading 保存中', 'request', 'closed', 'popToRoot', 'letter lists']);
  });

  test('a failed save closes the dialog and stays with the chosen envelope; no picks reach a closed page', async () => {
    mockTransport.answer('PUT /letter/L1/envelope', { error: new Error('down') });
    const p = edit('envelope_wave', 'L1');
    expect(await p.updateLetterEnvelope()).toBe(false);
    await settle();
    // The rejected request ends the save in its catch branch: the dialog is closed, but neither
    // the pop nor the list event follows.
    expect(calls).toEqual(['loading 保存中', 'request', 'closed']);
    expect(p.envelopeStyleId).toBe('envelope_wave');
    p.dispose();
    TmBridgeRegistry.singleton.get(EnvelopePickedUpdateEventBridge, picker).fire(new EnvelopePickedUpdateEvent('envelope_ink'));
    expect(p.envelopeStyleId).toBe('envelope_wave');
  });

  test('without a letter id nothing is sent, the page stays and says so', async () => {
    const p = edit('envelope_wave', undefined);
    expect(await p.updateLetterEnvelope()).toBe(false);
    // No "loading" entry appears, because the check for an empty id returns before the dialog is
    // opened.
    expect([mockTransport.lines, calls]).toEqual([[], ['toast 无法保存信封']]);
  });
});

describe('the envelope a letter came in', () => {
  test('fetched by the letter id', async () => {
    // The answer is turned into a Letter on the way, with the field letterTo read back as `to`.
    mockTransport.answer('GET /letter/L7/envelope', { data: { letterId: 'L7', envelopeStyleId: 'envelope_wave', stampStyleId: 'stamp_plum', letterTo: '青灯听雨·亲启' } });
    const p = new LetterReadEnvelopeProvider('L7');
    providers.push(p);
    await settle();
    expect(p.letter).toBeInstanceOf(Letter);
    expect([p.letter?.envelopeStyleId, p.letter?.stampStyleId, p.letter?.to]).toEqual(['envelope_wave', 'stamp_plum', '青灯听雨·亲启']);
  });

  // Both undefined and the empty string are falsy, so the constructor starts no load at all. In
  // the second half a load does start, and its error is swallowed, which leaves the letter null.
  test.each([[undefined], ['']])('no request for the id %p; a failure leaves it empty', async (id) => {
    const p = new LetterReadEnvelopeProvider(id);
    providers.push(p);
    await settle();
    expect([mockTransport.lines, p.letter]).toEqual([[], null]);
    mockTransport.answer('GET /letter/L8/envelope', { error: new Error('down') });
    const failed = new LetterReadEnvelopeProvider('L8');
    providers.push(failed);
    await settle();
    expect(failed.letter).toBeNull();
  });
});
