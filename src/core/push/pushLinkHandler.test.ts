/*
 * Drives PushLinkHandler with push payloads and links and checks what it asks of its surroundings.
 * The host, link opener and dialogs are replaced by recorders, while PushQueues and the payload
 * parsing are the real ones. Most recorders append to one shared `mockEvents` list, so a single
 * comparison proves both what happened and in which order. That list, the dialogs and the stored
 * data outlive a single handler, so they are reset before each test.
 */
import { createMMKV } from 'react-native-mmkv';

import { TmMMKVUtil } from '@/core/utils/storage/mmkvUtil';
import { createFakeCredentialBackend } from '@/platform/credentials/fakeCredentialBackend';

import { PushLinkHandler, type PushLinkHost } from './pushLinkHandler';
import { PushQueues } from './pushQueues';

/**
 * Jest hoists `jest.mock` above the imports and lets its factories refer only to outer names that
 * start with `mock`, hence this wrapper around the imported function.
 */
const mockCreateStore = (id: string) => createMMKV({ id });

jest.mock('@/core/utils/storage/openStore', () => ({
  // A random id gives each opening of the app store its own storage, whereas a user store is found
  // again by its id.
  openAppStore: () => mockCreateStore(`app-${Math.random()}`),
  openUserStore: (id: string) => mockCreateStore(id),
}));

const mockEvents: string[] = [];
const recordOpen = async (link: string, options: { linkType?: string; title?: string }) => {
  mockEvents.push(`open ${link} ${options.linkType}${options.title ? ' ' + options.title : ''}`);
};
const mockOpenLink = jest.fn(recordOpen);
const mockFlags = { thirdPartyChannel: false };

jest.mock('@/core/routes/linkOpener', () => ({
  LinkType: { auto: 'auto', inApp: 'inApp', inWebview: 'inWebview', externalApp: 'externalApp' },
}));
jest.mock('@/core/common/utils/systemUtil', () => ({
  TmSystemUtil: {
    // The arrow looks up `mockOpenLink` when a link is opened, not when the factory runs, so the
    // order in which the constants are set up does not matter.
    openLink: (link: string, options: { linkType?: string; title?: string }) => mockOpenLink(link, options),
    addPushLog: async () => undefined,
    // A getter, so a test can switch the flag after the module has been loaded.
    get thirdPartyChannel() {
      return mockFlags.thirdPartyChannel;
    },
  },
}));
type DialogOptions = { content?: string; confirmText?: string; cancelText?: string; onConfirm?: () => void };
const mockDialogs: { kind: string; title: string; options: DialogOptions }[] = [];
jest.mock('@/core/common/utils/dialogUtil', () => ({
  TmDialogUtil: {
    // Only records the dialog. Nothing is confirmed by itself; a test calls `onConfirm` from the
    // recorded options.
    showPromptDialog: async (title: string, options: DialogOptions) => {
      mockDialogs.push({ kind: 'prompt', title, options });
    },
    showAlertDialog: async (title: string, options: DialogOptions) => {
      mockDialogs.push({ kind: 'alert', title, options });
    },
  },
}));
// The user area's message read, as the app-wide state hands it to the handler.
const readMessage = async (id: number | null | undefined) => {
  mockEvents.push(`read ${id}`);
  // True tells the handler that the unread count changed, which makes it update the badge; without
  // an id the badge is left alone.
  return id !== undefined;
};

const site = 'http://localhost:8081/';
// The address is written out again because a mock factory may not refer to `site`, whose name
// lacks the `mock` prefix.
jest.mock('@/core/common/constants/settings', () => ({ settings: { siteAddress: 'http://localhost:8081/' } }));

/**
 * The methods read the fields at call time, so a test can change `ready` or `loggedIn` after the
 * handler was built. The three fields are independent here: changing one does not alter what the
 * others report.
 */
