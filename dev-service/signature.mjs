// The stand-in's check of every API request's client headers and signature, as the client
// computes them: sorted "name=value" elements of the query (first values), the JSON body
// members, "ts" and "nonce", then "accessSecret=" and the secret, joined by "$$$", SHA-256 hex.
import { Buffer } from 'node:buffer';
import { createHash, timingSafeEqual } from 'node:crypto';

export const APP_SIGNING_SECRET = process.env.EXPO_PUBLIC_APP_SIGNING_SECRET || 'dev-sign-secret-019';

/** Paths that are not API requests of the client's signed kind. */
const UNSIGNED = [
  { method: 'GET', path: '/app/version/upgrade' },
  { method: 'POST', path: '/__log' },
  { method: 'GET', path: '/health' },
];

const unauthorized = (reason) => ({ status: 401, body: { code: 401, msg: '登录已过期，请重新登录', det: reason } });

// Written apart from the client's signer on purpose: the stand-in must catch the client's
// mistakes, so it shares no code (and no JSON.stringify) with it.
const ESCAPES = { '"': '\\"', '\\': '\\\\', '\b': '\\b', '\t': '\\t', '\n': '\\n', '\f': '\\f', '\r': '\\r' };

function quote(text) {
  let out = '"';
  for (let i = 0; i < text.length; i++) {
    const ch = text[i];
    const unit = text.charCodeAt(i);
    if (ESCAPES[ch]) out += ESCAPES[ch];
    else if (unit < 0x20) out += '\\u' + unit.toString(16).padStart(4, '0');
    else if (unit >= 0xd800 && unit <= 0xdfff) {
      const next = text.charCodeAt(i + 1);
      if (unit <= 0xdbff && next >= 0xdc00 && next <= 0xdfff) {
        out += ch + text[i + 1];
        i++;
      } else out += '\\u' + unit.toString(16);
    } else out += ch;
  }
  return out + '"';
}

/** Compares two texts unit by unit (UTF-16 code units), the shorter first on a tie. */
export function byCodeUnits(a, b) {
  const n = Math.min(a.length, b.length);
  for (let i = 0; i < n; i++) {
    const d = a.charCodeAt(i) - b.charCodeAt(i);
    if (d !== 0) return d;
  }
  return a.length - b.length;
}

function canonical(value) {
  if (value === null) return 'null';
  if (Array.isArray(value)) return '[' + value.map(canonical).join(',') + ']';
  switch (typeof value) {
    case 'string':
      return quote(value);
    case 'number':
      if (!Number.isFinite(value)) throw new Error('not a JSON number');
      return String(value);
    case 'boolean':
      return String(value);
    case 'object': {
      // Reflect.ownKeys keeps "__proto__" of a parsed body as the ordinary member it is.
      const names = Reflect.ownKeys(value).filter((k) => typeof k === 'string');
      names.sort(byCodeUnits);
      return '{' + names.map((k) => quote(k) + ':' + canonical(value[k])).join(',') + '}';
    }
    default:
      throw new Error('not a JSON value');
  }
}

function printed(value) {
  if (typeof value === 'string') return value;
  return canonical(value);
}

export function signingText(params, secret) {
  const elements = [];
  for (const name of Reflect.ownKeys(params)) {
    if (typeof name !== 'string' || params[name] === undefined) continue;
    elements.push(name + '=' + printed(params[name]));
  }
  elements.sort(byCodeUnits);
  elements.push('accessSecret=' + secret);
  return elements.join('$$$');
}

export function signRequest(params, secret) {
  return createHash('sha256').update(signingText(params, secret), 'utf8').digest('hex');
}

let lookup;
/** The seeded users' secrets live with the users area; without it every token is unknown. */
async function lookupAccessSecret(token) {
  if (lookup === undefined) {
    try {
      const users = await import('./api/users.mjs');
      lookup = typeof users.lookupAccessSecret === 'function' ? users.lookupAccessSecret : null;
    } catch {
      lookup = null;
    }
  }
  return lookup ? lookup(token) : null;
}

function header(ctx, name) {
  const value = ctx.headers[name.toLowerCase()];
  return Array.isArray(value) ? value[0] : value;
}

/** The token of a "Basic base64(uid:token)" header, or undefined when there is none, or null when it is malformed. */
function tokenOf(authorization) {
  if (authorization === undefined) return undefined;
  const m = /^Basic ([A-Za-z0-9+/]+={0,2})$/.exec(authorization);
  if (!m) return null;
  const text = Buffer.from(m[1], 'base64').toString('utf8');
  const colon = text.indexOf(':');
  if (colon <= 0 || colon === text.length - 1) return null;
  return text.slice(colon + 1);
}

function sameHex(a, b) {
  if (typeof a !== 'string' || a.length !== b.length) return false;
  return timingSafeEqual(Buffer.from(a), Buffer.from(b));
}

/** A router guard: null lets the request through, a result answers it (HTTP 401). */
export async function signatureGuard(ctx) {
  if (UNSIGNED.some((u) => u.method === ctx.method && u.path === ctx.path)) return null;
  if (header(ctx, 'Client-Type') !== '2') return unauthorized('Client-Type');
  if (!header(ctx, 'Version-Name') || !/^\d+$/.test(String(header(ctx, 'Version-Code') ?? ''))) return unauthorized('Version');
  const ts = header(ctx, 'ts');
  const nonce = header(ctx, 'nonce');
  const sign = header(ctx, 'sign');
  if (!/^\d{1,16}$/.test(String(ts ?? '')) || !/^[0-9a-f]{16}$/.test(String(nonce ?? '')) || !/^[0-9a-f]{64}$/.test(String(sign ?? ''))) {
    return unauthorized('missing signature');
  }
  if (ctx.method !== 'GET' && (ctx.body === null || typeof ctx.body !== 'object' || Array.isArray(ctx.body))) {
    return unauthorized('body');
  }
  const token = tokenOf(header(ctx, 'Authorization'));
  if (token === null) return unauthorized('Authorization');
  let secret = APP_SIGNING_SECRET;
  if (token !== undefined) {
    const userSecret = await lookupAccessSecret(token);
    if (typeof userSecret !== 'string') return unauthorized('unknown token');
    secret = userSecret;
  }
  const params = Object.create(null);
  for (const [k, v] of ctx.query) if (!(k in params)) params[k] = v;
  if (ctx.body && typeof ctx.body === 'object' && !Array.isArray(ctx.body)) Object.assign(params, ctx.body);
  params.ts = ts;
  params.nonce = nonce;
  if (!sameHex(sign, signRequest(params, secret))) return unauthorized('wrong signature');
  return null;
}
