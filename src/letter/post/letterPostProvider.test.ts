/*
 * Drives LetterPostProvider without rendering anything and checks what it sends to the service,
 * the router, the toasts and the prompt. The real API services run on top of a fake transport, so
 * paths and parameters are tested too, while navigation and dialogs are spies. A provider starts
 * loading topics in its constructor, so the tests build theirs through one helper that waits for
 * the load to end. Answers and spies are set afresh before each test, and a test that needs
 * another answer replaces it before the call that asks for it.
 */
import { FakeApiTransport } from '@/core/common/services/fakeApiTransport';
import { TmDialogUtil } from '@/core/common/utils/dialogUtil';
import { TmToastUtil } from '@/core/common/utils/toastUtil';
import { TmRouter } from '@/core/router/tmRouter';
import { LetterSourceType } from '@/letter/entities/letterEnums';
import { LetterRoute } from '@/letter/routes/letterRoute';
import { LetterPostPage, LetterPostProvider } from './letterPostProvider';

/**
 * Jest lifts the mock below above the imports and lets its factory refer to outer variables only
 * if their names begin with "mock". The request wrapper reads the variable when it is called, by
 * which time it has been assigned.
 */
const mockTransport = new FakeApiTransport();
jest.mock('@/core/common/services/apiClient', () => ({
  ApiClient: { instance: { request: (...a: Parameters<FakeApiTransport['request']>) => mockTransport.request(...a) } },
}));

/**
 * A zero timer fires after the promise callbacks already queued, which lets the chain of a faked
 * request run to its end first.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));
const topic = (topicId: string, joined: number) => ({ sequenceId: topicId, topicResult: { topicId, title: topicId, joined, joinedTotal: 12345, postedTotal: 7 } });
const letter = { id: 'L1', from: '青灯', content: '正文', envelopeStyleId: 'envelope_wave' };

let providers: LetterPostProvider[] = [];
/**
 * The level is handed over as a function, as the provider asks for it anew at each check of the
 * phone number. Each provider is also remembered, so that afterEach can dispose it.
 */
const make = async (level = 0) => {
  const p = new LetterPostProvider(letter, () => level);
  providers.push(p);
  await settle();
  return p;
};

let push: jest.SpyInstance;
let toasts: string[];
let prompt: jest.SpyInstance;
// Restoring comes first: done later, it would undo the spies set up here. By default both
// self-checks answer 0, someone else's, and the prompt answers yes.
beforeEach(() => {
  jest.restoreAllMocks();
  mockTransport.clear();
  // The bare entry has no topicResult and is dropped, so the indexes the tests use are t1 = 0, t2
  // = 1 (not joined) and t3 = 2.
  mockTransport.answer('GET /topic', { data: { list: [topic('t1', 1), topic('t2', 0), { sequenceId: 'bare' }, topic('t3', 1)] } });
  mockTransport.answer('POST /user/self/check/public_uid', { data: 0 });
  mockTransport.answer('POST /user/self/check/mobile', { data: 0 });
  push = jest.spyOn(TmRouter, 'push').mockResolvedValue(undefined);
  toasts = [];
  jest.spyOn(TmToastUtil, 'showToast').mockImplementation((text) => void toasts.push(text));
  prompt = jest.spyOn(TmDialogUtil, 'showPromptDialog').mockResolvedValue(true);
});
// splice(0) hands over the remembered providers and empties the array at once. A test that
// disposes its own provider has it disposed again here, so dispose must bear a second call.
afterEach(() => {
  for (const p of providers.splice(0)) p.dispose();
});

describe('topics', () => {
  test('loads the first page of topics, leaving out entries without a topic', async () => {
    const p = await make();
    expect(mockTransport.requests[0]).toMatchObject({ method: 'GET', path: '/topic', params: { count: 10 } });
    expect(p.topics.map((t) => t.topicId)).toEqual(['t1', 't2', 't3']);
  });

  test('a failed load leaves the list empty', async () => {
    mockTransport.answer('GET /topic', { error: new Error('offline') });
    const p = await make();
    expect(p.topics).toEqual([]);
  });

  // Index 2 is selected, the unjoined index 1 gives a toast and leaves 2 in place, and a second
  // tap on 2 clears it to -1. Posting then only shows a toast, until index 0 is chosen.
  test('selecting, clearing, and an unjoined topic', async () => {
    const p = await make();
    p.onTopicSelected(2);
    expect(p.selectedIndex).toBe(2);
    p.onTopicSelected(1);
    expect(toasts).toEqual(['你还未参与此话题']);
    expect(p.selectedIndex).toBe(2);
    p.onTopicSelected(2);
    expect(p.selectedIndex).toBe(-1);
    p.postByTopic();
    expect(toasts.at(-1)).toBe('请先选择一个已参与的话题');
    expect(push).not.toHaveBeenCalled();
    p.onTopicSelected(0);
    p.postByTopic();
    expect(push).toHaveBeenCalledWith(LetterRoute.postPreview, {
      letterSourceType: LetterSourceType.topic,
      letterId: 'L1',
      letterFrom: '青灯',
      letterContent: '正文',
      envelopeStyleId: 'envelope_wave',
      topicId: 't1',
    });
  });
});

