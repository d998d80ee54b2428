// Screenshots of the UI-kit gallery in Chromium at 375×814, light and dark.
//   node scripts/gallery.mjs [outDir]   (default dist/gallery-uikit)
// Runs a Metro dev server and loads the gallery's own entry (src/ui/gallery/galleryEntry.tsx),
// so it needs nothing from the app root. It also drags the drawer with the mouse.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const outDir = path.resolve(root, process.argv[2] ?? 'dist/gallery-uikit');
fs.mkdirSync(outDir, { recursive: true });

/**
 * Listening on port 0 makes the system pick an unused port. The probe is closed before the promise
 * resolves, because Metro has to bind that same number next.
 */
const freePort = () =>
  new Promise((resolve, reject) => {
    const srv = net.createServer();
    srv.listen(0, '127.0.0.1', () => {
      const { port } = srv.address();
      srv.close(() => resolve(port));
    });
    srv.on('error', reject);
  });

const port = await freePort();
/**
 * `detached` gives npx its own process group, so stopMetro can reach Metro and whatever else npx
 * starts through one group id. Output is piped because the wait below reads it.
 */
const metro = spawn('npx', ['expo', 'start', '--port', String(port), '--offline'], {
  cwd: root,
  env: { ...process.env, CI: '1', BROWSER: 'none', EXPO_PUBLIC_UI_GALLERY: '1' },
  stdio: ['ignore', 'pipe', 'pipe'],
  detached: true,
});
/**
 * The negative pid signals the whole group, not just npx. It may run twice, from the `finally` and
 * again on exit; the second call can find no group and throw, hence the empty catch.
 */
const stopMetro = () => {
  try {
    process.kill(-metro.pid, 'SIGTERM');
  } catch {
    // already gone
  }
};
// Covers failures before the `try` below is entered, such as Metro not starting in time. Exit
// handlers must be synchronous, and process.kill is.
process.on('exit', stopMetro);

// Output is gathered into one string because the ready line may arrive split over two chunks, and
// so a failure can show the whole log. The first outcome settles the promise; a later exit or the
// timer then changes nothing.
await new Promise((resolve, reject) => {
  let log = '';
  const onData = (chunk) => {
    log += chunk.toString();
    if (log.includes(`Waiting on http://localhost:${port}`)) resolve();
  };
  metro.stdout.on('data', onData);
  metro.stderr.on('data', onData);
  metro.once('exit', (code) => reject(new Error(`metro exited (${code}):\n${log}`)));
  setTimeout(() => reject(new Error(`metro did not start:\n${log}`)), 120_000);
});

const base = `http://localhost:${port}`;
const bundle = `/src/ui/gallery/galleryEntry.tsx.bundle?platform=web&dev=true&hot=false&lazy=true&transform.engine=hermes&transform.routerRoot=app&unstable_transformProfile=hermes-stable`;
/**
 * The script address has no host, so it resolves against the page's own origin, which must
 * therefore be Metro's.
 */
const html = `<!doctype html><html lang="zh-Hans-CN"><head><meta charset="utf-8"/>
<meta name="viewport" content="width=device-width, initial-scale=1"/>
<style>html,body{height:100%;margin:0}body{overflow:hidden}#root{display:flex;height:100%;flex:1}</style></head>
<body><div id="root"></div><script src="${bundle}" defer></script></body></html>`;

const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium', headless: true });
const shot = async (page, name) => {
  const file = path.join(outDir, `${name}.png`);
  await page.screenshot({ path: file });
  console.log('wrote', path.relative(root, file));
};
try {
  // At scale factor 2 each PNG measures 750×1628 pixels.
  const context = await browser.newContext({ viewport: { width: 375, height: 814 }, deviceScaleFactor: 2, locale: 'zh-CN' });
  const page = await context.newPage();
  page.on('pageerror', (e) => console.error('page error:', e.message));
  // The page exists only as this route's answer, under Metro's origin. The route has to be in
  // place before `goto`, or the request would go to Metro itself.
  await page.route(`${base}/gallery.html`, (route) => route.fulfill({ contentType: 'text/html', body: html }));
  await page.goto(`${base}/gallery.html`);
  // The wait is long because the first request for the bundle makes Metro build it.
  await page.getByText('组件', { exact: true }).waitFor({ timeout: 120_000 });
  await page.waitForTimeout(800);

  // The light pass takes the gallery as it opens; the dark pass switches once and then repeats the
  // same steps on the same page.
  for (const theme of ['light', 'dark']) {
    if (theme === 'dark') {
      await page.getByText('深色', { exact: true }).click();
      await page.waitForTimeout(300);
    }
    await page.getByText('组件', { exact: true }).click();
    await page.waitForTimeout(300);
    await shot(page, `components-1-${theme}`);
    // Wheel events go to whatever lies under the pointer, so it is first moved over the list.
    await page.mouse.move(187, 500);
    await page.mouse.wheel(0, 700);
    await page.waitForTimeout(400);
    await shot(page, `components-2-${theme}`);
    await page.mouse.wheel(0, 700);
    await page.waitForTimeout(400);
    await shot(page, `components-3-${theme}`);

    await page.getByText('抽屉', { exact: true }).click();
    await page.waitForTimeout(400);
    await shot(page, `drawer-closed-${theme}`);
    // A mouse drag to the right: about 35 % of the way after a whole width of resistance.
    await page.mouse.move(40, 400);
    await page.mouse.down();
    // Fourteen moves, from x = 40 to 300, give the gesture a run of events instead of one jump.
    // The button stays down through the next shot, which catches the drawer mid-drag.
    for (let x = 40; x <= 300; x += 20) await page.mouse.move(x, 402);
    await page.waitForTimeout(100);
    await shot(page, `drawer-dragging-${theme}`);
    await page.mouse.up();
    await page.waitForTimeout(500);
    await shot(page, `drawer-open-${theme}`);
    // Drag back to close.
    await page.mouse.move(200, 400);
    await page.mouse.down();
    // Ten moves cover 180 pixels to the left, from x = 200 to 20.
    for (let x = 200; x >= 20; x -= 20) await page.mouse.move(x, 401);
    await page.mouse.up();
    await page.waitForTimeout(500);
    await shot(page, `drawer-closed-again-${theme}`);

    await page.getByText('卡片', { exact: true }).click();
    await page.waitForTimeout(600);
    await shot(page, `cards-${theme}`);
    // Flick the front card up and away with the mouse.
    await page.mouse.move(187, 300);
    await page.mouse.down();
    // Thirteen moves of 15 pixels take the pointer from y = 300 up to 120.
    for (let y = 300; y >= 120; y -= 15) await page.mouse.move(187, y);
    await page.mouse.up();
    await page.waitForTimeout(600);
    await shot(page, `cards-swiped-${theme}`);
  }
} finally {
  await browser.close();
  stopMetro();
}
