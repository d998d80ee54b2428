// "/user/stamp": the stamps a user owns (artwork under /content/image/stamp/<stampStyleId>);
// durations in minutes. A kind whose pieces are all used stays listed with a total of 0.
import { badParam, ok, pageOf } from './http.mjs';

/**
 * Order matters: SEED totals and the numbered stamp ids both follow the position in this list.
 * Posting multiplies duration by the length of a minute, so 60 becomes 3,600,000 ms at real speed.
 */
export const STAMP_STYLES = [
  { stampStyleId: 'stamp_plum', title: '寒梅', desc: '凌寒独自开，寄一枝春意给你。', duration: 60 },
  { stampStyleId: 'stamp_crane', title: '云鹤', desc: '云中谁寄锦书来，雁字回时。', duration: 180 },
  { stampStyleId: 'stamp_lotus', title: '清荷', desc: '接天莲叶无穷碧，映日荷花别样红。', duration: 720 },
  { stampStyleId: 'stamp_maple', title: '枫叶', desc: '停车坐爱枫林晚，霜叶红于二月花。', duration: 1440 },
  { stampStyleId: 'stamp_snow', title: '初雪', desc: '晚来天欲雪，能饮一杯无？', duration: 2880 },
  { stampStyleId: 'stamp_moon', title: '月下', desc: '海上生明月，天涯共此时。', duration: 4320 },
];

/**
 * Totals by uid, in STAMP_STYLES order: 10001 holds three stamp_plum and no stamp_maple.
 */
const SEED = {
  '10001': [3, 1, 2, 0, 5, 1],
  '10003': [9, 9, 9, 9, 9, 9],
};

/**
 * Spreading each style makes separate objects per user, so spending a stamp never alters the
 * shared list. For 10001 the fourth entry is '10001-s4' with total 0.
 */
function seedFor(uid, totals) {
  return STAMP_STYLES.map((s, i) => ({ uid, category: 0, stampId: `${uid}-s${i + 1}`, total: totals[i], ...s }));
}

export function register(router, { session, areas }) {
  const { withProfile } = session;
  let owned = new Map();
  const reset = () => {
    owned = new Map(Object.entries(SEED).map(([uid, t]) => [uid, seedFor(uid, t)]));
  };
  reset();
  // Gives the live entries, or an empty list for a user without seeded stamps.
  const mine = (uid) => owned.get(uid) ?? [];

  router.get(
    '/user/stamp',
    withProfile((ctx) => pageOf(ctx, mine(ctx.user.uid), { wrapKey: 'userStampResult', cursorOf: (s) => s.stampId, toJson: (s) => ({ ...s }) })),
  );

  router.get(
    '/user/stamp/:stampId',
    withProfile((ctx) => {
      const stamp = mine(ctx.user.uid).find((s) => s.stampId === ctx.params.stampId);
      return stamp ? ok({ ...stamp }) : badParam('邮票不存在');
    }),
  );

  // Posting pastes one of the user's stamps.
  if (areas) {
    // Posting calls find first to check the total, then use once its other checks have passed.
    areas.stamps = {
      find: (uid, stampId) => mine(uid).find((s) => s.stampId === stampId) ?? null,
      use(uid, stampId) {
        const stamp = mine(uid).find((s) => s.stampId === stampId);
        // Stops at 0 and keeps the entry, changing the same object the routes list.
        if (stamp && stamp.total > 0) stamp.total -= 1;
      },
    };
  }

  // Counts kinds, not pieces, so spending leaves these numbers unchanged.
  return { reset, snapshot: () => ({ stamps: Object.fromEntries([...owned].map(([uid, l]) => [uid, l.length])) }) };
}
