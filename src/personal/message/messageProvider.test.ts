/*
 * Drives a real MessageProvider against an in-memory message box and checks its list, its scroll
 * state and the exact requests it sends. The mocked API client forwards every request to one
 * shared recording transport, and a FakeMessageBox registers the answers for it. The box has to
 * exist before the provider, because the provider's constructor starts the first load at once.
 * `setup` waits for that load and then clears the record, so a test sees only the requests it
 * caused itself. Failing answers are registered after the box, replacing the successful ones it
 * installed.
 */
import { TmToastUtil } from '@/core/common/utils/toastUtil';
import { FakeApiTransport, type RecordedRequest } from '@/core/common/services/fakeApiTransport';
import { TmScrollViewState as S } from '@/ui/scrollview/tmScrollViewState';
import { UserMessage } from '@/user/entities/userMessage';

import { MessageProvider } from './messageProvider';

/**
 * The "mock" prefix is required: Jest moves the jest.mock calls above the imports and lets their
 * factories refer to outside variables only under such names.
 */
const mockTransport = new FakeApiTransport();
// The transport is read inside the arrow function, not when the factory runs. The factory runs
// during the imports, before the constant above has been assigned.
jest.mock('@/core/common/services/apiClient', () => ({
  ApiClient: { instance: { request: (...a: Parameters<FakeApiTransport['request']>) => mockTransport.request(...a) } },
}));
// List parsing is taken from the real module, so the cursor and the skipping of entries without a
// message are tested as they work in the app.
jest.mock('@/core/http/tmApiClient', () => ({
  RequestMethod: { get: 'get', post: 'post', delete: 'delete', put: 'put' },
  fromJsonApiList: jest.requireActual('@/core/http/apiResult').fromJsonApiList,
}));

/**
 * The id is optional so that a test can take it away and check the paths for messages that cannot
 * be addressed.
 */
type Raw = { messageId?: number; unread: number; title?: string; content?: string; url?: string };

/** The service side: a message box served through the recording transport. */
class FakeMessageBox {
  /**
   * The answers read this field when a request arrives, so entries that a test adds later show up
   * in the next page.
   */
  messages: Raw[];
  /** Raw entries without "userMessageResult", inserted after these message ids. */
  readonly bareAfter = new Set<number>();

  /**
   * Ids start at 100, and by default the first three messages are unread, which is where the
   * expected 100, 101 and 102 below come from.
   */
  constructor(count: number, unread: (i: number) => boolean = (i) => i < 3) {
    this.messages = Array.from({ length: count }, (_, i) => ({ messageId: 100 + i, unread: unread(i) ? 1 : 0, content: `内容 ${i}`, url: `tolmir://m/${i}` }));
    mockTransport.answer('GET /user/message', (r) => ({ data: this._page(r) }));
    mockTransport.answer('POST /user/message/read_all', () => {
      for (const m of this.messages) m.unread = 0;
      return { data: 'ok' };
    });
    for (const m of this.messages) this.serve(m);
  }

  /**
   * Registers the read and delete answers for one message under the id it has now. A message added
   * after construction needs its own call, or its requests have no answer here.
   */
  serve(m: Raw): void {
    mockTransport.answer(`POST /user/message/${m.messageId}/read`, () => {
      m.unread = 0;
      return { data: 'ok' };
    });
    mockTransport.answer(`DELETE /user/message/${m.messageId}`, () => {
      this.messages = this.messages.filter((x) => x !== m);
      return { data: 'ok' };
    });
  }

  get unreadTotal(): number {
    return this.messages.filter((m) => m.unread === 1).length;
  }

  /**
   * Pages are cut from raw entries, not from messages, so a bare entry takes up a place and can be
   * the last one of a page. With 113 in `bareAfter`, the first 15 entries are 100 to 113 plus
   * "bare-113", and the next page starts at 114.
   */
  private _page(r: RecordedRequest): unknown {
    const count = Number(r.params?.count);
    const entries: unknown[] = [];
    for (const m of this.messages) {
      const { messageId, unread, title, content, url } = m;
      entries.push({ sequenceId: String(messageId), userMessageResult: { messageId, unread, originPushType: 1, messageBody: { title, content, url } } });
      if (messageId !== undefined && this.bareAfter.has(messageId)) entries.push({ sequenceId: `bare-${messageId}` });
    }
    const lastId = r.params?.lastId;
    // The page starts just after the cursor. An unknown cursor gives -1 + 1 = 0 and serves the
    // list from the beginning again.
    const start = lastId === undefined ? 0 : entries.findIndex((e) => (e as { sequenceId: string }).sequenceId === lastId) + 1;
    return { list: entries.slice(start, start + count) };
  }
}

