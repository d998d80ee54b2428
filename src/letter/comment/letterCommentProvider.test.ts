/*
 * Exercises the comment provider against a fake transport, so requests, their parameters and the
 * resulting list can be checked without a network. Dialogs and toasts are replaced by functions
 * that write to the shared `calls` log, whose order is part of what is checked. The provider loads
 * on construction, so a test sets the list answer first, then builds the provider and waits with
 * `settle`. The last test adds a reading provider to follow the update events across the bridge.
 */
import { createMMKV } from 'react-native-mmkv';
import { TmBridgeRegistry } from '@/core/bridge/tmBridgeRegistry';
import { eventBridges } from '@/core/bridge/eventBridges';
import { ReportType } from '@/core/common/entities/reportType';
import { FakeApiTransport } from '@/core/common/services/fakeApiTransport';
import { TmMMKVUtil } from '@/core/utils/storage/mmkvUtil';
import { TopicPublicLetter } from '@/letter/entities/topicPublicLetter';
import { LetterReadProvider, type LetterReadDeps } from '@/letter/read/letterReadProvider';
import { createFakeCredentialBackend } from '@/platform/credentials/fakeCredentialBackend';
import { TmScrollViewState } from '@/ui/scrollview/tmScrollViewState';
import { commentLabel, LetterCommentProvider, type LetterCommentDeps, type LetterCommentViewer } from './letterCommentProvider';

/**
 * Jest lifts `jest.mock` above the imports and lets its factories use outer variables only when
 * their names start with `mock`.
 */
const mockCreateStore = (id: string) => createMMKV({ id });
// The random suffix gives a new store on each opening, so stored values do not carry over between
// tests.
jest.mock('@/core/utils/storage/openStore', () => ({
  openAppStore: () => mockCreateStore(`app-${Math.random()}`),
  openUserStore: (id: string) => mockCreateStore(`${id}-${Math.random()}`),
}));
const mockTransport = new FakeApiTransport();
// `mockTransport` is read inside the arrow, at request time. Reading it while the factory runs
// could come before the constant is initialised.
jest.mock('@/core/common/services/apiClient', () => ({
  ApiClient: { instance: { request: (...a: Parameters<FakeApiTransport['request']>) => mockTransport.request(...a) } },
}));

TmBridgeRegistry.singleton.register(eventBridges);
/**
 * A timer callback runs after the promise callbacks already queued, so a chain that waits only on
 * resolved promises has finished by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

const LIST = 'GET /topic/letter/P1/comments';
/**
 * The entry's `sequenceId` and the inner `commentId` are the same, so a paging `lastId` of C9 can
 * be read as the comment C9.
 */
const comment = (id: string, uid = '90001', extra: Record<string, unknown> = {}) => ({
  sequenceId: id,
  topicPublicLetterCommentResult: { commentId: id, uid, publicUid: `5${uid}`, commentContent: `评论 ${id}`, createTime: 1, ...extra },
});
const page = (entries: unknown[]) => ({ data: { list: entries } });

let calls: string[];
let providers: { dispose(): void }[];
/**
 * `confirm` gives a fixed answer, and the function returned by `loading` logs "closed", which
 * shows whether the dialog was taken down.
 */
const deps = (confirm = true): LetterCommentDeps => ({
  confirm: async (title) => {
    calls.push(`confirm ${title}`);
    return confirm;
  },
  loading: (label) => {
    calls.push(`loading ${label}`);
    return () => calls.push('closed');
  },
  toast: (text, error) => calls.push(`toast ${text}${error ? ' (error)' : ''}`),
  showReportCard: (id, type) => calls.push(`report ${id} ${type}`),
});
/**
 * By default the viewer 10001 is neither the letter's writer 90009 nor an official. Providers are
 * remembered here for disposal after the test.
 */
const make = (viewer: LetterCommentViewer = { uid: '10001', level: 0 }, letterUid = '90009', confirm = true) => {
  const p = new LetterCommentProvider({ publicLetterId: 'P1', publicLetterUid: letterUid }, viewer, deps(confirm));
  providers.push(p);
  return p;
};

beforeEach(async () => {
  TmMMKVUtil.resetForTests({ wipe: true, credentialBackend: createFakeCredentialBackend() });
  await TmMMKVUtil.initApp();
  await TmMMKVUtil.initUser('10001');
  mockTransport.clear();
  calls = [];
  providers = [];
});
// `splice(0)` empties the list and hands over its items. A test may have disposed its provider
// already; a second `dispose` returns at once.
afterEach(() => {
  for (const p of providers.splice(0)) p.dispose();
});

