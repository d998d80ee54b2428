// Local stand-in of the service: one loopback origin serving the web build, the API and the
// content host, and a second one (the next port) serving the site pages, so that a page of
// the site shown inside the app never runs in the app's origin. Test infrastructure.
import { Buffer } from 'node:buffer';
import http from 'node:http';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { createRecorder } from './recorder.mjs';
import { createFaults } from './faults.mjs';
import { createRouter } from './router.mjs';
import { registerApi } from './api/index.mjs';
import { serveStatic, siteFileFor, sniffImageType, notFoundPage } from './static.mjs';
import { createLogSink } from './logSink.mjs';
import { SERVE_PREFIX, UPLOAD_PREFIX } from './api/objectStore.mjs';
import { siteOriginOf } from './api/http.mjs';

const here = path.dirname(fileURLToPath(import.meta.url));

export const API_PREFIX = '/api';
export const CONTENT_PREFIX = '/content';
export const SITE_PREFIX = '/site';
/** Tells the app where the site lives; it reads this from its own page. */
const SITE_ORIGIN_META = 'tm-site-origin';
/** Where the app ships its error logs in development (settings' `trackerEndpoint`). */
export const LOG_PATH = '/api/__log';
const MAX_API_BODY = 1024 * 1024;
const APP_HTML_HEADERS = { 'Content-Security-Policy': "frame-ancestors 'none'", 'X-Frame-Options': 'DENY' };

/**
 * Starts the stand-in. `webRoot` is the exported web build (optional); the site listens on
 * `sitePort` (by default the port after `port`, or any free one when `port` is 0).
 * Resolves to { server, url, siteUrl, state, close }.
 */
