// Seeded letters of the stand-in: texts, papers, envelopes, pen pals and the letters between
// them, of every kind and status, with enough of each list for several pages.

export const PAPERS = [
  ['default', '素笺'],
  ['paper_plum', '梅影'],
  ['paper_bamboo', '竹风'],
  ['paper_sky', '晴空'],
  ['paper_kraft', '牛皮'],
  ['paper_sakura', '樱落'],
  ['paper_ink', '水墨'],
  ['paper_grid', '格子'],
  ['paper_sea', '海盐'],
  ['paper_autumn', '秋叶'],
  ['paper_snow', '雪夜'],
  ['paper_moon', '月色'],
  ['paper_tea', '茶香'],
  ['paper_lotus', '荷塘'],
  ['paper_star', '星河'],
  ['paper_mist', '远山'],
  ['paper_rain', '听雨'],
  ['paper_peach', '桃夭'],
  ['paper_pine', '松涛'],
  ['paper_dawn', '晨曦'],
  ['paper_dusk', '暮色'],
  ['paper_lake', '湖光'],
  ['paper_cloud', '云卷'],
  ['paper_ember', '炉火'],
  ['paper_wheat', '麦浪'],
  ['paper_frost', '霜降'],
];

/**
 * Has 26 rows, as many as `PAPERS`, so the shared index in `seedLetters` pairs row with row:
 * letter 1 gets the second paper and second envelope, letter 26 the default of both.
 */
export const ENVELOPES = [
  ['default', '牛皮信封'],
  ['envelope_camellia', '山茶'],
  ['envelope_wave', '海浪'],
  ['envelope_forest', '森林'],
  ['envelope_night', '夜空'],
  ['envelope_peony', '牡丹'],
  ['envelope_mint', '薄荷'],
  ['envelope_amber', '琥珀'],
  ['envelope_violet', '紫藤'],
  ['envelope_cocoa', '可可'],
  ['envelope_coral', '珊瑚'],
  ['envelope_jade', '青玉'],
  ['envelope_rose', '蔷薇'],
  ['envelope_sand', '沙丘'],
  ['envelope_ice', '冰川'],
  ['envelope_plum', '寒梅'],
  ['envelope_gold', '鎏金'],
  ['envelope_ash', '烟灰'],
  ['envelope_berry', '莓果'],
  ['envelope_olive', '橄榄'],
  ['envelope_sky', '天青'],
  ['envelope_ink', '墨色'],
  ['envelope_apricot', '杏子'],
  ['envelope_lilac', '丁香'],
  ['envelope_maple', '红枫'],
  ['envelope_pearl', '珍珠'],
];

/** Pen pals who exist only as senders of seeded letters. */
export const PEN_PALS = [
  { uid: '90001', nickname: '南风知我意', gender: 1, avatar: 'male_90', vip: 1 },
  { uid: '90002', nickname: '檐下听雪', gender: 0, avatar: 'female_00', vip: 0 },
  { uid: '90003', nickname: '一只慢船', gender: -1, avatar: 'default', vip: 0 },
  { uid: '90004', nickname: '山间明月', gender: 0, avatar: 'female_80', vip: 0 },
  { uid: '90005', nickname: '晚风与诗', gender: 1, avatar: 'male_00', vip: 1 },
];

/**
 * `letterBody` cycles through these, so their order and length shape every seeded letter; changing
 * one changes where the long letters break into pages.
 */
