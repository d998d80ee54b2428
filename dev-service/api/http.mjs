// Small helpers shared by the API areas: answers, input checks and cursor paging.
import { fail, ok } from '../router.mjs';

export { ok, fail };

/** HTTP 401 without `WWW-Authenticate`, so a browser never opens its own sign-in box. */
export const unauthorized = () => ({ status: 401, body: { code: 401, msg: '登录已过期，请重新登录' } });

/** The business code the client answers with the first-time profile page. */
export const needsProfile = () => fail(200000, '请先完善个人资料');

export const badParam = (msg = '请求参数不正确') => fail(300000, msg);

export const isObject = (v) => v !== null && typeof v === 'object' && !Array.isArray(v);
export const isText = (v) => typeof v === 'string';
export const isInt = (v) => typeof v === 'number' && Number.isInteger(v);

/** The request's JSON body as an object, or null when it is anything else. */
export const bodyObject = (ctx) => (isObject(ctx.body) ? ctx.body : ctx.body == null ? {} : null);

/** Absolute address on this origin, built from the request's Host header. */
export function originOf(ctx) {
  const host = String(ctx.headers.host ?? '127.0.0.1');
  return `http://${/^[A-Za-z0-9.:[\]-]+$/.test(host) ? host : '127.0.0.1'}`;
}

/**
 * The site origin as the caller reaches the stand-in: the Host header's name on the site's own
 * port (the server puts it on the request), so site pages never share the app's origin.
 */
export function siteOriginOf(ctx) {
  const origin = originOf(ctx);
  const sitePort = ctx.req?.tmSitePort;
  if (typeof sitePort !== 'number') return origin;
  const name = origin.slice('http://'.length).replace(/:\d+$/, '');
  return `http://${name}:${sitePort}`;
}

export function dateText(d) {
  const p = (n) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}`;
}

/** A real calendar date "yyyy-MM-dd" between 1900-01-01 and today. */
export function isBirthday(text) {
  if (!isText(text) || !/^\d{4}-\d{2}-\d{2}$/.test(text)) return false;
  const [y, m, d] = text.split('-').map(Number);
  const date = new Date(y, m - 1, d);
  if (date.getFullYear() !== y || date.getMonth() !== m - 1 || date.getDate() !== d) return false;
  return text >= '1900-01-01' && text <= dateText(new Date());
}

export const MAX_PAGE = 50;

/**
 * One page of a cursor-paged list: `items` in list order, `cursorOf(item)` its sequence id,
 * `wrapKey` the entry key the client reads the record from. The cursor "lastId" is the
 * sequence id of the last entry of the previous page; the page holds the entries after it.
 * Lists whose entries carry their fields themselves give `entryOf(item)` instead of the
 * wrapper key and `toJson`. `max` is the largest page the list serves.
 */
export function pageOf(ctx, items, { cursorOf, wrapKey, toJson, entryOf = (it) => ({ [wrapKey]: toJson(it) }), max = MAX_PAGE }) {
  const rawCount = ctx.query.get('count');
  const count = rawCount == null ? 10 : /^\d{1,3}$/.test(rawCount) ? Number(rawCount) : NaN;
  if (!Number.isInteger(count) || count < 1) return badParam('分页参数不正确');
  const lastId = ctx.query.get('lastId');
  let start = 0;
  if (lastId != null && lastId !== '') {
    const at = items.findIndex((it) => cursorOf(it) === lastId);
    if (at < 0) return badParam('分页参数不正确');
    start = at + 1;
  }
  const slice = items.slice(start, start + Math.min(count, max));
  return ok({
    list: slice.map((it) => ({ ...entryOf(it), sequenceId: cursorOf(it) })),
    page: { count: slice.length },
  });
}
