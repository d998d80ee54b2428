/*
 * Exercises what the service serves besides its API: the content host, the site pages, the web
 * build, uploads, shared letter pages and the test controls for faults and logs. One service runs
 * for all tests with a temporary web build, and a reset before each test clears faults, requests
 * and logs. It listens on two origins, t.url for the app and t.svc.siteUrl for the site pages, and
 * several tests depend on which of the two they ask.
 */
import { Buffer } from 'node:buffer';
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, beforeEach, describe, test } from 'node:test';
import { rawGet, start } from './support.mjs';

let t;
let webRoot;
before(async () => {
  // The web build is a single index.html with a known text, so a test can tell by comparing the
  // body that it was served.
  webRoot = fs.mkdtempSync(path.join(os.tmpdir(), 'standin-web-'));
  fs.writeFileSync(path.join(webRoot, 'index.html'), '<!doctype html><title>app</title>');
  t = await start({ webRoot });
});
// The service is closed before its web folder is removed, so nothing is served from a folder that
// is already gone.
after(async () => {
  await t.close();
  fs.rmSync(webRoot, { recursive: true, force: true });
});
beforeEach(() => t.test('POST', 'reset'));

/**
 * The package name serves as the mark of the repository's package.json: finding it in a body shows
 * that a path led out of the served folder.
 */
const PACKAGE_NAME = JSON.parse(fs.readFileSync(new URL('../../package.json', import.meta.url), 'utf8')).name;

describe('static servers stay inside their folders', () => {
  // The paths cover plain dots, encoded dots and slashes, backslashes, double encoding, a null
  // byte and a broken percent sequence. They need rawGet because fetch resolves dot segments, also
  // those written as %2e%2e, before it sends a request.
  for (const raw of [
    '/content/../../package.json',
    '/content/..%2f..%2fpackage.json',
    '/content/%2e%2e/%2e%2e/package.json',
    '/content/%2E%2E%2F%2E%2E%2Fpackage.json',
    '/content/image/..%2f..%2f..%2fpackage.json',
    '/site/..%5c..%5cpackage.json',
    '/site/%252e%252e/%252e%252e/package.json',
    '/..%2fpackage.json',
    '/content/image%00/avatar/default.webp',
    '/content/%E0%A4%A',
  ]) {
    test(`refuses ${raw}`, async () => {
      for (const origin of [t.url, t.svc.siteUrl]) {
        const r = await rawGet(origin, raw);
        assert.ok(!r.body.toString('utf8').includes(`"name": "${PACKAGE_NAME}"`), 'package.json leaked');
        // Either answer will do: a 404, or an HTML page such as the web build. The header is only
        // read when the status is not 404.
        assert.ok(r.status === 404 || r.headers['content-type'].startsWith('text/html'), `status ${r.status}`);
      }
    });
  }
});

describe('content host and site pages', () => {
  test('an object-storage size suffix is answered with the image itself', async () => {
    const plain = await rawGet(t.url, '/content/image/avatar/female_90.webp');
    const sized = await rawGet(t.url, '/content/image/avatar/female_90.webp!450wp');
    assert.equal(sized.status, 200);
    assert.equal(sized.headers['content-type'], 'image/webp');
    assert.ok(sized.body.equals(plain.body));
  });

  test('every avatar of the gender and decade table and the default avatar exist', async () => {
    // The default picture and 2 genders times 5 decades make 11 names.
    const names = ['default', ...['female', 'male'].flatMap((g) => ['60', '70', '80', '90', '00'].map((d) => `${g}_${d}`))];
    for (const name of names) {
      const r = await rawGet(t.url, `/content/image/avatar/${name}.webp!250wp`);
      assert.equal(r.status, 200, name);
      // A WebP file carries these four letters at bytes 8 to 11, so the check looks at the content
      // and not at the header of the response.
      assert.equal(r.body.toString('latin1', 8, 12), 'WEBP', name);
    }
  });

  test('stamp artwork without an extension is served with its image type', async () => {
    const r = await rawGet(t.url, '/content/image/stamp/stamp_plum!450wp');
    assert.equal(r.status, 200);
    assert.equal(r.headers['content-type'], 'image/webp');
  });

  for (const page of ['user', 'privacy', 'introduction', 'nook', 'links', 'event']) {
    test(`${page}.html is served on the site origin, at the root and under /site`, async () => {
      for (const p of [`/${page}.html`, `/site/${page}.html`]) {
        const r = await rawGet(t.svc.siteUrl, p);
        assert.equal(r.status, 200, p);
        assert.match(r.headers['content-type'], /^text\/html/);
        assert.match(r.body.toString('utf8'), /<title>[^<]+<\/title>/);
      }
    });
  }

  test('the app origin serves no site page: every other path is the web build, which names the site and refuses to be framed', async () => {
    const sitePort = new URL(t.svc.siteUrl).port;
    // Even a path ending in .html that names a real site page gets the index of the web build on
    // this origin.
    for (const p of ['/nook/public', '/missing.html', '/', '/introduction.html']) {
      const r = await rawGet(t.url, p);
      assert.equal(r.body.toString('utf8'), '<!doctype html><title>app</title>', p);
      assert.equal(r.headers['content-security-policy'], "frame-ancestors 'none'", p);
      assert.equal(r.headers['x-frame-options'], 'DENY', p);
    }
    assert.notEqual(new URL(t.url).port, sitePort);
    const site = await rawGet(t.svc.siteUrl, '/introduction.html');
    // The site origin sends neither header, so its pages can be shown inside a frame.
    assert.equal(site.headers['content-security-policy'], undefined);
    assert.equal(site.headers['x-frame-options'], undefined);
  });

  test('a missing site page is a 404 that marks itself as failed', async () => {
    const r = await rawGet(t.svc.siteUrl, '/missing-page.html');
    assert.equal(r.status, 404);
    assert.match(r.body.toString('utf8'), /<meta name="tm-page-status" content="404">/);
  });

  test('links the service hands out point at the site origin', async () => {
    const cred = await t.signIn('13800138001');
    const banners = (await t.call('GET', '/app/banner/public', { cred })).json.data.list;
    // siteUrl is read from the running service, so the expected link follows whatever port the
    // site origin has.
    assert.ok(banners.some((b) => b.appBannerResult.url === `${t.svc.siteUrl}/event.html`));
  });
});