const PARAGRAPHS = [
  '见字如面。今天的风很大，窗外的梧桐叶子落了一地，我坐在书桌前，忽然很想给你写一封信。',
  '这座城市的冬天来得很早，街角那家卖烤红薯的小摊又出来了，香气飘了半条街。我买了一个，捧在手里暖暖的，像是捧着一小团太阳。',
  '你上次说想去看海，我一直记着。等春天来了，我们约在海边的小镇吧，听说那里的日落很美，海风里有咸咸的味道。',
  '最近在读一本关于旅行的书，作者说：“旅行的意义，不在于到达，而在于途中遇见的人和风景。”我觉得写信也是这样，字里行间都是路上的风景。',
  '工作有些忙，常常加班到很晚。回家的路上抬头看见月亮，又圆又亮，就想起你说过，无论相隔多远，我们看到的都是同一个月亮。',
  '周末去了趟郊外，山上的枫叶红透了，一层一层地铺开，像是谁打翻了颜料盒。我拍了很多照片，可惜信纸上放不下，只好用文字讲给你听。',
  '你养的那盆绿萝还好吗？我的那盆长得很快，藤蔓已经垂到了地上。每天早上给它浇水的时候，心情都会变得很好。',
  '有时候觉得，生活就像一杯温水，不烫也不凉，平平淡淡的，却是最解渴的。希望你也能在平凡的日子里，找到属于自己的小欢喜。',
  'Tonight the city lights look like scattered stars; I copied a line for you: "Some letters are slow on purpose." 慢一点也没关系。',
  '信写到这里，窗外的天已经黑了。楼下有人在弹吉他，断断续续的，不成调，却很好听。就先写到这里吧，期待你的回信。',
];

/** A body of about `length` characters, paragraphs on lines of their own. */
export function letterBody(salutation, length, seed = 0) {
  // `total` tracks the length of the joined text, with one added per paragraph for its newline.
  // The loop stops at the first paragraph that reaches `length`, so the result is at least that
  // long and may run over by part of a paragraph. A `length` no longer than the salutation gives
  // the salutation alone.
  const lines = [salutation];
  let total = salutation.length;
  for (let i = 0; total < length; i++) {
    // `seed` picks the first paragraph and the index wraps around: seed 8 reads paragraphs 8, 9,
    // 0, 1 and so on. The two ideographic spaces indent the paragraph and count towards the
    // length.
    const p = '\u3000\u3000' + PARAGRAPHS[(seed + i) % PARAGRAPHS.length];
    lines.push(p);
    total += p.length + 1;
  }
  return lines.join('\n');
}

const DAY = 86400000;

/**
 * The seeded letters. `sender` and `recipient` are uids; `state` is "saved" (stored, not
 * sent), "delivered" (waiting in the recipient's postbox), "received" (accepted) or
 * "rejected"; `topicId` marks letters posted into a topic.
 */
