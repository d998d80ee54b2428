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

type Line = { top: number; bottom: number; left: number; right: number; ink: number };

/** The lines of text of two PNGs: the runs of rows holding dark pixels, with their extents. */
function linesOf(page: Page, a: Buffer, b: Buffer): Promise<{ width: number[]; height: number[]; lines: Line[][] }> {
  return page.evaluate(
    (pair) => {
      // No destructuring or async here: the test's compiler would call helpers the page does not have.
      const load = (b64: string) => {
        const img = new Image();
        img.src = 'data:image/png;base64,' + b64;
        return img.decode().then(() => {
          const c = document.createElement('canvas');
          c.width = img.naturalWidth;
          c.height = img.naturalHeight;
          const ctx = c.getContext('2d')!;
          ctx.drawImage(img, 0, 0);
          return ctx.getImageData(0, 0, c.width, c.height);
        });
      };
      const lines = (d: ImageData) => {
        const out: Line[] = [];
        let line: Line | null = null;
        for (let row = 0; row < d.height; row++) {
          let left = -1;
          let right = -1;
          let ink = 0;
          for (let col = 0; col < d.width; col++) {
            const i = (row * d.width + col) * 4;
            if ((d.data[i] + d.data[i + 1] + d.data[i + 2]) / 3 < 110) {
              if (left < 0) left = col;
              right = col;
              ink++;
            }
          }
          if (ink === 0) {
            line = null;
            continue;
          }
          if (!line) {
            line = { top: row, bottom: row, left, right, ink: 0 };
            out.push(line);
          }
          line.bottom = row;
          line.left = Math.min(line.left, left);
          line.right = Math.max(line.right, right);
          line.ink += ink;
        }
        return out;
      };
      return Promise.all([load(pair[0]), load(pair[1])]).then((images) => ({
        width: images.map((d) => d.width),
        height: images.map((d) => d.height),
        lines: images.map(lines),
      }));
    },
    [a.toString('base64'), b.toString('base64')],
  );
}

test.each([
  ['the built-in family', null],
  ['a downloaded family', 2],
] as const)('the saved image draws the letter in %s, with the line breaks of the page', async (_name, fontValue) => {
  // No ruled lines: only text leaves ink.
  await control('readingConfig', { uid: '10001', letterPaperAddLine: 0 });
  const { letterId } = await control<{ letterId: string }>('letter', { to: '10001', state: 'received', content: CONTENT });
  const { context, page } = await newPage(browser);
  await signInByPassword(page, service.url);
  if (fontValue !== null) {
    void page.evaluate((v) => window.__tmTest!.run('selectLetterFont', v), fontValue);
    await page.getByText('立即下载', { exact: true }).click();
    await page.waitForFunction(() => document.fonts.check('16px KHOldSongFontFamily'));
  }
  await page.evaluate((id) => window.__tmTest!.deliverLink('tolmir://letter/detail?letterId=' + id), letterId);
  await waitForStack(page, ['/root', '/letter/read']);
  await page.getByTestId('letter-read-trigger').click();
  await page.getByText('保存或分享书信长图').click();
  await waitForStack(page, ['/root', '/letter/read', '/letter/screenshot']);
  await page.evaluate(() => document.fonts.ready);
  const family = await page.getByTestId('letter-long-text').first().evaluate((el) => getComputedStyle(el.querySelector('div[dir], div') ?? el).fontFamily);
  expect(family).toBe(fontValue === null ? 'MzvoBrightFontFamily' : 'KHOldSongFontFamily');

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

  const { width, height, lines } = await linesOf(page, captured, rendered);
  expect(width[0]).toBe(width[1]);
  expect(height[0]).toBe(height[1]);
  const [image, view] = lines;
  // The same lines at the same heights: the salutation, the broken paragraph, the closing, the
  // signature, the date and the closing row of the app.
  expect(image.length).toBeGreaterThan(8);
  expect(image.length).toBe(view.length);
  // Each line ends where the page's ends and holds as much ink: glyphs of another font have
  // other widths and shapes. Letter spacing is rounded a little differently: a few pixels.
  image.forEach((line, i) => {
    expect(Math.abs(line.top - view[i].top)).toBeLessThanOrEqual(2);
    expect(Math.abs(line.bottom - view[i].bottom)).toBeLessThanOrEqual(2);
    expect(Math.abs(line.left - view[i].left)).toBeLessThanOrEqual(4);
    expect(Math.abs(line.right - view[i].right)).toBeLessThanOrEqual(6);
    expect(Math.abs(line.ink - view[i].ink) / view[i].ink).toBeLessThan(0.08);
  });
  await context.close();
});