function makeHost(ready = true) {
  const host = {
    ready,
    loggedIn: true,
    initializingProfile: false,
    isLoggedIn: () => host.loggedIn,
    isInitializingProfile: () => host.initializingProfile,
    isReady: () => host.ready,
    signOutByPush: jest.fn(async () => void mockEvents.push('signOut')),
    updateBadge: jest.fn(async () => void mockEvents.push('badge')),
    refreshPostbox: jest.fn(() => void mockEvents.push('postbox')),
    refreshProfile: jest.fn(async () => void mockEvents.push('profile')),
    readMessage,
  };
  return host satisfies PushLinkHost;
}

/**
 * The content travels as JSON text inside the payload. `_j_msgid` is left out altogether when no
 * id is given, which is how the tests build a message that cannot be checked for duplicates.
 */
const message = (attachType: unknown, id?: number, attachBody?: object) => ({
  message: JSON.stringify({ attachType, attachBody }),
  ...(id === undefined ? {} : { _j_msgid: id }),
});
/**
 * Two ids with different jobs: `messageId` is the message to mark as read, while `id` becomes
 * `_j_msgid`, by which a repeated delivery is recognised.
 */
const notification = (url: string | undefined, messageId?: number, id?: number) => ({
  extras: { 'cn.jpush.android.EXTRA': { url, messageId } },
  ...(id === undefined ? {} : { _j_msgid: id }),
});

beforeEach(() => {
  TmMMKVUtil.resetForTests({ wipe: true, credentialBackend: createFakeCredentialBackend() });
  // Emptied in place, because the mocks hold on to these same arrays.
  mockEvents.length = 0;
  mockDialogs.length = 0;
  mockFlags.thirdPartyChannel = false;
  // The reset also removes the implementation, including a failing one set by a replay test, so
  // the recorder has to be put back afterwards.
  mockOpenLink.mockReset();
  mockOpenLink.mockImplementation(recordOpen);
});

describe('custom messages', () => {
  test.each([
    [1, 'signOut'],
    [2, 'badge'],
    [3, 'postbox'],
    [4, 'profile'],
  ])('attach type %p acts once, also when delivered twice', async (type, event) => {
    const handler = new PushLinkHandler(makeHost());
    await handler.onReceiveMessageEvent(message(type, 501));
    // Same id 501 as before, so the handler returns at the duplicate check and the action does not
    // run again.
    await handler.onReceiveMessageEvent(message(type, 501));
    expect(mockEvents).toEqual([event]);
  });

  test.each([
    ['unknown attach type', message(9, 1)],
    ['text that is not JSON', { message: '{oops', _j_msgid: 2 }],
    ['JSON that is not an object', { message: '[1,2]', _j_msgid: 3 }],
    ['no message', { _j_msgid: 4 }],
    ['attach type of the wrong kind', message('postbox', 5)],
  ])('%s is ignored without a crash', async (_name, payload) => {
    const handler = new PushLinkHandler(makeHost());
    // Whichever step turns the payload down, the promise has to resolve, since the handler
    // swallows what it cannot act on.
    await expect(handler.onReceiveMessageEvent(payload)).resolves.toBeUndefined();
    expect(mockEvents).toEqual([]);
    expect(mockDialogs).toEqual([]);
  });

  test('messages without an id are never taken for duplicates', async () => {
    const handler = new PushLinkHandler(makeHost());
    await handler.onReceiveMessageEvent(message(3));
    await handler.onReceiveMessageEvent(message(3));
    expect(mockEvents).toEqual(['postbox', 'postbox']);
    expect(TmMMKVUtil.getAppStringList('jPushMsgIds')).toEqual([]);
  });

  test('only the last five ids are remembered', async () => {
    const handler = new PushLinkHandler(makeHost());
    // The sixth id pushes out the first, leaving 2 to 6. Id 1 then counts as new again, so the
    // badge is updated 6 + 1 = 7 times.
    for (const id of [1, 2, 3, 4, 5, 6]) await handler.onReceiveMessageEvent(message(2, id));
    expect(TmMMKVUtil.getAppStringList('jPushMsgIds')).toEqual(['2', '3', '4', '5', '6']);
    await handler.onReceiveMessageEvent(message(2, 1));
    expect(mockEvents).toHaveLength(7);
  });

  test.each([
    ['', 'alert'],
    [undefined, 'alert'],
    ['取消', 'prompt'],
  ])('a dialog message with cancel %p shows a %s', async (cancel, kind) => {
    const handler = new PushLinkHandler(makeHost());
    await handler.onReceiveMessageEvent(message(0, 9, { content: '新功能上线', confirm: '去看看', cancel, url: 'tolmir://nook/public' }));
    // The payload carries no title, so the one expected here is supplied while the message is
    // parsed.
    expect(mockDialogs).toEqual([expect.objectContaining({ kind, title: '系统消息' })]);
    expect(mockDialogs[0].options).toMatchObject({ content: '新功能上线', confirmText: '去看看' });
    // The link must open only on confirmation, so the test presses the button itself.
    mockDialogs[0].options.onConfirm?.();
    expect(mockOpenLink).toHaveBeenCalledWith('tolmir://nook/public', { linkType: 'auto' });
  });

  test('while the first-time profile shows, a message is not acted on', async () => {
    const host = makeHost();
    host.initializingProfile = true;
    // Calls `onReceiveMessage` directly, past the readiness check that would queue the message.
    // This reaches the method's own guard, which drops the message for good.
    await new PushLinkHandler(host).onReceiveMessage(message(3, 1));
    expect(mockEvents).toEqual([]);
  });
});

