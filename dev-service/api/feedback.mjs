// "/app/feedback": feedback with its records and the service's replies.
import { badParam, bodyObject, isInt, isText, ok, pageOf } from './http.mjs';

const DAY = 86400000;
/**
 * Keyed by uid, newest first. `days` is the record's age, turned into timestamps at each reset so
 * the records stay recent.
 */
const SEED = {
  '10001': [
    { feedbackType: 3, feedbackContent: '希望可以增加更多信纸样式，比如水墨风格的。', status: 1, reply: '感谢你的建议！水墨系列信纸正在设计中，敬请期待。', days: 2 },
    { feedbackType: 1, feedbackContent: '深色模式下邮票的边框有点看不清。', status: 0, reply: '', days: 5 },
    { feedbackType: 0, feedbackContent: '写信时切换字体偶尔会卡一下。', status: 1, reply: '', days: 9 },
  ],
};

export function register(router, { session }) {
  const { withProfile } = session;
  let records = new Map(); // uid -> newest first
  let next = 1;

  const reset = () => {
    // Restarting the counter gives the seeded records the same ids after every reset, fb000001 to
    // fb000003.
    next = 1;
    const now = Date.now();
    // Builds new record objects and lists, so later additions and deletions leave `SEED`
    // unchanged.
    records = new Map(
      Object.entries(SEED).map(([uid, list]) => [
        uid,
        list.map((r) => ({
          feedbackId: `fb${String(next++).padStart(6, '0')}`,
          uid,
          originFeedbackType: 0,
          feedbackType: r.feedbackType,
          feedbackContent: r.feedbackContent,
          feedbackImageList: [],
          status: r.status,
          reply: r.reply,
          createTime: now - r.days * DAY,
          updateTime: now - r.days * DAY + 3600000,
        })),
      ]),
    );
  };
  // Fills the records at registration, so the seeds exist before the first request.
  reset();

  // Stores the empty list it creates; the routes change the returned array in place, and an
  // unstored one would lose a new user's feedback.
  const mine = (uid) => {
    if (!records.has(uid)) records.set(uid, []);
    return records.get(uid);
  };

  router.post(
    '/app/feedback',
    withProfile((ctx) => {
      const b = bodyObject(ctx);
      if (!b || !isInt(b.feedbackType) || b.feedbackType < 0 || b.feedbackType > 3) return badParam('请选择反馈类型');
      if (!isText(b.feedbackContent) || b.feedbackContent.trim() === '') return badParam('请输入反馈内容');
      // Spreading counts code points, so an emoji stored as a surrogate pair counts once where
      // `length` would count two.
      if ([...b.feedbackContent].length > 500) return badParam('反馈内容不能超过 500 字');
      // Missing or null images mean none; otherwise at most three http or https addresses without
      // spaces.
      const images = b.feedbackImageList ?? [];
      if (!Array.isArray(images) || images.length > 3 || !images.every((u) => isText(u) && /^https?:\/\/\S+$/.test(u))) {
        return badParam('反馈图片不正确');
      }
      const now = Date.now();
      // Added at the front to keep the list newest first. Paging finds its place by feedback id,
      // so a record arriving between two pages does not shift the next one.
      mine(ctx.user.uid).unshift({
        feedbackId: `fb${String(next++).padStart(6, '0')}`,
        uid: ctx.user.uid,
        originFeedbackType: 0,
        feedbackType: b.feedbackType,
        feedbackContent: b.feedbackContent,
        feedbackImageList: images,
        status: 0,
        reply: '',
        createTime: now,
        updateTime: now,
      });
      return ok('已反馈', '感谢你的反馈');
    }),
  );

  router.get(
    '/app/feedback',
    withProfile((ctx) =>
      pageOf(ctx, mine(ctx.user.uid), { wrapKey: 'feedbackResult', cursorOf: (r) => r.feedbackId, toJson: (r) => ({ ...r, feedbackImageList: [...r.feedbackImageList] }) }),
    ),
  );

  router.delete(
    '/app/feedback/:feedbackId',
    withProfile((ctx) => {
      const list = mine(ctx.user.uid);
      // Searches only the caller's own list, so another user's id is answered as if it did not
      // exist.
      const at = list.findIndex((r) => r.feedbackId === ctx.params.feedbackId);
      if (at < 0) return badParam('反馈记录不存在');
      list.splice(at, 1);
      return ok('已删除');
    }),
  );

  return {
    reset,
    // Copies each record, but the image lists inside are still the stored arrays.
    snapshot: () => ({ feedback: Object.fromEntries([...records].map(([uid, l]) => [uid, l.map((r) => ({ ...r }))])) }),
    // A dropped user starts again with an empty list; only a reset brings seeded records back.
    dropUser: (uid) => records.delete(uid),
  };
}