describe('uploads through a grant', () => {
  const PNG = Buffer.from('89504e470d0a1a0a0000000d4948445200000001000000010806000000', 'hex');

  test('a granted PUT is stored once and served by what its bytes are', async () => {
    const cred = await t.signIn('13800138001');
    const grant = (await t.call('POST', '/aliyun/image/upload', { cred, body: { imageDir: 'feedback', contentType: 'image/*' } })).json.data;
    assert.match(grant.imageURL, /\/content\/upload\/feedback\/[0-9a-f-]+\.img$/);
    const put = (headers, body = PNG) => fetch(grant.uploadAddress, { method: 'PUT', headers, body });
    // A PUT with the wrong type is turned down without using up the grant, which is why the next
    // one still succeeds. After that success the same address answers 403.
    assert.equal((await put({ 'Content-Type': 'image/png' })).status, 400, 'the type must match the grant');
    assert.equal((await put({ 'Content-Type': 'image/*' })).status, 200);
    assert.equal((await put({ 'Content-Type': 'image/*' })).status, 403, 'a grant is used once');
    const served = await fetch(grant.imageURL + '!450wp');
    assert.equal(served.status, 200);
    assert.equal(served.headers.get('content-type'), 'image/png');
    assert.ok(Buffer.from(await served.arrayBuffer()).equals(PNG));
  });

  test('an upload takes an injected fault, then goes through', async () => {
    const cred = await t.signIn('13800138001');
    // The fault matches only PUT requests below /__oss/, so the call that asks for the grant
    // passes. Without times it hits one request, and the retry with the same grant goes through.
    await t.test('POST', 'faults', { path: '/__oss/*', method: 'PUT', kind: 'status', status: 503 });
    const grant = (await t.call('POST', '/aliyun/image/upload', { cred, body: { imageDir: 'feedback', contentType: 'image/png' } })).json.data;
    const put = () => fetch(grant.uploadAddress, { method: 'PUT', headers: { 'Content-Type': 'image/png' }, body: PNG });
    assert.equal((await put()).status, 503);
    assert.equal((await put()).status, 200, 'the grant was not used up by the fault');
  });

  test('grants refuse other folders and non-image types, and a forged token', async () => {
    const cred = await t.signIn('13800138001');
    // Each body has one wrong field, the folder in the first and the type in the second, so each
    // rule is tested alone.
    for (const body of [{ imageDir: '../avatar', contentType: 'image/png' }, { imageDir: 'feedback', contentType: 'text/html' }]) {
      assert.equal((await t.call('POST', '/aliyun/image/upload', { cred, body })).json.code, 300000);
    }
    const grant = (await t.call('POST', '/aliyun/image/upload', { cred, body: { imageDir: 'feedback', contentType: 'image/png' } })).json.data;
    // Only the token in the address is replaced; type and bytes stay as granted, so the 403 comes
    // from the token.
    const forged = grant.uploadAddress.replace(/token=\w+/, 'token=' + '0'.repeat(32));
    assert.equal((await fetch(forged, { method: 'PUT', headers: { 'Content-Type': 'image/png' }, body: PNG })).status, 403);
  });
});

