// The saved long image is drawn in the letter font, as the page draws the same view: the
// captured PNG is compared with the browser's own rendering of the view being captured.
import { readFile } from 'node:fs/promises';
import type { Browser, Page } from 'playwright-core';
import { newPage, withServiceAndBrowser, type Service } from './support/harness';
import { signInByPassword } from './support/signIn';
import { waitForStack } from './support/tmTest';

let service: Service;
let browser: Browser;

withServiceAndBrowser((s, b) => {
  service = s;
  browser = b;
});

beforeEach(() => service.reset());

async function control<T>(name: string, body: unknown): Promise<T> {
  const res = await fetch(`${service.url}/__test/control/${name}`, { method: 'POST', body: JSON.stringify(body) });
  expect(res.ok).toBe(true);
  return ((await res.json()) as { result: T }).result;
}

// Latin text breaks where its advance widths say: another font breaks elsewhere.
const CONTENT = '亲爱的青灯听雨：\\n' + 'Windows at dawn, a quiet kettle, 见字如面 and a walk by the river; mmm iii WWW. '.repeat(4) + '\\n祝好';

/** Mean difference (0-255) of two PNGs of one size, and the rows holding ink in each. */
function compare(page: Page, a: Buffer, b: Buffer) {
  return page.evaluate(
    async ([a64, b64]) => {
      const load = async (b: string) => {
        const img = new Image();
        img.src = 'data:image/png;base64,' + b;
        await img.decode();
        const c = document.createElement('canvas');
        c.width = img.naturalWidth;
        c.height = img.naturalHeight;
        const ctx = c.getContext('2d')!;
        ctx.drawImage(img, 0, 0);
        return ctx.getImageData(0, 0, c.width, c.height);
      };
      const [x, y] = [await load(a64), await load(b64)];
      if (x.width !== y.width || x.height !== y.height) return { sameSize: false, meanDiff: 255, inkRowsA: '', inkRowsB: '' };
      let sum = 0;
      const inkA: number[] = [];
      const inkB: number[] = [];
      for (let row = 0; row < x.height; row++) {
        let darkA = 0;
        let darkB = 0;
        for (let col = 0; col < x.width; col++) {
          const i = (row * x.width + col) * 4;
          const la = (x.data[i] + x.data[i + 1] + x.data[i + 2]) / 3;
          const lb = (y.data[i] + y.data[i + 1] + y.data[i + 2]) / 3;
          sum += Math.abs(la - lb);
          if (la < 128) darkA++;
          if (lb < 128) darkB++;
        }
        inkA.push(darkA > 0 ? 1 : 0);
        inkB.push(darkB > 0 ? 1 : 0);
      }
      // Runs of inked rows: one per line of text.
      const bands = (rows: number[]) => rows.map((r, i) => (r && !rows[i - 1] ? `${i}` : '')).filter(Boolean).join(',');
      return { sameSize: true, meanDiff: sum / (x.width * x.height), inkRowsA: bands(inkA), inkRowsB: bands(inkB) };
    },
    [a.toString('base64'), b.toString('base64')] as const,
  );
}

test('the saved image draws the letter in the letter font, with the line breaks of the page', async () => {
  // No ruled lines: only text leaves ink.
  await control('readingConfig', { uid: '10001', letterPaperAddLine: 0 });
  const { letterId } = await control<{ letterId: string }>('letter', { to: '10001', state: 'received', content: CONTENT });
  const { context, page } = await newPage(browser);
  await signInByPassword(page, service.url);
  await page.evaluate((id) => window.__tmTest!.deliverLink('tolmir://letter/detail?letterId=' + id), letterId);
  await waitForStack(page, ['/root', '/letter/read']);
  await page.getByTestId('letter-read-trigger').click();
  await page.getByText('保存或分享书信长图').click();
  await waitForStack(page, ['/root', '/letter/read', '/letter/screenshot']);
  await page.evaluate(() => document.fonts.ready);

  // While the view is being captured, bring its off-screen host into sight, so the browser's
  // own rendering of it (with the fonts the page registered) can be taken too.
  await page.evaluate(() => {
    new MutationObserver((_, observer) => {
      const target = document.querySelector<HTMLElement>('[data-testid="capture-target"]');
      const host = target?.parentElement?.parentElement;
      if (!host) return;
      host.style.left = '0px';
      host.style.zIndex = '100000';
      observer.disconnect();
    }).observe(document.body, { childList: true, subtree: true });
  });
  const download = page.waitForEvent('download', { timeout: 30000 });
  await page.getByTestId('share-image-save').click();
  const target = page.getByTestId('capture-target');
  await target.waitFor();
  await page.waitForTimeout(300);
  const rendered = await target.screenshot({ scale: 'device', animations: 'disabled' });
  const captured = await readFile((await (await download).path())!);
  await page.getByText('已保存到相册').waitFor();

  const result = await compare(page, captured, rendered);
  console.log('COMPARE', JSON.stringify(result));
  expect(result.sameSize).toBe(true);
  // Same lines at the same heights, and glyphs that match (another font differs by far more).
  expect(result.inkRowsA).toBe(result.inkRowsB);
  expect(result.inkRowsA.split(',').length).toBeGreaterThan(4);
  expect(result.meanDiff).toBeLessThan(1.5);
  await context.close();
});
