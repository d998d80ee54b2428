// Every end-to-end test fails on an uncaught page error or a console error of the app. A test
// that provokes one on purpose names it with `expectPageErrors` before it happens.
import type { BrowserContext, ConsoleMessage } from 'playwright-core';

type Seen = { kind: 'page error' | 'console error'; text: string };

let seen: Seen[] = [];
let expected: RegExp[] = [];

/** The browser's own line for an answer with an error status; a test's injected fault, not the app's. */
function isServiceAnswerLog(message: ConsoleMessage): boolean {
  const url = message.location()?.url ?? '';
  return /^Failed to load resource: the server responded with a status of \d+/.test(message.text()) && /\/api\//.test(url);
}

/** Collects what every page of `context` reports (frames of site pages included). */
export function watchPageErrors(context: BrowserContext): void {
  context.on('page', (page) => {
    page.on('pageerror', (error) => seen.push({ kind: 'page error', text: `${error.name}: ${error.message}` }));
    page.on('console', (message) => {
      if (message.type() !== 'error' || isServiceAnswerLog(message)) return;
      const url = message.location()?.url;
      seen.push({ kind: 'console error', text: url ? `${message.text()} (${url})` : message.text() });
    });
  });
}

/** Errors the running test provokes on purpose, one pattern each; anything else still fails it. */
export function expectPageErrors(...patterns: RegExp[]): void {
  expected.push(...patterns);
}

beforeEach(() => {
  seen = [];
  expected = [];
});

afterEach(() => {
  const unexpected = seen.filter((s) => !expected.some((p) => p.test(s.text)));
  seen = [];
  expected = [];
  if (unexpected.length > 0) {
    throw new Error(`the app reported errors:\n${unexpected.map((s) => `  ${s.kind}: ${s.text}`).join('\n')}`);
  }
});
