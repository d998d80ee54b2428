/*
 * Runs the post provider against a fake transport, fresh user storage and stubbed navigation. The
 * tests begin with setup, which empties the shared pop counter and the list of fired bridges and
 * returns a factory. Providers made by one factory read the same storage, so a second one shows
 * which draft the first left behind. Outcomes are read from the recorded requests, the pop count
 * and the bridge names heard.
 */
import { FakeApiTransport } from '@/core/common/services/fakeApiTransport';
import { TmDialogUtil } from '@/core/common/utils/dialogUtil';
import { TmBridgeRegistry } from '@/core/bridge/tmBridgeRegistry';
import { eventBridges } from '@/core/bridge/eventBridges';
import { NookHomeUpdateEventBridge } from '@/core/common/bridges/nookHomeUpdateEventBridge';
import { NookPublicUpdateEventBridge } from '@/core/common/bridges/nookPublicUpdateEventBridge';
import { TmMMKVUtil } from '@/core/utils/storage/mmkvUtil';
import { createFakeCredentialBackend } from '@/platform/credentials/fakeCredentialBackend';

import { AGREEMENT_PROMPT, NookPostFeedProvider } from './nookPostFeedProvider';

/**
 * The "mock" prefix is required: jest lifts jest.mock above this line and refuses factories that
 * use outer variables named otherwise.
 */
const mockTransport = new FakeApiTransport();
// The arrow function looks up mockTransport when a request is made. Handing over its method
// directly would read the constant while the imports are still loading, before it is set.
jest.mock('@/core/common/services/apiClient', () => ({
  ApiClient: { instance: { request: (...a: Parameters<FakeApiTransport['request']>) => mockTransport.request(...a) } },
}));

/**
 * Puts the caret at the end in string offsets, so '自己的' gives 3 and 3, the same value the provider
 * builds from a stored draft.
 */
const value = (text: string) => ({ text, selection: { start: text.length, end: text.length } });
let pops = 0;
const heard: string[] = [];

/** Listens on both update bridges as the nook home and the plaza would. */
class NookHomeProvider {
  static readonly bridgeId = 'NookHomeProvider';
}
class NookPublicProvider {
  static readonly bridgeId = 'NookPublicProvider';
}

// The listeners are added once and stay for the whole run, which is why setup has to empty
// `heard`.
beforeAll(() => {
  TmBridgeRegistry.singleton.register(eventBridges);
  TmBridgeRegistry.singleton.get(NookHomeUpdateEventBridge, new NookHomeProvider()).on(() => heard.push('home'));
  TmBridgeRegistry.singleton.get(NookPublicUpdateEventBridge, new NookPublicProvider()).on(() => heard.push('public'));
});

/**
 * The order matters: storage is wiped, then opened for the app and the user, and the agreement is
 * written before a provider exists, because the constructor reads it once.
 */
async function setup({ agreed = true, topics = ['家书', '远方'] }: { agreed?: boolean; topics?: string[] | Error } = {}) {
  TmMMKVUtil.resetForTests({ wipe: true, credentialBackend: createFakeCredentialBackend() });
  await TmMMKVUtil.initApp();
  await TmMMKVUtil.initUser('10001');
  if (agreed) TmMMKVUtil.putBool('nookAgreement', true);
  mockTransport.clear();
  // A default success; a test that needs a failure answers the same path again after setup.
  mockTransport.answer('POST /nook/feed', { data: { feedId: 'f99' } });
  pops = 0;
  heard.length = 0;
  return (fromPublic: boolean) =>
    new NookPostFeedProvider(fromPublic, {
      pop: () => void pops++,
      getTopicTitles: async () => {
        // An Error given as topics makes the lookup reject, which leads into the provider's catch
        // branch.
        if (topics instanceof Error) throw topics;
        return topics;
      },
    });
}

const posted = () => mockTransport.requests.filter((r) => r.method === 'POST' && r.path === '/nook/feed').map((r) => r.data);

