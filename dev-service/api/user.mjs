// "/user": profile, first-time profile, the letter and push switches and self checks.
import { badParam, bodyObject, fail, isBirthday, isInt, isText, ok } from './http.mjs';
import { isMobile } from './users.mjs';

const GENDERS = new Set([-1, 0, 1]);
/**
 * The position is the generalConfigType a client sends: 0 switches letterFromPublicUid, 3
 * letterPaperAddLine. Reordering the list changes what requests mean.
 */
const GENERAL_KEYS = ['letterFromPublicUid', 'letterFromMobile', 'letterHorizontalPage', 'letterPaperAddLine'];
const PUSH_KEYS = { 99: 'all', 98: 'doNotDisturb', 0: 'system', 1: 'letter', 2: 'nook', 3: 'official' };
const NICKNAME_MAX = 12;

/**
 * Counts characters as a reader sees them: an emoji joined from several code points is one here,
 * though its string length is larger.
 */
const graphemes = (text) => [...new Intl.Segmenter('zh', { granularity: 'grapheme' }).segment(text)].length;

/**
 * Gives either an error, which is a ready response, or the checked fields. Callers must test error
 * before using the rest.
 */
function profileInput(body) {
  if (!body) return { error: badParam() };
  if (!isInt(body.gender) || !GENDERS.has(body.gender)) return { error: fail(200002, '请选择正确的性别') };
  if (!isBirthday(body.birthday)) return { error: fail(200002, '请选择正确的出生日期') };
  return { gender: body.gender, birthday: body.birthday };
}

/** `{ key, enable }` of a switch change, or null when the body is not one. */
function switchChange(body, typeKey, keys) {
  // enable must be a real boolean, so 1 or "true" is refused. A number without an entry, such as
  // generalConfigType 4, finds no key and also gives null.
  if (!body || !isInt(body[typeKey]) || typeof body.enable !== 'boolean') return null;
  const key = keys[body[typeKey]];
  return key ? { key, enable: body.enable } : null;
}

export function register(router, { users, session }) {
  const { signedIn, withProfile } = session;

  router.get(
    '/user/:uid/profile',
    signedIn((ctx) => {
      const own = ctx.params.uid === ctx.user.uid;
      const target = own ? ctx.user : users.get(ctx.params.uid);
      if (!target) return fail(200001, '用户不存在');
      // An account without a profile looks nonexistent to others, while its owner is told to
      // complete it.
      if (!target.profile) return own ? fail(200000, '请先完善个人资料') : fail(200001, '用户不存在');
      // Only the owner's reads count towards revealing the public id. With a delay of 1, the first
      // own read after init still shows "000000" and the second shows the real id.
      return ok(users.profileJson(target, { countRead: own }));
    }),
  );

  router.post(
    '/user/profile/init',
    signedIn((ctx) => {
      // Refusing a second init keeps the existing public id, level and creation time from being
      // replaced.
      if (ctx.user.profile) return fail(200003, '个人资料已初始化');
      const input = profileInput(bodyObject(ctx));
      if (input.error) return input.error;
      users.initProfile(ctx.user, input);
      return ok(users.profileJson(ctx.user), '初始化成功');
    }),
  );

  router.put(
    '/user/profile',
    withProfile((ctx) => {
      const body = bodyObject(ctx);
      const input = profileInput(body);
      if (input.error) return input.error;
      // profileInput has already refused a null body here. A nickname that is not text becomes
      // empty and gets the same answer as a blank one.
      const nickname = isText(body.nickname) ? body.nickname.trim() : '';
      if (nickname === '' || graphemes(nickname) > NICKNAME_MAX) return fail(200002, `昵称需为 1-${NICKNAME_MAX} 个字`);
      // Merges into the stored profile, so uid, publicUid, level and createTime survive the edit.
      Object.assign(ctx.user.profile, { nickname, gender: input.gender, birthday: input.birthday });
      return ok(users.profileJson(ctx.user), '保存成功');
    }),
  );

  router.get('/user/general/config', withProfile((ctx) => ok({ ...ctx.user.generalConfig })));

  router.put(
    '/user/general/config',
    withProfile((ctx) => {
      const change = switchChange(bodyObject(ctx), 'generalConfigType', GENERAL_KEYS);
      if (!change) return badParam();
      ctx.user.generalConfig[change.key] = change.enable ? 1 : 0;
      return ok('设置成功');
    }),
  );

  router.get('/user/push/config', withProfile((ctx) => ok({ ...ctx.user.pushConfig })));

  router.put(
    '/user/push/config',
    withProfile((ctx) => {
      const change = switchChange(bodyObject(ctx), 'pushConfigType', PUSH_KEYS);
      if (!change) return badParam();
      ctx.user.pushConfig[change.key] = change.enable ? 1 : 0;
      return ok('设置成功');
    }),
  );

  router.post(
    '/user/self/check/mobile',
    withProfile((ctx) => {
      const body = bodyObject(ctx);
      if (!body || body.countryCode !== '86' || !isMobile(body.mobile)) return badParam('手机号码格式不正确');
      // A well-formed number that is not the user's own is still a success, with data 0; only a
      // bad format is an error.
      return ok(body.mobile === ctx.user.mobile ? 1 : 0);
    }),
  );

  router.post(
    '/user/self/check/public_uid',
    withProfile((ctx) => {
      const body = bodyObject(ctx);
      if (!body || !isText(body.publicUid) || !/^\d{6,8}$/.test(body.publicUid)) return badParam('汀栖 ID 格式不正确');
      // Compares with the stored id, which exists even while profileJson still shows "000000".
      return ok(body.publicUid === ctx.user.profile.publicUid ? 1 : 0);
    }),
  );
}
