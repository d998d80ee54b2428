/*
 * Runs NookHomeProvider against a scripted transport, for the own nook, another person's nook and
 * a refused link. Construction starts the loading, so a test that needs other answers or
 * dependencies for the first load sets them beforehand and then settles. A loadable nook is
 * requested first and its posts after it, while one that may not be shown ends in a placeholder
 * without posts. The action tests read the sheets, prompts and toasts from the recorder and the
 * resulting requests from the transport.
 */
import { FakeApiTransport, type Answer } from '@/core/common/services/fakeApiTransport';
import { ReportType } from '@/core/common/entities/reportType';
import { TmApiBizError } from '@/core/http/apiError';
import { TmScrollViewState as S } from '@/ui/scrollview/tmScrollViewState';
import { NookFeed } from '../entities/nookFeed';
import { deferred, recordingDeps, settle } from '../common/nookTestKit';
import { nookFeedCardRows } from '../widgets/tmNookFeedCard';
import { NookHomeProvider } from './nookHomeProvider';

/**
 * The "mock" prefix is what lets the lifted jest.mock factory below refer to this variable.
 */
const mockTransport = new FakeApiTransport();
// Looks the transport up at request time, when the constant is sure to be initialised.
jest.mock('@/core/common/services/apiClient', () => ({
  ApiClient: { instance: { request: (...a: Parameters<FakeApiTransport['request']>) => mockTransport.request(...a) } },
}));
// Keeps the real list parser, so the pages made by feedPage are unwrapped in the same way as
// server answers.
jest.mock('@/core/http/tmApiClient', () => ({
  RequestMethod: { get: 'get', post: 'post', delete: 'delete', put: 'put' },
  fromJsonApiList: jest.requireActual('@/core/http/apiResult').fromJsonApiList,
}));

/**
 * Nook 10001 gets the public id 204817 and any other nook gets 500001. A nook is loadable by
 * default; a test turns that off through extra, where an explicit undefined also replaces the
 * default.
 */
const nookJson = (nookId: string, extra: Record<string, unknown> = {}) => ({ nookId, publicUid: nookId === '10001' ? '204817' : '500001', nookName: '晚风的汀栖', needLoad: 1, ...extra });
/**
 * Each id becomes one public, unpinned row, with the post id serving as the sequenceId too.
 */
const feedPage = (ids: string[]) => ({ list: ids.map((feedId) => ({ sequenceId: feedId, nookFeedResult: { feedId, isPublic: 1, isTop: 0 } })) });

let providers: NookHomeProvider[] = [];
/**
 * An empty nookId asks for the own nook, which resolves to 10001 here. Level 9 makes the viewer
 * official, and confirm is the reply each prompt gets. Values passed to putIgnoreType are
 * collected in ignoreTypes instead of being stored.
 */
function make(args: { nookId: string; publicUid: string; nookListUpdate?: boolean; refused?: true }, level = 0, confirm = true) {
  const rec = recordingDeps({ level }, { confirm });
  const ignoreTypes: number[] = [];
  const provider = new NookHomeProvider({ nookListUpdate: false, ...args }, { deps: rec.deps, putIgnoreType: (v) => ignoreTypes.push(v) });
  providers.push(provider);
  return { provider, ...rec, ignoreTypes };
}

beforeEach(() => {
  mockTransport.clear();
  mockTransport.answer('GET /nook/20001', { data: nookJson('20001') });
  mockTransport.answer('GET /nook/10001', { data: nookJson('10001') });
  mockTransport.answer('GET /nook/20001/feed', { data: feedPage(['f1', 'f2']) });
  mockTransport.answer('GET /nook/10001/feed', { data: feedPage(['f1', 'f2']) });
});
// Each construction starts requests, so a provider left undisposed could still change or log
// something during the next test.
afterEach(() => {
  providers.forEach((p) => p.dispose());
  providers = [];
});