describe('what a post sends', () => {
  test.each([
    [
      'a plaza post with untouched fields',
      true,
      () => {},
      { isPublicNook: 1, feedTitle: '动态', feedContent: '  你好\n', feedTag: '默认', isPublic: 1, isTop: 0, allowComment: 1 },
    ],
    [
      'an own-nook post with a blank title, private, without replies',
      false,
      (p: NookPostFeedProvider) => {
        // The provider passes the three spaces on as they are; the fallback to '动态' seen in the
        // expected body is made after submit has handed the title over.
        p.setFeedTitle('   ');
        p.setDoNotPublic(true);
        p.setDoNotComment(true);
      },
      { isPublicNook: 0, feedTitle: '动态', feedContent: '  你好\n', feedTag: '默认', isPublic: 0, isTop: 0, allowComment: 0 },
    ],
    [
      'a plaza post with a chosen topic tag',
      true,
      (p: NookPostFeedProvider) => p.setFeedTag('# 家书', 1),
      { isPublicNook: 1, feedTitle: '动态', feedContent: '  你好\n', feedTag: '家书', isPublic: 1, isTop: 0, allowComment: 1 },
    ],
  ])('%s', async (_, fromPublic, change, body) => {
    const make = await setup();
    const p = make(fromPublic);
    p.setValue(value('  你好\n'));
    change(p);
    await p.submit();
    expect(posted()).toEqual([body]);
    // toEqual ignores the order of keys, so comparing the serialized text pins that too.
    expect(JSON.stringify(posted()[0])).toBe(JSON.stringify(body));
    expect(pops).toBe(1);
    expect(heard).toEqual([fromPublic ? 'public' : 'home']);
  });

  test('blank content sends nothing; without the agreement the prompt shows and nothing is sent', async () => {
    const make = await setup({ agreed: false });
    const p = make(false);
    // Whitespace trims to nothing, so submit returns ahead of the agreement check and no dialog is
    // asked for yet.
    p.setValue(value(' \n '));
    await p.submit();
    // Resolves at once; submit awaits the dialog and would otherwise wait for a tap.
    const alert = jest.spyOn(TmDialogUtil, 'showAlertDialog').mockResolvedValue(undefined);
    p.setValue(value('内容'));
    await p.submit();
    expect(alert).toHaveBeenCalledWith('温馨提示', { content: AGREEMENT_PROMPT, confirmText: '我知道了' });
    expect(posted()).toEqual([]);
    alert.mockRestore();
    // Called without a value it flips false to true, and the same provider can then post the text
    // it still holds.
    p.agreementSwitch();
    expect(TmMMKVUtil.getBool('nookAgreement')).toBe(true);
    await p.submit();
    expect(posted()).toHaveLength(1);
  });

  test('a failed post keeps the content, the title and the draft, and stays', async () => {
    const make = await setup();
    mockTransport.answer('POST /nook/feed', { error: new Error('500') });
    const p = make(false);
    p.setFeedTitle('标题');
    p.setValue(value('写给汀栖'));
    await p.submit();
    expect(pops).toBe(0);
    expect(p.feedContent).toBe('写给汀栖');
    expect(p.feedTitle).toBe('标题');
    // A new provider starts from storage, so this proves the draft survived and not just the text
    // in memory.
    expect(make(false).feedContent).toBe('写给汀栖');
    expect(heard).toEqual([]);
  });
});

describe('drafts', () => {
  test('each way keeps its own draft, offered with the caret at the end; clearing or posting removes it', async () => {
    const make = await setup();
    make(false).setValue(value('自己的'));
    make(true).setValue(value('广场的'));
    const own = make(false);
    expect(own.value).toEqual(value('自己的'));
    expect(make(true).feedContent).toBe('广场的');
    // An empty text removes the stored key, and the next provider falls back to ''.
    own.setValue(value(''));
    expect(make(false).feedContent).toBe('');
    const plaza = make(true);
    // Nothing is typed here: the restored draft alone is enough to post.
    await plaza.submit();
    expect(make(true).feedContent).toBe('');
  });
});

describe('topic tags of the plaza way', () => {
  test.each([
    ['the current topics follow "默认"', ['家书', '远方'], ['默认', '家书', '远方']],
    ['an empty answer leaves "默认" alone', [], ['默认']],
    ['a failure leaves "默认" alone', new Error('offline'), ['默认']],
  ])('%s', async (_, topics, labels) => {
    const make = await setup({ topics });
    const p = make(true);
    // The stubbed titles settle in microtasks, and a zero timer runs after those, so the labels
    // are final by the next line.
    await new Promise((r) => setTimeout(r, 0));
    expect(p.feedTagLabels).toEqual(labels);
  });
});
