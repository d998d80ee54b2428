// "/nook": every user's nook, its posts and threaded replies, the public plaza, likes and
// visits, blocked members and reply notifications. Seeded so that every list has several
// pages for the demo user 10001.
import { badParam, bodyObject, fail, isInt, isText, ok, originOf, pageOf } from './http.mjs';

const NOOK_MISSING = () => fail(700000, '汀栖不存在');
const FEED_DELETED = () => fail(700001, '动态已被删除');
const REPLY_DELETED = () => fail(700002, '回复已被删除');

const REGIONS = ['浙江', '北京', '上海', '广东', '四川', '湖北', '云南', '福建'];
const NAMES = ['晚风', '山茶', '青柠', '小满', '白露', '远山', '纸鸢', '栀子', '鲸落', '南枝', '桂月', '檐下', '拾光', '听澜', '雾凇'];
const LINES = [
  '今天路过巷口的面包店，香气一直跟着我走到了地铁站。',
  '雨下了一整天，窗台上的绿萝反而更精神了。',
  '读到一句话：“慢慢来，比较快。”想分享给你。',
  '傍晚的云像被谁打翻的橘子汽水。',
  '终于把搁置很久的信写完了，寄出去的那一刻很轻松。',
  '楼下的猫今天没有来，有点想它。',
  '周末去了趟海边，风很大，心很静。',
];

const HOUR = 3600000;

// The app's limits on a nook's name and introduction count what users see as characters.
const NAME_MAX = 12;
const INTRO_MAX = 50;
const graphemes = new Intl.Segmenter('zh', { granularity: 'grapheme' });
/**
 * An emoji joined from several code points counts as one here, while length would report more.
 */
const lengthOf = (text) => [...graphemes.segment(text)].length;

