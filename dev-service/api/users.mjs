// Accounts of the stand-in: seeded users, sign-in credentials, SMS codes and the
// Authorization check. Passwords are kept only as scrypt hashes.
import { Buffer } from 'node:buffer';
import crypto from 'node:crypto';

/** Demo values, overridable so a shared machine need not use the defaults. */
export const DEMO_SMS_CODE = process.env.DEV_SERVICE_SMS_CODE || '2580';
export const DEMO_PASSWORD = process.env.DEV_SERVICE_DEMO_PASSWORD || 'tingqi2580';

const CODE_TTL_MS = 5 * 60 * 1000;
const CODE_MAX_TRIES = 5;
const VERIFY_TTL_MS = 10 * 60 * 1000;

// Every credential any stand-in of this process has issued. Tokens are random, so two
// stand-ins (tests start several) never collide; each removes its own on reset.
const issued = new Map();

/** The access secret of a live access token, or null (used by the signature check). */
export function lookupAccessSecret(token) {
  if (typeof token !== 'string') return null;
  return issued.get(token)?.secret ?? null;
}

const SEED = [
  {
    uid: '10001',
    mobile: '13800138001',
    password: true,
    profile: { publicUid: '204817', nickname: '青灯听雨', gender: 0, birthday: '1995-04-12', level: 0, createTime: 1704067200000 },
  },
  { uid: '10002', mobile: '13800138002', password: false, profile: null },
  {
    uid: '10003',
    mobile: '13800138003',
    password: true,
    profile: { publicUid: '100008', nickname: '汀栖小助手', gender: 1, birthday: '1988-09-01', level: 8, createTime: 1672531200000 },
  },
  {
    uid: '10004',
    mobile: '00000000101',
    password: false,
    profile: { publicUid: '300101', nickname: '测试鸽', gender: 1, birthday: '2001-06-18', level: 0, createTime: 1717171717000 },
  },
  {
    uid: '10005',
    mobile: '13800138005',
    password: true,
    profile: { publicUid: '100009', nickname: '汀栖官方', gender: -1, birthday: '1990-01-01', level: 9, createTime: 1672531200000 },
  },
];

export const isMobile = (v) => typeof v === 'string' && /^1[0-9]{10}$/.test(v);
/** The service's test numbers (eight zeros and three digits). */
export const isTestMobile = (v) => typeof v === 'string' && /^00000000[0-9]{3}$/.test(v);

function hashPassword(password) {
  const salt = crypto.randomBytes(16);
  return { salt, hash: crypto.scryptSync(password, salt, 32, { N: 1024 }) };
}

function passwordMatches(user, password) {
  if (!user.password || typeof password !== 'string') return false;
  const probe = crypto.scryptSync(password, user.password.salt, 32, { N: 1024 });
  return crypto.timingSafeEqual(probe, user.password.hash);
}

// One hash per process: scrypt is slow on purpose and reset runs before every test.
let demoHash = null;
const demoPasswordHash = () => (demoHash ??= hashPassword(DEMO_PASSWORD));

export function defaultGeneralConfig() {
  return { letterFromPublicUid: 1, letterFromMobile: 1, letterHorizontalPage: 0, letterPaperAddLine: 1 };
}

export function defaultPushConfig() {
  return { all: 1, doNotDisturb: 0, system: 1, letter: 1, nook: 1, official: 1 };
}

