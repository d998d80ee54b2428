// Local stand-in of the service: one loopback origin serving the web build, the API,
// the content host and the site pages. Test infrastructure, not a feature.
import { Buffer } from 'node:buffer';
import http from 'node:http';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { createRecorder } from './recorder.mjs';
import { createFaults } from './faults.mjs';
import { createRouter } from './router.mjs';
import { registerApi } from './api/index.mjs';
import { serveStatic } from './static.mjs';

const here = path.dirname(fileURLToPath(import.meta.url));

export const API_PREFIX = '/api';
export const CONTENT_PREFIX = '/content';
export const SITE_PREFIX = '/site';

/**
 * Starts the stand-in. `webRoot` is the exported web build (optional).
 * Resolves to { server, url, state, close }.
 */
export async function startDevService({ port = 0, host = '127.0.0.1', webRoot, quiet = false } = {}) {
  const recorder = createRecorder();
  const faults = createFaults();
  const router = createRouter();
  const state = registerApi(router, { recorder });

  const server = http.createServer(async (req, res) => {
    const url = new URL(req.url ?? '/', 'http://localhost');
    try {
      if (url.pathname.startsWith('/__test/')) {
        return await handleTestEndpoint(req, res, url, { recorder, faults, state });
      }
      if (url.pathname === API_PREFIX || url.pathname.startsWith(API_PREFIX + '/')) {
        const body = await readBody(req);
        const apiPath = url.pathname.slice(API_PREFIX.length) || '/';
        const entry = recorder.record(req, apiPath, url.searchParams, body);
        const fault = faults.take(req.method ?? 'GET', apiPath);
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
        return serveStatic(res, path.join(here, 'content'), url.pathname.slice(CONTENT_PREFIX.length));
      }
      if (url.pathname.startsWith(SITE_PREFIX + '/')) {
        return serveStatic(res, path.join(here, 'site'), url.pathname.slice(SITE_PREFIX.length));
      }
      if (webRoot) {
        return serveStatic(res, webRoot, url.pathname, { spaFallback: 'index.html' });
      }
      sendRaw(res, 404, 'text/plain', 'not found');
    } catch (error) {
      if (!quiet) console.error('[dev-service]', error);
      if (!res.headersSent) sendRaw(res, 500, 'text/plain', 'internal error');
      else res.destroy();
    }
  });

  await new Promise((resolve) => server.listen(port, host, resolve));
  const address = server.address();
  const url = `http://${host}:${address.port}`;
  const sockets = new Set();
  server.on('connection', (s) => {
    sockets.add(s);
    s.on('close', () => sockets.delete(s));
  });
  const close = () =>
    new Promise((resolve) => {
      for (const s of sockets) s.destroy();
      server.close(() => resolve());
    });
  return { server, url, state, recorder, faults, close };
}

async function handleTestEndpoint(req, res, url, { recorder, faults, state }) {
  const name = url.pathname.slice('/__test/'.length);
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
    state.reset?.();
    return sendJson(res, 200, { ok: true });
  }
  if (name === 'state' && req.method === 'GET') {
    return sendJson(res, 200, state.snapshot?.() ?? {});
  }
  sendRaw(res, 404, 'text/plain', 'unknown test endpoint');
}

export function readBody(req) {
  return new Promise((resolve, reject) => {
    const chunks = [];
    req.on('data', (c) => chunks.push(c));
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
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
  const stop = async () => {
    await svc.close();
    process.exit(0);
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}
