// The launch of a signed-in user on the main tabs, as the stand-in sees it: each first-load
// request once, then the version query; a failed first load runs again at the next return to
// the foreground.
import type { Browser, Page } from 'playwright-core';
import { newPage, withServiceAndBrowser, type RecordedRequest, type Service } from './support/harness';
import { signInByPassword } from './support/signIn';
import { waitForStack } from './support/tmTest';

let service: Service;
let browser: Browser;

withServiceAndBrowser((s, b) => {
  service = s;
  browser = b;
});

beforeEach(async () => {
  await service.reset();
});

/** The requests of a launch, by what they load. */
const LAUNCH: [string, RegExp][] = [
  ['account', /^\/account$/],
  ['profile', /^\/user\/\d+\/profile$/],
  ['banners', /^\/app\/banner\/public$/],
  ['generalConfig', /^\/user\/general\/config$/],
  ['unreadTotal', /^\/user\/message\/unread_total$/],
  ['pushRegistration', /^\/push\/update\/[A-Za-z0-9_-]+$/],
  ['version', /^\/app\/version\/upgrade$/],
  // The postbox and the letter tab load with the main tabs' first build.
  ['postbox', /^\/letter\/delivered$/],
  ['savedLetters', /^\/letter\/saved$/],
  ['receivedLetters', /^\/letter\/received$/],
];

function launchName(r: RecordedRequest): string {
  return LAUNCH.find(([, pattern]) => pattern.test(r.path))?.[0] ?? `${r.method} ${r.path}`;
}

/** The world tab loads its topics as it mounts; those are the tab's, not the launch's. */
const isWorldTabRequest = (r: RecordedRequest) => /^\/topic(\/|$)/.test(r.path);

async function recordedNames(): Promise<string[]> {
  return (await service.requests()).filter((r) => !isWorldTabRequest(r)).map(launchName);
}

const FIRST_LOADS = ['account', 'banners', 'generalConfig', 'profile', 'unreadTotal'];
/**
 * A start also builds the main tabs with the postbox drawer, which loads the postbox; the letter
 * tab loads its lists on its first visit.
 */
const START_LOADS = ['account', 'banners', 'generalConfig', 'postbox', 'profile', 'unreadTotal'];

/** The five first loads run concurrently, so they may arrive in any order; the version query comes last. */
function expectFirstLoadThenVersion(names: string[], loads = FIRST_LOADS): void {
  const version = names.lastIndexOf('version');
  expect(version).toBe(names.length - 1);
  expect(names.slice(0, version).sort()).toEqual(loads);
}

/** Waits until the stand-in has seen `count` version queries, then a little longer for stragglers. */
async function untilVersionQueries(count: number): Promise<void> {
  const deadline = Date.now() + 15000;
  while ((await recordedNames()).filter((n) => n === 'version').length < count) {
    if (Date.now() > deadline) throw new Error(`only ${JSON.stringify(await recordedNames())} arrived`);
    await new Promise((r) => setTimeout(r, 100));
  }
  await new Promise((r) => setTimeout(r, 500));
}

/** Signs in and lets the launch that follows the sign-in finish, so none of it spills over. */
async function signIn(page: Page): Promise<void> {
  await signInByPassword(page, service.url);
  await untilVersionQueries(2);
}

/** A new start of the app for the user signed in on this page. */
async function coldStart(page: Page): Promise<void> {
  await service.clearRequests();
  await page.reload();
  await page.getByTestId('main-tab-screen').waitFor();
  await waitForStack(page, ['/root']);
}

test('a cold start loads account, profile, banners, general config and unread total once, registers for push, then asks for the version', async () => {
  const { context, page } = await newPage(browser);
  await signIn(page);
  await coldStart(page);
  await untilVersionQueries(1);

  const names = await recordedNames();
  // Push set-up runs beside the first load, so its place among the five loads is free.
  expectFirstLoadThenVersion(names.filter((n) => n !== 'pushRegistration'), START_LOADS);
  expect(names.filter((n) => n === 'pushRegistration')).toHaveLength(1);
  expect(names.indexOf('pushRegistration')).toBeLessThan(names.indexOf('version'));

  // The version query comes after every first-load answer, unsigned; the others are signed.
  const requests = await service.requests();
  const version = requests.find((r) => launchName(r) === 'version')!;
  expect(version.headers).not.toHaveProperty('sign');
  expect(version.headers).not.toHaveProperty('authorization');
  for (const r of requests.filter((x) => x !== version)) {
    expect(r.rejected).toBe(false);
    expect(r.status).toBe(200);
  }
  await context.close();
});

test('a first load whose account request failed runs again, with the version query, at the next return to the foreground', async () => {
  const { context, page } = await newPage(browser);
  await signIn(page);
  await service.fault({ path: '/account', method: 'GET', kind: 'status', status: 503 });
  await coldStart(page);
  await untilVersionQueries(1);
  expectFirstLoadThenVersion((await recordedNames()).filter((n) => n !== 'pushRegistration'), START_LOADS);

  await service.clearRequests();
  await page.evaluate(() => window.__tmTest!.lifecycle('background'));
  await page.evaluate(() => window.__tmTest!.lifecycle('active'));
  await untilVersionQueries(1);
  // Push registration is once per process; the hourly refresh is not due.
  expectFirstLoadThenVersion(await recordedNames());

  // Loaded this time: the next return does nothing.
  await service.clearRequests();
  await page.evaluate(() => window.__tmTest!.lifecycle('background'));
  await page.evaluate(() => window.__tmTest!.lifecycle('active'));
  await page.waitForTimeout(800);
  expect(await recordedNames()).toEqual([]);
  await context.close();
});

test('a return to the foreground refreshes banners, profile and badge only when more than an hour has passed', async () => {
  const { context, page } = await newPage(browser);
  await page.clock.install();
  await signIn(page);
  await coldStart(page);
  await untilVersionQueries(1);
  const resume = () =>
    page.evaluate(() => {
      window.__tmTest!.lifecycle('background');
      window.__tmTest!.lifecycle('active');
    });

  await service.clearRequests();
  await page.clock.fastForward('59:00');
  await resume();
  await page.waitForTimeout(800);
  expect(await recordedNames()).toEqual([]);

  await page.clock.fastForward('02:30');
  await resume();
  await page.waitForTimeout(800);
  // The postbox reloads through an event of its own, which the postbox drawer answers.
  expect((await recordedNames()).sort()).toEqual(['banners', 'postbox', 'profile', 'unreadTotal']);

  // The refresh restarted the hour.
  await service.clearRequests();
  await resume();
  await page.waitForTimeout(500);
  expect(await recordedNames()).toEqual([]);
  await context.close();
});