/**
 * A timer callback runs after the promise callbacks already queued, which gives the provider's
 * unawaited loads time to finish.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * Builds the provider with a recorded badge, a link opener that only notes its links and a fixed
 * answer to the confirmation. The requests of the first load are returned separately as `initial`.
 */
async function setup(box: FakeMessageBox, confirm = true) {
  const badge = { value: box.unreadTotal, calls: [] as string[] };
  const app = {
    updateBadge: jest.fn(async () => {
      // Stores all requests sent up to this moment. An expected entry holding the read or delete
      // request therefore proves that the badge was refreshed after it, not before.
      badge.calls.push(mockTransport.lines.join(','));
      badge.value = box.unreadTotal;
    }),
  };
  const opened: string[] = [];
  const provider = new MessageProvider({
    app,
    deps: { openLink: async (link) => void opened.push(link), confirmDelete: async () => confirm },
  });
  await flush();
  // Has to be taken before the record is cleared on the next line.
  const initial = mockTransport.requests.map((r) => r.params);
  mockTransport.clear();
  return { provider, app, badge, opened, initial };
}

const ids = (p: MessageProvider) => p.list?.map((m) => m.messageId);
const unreadIds = (p: MessageProvider) => p.list?.filter((m) => m.unread === 1).map((m) => m.messageId);

// Clearing drops the recorded requests but keeps the answers, as `setup` relies on too. An error
// answer left by one test is replaced when the next box registers the same path.
beforeEach(() => mockTransport.clear());
// The toast store is shared by all tests, and one of them expects it to be empty.
afterEach(() => TmToastUtil.dismissAll());

describe('paging', () => {
  test('pages of 15 follow the cursor of the last raw entry, also one that yields no message', async () => {
    const box = new FakeMessageBox(40);
    box.bareAfter.add(113); // the 15th raw entry of the first page is not a message
    const { provider, initial } = await setup(box);
    // With only 14 messages listed the first load went on at once.
    expect(initial).toEqual([{ count: 15 }, { count: 15, lastId: 'bare-113' }]);
    // The first page yields 14 messages and the second 15, from 114 to 128.
    expect(provider.list).toHaveLength(29);
    expect(provider.controller.state).toBe(S.inactive);

    // Eleven entries, 129 to 139, are left after 128. That is less than a page of 15, so the state
    // moves to noMore.
    await provider.fetchData();
    expect(mockTransport.requests.map((r) => r.params)).toEqual([{ count: 15, lastId: '128' }]);
    expect(ids(provider)?.slice(-1)).toEqual([139]);
    expect(provider.controller.state).toBe(S.noMore);
  });

  test('an empty box ends in the placeholder state', async () => {
    const { provider, initial } = await setup(new FakeMessageBox(0));
    // A single request shows that an empty page is not followed by another attempt, although fewer
    // than 15 messages are listed.
    expect(initial).toEqual([{ count: 15 }]);
    expect([provider.list, provider.controller.state]).toEqual([[], S.noResult]);
  });
});