export function createUserStore() {
  const owner = Symbol('stand-in');
  let users = new Map();
  let codes = new Map(); // "86:<mobile>" -> { code, expires, tries }
  let verifyTokens = new Map(); // token -> { uid, expires }
  let nextUid = 20001;
  let smsLog = [];
  const controls = { publicUidDelay: 1 };

  const revokeOwn = () => {
    for (const [token, c] of issued) if (c.owner === owner) issued.delete(token);
  };

  function makeUser(uid, mobile) {
    return {
      uid,
      countryCode: '86',
      mobile,
      password: null,
      profile: null,
      publicUidReadsLeft: 0,
      generalConfig: defaultGeneralConfig(),
      pushConfig: defaultPushConfig(),
      pushIds: [],
    };
  }

  function seed() {
    revokeOwn();
    users = new Map();
    codes = new Map();
    verifyTokens = new Map();
    smsLog = [];
    nextUid = 20001;
    controls.publicUidDelay = 1;
    for (const s of SEED) {
      const u = makeUser(s.uid, s.mobile);
      if (s.password) u.password = demoPasswordHash();
      if (s.profile) u.profile = { uid: s.uid, blocked: 0, ...s.profile };
      users.set(u.uid, u);
    }
  }

  const byMobile = (mobile) => [...users.values()].find((u) => u.mobile === mobile) ?? null;

  function randomPublicUid() {
    const taken = new Set([...users.values()].map((u) => u.profile?.publicUid));
    for (;;) {
      const id = String(crypto.randomInt(100000, 1000000));
      if (!taken.has(id)) return id;
    }
  }

  seed();

  return {
    controls,
    demoCode: DEMO_SMS_CODE,
    get(uid) {
      return users.get(uid) ?? null;
    },
    byMobile,
    all: () => [...users.values()],
    byPublicUid(publicUid) {
      return [...users.values()].find((u) => u.profile && u.profile.publicUid === publicUid) ?? null;
    },
    /** Registers a number that is new to the service (SMS sign-in does this). */
    register(mobile) {
      const u = makeUser(String(nextUid++), mobile);
      users.set(u.uid, u);
      return u;
    },
    remove(uid) {
      users.delete(uid);
      for (const [token, c] of issued) if (c.owner === owner && c.uid === uid) issued.delete(token);
    },
    checkPassword: passwordMatches,
    setPassword(user, password) {
      user.password = hashPassword(password);
    },
    /** Creates the profile of a new account; the public id is assigned a few reads later. */
    initProfile(user, { gender, birthday }) {
      user.profile = {
        uid: user.uid,
        publicUid: randomPublicUid(),
        nickname: '野生的鸽子',
        gender,
        birthday,
        level: 0,
        blocked: 0,
        createTime: Date.now(),
      };
      user.publicUidReadsLeft = controls.publicUidDelay;
      return user.profile;
    },
    /** The profile as the service sends it; "000000" until the public id is assigned. */
    profileJson(user, { countRead = false } = {}) {
      const p = user.profile;
      const pending = user.publicUidReadsLeft > 0;
      if (countRead && pending) user.publicUidReadsLeft -= 1;
      return {
        uid: p.uid,
        publicUid: pending ? '000000' : p.publicUid,
        birthday: p.birthday,
        blocked: p.blocked,
        gender: p.gender,
        level: p.level,
        nickname: p.nickname,
        createTime: p.createTime,
      };
    },

    // SMS codes: every number receives the demo code; a code is single-use and expires.
    sendCode(countryCode, mobile) {
      codes.set(`${countryCode}:${mobile}`, { code: DEMO_SMS_CODE, expires: Date.now() + CODE_TTL_MS, tries: 0 });
      smsLog.push({ countryCode, mobile, time: Date.now() });
    },
    /** 'ok', 'wrong' or 'expired'; a correct code is used up. */
    takeCode(countryCode, mobile, code) {
      const key = `${countryCode}:${mobile}`;
      const entry = codes.get(key);
      if (!entry || entry.expires < Date.now()) {
        codes.delete(key);
        return 'expired';
      }
      if (typeof code !== 'string' || code !== entry.code) {
        entry.tries += 1;
        if (entry.tries >= CODE_MAX_TRIES) codes.delete(key);
        return 'wrong';
      }
      codes.delete(key);
      return 'ok';
    },

    issueVerifyToken(uid) {
      const token = crypto.randomBytes(16).toString('hex');
      verifyTokens.set(token, { uid, expires: Date.now() + VERIFY_TTL_MS });
      return token;
    },
    checkVerifyToken(uid, token, { consume = false } = {}) {
      const entry = typeof token === 'string' ? verifyTokens.get(token) : undefined;
      if (!entry || entry.uid !== uid || entry.expires < Date.now()) return false;
      if (consume) verifyTokens.delete(token);
      return true;
    },

    /** New credentials for a sign-in; earlier ones of the user stay valid (stored accounts). */
    issueCredential(uid) {
      const accessToken = crypto.randomBytes(24).toString('base64url');
      const accessSecret = crypto.randomBytes(24).toString('hex');
      issued.set(accessToken, { uid, secret: accessSecret, owner });
      return { uid, accessToken, accessSecret };
    },
    revoke(token) {
      if (issued.get(token)?.owner === owner) issued.delete(token);
    },
    /** Every live credential of a user stops working (signed out elsewhere). */
    revokeUser(uid) {
      for (const [token, c] of issued) if (c.owner === owner && c.uid === uid) issued.delete(token);
    },
    /**
     * Checks "Basic base64(uid:accessToken)". Gives { user, token } or null.
     */
    authenticate(header) {
      const m = /^Basic ([A-Za-z0-9+/]+={0,2})$/.exec(typeof header === 'string' ? header : '');
      if (!m) return null;
      const text = Buffer.from(m[1], 'base64').toString('utf8');
      const at = text.indexOf(':');
      if (at <= 0) return null;
      const uid = text.slice(0, at);
      const token = text.slice(at + 1);
      const cred = issued.get(token);
      if (!cred || cred.owner !== owner || cred.uid !== uid) return null;
      const user = users.get(uid);
      return user ? { user, token } : null;
    },

    reset: seed,
    snapshot() {
      return {
        users: [...users.values()].map((u) => ({
          uid: u.uid,
          mobile: u.mobile,
          hasPassword: Boolean(u.password),
          profile: u.profile ? { ...u.profile } : null,
          generalConfig: { ...u.generalConfig },
          pushConfig: { ...u.pushConfig },
          pushIds: [...u.pushIds],
        })),
        smsSent: smsLog.map((s) => ({ ...s })),
        liveTokens: [...issued.values()].filter((c) => c.owner === owner).length,
      };
    },
    demo() {
      return [
        '演示账号（仅限本地替身服务）:',
        `  短信验证码（任意手机号）: ${DEMO_SMS_CODE}`,
        `  13800138001  资料完整的用户，密码 ${DEMO_PASSWORD}`,
        '  13800138002  新用户（首次登录需完善资料，仅短信登录）',
        `  13800138003  运营账号（level 8），密码 ${DEMO_PASSWORD}`,
        `  13800138005  官方账号（level 9），密码 ${DEMO_PASSWORD}`,
        '  00000000101  测试号（仅在运营功能打开时可用）',
      ].join('\n');
    },
  };
}
