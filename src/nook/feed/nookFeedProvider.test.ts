/*
 * Runs NookFeedProvider against a scripted transport and checks the requests it sends, in order,
 * and the state it ends in. Building a provider already starts its loading, so answers a test
 * needs for the first load are set before make, and settle then lets the pending promises run. The
 * transport's lines show what was asked, while of() returns the calls that reached the recorded
 * page dependencies, such as prompts, pushes and reports. The beforeEach answers describe one
 * post, f1, with one reply, c1; tests override only what differs.
 */
import { FakeApiTransport, type Answer } from '@/core/common/services/fakeApiTransport';
import { ReportType } from '@/core/common/entities/reportType';
import { TmApiBizError, TmApiNetworkError } from '@/core/http/apiError';
import { TmScrollViewState as S } from '@/ui/scrollview/tmScrollViewState';
import { NookComment } from '../entities/nookComment';
import { NookFeed } from '../entities/nookFeed';
import { NookRoute } from '../routes/nookRoute';
import { deferred, recordingDeps, settle } from '../common/nookTestKit';
import { NookFeedProvider } from './nookFeedProvider';

/**
 * The name has to begin with "mock": jest lifts jest.mock calls above the other statements and
 * rejects a factory that refers to an outside variable without that prefix.
 */
const mockTransport = new FakeApiTransport();
// The request is wrapped in an arrow function so that mockTransport is read when a request is
// sent. Read directly in the lifted factory, the constant might not be initialised yet.
jest.mock('@/core/common/services/apiClient', () => ({
  ApiClient: { instance: { request: (...a: Parameters<FakeApiTransport['request']>) => mockTransport.request(...a) } },
}));
// The list parser is the real one, so pages of replies pass through the same conversion as in the
// app. The methods are plain strings in place of the real module's values.
jest.mock('@/core/http/tmApiClient', () => ({
  RequestMethod: { get: 'get', post: 'post', delete: 'delete', put: 'put' },
  fromJsonApiList: jest.requireActual('@/core/http/apiResult').fromJsonApiList,
}));

/**
 * The extra fields are spread last, so they win over the defaults, even when a field is given as
 * undefined. The rights table uses that to make a post without an author. With allowComment 1 the
 * reply bar shows unless a test changes it.
 */
const feedJson = (extra: Record<string, unknown> = {}) => ({ feedId: 'f1', nookId: '10001', uid: '10001', publicUid: '204817', feedTitle: '小记', allowComment: 1, ...extra });
/**
 * The reply carries no commentTotal, which counts as 0, so tapping it answers it instead of
 * opening a thread.
 */
const replyPage = { list: [{ sequenceId: 'r1', nookCommentResult: { commentId: 'c1', feedId: 'f1', publicUid: '500002', feedPublicUid: '204817', layers: 1 } }] };

let providers: NookFeedProvider[] = [];
/**
 * Each provider is remembered here because its constructor starts work that afterEach has to stop.
 * The recorder's own members, such as of, are spread into the result beside the provider.
 */
function make(feedId: string | undefined, feed: NookFeed | undefined, viewer: { publicUid?: string; level?: number } = {}) {
  const rec = recordingDeps(viewer);
  const provider = new NookFeedProvider(feedId, feed, rec.deps);
  providers.push(provider);
  return { provider, ...rec };
}

// The two answers are set again before each test, which undoes whatever an earlier test put on
// these two paths.
beforeEach(() => {
  mockTransport.clear();
  mockTransport.answer('GET /nook/feed/f1', { data: feedJson() });
  mockTransport.answer('GET /nook/feed/f1/f1/comment', { data: replyPage });
});
afterEach(() => {
  providers.forEach((p) => p.dispose());
  providers = [];
});

