import { Buffer } from 'node:buffer';
import fs from 'node:fs';
import path from 'node:path';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.webp': 'image/webp',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ico': 'image/x-icon',
  '.map': 'application/json',
};

/** The image type of some bytes by their signature, or null. */
export function sniffImageType(bytes) {
  if (bytes.length >= 8 && bytes.readUInt32BE(0) === 0x89504e47) return 'image/png';
  if (bytes.length >= 12 && bytes.toString('latin1', 0, 4) === 'RIFF' && bytes.toString('latin1', 8, 12) === 'WEBP') return 'image/webp';
  if (bytes.length >= 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) return 'image/jpeg';
  if (bytes.length >= 6 && /^GIF8[79]a$/.test(bytes.toString('latin1', 0, 6))) return 'image/gif';
  return null;
}

/**
 * The file under `root` that a URL path names, or null. Refuses anything that could leave
 * the root: dot segments (also percent-encoded), backslashes, NUL bytes, bad escapes, and
 * symbolic links that point outside.
 */
export function resolveInside(root, urlPath) {
  let rel;
  try {
    rel = decodeURIComponent(urlPath.split('?')[0]);
  } catch {
    return null;
  }
  if (rel.includes('\0') || rel.includes('\\')) return null;
  const segments = rel.split('/').filter(Boolean);
  if (segments.some((s) => s === '.' || s === '..')) return null;
  const base = path.resolve(root);
  const file = path.join(base, ...segments);
  if (file !== base && !file.startsWith(base + path.sep)) return null;
  try {
    const real = fs.realpathSync(file);
    const realBase = fs.realpathSync(base);
    if (real !== realBase && !real.startsWith(realBase + path.sep)) return null;
  } catch {
    // A missing file is no escape; the caller answers 404 (or its fallback).
  }
  return file;
}

/** "/name.html" when the site root holds that page, else null (site pages served at the root). */
export function siteFileFor(root, urlPath) {
  if (!/^\/[A-Za-z0-9_-]+\.html$/.test(urlPath)) return null;
  const file = resolveInside(root, urlPath);
  return file && safeStat(file)?.isFile() ? urlPath : null;
}

/** The site's page for a missing address: 404, and a mark the app's web page reads as a failure. */
export function notFoundPage(res) {
  const body =
    '<!doctype html><html lang="zh-Hans"><head><meta charset="utf-8"><meta name="tm-page-status" content="404">' +
    '<title>页面不存在</title><script src="/site/site.js"></script></head><body><p>页面不存在</p></body></html>';
  res.writeHead(404, { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-store', 'X-Content-Type-Options': 'nosniff' });
  res.end(body);
}

/**
 * Serves a file under `root`; never outside it. `htmlHeaders` go with every HTML file, and
 * `transformHtml` rewrites its text.
 */
export function serveStatic(res, root, urlPath, { spaFallback, htmlHeaders, transformHtml } = {}) {
  const base = path.resolve(root);
  let file = resolveInside(base, urlPath);
  if (file === null) return notFound(res);
  let stat = safeStat(file);
  if (stat?.isDirectory()) {
    file = path.join(file, 'index.html');
    stat = safeStat(file);
  }
  if (!stat && spaFallback) {
    file = path.join(base, spaFallback);
    stat = safeStat(file);
  }
  if (!stat || !stat.isFile()) return notFound(res);
  const ext = path.extname(file).toLowerCase();
  let type = TYPES[ext];
  if (!type && ext === '') type = sniffFile(file);
  const immutable = file.includes(`${path.sep}_expo${path.sep}`);
  if (ext === '.html' && transformHtml) {
    const text = Buffer.from(transformHtml(fs.readFileSync(file, 'utf8')), 'utf8');
    res.writeHead(200, { 'Content-Type': type, 'Content-Length': text.length, 'Cache-Control': 'no-cache', 'X-Content-Type-Options': 'nosniff', ...htmlHeaders });
    res.end(text);
    return;
  }
  res.writeHead(200, {
    'Content-Type': type ?? 'application/octet-stream',
    'Content-Length': stat.size,
    'Cache-Control': immutable ? 'public, max-age=31536000, immutable' : 'no-cache',
    'X-Content-Type-Options': 'nosniff',
    ...(ext === '.html' ? htmlHeaders : undefined),
  });
  fs.createReadStream(file).pipe(res);
}

function notFound(res) {
  res.writeHead(404, { 'Content-Type': 'text/plain' });
  res.end('not found');
}

function sniffFile(file) {
  try {
    const fd = fs.openSync(file, 'r');
    const head = Buffer.alloc(16);
    const n = fs.readSync(fd, head, 0, 16, 0);
    fs.closeSync(fd);
    return sniffImageType(head.subarray(0, n));
  } catch {
    return null;
  }
}

function safeStat(file) {
  try {
    return fs.statSync(file);
  } catch {
    return null;
  }
}
