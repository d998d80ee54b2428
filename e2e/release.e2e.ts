// The release export, with every production setting given, served as plain static files: it
// starts and shows the sign-in page though its service is out of reach, and holds none of the
// repository's development values.
import fs from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import type { Browser } from 'playwright-core';
import { launchBrowser, newPage } from './support/harness';
import { expectPageErrors } from './support/pageErrors';

const releaseRoot = process.env.E2E_RELEASE_ROOT ?? '';
const TYPES: Record<string, string> = { '.html': 'text/html; charset=utf-8', '.js': 'text/javascript', '.css': 'text/css', '.json': 'application/json', '.png': 'image/png', '.woff2': 'font/woff2', '.ico': 'image/x-icon', '.svg': 'image/svg+xml' };

let server: http.Server;
let origin = '';
let browser: Browser;

beforeAll(async () => {
  if (!releaseRoot) throw new Error('E2E_RELEASE_ROOT is not set: run the end-to-end tests with npm run e2e');
  server = http.createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://x');
    const file = path.join(releaseRoot, path.normalize(decodeURIComponent(url.pathname)).replace(/^(\.\.[/\\])+/, ''));
    const target = fs.existsSync(file) && fs.statSync(file).isFile() ? file : path.join(releaseRoot, 'index.html');
    res.writeHead(200, { 'Content-Type': TYPES[path.extname(target)] ?? 'application/octet-stream' });
    fs.createReadStream(target).pipe(res);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
  await new Promise((resolve) => server?.close(resolve));
});

test('the release export starts on the sign-in page with its service out of reach', async () => {
  // Requests to the unreachable service fail in the network layer; the browser logs each.
  expectPageErrors(/net::ERR_/);
  const { context, page } = await newPage(browser);
  try {
    await page.goto(origin + '/');
    await expect(page.title()).resolves.toBe('岚笺汀栖');
    // A first run may open the agreement dialog over the sign-in page.
    await page.getByText('通过短信验证码登录或注册').or(page.getByText('用户协议')).first().waitFor({ timeout: 30000 });
    expect((await page.locator('body').innerText()).trim().length).toBeGreaterThan(10);
    // The release bundle carries no test hook, even when a page asks for it.
    expect(await page.evaluate(() => typeof (window as { __tmTest?: unknown }).__tmTest)).toBe('undefined');
  } finally {
    await context.close();
  }
});

test('the release export holds no development value', async () => {
  const { DEVELOPMENT_MARKERS, findMarkers } = await import('../scripts/releaseMarkers.cjs');
  expect(findMarkers(releaseRoot, DEVELOPMENT_MARKERS)).toEqual([]);
  // The check finds what it looks for: the development build holds them.
  const devRoot = process.env.E2E_WEB_ROOT ?? path.join(__dirname, '..', 'dist', 'web');
  expect(findMarkers(devRoot, DEVELOPMENT_MARKERS).length).toBeGreaterThan(0);
});
