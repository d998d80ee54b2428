// "/user/message": the message centre, newest first, paged by cursor (the message id).
import { badParam, ok, pageOf, siteOriginOf } from './http.mjs';

const DAY = 24 * 60 * 60 * 1000;

// Seeded notices; "{site}" becomes the site origin. Kinds: 0 system, 1 letter, 2 nook, 3 official.
const TEMPLATES = [
  [1, '收到一封新书信', '一封来自远方的书信已投递到你的信箱，快去看看吧。', 'tolmir://letter/postbox'],
  [2, '有人回复了你的动态', '“春天的第一场雨，落在了窗前的信纸上。”收到了一条新回复。', 'tolmir://nook/message'],
  [0, '系统通知', '岚笺汀栖已更新到新版本，书写体验更加流畅。', '{site}/introduction.html'],
  [3, '汀栖书信节', '书信节活动开始啦，写一封信给未来的自己，就有机会获得限定邮票。', '{site}/event.html'],
  [1, '你的书信已被签收', '你寄出的书信《写给夏天》已被笔友签收。', 'tolmir://letter/posted'],
  [2, '有人喜欢了你的汀栖', '你的汀栖收到了新的喜欢，去看看是谁吧。', 'tolmir://nook/home'],
  [0, '账号安全提醒', '你的账号在新设备上登录，如非本人操作，请及时修改密码。', ''],
  [3, '邮票上新', '「山海经」系列邮票已上架，贴一枚寄给远方的朋友吧。', 'tolmir://stamp'],
  [1, '笔友回信了', '你的笔友给你回了一封信，信里说：“见字如面。”', 'tolmir://letter/postbox'],
  [2, '社区公约更新', '汀栖社区服务协议已更新，请留意相关条款。', '{site}/nook.html'],
];

/**
 * Maps a user id to its number of seeded notices; more than ten repeat the templates in turn.
 */
const PEOPLE_SEED = { '10001': 58, '10003': 6, '10004': 2 };

function seedFor(uid, total, now) {
  const list = [];
  for (let i = 0; i < total; i++) {
    const [kind, title, content, url] = TEMPLATES[i % TEMPLATES.length];
    // Index 0 is the newest: ids fall and times go back eight hours per step. For uid 10003 with 6
    // notices the ids run from 10903006 down to 10903001, and the uid term keeps users' ranges
    // apart.
    list.push({
      uid,
      originUid: kind === 0 || kind === 3 ? '0' : '10003',
      messageType: kind,
      messageId: 900000 + (total - i) + Number(uid) * 1000,
      originPushType: kind,
      messageBody: { title: i % 7 === 5 ? null : title, content, url },
      unread: i < 9 ? 1 : 0,
      createTime: now - i * (DAY / 3) - 60 * 1000,
    });
  }
  return list;
}

export function register(router, { session, areas }) {
  const { withProfile } = session;
  let boxes = new Map();

  function reset() {
    const now = Date.now();
    boxes = new Map(Object.entries(PEOPLE_SEED).map(([uid, n]) => [uid, seedFor(uid, n, now)]));
  }
  reset();

  const box = (uid) => {
    // Looking up a box creates and stores it when missing, so callers can change the returned
    // array directly.
    if (!boxes.has(uid)) boxes.set(uid, []);
    return boxes.get(uid);
  };
  // Copies the message and its body, so the stored url keeps its '{site}' placeholder and later
  // requests can fill in another origin.
  const toJson = (origin) => (m) => ({
    ...m,
    messageBody: m.messageBody && { ...m.messageBody, url: m.messageBody.url.replace('{site}', origin) },
  });
  // A malformed id becomes null, which equals no numeric messageId, so the routes answer it like a
  // missing message. Fifteen digits still fit a number exactly.
  const idParam = (ctx) => (/^\d{1,15}$/.test(ctx.params.messageId) ? Number(ctx.params.messageId) : null);

  router.get(
    '/user/message',
    withProfile((ctx) =>
      pageOf(ctx, box(ctx.user.uid), { wrapKey: 'userMessageResult', cursorOf: (m) => String(m.messageId), toJson: toJson(siteOriginOf(ctx)) }),
    ),
  );

  router.get(
    '/user/message/unread_total',
    withProfile((ctx) => ok(box(ctx.user.uid).filter((m) => m.unread === 1).length)),
  );

  router.post(
    '/user/message/read_all',
    withProfile((ctx) => {
      for (const m of box(ctx.user.uid)) m.unread = 0;
      return ok('已全部已读');
    }),
  );

  router.post(
    '/user/message/:messageId/read',
    withProfile((ctx) => {
      const id = idParam(ctx);
      const message = box(ctx.user.uid).find((m) => m.messageId === id);
      if (!message) return badParam('消息不存在');
      message.unread = 0;
      return ok('已读');
    }),
  );

  router.delete(
    '/user/message/:messageId',
    withProfile((ctx) => {
      const id = idParam(ctx);
      const list = box(ctx.user.uid);
      const at = list.findIndex((m) => m.messageId === id);
      if (at < 0) return badParam('消息不存在');
      list.splice(at, 1);
      return ok('已删除');
    }),
  );

  const api = {
    /** Adds a notice for a user (tests use it to see a new unread message arrive). */
    deliver(uid, { originPushType = 0, title = '系统通知', content = '你有一条新消息', url = '' } = {}) {
      const list = box(uid);
      // One above the highest id present, with 900000 as the floor: an empty box starts at 900001.
      const messageId = Math.max(900000, ...list.map((m) => m.messageId)) + 1;
      const message = { uid, originUid: '0', messageType: originPushType, messageId, originPushType, messageBody: { title, content, url }, unread: 1, createTime: Date.now() };
      // Goes to the front because the list route pages the array as stored, without sorting.
      list.unshift(message);
      return message;
    },
    drop(uid) {
      // The next access through box starts the user with an empty list.
      boxes.delete(uid);
    },
  };
  // Published for other areas under areas.messages; the guard allows registering without areas.
  if (areas) areas.messages = api;

  return {
    reset,
    snapshot: () => ({ messages: Object.fromEntries([...boxes].map(([uid, l]) => [uid, { total: l.length, unread: l.filter((m) => m.unread === 1).length }])) }),
  };
}