describe('opened notifications', () => {
  test('marks the message read and updates the badge before the page opens', async () => {
    await new PushLinkHandler(makeHost()).onOpenNotificationEvent(notification('tolmir://nook/message', 77, 12));
    // Reading 77 reports a change, so the badge follows, and both are awaited before the link
    // opens. The 12 serves only the duplicate check and shows up nowhere.
    expect(mockEvents).toEqual(['read 77', 'badge', 'open tolmir://nook/message auto']);
  });

  test.each([
    ['no url', notification(undefined, 1, 1)],
    ['no extras', { _j_msgid: 2 }],
    ['extras of the wrong shape', { extras: 'x' }],
  ])('%s does nothing', async (_name, payload) => {
    await new PushLinkHandler(makeHost()).onOpenNotificationEvent(payload);
    expect(mockEvents).toEqual([]);
  });

  test('the same tap delivered twice opens once; without a message id nothing is read', async () => {
    const handler = new PushLinkHandler(makeHost());
    await handler.onOpenNotificationEvent(notification('tolmir://letter/postbox', undefined, 31));
    await handler.onOpenNotificationEvent(notification('tolmir://letter/postbox', undefined, 31));
    // `readMessage` is still called without a message id, but it answers false, so no badge event
    // appears between the two entries.
    expect(mockEvents).toEqual(['read undefined', 'open tolmir://letter/postbox auto']);
  });
});

describe('command results', () => {
  const result = { cmd: 10000, extras: { token: 't', platform: 2 } };

  test('with the lab flag off nothing shows', async () => {
    await new PushLinkHandler(makeHost()).onCommandResult(result);
    expect(mockDialogs).toEqual([]);
  });

  // Starting from a payload that shows a dialog, the last three cases each change one field: an
  // empty token, platform 42 or command 1 is enough to show nothing.
  test.each([
    [result, '当前设备注册「华为」推送成功'],
    [{ cmd: 10000, extras: { token: 't', platform: 8 } }, '当前设备注册「FCM」推送成功'],
    [{ cmd: 10000, extras: { token: '', platform: 2 } }, undefined],
    [{ cmd: 10000, extras: { token: 't', platform: 42 } }, undefined],
    [{ cmd: 1, extras: { token: 't', platform: 2 } }, undefined],
  ])('with the flag on, %j shows %p', async (payload, content) => {
    mockFlags.thirdPartyChannel = true;
    await new PushLinkHandler(makeHost()).onCommandResult(payload);
    expect(mockDialogs.map((d) => d.options.content)).toEqual(content === undefined ? [] : [content]);
  });
});