export async function startDevService({ port = 0, sitePort, host = '127.0.0.1', webRoot, quiet = false } = {}) {
  const recorder = createRecorder();
  const faults = createFaults();
  const router = createRouter();
  const logs = createLogSink();
  const state = registerApi(router, { recorder });
  const siteRoot = path.join(here, 'site');
  let siteListenPort = null;

  const siteServer = http.createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://localhost');
    try {
      if (url.pathname.startsWith(SITE_PREFIX + '/')) return serveStatic(res, siteRoot, url.pathname.slice(SITE_PREFIX.length));
      const sitePage = siteFileFor(siteRoot, url.pathname);
      if (sitePage) return serveStatic(res, siteRoot, sitePage);
      // The site's own error page: it tells the app's web page that the page failed.
      return notFoundPage(res);
    } catch (error) {
      if (!quiet) console.error('[dev-service site]', error);
      if (!res.headersSent) sendRaw(res, 500, 'text/plain', 'internal error');
      else res.destroy();
    }
  });

  const server = http.createServer(async (req, res) => {
    const url = new URL(req.url ?? '/', 'http://localhost');
    req.tmSitePort = siteListenPort;
    try {
      if (url.pathname.startsWith('/__test/')) {
        return await handleTestEndpoint(req, res, url, { recorder, faults, state, logs });
      }
      if (url.pathname === LOG_PATH) {
        return await receiveLogs(req, res, logs);
      }
      if (url.pathname.startsWith(UPLOAD_PREFIX)) {
        // Uploads take faults too, matched on their own path ("/__oss/…").
        const fault = faults.take(req.method ?? 'PUT', url.pathname);
        if (fault && (await faults.apply(fault, req, res))) return;
        return await receiveUpload(req, res, url, state.objectStore);
      }
      if (url.pathname === API_PREFIX || url.pathname.startsWith(API_PREFIX + '/')) {
        const body = await readBody(req, MAX_API_BODY);
        if (body === null) return sendJson(res, 413, { code: 413, msg: 'body too large' });
        const apiPath = url.pathname.slice(API_PREFIX.length) || '/';
        const entry = recorder.record(req, apiPath, url.searchParams, body);
        const fault = faults.take(req.method ?? 'GET', apiPath, req.headers.nonce);
        if (fault) {
          entry.fault = fault.kind;
          const handled = await faults.apply(fault, req, res);
          if (handled) return;
        }
        const result = await router.handle(req, apiPath, url.searchParams, body, entry);
        entry.status = result.status;
        if (fault && fault.kind === 'malformed') {
          return sendRaw(res, 200, 'application/json', fault.body ?? '{"msg":"broken"');
        }
        return sendJson(res, result.status, result.body, result.headers);
      }
      if (url.pathname.startsWith(CONTENT_PREFIX + '/')) {
        // Object-storage size variants ("<address>!250wp") are answered with the image itself.
        const contentPath = url.pathname.slice(CONTENT_PREFIX.length).replace(/!\d+[a-z]*$/, '');
        if (contentPath.startsWith(SERVE_PREFIX)) {
          return serveUpload(res, state.objectStore, contentPath.slice(SERVE_PREFIX.length));
        }
        return serveStatic(res, path.join(here, 'content'), contentPath);
      }
      if (webRoot) {
        // The app never runs inside a frame: an address that falls through to it must not
        // start a second app, on the same storage, inside the app's web page.
        const siteUrl = siteOriginOf({ req, headers: req.headers });
        return serveStatic(res, webRoot, url.pathname, {
          spaFallback: 'index.html',
          htmlHeaders: APP_HTML_HEADERS,
          transformHtml: (html) => html.replace('<head>', `<head><meta name="${SITE_ORIGIN_META}" content="${siteUrl}">`),
        });
      }
      sendRaw(res, 404, 'text/plain', 'not found');
    } catch (error) {
      if (!quiet) console.error('[dev-service]', error);
      if (!res.headersSent) sendRaw(res, 500, 'text/plain', 'internal error');
      else res.destroy();
    }
  });

  await new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, resolve);
  });
  const address = server.address();
  const url = `http://${host}:${address.port}`;
  await new Promise((resolve, reject) => {
    siteServer.once('error', reject);
    siteServer.listen(sitePort ?? (port === 0 ? 0 : address.port + 1), host, resolve);
  });
  siteListenPort = siteServer.address().port;
  const siteUrl = `http://${host}:${siteListenPort}`;
  const sockets = new Set();
  for (const s of [server, siteServer]) {
    s.on('connection', (socket) => {
      sockets.add(socket);
      socket.on('close', () => sockets.delete(socket));
    });
  }
  const close = () =>
    new Promise((resolve) => {
      for (const s of sockets) s.destroy();
      siteServer.close(() => server.close(() => resolve()));
    });
  return { server, url, siteUrl, state, recorder, faults, close };
}

async function handleTestEndpoint(req, res, url, { recorder, faults, state, logs }) {
  const name = url.pathname.slice('/__test/'.length);
  if (name === 'logs' && req.method === 'GET') {
    return sendJson(res, 200, logs.list());
  }
  if (name === 'logs' && req.method === 'DELETE') {
    logs.clear();
    return sendJson(res, 200, { ok: true });
  }
  if (name.startsWith('control/') && req.method === 'POST') {
    const text = await readBody(req, MAX_API_BODY);
    try {
      const result = state.control(name.slice('control/'.length), text ? JSON.parse(text) : null);
      return sendJson(res, 200, { ok: true, result });
    } catch (error) {
      return sendJson(res, 400, { ok: false, error: String(error?.message ?? error) });
    }
  }
  if (name === 'requests' && req.method === 'GET') {
    return sendJson(res, 200, recorder.list());
  }
  if (name === 'requests' && req.method === 'DELETE') {
    recorder.clear();
    return sendJson(res, 200, { ok: true });
  }
  if (name === 'faults' && req.method === 'POST') {
    const body = JSON.parse((await readBody(req)) || '{}');
    faults.add(body);
    return sendJson(res, 200, { ok: true });
  }
  if (name === 'faults' && req.method === 'DELETE') {
    faults.clear();
    return sendJson(res, 200, { ok: true });
  }
  if (name === 'reset' && req.method === 'POST') {
    recorder.clear();
    faults.clear();
    logs.clear();
    state.reset?.();
    return sendJson(res, 200, { ok: true });
  }
  if (name === 'state' && req.method === 'GET') {
    return sendJson(res, 200, state.snapshot?.() ?? {});
  }
  sendRaw(res, 404, 'text/plain', 'unknown test endpoint');
}