describe('NookFeedProvider loading', () => {
  // A first-level reply has the post as its parent, so f1 stands twice in the comment path. The
  // handed-in post is never requested itself, and the reply target is the post as soon as it is
  // known.
  test('a post handed in shows at once and only its replies load; an id loads the post first', async () => {
    const handed = make(undefined, NookFeed.fromJson(feedJson()));
    await settle();
    expect(mockTransport.lines).toEqual(['GET /nook/feed/f1/f1/comment']);
    expect(mockTransport.requests[0].params).toEqual({ count: 10, sortType: 0 });
    expect([handed.provider.targetParentId, handed.provider.targetPublicUid]).toEqual(['f1', '204817']);

    mockTransport.clear();
    const byId = make('f1', undefined);
    // Loading by id takes two requests in a row, the second sent only after the first has landed,
    // hence two settles.
    await settle();
    await settle();
    expect(mockTransport.lines).toEqual(['GET /nook/feed/f1', 'GET /nook/feed/f1/f1/comment']);
    expect(byId.provider.nookFeed?.feedTitle).toBe('小记');
  });

  // Only code 700001 takes the post away. The other failures keep it on screen and change just the
  // tip, and a success without data leaves even the tip at its starting text.
  test.each<[string, Answer, { loadTip: string; shown: boolean; state: S }]>([
    ['a deleted post', { error: new TmApiBizError(700001, '动态已被删除') }, { loadTip: '动态已被删除', shown: false, state: S.error }],
    ['another business error', { error: new TmApiBizError(300000, '没有权限') }, { loadTip: '动态加载失败', shown: true, state: S.inactive }],
    ['a network failure', { error: new TmApiNetworkError(-1, '网络错误') }, { loadTip: '动态加载失败', shown: true, state: S.inactive }],
    ['a success without a post', { data: null }, { loadTip: '动态加载中...', shown: true, state: S.inactive }],
  ])('a refresh that meets %s', async (_name, answer, want) => {
    const { provider } = make(undefined, NookFeed.fromJson(feedJson()));
    await settle();
    mockTransport.answer('GET /nook/feed/f1', answer);
    // Puts the list in the state a pull leaves it in, so the expected end state also proves that
    // the refresh was ended.
    provider.controller.setState(S.refreshing);
    await provider.refetchData();
    expect({ loadTip: provider.loadTip, shown: provider.nookFeed !== null, state: provider.controller.state }).toEqual(want);
    expect(provider.showsReplyBar).toBe(want.shown);
  });

  // With the post gone there is nothing to hang replies on, so the comment path must not be asked
  // at all.
  test('a deleted post opened by id shows no post and no bar', async () => {
    mockTransport.answer('GET /nook/feed/f1', { error: new TmApiBizError(700001, '动态已被删除') });
    const { provider } = make('f1', undefined);
    await settle();
    expect([provider.nookFeed, provider.loadTip, provider.showsReplyBar, provider.controller.state]).toEqual([null, '动态已被删除', false, S.error]);
    expect(mockTransport.lines).toEqual(['GET /nook/feed/f1']);
  });

  test('of two overlapping post loads only the newer lands', async () => {
    const first = deferred<Answer>();
    const answers: (Answer | Promise<Answer>)[] = [first.promise, { data: feedJson({ feedTitle: '新' }) }];
    // The queue is read once per request: the constructor's load takes the pending answer and
    // refetchData takes the finished one. Resolving the first afterwards makes the older load
    // arrive last.
    mockTransport.answer('GET /nook/feed/f1', () => answers.shift()!);
    const { provider } = make('f1', undefined);
    await provider.refetchData();
    first.resolve({ data: feedJson({ feedTitle: '旧' }) });
    await settle();
    expect(provider.nookFeed?.feedTitle).toBe('新');
  });
});

describe('NookFeedProvider replies', () => {
  // The text lives in both the input controller and the provider, so a test sets both and expects
  // both to be emptied. The path names the post first and the answered reply second: f1, then c1.
  test('a reply to a reply goes to that reply; sent, the field empties and the target is the post again', async () => {
    const { provider } = make(undefined, NookFeed.fromJson(feedJson()));
    await settle();
    mockTransport.clear();
    mockTransport.answer('POST /nook/feed/f1/c1/comment', { data: { commentId: 'c9' } });
    const reply = provider.list![0];
    let revealed = 0;
    provider.onCommentTap(reply, () => revealed++);
    expect([revealed, provider.commentFocusNode.hasFocus, provider.targetParentId, provider.targetPublicUid]).toEqual([1, true, 'c1', '500002']);
    provider.commentController.setText('你好');
    provider.setCommentContent('你好');
    await provider.postComment();
    expect(mockTransport.requests[0]).toMatchObject({ method: 'POST', path: '/nook/feed/f1/c1/comment', data: { commentContent: '你好' } });
    expect([provider.commentContent, provider.commentController.value, provider.canPostComment, provider.commentFocusNode.hasFocus]).toEqual(['', '', false, false]);
    expect([provider.targetParentId, provider.targetPublicUid]).toEqual(['f1', '204817']);
  });

  // Losing the focus normally sends the target back to the post. Holding it prevents that until
  // releaseTarget, after which the timers are run out and the target goes from c1 to f1.
  test('a press on the post button keeps the target while the browser moves the focus', async () => {
    jest.useFakeTimers();
    try {
      const { provider } = make(undefined, NookFeed.fromJson(feedJson()));
      provider.onCommentTap(new NookComment('c1', 'f1', '204817', 'f1', '20002', '500002'), () => {});
      provider.holdTargetForPost();
      provider.commentFocusNode.focusChanged(false);
      expect(provider.targetParentId).toBe('c1');
      provider.releaseTarget();
      jest.runAllTimers();
      expect(provider.targetParentId).toBe('f1');
    } finally {
      // Done in finally so that a failed expectation cannot leave the later tests on fake timers.
      jest.useRealTimers();
    }
  });

  // Both failures leave the text ready to send again. Only the refusal hides the bar, although the
  // post still says allowComment 1, because the provider remembers that replies are forbidden.
  test.each<[string, Answer, boolean]>([
    ['an ordinary failure', { error: new TmApiNetworkError(-1, '网络错误') }, true],
    ['a refusal because the post takes no replies', { error: new TmApiBizError(300000, '该动态已关闭回复') }, false],
  ])('%s keeps the typed text', async (_name, answer, barShown) => {
    const { provider, of } = make(undefined, NookFeed.fromJson(feedJson()));
    await settle();
    mockTransport.answer('POST /nook/feed/f1/f1/comment', answer);
    provider.commentController.setText('留着');
    provider.setCommentContent('留着');
    await provider.postComment();
    expect([provider.commentContent, provider.commentController.value, provider.canPostComment]).toEqual(['留着', '留着', true]);
    expect(provider.showsReplyBar).toBe(barShown);
    expect(of('closeLoading')).toHaveLength(1);
  });

  // The thread gets replyAllowed from the bar's own rule, so allowComment 0 gives false here.
  test('a reply with replies opens its thread, telling it whether the post takes replies', async () => {
    const { provider, of } = make(undefined, NookFeed.fromJson(feedJson({ allowComment: 0 })));
    const reply = new NookComment('c1', 'f1', '204817', 'f1', '20002', '500002', '嗨', 1, undefined, undefined, undefined, undefined, undefined, undefined, 3);
    provider.onCommentTap(reply, () => {});
    expect(of('push')).toEqual([['push', NookRoute.comment, { nookComment: reply, isFromFeed: true, replyAllowed: false }]]);
    expect(provider.showsReplyBar).toBe(false);
  });
});