describe('queues and replay', () => {
  test('what arrives before the app is ready waits and is replayed in order', async () => {
    const host = makeHost(false);
    const handler = new PushLinkHandler(host);
    await handler.onOpenNotificationEvent(notification('tolmir://letter/postbox', undefined, 1));
    await handler.onReceiveMessageEvent(message(3, 2));
    await handler.onIncomingLink('tolmir://nook/home?uid=12');
    await handler.onIncomingLink('tolmir://letter/box');
    expect(mockEvents).toEqual([]);
    // Links keep their order of arrival in the queue.
    expect(PushQueues.links()).toEqual(['tolmir://nook/home?uid=12', 'tolmir://letter/box']);

    await handler.replay();
    // A replay before the app is ready resolves at once and leaves the queues as they were.
    expect(mockEvents).toEqual([]);

    host.ready = true;
    await handler.replay();
    // The three queues are replayed side by side, so the order between them is not fixed here;
    // only the order of the two links is checked below.
    expect(mockEvents).toEqual(
      expect.arrayContaining(['open tolmir://letter/postbox auto', 'postbox', 'open tolmir://nook/home?uid=12 inApp', 'open tolmir://letter/box inApp']),
    );
    expect(mockEvents.indexOf('open tolmir://nook/home?uid=12 inApp')).toBeLessThan(mockEvents.indexOf('open tolmir://letter/box inApp'));
    expect([PushQueues.links(), PushQueues.messages(), PushQueues.notifications()]).toEqual([[], [], []]);

    mockEvents.length = 0;
    await handler.replay();
    expect(mockEvents).toEqual([]);
  });

  test('two replays at once handle each entry once', async () => {
    const handler = new PushLinkHandler(makeHost(true));
    PushQueues.enqueueLink('tolmir://letter/box');
    // Queued without an id, so the duplicate check could not hide a second handling. A single
    // `badge` therefore proves that the second `replay` joined the running one.
    PushQueues.enqueueMessage(message(2));
    await Promise.all([handler.replay(), handler.replay()]);
    expect(mockEvents).toEqual(['badge', 'open tolmir://letter/box inApp']);
  });

  // With code 400000 the failed link counts as handled, so all three are dropped. With -2000 the
  // loop stops after one handled link, and only that one is dropped, leaving b and c in place.
  test.each([
    ['a lasting failure is dropped and the rest goes on', { code: 400000 }, ['tolmir://a', 'tolmir://c'], []],
    ['a passing failure keeps it and everything after it', { code: -2000 }, ['tolmir://a'], ['tolmir://b', 'tolmir://c']],
  ])('%s', async (_name, failure, opened, left) => {
    const handler = new PushLinkHandler(makeHost(true));
    for (const link of ['tolmir://a', 'tolmir://b', 'tolmir://c']) PushQueues.enqueueLink(link);
    mockOpenLink.mockImplementation(async (link) => {
      // A plain object is enough, because the handler judges a failure only by its numeric `code`.
      if (link === 'tolmir://b') throw failure;
      mockEvents.push(link);
    });
    await handler.replay();
    expect(mockEvents).toEqual(opened);
    expect(PushQueues.links()).toEqual(left);
  });

  test.each([
    ['user.html', '用户协议'],
    ['privacy.html', '隐私政策'],
    ['introduction.html', '功能介绍'],
    ['nook.html', '汀栖社区服务协议'],
  ])('the site page %s opens at once, even before sign-in', async (page, title) => {
    // Neither ready nor signed in: site pages are recognised before the readiness check, so they
    // open anyway and are not queued for a later replay.
    const host = makeHost(false);
    host.loggedIn = false;
    await new PushLinkHandler(host).onIncomingLink(site + page);
    expect(mockEvents).toEqual([`open ${site}${page} inWebview ${title}`]);
    expect(PushQueues.links()).toEqual([]);
  });

  test('a link to an unknown path is handed to the opener as an app link, which ignores it', async () => {
    await new PushLinkHandler(makeHost(true)).onIncomingLink('tolmir://nowhere/at/all');
    // The handler does not check the path itself; it passes the link on with the same type as any
    // other app link.
    expect(mockOpenLink).toHaveBeenCalledWith('tolmir://nowhere/at/all', { linkType: 'inApp' });
  });
});
