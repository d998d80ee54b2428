// "/letter", "/topic/letter" and "/product": stored, posted and received letters, the
// postbox, the correspondence records, the public letters of topics with likes and comments,
// and the paper and envelope catalogues (pictures under /content/image/paper|envelope/<id>).
import { MAX_PAGE, badParam, bodyObject, fail, isText, ok, originOf, pageOf } from './http.mjs';
import { registerPosting } from './posting.mjs';
import { ENVELOPES, PAPERS, PEN_PALS, letterBody, seedLetters, seedPublicLetters } from './letterSeed.mjs';

/** The business code of a letter that was deleted or refused. */
const LETTER_GONE = 400000;
const gone = () => fail(LETTER_GONE, '书信已被删除或拒收');
const MAX_CONTENT = 200000;

/** Stored bodies travel with line feeds as "\n" and slashes as "\/". */
export const escapeBody = (text) => text.replace(/\r?\n/g, '\\n').replace(/(?<!\\)\//g, '\\/');

const newestFirst = (a, b) => b.createTime - a.createTime;

export function register(router, { session, users, areas = {} }) {
  const { withProfile } = session;
  // Rebound by reset, by deleting a stored letter and by dropUser, so code outside this closure
  // must fetch the array afresh rather than keep it.
  let letters = [];
  let published = [];
  let comments = new Map();
  // Shared by letter and comment ids; it tells apart ids made within the same millisecond.
  let counter = 0;
  /** Posting and delivery (posting.mjs), set up once the letters are. */
  let posting = null;

  // Registered users come first, then the seeded pen pals, and an unknown uid gives null, which
  // callers cover with fallbacks.
  const profileOf = (uid) => {
    const p = users.get(uid)?.profile;
    if (p) {
      // The avatar name joins gender and birth decade: gender 1 with a birthday starting 1987
      // takes the character at index 2, '8', and gives 'male_80'. Without a birthday the decade is
      // 90; without a gender the name is 'default'.
      const avatar = p.gender === -1 || p.gender == null ? 'default' : `${p.gender === 0 ? 'female' : 'male'}_${String(p.birthday ?? '1990').slice(2, 3)}0`;
      return { nickname: p.nickname, gender: p.gender, publicUid: p.publicUid, level: p.level, avatar, vip: 0 };
    }
    const pal = PEN_PALS.find((x) => x.uid === uid);
    return pal ? { nickname: pal.nickname, gender: pal.gender, publicUid: '000000', level: 0, avatar: pal.avatar, vip: pal.vip } : null;
  };

  // The public letters are seeded from the fresh letters, so this order matters. A single now
  // gives both seeds the same base time.
  const reset = () => {
    posting?.reset();
    const now = Date.now();
    letters = seedLetters(now, profileOf);
    ({ published, comments } = seedPublicLetters(letters, now, profileOf));
    counter = 0;
  };
  // Runs before registerPosting, while posting is still null, which is why reset uses optional
  // chaining there.
  reset();

  const avatarUrl = (ctx, name) => `${originOf(ctx)}/content/image/avatar/${name}.webp`;
  const byId = (id) => letters.find((l) => l.letterId === id) ?? null;
  const nextId = () => `N${Date.now().toString(36)}${(counter += 1)}`;

  // Content is stored raw and escaped here on the way out. States other than 'saved' are reported
  // as status 1, so clients can't tell delivered from rejected by letterStatus.
  const letterJson = (l) => ({
    letterId: l.letterId,
    uid: l.sender,
    letterFrom: l.letterFrom,
    letterTo: l.letterTo,
    letterTag: l.tag,
    letterContent: escapeBody(l.content),
    paperStyleId: l.paperStyleId,
    envelopeStyleId: l.envelopeStyleId,
    stampId: l.stampId,
    stampStyleId: l.stampStyleId,
    letterGender: l.gender,
    letterTimes: l.times ?? 1,
    replied: l.replied,
    createTime: l.createTime,
    letterStatus: l.state === 'saved' ? 0 : 1,
  });

  // Sorts the given array in place, so pass a filtered copy and not the store itself.
  const letterPage = (ctx, list) => pageOf(ctx, list.sort(newestFirst), { wrapKey: 'letterResult', cursorOf: (l) => l.letterId, toJson: letterJson });

  /** A letter the user may see: one of theirs, or one sent to them that they have not refused. */
  const visibleTo = (l, uid) => l && !l.deletedBy?.has(uid) && (l.sender === uid || (l.recipient === uid && l.state !== 'rejected'));

  const saved = (uid) => letters.filter((l) => l.sender === uid && l.state === 'saved' && visibleTo(l, uid));
  const received = (uid) => letters.filter((l) => l.recipient === uid && l.state === 'received' && visibleTo(l, uid));
  const delivered = (uid) => letters.filter((l) => l.recipient === uid && l.state === 'delivered');
  // Refused letters remain in the sender's posted list, since the filter excludes just 'saved'
  // letters and those the sender deleted.
  const posted = (uid) => letters.filter((l) => l.sender === uid && l.state !== 'saved' && visibleTo(l, uid));

  router.get('/letter/saved', withProfile((ctx) => letterPage(ctx, saved(ctx.user.uid))));
  router.get('/letter/received', withProfile((ctx) => letterPage(ctx, received(ctx.user.uid))));
  router.get('/letter/received/:uid', withProfile((ctx) => letterPage(ctx, received(ctx.user.uid).filter((l) => l.sender === ctx.params.uid))));
  router.get('/letter/delivered', withProfile((ctx) => letterPage(ctx, delivered(ctx.user.uid))));
  router.get('/letter/posted', withProfile((ctx) => letterPage(ctx, posted(ctx.user.uid))));

  router.get(
    '/letter/user',
    withProfile((ctx) => {
      const me = ctx.user.uid;
      const latest = new Map();
      // A peer counts once a letter between the two was accepted, in either direction; delivered
      // and refused letters don't make someone a pen pal.
      for (const l of [...received(me), ...posted(me).filter((x) => x.state === 'received')]) {
        const peer = l.sender === me ? l.recipient : l.sender;
        // Keeps the newest time per peer: letters at 5, 9 and 7 leave 9. An empty peer is skipped.
        if (peer && (latest.get(peer) ?? 0) < l.createTime) latest.set(peer, l.createTime);
      }
      const peers = [...latest].sort((a, b) => b[1] - a[1]).map(([uid]) => uid);
      // The letter box asks for its pen pals 100 at a time.
      return pageOf(ctx, peers, {
        max: 100,
        wrapKey: 'letterUserResult',
        cursorOf: (uid) => uid,
        toJson: (uid) => {
          const p = profileOf(uid);
          return { uid, nickname: p?.nickname ?? '汀栖笔友', avatar: avatarUrl(ctx, p?.avatar ?? 'default'), vip: p?.vip ?? 0, gender: p?.gender ?? -1, official: p?.level === 9 ? 1 : 0 };
        },
      });
    }),
  );

  const recordStatus = (l, me) => {
    const mine = l.sender === me;
    // Picks the pair by state and side: a delivered letter is 1 for its sender and 2 for its
    // recipient. A state missing from the table would make the destructuring throw, so callers
    // must leave 'saved' letters out.
    const [status, name] = { delivered: mine ? [1, '已寄出'] : [2, '待查收'], received: mine ? [3, '已送达'] : [4, '已收信'], rejected: mine ? [5, '已拒收'] : [6, '已拒收'] }[l.state];
    return { status, name, mine };
  };

  router.get(
    '/letter/record/:uid',
    withProfile((ctx) => {
      const me = ctx.user.uid;
      const peer = ctx.params.uid;
      const rows = letters
        .filter((l) => l.state !== 'saved' && !l.deletedBy?.has(me) && ((l.sender === me && l.recipient === peer) || (l.sender === peer && l.recipient === me)))
        .sort(newestFirst);
      // A null slice means bad paging parameters; an empty array is a valid page with no more
      // records.
      const slice = pageSlice(ctx, rows);
      if (!slice) return badParam('分页参数不正确');
      return ok({
        list: slice.map((l) => {
          const s = recordStatus(l, me);
          // A refused letter is listed without its body.
          const entry = { sequenceId: l.letterId, streamStatus: s.status, streamStatusName: s.name, createTime: l.createTime, isSelf: s.mine ? 1 : 0 };
          return l.state === 'rejected' ? entry : { ...entry, letterResult: letterJson(l) };
        }),
      });
    }),
  );

  router.post(
    '/letter/receive',
    withProfile((ctx) => {
      const b = bodyObject(ctx);
      if (!b || !isText(b.letterId) || !(b.action === 0 || b.action === 1)) return badParam();
      const l = byId(b.letterId);
      // Accepting or refusing works once: after it the state is no longer 'delivered', so a
      // repeated request is answered as gone.
      if (!l || l.recipient !== ctx.user.uid || l.state !== 'delivered') return gone();
      l.state = b.action === 1 ? 'received' : 'rejected';
      return ok(null);
    }),
  );

  // Blank text fails, yet what is stored keeps its surrounding spaces. An empty paperStyleId
  // passes here because the routes below turn it into 'default'. The function is also handed to
  // the posting area through its store.
  const checkBody = (b) => b && isText(b.letterContent) && b.letterContent.trim() !== '' && b.letterContent.length <= MAX_CONTENT && isText(b.paperStyleId);

  router.post(
    '/letter',
    withProfile((ctx) => {
      const b = bodyObject(ctx);
      if (!checkBody(b)) return badParam();
      const p = profileOf(ctx.user.uid);
      // A stored letter has no recipient and no times field; letterJson reports the missing times
      // as 1.
      const l = {
        letterId: nextId(),
        sender: ctx.user.uid,
        recipient: null,
        state: 'saved',
        letterFrom: p?.nickname ?? '汀栖笔友',
        letterTo: '',
        tag: '',
        content: b.letterContent,
        paperStyleId: b.paperStyleId || 'default',
        envelopeStyleId: isText(b.envelopeStyleId) && b.envelopeStyleId ? b.envelopeStyleId : 'default',
        stampId: '',
        stampStyleId: '',
        gender: p?.gender ?? -1,
        replied: 0,
        createTime: Date.now(),
      };
      letters.push(l);
      return ok(letterJson(l));
    }),
  );

  /** The user's own stored letter, or nothing. */
  const ownSaved = (ctx) => {
    // Requires state 'saved', which keeps posted letters from being edited through the routes that
    // use this.
    const l = byId(ctx.params.letterId);
    return l && l.sender === ctx.user.uid && l.state === 'saved' ? l : null;
  };

  router.put(
    '/letter/:letterId',
    withProfile((ctx) => {
      const b = bodyObject(ctx);
      if (!checkBody(b) || !isText(b.envelopeStyleId)) return badParam();
      const l = ownSaved(ctx);
      if (!l) return gone();
      // createTime is left alone, so editing does not move the letter up the newest-first list.
      Object.assign(l, { content: b.letterContent, paperStyleId: b.paperStyleId || 'default', envelopeStyleId: b.envelopeStyleId || 'default' });
      return ok(letterJson(l));
    }),
  );

  router.delete(
    '/letter/:letterId',
    withProfile((ctx) => {
      const me = ctx.user.uid;
      const l = byId(ctx.params.letterId);
      if (!visibleTo(l, me)) return gone();
      // A stored letter belongs to its sender alone and is removed outright. A posted one is
      // shared, so it is marked deleted for this user and stays for the other side.
      if (l.state === 'saved') letters = letters.filter((x) => x !== l);
      else (l.deletedBy ??= new Set()).add(me);
      return ok(null);
    }),
  );

  router.get(
    '/letter/:letterId',
    withProfile((ctx) => {
      const me = ctx.user.uid;
      const l = byId(ctx.params.letterId);
      if (!visibleTo(l, me)) return gone();
      // While the letter waits in the postbox its recipient gets noToolbar 1 and selfPosted 0; its
      // sender gets the reverse.
      return ok({
        letterResult: letterJson(l),
        noToolbar: l.recipient === me && l.state === 'delivered' ? 1 : 0,
        selfPosted: l.sender === me && l.state !== 'saved' ? 1 : 0,
      });
    }),
  );

  router.get(
    '/letter/:letterId/envelope',
    withProfile((ctx) => {
      const l = byId(ctx.params.letterId);
      return visibleTo(l, ctx.user.uid) ? ok(letterJson(l)) : gone();
    }),
  );

  router.put(
    '/letter/:letterId/envelope',
    withProfile((ctx) => {
      const b = bodyObject(ctx);
      if (!b || !isText(b.envelopeStyleId)) return badParam();
      const l = ownSaved(ctx);
      if (!l) return gone();
      l.envelopeStyleId = b.envelopeStyleId || 'default';
      return ok(null);
    }),
  );

  // Comes after the helpers it passes on, which must be defined by then; reset and the returned
  // controls reach the posting area through this variable.
  posting = registerPosting(router, {
    session,
    users,
    areas,
    store: {
      byId,
      // A function, not the array, because letters is rebound; a kept array would go stale after a
      // reset.
      all: () => letters,
      add: (l) => letters.push(l),
      addPublic: (p) => published.push(p),
      publicOf: (topicId) => published.filter((p) => p.topicId === topicId),
      profileOf,
      nextId,
      gone,
      checkBody,
      visibleTo,
    },
  });

  // Public letters of topics.
  const publicById = (id) => published.find((p) => p.publicLetterId === id) ?? null;
  // read and liked depend on the viewer. likedTotal is the size of the set, while readTotal is a
  // counter of its own and can exceed the number of users in readBy.
  const publicJson = (p, uid) => ({
    publicLetterId: p.publicLetterId,
    uid: p.uid,
    topicId: p.topicId,
    letterFrom: p.letterFrom,
    letterContent: escapeBody(p.letterContent),
    paperStyleId: p.paperStyleId,
    letterTitle: p.letterTitle,
    createTime: p.createTime,
    read: p.readBy.has(uid) ? 1 : 0,
    readTotal: p.readTotal,
    liked: p.likedBy.has(uid) ? 1 : 0,
    likedTotal: p.likedBy.size,
    commentTotal: (comments.get(p.publicLetterId) ?? []).length,
  });

  router.get(
    '/topic/letter/:publicLetterId',
    withProfile((ctx) => {
      const p = publicById(ctx.params.publicLetterId);
      if (!p) return gone();
      // Counts a user's first opening: at readTotal 7, two requests by a new reader end at 8.
      if (!p.readBy.has(ctx.user.uid)) {
        p.readBy.add(ctx.user.uid);
        p.readTotal += 1;
      }
      return ok(publicJson(p, ctx.user.uid));
    }),
  );

  router.get(
    '/topic/letter/:publicLetterId/info',
    withProfile((ctx) => {
      const p = publicById(ctx.params.publicLetterId);
      if (!p) return gone();
      const j = publicJson(p, ctx.user.uid);
      return ok({ publicLetterId: j.publicLetterId, topicId: j.topicId, readTotal: j.readTotal, commentTotal: j.commentTotal, likedTotal: j.likedTotal, read: j.read, liked: j.liked });
    }),
  );

  // The set makes both directions repeatable: liking twice counts one like, and unliking without a
  // like changes nothing.
  const like = (on) =>
    withProfile((ctx) => {
      const p = publicById(ctx.params.publicLetterId);
      if (!p) return gone();
      if (on) p.likedBy.add(ctx.user.uid);
      else p.likedBy.delete(ctx.user.uid);
      return ok(null);
    });
  router.post('/topic/letter/:publicLetterId/like', like(true));
  router.post('/topic/letter/:publicLetterId/unlike', like(false));

  router.get(
    '/topic/letter/:publicLetterId/comments',
    withProfile((ctx) => {
      if (!publicById(ctx.params.publicLetterId)) return gone();
      const sort = ctx.query.get('sortType');
      if (sort != null && !/^\d$/.test(sort)) return badParam();
      // Copied because sort works in place and would reorder the stored comments.
      const list = [...(comments.get(ctx.params.publicLetterId) ?? [])];
      // Sort type 1 ranks by hot and falls back to time on a tie; a missing value or another digit
      // means newest first.
      list.sort(sort === '1' ? (a, b) => b.hot - a.hot || newestFirst(a, b) : newestFirst);
      return pageOf(ctx, list, { wrapKey: 'topicPublicLetterCommentResult', cursorOf: (c) => c.commentId, toJson: (c) => commentJson(ctx, c) });
    }),
  );

  const commentJson = (ctx, c) => {
    const { hot: _hot, ...rest } = c;
    // The letter id is cut out of the comment id, so 'PF12-cabc1' gives 'PF12'. Public letter ids
    // must therefore not contain '-c'.
    return { ...rest, publicLetterId: c.commentId.split('-c')[0], commentAvatar: c.commentAvatar ? avatarUrl(ctx, c.commentAvatar) : '' };
  };

  router.post(
    '/topic/letter/:publicLetterId/comment',
    withProfile((ctx) => {
      const p = publicById(ctx.params.publicLetterId);
      if (!p) return gone();
      const b = bodyObject(ctx);
      if (!b || !isText(b.commentContent) || b.commentContent.trim() === '' || b.commentContent.length > 500) return badParam('评论内容不正确');
      const me = profileOf(ctx.user.uid);
      const list = comments.get(p.publicLetterId) ?? [];
      const c = {
        commentId: `${p.publicLetterId}-c${Date.now().toString(36)}${(counter += 1)}`,
        uid: ctx.user.uid,
        publicUid: me?.publicUid ?? '000000',
        commentContent: b.commentContent,
        ipRegion: '本地',
        auditStatus: 1,
        createTime: Date.now(),
        commentAvatar: me?.avatar ?? 'default',
        commentOfficial: me?.level === 9 ? 1 : 0,
        commentVip: 0,
        commentGender: me?.gender ?? -1,
        hot: 0,
      };
      list.push(c);
      // Needed when the letter had no list yet, since the fallback array above is not in the map.
      comments.set(p.publicLetterId, list);
      return ok(commentJson(ctx, c));
    }),
  );

  router.delete(
    '/topic/letter/:publicLetterId/comment/:commentId',
    withProfile((ctx) => {
      const p = publicById(ctx.params.publicLetterId);
      const list = p ? (comments.get(p.publicLetterId) ?? []) : [];
      const c = list.find((x) => x.commentId === ctx.params.commentId);
      if (!p || !c) return fail(300000, '评论不存在');
      const me = ctx.user.uid;
      if (c.uid !== me && p.uid !== me && ctx.user.profile.level !== 9) return fail(300000, '无权删除这条评论');
      comments.set(p.publicLetterId, list.filter((x) => x !== c));
      return ok(null);
    }),
  );

  router.get(
    '/topic/:topicId/letter',
    withProfile((ctx) => {
      const list = published.filter((p) => p.topicId === ctx.params.topicId).sort(newestFirst);
      return pageOf(ctx, list, { wrapKey: 'letterResult', cursorOf: (p) => p.publicLetterId, toJson: (p) => publicJson(p, ctx.user.uid) });
    }),
  );

  // Catalogues.
  const catalogue = (items, idKey, wrapKey) =>
    withProfile((ctx) =>
      pageOf(ctx, items, {
        wrapKey,
        cursorOf: ([id]) => id,
        toJson: ([id, title]) => ({ [idKey]: id, title, category: id === 'default' ? 'basic' : 'season', sellStatus: 1, createTime: 1704067200000 }),
      }),
    );
  router.get('/product/paper', catalogue(PAPERS, 'paperStyleId', 'paperStyleResult'));
  router.get('/product/envelope', catalogue(ENVELOPES, 'envelopeStyleId', 'envelopeStyleResult'));

  const controls = {
    /** Delivers a new letter into a user's postbox; answers its id. */
    letter(body) {
      const to = String(body?.to ?? '');
      // The recipient must be a registered user, while the sender may be a seeded pen pal or
      // unknown, in which case the fallback name is used.
      if (!users.get(to)) throw new Error('unknown uid');
      const from = String(body?.from ?? '90001');
      const p = profileOf(from);
      const l = {
        letterId: nextId(),
        sender: from,
        recipient: to,
        state: body?.state === 'received' ? 'received' : 'delivered',
        letterFrom: p?.nickname ?? '汀栖笔友',
        letterTo: '汀栖笔友·亲启',
        tag: '',
        content: typeof body?.content === 'string' ? body.content : letterBody('亲爱的汀栖笔友：', 300),
        paperStyleId: 'paper_plum',
        envelopeStyleId: 'envelope_camellia',
        stampId: 's',
        stampStyleId: 'stamp_plum',
        gender: p?.gender ?? -1,
        replied: 0,
        times: 1,
        createTime: Date.now(),
      };
      letters.push(l);
      return { letterId: l.letterId };
    },
    /** `{ topicId, count }`: publishes `count` more featured letters under a topic (long topic lists); answers how many it holds. */
    topicFill(body) {
      const topicId = String(body?.topicId ?? '');
      // Clamped to 0 through 1000: 5000 becomes 1000, -3 becomes 0, and text that is no number
      // becomes 0.
      const count = Math.max(0, Math.min(1000, Number(body?.count) || 0));
      const authors = ['90001', '90002', '90003', '90004', '90005', '10003'];
      // Taken before the loop adds letters, so with 40 published and a count of 2 the ids are PF40
      // and PF41. A later call starts at the larger length and doesn't repeat them.
      const base = published.length;
      for (let k = 0; k < count; k++) {
        const uid = authors[k % authors.length];
        const id = `PF${base + k}`;
        // Letter k is k + 1 minutes old, so newest first lists this batch in the order of k.
        published.push({
          publicLetterId: id,
          uid,
          topicId,
          letterFrom: profileOf(uid)?.nickname ?? '汀栖笔友',
          letterContent: letterBody('亲爱的汀栖笔友：', 200, k),
          paperStyleId: 'default',
          letterTitle: `来信 ${k + 1}`,
          createTime: Date.now() - (k + 1) * 60000,
          readTotal: k,
          likedBy: new Set(),
          readBy: new Set(),
        });
        comments.set(id, []);
      }
      return { letters: published.filter((p) => p.topicId === topicId).length };
    },
  };

  return {
    reset,
    controls: { ...controls, ...posting.controls },
    snapshot: () => ({ letters: letters.length, publicLetters: published.length }),
    dropUser(uid) {
      // Removes letters on both sides, so a peer also loses the ones exchanged with this user.
      letters = letters.filter((l) => l.sender !== uid && l.recipient !== uid);
    },
  };
}

/** The cursor page of an unwrapped list (the records carry their own keys). */
function pageSlice(ctx, rows) {
  const rawCount = ctx.query.get('count');
  // A missing count means 10. Text other than one to three digits becomes NaN and is refused on
  // the next line, as is 0.
  const count = rawCount == null ? 10 : /^\d{1,3}$/.test(rawCount) ? Number(rawCount) : NaN;
  if (!Number.isInteger(count) || count < 1) return null;
  const lastId = ctx.query.get('lastId');
  // Without a cursor the index stays -1, so the slice starts at 0. A cursor at index 9 with count
  // 10 returns rows 10 to 19, if MAX_PAGE allows; an unknown cursor is refused.
  const at = lastId ? rows.findIndex((r) => r.letterId === lastId) : -1;
  if (lastId && at < 0) return null;
  return rows.slice(at + 1, at + 1 + Math.min(count, MAX_PAGE));
}