describe('labels', () => {
  // The letter's writer is 90009 throughout. The official label replaces the author's, while " ·
  // 我" is appended: the third row gets " · 官方" first and then " · 我".
  test.each([
    ['the author, read by someone else', { uid: '90009' }, '10001', ' · 作者'],
    ['the author, read by the author', { uid: '90009' }, '90009', ' · 我'],
    ['an official comment by the author, read by the author', { uid: '90009', commentOfficial: 1 }, '90009', ' · 官方 · 我'],
    ['an official comment by someone else', { uid: '90001', commentOfficial: 1 }, '10001', ' · 官方'],
    ['the user’s own', { uid: '10001' }, '10001', ' · 我'],
    ['someone else’s', { uid: '90001' }, '10001', ''],
    ['a commenter without uid', { uid: undefined }, '', ''],
  ])('%s', (_name, c, me, label) => {
    expect(commentLabel(c as never, '90009', me)).toBe(label);
  });
});

describe('who may report or delete', () => {
  // Viewer, letter writer, commenter: [report shown, delete shown].
  test.each([
    ['a reader on someone else’s comment', { uid: '10001', level: 0 }, '90009', '90001', [true, false]],
    ['a reader on their own comment', { uid: '10001', level: 0 }, '90009', '10001', [false, true]],
    ['the writer on every comment of their letter', { uid: '90009', level: 0 }, '90009', '90001', [true, true]],
    ['level 9 on every comment', { uid: '10001', level: 9 }, '90009', '90001', [true, true]],
    ['level 8 is no official', { uid: '10001', level: 8 }, '90009', '90001', [true, false]],
    ['a comment without its commenter', { uid: '90009', level: 9 }, '90009', undefined, [false, false]],
  ])('%s', (_name, viewer, writer, commenter, [report, del]) => {
    mockTransport.answer(LIST, page([]));
    const p = make(viewer, writer);
    // Only the presence of a handler matters. Level 8 fails because the provider compares with
    // exactly 9, and a missing commenter returns undefined before level or writer is looked at.
    expect([p.buildOnReportTap(commenter, 'C1') !== undefined, p.buildOnDeleteTap(commenter, 'C1') !== undefined]).toEqual([report, del]);
  });

  test('report names the comment, or an empty id', () => {
    mockTransport.answer(LIST, page([]));
    const p = make();
    p.buildOnReportTap('90001', 'C1')!();
    p.buildOnReportTap('90001', undefined)!();
    // The second entry has two spaces because the missing id is passed on as an empty string.
    expect(calls).toEqual([`report C1 ${ReportType.topicPublicLetterComment}`, `report  ${ReportType.topicPublicLetterComment}`]);
  });
});

describe('the list and its order', () => {
  test('ten a page in reverse order first; forward order reloads from the start, silently', async () => {
    // Without `lastId` the answer is a full page, C0 to C9; with one it is the single C10.
    mockTransport.answer(LIST, (r) => page(r.params?.lastId ? [comment('C10')] : Array.from({ length: 10 }, (_, i) => comment(`C${i}`))));
    const p = make();
    await settle();
    await p.fetchData();
    p.setSortType(1);
    // Checked before `settle`, so the silent state has to be set synchronously by the call.
    expect(p.controller.state).toBe(TmScrollViewState.silentRefreshing);
    await settle();
    // The order is already 1, so this must send nothing; the three requests below prove it.
    p.setSortType(1);
    expect(mockTransport.requests.map((r) => r.params)).toEqual([
      { count: 10, sortType: 0 },
      { count: 10, lastId: 'C9', sortType: 0 },
      { count: 10, sortType: 1 },
    ]);
    expect(p.sortType).toBe(1);
  });
});

describe('posting', () => {
  test('the text and the letter go out; the field empties and the order goes back to newest first', async () => {
    mockTransport.answer(LIST, page([]));
    mockTransport.answer('POST /topic/letter/P1/comment', { data: { commentId: 'C9', uid: '10001', commentContent: ' 好信 ' } });
    const p = make();
    await settle();
    // Moves away from the default order so that the return to 0 after posting can be seen.
    p.setSortType(1);
    await settle();
    p.setCommentContent(' 好信 ');
    expect(p.postEnabled.value).toBe(true);
    await p.postComment();
    await settle();
    // The text goes out with its spaces; trimming only decides whether it is blank.
    expect(mockTransport.requests.filter((r) => r.method === 'POST').map((r) => [r.path, r.data])).toEqual([['/topic/letter/P1/comment', { commentContent: ' 好信 ' }]]);
    expect([p.commentContent, p.textController.value, p.postEnabled.value, p.sortType]).toEqual(['', '', false, 0]);
    expect(mockTransport.requests.at(-1)?.params).toEqual({ count: 10, sortType: 0 });
    expect(calls).toEqual(['loading 发布中', 'closed']);
  });

  test('a failed post keeps what was typed; blank text posts nothing', async () => {
    mockTransport.answer(LIST, page([]));
    mockTransport.answer('POST /topic/letter/P1/comment', { error: new Error('down') });
    const p = make();
    await settle();
    // The field and the provider's copy of the text are separate, so the test fills both, and both
    // must survive the failure.
    p.textController.setText('写得真好');
    p.setCommentContent('写得真好');
    await p.postComment();
    expect([p.commentContent, p.textController.value, p.postEnabled.value]).toEqual(['写得真好', '写得真好', true]);
    p.setCommentContent('   ');
    expect(p.postEnabled.value).toBe(false);
    // Drops the requests recorded so far, so the empty log below speaks only for the blank post.
    mockTransport.clear();
    await p.postComment();
    expect(mockTransport.lines).toEqual([]);
  });
});

