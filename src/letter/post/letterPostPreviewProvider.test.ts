/*
 * Drives the posting preview from picked stamp and envelope to the requests it sends, for all four
 * ways of posting. Stamps and envelopes arrive as bridge events fired under the pickers' names,
 * and a fake transport beneath the real API services records each request in order. Success is
 * read from the list event and the router's replace call, failure from their absence and from what
 * the page keeps. Events need a timer turn to arrive, so the helpers wait after firing.
 */
import { createMMKV } from 'react-native-mmkv';
import { TmBridgeRegistry } from '@/core/bridge/tmBridgeRegistry';
import { eventBridges } from '@/core/bridge/eventBridges';
import { EnvelopePickedUpdateEvent, EnvelopePickedUpdateEventBridge } from '@/core/common/bridges/envelopePickedUpdateEventBridge';
import { LetterListUpdateEventBridge } from '@/core/common/bridges/letterListUpdateEventBridge';
import { StampPickedUpdateEvent, StampPickedUpdateEventBridge } from '@/core/common/bridges/stampPickedUpdateEventBridge';
import { FakeApiTransport } from '@/core/common/services/fakeApiTransport';
import { TmDialogUtil } from '@/core/common/utils/dialogUtil';
import { TmToastUtil } from '@/core/common/utils/toastUtil';
import { TmRouter } from '@/core/router/tmRouter';
import { TmMMKVUtil } from '@/core/utils/storage/mmkvUtil';
import { LetterSourceType } from '@/letter/entities/letterEnums';
import { TmEnvelopeUtil } from '@/letter/envelope/tmEnvelopeUtil';
import { LetterRoute } from '@/letter/routes/letterRoute';
import { TmLetterUtil } from '@/letter/utils/tmLetterUtil';
import { createFakeCredentialBackend } from '@/platform/credentials/fakeCredentialBackend';
import { LetterPostPreviewProvider, type LetterPostPreviewOptions } from './letterPostPreviewProvider';

/**
 * The suffix added at each opening keeps the stores of different tests apart.
 */
const mockCreateStore = (id: string) => createMMKV({ id });
jest.mock('@/core/utils/storage/openStore', () => ({
  openAppStore: () => mockCreateStore(`app-${Math.random()}`),
  openUserStore: (id: string) => mockCreateStore(`${id}-${Math.random()}`),
}));
/**
 * The request function looks the transport up at call time, because the hoisted factory may run
 * before this constant is set.
 */
const mockTransport = new FakeApiTransport();
jest.mock('@/core/common/services/apiClient', () => ({
  ApiClient: { instance: { request: (...a: Parameters<FakeApiTransport['request']>) => mockTransport.request(...a) } },
}));

TmBridgeRegistry.singleton.register(eventBridges);
/**
 * A zero timer runs after pending microtasks, which is when bridge events have been delivered.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));
/**
 * The registry is asked for a bridge on behalf of a caller whose class has a static bridgeId.
 * These two objects let the tests fire as the stamp page and the envelope picker would.
 */
const stampPage = new (class {
  static readonly bridgeId = 'StampProvider';
})();
const envelopePicker = new (class {
  static readonly bridgeId = 'EnvelopeProvider';
})();
/**
 * The event fills the stamp's id, style and duration together, and posting checks all three. The
 * wait makes sure the provider has them before the test goes on.
 */
const pasteStamp = async (duration = 60) => {
  TmBridgeRegistry.singleton.get(StampPickedUpdateEventBridge, stampPage).fire(new StampPickedUpdateEvent('10001-s1', 'stamp_plum', duration));
  await settle();
};
const pickEnvelope = async (id: string) => {
  TmBridgeRegistry.singleton.get(EnvelopePickedUpdateEventBridge, envelopePicker).fire(new EnvelopePickedUpdateEvent(id));
  await settle();
};

/**
 * Each provider made is kept here so that afterEach can dispose it. Otherwise its subscriptions
 * would still react to events fired by later tests.
 */