describe('NookFeedProvider rights', () => {
  // viewer public ID and level, post author, reply author → report post, delete post, report reply, delete reply
  test.each<[string, string, number, string | undefined, string | undefined, [boolean, boolean, boolean, boolean]]>([
    ['a stranger', '300101', 0, '204817', '500002', [true, false, true, false]],
    ['the post author', '204817', 0, '204817', '500002', [false, true, true, true]],
    ['the reply author', '500002', 0, '204817', '500002', [true, false, false, true]],
    ['the official role', '100009', 9, '204817', '500002', [true, true, true, true]],
    ['anyone, authors unknown', '204817', 9, undefined, undefined, [false, false, false, false]],
  ])('%s', (_name, publicUid, level, postAuthor, replyAuthor, rights) => {
    const { provider } = make(undefined, NookFeed.fromJson(feedJson({ publicUid: postAuthor })), { publicUid, level });
    // A builder returns undefined when the viewer lacks the right, so being defined is the whole
    // answer. For viewer 204817 on their own post this gives false, true, true, true: no report of
    // oneself, but deletion of the post and of a stranger's reply below it. Unknown authors give
    // no rights, even at level 9.
    const got = [
      provider.buildOnReportFeedTap(postAuthor, 'f1'),
      provider.buildOnDeleteFeedTap(postAuthor, 'f1'),
      provider.buildOnReportCommentTap(replyAuthor, 'c1'),
      provider.buildOnDeleteCommentTap(replyAuthor, postAuthor, 'c1'),
    ].map((action) => action !== undefined);
    expect(got).toEqual(rights);
  });

  test('deleting the post asks, deletes, and leaves the page; deleting a reply drops its rows', async () => {
    const { provider, of } = make(undefined, NookFeed.fromJson(feedJson()));
    await settle();
    mockTransport.answer('DELETE /nook/feed/f1', { data: null });
    // The non-null call works because the default viewer counts as the author 204817. One settle
    // is for the prompt and one for the request behind it.
    provider.buildOnDeleteFeedTap('204817', 'f1')!();
    await settle();
    await settle();
    expect(of('confirm')).toEqual([['confirm', '确认要删除此动态吗？']]);
    expect(mockTransport.lines).toContain('DELETE /nook/feed/f1');
    expect(of('pop')).toHaveLength(1);

    mockTransport.answer('DELETE /nook/feed/f1/comment/c1', { data: null });
    // The pop was only recorded, so the same provider goes on working and can delete its single
    // reply, leaving an empty list.
    provider.buildOnDeleteCommentTap('500002', '204817', 'c1')!();
    await settle();
    await settle();
    expect(provider.list).toEqual([]);
    provider.buildOnReportCommentTap('500002', 'c1')!();
    expect(of('report')).toEqual([['report', 'c1', ReportType.nookComment]]);
  });
});
