// "/topic": the public topics a letter can be posted into, and joining or leaving them.
import { fail, ok, pageOf } from './http.mjs';

/**
 * Column order matters: reset destructures each row by position as id, title, description, colour,
 * joined total and posted total.
 */
const SEED = [
  ['t1001', '写给十年后的自己', '把此刻的心事写下来，寄给十年后的那个人。', '#416DC6', 12876, 3410],
  ['t1002', '城市与远方', '你所在的城市，此刻是什么样子？', '#4A8A6C', 8642, 2156],
  ['t1003', '深夜食堂', '那些温暖过胃和心的味道。', '#E0795E', 15420, 4802],
  ['t1004', '读书札记', '最近读到的一句话，想与你分享。', '#8E6FC1', 6530, 1288],
  ['t1005', '四季来信', '春有百花秋有月，夏有凉风冬有雪。', '#D9A441', 22311, 7023],
  ['t1006', '毕业季', '说给同窗，说给青春，说给未来。', '#3E9BB5', 9804, 2679],
  ['t1007', '家书', '见字如面，写给家人的话。', '#C25B7A', 18075, 5930],
  ['t1008', '', '没有主题的自由书写。', '', 1203, 245],
];

export function register(router, { session, areas }) {
  const { withProfile } = session;
  let topics = [];
  let joined = new Map(); // uid -> Set of topic ids

  const reset = () => {
    const now = Date.now();
    // Fresh objects bring counts changed by joins or posts back to their seeded values. Creation
    // times step back one day per row: t1001 is one day old, t1008 eight.
    topics = SEED.map(([topicId, title, desc, color, joinedTotal, postedTotal], index) => ({
      topicId,
      title,
      desc,
      color,
      joinedTotal,
      postedTotal,
      index,
      createTime: now - (index + 1) * 86400000,
    }));
    // Must follow the rebuild of topics, because 10003 joins every topic in that list.
    joined = new Map([
      ['10001', new Set(['t1001', 't1003'])],
      ['10003', new Set(topics.map((t) => t.topicId))],
    ]);
  };
  reset();

  // Stores an empty set on the first lookup, so even a membership test such as isJoined leaves an
  // entry for the uid in snapshot.
  const joinedBy = (uid) => {
    if (!joined.has(uid)) joined.set(uid, new Set());
    return joined.get(uid);
  };
  // Copies the topic, since the joined flag differs per user while the topic objects are shared.
  const json = (uid) => (t) => ({ ...t, joined: joinedBy(uid).has(t.topicId) ? 1 : 0 });

  router.get(
    '/topic',
    withProfile((ctx) => pageOf(ctx, topics, { wrapKey: 'topicResult', cursorOf: (t) => t.topicId, toJson: json(ctx.user.uid) })),
  );

  const change = (join) =>
    withProfile((ctx) => {
      const topic = topics.find((t) => t.topicId === ctx.params.topicId);
      if (!topic) return fail(300000, '话题不存在');
      const mine = joinedBy(ctx.user.uid);
      // The total moves only when membership changes, so a repeated request still succeeds: a new
      // member takes t1002 from 8642 to 8643 once, however often the join is sent.
      if (join && !mine.has(topic.topicId)) {
        mine.add(topic.topicId);
        topic.joinedTotal += 1;
      } else if (!join && mine.has(topic.topicId)) {
        mine.delete(topic.topicId);
        topic.joinedTotal = Math.max(0, topic.joinedTotal - 1);
      }
      return ok(json(ctx.user.uid)(topic), join ? '已参与' : '已取消参与');
    });
  router.post('/topic/:topicId/join', change(true));
  router.post('/topic/:topicId/leave', change(false));

  // What posting into a topic needs to know of it.
  if (areas) {
    // These functions read topics and joined at call time, so they stay correct after reset
    // replaces both.
    areas.topics = {
      exists: (topicId) => topics.some((t) => t.topicId === topicId),
      isJoined: (uid, topicId) => joinedBy(uid).has(topicId),
      members: (topicId) => [...joined].filter(([, set]) => set.has(topicId)).map(([uid]) => uid),
      letterPosted(topicId) {
        const topic = topics.find((t) => t.topicId === topicId);
        if (topic) topic.postedTotal += 1;
      },
    };
  }

  return {
    reset,
    // Sets become arrays because JSON.stringify writes a Set as {}.
    snapshot: () => ({ topics: Object.fromEntries([...joined].map(([uid, s]) => [uid, [...s]])) }),
    dropUser: (uid) => joined.delete(uid),
  };
}
