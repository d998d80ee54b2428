// npm run bench:startup: builds the web app and a blank Expo app carrying the same navigation
// stack (gesture root, reanimated, safe area, React Navigation's stack), loads each cold in
// Chromium from the stand-in, interleaved, and prints the medians of:
//   first text         navigation start to the first rendered text
//   first interaction  navigation start to the handling of a key pressed as soon as text shows
//   JS before text     the scripts fetched before the first text (raw and gzip)
//   to the tabs        for a stored signed-in user: navigation start to the main tabs on screen
// Runs as many times as BENCH_RUNS (default 7), also with the CPU slowed four-fold. A build
// of another checkout can stand beside it: BENCH_BASELINE=path/to/its/dist/web. Measures;
// asserts nothing.
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';
import { spawnSync } from 'node:child_process';
import { chromium } from 'playwright-core';
import { buildWeb, root } from './build-web.mjs';
import { startDevService } from '../dev-service/server.mjs';
import { DEMO_PASSWORD } from '../dev-service/api/users.mjs';
import { chromiumPath } from './chromium.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const STORED_USER = '13800138001';


// The same libraries at the root as the app: the gesture root and reanimated as an app
// template imports them, the safe-area provider and one stack screen with a text.
const BLANK_APP = `import 'react-native-gesture-handler';
import 'react-native-reanimated';
import { registerRootComponent } from 'expo';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { Text, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

const Stack = createStackNavigator();

function Home() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>blank</Text>
    </View>
  );
}

registerRootComponent(() => (
  <GestureHandlerRootView style={{ flex: 1 }}>
    <SafeAreaProvider>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="home" component={Home} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>
  </GestureHandlerRootView>
));
`;

function buildBlank() {
  const dir = path.join(root, 'dist', 'bench-blank-stack');
  const out = path.join(dir, 'web');
  const source = path.join(dir, 'index.js');
  if (fs.existsSync(path.join(out, 'index.html')) && fs.readFileSync(source, 'utf8') === BLANK_APP) return out;
  fs.mkdirSync(dir, { recursive: true });
  fs.writeFileSync(path.join(dir, 'package.json'), JSON.stringify({ name: 'blank', main: 'index.js', private: true }));
  fs.writeFileSync(path.join(dir, 'app.json'), JSON.stringify({ expo: { name: 'blank', slug: 'blank', web: { bundler: 'metro', output: 'single' } } }));
  fs.writeFileSync(source, BLANK_APP);
  fs.writeFileSync(path.join(dir, 'babel.config.js'), "module.exports = (api) => { api.cache(true); return { presets: ['babel-preset-expo'] }; };\n");
  const link = path.join(dir, 'node_modules');
  if (!fs.existsSync(link)) fs.symlinkSync(path.join(root, 'node_modules'), link, 'dir');
  const res = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'web'], { cwd: dir, stdio: 'inherit', env: { ...process.env, CI: '1' } });
  if (res.status !== 0) throw new Error('blank build failed');
  return out;
}

// Recorded in the page itself: the first frame with text in the root, the first key event
// handled, and which marker appeared when.
const PROBE = `(() => {
  const b = (window.__bench = { firstText: 0, firstKey: 0, marks: {} });
  addEventListener('keydown', () => { if (!b.firstKey) b.firstKey = performance.now(); }, true);
  const tick = () => {
    const el = document.getElementById('root');
    if (!b.firstText && el && el.innerText.trim().length > 0) b.firstText = performance.now();
    for (const id of ['main-tab-screen']) if (!b.marks[id] && document.querySelector('[data-testid="' + id + '"]')) b.marks[id] = performance.now();
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
})();`;

const sizes = new Map();
function fileSizes(webRoot, url) {
  const rel = decodeURIComponent(new URL(url).pathname);
  const file = path.join(webRoot, rel);
  if (!sizes.has(file)) {
    const buf = fs.readFileSync(file);
    sizes.set(file, { raw: buf.length, gz: zlib.gzipSync(buf, { level: 9 }).length });
  }
  return sizes.get(file);
}

async function newContext(browser, slowdown) {
  const context = await browser.newContext({ viewport: { width: 375, height: 814 } });
  await context.addInitScript(PROBE);
  const page = await context.newPage();
  if (slowdown > 1) {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
  }
  return { context, page };
}

/** One cold load: first text, first interaction and the scripts fetched before the text. */
async function coldLoad(browser, url, webRoot, slowdown) {
  const { context, page } = await newContext(browser, slowdown);
  await page.goto(url, { waitUntil: 'commit' });
  await page.waitForFunction(() => window.__bench?.firstText > 0, null, { polling: 'raf', timeout: 60000 });
  await page.keyboard.press('Shift');
  await page.waitForFunction(() => window.__bench.firstKey > 0, null, { timeout: 60000 });
  const { firstText, firstKey, scripts } = await page.evaluate(() => ({
    ...window.__bench,
    scripts: performance
      .getEntriesByType('resource')
      .filter((e) => e.name.endsWith('.js') && e.responseEnd <= window.__bench.firstText)
      .map((e) => e.name),
  }));
  await context.close();
  let raw = 0;
  let gz = 0;
  for (const s of scripts) {
    const f = fileSizes(webRoot, s);
    raw += f.raw;
    gz += f.gz;
  }
  return { firstText, firstKey, raw, gz };
}

