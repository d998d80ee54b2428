// "/app/daily": the day's sentence (opened once, changed at most once a day) and horoscope.
import { fail, ok, dateText } from './http.mjs';

/**
 * Each row is the text, its colour and the colour's name. `entry.pick` is an index into this list.
 */
const SENTENCES = [
  ['人间有味是清欢。', '#6A8F7B', '竹青'],
  ['山中何事？松花酿酒，春水煎茶。', '#7D9CC0', '远山蓝'],
  ['愿你所得皆所期，所失亦无碍。', '#C98B6B', '杏子黄'],
  ['晚来天欲雪，能饮一杯无？', '#8C7FB3', '暮紫'],
  ['且将新火试新茶，诗酒趁年华。', '#B7675F', '胭脂'],
  ['一蓑烟雨任平生。', '#5E8C99', '青碧'],
  ['从前的日色变得慢，车，马，邮件都慢。', '#A38A5F', '驼色'],
];

const CHANGE_USED = '今天已经换过一次了，明天再来吧';

/**
 * Each number is month * 100 + day and is an exclusive end: 01-19 gives 119, below 120, while
 * 01-20 gives 120 and falls to the next row. The first sign is repeated at the end because it
 * spans the new year, and 1232 lies above every date, so the search finds a row.
 */
const SIGNS = [
  [120, '摩羯座'], [219, '水瓶座'], [321, '双鱼座'], [420, '白羊座'], [521, '金牛座'], [622, '双子座'],
  [723, '巨蟹座'], [823, '狮子座'], [923, '处女座'], [1024, '天秤座'], [1123, '天蝎座'], [1222, '射手座'], [1232, '摩羯座'],
];

/** The sign of a "yyyy-MM-dd" birthday (the day a sign starts is listed with the one before it). */
export function zodiacOf(birthday) {
  const [, m, d] = birthday.split('-').map(Number);
  const md = m * 100 + d;
  return SIGNS.find(([end]) => md < end)[1];
}

/**
 * Depends only on the profile and the date, so repeated reads on one day agree without anything
 * being stored.
 */
function horoscopeFor(profile, today) {
  // A rolling hash kept below 9973. For a uid starting with "1" (character code 49) the first step
  // is 7 * 31 + 49 = 266.
  const seed = [...(profile.uid + today)].reduce((a, c) => (a * 31 + c.charCodeAt(0)) % 9973, 7);
  // Shifting the one seed by `k` gives each rating its own value from 1 to 5: a seed of 266 gives
  // 2 for k = 0 and 4 for k = 1.
  const star = (k) => ((seed >> k) % 5) + 1;
  return {
    title: zodiacOf(profile.birthday),
    type: '今日运势',
    time: today,
    fortune: { all: star(0), love: star(1), work: star(2), money: star(3), health: star(4) },
    luckycolor: ['天蓝色', '米白', '浅绿色', '玫瑰红'][seed % 4],
    luckynumber: String((seed % 9) + 1),
    luckyconstellation: SIGNS[seed % 12][1],
    shortcomment: '慢慢来，好运正在写信给你',
    fortunetext: {
      all: '整体运势平稳，适合静下心来整理思绪，给久未联系的朋友写一封信。',
      love: '真诚的表达会带来回应，一句问候胜过千言万语。',
      work: '按部就班推进计划，细节处多留心，会有意外收获。',
      money: '理性消费，小额的储蓄会让你更安心。',
      health: '注意作息规律，睡前放下手机，读几页书吧。',
    },
  };
}

export function register(router, { session }) {
  const { withProfile } = session;
  let days = new Map(); // uid -> { day, pick, changes }

  const reset = () => {
    days = new Map();
  };

  // An entry from another day is replaced, which closes the sentence and gives the change back.
  // The day is the server's local date; a pick of -1 means no sentence is open.
  const todayOf = (uid) => {
    const day = dateText(new Date());
    let entry = days.get(uid);
    if (!entry || entry.day !== day) {
      entry = { day, pick: -1, changes: 0 };
      days.set(uid, entry);
    }
    return entry;
  };

  const sentenceJson = (entry) => {
    if (entry.pick < 0) return { sentence: '', color: '', colorName: '', changeTip: '' };
    const [sentence, color, colorName] = SENTENCES[entry.pick];
    return { sentence, color, colorName, changeTip: entry.changes >= 1 ? CHANGE_USED : '' };
  };

  router.get('/app/daily/sentence', withProfile((ctx) => ok(sentenceJson(todayOf(ctx.user.uid)))));

  router.post(
    '/app/daily/sentence/generate',
    withProfile((ctx) => {
      const entry = todayOf(ctx.user.uid);
      // An open sentence is kept, so repeating the request changes nothing. For uid 10001 on the
      // 5th the pick is 10006 % 7 = 3; after a change it is 10009 % 7 = 6, so the new sentence
      // differs from the first.
      if (entry.pick < 0) entry.pick = (Number(ctx.user.uid) + entry.changes * 3 + new Date().getDate()) % SENTENCES.length;
      return ok(sentenceJson(entry));
    }),
  );

  router.delete(
    '/app/daily/sentence',
    withProfile((ctx) => {
      const entry = todayOf(ctx.user.uid);
      // Clearing when nothing is open succeeds without using up the day's change.
      if (entry.pick < 0) return ok(null);
      if (entry.changes >= 1) return fail(300000, CHANGE_USED);
      entry.pick = -1;
      // The change is counted on clearing, not on the next generate, so the second sentence
      // already carries the tip.
      entry.changes += 1;
      return ok(null, '已清除');
    }),
  );

  router.get('/app/daily/horoscope', withProfile((ctx) => ok(horoscopeFor(ctx.user.profile, dateText(new Date())))));

  return { reset, dropUser: (uid) => days.delete(uid) };
}