export function register(router, { session }) {
  const { withProfile } = session;
  let state;

  const AVATARS = ['female_00', 'male_60', 'female_70', 'male_80', 'female_90', 'male_00', 'female_60', 'male_90'];
  // The remainder wraps large indexes: 35 with eight avatars picks index 3, 'male_80'.
  const avatarOf = (ctx, i) => `${originOf(ctx)}/content/image/avatar/${AVATARS[i % AVATARS.length]}.webp`;

  // Builds in the order nooks, feeds, replies, since posts read their author's nook and replies
  // read their post. state is assigned at the end in one step, which replaces the maps and arrays
  // with new ones.
  const reset = () => {
    const now = Date.now();
    const nooks = new Map();
    // i varies the seeded traits: i 6 gives a private nook with no introduction, gender 0 and a
    // last activity six hours ago. extra is spread last and so overrides them.
    const addNook = (nookId, publicUid, nookName, i, extra = {}) =>
      nooks.set(nookId, {
        nookId,
        publicUid,
        nookName,
        nookIntro: i % 3 === 0 ? null : `${nookName}的小角落，写点日常。`,
        ipRegion: REGIONS[i % REGIONS.length],
        isPublic: i % 7 === 6 ? 0 : 1,
        activeTime: now - i * HOUR,
        nookGender: [0, 1, -1][i % 3],
        avatarIndex: i,
        nookOfficial: 0,
        nookVip: i % 5 === 0 ? 1 : 0,
        createTime: now - 400 * 24 * HOUR,
        auditStatus: 1,
        ...extra,
      });
    addNook('10001', '204817', '青灯听雨的汀栖', 1);
    // Index 0 would leave the introduction null, so it is given explicitly.
    addNook('10003', '100008', '汀栖小助手', 0, { nookOfficial: 1, nookIntro: '官方小助手，有事留言。' });
    addNook('10004', '300101', '测试鸽的窝', 2);
    for (let i = 0; i < 30; i++) addNook(String(20001 + i), String(500001 + i), `${NAMES[i % NAMES.length]}的汀栖`, i + 3);

    const feeds = [];
    let feedSeq = 0;
    // The author must already have a nook, because its region is copied into the post.
    const addFeed = (nookId, authorId, i, extra = {}) => {
      // Ages follow the running number, not i: f1 is 3 hours old and f2 is 5, and their last
      // replies are set to 1 and 2 hours ago.
      feedSeq += 1;
      const author = nooks.get(authorId);
      const feed = {
        feedId: `f${feedSeq}`,
        nookId,
        uid: authorId,
        feedTitle: i % 4 === 0 ? '动态' : `第 ${i + 1} 则小记`,
        feedContent: `${LINES[i % LINES.length]}\n${LINES[(i + 3) % LINES.length]}`,
        feedTag: i % 3 === 0 ? '# 城市与远方' : '',
        ipRegion: author.ipRegion,
        auditStatus: 1,
        isPublic: i % 9 === 8 ? 0 : 1,
        isTop: 0,
        allowComment: i % 10 === 9 ? 0 : 1,
        createTime: now - (feedSeq * 2 + 1) * HOUR,
        commentTime: now - feedSeq * HOUR,
        readTotal: (i * 37) % 500,
        deleted: false,
        ...extra,
      };
      feeds.push(feed);
      return feed;
    };
    for (let i = 0; i < 25; i++) addFeed('10001', '10001', i, i === 0 ? { isTop: 1 } : {});
    for (let i = 0; i < 12; i++) addFeed('20001', '20001', i);
    // Every fifth plaza post is by the demo user, the others by seeded members; the second one is
    // pinned. 'public' stands in nookId for the plaza and has no entry in nooks.
    for (let i = 0; i < 35; i++) addFeed('public', i % 5 === 0 ? '10001' : String(20001 + (i % 30)), i, i === 1 ? { isTop: 1 } : {});

    const comments = [];
    let commentSeq = 0;
    // A direct reply has the post's id as parentId and layer 1; a reply to a reply has the
    // comment's id and a deeper layer. The seed makes 112 replies, below the 200 in the time
    // formula, so their times lie in the past.
    const addComment = (feed, parent, authorId, text, layers) => {
      commentSeq += 1;
      const c = {
        commentId: `c${commentSeq}`,
        feedId: feed.feedId,
        parentId: parent ? parent.commentId : feed.feedId,
        uid: authorId,
        commentContent: text,
        layers,
        auditStatus: 1,
        createTime: now - (200 - commentSeq) * 60000,
        deleted: false,
      };
      comments.push(c);
      return c;
    };
    // The demo user's first post has a long thread: 25 replies, the first with 14 below it.
    const first = feeds[0];
    for (let i = 0; i < 25; i++) {
      const reply = addComment(first, null, String(20001 + (i % 30)), `${NAMES[i % NAMES.length]}：${LINES[i % LINES.length]}`, 1);
      if (i === 0) for (let j = 0; j < 14; j++) addComment(first, reply, j % 2 ? '10001' : '20002', `回复 ${j + 1}：说得真好。`, 2);
    }
    for (const feed of feeds.slice(1, 40)) {
      // The post number gives zero to three replies: f4 gets none, f7 gets three.
      const n = Number(feed.feedId.slice(1)) % 4;
      for (let i = 0; i < n; i++) addComment(feed, null, String(20001 + ((i + n) % 30)), LINES[(i + n) % LINES.length], 1);
    }

    // The demo user's own replies on plaza posts.
    feeds.filter((f) => f.nookId === 'public' && f.uid !== '10001').forEach((feed, i) => {
      if (i % 2 === 0) addComment(feed, null, '10001', `我也这么觉得。${LINES[i % LINES.length]}`, 1);
    });
    const ids = [...nooks.keys()].filter((id) => id.startsWith('2'));
    const records = (list, base) => list.map((nookId, i) => ({ nookId, updateTime: now - (i + base) * HOUR }));
    // New ids go on from the seeded counters: after 72 posts the next is f73. liked and visited
    // hold records with a time, likedBy and blocked hold bare uids.
    state = {
      nooks,
      feeds,
      comments,
      feedSeq,
      commentSeq,
      liked: new Map([['10001', records(ids.slice(0, 22), 1)]]),
      visited: new Map([['10001', records(ids.slice(3, 30), 2)]]),
      likedBy: new Map([['10001', ids.slice(0, 28)]]),
      blocked: new Map([['10001', ids.slice(10, 27)]]),
    };
  };
  reset();

  const nookOf = (id) => state.nooks.get(id) ?? null;
  // Gives users without a seeded nook one on first need. Later calls return the same stored
  // object.
  const ensureNook = (user) => {
    let nook = nookOf(user.uid);
    if (!nook) {
      const publicUid = user.profile?.publicUid ?? '000000';
      nook = { nookId: user.uid, publicUid, nookName: `汀栖 ID ${publicUid}`, nookIntro: null, ipRegion: '浙江', isPublic: 1, activeTime: Date.now(), nookGender: user.profile?.gender ?? -1, avatarIndex: 0, nookOfficial: 0, nookVip: 0, createTime: Date.now(), auditStatus: 1 };
      state.nooks.set(user.uid, nook);
    }
    return nook;
  };
  // Stores an empty array for a user without one, so callers can change the result directly. Even
  // a read leaves such an entry behind.
  const listOf = (map, uid) => {
    if (!map.has(uid)) map.set(uid, []);
    return map.get(uid);
  };
  const isOfficial = (ctx) => (ctx.user.profile?.level ?? 0) === 9;

  const nookJson = (ctx, nook) => {
    const viewer = ctx.user.uid;
    const own = nook.nookId === viewer;
    const blockedViewer = listOf(state.blocked, nook.nookId).includes(viewer);
    // The owner sees the nook whatever its settings; others need it public and must not be on the
    // owner's blocked list. needLoad passes this result on to the feed route.
    const visible = own || (nook.isPublic === 1 && !blockedViewer);
    const { avatarIndex, ...rest } = nook;
    return {
      ...rest,
      nookAvatar: avatarOf(ctx, avatarIndex),
      likedMemberTotal: visible ? listOf(state.likedBy, nook.nookId).length : null,
      blockedMemberTotal: own ? listOf(state.blocked, nook.nookId).length : null,
      isLiked: listOf(state.liked, viewer).some((r) => r.nookId === nook.nookId) ? 1 : 0,
      needLoad: visible ? 1 : 0,
    };
  };
  // Author details are looked up per reply, and fallbacks cover an author whose nook was dropped.
  // commentTotal counts live layer 1 replies: 25 for the seeded first post, without the 14 nested
  // ones.
  const feedJson = (ctx, f) => {
    const author = nookOf(f.uid);
    const { deleted, ...rest } = f;
    // Keeps the destructured flag from counting as unused; it was taken out so that rest leaves it
    // off the reply.
    void deleted;
    return {
      ...rest,
      publicUid: author?.publicUid ?? '000000',
      feedGender: author?.nookGender ?? -1,
      feedAvatar: avatarOf(ctx, author?.avatarIndex ?? 0),
      feedOfficial: author?.nookOfficial ?? 0,
      feedVip: author?.nookVip ?? 0,
      commentTotal: state.comments.filter((c) => c.feedId === f.feedId && c.layers === 1 && !c.deleted).length,
    };
  };
  const commentJson = (ctx, c) => {
    const author = nookOf(c.uid);
    // Searches deleted posts too, so a reply still reports the nook it was written in.
    const feed = state.feeds.find((f) => f.feedId === c.feedId);
    const { deleted, ...rest } = c;
    void deleted;
    return {
      ...rest,
      nookId: feed?.nookId ?? null,
      feedPublicUid: nookOf(feed?.uid)?.publicUid ?? '000000',
      publicUid: author?.publicUid ?? '000000',
      ipRegion: author?.ipRegion ?? null,
      commentAvatar: avatarOf(ctx, author?.avatarIndex ?? 0),
      commentOfficial: author?.nookOfficial ?? 0,
      commentVip: author?.nookVip ?? 0,
      commentGender: author?.nookGender ?? -1,
      commentTotal: state.comments.filter((x) => x.parentId === c.commentId && !x.deleted).length,
    };
  };
  // A private post stays visible to its author and to level 9 users; a deleted one to nobody.
  const canSeeFeed = (ctx, f) => !f.deleted && (f.isPublic === 1 || f.uid === ctx.user.uid || isOfficial(ctx));
  // Deletion just sets a flag and the record stays in the array, so lookups that need a live post
  // go through this. Privacy is decided separately by canSeeFeed.
  const liveFeed = (id) => state.feeds.find((f) => f.feedId === id && !f.deleted) ?? null;
  const sortFeeds = (list) => [...list].sort((a, b) => b.isTop - a.isTop || b.createTime - a.createTime);

  // ---- nooks ----
  router.get('/nook/liked', withProfile((ctx) => pageOf(ctx, listOf(state.liked, ctx.user.uid).filter((r) => nookOf(r.nookId)), { cursorOf: (r) => `l-${r.nookId}`, entryOf: (r) => ({ nookResult: nookJson(ctx, nookOf(r.nookId)), updateTime: r.updateTime }) })));
  // Records can outlive the nook they name, since dropUser leaves other users' lists alone; the
  // filter keeps nookJson from receiving null.
  router.get('/nook/visited', withProfile((ctx) => pageOf(ctx, listOf(state.visited, ctx.user.uid).filter((r) => nookOf(r.nookId)), { cursorOf: (r) => `v-${r.nookId}`, entryOf: (r) => ({ nookResult: nookJson(ctx, nookOf(r.nookId)), updateTime: r.updateTime }) })));
  const memberEntry = (ctx, uid) => {
    const n = nookOf(uid);
    return { uid, publicUid: n?.publicUid ?? '000000', memberAvatar: avatarOf(ctx, n?.avatarIndex ?? 0), memberOfficial: n?.nookOfficial ?? 0, memberVip: n?.nookVip ?? 0, memberGender: n?.nookGender ?? -1, updateTime: Date.now() };
  };
  router.get('/nook/member/liked', withProfile((ctx) => pageOf(ctx, listOf(state.likedBy, ctx.user.uid), { cursorOf: (uid) => `ml-${uid}`, entryOf: (uid) => memberEntry(ctx, uid) })));
  router.get('/nook/member/blocked', withProfile((ctx) => pageOf(ctx, listOf(state.blocked, ctx.user.uid), { cursorOf: (uid) => `mb-${uid}`, entryOf: (uid) => memberEntry(ctx, uid) })));
  const memberChange = (add) =>
    withProfile((ctx) => {
      const uid = ctx.params.uid;
      if (uid === ctx.user.uid || !nookOf(uid)) return NOOK_MISSING();
      const list = listOf(state.blocked, ctx.user.uid);
      // The position check makes repeats harmless: blocking twice adds one entry, unblocking a
      // member not listed changes nothing.
      const at = list.indexOf(uid);
      if (add && at < 0) list.unshift(uid);
      if (!add && at >= 0) list.splice(at, 1);
      return ok(null, add ? '已拉黑' : '已取消拉黑');
    });
  router.post('/nook/member/:uid/blocked', memberChange(true));
  router.delete('/nook/member/:uid/blocked', memberChange(false));

  router.get('/nook/message', withProfile((ctx) => {
    const type = ctx.query.get('messageType');
    if (type !== '0' && type !== '1') return badParam();
    const me = ctx.user.uid;
    // Type 1 selects the user's own replies, type 0 replies by others to the user. At layer 1 that
    // means the post is the user's and not deleted; deeper down the parent reply must be the
    // user's, whoever wrote the post.
    const mine = (c) => (type === '1' ? c.uid === me : c.uid !== me && (c.layers === 1 ? liveFeed(c.feedId)?.uid === me : state.comments.find((p) => p.commentId === c.parentId)?.uid === me));
    const list = state.comments.filter((c) => !c.deleted && mine(c)).sort((a, b) => b.createTime - a.createTime);
    return pageOf(ctx, list, {
      cursorOf: (c) => `m-${c.commentId}`,
      entryOf: (c) => {
        // The layer decides which parent is filled in; the other stays null, and so does the post
        // when it was deleted.
        const parent = c.layers === 1 ? null : state.comments.find((p) => p.commentId === c.parentId);
        const feed = c.layers === 1 ? liveFeed(c.feedId) : null;
        return { parentNookFeed: feed ? feedJson(ctx, feed) : null, parentNookComment: parent ? commentJson(ctx, parent) : null, nookComment: commentJson(ctx, c) };
      },
    });
  }));

  router.put('/nook', withProfile((ctx) => {
    const body = bodyObject(ctx);
    if (!body || !isText(body.nookName) || !isText(body.nookIntro) || !isInt(body.isPublic)) return badParam();
    const name = body.nookName.trim();
    // The name is measured after trimming, the introduction as sent. A blank name gets the same
    // message.
    if (name === '' || lengthOf(name) > NAME_MAX || lengthOf(body.nookIntro) > INTRO_MAX) return badParam('名称或简介太长');
    // Done after the checks, so a refused request creates no nook.
    const nook = ensureNook(ctx.user);
    Object.assign(nook, { nookName: name, nookIntro: body.nookIntro, isPublic: body.isPublic === 1 ? 1 : 0 });
    return ok(nookJson(ctx, nook), '已保存');
  }));

  // ---- feeds ----
  router.get('/nook/public/feed', withProfile((ctx) => {
    const sortType = ctx.query.get('sortType');
    if (sortType !== '0' && sortType !== '1') return badParam();
    let list = state.feeds.filter((f) => f.nookId === 'public' && canSeeFeed(ctx, f));
    // Type 1 orders by latest reply and ignores pins; type 0 puts pinned posts first.
    list = sortType === '1' ? [...list].sort((a, b) => b.commentTime - a.commentTime) : sortFeeds(list);
    return pageOf(ctx, list, { cursorOf: (f) => `p-${f.feedId}`, entryOf: (f) => ({ nookFeedResult: feedJson(ctx, f) }) });
  }));
  router.post('/nook/feed', withProfile((ctx) => {
    const body = bodyObject(ctx);
    if (!body || !isText(body.feedTitle) || !isText(body.feedContent) || !isText(body.feedTag) || ![body.isPublicNook, body.isPublic, body.isTop, body.allowComment].every(isInt)) return badParam();
    if (body.feedContent.trim() === '') return badParam('内容不能为空');
    // Must precede the record below, which reads the region from this nook and would throw without
    // one.
    ensureNook(ctx.user);
    state.feedSeq += 1;
    // Flags other than 1 are stored as 0. A new post starts unpinned; the '/top' route pins it.
    const feed = {
      feedId: `f${state.feedSeq}`,
      nookId: body.isPublicNook === 1 ? 'public' : ctx.user.uid,
      uid: ctx.user.uid,
      feedTitle: body.feedTitle,
      feedContent: body.feedContent,
      feedTag: body.feedTag,
      ipRegion: nookOf(ctx.user.uid).ipRegion,
      auditStatus: 1,
      isPublic: body.isPublic === 1 ? 1 : 0,
      isTop: 0,
      allowComment: body.allowComment === 1 ? 1 : 0,
      createTime: Date.now(),
      commentTime: Date.now(),
      readTotal: 0,
      deleted: false,
    };
    state.feeds.unshift(feed);
    return ok(feedJson(ctx, feed), '发布成功');
  }));
  router.get('/nook/feed/:feedId', withProfile((ctx) => {
    const f = liveFeed(ctx.params.feedId);
    if (!f || !canSeeFeed(ctx, f)) return FEED_DELETED();
    // Counts each opening, repeats and the author's own included.
    f.readTotal += 1;
    return ok(feedJson(ctx, f));
  }));
  // Finds the post and checks for its author or level 9 before run may change it; run supplies the
  // reply.
  const ownFeed = (ctx, run) => {
    const f = liveFeed(ctx.params.feedId);
    if (!f) return FEED_DELETED();
    if (f.uid !== ctx.user.uid && !isOfficial(ctx)) return fail(300000, '没有权限');
    return run(f);
  };
  // The comma expression sets the flag and then yields the reply. Comments on the post stay in the
  // array.
  router.delete('/nook/feed/:feedId', withProfile((ctx) => ownFeed(ctx, (f) => ((f.deleted = true), ok(null, '已删除')))));
  const feedFlag = (key, value, msg) => withProfile((ctx) => ownFeed(ctx, (f) => ((f[key] = value), ok(null, msg))));
  router.post('/nook/feed/:feedId/top', feedFlag('isTop', 1, '已置顶'));
  router.delete('/nook/feed/:feedId/top', feedFlag('isTop', 0, '已取消置顶'));
  router.post('/nook/feed/:feedId/private', feedFlag('isPublic', 0, '已设为仅自己可见'));
  router.delete('/nook/feed/:feedId/private', feedFlag('isPublic', 1, '已公开'));

  // ---- replies ----
  router.get('/nook/feed/:feedId/comment/:commentId', withProfile((ctx) => {
    if (!liveFeed(ctx.params.feedId)) return FEED_DELETED();
    const c = state.comments.find((x) => x.commentId === ctx.params.commentId && x.feedId === ctx.params.feedId);
    return c && !c.deleted ? ok(commentJson(ctx, c)) : REPLY_DELETED();
  }));
  router.delete('/nook/feed/:feedId/comment/:commentId', withProfile((ctx) => {
    const f = liveFeed(ctx.params.feedId);
    if (!f) return FEED_DELETED();
    const c = state.comments.find((x) => x.commentId === ctx.params.commentId && x.feedId === f.feedId && !x.deleted);
    if (!c) return REPLY_DELETED();
    if (c.uid !== ctx.user.uid && f.uid !== ctx.user.uid && !isOfficial(ctx)) return fail(300000, '没有权限');
    // Nested replies are not flagged, but the listing route refuses a deleted parent, so they
    // can't be listed below it.
    c.deleted = true;
    return ok(null, '已删除');
  }));
  router.get('/nook/feed/:feedId/:parentId/comment', withProfile((ctx) => {
    const f = liveFeed(ctx.params.feedId);
    if (!f || !canSeeFeed(ctx, f)) return FEED_DELETED();
    const parentId = ctx.params.parentId;
    // The parent is either the post itself or a live reply of the same post; ids starting with f
    // and c can't collide.
    if (parentId !== f.feedId && !state.comments.some((c) => c.commentId === parentId && c.feedId === f.feedId && !c.deleted)) return REPLY_DELETED();
    // Direct children in stored order, which is oldest first because replies are pushed.
    const list = state.comments.filter((c) => c.feedId === f.feedId && c.parentId === parentId && !c.deleted);
    return pageOf(ctx, list, { cursorOf: (c) => `r-${c.commentId}`, entryOf: (c) => ({ nookCommentResult: commentJson(ctx, c) }) });
  }));
  router.post('/nook/feed/:feedId/:parentId/comment', withProfile((ctx) => {
    const f = liveFeed(ctx.params.feedId);
    if (!f) return FEED_DELETED();
    if (f.allowComment !== 1) return fail(300000, '该动态已关闭回复');
    const body = bodyObject(ctx);
    if (!body || !isText(body.commentContent) || body.commentContent.trim() === '') return badParam('回复不能为空');
    const parentId = ctx.params.parentId;
    const parent = parentId === f.feedId ? null : state.comments.find((c) => c.commentId === parentId && c.feedId === f.feedId && !c.deleted);
    if (parentId !== f.feedId && !parent) return REPLY_DELETED();
    ensureNook(ctx.user);
    state.commentSeq += 1;
    // A reply to a layer 2 reply gets layer 3; there is no upper bound here.
    const c = { commentId: `c${state.commentSeq}`, feedId: f.feedId, parentId, uid: ctx.user.uid, commentContent: body.commentContent, layers: parent ? parent.layers + 1 : 1, auditStatus: 1, createTime: Date.now(), deleted: false };
    state.comments.push(c);
    // Moves the post up in the plaza's latest-reply order.
    f.commentTime = c.createTime;
    return ok(commentJson(ctx, c), '回复成功');
  }));

  // ---- one nook (after the fixed paths above, which share its shape) ----
  router.get('/nook/:nookId', withProfile((ctx) => {
    const nook = ctx.params.nookId === ctx.user.uid ? ensureNook(ctx.user) : nookOf(ctx.params.nookId);
    return nook ? ok(nookJson(ctx, nook)) : NOOK_MISSING();
  }));
  router.get('/nook/:nookId/feed', withProfile((ctx) => {
    const nook = ctx.params.nookId === ctx.user.uid ? ensureNook(ctx.user) : nookOf(ctx.params.nookId);
    if (!nook) return NOOK_MISSING();
    const json = nookJson(ctx, nook);
    // A nook hidden from the viewer gives an empty page rather than an error. Plaza posts carry
    // nookId 'public' and don't appear here.
    const list = json.needLoad === 1 ? sortFeeds(state.feeds.filter((f) => f.nookId === nook.nookId && canSeeFeed(ctx, f))) : [];
    return pageOf(ctx, list, { cursorOf: (f) => `h-${f.feedId}`, entryOf: (f) => ({ nookFeedResult: feedJson(ctx, f) }) });
  }));
  const record = (map, add) =>
    withProfile((ctx) => {
      const nookId = ctx.params.nookId;
      if (!nookOf(nookId) || nookId === ctx.user.uid) return NOOK_MISSING();
      const list = listOf(map, ctx.user.uid);
      const at = list.findIndex((r) => r.nookId === nookId);
      // Removing the old record first prevents duplicates and moves a repeat visit to the front
      // with a new time.
      if (at >= 0) list.splice(at, 1);
      if (add) list.unshift({ nookId, updateTime: Date.now() });
      // Likes are kept on both sides, so the other nook's fan list is brought in line; visits have
      // no counterpart.
      if (map === state.liked) {
        const fans = listOf(state.likedBy, nookId);
        const fi = fans.indexOf(ctx.user.uid);
        if (add && fi < 0) fans.unshift(ctx.user.uid);
        if (!add && fi >= 0) fans.splice(fi, 1);
      }
      return ok(null);
    });
  // state.visited is read per request: reset replaces state, and a handler built once would go on
  // writing to the old map. For likes, the comparison with state.liked in record would fail as
  // well.
  router.post('/nook/:nookId/visited', (ctx) => record(state.visited, true)(ctx));
  router.delete('/nook/:nookId/visited', (ctx) => record(state.visited, false)(ctx));
  router.post('/nook/:nookId/liked', (ctx) => record(state.liked, true)(ctx));
  router.delete('/nook/:nookId/liked', (ctx) => record(state.liked, false)(ctx));

  return {
    reset,
    snapshot: () => ({
      nook: {
        feeds: state.feeds.filter((f) => !f.deleted).length,
        comments: state.comments.filter((c) => !c.deleted).length,
        liked: Object.fromEntries([...state.liked].map(([uid, l]) => [uid, l.map((r) => r.nookId)])),
        visited: Object.fromEntries([...state.visited].map(([uid, l]) => [uid, l.map((r) => r.nookId)])),
        blocked: Object.fromEntries(state.blocked),
      },
    }),
    dropUser: (uid) => {
      // Posts and replies by the user stay, and the JSON builders fall back to defaults for the
      // missing nook.
      state.nooks.delete(uid);
      for (const map of [state.liked, state.visited, state.likedBy, state.blocked]) map.delete(uid);
    },
  };
}