let providers: LetterPostPreviewProvider[] = [];
const make = (o: Partial<LetterPostPreviewOptions> & { letterSourceType: LetterSourceType }) => {
  const p = new LetterPostPreviewProvider({ letterTo: '青灯·来信', letterId: 'L1', ...o });
  providers.push(p);
  return p;
};

let events: number;
let sub: { cancel(): void } | null = null;
let replace: jest.SpyInstance;
let toasts: string[];
let alerts: string[];
// Spies are restored before new ones are set, and the transport is cleared before its default
// answers are given. Every route starts out succeeding, so a test overrides only the one it wants
// to fail.
beforeEach(async () => {
  jest.restoreAllMocks();
  TmMMKVUtil.resetForTests({ wipe: true, credentialBackend: createFakeCredentialBackend() });
  await TmMMKVUtil.initApp();
  await TmMMKVUtil.initUser('u1');
  mockTransport.clear();
  for (const key of ['PUT /letter/L1/envelope', 'POST /letter/post/topic', 'POST /letter/post/public_uid', 'POST /letter/post/mobile', 'POST /letter/post/reply']) {
    mockTransport.answer(key, { data: null });
  }
  replace = jest.spyOn(TmRouter, 'replace').mockResolvedValue(undefined);
  jest.spyOn(TmRouter, 'push').mockResolvedValue(undefined);
  toasts = [];
  jest.spyOn(TmToastUtil, 'showToast').mockImplementation((text) => void toasts.push(text));
  alerts = [];
  jest.spyOn(TmDialogUtil, 'showAlertDialog').mockImplementation(async (title) => void alerts.push(title));
  jest.spyOn(TmDialogUtil, 'showLoadingDialog').mockImplementation(() => () => undefined);
  events = 0;
  // Listens under the letter tab's name and counts the list events, the sign that a post went
  // through.
  const tab = new (class {
    static readonly bridgeId = 'LetterTabProvider';
  })();
  sub = TmBridgeRegistry.singleton.get(LetterListUpdateEventBridge, tab).on(() => events++);
});

afterEach(() => {
  sub?.cancel();
  for (const p of providers.splice(0)) p.dispose();
});

