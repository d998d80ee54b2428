/*
 * Exercises FeedbackProvider through its public members, with an in-memory transport behind
 * ApiClient and the upload, tracker and navigation steps passed in as plain functions. setup wipes
 * storage, resets the counters and returns a make function instead of a provider, so a test can
 * build several providers over the same storage and treat each as a new visit to the page. The
 * outcomes are then read from outside: requests on mockTransport, the stored draft, the current
 * toast and the number of pops. setup has to run before make, because the provider reads its draft
 * while it is being constructed.
 */
import { FakeApiTransport } from '@/core/common/services/fakeApiTransport';
import { TmDialogUtil } from '@/core/common/utils/dialogUtil';
import { TmToastUtil } from '@/core/common/utils/toastUtil';
import { TmMMKVUtil } from '@/core/utils/storage/mmkvUtil';
import { createFakeCredentialBackend } from '@/platform/credentials/fakeCredentialBackend';

import { FeedbackProvider, type FeedbackDeps } from './feedbackProvider';

/**
 * Jest hoists the jest.mock call above the imports and lets its factory refer to an outer variable
 * when the name begins with mock, so that prefix has to stay.
 */
const mockTransport = new FakeApiTransport();
// The arrow function looks up mockTransport at request time, not when the factory runs, so the
// constant is initialised by the time it is used.
jest.mock('@/core/common/services/apiClient', () => ({
  ApiClient: { instance: { request: (...a: Parameters<FakeApiTransport['request']>) => mockTransport.request(...a) } },
}));

let pops = 0;
let uploads: (readonly string[])[] = [];

/**
 * Entries in deps override the fakes below, since they are spread last. The app store is opened
 * before the user store, and both before make can be called.
 */
async function setup(deps: Partial<FeedbackDeps> = {}) {
  TmMMKVUtil.resetForTests({ wipe: true, credentialBackend: createFakeCredentialBackend() });
  await TmMMKVUtil.initApp();
  await TmMMKVUtil.initUser('10001');
  mockTransport.clear();
  // This is the default reply; a test that needs a failure registers another answer for the same
  // route after setup.
  mockTransport.answer('POST /app/feedback', { data: '已反馈' });
  TmToastUtil.dismissAll();
  pops = 0;
  uploads = [];
  const make = () =>
    new FeedbackProvider({
      // The comma expression records the call first and then returns the paths with a host put in
      // front, in the same order, so the later expectation on feedbackImageList also checks order.
      uploadImages: async (paths) => (uploads.push(paths), paths.map((p) => `https://oss.test${p}`)),
      log: async () => undefined,
      pop: () => void pops++,
      labAccessPhrase: '',
      ...deps,
    });
  return { make };
}

describe('the feedback draft', () => {
  test('every keystroke is kept and offered at the next visit; a sent feedback clears it', async () => {
    const { make } = await setup();
    const first = make();
    first.feedbackContent = '写';
    first.feedbackContent = '写信卡顿';
    // The second provider is given no text, so whatever it shows was read from storage, both in
    // its field and in its controller.
    const second = make();
    expect(second.feedbackContent).toBe('写信卡顿');
    expect(second.controller.value).toBe('写信卡顿');
    await second.submit();
    expect(make().feedbackContent).toBe('');
  });
});

describe('sending feedback', () => {
  test('the text goes untrimmed with the category and the uploaded images in picking order', async () => {
    const { make } = await setup();
    const p = make();
    p.feedbackContent = '  两边有空格  ';
    p.setType('UI 问题', 1);
    p.addImage('/a.png');
    p.addImage('/b.png');
    await p.submit();
    // One inner array means one upload call carrying both paths, not a call per image.
    expect(uploads).toEqual([['/a.png', '/b.png']]);
    expect(mockTransport.requests[0].data).toEqual({
      originFeedbackType: 0,
      originId: null,
      feedbackType: 1,
      feedbackContent: '  两边有空格  ',
      feedbackImageList: ['https://oss.test/a.png', 'https://oss.test/b.png'],
    });
    expect(TmToastUtil.store.current?.text).toBe('已反馈');
    expect(pops).toBe(1);
  });

  test('blank text sends nothing', async () => {
    const { make } = await setup();
    const p = make();
    p.feedbackContent = '   ';
    expect(p.canSubmit).toBe(false);
    await p.submit();
    expect(uploads).toHaveLength(0);
    expect(mockTransport.requests).toHaveLength(0);
  });

  test('a failed upload stops before anything is sent; text, images and draft stay', async () => {
    // A null result is how uploadImages reports failure; it does not reject here.
    const { make } = await setup({ uploadImages: async () => null });
    const p = make();
    p.feedbackContent = '图片传不上';
    p.addImage('/a.png');
    await p.submit();
    expect(mockTransport.requests).toHaveLength(0);
    expect(p.images).toEqual(['/a.png']);
    expect(TmMMKVUtil.getString('feedbackContent')).toBe('图片传不上');
    expect(pops).toBe(0);
  });

  test('a refused submission closes the overlay and keeps the draft', async () => {
    const { make } = await setup();
    // Replaces the successful answer from setup, so the post rejects after the upload and the
    // overlay have already happened.
    mockTransport.answer('POST /app/feedback', { error: new Error('network') });
    const p = make();
    p.feedbackContent = '保留我';
    await p.submit();
    expect(TmDialogUtil.loading.label).toBeNull();
    expect(TmMMKVUtil.getString('feedbackContent')).toBe('保留我');
    expect(pops).toBe(0);
  });

  test('a tracker failure does not stop the submission', async () => {
    const { make } = await setup({ log: async () => Promise.reject(new Error('log down')) });
    const p = make();
    p.feedbackContent = '照常发送';
    await p.submit();
    // Exactly one line also shows that the rejected log did not cause a second attempt.
    expect(mockTransport.lines).toEqual(['POST /app/feedback']);
  });

  test('the lab access phrase switches the lab on instead of being sent', async () => {
    const { make } = await setup({ labAccessPhrase: 'open-lab' });
    const p = make();
    // The surrounding spaces show that the phrase is compared after trimming, although ordinary
    // feedback is sent untrimmed.
    p.feedbackContent = ' open-lab ';
    await p.submit();
    expect(mockTransport.requests).toHaveLength(0);
    expect(TmMMKVUtil.getAppBool('betaMode')).toBe(true);
    expect(TmMMKVUtil.getString('feedbackContent')).toBe('');
    expect(TmToastUtil.store.current?.text).toBe('已开启(设置-实验室)功能');
    expect(pops).toBe(1);
  });

  test('with no phrase configured every text is sent', async () => {
    const { make } = await setup();
    const p = make();
    p.feedbackContent = 'open-lab';
    await p.submit();
    expect(TmMMKVUtil.getAppBool('betaMode')).toBe(false);
    expect(mockTransport.lines).toEqual(['POST /app/feedback']);
  });

  test('the add cell stops at three images; deleting one makes room again', async () => {
    const { make } = await setup();
    const p = make();
    // The fourth path finds three images and is dropped without an error. Deleting index 1 then
    // removes '/2', and '/5' is appended at the end, not put in the gap.
    for (const x of ['/1', '/2', '/3', '/4']) p.addImage(x);
    expect(p.images).toEqual(['/1', '/2', '/3']);
    p.deleteImage(1);
    p.addImage('/5');
    expect(p.images).toEqual(['/1', '/3', '/5']);
  });
});