describe('fault injection', () => {
  // Requests go to /api/health while the faults name /health: fault paths for the API are written
  // without the /api prefix.
  const get = () => fetch(`${t.url}/api/health`);

  test('status answers the given status for the given number of requests', async () => {
    await t.test('POST', 'faults', { path: '/health', kind: 'status', status: 502, times: 2 });
    // The elements are awaited from left to right, so the two faulty answers come first and the
    // third request finds the fault spent.
    assert.deepEqual([(await get()).status, (await get()).status, (await get()).status], [502, 502, 200]);
  });

  test('malformed answers an envelope that is not JSON', async () => {
    await t.test('POST', 'faults', { path: '/he*', kind: 'malformed' });
    const text = await (await get()).text();
    assert.throws(() => JSON.parse(text));
    assert.equal((await (await get()).json()).code, 0);
  });

  test('reset drops the connection', async () => {
    await t.test('POST', 'faults', { path: '/health', method: 'GET', kind: 'reset' });
    // fetch resolves for any HTTP status and rejects only when the exchange itself fails, so a
    // rejection shows that the connection broke.
    await assert.rejects(get());
  });

  test('delay holds the answer back', async () => {
    await t.test('POST', 'faults', { path: '/health', kind: 'delay', ms: 300 });
    const began = Date.now();
    assert.equal((await get()).status, 200);
    // The limit is 20 ms below the delay to allow for the coarseness of timers and the clock.
    assert.ok(Date.now() - began >= 280);
  });

  test('every fault is recorded beside the request', async () => {
    await t.test('POST', 'faults', { path: '/health', kind: 'status', status: 500 });
    await get();
    // The first recorded request is the health call, so the control call that set the fault does
    // not stand before it.
    const [entry] = await t.test('GET', 'requests');
    assert.equal(entry.fault, 'status');
  });
});

describe('cloud-log endpoint', () => {
  test('shipped entries are kept for tests and cleared by reset', async () => {
    // The body is passed as a finished string so that text that is not valid JSON can be sent too.
    const ship = (body) => fetch(`${t.url}/api/__log`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body });
    assert.equal((await ship(JSON.stringify({ type: 'networkError', errorMessage: '服务器内部错误', HTTPCode: '500' }))).status, 200);
    assert.equal((await ship(JSON.stringify([{ type: 'noneError' }, { type: 'networkTimeout' }]))).status, 200);
    assert.equal((await ship('not json')).status, 400);
    assert.equal((await ship('[1, 2]')).status, 400);
    const logs = await t.test('GET', 'logs');
    // A single object and an array are both accepted, and an array is kept as separate entries in
    // order. The two refused bodies leave nothing behind, which makes 1 + 2 = 3.
    assert.deepEqual(logs.map((l) => l.entry.type), ['networkError', 'noneError', 'networkTimeout']);
    await t.test('POST', 'reset');
    assert.deepEqual(await t.test('GET', 'logs'), []);
  });

  test('test controls refuse unknown names', async () => {
    const r = await fetch(`${t.url}/__test/control/nothing`, { method: 'POST', body: '{}' });
    assert.equal(r.status, 400);
  });
});

describe('shared letter pages', () => {
  test('a letter page shows the letter with every text escaped and no script allowed', async () => {
    const cred = await t.signIn('13800138001');
    const letter = { to: '远方的你', body: '见字如面。\n<script>alert(1)</script>', from: '青灯"听雨', date: '2025-01-01' };
    const r = await t.call('POST', '/aliyun/page/letter', { cred, body: letter });
    assert.equal(r.json.code, 0);
    // The page is fetched without a credential, as someone who was given the link would open it.
    const page = await fetch(r.json.data);
    const html = await page.text();
    assert.match(page.headers.get('content-type'), /^text\/html/);
    assert.match(page.headers.get('content-security-policy'), /default-src 'none'/);
    // The line break stays a real one in the page, unlike in the letter API, where it travels as a
    // backslash and an n.
    assert.ok(html.includes('见字如面。\n&lt;script&gt;alert(1)&lt;/script&gt;'));
    assert.ok(html.includes('青灯&quot;听雨'));
    assert.ok(!html.includes('<script>'));
    // The other fields are the ones accepted above, so the refusal is due to the number given
    // where a text belongs.
    assert.equal((await t.call('POST', '/aliyun/page/letter', { cred, body: { ...letter, to: 3 } })).json.code, 300000);
  });
});
