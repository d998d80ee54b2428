// Test client for the stand-in: sends requests with the headers and the signature the app
// sends (so the tests also pass behind the signature check), and starts/stops services.
import { Buffer } from 'node:buffer';
import crypto from 'node:crypto';
import http from 'node:http';
import { after, before, beforeEach } from 'node:test';
import { startDevService } from '../server.mjs';

export const APP_SIGNING_SECRET = process.env.EXPO_PUBLIC_APP_SIGNING_SECRET || 'dev-sign-secret-019';

function normalise(value) {
  if (Array.isArray(value)) return value.map(normalise);
  if (value && typeof value === 'object') {
    return Object.fromEntries(Object.keys(value).sort().map((k) => [k, normalise(value[k])]));
  }
  return value;
}

function printed(value) {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'object') return JSON.stringify(normalise(value));
  if (typeof value === 'number' && !Number.isInteger(value)) return String(value);
  return String(value);
}

/** The request signature: sorted name=value texts, the secret last, joined by "$$$". */
export function sign(params, secret) {
  const parts = Object.entries(params).map(([k, v]) => `${k}=${printed(v)}`);
  parts.sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
  parts.push(`accessSecret=${secret}`);
  return crypto.createHash('sha256').update(parts.join('$$$'), 'utf8').digest('hex');
}

export async function start(options = {}) {
  const svc = await startDevService({ quiet: true, ...options });
  const call = async (method, path, { query = {}, body, cred = null, signed = true, headers = {} } = {}) => {
    const qs = new URLSearchParams(Object.entries(query).map(([k, v]) => [k, String(v)])).toString();
    const h = { 'Client-Type': '2', 'Version-Name': '1.0.0', 'Version-Code': '1', ...headers };
    if (cred) h.Authorization = 'Basic ' + Buffer.from(`${cred.uid}:${cred.accessToken}`, 'utf8').toString('base64');
    let payload;
    if (method !== 'GET') {
      payload = body ?? {};
      h['Content-Type'] = 'application/json';
    }
    if (signed) {
      const ts = String(Date.now());
      const nonce = crypto.randomBytes(8).toString('hex');
      const params = { ...query, ...(payload && typeof payload === 'object' && !Array.isArray(payload) ? payload : {}), ts, nonce };
      Object.assign(h, { ts, nonce, sign: sign(params, cred ? cred.accessSecret : APP_SIGNING_SECRET) });
    }
    const res = await fetch(`${svc.url}/api${path}${qs ? '?' + qs : ''}`, {
      method,
      headers: h,
      body: payload === undefined ? undefined : typeof payload === 'string' ? payload : JSON.stringify(payload),
    });
    const text = await res.text();
    let json = null;
    try {
      json = JSON.parse(text);
    } catch {
      // left null: the test looks at `text`
    }
    return { status: res.status, headers: res.headers, json, text };
  };

  /** Signs in a seeded or new number by SMS code and gives the credential. */
  const signIn = async (mobile) => {
    await call('POST', '/account/captcha', { body: { countryCode: '86', mobile } });
    const r = await call('POST', '/account/login/captcha', { body: { countryCode: '86', mobile, captcha: svc.state.users.demoCode } });
    if (r.json?.code !== 0) throw new Error(`sign-in failed: ${r.text}`);
    return r.json.data;
  };

  const test = (method, name, body) =>
    fetch(`${svc.url}/__test/${name}`, { method, body: body === undefined ? undefined : JSON.stringify(body) }).then((r) => r.json());

  return { svc, url: svc.url, call, signIn, test, close: () => svc.close() };
}

/** A GET with the path sent exactly as written (fetch would normalise dot segments). */
export function rawGet(url, rawPath) {
  const { hostname, port } = new URL(url);
  return new Promise((resolve, reject) => {
    const req = http.request({ hostname, port, path: rawPath, method: 'GET' }, (res) => {
      const chunks = [];
      res.on('data', (c) => chunks.push(c));
      res.on('end', () => resolve({ status: res.statusCode, headers: res.headers, body: Buffer.concat(chunks) }));
    });
    req.on('error', reject);
    req.end();
  });
}

/**
 * One stand-in for the whole test file, reset before each test with `mobile` signed in afresh.
 * `service` is the client `start` gives, `cred` the current test's credential; `get` and `post`
 * send as that credential unless given another.
 */
export function signedInEachTest(mobile) {
  const session = {
    service: null,
    cred: null,
    get: (path, query = {}, cred = session.cred) => session.service.call('GET', path, { cred, query }),
    post: (path, body, cred = session.cred) => session.service.call('POST', path, { cred, body }),
  };
  before(async () => {
    session.service = await start();
  });
  after(() => session.service.close());
  beforeEach(async () => {
    await session.service.test('POST', 'reset');
    session.cred = await session.service.signIn(mobile);
  });
  return session;
}
