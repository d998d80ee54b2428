import { Horoscope, HoroscopeFormatError } from './entities/horoscope';
import { HoroscopeProvider } from './horoscopeProvider';
import { commentText, fortuneBlocks, headingText, luckyColorText, luckyNumberText, luckySignText } from './horoscopeText';
import { TmScrollViewState as S } from '@/ui/scrollview/tmScrollViewState';

const base = { fortune: {}, fortunetext: {} };

describe('text rules', () => {
  test.each<[string, string | undefined, string]>([
    ['a name without "色" gets one', '米白', '米白色'],
    ['a name ending in "色" is not doubled', '米白色', '米白色'],
    ['every "色" inside goes, one ends it', '色彩蓝色', '彩蓝色'],
    ['empty', '', '暂无'],
    ['absent', undefined, '暂无'],
  ])('lucky colour: %s', (_why, value, shown) => {
    expect(luckyColorText(value)).toBe(shown);
  });

  test.each<[string, Record<string, unknown>, string]>([
    ['sign and type', { title: '白羊座', type: '本周运势' }, '白羊座本周运势'],
    ['no type', { title: '白羊座' }, '白羊座今日运势'],
    ['no title', { type: '今日运势' }, '今日运势'],
  ])('heading: %s', (_why, json, shown) => {
    expect(headingText(Horoscope.fromJson({ ...base, ...json }))).toBe(shown);
  });

  test.each<[string, (h: Horoscope) => string, string]>([
    ['lucky number', (h) => luckyNumberText(h.luckynumber), '0'],
    ['matching sign', (h) => luckySignText(h.luckyconstellation), '暂无'],
    ['comment', (h) => commentText(h.shortcomment), '暂无数据'],
  ])('missing %s', (_why, text, shown) => {
    expect(text(Horoscope.fromJson(base))).toBe(shown);
  });

  test('the five blocks in order; a missing count shows 5 stars, a missing text "暂无数据"; numbers sent as text count', () => {
    const h = Horoscope.fromJson({ fortune: { all: 3, love: '4', work: null }, fortunetext: { all: '平稳', money: 7 } });
    expect(fortuneBlocks(h)).toEqual([
      { key: 'all', title: '整体运势', stars: '3 颗星', text: '平稳' },
      { key: 'love', title: '爱情运势', stars: '4 颗星', text: '暂无数据' },
      { key: 'work', title: '事业学业', stars: '5 颗星', text: '暂无数据' },
      { key: 'money', title: '财富运势', stars: '5 颗星', text: '7' },
      { key: 'health', title: '健康运势', stars: '5 颗星', text: '暂无数据' },
    ]);
    expect(luckyNumberText(Horoscope.fromJson({ ...base, luckynumber: 8 }).luckynumber)).toBe('8');
  });

  test.each<[string, Record<string, unknown>]>([
    ['no fortune', { fortunetext: {} }],
    ['no fortune texts', { fortune: {} }],
    ['fortune that is no object', { fortune: 5, fortunetext: {} }],
  ])('a payload with %s cannot be read', (_why, json) => {
    expect(() => Horoscope.fromJson(json)).toThrow(HoroscopeFormatError);
  });
});

describe('HoroscopeProvider', () => {
  test.each<[string, () => Promise<Horoscope | undefined>, S, boolean]>([
    ['a horoscope', async () => Horoscope.fromJson(base), S.inactive, true],
    ['an answer without data', async () => undefined, S.inactive, false],
    ['a failure', async () => Promise.reject(new Error('x')), S.noResult, false],
  ])('%s', async (_why, load, state, shown) => {
    const p = new HoroscopeProvider(load);
    await new Promise((r) => setTimeout(r, 0));
    expect(p.controller.state).toBe(state);
    expect(p.horoscope !== undefined).toBe(shown);
  });
});