/**
 * Signs the stored user in once through the app's pages and keeps that browser context (the
 * credentials stay where the app put them); each later load starts with its HTTP cache cleared.
 */
async function signedInContext(browser, url) {
  const { context, page } = await newContext(browser, 1);
  await page.goto(url);
  await page.getByTestId('login-screen').waitFor();
  if (await page.getByText('用户协议和隐私政策概要').isVisible().catch(() => false)) await page.getByText('同意', { exact: true }).click();
  await page.getByText('我已阅读并同意').click();
  await page.getByText('通过手机号码和密码登录').click();
  await page.getByTestId('login-password-screen').waitFor();
  await page.locator('input').last().fill(STORED_USER);
  await page.getByTestId('tm-next-button').last().click();
  await page.getByTestId('login-password-verify-screen').waitFor();
  await page.locator('input').last().fill(DEMO_PASSWORD);
  await page.getByTestId('tm-next-button').last().click();
  await page.getByTestId('main-tab-screen').waitFor();
  await page.close();
  return context;
}

async function timeToTabs(context, url, slowdown) {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.clearBrowserCache');
  if (slowdown > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
  await page.goto(url, { waitUntil: 'commit' });
  try {
    await page.waitForFunction(() => window.__bench?.marks['main-tab-screen'] > 0, null, { polling: 'raf', timeout: 60000 });
  } catch (error) {
    const shot = path.join(root, 'dist', 'bench-tabs-timeout.png');
    await page.screenshot({ path: shot }).catch(() => undefined);
    throw new Error(`${url}: no main tabs for the stored user (screenshot ${shot}): ${String(error)}`);
  }
  const ms = await page.evaluate(() => window.__bench.marks['main-tab-screen']);
  await page.close();
  return ms;
}

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};
const kib = (n) => `${(n / 1024).toFixed(1)} KiB`;
const ms = (n) => (n === null ? '—' : `${n.toFixed(0)} ms`);

const appRoot = path.join(root, 'dist', 'web');
buildWeb({ outDir: appRoot });
const apps = [
  { name: '岚笺汀栖', webRoot: appRoot, app: true },
  { name: 'blank, same stack', webRoot: buildBlank(), app: false },
];
if (process.env.BENCH_BASELINE) apps.push({ name: 'baseline build', webRoot: path.resolve(process.env.BENCH_BASELINE), app: true });

const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true, args: ['--disable-gpu', '--disable-background-networking'] });
for (const a of apps) {
  a.svc = await startDevService({ port: 0, webRoot: a.webRoot, quiet: true });
  a.url = a.svc.url + '/';
  if (a.app) a.signedIn = await signedInContext(browser, a.url);
}

const rows = [];
for (const slowdown of [1, 4]) {
  const samples = new Map(apps.map((a) => [a, { text: [], key: [], raw: [], gz: [], tabs: [] }]));
  // Interleaved, so a busy moment of the machine falls on every app alike.
  for (let i = 0; i < RUNS; i++) {
    for (const a of apps) {
      const s = samples.get(a);
      const r = await coldLoad(browser, a.url, a.webRoot, slowdown);
      s.text.push(r.firstText);
      s.key.push(r.firstKey);
      s.raw.push(r.raw);
      s.gz.push(r.gz);
      if (a.app) s.tabs.push(await timeToTabs(a.signedIn, a.url, slowdown));
    }
  }
  for (const a of apps) {
    const s = samples.get(a);
    rows.push({
      cpu: slowdown === 1 ? '1×' : `${slowdown}× slower`,
      name: a.name,
      text: median(s.text),
      key: median(s.key),
      raw: median(s.raw),
      gz: median(s.gz),
      tabs: s.tabs.length ? median(s.tabs) : null,
    });
  }
}
for (const a of apps) {
  await a.signedIn?.close();
  await a.svc.close();
}
await browser.close();

console.log(`\nmedians of ${RUNS} cold loads each, Chromium headless, 375×814, loopback, interleaved`);
console.log(
  ['cpu', 'app', 'first text', 'first interaction', 'JS before text (raw / gzip)', 'stored user: to the tabs'].join(' | '),
);
for (const r of rows) {
  console.log([r.cpu, r.name, ms(r.text), ms(r.key), `${kib(r.raw)} / ${kib(r.gz)}`, ms(r.tabs)].join(' | '));
}
for (const cpu of new Set(rows.map((r) => r.cpu))) {
  const app = rows.find((r) => r.cpu === cpu && r.name === apps[0].name);
  const blank = rows.find((r) => r.cpu === cpu && r.name === apps[1].name);
  console.log(`${cpu}: first text ${(app.text / blank.text).toFixed(2)} × the blank app's`);
}