describe('deleting', () => {
  test('after the answer the comment is found by its id, even when the list was reloaded meanwhile', async () => {
    let first = true;
    mockTransport.answer(LIST, () => {
      const entries = first ? [comment('C1', '10001'), comment('C2', '10001')] : [comment('C0'), comment('C1', '10001'), comment('C2', '10001')];
      first = false;
      return page(entries);
    });
    // Assigned only when the DELETE request reaches the handler, hence the `settle` between the
    // tap and `release()`.
    let release!: () => void;
    mockTransport.answer('DELETE /topic/letter/P1/comment/C2', () => new Promise((r) => (release = () => r({ data: null }))));
    const p = make();
    await settle();
    p.buildOnDeleteTap('10001', 'C2')!();
    await settle();
    // A reload puts another comment in front while the request runs.
    await p.fetchData({ reset: true });
    release();
    await settle();
    // C2 stood at index 1 when the delete began and at index 2 when it was answered. Removing by
    // the old index would have taken C1.
    expect(p.list!.map((c) => c.commentId)).toEqual(['C0', 'C1']);
    expect(calls).toEqual(['confirm 确认要删除此回复吗？', 'loading 删除中', 'closed']);
  });

  test('deleting the last comment on the only page shows the empty state; a failed delete changes nothing', async () => {
    mockTransport.answer(LIST, page([comment('C1', '10001')]));
    mockTransport.answer('DELETE /topic/letter/P1/comment/C1', { error: new Error('down') });
    const p = make();
    await settle();
    p.buildOnDeleteTap('10001', 'C1')!();
    await settle();
    expect(p.list).toHaveLength(1);
    // Replaces the failing answer, so the same comment can be deleted at the second try.
    mockTransport.answer('DELETE /topic/letter/P1/comment/C1', { data: null });
    p.buildOnDeleteTap('10001', 'C1')!();
    await settle();
    expect([p.list, p.controller.state]).toEqual([[], TmScrollViewState.noResult]);
  });

  test('a cancelled prompt sends nothing; a comment without id says it cannot be deleted', async () => {
    mockTransport.answer(LIST, page([]));
    const no = make({ uid: '10001', level: 0 }, '90009', false);
    no.buildOnDeleteTap('10001', 'C1')!();
    const yes = make();
    yes.buildOnDeleteTap('10001', undefined)!();
    await settle();
    expect(mockTransport.lines.filter((l) => l.startsWith('DELETE'))).toEqual([]);
    // Both prompts appear because the id is checked only after the user confirms.
    expect(calls).toEqual(['confirm 确认要删除此回复吗？', 'confirm 确认要删除此回复吗？', 'toast 无法删除此回复 (error)']);
  });
});

describe('the reading page’s comment counter', () => {
  test('follows a post and a delete, also when the comment page closed before the answer', async () => {
    // Only `getInfo` is supplied; the cast hides the other dependencies, so this test must not
    // reach them.
    const readDeps = { getInfo: async () => null } as unknown as LetterReadDeps;
    const letter = new TopicPublicLetter({ id: 'P1', uid: '90009', commentTotal: 3 });
    const reading = new LetterReadProvider({ letter }, readDeps);
    providers.push(reading);
    mockTransport.answer(LIST, page([comment('C1', '10001')]));
    mockTransport.answer('POST /topic/letter/P1/comment', { data: { commentId: 'C2' } });
    const p = make();
    await settle();
    p.setCommentContent('好信');
    await p.postComment();
    await settle();
    // The reading provider updates the letter object it was given: 3 + 1 = 4, and the delete below
    // brings it back to 3.
    expect(letter.commentTotal).toBe(4);

    let release!: () => void;
    mockTransport.answer('DELETE /topic/letter/P1/comment/C1', () => new Promise((r) => (release = () => r({ data: null }))));
    p.buildOnDeleteTap('10001', 'C1')!();
    await settle();
    // Disposed while the delete is pending. The counter still drops because the provider fires its
    // event before it checks `disposed`.
    p.dispose();
    release();
    await settle();
    expect(letter.commentTotal).toBe(3);
  });
});
