// "/account": SMS codes, sign-in by code or password, the phone binding, password, sign-out
// and deletion. Changes to the account need a fresh SMS re-verification token.
import { bodyObject, fail, isText, ok } from './http.mjs';
import { isMobile, isTestMobile } from './users.mjs';

/**
 * Compared with strict equality, so a body that sends the number 86 instead of the text "86" is
 * refused.
 */
const COUNTRY = '86';
const CODE_WRONG = () => fail(100001, '验证码错误');
const CODE_EXPIRED = () => fail(100001, '验证码已失效，请重新获取');

/**
 * Routes wrapped in `signedIn` read the caller from `ctx.user`; the captcha and login routes work
 * without it and find the account by number instead.
 */
export function register(router, { users, session, onAccountDeleted }) {
  const { signedIn } = session;

  /** A body of text fields with the fixed calling code and a sign-in number. */
  function signInBody(ctx) {
    // Answers either `{ body }` or `{ error }`, and callers must return the error before touching
    // the body. A missing body arrives as `{}` and fails on the calling code; an array or plain
    // value arrives as null.
    const body = bodyObject(ctx);
    if (!body || body.countryCode !== COUNTRY) return { error: fail(100000, '仅支持中国大陆手机号') };
    if (!isMobile(body.mobile) && !isTestMobile(body.mobile)) return { error: fail(100000, '手机号码格式不正确') };
    return { body };
  }

  // Callers handle "ok" first. Apart from "expired", every other result counts as a wrong code.
  const codeAnswer = (result) => (result === 'expired' ? CODE_EXPIRED() : CODE_WRONG());

  router.post('/account/captcha', (ctx) => {
    const { body, error } = signInBody(ctx);
    if (error) return error;
    users.sendCode(COUNTRY, body.mobile);
    return ok(null, '验证码已发送');
  });

  router.post('/account/login/captcha', (ctx) => {
    const { body, error } = signInBody(ctx);
    if (error) return error;
    // The code is checked before the account lookup, so a wrong or expired code cannot register a
    // new number.
    const result = users.takeCode(COUNTRY, body.mobile, body.captcha);
    if (result !== 'ok') return codeAnswer(result);
    // The code sign-in also registers a number that is new to the service.
    const user = users.byMobile(body.mobile) ?? users.register(body.mobile);
    return ok(users.issueCredential(user.uid), '登录成功');
  });

  router.post('/account/login/password', (ctx) => {
    const { body, error } = signInBody(ctx);
    if (error) return error;
    const user = users.byMobile(body.mobile);
    // An unknown number and a wrong password get the same answer, which does not tell the caller
    // whether the number is registered.
    if (!user || !users.checkPassword(user, body.password)) return fail(100002, '手机号或密码错误');
    return ok(users.issueCredential(user.uid), '登录成功');
  });

  router.get(
    '/account',
    signedIn((ctx) => ok({ uid: ctx.user.uid, countryCode: ctx.user.countryCode, mobile: ctx.user.mobile })),
  );

  router.post(
    '/account/logout',
    signedIn((ctx) => {
      users.revoke(ctx.token);
      return ok(null, '已退出登录');
    }),
  );

  router.post(
    '/account/captcha/authed',
    signedIn((ctx) => {
      const body = bodyObject(ctx);
      if (!body) return fail(100000, '请求参数不正确');
      const { verifyToken = '', countryCode = '', mobile = '' } = body;
      // With neither a token nor a number, the code goes to the bound number, the first step of
      // re-verification. Otherwise the request is for a new number and needs the token from that
      // first step.
      if (verifyToken === '' && mobile === '') {
        users.sendCode(ctx.user.countryCode, ctx.user.mobile);
        return ok(null, '验证码已发送');
      }
      // Checked without `consume`, because the same token is needed again by the PUT on
      // "/account/mobile". It also comes before the holder lookup, so whether a number is taken is
      // told only after re-verification.
      if (!users.checkVerifyToken(ctx.user.uid, verifyToken)) return fail(100000, '身份验证已失效，请重新验证');
      if (countryCode !== COUNTRY || !isMobile(mobile)) return fail(100000, '手机号码格式不正确');
      const holder = users.byMobile(mobile);
      if (holder && holder.uid !== ctx.user.uid) return fail(100000, '该手机号已绑定其他账号');
      if (holder) return fail(100000, '新手机号不能与当前手机号相同');
      users.sendCode(COUNTRY, mobile);
      return ok(null, '验证码已发送');
    }),
  );

  router.post(
    '/account/captcha/verify',
    signedIn((ctx) => {
      const body = bodyObject(ctx);
      // An array or plain value as body gives null here; `?.` then passes an undefined code on to
      // be judged like any other.
      const result = users.takeCode(ctx.user.countryCode, ctx.user.mobile, body?.captcha);
      if (result !== 'ok') return codeAnswer(result);
      return ok({ uid: ctx.user.uid, verifyToken: users.issueVerifyToken(ctx.user.uid) });
    }),
  );

  router.put(
    '/account/password',
    signedIn((ctx) => {
      const body = bodyObject(ctx);
      // The lines below read `body` without a null check, so they depend on this check refusing an
      // undefined token.
      if (!users.checkVerifyToken(ctx.user.uid, body?.verifyToken)) return fail(100000, '身份验证已失效，请重新验证');
      const password = body.password;
      if (!isText(password) || password.length < 6 || password.length > 20 || /\s/.test(password)) {
        return fail(100000, '密码需为 6-20 位，且不含空格');
      }
      // Consumed only once the new password has passed its rules, so a refused password can be
      // corrected and sent again with the same token.
      users.checkVerifyToken(ctx.user.uid, body.verifyToken, { consume: true });
      users.setPassword(ctx.user, password);
      return ok(null, '密码已修改');
    }),
  );

  router.put(
    '/account/mobile',
    signedIn((ctx) => {
      const body = bodyObject(ctx);
      if (!users.checkVerifyToken(ctx.user.uid, body?.verifyToken)) return fail(100000, '身份验证已失效，请重新验证');
      if (body.countryCode !== COUNTRY || !isMobile(body.mobile)) return fail(100000, '手机号码格式不正确');
      const holder = users.byMobile(body.mobile);
      if (holder && holder.uid !== ctx.user.uid) return fail(100000, '该手机号已绑定其他账号');
      // This code is the one sent to the new number, proving that the user holds it. The token is
      // consumed after it, so a mistyped code does not cost the user the re-verification.
      const result = users.takeCode(COUNTRY, body.mobile, body.captcha);
      if (result !== 'ok') return codeAnswer(result);
      users.checkVerifyToken(ctx.user.uid, body.verifyToken, { consume: true });
      ctx.user.mobile = body.mobile;
      return ok({ uid: ctx.user.uid, countryCode: COUNTRY, mobile: ctx.user.mobile }, '手机号已更换');
    }),
  );

  router.delete(
    '/account',
    signedIn((ctx) => {
      const body = bodyObject(ctx);
      // Nothing after this check can refuse the request, so the token is checked and consumed in
      // one step.
      if (!users.checkVerifyToken(ctx.user.uid, body?.verifyToken, { consume: true })) {
        return fail(100000, '身份验证已失效，请重新验证');
      }
      users.remove(ctx.user.uid);
      // Lets the other areas drop what they keep under this uid; the hook is optional.
      onAccountDeleted?.(ctx.user.uid);
      return ok(null, '账号已注销');
    }),
  );

  return {
    controls: {
      /** `{ uid }`: every credential issued to the user is revoked, as by a sign-out elsewhere. */
      revokeUser(body) {
        // Accepts the uid as a number or text; a missing one becomes empty text and is looked up
        // like the rest.
        const uid = String(body?.uid ?? '');
        if (!users.get(uid)) throw new Error('unknown uid');
        users.revokeUser(uid);
      },
    },
  };
}