describe('nook ID and phone number', () => {
  // The literal types kept by "as const" let p[field] be assigned through either setter. The
  // expected arguments have no letterContent, which is sent only for a topic.
  test.each([
    ['nook ID', 'publicUid', '204817', (p: LetterPostProvider) => p.postByPublicUid(), 'POST /user/self/check/public_uid', LetterSourceType.publicUid],
    ['phone', 'mobile', '13800138003', (p: LetterPostProvider) => p.postByMobile(), 'POST /user/self/check/mobile', LetterSourceType.mobile],
  ] as const)('%s: someone else opens the preview without a prompt', async (_name, field, value, postBy, check, way) => {
    const p = await make();
    p[field] = value;
    await postBy(p);
    expect(mockTransport.lines).toContain(check);
    expect(mockTransport.requests.find((r) => `${r.method} ${r.path}` === check)?.showToast).toBe(false);
    expect(prompt).not.toHaveBeenCalled();
    expect(push).toHaveBeenCalledWith(LetterRoute.postPreview, { letterSourceType: way, letterId: 'L1', letterFrom: '青灯', envelopeStyleId: 'envelope_wave', [field]: value });
  });

  // Only a strict true opens the preview; undefined, a prompt that ended without an answer, counts
  // as no.
  test.each([
    [true, 1],
    [false, 0],
    [undefined, 0],
  ])('one\'s own nook ID asks first; the answer %s opens %i previews', async (answer, opened) => {
    mockTransport.answer('POST /user/self/check/public_uid', { data: 1 });
    prompt.mockResolvedValue(answer);
    const p = await make();
    p.publicUid = '204817';
    await p.postByPublicUid();
    expect(prompt).toHaveBeenCalledWith('温馨提示', expect.objectContaining({ content: '你输入了本人的汀栖 ID，确认要将书信寄给自己吗？' }));
    expect(push).toHaveBeenCalledTimes(opened);
  });

  test('a failed self-check lets the letter go on to the preview', async () => {
    mockTransport.answer('POST /user/self/check/mobile', { error: new Error('offline') });
    const p = await make();
    p.mobile = '13800138001';
    await p.postByMobile();
    expect(prompt).not.toHaveBeenCalled();
    expect(push).toHaveBeenCalledTimes(1);
  });

  // Clearing after make removes the topic load from the record, so the empty list proves that
  // neither post sent anything. The same phone number fails at level 0 and passes at level 9.
  test('invalid input never reaches the network; a test number only for the official role', async () => {
    const p = await make(0);
    mockTransport.clear();
    p.publicUid = '12345';
    await p.postByPublicUid();
    p.mobile = '00000000101';
    await p.postByMobile();
    expect(mockTransport.requests).toEqual([]);
    expect(push).not.toHaveBeenCalled();
    const official = await make(9);
    official.mobile = '00000000101';
    expect(official.isMobileValid).toBe(true);
  });

  // The self-check is held open until the page is gone, then answers 1, the user's own ID, which
  // would otherwise bring up the prompt. The resolver is caught when the request is made, so that
  // must happen before answer is called, or pending would never settle.
  test('a page closed during the self-check shows no prompt', async () => {
    let answer: (v: { data: number }) => void = () => undefined;
    mockTransport.answer('POST /user/self/check/public_uid', () => new Promise((r) => (answer = r)));
    const p = await make();
    p.publicUid = '204817';
    const pending = p.postByPublicUid();
    p.dispose();
    answer({ data: 1 });
    await pending;
    expect(prompt).not.toHaveBeenCalled();
    expect(push).not.toHaveBeenCalled();
  });
});

// With pages 100 wide, an offset of 60 is page 0.6: already nearer the nook ID, so the phone field
// is blurred, but nothing is focused until 100 makes it exactly page 1. The way back to topics
// blurs both fields and leaves no focus waiting, so reaching 0 adds no call.
test('the keyboard follows the page, the field focused once the pager rests on it', async () => {
  const p = await make();
  const calls: string[] = [];
  p.publicUidField = { focus: () => calls.push('uid+'), blur: () => calls.push('uid-') };
  p.mobileField = { focus: () => calls.push('mobile+'), blur: () => calls.push('mobile-') };
  p.pageController.attach({ scrollTo: () => undefined }, 100);
  p.pageController.scrolled(60);
  p.onPageChanged(LetterPostPage.publicUid);
  expect(calls).toEqual(['mobile-']);
  p.pageController.scrolled(100);
  expect(calls).toEqual(['mobile-', 'uid+']);
  p.pageController.scrolled(160);
  p.onPageChanged(LetterPostPage.mobile);
  p.pageController.scrolled(200);
  p.pageController.scrolled(60);
  p.onPageChanged(LetterPostPage.topic);
  p.pageController.scrolled(0);
  expect(calls).toEqual(['mobile-', 'uid+', 'uid-', 'mobile+', 'uid-', 'mobile-']);
});
