// Starts a stand-in service over the web build that `npm start` serves and a Chromium page at
// the design size (375×814) for each test file. The test hook is switched on at run time.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { watchPageErrors } from './pageErrors';

export type RecordedRequest = {
  seq: number;
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: unknown;
  status: number;
  rejected: boolean;
};

export type Service = {
  url: string;
  /** The origin of the service's site pages (another port than the app's). */
  siteUrl: string;
  close(): Promise<void>;
  requests(): Promise<RecordedRequest[]>;
  clearRequests(): Promise<void>;
  fault(f: { path: string; kind: string; method?: string; ms?: number; status?: number; body?: string; location?: string; times?: number }): Promise<void>;
  reset(): Promise<void>;
};

export function chromiumPath(): string {
  const candidates = [process.env.CHROMIUM_PATH, '/usr/bin/chromium', '/usr/bin/chromium-browser'];
  for (const dir of (process.env.PATH ?? '').split(':')) candidates.push(path.join(dir, 'chromium'));
  const found = candidates.find((c) => c && fs.existsSync(c));
  if (!found) throw new Error('Chromium not found: install it or set CHROMIUM_PATH');
  return found;
}

export async function startService(): Promise<Service> {
  const root = path.join(__dirname, '..', '..');
  const webRoot = process.env.E2E_WEB_ROOT ?? path.join(root, 'dist', 'web');
  const child = spawn(process.execPath, [path.join(root, 'dev-service', 'server.mjs')], {
    env: { ...process.env, PORT: '0', WEB_ROOT: webRoot, DEV_SERVICE_QUIET: '1' },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const [url, siteUrl] = await new Promise<[string, string]>((resolve, reject) => {
    let out = '';
    child.stdout!.on('data', (chunk: Buffer) => {
      out += chunk.toString();
      const m = /stand-in service on (http:\/\/\S+)\s+site pages on (http:\/\/\S+)/.exec(out);
      if (m) resolve([m[1], m[2]]);
    });
    child.once('exit', (code) => reject(new Error(`stand-in exited early (${code})`)));
  });
  const call = async (p: string, init?: RequestInit) => {
    const res = await fetch(url + p, init);
    return res.json();
  };
  return {
    url,
    siteUrl,
    close: async () => {
      if (child.exitCode !== null) return;
      const done = new Promise((r) => child.once('exit', r));
      child.kill('SIGTERM');
      await done;
    },
    requests: () => call('/__test/requests'),
    clearRequests: async () => {
      await call('/__test/requests', { method: 'DELETE' });
    },
    fault: async (f) => {
      await call('/__test/faults', { method: 'POST', body: JSON.stringify(f) });
    },
    reset: async () => {
      await call('/__test/reset', { method: 'POST' });
    },
  };
}

export async function launchBrowser(): Promise<Browser> {
  // The app's web page frames site pages sandboxed; Chromium would give such frames a
  // process of their own, inside which Playwright cannot click. The page behaves the same.
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--disable-features=IsolateSandboxedIframes'],
  });
}

/**
 * A fresh context and page. The test hook (`window.__tmTest`) is on unless `testHook` is false:
 * a page script sets `window.__TM_E2E__` before the app's scripts run. Page and console errors
 * fail the running test (see ./pageErrors).
 */
export async function newPage(
  browser: Browser,
  opts: { colorScheme?: 'light' | 'dark'; testHook?: boolean; reducedMotion?: 'reduce' | 'no-preference'; deviceScaleFactor?: number } = {},
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({
    viewport: { width: 375, height: 814 },
    deviceScaleFactor: opts.deviceScaleFactor ?? 2,
    colorScheme: opts.colorScheme ?? 'light',
    reducedMotion: opts.reducedMotion,
    locale: 'zh-CN',
  });
  watchPageErrors(context);
  if (opts.testHook !== false) {
    await context.addInitScript(() => {
      (window as { __TM_E2E__?: boolean }).__TM_E2E__ = true;
    });
  }
  const page = await context.newPage();
  return { context, page };
}

/**
 * Starts one stand-in service and one browser for the calling test file and stops both
 * after it; `ready` receives them before the first test runs.
 */
export function withServiceAndBrowser(ready: (service: Service, browser: Browser) => void | Promise<void>): void {
  let service: Service | undefined;
  let browser: Browser | undefined;
  beforeAll(async () => {
    service = await startService();
    browser = await launchBrowser();
    await ready(service, browser);
  });
  afterAll(async () => {
    await browser?.close();
    await service?.close();
  });
}