/** The body as UTF-8 text, or null when it is longer than `limit` bytes. */
export async function readBody(req, limit = Infinity) {
  const bytes = await readBytes(req, limit);
  return bytes === null ? null : bytes.toString('utf8');
}

/** The raw body, or null (and the rest discarded) when it is longer than `limit` bytes. */
export function readBytes(req, limit = Infinity) {
  return new Promise((resolve, reject) => {
    const chunks = [];
    let size = 0;
    let over = false;
    req.on('data', (c) => {
      size += c.length;
      if (size > limit) over = true;
      if (!over) chunks.push(c);
    });
    req.on('end', () => resolve(over ? null : Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

async function receiveLogs(req, res, logs) {
  if (req.method !== 'POST') return sendJson(res, 405, { code: 405, msg: 'method not allowed' });
  const text = await readBody(req, MAX_API_BODY);
  if (text === null) return sendJson(res, 413, { code: 413, msg: 'body too large' });
  let payload;
  try {
    payload = JSON.parse(text);
  } catch {
    return sendJson(res, 400, { code: 400, msg: 'body is not JSON' });
  }
  const kept = logs.add(payload, req.headers);
  if (kept < 0) return sendJson(res, 400, { code: 400, msg: 'log entries must be objects' });
  return sendJson(res, 200, { code: 0, msg: 'success', data: { accepted: kept } });
}

async function receiveUpload(req, res, url, store) {
  if (req.method !== 'PUT') return sendRaw(res, 405, 'text/plain', 'method not allowed');
  const key = url.pathname.slice(UPLOAD_PREFIX.length);
  const status = await store.put(key, url.searchParams.get('token'), req.headers['content-type'], (limit) => readBytes(req, limit));
  sendRaw(res, status, 'text/plain', status === 200 ? '' : 'upload refused');
}

function serveUpload(res, store, key) {
  const object = store.get(key);
  if (!object) return sendRaw(res, 404, 'text/plain', 'not found');
  // Uploads are served by what their bytes are, never by what the uploader declared;
  // pages the service rendered itself run no script.
  const type = object.trusted ? object.type : sniffImageType(object.bytes) ?? 'application/octet-stream';
  res.writeHead(200, {
    'Content-Type': type,
    'Content-Length': object.bytes.length,
    'Cache-Control': 'no-cache',
    'X-Content-Type-Options': 'nosniff',
    'Content-Security-Policy': "default-src 'none'; img-src * data:; style-src 'unsafe-inline'",
  });
  res.end(object.bytes);
}

export function sendJson(res, status, body, headers = {}) {
  sendRaw(res, status, 'application/json; charset=utf-8', JSON.stringify(body), headers);
}

export function sendRaw(res, status, type, text, headers = {}) {
  res.writeHead(status, { 'Content-Type': type, 'Cache-Control': 'no-store', ...headers });
  res.end(text);
}

const isMain = process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url);
if (isMain) {
  const port = Number(process.env.PORT ?? 8765);
  const webRoot = process.env.WEB_ROOT ?? path.join(here, '..', 'dist', 'web');
  const svc = await startDevService({ port, webRoot, quiet: process.env.DEV_SERVICE_QUIET === '1' });
  console.log(`stand-in service on ${svc.url}`);
  console.log(`site pages on ${svc.siteUrl}`);
  if (process.env.DEV_SERVICE_QUIET !== '1') console.log(svc.state.demo());
  const stop = async () => {
    await svc.close();
    process.exit(0);
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}
