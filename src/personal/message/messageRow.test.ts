/*
 * Exercises messageRowContent with hand-built messages and a fixed clock. The first table covers
 * the gate: without a non-empty text there is no row, whatever title or link is set. The second
 * covers the fallbacks once a text exists: a missing title becomes the label of the message's
 * kind, a missing link becomes an empty string and a missing time counts as now.
 */
import { MessageBody, UserMessage } from '@/user/entities/userMessage';

import { messageRowContent } from './messageRow';

/**
 * Passed as the second argument in each call, so the expected ages don't depend on when the tests
 * run.
 */
const NOW = Date.UTC(2024, 4, 20, 12);
const HOUR = 3_600_000;

/**
 * Fields left out of extra reach the entity as undefined, which is how the cases without kind,
 * time or unread flag are made.
 */
const message = (body: MessageBody | undefined, extra: { type?: number; unread?: number; time?: number } = {}) =>
  new UserMessage(7, extra.type, body, extra.unread, extra.time);

describe('messageRowContent', () => {
  test.each<[string, UserMessage]>([
    ['no body', message(undefined)],
    ['no text', message(new MessageBody('标题', undefined, 'tolmir://a'))],
    ['an empty text', message(new MessageBody('标题', '', 'tolmir://a'))],
  ])('a message with %s is not shown', (_name, m) => {
    expect(messageRowContent(m, NOW)).toBeNull();
  });

  // Ages are built by subtraction: NOW - 3 * 24 * HOUR reads "3 天". An unread value of 2 expects
  // false, because only exactly 1 counts as unread.
  test.each<[string, UserMessage, { title: string; avatar: string; avatarSize: number; link: string; time: string; unread: boolean }]>([
    [
      'a letter notice with everything',
      message(new MessageBody('收到一封新书信', '快去看看吧', 'tolmir://letter/postbox'), { type: 1, unread: 1, time: NOW - 2 * HOUR }),
      { title: '收到一封新书信', avatar: 'assets/images/avatar/default.webp', avatarSize: 24, link: 'tolmir://letter/postbox', time: '2 小时', unread: true },
    ],
    [
      'a nook notice without title or link',
      message(new MessageBody(undefined, '有人回复了你', undefined), { type: 2, unread: 0, time: NOW - 3 * 24 * HOUR }),
      { title: '社区消息', avatar: 'assets/images/avatar/default.webp', avatarSize: 24, link: '', time: '3 天', unread: false },
    ],
    [
      'an official notice without time',
      message(new MessageBody(undefined, '活动开始啦', ''), { type: 3 }),
      { title: '官方消息', avatar: 'assets/images/avatar/system.webp', avatarSize: 20, link: '', time: '刚刚', unread: false },
    ],
    [
      'an unknown kind',
      message(new MessageBody(undefined, '新版本', 'https://x'), { type: 7, unread: 2 }),
      { title: '系统消息', avatar: 'assets/images/avatar/system.webp', avatarSize: 20, link: 'https://x', time: '刚刚', unread: false },
    ],
    [
      'no kind at all',
      message(new MessageBody(undefined, '新版本', undefined)),
      { title: '系统消息', avatar: 'assets/images/avatar/system.webp', avatarSize: 20, link: '', time: '刚刚', unread: false },
    ],
  ])('%s', (_name, m, expected) => {
    // The assertion only quiets the type checker; a null row would still fail the case on reading
    // row.title.
    const row = messageRowContent(m, NOW)!;
    expect({ title: row.title, avatar: row.origin.avatar, avatarSize: row.origin.avatarSize, link: row.link, time: row.time, unread: row.unread }).toEqual(expected);
  });
});