describe('NookHomeProvider loading', () => {
  test("another's nook: header, first page, then a quiet visit and the plaza's lists told", async () => {
    const { provider, ignoreTypes } = make({ nookId: '20001', publicUid: '500001' });
    await settle();
    await settle();
    expect(mockTransport.lines[0]).toBe('GET /nook/20001');
    // Only the header's place is fixed, by the check above. The list and the visit follow it in no
    // promised order, so a sorted copy is compared and the log itself keeps its order.
    expect([...mockTransport.lines].sort()).toEqual(['GET /nook/20001', 'GET /nook/20001/feed', 'POST /nook/20001/visited']);
    const byLine = (line: string) => mockTransport.requests.find((r) => `${r.method} ${r.path}` === line)!;
    expect(byLine('GET /nook/20001/feed').params).toEqual({ count: 10, sortType: 0 });
    // The visit is sent without toasts, so a failure of it would not disturb the reader.
    expect(byLine('POST /nook/20001/visited').showToast).toBe(false);
    expect(ignoreTypes).toEqual([0]);
    expect(provider.list?.map((f) => f.feedId)).toEqual(['f1', 'f2']);
  });

  // needLoad matters only to visitors. With 0 or no value at all they get a name made from the
  // public id and neither a list request nor a visit, while an owner told 0 still gets the nook's
  // name and posts.
  test.each<[string, { nookId: string; publicUid: string }, Record<string, unknown>, string[], { name: string; canLoad: boolean; state: S }]>([
    ['the own nook records no visit', { nookId: '', publicUid: '' }, {}, ['GET /nook/10001', 'GET /nook/10001/feed'], { name: '晚风的汀栖', canLoad: true, state: S.noMore }],
    ['an owner told needLoad 0 keeps the posts', { nookId: '10001', publicUid: '204817' }, { needLoad: 0 }, ['GET /nook/10001', 'GET /nook/10001/feed'], { name: '晚风的汀栖', canLoad: true, state: S.noMore }],
    ['a visitor told needLoad 0 sees only the public ID', { nookId: '20001', publicUid: '500001' }, { needLoad: 0 }, ['GET /nook/20001'], { name: '汀栖 ID 500001', canLoad: false, state: S.noResult }],
    ['a visitor told nothing of needLoad likewise', { nookId: '20001', publicUid: '500001' }, { needLoad: undefined }, ['GET /nook/20001'], { name: '汀栖 ID 500001', canLoad: false, state: S.noResult }],
  ])('%s', async (_name, args, extra, lines, want) => {
    // Both nooks get the row's fields, so the same body serves owner and visitor rows.
    mockTransport.answer('GET /nook/10001', { data: nookJson('10001', extra) });
    mockTransport.answer('GET /nook/20001', { data: nookJson('20001', extra) });
    const { provider } = make(args);
    await settle();
    await settle();
    expect(mockTransport.lines).toEqual(lines);
    expect({ name: provider.nook.nookName, canLoad: provider.canLoad, state: provider.controller.state }).toEqual(want);
  });

  test('the own nook opened before the profile came in waits for it, never asking for nook ""', async () => {
    const rec = recordingDeps({ uid: '', publicUid: '000000' });
    const profile = deferred<ReturnType<typeof rec.deps.viewer>>();
    // Replaced before construction, because loading the own nook begins there and has to wait for
    // this promise.
    rec.deps.signedInViewer = () => profile.promise;
    const provider = new NookHomeProvider({ nookId: '', publicUid: '', nookListUpdate: false }, { deps: rec.deps, putIgnoreType: () => {} });
    // This provider bypasses make, so it is registered by hand for disposal.
    providers.push(provider);
    await settle();
    expect(mockTransport.lines).toEqual([]);
    expect(provider.isSelf).toBe(false);
    profile.resolve({ uid: '10001', publicUid: '204817', level: 0, avatarFileName: 'default' });
    // The profile releases the nook request, and that answer releases the list request, hence two
    // settles.
    await settle();
    await settle();
    expect(mockTransport.lines).toEqual(['GET /nook/10001', 'GET /nook/10001/feed']);
    expect(provider.isSelf).toBe(true);
  });

  // The placeholder is built from the public id in the arguments, since no answer supplied one:
  // 500001 gives 汀栖 ID 500001.
  test('a nook that cannot be loaded shows the placeholder and lists nothing', async () => {
    mockTransport.answer('GET /nook/20001', { error: new TmApiBizError(700000, '汀栖不存在') });
    const { provider } = make({ nookId: '20001', publicUid: '500001' });
    await settle();
    expect(mockTransport.lines).toEqual(['GET /nook/20001']);
    expect([provider.nook.nookName, provider.nook.publicUid, provider.controller.state]).toEqual(['汀栖 ID 500001', '500001', S.noResult]);
  });

  // The ids are empty here just as for the own nook, so only the refused flag tells the two apart.
  // A later fetchNookData must also send nothing, and the toast appears once in all.
  test('a refused link id shows "汀栖不存在", never the own nook, and asks nothing', async () => {
    const { provider, of } = make({ nookId: '', publicUid: '', refused: true });
    await settle();
    await provider.fetchNookData();
    expect(mockTransport.lines).toEqual([]);
    expect(provider.isSelf).toBe(false);
    expect(provider.nook.nookName).toBe('汀栖不存在');
    expect(provider.controller.state).toBe(S.noResult);
    expect(of('toast')).toEqual([['toast', '汀栖不存在', 0]]);
  });

  test('of two overlapping loads, the older answer never replaces the newer one', async () => {
    const first = deferred<Answer>();
    const answers = [first.promise, Promise.resolve({ data: nookJson('20001', { nookName: '新名字' }) })];
    // The constructor's load takes the pending answer and the explicit refresh takes the ready
    // one. The refresh therefore finishes while the older load is still open.
    mockTransport.answer('GET /nook/20001', () => answers.shift()!);
    const { provider } = make({ nookId: '20001', publicUid: '500001' });
    const refresh = provider.fetchNookData();
    await refresh;
    expect(provider.nook.nookName).toBe('新名字');
    // The older answer arrives last and has to be dropped, or the name would go back to 旧名字.
    first.resolve({ data: nookJson('20001', { nookName: '旧名字' }) });
    await settle();
    expect(provider.nook.nookName).toBe('新名字');
  });
});

