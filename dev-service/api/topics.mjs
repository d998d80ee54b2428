// "/topic": the public topics a letter can be posted into, joining or leaving them, and the
// selected public letters of each topic.
import { fail, ok, pageOf } from './http.mjs';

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

// Selected letters per topic (the last topic has none, so its page shows the empty state).
const LETTER_COUNTS = [24, 18, 30, 6, 12, 9, 15, 0];
const WRITERS = ['青灯听雨', '晚风', '山茶', '远山', '纸鸢', '南枝', '听澜', '小满'];
const OPENINGS = [
  '见字如面。提笔的时候窗外正下着小雨，想起很多没来得及说的话。',
  '你好呀，陌生的朋友。今天的风很温柔，适合写一封长长的信。',
  '展信佳。最近的日子过得很慢，慢到可以数清楼下那棵树的叶子。',
];
const BODY =
  '我们总以为来日方长，可很多事情一转身就成了回忆。所以我想把此刻的心情认真写下来：' +
  '清晨的豆浆、傍晚的晚霞、地铁上偶遇的笑脸，还有那些让我们坚持下去的小小温暖。' +
  '愿你在读到这封信的时候，也正被生活温柔以待。';

function seedLetters(topics, now) {
  const letters = [];
  topics.forEach((topic, t) => {
    for (let i = 0; i < LETTER_COUNTS[t]; i++) {
      const n = letters.length + 1;
      letters.push({
        publicLetterId: `pl${String(n).padStart(4, '0')}`,
        topicId: topic.topicId,
        uid: String(20001 + (n % 30)),
        letterFrom: WRITERS[n % WRITERS.length],
        letterTitle: `${topic.title || '自由书写'} · 第 ${i + 1} 封`,
        // Stored bodies carry line feeds as backslash-n and slashes as backslash-slash.
        letterContent: `${OPENINGS[n % OPENINGS.length]}\\n${BODY}\\n此致\\/敬礼`,
        paperStyleId: i % 3 === 0 ? 'default' : `paper_${(i % 4) + 1}`,
        createTime: now - n * 3600000,
        read: 0,
        liked: 0,
        likedTotal: (n * 7) % 4 === 0 ? 0 : (n * 131) % 2000,
        commentTotal: n % 5,
        readTotal: t === 2 && i === 0 ? 12345 : (n * 97) % 9000,
      });
    }
  });
  return letters;
}

export function register(router, { session }) {
  const { withProfile } = session;
  let topics = [];
  let letters = [];
  let joined = new Map(); // uid -> Set of topic ids

  const reset = () => {
    const now = Date.now();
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
    letters = seedLetters(topics, now);
    joined = new Map([
      ['10001', new Set(['t1001', 't1003'])],
      ['10003', new Set(topics.map((t) => t.topicId))],
    ]);
  };
  reset();

  const joinedBy = (uid) => {
    if (!joined.has(uid)) joined.set(uid, new Set());
    return joined.get(uid);
  };
  const json = (uid) => (t) => ({ ...t, joined: joinedBy(uid).has(t.topicId) ? 1 : 0 });

  router.get(
    '/topic',
    withProfile((ctx) => pageOf(ctx, topics, { wrapKey: 'topicResult', cursorOf: (t) => t.topicId, toJson: json(ctx.user.uid) })),
  );

  router.get(
    '/topic/:topicId/letter',
    withProfile((ctx) => {
      if (!topics.some((t) => t.topicId === ctx.params.topicId)) return fail(300000, '话题不存在');
      const list = letters.filter((l) => l.topicId === ctx.params.topicId);
      return pageOf(ctx, list, { wrapKey: 'letterResult', cursorOf: (l) => l.publicLetterId, toJson: (l) => ({ ...l }) });
    }),
  );

  const change = (join) =>
    withProfile((ctx) => {
      const topic = topics.find((t) => t.topicId === ctx.params.topicId);
      if (!topic) return fail(300000, '话题不存在');
      const mine = joinedBy(ctx.user.uid);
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

  return {
    reset,
    snapshot: () => ({ topics: Object.fromEntries([...joined].map(([uid, s]) => [uid, [...s]])) }),
    dropUser: (uid) => joined.delete(uid),
  };
}