export function seedLetters(now, profileOf) {
  // Letters are added oldest first, and the order of the blocks below decides the ids, papers and
  // times. Inserting a letter early shifts all of these for the letters after it.
  const letters = [];
  let n = 0;
  const add = (fields) => {
    // Raised before use, so the first letter is L1001. It also advances for letters that bring
    // their own id, which leaves a gap in the numbering.
    n += 1;
    const sender = fields.sender;
    // The profile may be missing; the sender then gets gender -1 and a general pen name.
    const profile = profileOf(sender);
    // `fields` is spread last, so a caller can override any default, even the id. Letters lie six
    // hours apart: the first is 199 quarter days old, about 50 days, and the times stay in the
    // past while there are fewer than 200 letters.
    const letter = {
      letterId: `L${1000 + n}`,
      tag: '',
      paperStyleId: PAPERS[n % PAPERS.length][0],
      envelopeStyleId: ENVELOPES[n % ENVELOPES.length][0],
      stampId: '',
      stampStyleId: '',
      replied: 0,
      replyTo: null,
      topicId: null,
      gender: profile?.gender ?? -1,
      createTime: now - (200 - n) * DAY / 4,
      letterFrom: profile?.nickname ?? '汀栖笔友',
      ...fields,
    };
    letters.push(letter);
    return letter;
  };

  // Stored by the demo user, not sent.
  for (let i = 0; i < 7; i++) add({ sender: '10001', recipient: null, state: 'saved', letterTo: '', content: letterBody('亲爱的汀栖笔友：', 140 + i * 60, i), envelopeStyleId: 'default' });

  // From pen pals to the demo user: accepted ones (some answered), and some still waiting.
  PEN_PALS.forEach((pal, p) => {
    // Four letters from each pen pal. The last one from each of the first three is still waiting,
    // which makes 3 waiting and 17 accepted. Requested lengths run from 260 to 980 in steps of
    // 180: p = 1, i = 2 gives 6 % 5 = 1, so 440.
    for (let i = 0; i < 4; i++) {
      const received = add({
        sender: pal.uid,
        recipient: '10001',
        state: i === 3 && p < 3 ? 'delivered' : 'received',
        letterTo: '青灯听雨·亲启',
        tag: p % 2 === 0 ? '#四季来信' : '',
        stampId: `st-${pal.uid}-${i}`,
        stampStyleId: ['stamp_plum', 'stamp_crane', 'stamp_lotus', 'stamp_moon'][i],
        content: letterBody('亲爱的青灯听雨：', 260 + ((p * 4 + i) % 5) * 180, p + i),
        times: i + 1,
      });
      // The second letter of each pen pal is answered. `add` returns the stored object, so setting
      // `replied` here changes the letter already in the list; the flag and the reply's `replyTo`
      // must be set together to agree. The reply is the next letter added, so it is dated six
      // hours later.
      if (i === 1 && received.state === 'received') {
        received.replied = 1;
        add({
          sender: '10001',
          recipient: pal.uid,
          state: 'received',
          letterTo: `${pal.nickname}·来信`,
          replyTo: received.letterId,
          stampId: '10001-s1',
          stampStyleId: 'stamp_plum',
          content: letterBody(`亲爱的${pal.nickname}：`, 320, p + 3),
          times: i + 2,
        });
      }
    }
  });

  // The demo user's letters sent to others, one of them refused.
  for (let i = 0; i < 9; i++) {
    // Recipients take turns, three letters each. The fifth letter (i = 4) is refused by 10004; the
    // other even ones are accepted and the odd ones are waiting.
    const to = ['10003', '10004', '90001'][i % 3];
    add({
      sender: '10001',
      recipient: to,
      state: i === 4 ? 'rejected' : i % 2 === 0 ? 'received' : 'delivered',
      letterTo: `${profileOf(to)?.nickname ?? '汀栖笔友'}·亲启`,
      stampId: '10001-s2',
      stampStyleId: 'stamp_crane',
      content: letterBody('亲爱的笔友：', 200 + i * 40, i + 5),
    });
  }

  // A long letter for reading page by page, and one of 10,000 characters.
  add({ sender: '90004', recipient: '10001', state: 'received', letterTo: '青灯听雨·亲启', content: letterBody('亲爱的青灯听雨：', 3200, 2), times: 9, letterId: 'L-long' });
  // The fixed id replaces the numbered one, so this letter can be opened by name however many
  // letters come before it.
  add({ sender: '90005', recipient: '10001', state: 'received', letterTo: '青灯听雨·亲启', content: letterBody('亲爱的青灯听雨：', 10000, 4), times: 5, letterId: 'L-10k' });

  // Letters posted into topics; some of them published there.
  const topicIds = ['t1001', 't1002', 't1003', 't1005', 't1007'];
  // Senders repeat every six letters and topics every five, so the pairs keep changing. Every
  // fourth letter goes to the demo user. Topic t1006 is left out here because `seedPublicLetters`
  // fills it on its own.
  for (let i = 0; i < 16; i++) {
    const sender = ['90001', '90002', '90003', '90004', '90005', '10003'][i % 6];
    add({
      sender,
      recipient: i % 4 === 0 ? '10001' : '10004',
      state: 'received',
      topicId: topicIds[i % topicIds.length],
      letterTo: '汀栖笔友·来信',
      content: letterBody('亲爱的汀栖笔友：', 300 + (i % 4) * 250, i),
    });
  }
  return letters;
}

