// Posting stored letters in the four ways ("/letter/post/topic|public_uid|mobile|reply") and
// their delivery: a letter with a stamp travels for the stamp's duration before it lands in the
// recipient's postbox; a topic letter goes at once to another member of the topic and counts
// among the topic's letters (and, when submitted, among its featured letters). The service's
// refusals: an unknown recipient, oneself, a topic not joined, a stamp not owned or used up.
import { badParam, bodyObject, fail, isText, ok } from './http.mjs';

/** Real minutes by default; tests shorten them with the "postingDelay" control. */
const MS_PER_MINUTE = 60000;
const NOT_FOUND = 300000;

/**
 * `store` is the letters area's own state: `byId`, `add`, `all`, `addPublic`, `publicOf`, `profileOf`,
 * `nextId`, `gone`, `checkBody` and `visibleTo`.
 */
export function registerPosting(router, { session, users, areas, store }) {
  const { withProfile } = session;
  let msPerMinute = MS_PER_MINUTE;
  const timers = new Set();

  const reset = () => {
    for (const t of timers) clearTimeout(t);
    timers.clear();
    msPerMinute = MS_PER_MINUTE;
  };

  /** Lands a letter in its recipient's postbox (a seeded pen pal takes it at once). */
  const land = (l) => {
    if (l.state !== 'posted') return;
    l.state = users.get(l.recipient) ? 'delivered' : 'received';
    l.deliverAt = undefined;
  };

  /** Sends the letter on its way; it lands after `minutes`. */
  const dispatch = (l, recipient, minutes, fields) => {
    const earlier = store
      .all()
      .filter((x) => x !== l && x.state !== 'saved' && ((x.sender === l.sender && x.recipient === recipient) || (x.sender === recipient && x.recipient === l.sender))).length;
    Object.assign(l, { recipient, state: 'posted', createTime: Date.now(), times: earlier + 1, ...fields });
    const delay = Math.max(0, minutes) * msPerMinute;
    l.deliverAt = Date.now() + delay;
    if (recipient == null) return; // a number nobody has signed up with yet: held
    if (delay === 0) return land(l);
    const timer = setTimeout(() => {
      timers.delete(timer);
      land(l);
    }, delay);
    timer.unref?.();
    timers.add(timer);
  };

  /** The user's own stored letter named by the body, or the refusal. */
  const postable = (ctx, b) => {
    if (!b || !isText(b.letterId) || b.letterId === '' || !isText(b.letterTo) || b.letterTo === '') return { error: badParam() };
    const l = store.byId(b.letterId);
    if (!l || l.sender !== ctx.user.uid || l.state !== 'saved') return { error: store.gone() };
    return { letter: l };
  };

  /** The user's stamp named by the body: owned and not used up. */
  const stampOf = (ctx, b) => {
    if (!isText(b.stampId) || b.stampId === '') return { error: badParam('请先粘贴邮票') };
    const stamp = areas.stamps?.find(ctx.user.uid, b.stampId);
    if (!stamp) return { error: fail(NOT_FOUND, '邮票不存在') };
    if (!(stamp.total >= 1)) return { error: fail(NOT_FOUND, '邮票数量不足') };
    return { stamp };
  };

  const postWithStamp = (valid, find, notFound, { holdUnknown = false } = {}) =>
    withProfile((ctx) => {
      const b = bodyObject(ctx);
      const { letter, error } = postable(ctx, b);
      if (error) return error;
      if (!valid(b)) return badParam();
      const { stamp, error: stampError } = stampOf(ctx, b);
      if (stampError) return stampError;
      const to = find(b);
      if (!to?.profile && !holdUnknown) return fail(NOT_FOUND, notFound);
      if (to?.uid === ctx.user.uid) return fail(NOT_FOUND, '不能寄信给自己');
      areas.stamps.use(ctx.user.uid, stamp.stampId);
      dispatch(letter, to?.profile ? to.uid : null, stamp.duration, {
        letterTo: b.letterTo,
        stampId: stamp.stampId,
        stampStyleId: stamp.stampStyleId,
        pendingMobile: to?.profile ? undefined : b.mobile,
      });
      return ok(null);
    });

  router.post(
    '/letter/post/mobile',
    // A number that has not signed up yet is accepted: the letter waits for its owner.
    postWithStamp((b) => b.countryCode === '86' && isText(b.mobile) && /^\d{11}$/.test(b.mobile), (b) => users.byMobile(b.mobile), '', { holdUnknown: true }),
  );
  router.post(
    '/letter/post/public_uid',
    postWithStamp((b) => isText(b.publicUid) && /^\d{6,8}$/.test(b.publicUid), (b) => users.byPublicUid(b.publicUid), '汀栖 ID 不存在'),
  );

  router.post(
    '/letter/post/topic',
    withProfile((ctx) => {
      const me = ctx.user.uid;
      const b = bodyObject(ctx);
      const { letter, error } = postable(ctx, b);
      if (error) return error;
      if (!isText(b.topicId) || !(b.allowPublic === 0 || b.allowPublic === 1)) return badParam();
      const topics = areas.topics;
      if (!topics?.exists(b.topicId)) return fail(NOT_FOUND, '话题不存在');
      if (!topics.isJoined(me, b.topicId)) return fail(NOT_FOUND, '你还未参与此话题');
      if (b.allowPublic === 1 && letter.content.length < 500) return fail(NOT_FOUND, '书信至少需要 500 字以上才能投稿到话题精选书信');
      // Another member, a registered one first; with nobody else in the topic the letter waits.
      const others = topics.members(b.topicId).filter((uid) => uid !== me);
      const to = others.find((uid) => users.get(uid)?.profile) ?? others[0] ?? null;
      dispatch(letter, to, 0, { letterTo: b.letterTo, topicId: b.topicId });
      topics.letterPosted(b.topicId);
      if (b.allowPublic === 1) {
        store.addPublic({
          publicLetterId: `P${store.nextId()}`,
          uid: letter.sender,
          topicId: b.topicId,
          letterFrom: letter.letterFrom,
          letterContent: letter.content,
          paperStyleId: letter.paperStyleId,
          letterTitle: '',
          createTime: Date.now(),
          readTotal: 0,
          likedBy: new Set(),
          readBy: new Set(),
        });
      }
      return ok(null);
    }),
  );

  router.post(
    '/letter/post/reply',
    withProfile((ctx) => {
      const me = ctx.user.uid;
      const b = bodyObject(ctx);
      if (!store.checkBody(b) || !isText(b.replyLetterId) || !isText(b.letterTo) || b.letterTo === '' || !isText(b.envelopeStyleId)) return badParam();
      const { stamp, error: stampError } = stampOf(ctx, b);
      if (stampError) return stampError;
      const original = store.byId(b.replyLetterId);
      if (!original || original.recipient !== me || original.state !== 'received' || !store.visibleTo(original, me)) return store.gone();
      areas.stamps.use(me, stamp.stampId);
      original.replied = 1;
      const p = store.profileOf(me);
      const l = {
        letterId: store.nextId(),
        sender: me,
        recipient: null,
        state: 'saved',
        letterFrom: p?.nickname ?? '汀栖笔友',
        letterTo: b.letterTo,
        tag: '',
        content: b.letterContent,
        paperStyleId: b.paperStyleId || 'default',
        envelopeStyleId: b.envelopeStyleId || 'default',
        stampId: stamp.stampId,
        stampStyleId: stamp.stampStyleId,
        gender: p?.gender ?? -1,
        replied: 0,
        replyTo: original.letterId,
        createTime: Date.now(),
      };
      store.add(l);
      dispatch(l, original.sender, stamp.duration, {});
      return ok(null);
    }),
  );

  const controls = {
    /** Milliseconds a stamp minute lasts (0 delivers at once); reset restores real minutes. */
    postingDelay(body) {
      const ms = Number(body?.msPerMinute);
      if (!Number.isFinite(ms) || ms < 0 || ms > MS_PER_MINUTE) throw new Error('msPerMinute must be 0-60000');
      msPerMinute = ms;
    },
    /** Lands every letter still travelling. */
    deliverPosted() {
      let n = 0;
      for (const l of store.all()) {
        if (l.state === 'posted' && l.recipient != null) {
          land(l);
          n += 1;
        }
      }
      return { delivered: n };
    },
    /** The letters waiting in a user's postbox, for tests. */
    postbox(body) {
      const uid = String(body?.uid ?? '');
      return store
        .all()
        .filter((l) => l.recipient === uid && l.state === 'delivered')
        .map((l) => ({ letterId: l.letterId, sender: l.sender, letterTo: l.letterTo, envelopeStyleId: l.envelopeStyleId, stampStyleId: l.stampStyleId }));
    },
    /** A topic's featured letters, for tests. */
    topicLetters(body) {
      return store.publicOf(String(body?.topicId ?? '')).map((p) => ({ publicLetterId: p.publicLetterId, uid: p.uid, letterContent: p.letterContent }));
    },
  };

  return { reset, controls };
}
