// "POST /letter" and "PUT /letter/<letterId>": storing a new letter and changing a stored one.
// Bodies are kept as the service keeps them, line feeds as "\n" and slashes as "\/". The
// letters stored here are shared with the other letter areas through `areas.letterWrites`.
import { badParam, bodyObject, fail, isText, ok } from './http.mjs';
import { ENVELOPE_STYLES, PAPER_STYLES } from './products.mjs';

/**
 * Compared with length, so it counts UTF-16 code units of the text before escaping; an emoji
 * outside the basic plane counts as two.
 */
export const MIN_LETTER_LENGTH = 100;
const MAX_LETTER_LENGTH = 10000;

/**
 * Backslashes must be doubled first; done last, that step would also double the ones added for
 * line feeds and slashes. A plain a/b becomes a\/b, and a single typed backslash becomes two.
 */
const escapeBody = (text) => text.replace(/\\/g, '\\\\').replace(/\n/g, '\\n').replace(/\//g, '\\/');
const knownPaper = (id) => PAPER_STYLES.some((p) => p.paperStyleId === id);
const knownEnvelope = (id) => ENVELOPE_STYLES.some((e) => e.envelopeStyleId === id);

/**
 * Returns a finished error reply, or null when the body passes, so callers hand a non-null result
 * straight back. Style ids must exist in the catalogues; the envelope is checked when the flag
 * asks for it.
 */
function checkBody(body, { envelope }) {
  if (!body) return badParam();
  const { letterContent, paperStyleId, envelopeStyleId } = body;
  if (!isText(letterContent) || letterContent.length < MIN_LETTER_LENGTH) return badParam('书信内容不能少于 100 个字');
  if (letterContent.length > MAX_LETTER_LENGTH) return badParam('书信内容过长');
  if (!isText(paperStyleId) || !knownPaper(paperStyleId)) return badParam('信纸不存在');
  if (envelope && (!isText(envelopeStyleId) || !knownEnvelope(envelopeStyleId))) return badParam('信封不存在');
  return null;
}

export function register(router, { session, areas }) {
  const { withProfile } = session;
  let letters = new Map();
  let nextId = 1;
  const reset = () => {
    letters = new Map();
    nextId = 1;
  };
  const toJson = (l) => ({ ...l });
  // Both functions read letters when called, so they follow the new map after a reset. They hand
  // out the stored objects themselves, not copies.
  areas.letterWrites = { saved: (uid) => [...letters.values()].filter((l) => l.uid === uid), get: (id) => letters.get(id) };

  router.post(
    '/letter',
    withProfile((ctx) => {
      const body = bodyObject(ctx);
      const bad = checkBody(body, { envelope: true });
      if (bad) return bad;
      const now = Date.now();
      // The first id is L000001; six digits are a minimum, so longer numbers simply grow.
      const letter = {
        letterId: `L${String(nextId++).padStart(6, '0')}`,
        uid: ctx.user.uid,
        letterFrom: ctx.user.profile.nickname ?? '',
        letterContent: escapeBody(body.letterContent),
        paperStyleId: body.paperStyleId,
        envelopeStyleId: body.envelopeStyleId,
        letterStatus: 0,
        letterGender: ctx.user.profile.gender ?? -1,
        createTime: now,
      };
      letters.set(letter.letterId, letter);
      return ok(toJson(letter));
    }),
  );

  router.put(
    '/letter/:letterId',
    withProfile((ctx) => {
      const letter = letters.get(ctx.params.letterId);
      if (!letter || letter.uid !== ctx.user.uid) return fail(400000, '书信不存在或已删除');
      if (letter.letterStatus !== 0) return badParam('书信已寄出，不能修改');
      const body = bodyObject(ctx);
      const bad = checkBody(body, { envelope: true });
      if (bad) return bad;
      // Changed in place, so holders of this object see the new text; id, owner, status and
      // creation time stay.
      Object.assign(letter, { letterContent: escapeBody(body.letterContent), paperStyleId: body.paperStyleId, envelopeStyleId: body.envelopeStyleId });
      return ok(toJson(letter));
    }),
  );

  return {
    reset,
    snapshot: () => ({ savedLetters: [...letters.values()].map(toJson) }),
    dropUser: (uid) => {
      for (const [id, l] of letters) if (l.uid === uid) letters.delete(id);
    },
  };
}