const TITLES = ['写给冬天的信', '海边的小镇', '一碗热汤面', '读到一句好诗', '十年之约', '家里的猫', '雨夜', '春天会来'];
const COMMENTS = ['写得真好，看哭了。', '同感，谢谢你的分享。', '好温柔的文字。', '想起了我的家乡。', '收藏了，慢慢读。', '期待下一封信！'];

/** Published topic letters with their comments, from the topic letters above. */
export function seedPublicLetters(letters, now, profileOf) {
  // Every published letter gets an entry in `comments`, an empty list if it has none, so a lookup
  // by a published id finds an array.
  const published = [];
  const comments = new Map();
  // The order matters: likes are taken from the front of this list, so the demo user, who comes
  // first, likes every one of these letters that has a like.
  const commenters = ['10001', '10003', '10004', '90001', '90002', '90003', '90004', '90005'];
  letters
    .filter((l) => l.topicId)
    .forEach((l, i) => {
      // `i` counts topic letters only, after the filter, so the ids run from P2000 to P2015 and
      // stay clear of the P3000 block below.
      const id = `P${2000 + i}`;
      // Published one hour after the letter was written. The letter's index also sets its likes,
      // from 0 to 4, so P2003 has three and P2005 none.
      published.push({
        publicLetterId: id,
        uid: l.sender,
        topicId: l.topicId,
        letterFrom: l.letterFrom,
        letterContent: l.content,
        paperStyleId: l.paperStyleId,
        letterTitle: TITLES[i % TITLES.length],
        createTime: l.createTime + 3600000,
        readTotal: 30 + i * 17,
        likedBy: new Set(commenters.slice(0, i % 5)),
        readBy: new Set(),
      });
      const list = [];
      // The first letter gets 26 comments, enough for three pages of the default ten. Every third
      // one after it gets 4 and the rest none.
      const total = i === 0 ? 26 : i % 3 === 0 ? 4 : 0;
      for (let k = 0; k < total; k++) {
        const uid = commenters[k % commenters.length];
        const profile = profileOf(uid);
        // Pushed oldest first, one hour apart, the last one an hour old. `hot` runs 0, 7, 3, 10,
        // 6, so sorting by heat gives a visibly different order from sorting by time.
        list.push({
          commentId: `${id}-c${k + 1}`,
          uid,
          publicUid: profile?.publicUid ?? '000000',
          commentContent: COMMENTS[k % COMMENTS.length],
          ipRegion: ['北京', '上海', '浙江', '四川', '广东'][k % 5],
          auditStatus: 1,
          createTime: now - (total - k) * 3600000,
          commentAvatar: profile?.avatar ?? '',
          commentOfficial: uid === '10003' ? 1 : 0,
          commentVip: k % 4 === 0 ? 1 : 0,
          commentGender: profile?.gender ?? -1,
          hot: (k * 7) % 11,
        });
      }
      comments.set(id, list);
    });
  // A topic with a full page of 100 letters, for long topic lists.
  const authors = ['90001', '90002', '90003', '90004', '90005', '10003'];
  // These run newest first, one hour apart, while the letters above run oldest first. The joined
  // list is therefore not in time order, and code that needs one must sort it.
  for (let k = 0; k < 100; k++) {
    const uid = authors[k % authors.length];
    const id = `P${3000 + k}`;
    // Likes and readers start empty, with a new set for each letter so that marking one leaves the
    // others alone.
    published.push({
      publicLetterId: id,
      uid,
      topicId: 't1006',
      letterFrom: profileOf(uid)?.nickname ?? '汀栖笔友',
      letterContent: letterBody('亲爱的汀栖笔友：', 200 + (k % 5) * 60, k),
      paperStyleId: 'default',
      letterTitle: `毕业季 · 第 ${k + 1} 封`,
      createTime: now - (k + 1) * 3600000,
      readTotal: 10 + k * 3,
      likedBy: new Set(),
      readBy: new Set(),
    });
    // Keeps the rule that each published id has its own comment list.
    comments.set(id, []);
  }
  return { published, comments };
}