describe('posting order', () => {
  // The letter came with "default" and now shows envelope_wave, so the update has to go out first:
  // the nook-ID request itself carries no envelope.
  test('a changed envelope is stored before the nook-ID post, then the list event and the done page', async () => {
    const p = make({ letterSourceType: LetterSourceType.publicUid, publicUid: '100008', envelopeStyleId: 'default' });
    await pasteStamp();
    await pickEnvelope('envelope_wave');
    await p.postLetter();
    await settle();
    expect(mockTransport.lines).toEqual(['PUT /letter/L1/envelope', 'POST /letter/post/public_uid']);
    expect(mockTransport.requests[0].data).toEqual({ envelopeStyleId: 'envelope_wave' });
    expect(mockTransport.requests[1].data).toEqual({ letterId: 'L1', publicUid: '100008', letterTo: '青灯·来信', stampId: '10001-s1' });
    expect(events).toBe(1);
    expect(replace).toHaveBeenCalledWith(LetterRoute.postDone, { targets: ['/root'] });
  });

  // The columns are the letter's own envelope, the picks made in order and the requests expected
  // before the post. What counts is the final envelope against the original, so going to camellia
  // and back to wave sends no update.
  test.each([
    ['picking the own envelope again', 'envelope_wave', ['envelope_camellia', 'envelope_wave'], []],
    ['the own envelope kept', 'envelope_wave', [], []],
    ['a default letter with a remembered style', 'default', [], ['PUT /letter/L1/envelope']],
    ['no envelope argument', undefined, [], ['PUT /letter/L1/envelope']],
  ])('%s', async (_name, own, picks, before) => {
    // With a remembered style, a letter that has "default" or no envelope is shown in
    // envelope_snow. That differs from what it came with, so the update is sent although nobody
    // picked anything.
    TmEnvelopeUtil.putEnvelopeCache('envelope_snow');
    const p = make({ letterSourceType: LetterSourceType.mobile, mobile: '13800138003', envelopeStyleId: own });
    await pasteStamp();
    for (const id of picks) await pickEnvelope(id);
    await p.postLetter();
    expect(mockTransport.lines).toEqual([...before, 'POST /letter/post/mobile']);
    expect(mockTransport.requests.at(-1)?.data).toMatchObject({ countryCode: '86', mobile: '13800138003' });
  });

  // The original envelope is not overwritten after a successful update. The retry therefore finds
  // the same difference and sends both requests again, which slice(2) shows as a second full pair.
  test('a failed post after the envelope update keeps the page, fires nothing, and a retry works', async () => {
    const p = make({ letterSourceType: LetterSourceType.publicUid, publicUid: '100008', envelopeStyleId: 'default' });
    await pasteStamp();
    await pickEnvelope('envelope_wave');
    mockTransport.answer('POST /letter/post/public_uid', { error: new Error('server said no') });
    await p.postLetter();
    await settle();
    expect(mockTransport.lines).toEqual(['PUT /letter/L1/envelope', 'POST /letter/post/public_uid']);
    expect(events).toBe(0);
    expect(replace).not.toHaveBeenCalled();
    expect(p.stampId).toBe('10001-s1');
    mockTransport.answer('POST /letter/post/public_uid', { data: null });
    await p.postLetter();
    expect(mockTransport.lines.slice(2)).toEqual(['PUT /letter/L1/envelope', 'POST /letter/post/public_uid']);
    expect(replace).toHaveBeenCalledTimes(1);
  });

  // A rejected update leaves the send step before it reaches the post, so the letter cannot go out
  // in the wrong envelope.
  test('a failed envelope update never posts', async () => {
    const p = make({ letterSourceType: LetterSourceType.publicUid, publicUid: '100008', envelopeStyleId: 'default' });
    await pasteStamp();
    await pickEnvelope('envelope_wave');
    mockTransport.answer('PUT /letter/L1/envelope', { error: new Error('down') });
    await p.postLetter();
    expect(mockTransport.lines).toEqual(['PUT /letter/L1/envelope']);
    expect(replace).not.toHaveBeenCalled();
  });

  // The first call sets its flag before it first waits, so the second one, started in the same
  // turn, returns at once. The own envelope is kept, so no update request gets in the way of the
  // count.
  test('a double tap posts once', async () => {
    const p = make({ letterSourceType: LetterSourceType.publicUid, publicUid: '100008', envelopeStyleId: 'envelope_wave' });
    await pasteStamp();
    await Promise.all([p.postLetter(), p.postLetter()]);
    expect(mockTransport.count('POST /letter/post/public_uid')).toBe(1);
    expect(replace).toHaveBeenCalledTimes(1);
  });
});

describe('reply', () => {
  // Four characters repeated 30 times give a text of 120 characters.
  const draft = '回信草稿'.repeat(30);
  // The draft is cached under L1, the same id the provider gets as its letter id, because that is
  // the key used to remove it after a successful reply.
  const setup = () => {
    TmEnvelopeUtil.putEnvelopeCache('envelope_snow');
    TmLetterUtil.putLetterCache('L1', draft);
    return make({ letterSourceType: LetterSourceType.reply, letterTo: '青灯·亲启', letterContent: draft, paperStyleId: 'paper_sky' });
  };

  // A reply differs from the other ways: envelope, paper and text all travel in the one request.
  // The remembered envelope_snow goes into the body, with no update before it.
  test('posts with the shown envelope and no envelope request, and removes the draft after success', async () => {
    const p = setup();
    await pasteStamp();
    await p.postLetter();
    expect(mockTransport.lines).toEqual(['POST /letter/post/reply']);
    expect(mockTransport.requests[0].data).toEqual({
      replyLetterId: 'L1',
      letterContent: draft,
      paperStyleId: 'paper_sky',
      envelopeStyleId: 'envelope_snow',
      letterTo: '青灯·亲启',
      stampId: '10001-s1',
    });
    expect(TmLetterUtil.getLetterCache('L1')).toBeFalsy();
  });

  // Removing the draft comes after the send, so a rejected request must leave the text for another
  // try.
  test('a failed reply keeps its draft', async () => {
    const p = setup();
    await pasteStamp();
    mockTransport.answer('POST /letter/post/reply', { error: new Error('down') });
    await p.postLetter();
    expect(TmLetterUtil.getLetterCache('L1')).toBe(draft);
    expect(events).toBe(0);
  });
});

