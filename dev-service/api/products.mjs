// "/product/paper" and "/product/envelope": the paper and envelope catalogues, 12 a page by
// cursor (artwork under /content/image/paper/<id> and /content/image/envelope/<id>).
import { pageOf } from './http.mjs';

/**
 * Entries are keyed by paperStyleId, which also serves as the paging cursor, so each id must stay
 * unique. With 13 entries at 12 a page, one is left over for a second page. The 'default' id is
 * what a reply falls back to when its paperStyleId is missing or empty.
 */
export const PAPER_STYLES = [
  { paperStyleId: 'default', title: '默认', colors: ['#fbfaf6', '#c9c2b2'] },
  { paperStyleId: 'paper_spring', title: '春溪', colors: ['#f4f8ef', '#8fb07a'] },
  { paperStyleId: 'paper_peach', title: '桃夭', colors: ['#fcf1ef', '#d98a8a'] },
  { paperStyleId: 'paper_bamboo', title: '竹影', colors: ['#eef5ee', '#5f8f6a'] },
  { paperStyleId: 'paper_sky', title: '晴空', colors: ['#eef4fb', '#7ea3d6'] },
  { paperStyleId: 'paper_autumn', title: '秋意', colors: ['#fbf3e8', '#cc8a4a'] },
  { paperStyleId: 'paper_ink', title: '水墨', colors: ['#f6f6f4', '#6b6b6b'] },
  { paperStyleId: 'paper_lavender', title: '薰衣', colors: ['#f5f1fa', '#9a7fc2'] },
  { paperStyleId: 'paper_sand', title: '流沙', colors: ['#f8f3e6', '#b9a16e'] },
  { paperStyleId: 'paper_sea', title: '海潮', colors: ['#edf6f7', '#4f9aa6'] },
  { paperStyleId: 'paper_plum', title: '红梅', colors: ['#fbf0f3', '#b8506e'] },
  { paperStyleId: 'paper_snow', title: '瑞雪', colors: ['#f7f9fb', '#9fb2c4'] },
  { paperStyleId: 'paper_moon', title: '月华', colors: ['#f3f3f8', '#7b7fb0'] },
];

/**
 * Seven entries fit within one page of 12. Here too 'default' must stay, since a reply with an
 * empty envelopeStyleId is stored under that id.
 */
export const ENVELOPE_STYLES = [
  { envelopeStyleId: 'default', title: '默认', colors: ['#ffffff', '#bbbbbb'] },
  { envelopeStyleId: 'envelope_kraft', title: '牛皮', colors: ['#e8d3b0', '#a7804a'] },
  { envelopeStyleId: 'envelope_rose', title: '蔷薇', colors: ['#f8e1e4', '#c96a7f'] },
  { envelopeStyleId: 'envelope_forest', title: '森林', colors: ['#dcebdc', '#4f7f5a'] },
  { envelopeStyleId: 'envelope_ocean', title: '远洋', colors: ['#dbe8f5', '#3f6fa8'] },
  { envelopeStyleId: 'envelope_dusk', title: '暮色', colors: ['#f1dfd2', '#9a5f7a'] },
  { envelopeStyleId: 'envelope_star', title: '星河', colors: ['#dfe0f2', '#4d4f8f'] },
];

/**
 * The id field's name is passed in, so one builder serves both catalogues: the second paper with
 * 'paperStyleId' gives { paperStyleId: 'paper_spring', title: '春溪', ... }. The colors are left out
 * of the reply, and createTime is the same for every entry, so it cannot order them.
 */
const entry = (style, idKey) => ({ [idKey]: style[idKey], title: style.title, category: 'normal', sellStatus: 0, createTime: 1735660800000 });

/**
 * Both routes read constant lists and keep no state, so there is no reset or snapshot to return.
 */
export function register(router, { session }) {
  const { withProfile } = session;
  router.get(
    '/product/paper',
    withProfile((ctx) => pageOf(ctx, PAPER_STYLES, { wrapKey: 'paperStyleResult', cursorOf: (p) => p.paperStyleId, toJson: (p) => entry(p, 'paperStyleId') })),
  );
  router.get(
    '/product/envelope',
    withProfile((ctx) =>
      pageOf(ctx, ENVELOPE_STYLES, { wrapKey: 'envelopeStyleResult', cursorOf: (e) => e.envelopeStyleId, toJson: (e) => entry(e, 'envelopeStyleId') }),
    ),
  );
}