describe('messageTap', () => {
  // The columns are the case name, the changes to the first message, whether it ends up read, the
  // requests expected and whether the badge is refreshed.
  test.each<[string, Partial<Raw>, boolean, string[], boolean]>([
    ['an unread message is marked read, then the badge is read again', { unread: 1 }, true, ['POST /user/message/100/read'], true],
    ['a read message only opens its link', { unread: 0 }, false, [], false],
    ['an unread message without an id only opens its link', { unread: 1, messageId: undefined }, false, [], false],
  ])('%s', async (_name, raw, becomesRead, requests, badgeUpdated) => {
    const box = new FakeMessageBox(3, () => false);
    // The change is made before `setup`, so the provider's first load already delivers it.
    Object.assign(box.messages[0], raw);
    const { provider, app, badge, opened } = await setup(box);
    await provider.messageTap(0, provider.list![0], 'tolmir://m/0');
    expect(mockTransport.lines).toEqual(requests);
    expect(provider.list![0].unread).toBe(becomesRead ? 0 : raw.unread);
    expect(app.updateBadge).toHaveBeenCalledTimes(badgeUpdated ? 1 : 0);
    if (badgeUpdated) expect(badge.calls).toEqual(['POST /user/message/100/read']);
    expect(opened).toEqual(['tolmir://m/0']);
  });

  test('a link that fails to open ends the tap quietly, the mark kept', async () => {
    const box = new FakeMessageBox(3, () => false);
    box.messages[0].unread = 1;
    // Built by hand because the link opener in `setup` always succeeds.
    const provider = new MessageProvider({
      app: { updateBadge: async () => undefined },
      deps: { openLink: () => Promise.reject(new Error('lookup failed')), confirmDelete: async () => true },
    });
    await flush();
    // The mark and the link are separate steps: the rejection is swallowed by messageTap, and the
    // row marked before it stays read.
    await expect(provider.messageTap(0, provider.list![0], 'tolmir://letter/detail?letterId=1')).resolves.toBeUndefined();
    expect(provider.list![0].unread).toBe(0);
  });

  test('a failed mark leaves the row unread and the badge alone, and still opens the link', async () => {
    const box = new FakeMessageBox(3);
    // Must come after the box, whose constructor registers a successful answer for this same path.
    mockTransport.answer('POST /user/message/101/read', { error: new Error('offline') });
    const { provider, app, opened } = await setup(box);
    await provider.messageTap(1, provider.list![1], '');
    expect(unreadIds(provider)).toEqual([100, 101, 102]);
    expect(app.updateBadge).not.toHaveBeenCalled();
    expect(opened).toEqual(['']);
  });

  test('marking changes only that row, and notifies once', async () => {
    const box = new FakeMessageBox(3);
    const { provider, badge } = await setup(box);
    const notified = jest.fn();
    // The listener is added after the first load, so its notifications are not counted. Marking a
    // row notifies once, and the badge goes through the app object instead of this provider.
    provider.addListener(notified);
    await provider.messageTap(1, provider.list![1], '');
    expect(unreadIds(provider)).toEqual([100, 102]);
    expect(badge.value).toBe(2);
    expect(notified).toHaveBeenCalledTimes(1);
  });

  test('a row that moved while the mark was on its way is the one marked', async () => {
    const box = new FakeMessageBox(3);
    const { provider } = await setup(box);
    const tapped = provider.list![1];
    const tap = provider.messageTap(1, tapped, '');
    // The tap is now waiting for its request, and 102 has taken over index 1. The tapped object is
    // found again at index 2; going by the old index would mark 102 and leave 100 and 101 unread.
    provider.list = [provider.list![0], provider.list![2], tapped];
    await tap;
    expect(unreadIds(provider)).toEqual([100, 102]);
  });
});

describe('messageLongTap', () => {
  // The columns are the case name, the options, the ids left in the list, the requests expected
  // and whether the badge is refreshed. Options left out mean confirmed, unread, successful and
  // with an id.
  test.each<[string, { confirm?: boolean; unread?: number; fail?: boolean; noId?: boolean }, number[], string[], boolean]>([
    ['confirmed on an unread message: deleted and the badge read again', { unread: 1 }, [101, 102], ['DELETE /user/message/100'], true],
    ['confirmed on a read message: deleted, badge untouched', { unread: 0 }, [101, 102], ['DELETE /user/message/100'], false],
    ['cancelled: nothing is sent', { confirm: false }, [100, 101, 102], [], false],
    ['a failed deletion keeps the row', { fail: true }, [100, 101, 102], ['DELETE /user/message/100'], false],
    ['a message without id cannot be deleted', { noId: true }, [undefined, 101, 102] as number[], [], false],
  ])('%s', async (_name, { confirm = true, unread = 1, fail = false, noId = false }, left, requests, badgeUpdated) => {
    const box = new FakeMessageBox(3, () => false);
    box.messages[0].unread = unread;
    // The provider stops at the missing id after the confirmation, so no request is sent even
    // though the user agreed.
    if (noId) box.messages[0].messageId = undefined;
    if (fail) mockTransport.answer('DELETE /user/message/100', { error: new Error('biz') });
    const { provider, app, badge } = await setup(box, confirm);
    await provider.messageLongTap(0, provider.list![0]);
    expect(ids(provider)).toEqual(left);
    expect(mockTransport.lines).toEqual(requests);
    expect(app.updateBadge).toHaveBeenCalledTimes(badgeUpdated ? 1 : 0);
    if (badgeUpdated) expect(badge.calls).toEqual(['DELETE /user/message/100']);
  });

  test('deleting the last message of a fully loaded list shows the placeholder', async () => {
    const { provider } = await setup(new FakeMessageBox(1));
    // One message is a short page, so the list counts as fully loaded before the deletion. That is
    // why emptying it leads to the placeholder and not to another load.
    expect(provider.controller.state).toBe(S.noMore);
    await provider.messageLongTap(0, provider.list![0]);
    expect(provider.list).toEqual([]);
    expect(provider.controller.state).toBe(S.noResult);
  });

  test('deleting from a list that may have more pages loads the next one', async () => {
    const { provider } = await setup(new FakeMessageBox(20));
    expect(provider.list).toHaveLength(15);
    await provider.messageLongTap(3, provider.list![3]);
    // messageLongTap does not wait for the page that the removal sets off, so that load needs its
    // own turn to finish.
    await flush();
    expect(mockTransport.lines).toEqual(['DELETE /user/message/103', 'GET /user/message']);
    // The cursor is still the last entry loaded, 114, which the deletion of 103 did not touch. The
    // page brings 115 to 119, and 14 + 5 makes the 19 expected below.
    expect(mockTransport.requests[1].params).toEqual({ count: 15, lastId: '114' });
    expect(provider.list).toHaveLength(19);
    expect(ids(provider)).not.toContain(103);
  });

  test('a list refreshed while the dialog was open loses the right row', async () => {
    const box = new FakeMessageBox(4, () => false);
    // Assigned when the provider asks for confirmation, which happens inside the messageLongTap
    // call before it first waits. The test can then hold the dialog open for as long as it needs.
    let confirm!: (ok: boolean) => void;
    const provider = new MessageProvider({
      app: { updateBadge: async () => undefined },
      deps: { openLink: async () => undefined, confirmDelete: () => new Promise((r) => (confirm = r)) },
    });
    await flush();
    const target = provider.list![2];
    const deletion = provider.messageLongTap(2, target);
    // The new message pushes all others down by one, so index 2 now belongs to 101 while the
    // target, 102, moves to index 3.
    box.messages.unshift({ messageId: 99, unread: 1, content: '新消息' });
    box.serve(box.messages[0]);
    // The reload creates new message objects, so the target can no longer be found by identity and
    // has to be matched by its id. Deleting by the old index would have removed 101.
    await provider.fetchData({ reset: true });
    confirm(true);
    await deletion;
    expect(ids(provider)).toEqual([99, 100, 101, 103]);
  });
});