describe('stamp and featured letters', () => {
  // The disabled state only affects how the button looks. A tap still reaches postLetter, which
  // answers with the toast and sends nothing.
  test('without a stamp the nook-ID way toasts and sends nothing; a stamp enables it', async () => {
    const p = make({ letterSourceType: LetterSourceType.publicUid, publicUid: '100008' });
    expect(p.postDisabled).toBe(true);
    await p.postLetter();
    expect(toasts).toEqual(['你还未粘贴邮票']);
    expect(mockTransport.requests).toEqual([]);
    await pasteStamp(60);
    expect(p.postDisabled).toBe(false);
    expect(p.stampDuration).toBe(60);
  });

  // The body has no stampId at all, and allowPublic is 0 because the featured box was never
  // ticked.
  test('the topic way needs no stamp; tapping the slot says so', async () => {
    const p = make({ letterSourceType: LetterSourceType.topic, topicId: 't1001', letterContent: '字'.repeat(120) });
    expect(p.postDisabled).toBe(false);
    p.pickStamp();
    expect(toasts).toEqual(['话题书信可以免贴邮票']);
    await p.postLetter();
    expect(mockTransport.requests.at(-1)?.data).toEqual({ letterId: 'L1', topicId: 't1001', letterTo: '青灯·来信', allowPublic: 0 });
  });

  // The two rows sit on either side of the limit: 499 characters raise the dialog and leave the
  // box empty, 500 tick it without one. The post then carries the box as 1 or 0.
  test.each([
    [499, false, ['温馨提示']],
    [500, true, []],
  ])('a %i-character letter ticks the featured box: %s', async (length, ticked, shown) => {
    const p = make({ letterSourceType: LetterSourceType.topic, topicId: 't1001', letterContent: '字'.repeat(length), envelopeStyleId: 'envelope_snow' });
    p.triggerSubmitToPublicLetter();
    expect(p.submitToPublicLetter).toBe(ticked);
    expect(alerts).toEqual(shown);
    await p.postLetter();
    expect(mockTransport.requests.at(-1)?.data).toMatchObject({ allowPublic: ticked ? 1 : 0 });
  });

  // The text holds a backslash and an n for each line feed, and the pair is turned back into one
  // character before counting: 498 + 2 = 500, just enough. The second call unticks the box again.
  test('escaped line feeds count as one character each', () => {
    const p = make({ letterSourceType: LetterSourceType.topic, topicId: 't1001', letterContent: '字'.repeat(498) + '\\n\\n' });
    p.triggerSubmitToPublicLetter();
    expect(p.submitToPublicLetter).toBe(true);
    p.triggerSubmitToPublicLetter();
    expect(p.submitToPublicLetter).toBe(false);
  });

  // Each row lacks one value its way cannot do without. The stamp is pasted so that the reply row
  // gets past the stamp check, and the missing value then stops the post without a toast.
  test.each([
    ['no letter id', { letterSourceType: LetterSourceType.topic, topicId: 't1', letterId: '' }],
    ['no topic', { letterSourceType: LetterSourceType.topic }],
    ['no reply text', { letterSourceType: LetterSourceType.reply }],
  ])('%s: the post button does nothing', async (_name, o) => {
    const p = make(o);
    await pasteStamp();
    await p.postLetter();
    expect(mockTransport.requests).toEqual([]);
    expect(toasts).toEqual([]);
  });
});