describe('NookHomeProvider actions', () => {
  // Assigning onto the instance sets the two flags by name instead of by constructor position, and
  // leaves them undefined when not given. The post belongs to 20001 even in the owner rows, so the
  // owner's rights there do not come from the post's ids.
  const feed = (extra: Partial<Record<'isTop' | 'isPublic', number>>) => Object.assign(new NookFeed('f7', '20001', '20001', '500001', 't', '正文'), extra) as NookFeed;

  // Who is looking (owner, visitor, official visitor) and the post decide the sheet's rows.
  test.each<[string, { nookId: string; publicUid: string }, number, Partial<Record<'isTop' | 'isPublic', number>>, string[]]>([
    ['owner, public unpinned post', { nookId: '', publicUid: '' }, 0, { isTop: 0, isPublic: 1 }, ['复制', '置顶', '改为私密', '删除']],
    ['owner, private pinned post', { nookId: '', publicUid: '' }, 0, { isTop: 1, isPublic: 0 }, ['复制', '取消置顶', '改为公开', '删除']],
    ['owner, flags unknown', { nookId: '', publicUid: '' }, 0, {}, ['复制', '删除']],
    ['visitor', { nookId: '20001', publicUid: '500001' }, 0, { isTop: 0, isPublic: 1 }, ['复制', '投诉']],
    ['official visitor', { nookId: '20001', publicUid: '500001' }, 9, { isTop: 0, isPublic: 1 }, ['复制', '投诉', '删除']],
  ])('post sheet: %s', async (_name, args, level, flags, rows) => {
    const { provider, of } = make(args, level);
    await settle();
    provider.showFeedSheet(feed(flags));
    // The recorded options go through the real row builder, so the labels check the provider and
    // the card together.
    const [, options] = of('card')[0] as [string, Parameters<typeof nookFeedCardRows>[0]];
    expect(nookFeedCardRows(options, () => {}).map((r) => r.label)).toEqual(rows);
  });

  test.each<[string, { nookId: string; publicUid: string }, number, boolean]>([
    ['owner sees a private post', { nookId: '', publicUid: '' }, 0, false],
    ['visitor does not', { nookId: '20001', publicUid: '500001' }, 0, true],
    ['official visitor does', { nookId: '20001', publicUid: '500001' }, 9, false],
  ])('%s', async (_name, args, level, hidden) => {
    const { provider } = make(args, level);
    // Asked right after construction without a settle, so the result rests on the arguments and
    // the viewer and not on a loaded header.
    expect(provider.isFeedHidden(feed({ isPublic: 0 }))).toBe(hidden);
  });

  test("the visitor's menu: report while loadable, block after a prompt", async () => {
    const { provider, of } = make({ nookId: '20001', publicUid: '500001' });
    await settle();
    provider.showVisitorMenu();
    const [, options] = of('card')[0] as [string, { onReportTap?: () => void; onBlockTap?: () => void }];
    options.onReportTap!();
    expect(of('report')).toEqual([['report', '20001', ReportType.nook]]);
    // Empties the log of the page's own loading, so that the block request is the only line left
    // to compare.
    mockTransport.clear();
    options.onBlockTap!();
    await settle();
    await settle();
    expect(of('confirm')).toEqual([['confirm', '确认要屏蔽此人吗？']]);
    expect(mockTransport.lines).toEqual(['POST /nook/member/20001/blocked']);
    expect(of('toast')).toEqual([['toast', '对方已无法查看你的汀栖', undefined]]);
  });

  test('liking goes at once; unliking waits for the prompt, and a refusal sends nothing', async () => {
    const { provider, of } = make({ nookId: '20001', publicUid: '500001' });
    await settle();
    mockTransport.clear();
    await provider.onChangeLiked(1);
    // Only the first line is compared, which leaves room for requests that follow a like.
    expect(mockTransport.lines.slice(0, 1)).toEqual(['POST /nook/20001/liked']);
    expect(of('confirm')).toEqual([]);

    const declined = make({ nookId: '20001', publicUid: '500001' }, 0, false);
    await settle();
    // The second provider has loaded its own page by now. Clearing again means that any line left
    // would come from the declined unlike.
    mockTransport.clear();
    await declined.provider.onChangeLiked(0);
    expect(mockTransport.lines).toEqual([]);
  });

  test('deleting a post removes every row with its id, found again after the request', async () => {
    const { provider } = make({ nookId: '', publicUid: '' });
    await settle();
    await settle();
    provider.showFeedSheet(feed({ isTop: 0, isPublic: 1 }));
    mockTransport.answer('DELETE /nook/feed/f1', { data: null });
    // The id f1 stands in the list twice, so removing a single row would leave one behind; only f2
    // may remain.
    provider.list = [new NookFeed('f1'), new NookFeed('f2'), new NookFeed('f1')];
    // The private method is reached through a cast so that the test can choose f1 and await the
    // whole deletion.
    const card = (provider as unknown as { _deleteFeed(id: string): Promise<void> })._deleteFeed('f1');
    await card;
    expect(provider.list?.map((f) => f.feedId)).toEqual(['f2']);
  });
});