describe('readAllMessage', () => {
  test('marks every row read, reads the badge again and says so', async () => {
    // Only the first three of the five are unread, so this also covers a list in which some rows
    // need no change.
    const box = new FakeMessageBox(5);
    const { provider, badge } = await setup(box);
    await provider.readAllMessage();
    expect(mockTransport.lines).toEqual(['POST /user/message/read_all']);
    expect(unreadIds(provider)).toEqual([]);
    expect([badge.value, badge.calls]).toEqual([0, ['POST /user/message/read_all']]);
    expect(TmToastUtil.store.current).toEqual(expect.objectContaining({ text: '已全部已读', type: 1 }));
  });

  test('a refused mark-all shows nothing and changes nothing', async () => {
    const box = new FakeMessageBox(5);
    mockTransport.answer('POST /user/message/read_all', { error: new Error('offline') });
    const { provider, app } = await setup(box);
    // The provider does not catch errors around this call, so the test also depends on the service
    // turning the failure into a negative result. The method then returns before both the badge
    // and the toast.
    await provider.readAllMessage();
    expect(unreadIds(provider)).toEqual([100, 101, 102]);
    expect(app.updateBadge).not.toHaveBeenCalled();
    expect(TmToastUtil.store.current).toBeNull();
  });

  test('an empty list says so without a request', async () => {
    const { provider, app } = await setup(new FakeMessageBox(0));
    await provider.readAllMessage();
    expect(mockTransport.lines).toEqual([]);
    expect(app.updateBadge).not.toHaveBeenCalled();
    expect(TmToastUtil.store.current?.text).toBe('已全部已读');
  });

  test('a list already read is not rebuilt', async () => {
    const { provider } = await setup(new FakeMessageBox(3, () => false));
    const before = provider.list;
    const notified = jest.fn();
    provider.addListener(notified);
    await provider.readAllMessage();
    // Compares the array itself, not its contents: with no unread row the provider keeps the old
    // list and notifies nobody, though the request is still sent.
    expect(provider.list).toBe(before);
    expect(notified).not.toHaveBeenCalled();
  });
});

// Cards are memoised on the message object, so a read message has to be a new one for its row to
// redraw. The object held from before the tap must still say unread.
test('UserMessage rows are rebuilt, never changed in place', async () => {
  const { provider } = await setup(new FakeMessageBox(1));
  const first = provider.list![0];
  await provider.messageTap(0, first, '');
  expect(first).toBeInstanceOf(UserMessage);
  expect([first.unread, provider.list![0].unread]).toEqual([1, 0]);
});
