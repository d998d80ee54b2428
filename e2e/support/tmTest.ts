import type { BrowserContext, Page } from 'playwright-core';

type Hook = {
  stack(): (string | null)[];
  pagesReady(): boolean;
  pageArguments(): Record<string, unknown> | null;
  deliverLink(url: string): boolean;
  back(): boolean;
  lifecycle(state: string): void;
  open(name: string, args?: Record<string, unknown>): void;
  run(name: string, ...args: unknown[]): Promise<unknown>;
};

declare global {
  interface Window {
    __tmTest?: Hook;
  }
}

export function routeStack(page: Page): Promise<(string | null)[]> {
  return page.evaluate(() => window.__tmTest!.stack());
}

/** Waits until the router's stack is exactly `names` and the code of each page is in. */
export async function waitForStack(page: Page, names: (string | null)[], timeout = 15000): Promise<void> {
  try {
    await page.waitForFunction(
      (want) => JSON.stringify(window.__tmTest?.stack()) === want && window.__tmTest?.pagesReady() === true,
      JSON.stringify(names),
      { timeout },
    );
  } catch (error) {
    const last = await page.evaluate(() => window.__tmTest?.stack() ?? null).catch(() => 'unreadable');
    throw new Error(`stack is ${JSON.stringify(last)}, not ${JSON.stringify(names)}: ${String(error)}`);
  }
}

/** Waits until the top page was opened with (at least) these arguments. */
export async function waitForPageArguments(page: Page, args: Record<string, unknown>, timeout = 15000): Promise<void> {
  try {
    await page.waitForFunction(
      (want) => {
        const have = window.__tmTest?.pageArguments() ?? {};
        // No destructuring: the test's compiler would call a helper the page does not have.
        return Object.keys(want).every((k) => JSON.stringify(have[k]) === JSON.stringify(want[k]));
      },
      args,
      { timeout },
    );
  } catch (error) {
    const last = await page.evaluate(() => window.__tmTest?.pageArguments() ?? null).catch(() => 'unreadable');
    throw new Error(`page arguments are ${JSON.stringify(last)}, not ${JSON.stringify(args)}: ${String(error)}`);
  }
}

export function pressBack(page: Page): Promise<boolean> {
  return page.evaluate(() => window.__tmTest!.back());
}

/** Seeds the app-wide key-value store (its browser form: localStorage, "mmkv.default\\" + key) once per context. */
export async function seedAppStore(context: BrowserContext, values: Record<string, string>): Promise<void> {
  const entries = JSON.stringify(Object.entries(values).map(([k, v]) => [`mmkv.default\\${k}`, v]));
  await context.addInitScript(
    // Only the app's own window: framed pages run sandboxed, without storage.
    `if (window === window.top && location.protocol.startsWith('http') && !sessionStorage.getItem('__tmSeeded')) {` +
      `for (const [k, v] of ${entries}) localStorage.setItem(k, v);` +
      `sessionStorage.setItem('__tmSeeded', '1'); }`,
  );
}
