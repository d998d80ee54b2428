/*
 * Drives NookCommentProvider against a fake transport and recorded page dependencies, so requests,
 * dialogs and navigation can be compared as plain arrays. Each test builds its provider through
 * make, which also registers it for disposal after the test. Tests that open a thread by ids queue
 * their answers before make, because the constructor starts loading at once, and then await settle
 * before looking at the result. The tests that start from a ready parent call the provider's
 * actions directly and check what was recorded.
 */
import { FakeApiTransport } from '@/core/common/services/fakeApiTransport';
import { TmApiBizError } from '@/core/http/apiError';
import { TmScrollViewState as S } from '@/ui/scrollview/tmScrollViewState';
import { NookComment } from '../entities/nookComment';
import { NookRoute } from '../routes/nookRoute';
import { recordingDeps, settle } from '../common/nookTestKit';
import { NookCommentProvider, type NookCommentProviderArgs } from './nookCommentProvider';

const mockTransport = new FakeApiTransport();
// Jest lifts this call above the imports, so the factory may only refer to outer variables whose
// names begin with mock. The arrow function puts off reading mockTransport until a request is
// made, when the constant has been initialised.
jest.mock('@/core/common/services/apiClient', () => ({
  ApiClient: { instance: { request: (...a: Parameters<FakeApiTransport['request']>) => mockTransport.request(...a) } },
}));
// Request methods become plain strings, while list parsing stays the real function, taken from the
// module that defines it.
jest.mock('@/core/http/tmApiClient', () => ({
  RequestMethod: { get: 'get', post: 'post', delete: 'delete', put: 'put' },
  fromJsonApiList: jest.requireActual('@/core/http/apiResult').fromJsonApiList,
}));

/** A reply at `layers` whose parent is `parentId`, with `total` replies under it. */
const reply = (commentId: string, layers: number | undefined, parentId: string, total = 0) =>
  new NookComment(commentId, 'f1', '204817', parentId, '20002', '500002', '嗨', layers, undefined, undefined, undefined, undefined, undefined, undefined, total);

/**
 * Every provider made in the running test; afterEach disposes them and starts a new list.
 */
let providers: NookCommentProvider[] = [];
/**
 * Returns the recorder's helpers beside the provider: `calls` holds the recorded calls in order,
 * and `of` picks those with a given name.
 */
function make(args: NookCommentProviderArgs) {
  const rec = recordingDeps();
  const provider = new NookCommentProvider(args, rec.deps);
  providers.push(provider);
  return { provider, ...rec };
}

beforeEach(() => {
  mockTransport.clear();
});
afterEach(() => {
  // Disposing aborts a parent request that is still open, so it cannot carry on into the next
  // test.
  providers.forEach((p) => p.dispose());
  providers = [];
});

