// "/aliyun/page/letter": renders a shared letter as a static page on the content host and
// answers its address. Every text is escaped: the page shows the letter and runs nothing.
import crypto from 'node:crypto';
import { Buffer } from 'node:buffer';
import { badParam, bodyObject, isText, ok, originOf } from './http.mjs';
import { SERVE_PREFIX } from './objectStore.mjs';

/**
 * Applies to the letter's body alone and counts UTF-16 units, as `length` does.
 */
const MAX_BODY = 20000;

/**
 * All five characters are replaced in a single pass, so the "&" of an inserted entity is not
 * escaped again: "<b>" becomes "&lt;b&gt;".
 */
const escapeHtml = (text) =>
  text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]);

/**
 * Expects four strings, since escaping calls `replace` on each. Line breaks in the body stay plain
 * newlines and show through the `pre-wrap` style.
 */
export function renderLetterPage({ to, body, from, date }) {
  return `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>${escapeHtml(from)}的书信 · 岚笺汀栖</title>
<style>body{margin:0;background:#f3efe6;color:#2b2b2b;font:17px/2 "Noto Serif CJK SC",serif}
main{max-width:640px;margin:0 auto;padding:32px 24px}.to{margin-bottom:12px}.body{white-space:pre-wrap;word-break:break-all}
.sign{text-align:right;margin-top:24px}.foot{text-align:center;color:#999;font-size:12px;margin-top:40px}</style></head>
<body><main><p class="to">${escapeHtml(to)}：</p><div class="body">${escapeHtml(body)}</div>
<p class="sign">${escapeHtml(from)}<br>${escapeHtml(date)}</p><p class="foot">岚笺汀栖 · 美好书信生活</p></main></body></html>
`;
}

export function register(router, { session, objectStore }) {
  router.post(
    '/aliyun/page/letter',
    session.withProfile((ctx) => {
      const b = bodyObject(ctx);
      // Picks just the four known fields. A missing one is undefined and fails the text check,
      // which must run before `length` is read.
      const fields = b && { to: b.to, body: b.body, from: b.from, date: b.date };
      if (!fields || !Object.values(fields).every(isText) || fields.body.length > MAX_BODY) return badParam('书信内容不正确');
      // A random key gives each share its own page, so sharing a letter again does not overwrite
      // an earlier address.
      const key = `page/letter/${crypto.randomUUID()}.html`;
      objectStore.publish(key, 'text/html; charset=utf-8', Buffer.from(renderLetterPage(fields), 'utf8'));
      return ok(`${originOf(ctx)}/content${SERVE_PREFIX}${key}`);
    }),
  );
}
