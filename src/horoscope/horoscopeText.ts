// The texts the horoscope page makes of the service's values.
import { FORTUNE_KEYS, type FortuneKey, type Horoscope } from './entities/horoscope';

export const NO_DATA = '暂无数据';

/** The sign and what the reading is for; "今日运势" when the service names nothing. */
export function headingText(h: Horoscope): string {
  return (h.title ?? '') + (h.type ?? '今日运势');
}

/** A colour name ends in exactly one "色": "米白" gives "米白色", "米白色" stays. */
export function luckyColorText(luckycolor: string | undefined): string {
  if (!luckycolor) return '暂无';
  return luckycolor.replace(/色/g, '') + '色';
}

export function luckyNumberText(luckynumber: string | undefined): string {
  return luckynumber ?? '0';
}

export function luckySignText(luckyconstellation: string | undefined): string {
  return luckyconstellation ?? '暂无';
}

export function commentText(shortcomment: string | undefined): string {
  return shortcomment ?? NO_DATA;
}

const FORTUNE_TITLES: Record<FortuneKey, string> = {
  all: '整体运势',
  love: '爱情运势',
  work: '事业学业',
  money: '财富运势',
  health: '健康运势',
};

export type FortuneBlock = { key: FortuneKey; title: string; stars: string; text: string };

/** The five blocks in their order; a missing count shows 5 stars, a missing text "暂无数据". */
export function fortuneBlocks(h: Horoscope): FortuneBlock[] {
  return FORTUNE_KEYS.map((key) => ({
    key,
    title: FORTUNE_TITLES[key],
    stars: `${h.fortune.stars[key] ?? 5} 颗星`,
    text: h.fortunetext.texts[key] ?? NO_DATA,
  }));
}