describe('NookCommentProvider', () => {
  test('a thread by ids loads the parent, then its children under it', async () => {
    mockTransport.answer('GET /nook/feed/f1/comment/c2', { data: { commentId: 'c2', feedId: 'f1', parentId: 'c1', layers: 2, publicUid: '500003' } });
    mockTransport.answer('GET /nook/feed/f1/c2/comment', { data: { list: [] } });
    const { provider } = make({ feedId: 'f1', commentId: 'c2', isFromFeed: false });
    // Settled twice because the two requests run in sequence: the children are asked for only
    // after the parent's answer has been handled.
    await settle();
    await settle();
    expect(mockTransport.lines).toEqual(['GET /nook/feed/f1/comment/c2', 'GET /nook/feed/f1/c2/comment']);
    // The target is c2, the loaded reply, and not its own parent c1: an answer typed here goes
    // under the reply on show.
    expect([provider.targetParentId, provider.targetPublicUid, provider.showsReplyBar]).toEqual(['c2', '500003', true]);
  });

  test.each<[string, unknown, string, boolean]>([
    ['a deleted reply', new TmApiBizError(700002, '回复已被删除'), '回复已被删除', false],
    ['a deleted post', new TmApiBizError(700001, '动态已被删除'), '回复加载失败', false],
  ])('opened by ids on %s', async (_name, error, tip, shown) => {
    mockTransport.answer('GET /nook/feed/f1/comment/c2', { error });
    const { provider } = make({ feedId: 'f1', commentId: 'c2', isFromFeed: false });
    await settle();
    // Opened by ids, there is no earlier parent to keep, so both failures end in the error state
    // with no reply bar. Only the tip tells them apart, as a deleted post gets the general one.
    expect([provider.loadTip, provider.nookComment !== null, provider.showsReplyBar, provider.controller.state]).toEqual([tip, shown, false, S.error]);
  });

  // The limit falls between 98 and 99. Layer 120 has two replies and is still refused, which pins
  // the order of the checks: depth comes before the reply count.
  test.each<[string, NookComment, string]>([
    ['layer 99 is refused', reply('c99', 99, 'c98'), 'refused'],
    ['layer 120 is refused', reply('c120', 120, 'c119', 2), 'refused'],
    ['layer 98 without replies is answered', reply('c98', 98, 'c97'), 'answered'],
    ['layer 98 with replies opens its own thread', reply('c98', 98, 'c97', 1), 'opened'],
    ['an unknown layer without replies is answered', reply('cx', undefined, 'c1'), 'answered'],
  ])('a tap on a child: %s', (_name, child, outcome) => {
    const { provider, of } = make({ nookComment: reply('c97', 97, 'c96', 1), isFromFeed: true });
    provider.onCommentTap(child, () => {});
    // Read in this order, a toast outranks a navigation and a navigation outranks focus; "nothing"
    // marks a tap without any of these effects.
    const got = of('toast').length > 0 ? 'refused' : of('replace').length > 0 ? 'opened' : provider.commentFocusNode.hasFocus ? 'answered' : 'nothing';
    expect(got).toBe(outcome);
    if (outcome === 'refused') expect(of('toast')).toEqual([['toast', '回复层级过多，无法继续回复', 0]]);
    if (outcome === 'answered') expect(provider.targetParentId).toBe(child.commentId);
    if (outcome === 'opened') expect(of('replace')).toEqual([['replace', NookRoute.comment, { nookComment: child, isFromFeed: true, replyAllowed: true }]]);
  });

  // The depth action and the go-back button, by the parent's depth and where the page came from.
  test.each<[string, NookComment, boolean, unknown[], unknown[]]>([
    ['first level from the feed page', reply('c1', 1, 'f1'), true, ['pop'], []],
    ['first level from a notification', reply('c1', 1, 'f1'), false, ['replace', NookRoute.feed, { feedId: 'f1' }], ['replace', NookRoute.feed, { feedId: 'f1' }]],
    ['unknown depth counts as first level', reply('c1', undefined, 'f1'), true, ['pop'], []],
    ['depth 2', reply('c2', 2, 'c1'), true, ['alert', '温馨提示', '当前为第 2 层回复详情，点击右下角按钮返回上一层回复。', '我知道了'], ['replace', NookRoute.comment, { feedId: 'f1', commentId: 'c1', isFromFeed: true, replyAllowed: true }]],
  ])('%s', (_name, parent, isFromFeed, tip, back) => {
    const { provider, calls } = make({ nookComment: parent, isFromFeed });
    provider.tipOrGoBack(parent.layers ?? 1);
    // Loading entries are skipped so that the first call left is the one made by the depth action.
    expect(calls.filter((c) => c[0] !== 'loading')[0]).toEqual(tip);
    // Emptied in place, so the first entry read below comes from goBack and not from the depth
    // action.
    calls.length = 0;
    provider.goBack();
    // An empty array stands for no call at all, as for a first-level reply opened from the feed
    // page.
    expect(calls[0] ?? []).toEqual(back);
  });

  test('a thread known to sit under a post without replies has no bar, and passes that on', () => {
    const { provider, of } = make({ nookComment: reply('c2', 2, 'c1'), isFromFeed: true, replyAllowed: false });
    expect(provider.showsReplyBar).toBe(false);
    provider.goBack();
    expect(of('replace')[0][2]).toMatchObject({ replyAllowed: false });
  });

  test('the go-back button: a finger down by 10 shows it, up by 20 hides it, smaller moves change nothing', () => {
    const { provider } = make({ nookComment: reply('c2', 2, 'c1'), isFromFeed: true });
    // Traced from the initial true: -15 falls short of -20 and keeps it, -20 hides, 9 falls short
    // of 10 and stays hidden, 10 shows again.
    const seen = [-15, -20, 9, 10].map((dy) => {
      provider.onPointerMove(dy);
      return provider.isShowBackButton;
    });
    expect(seen).toEqual([true, false, false, true]);
  });
});
