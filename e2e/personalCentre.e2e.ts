/*
 * These tests cover feedback with a picture, saving a card as an image, reporting a post, the
 * version check and turning the lab off, each from a fresh sign-in. Pages are reached through
 * functions the app puts on window.__tmTest, wrapped by hook, while faults and releases are set on
 * the service before the step that meets them. Results are read from the page, the recorded
 * requests, a downloaded file or localStorage. The service is shared and reset before each test.
 */
import fs from 'node:fs';
import zlib from 'node:zlib';
import type { Browser, Page } from 'playwright-core';
import { newPage, withServiceAndBrowser, type Service } from './support/harness';
import { signInByPassword } from './support/signIn';
import { seedAppStore, waitForStack } from './support/tmTest';
import { expectPageErrors } from './support/pageErrors';

let service: Service;
let browser: Browser;

withServiceAndBrowser((s, b) => {
  service = s;
  browser = b;
});

beforeEach(() => service.reset());

/**
 * Types the part of window.__tmTest that hook calls; the casts below rely on it, so a signature
 * changed in the app has to be changed here as well.
 */
type AreaHook = {
  deliverLink(url: string): boolean;
  openRoute(name: string): void;
  showReportCard(id: string, reportType: number): void;
  saveSampleCard(text: string): Promise<boolean>;
  shareThumbnailHead(): Promise<number[]>;
};
/**
 * The callbacks run inside the page and cannot see variables of the test, so each value is handed
 * over as evaluate's argument. evaluate takes a single one, which is why report packs its two into
 * an object.
 */
const hook = (page: Page) => ({
  link: (url: string) => page.evaluate((u) => (window as unknown as { __tmTest: AreaHook }).__tmTest.deliverLink(u), url),
  open: (name: string) => page.evaluate((n) => (window as unknown as { __tmTest: AreaHook }).__tmTest.openRoute(n), name),
  report: (id: string, type: number) => page.evaluate((a) => (window as unknown as { __tmTest: AreaHook }).__tmTest.showReportCard(a.id, a.type), { id, type }),
  thumbnailHead: () => page.evaluate(() => (window as unknown as { __tmTest: AreaHook }).__tmTest.shareThumbnailHead()),
  saveCard: (text: string) => page.evaluate((t) => (window as unknown as { __tmTest: AreaHook }).__tmTest.saveSampleCard(t), text),
});

async function control(name: string, body: unknown): Promise<void> {
  const res = await fetch(`${service.url}/__test/control/${name}`, { method: 'POST', body: JSON.stringify(body) });
  // A refused control call stops the test here; otherwise it would fail later with the service in
  // the wrong state.
  if (!res.ok) throw new Error(`control ${name}: ${res.status}`);
}

/** A solid 2 × 2 RGB PNG. */
function tinyPng(): Buffer {
  // Builds a PNG chunk: a 4-byte big-endian length, the 4-letter type, the data and a checksum.
  // The length counts the data alone, while the checksum covers type and data, hence subarray(4),
  // which skips the length.
  const chunk = (type: string, data: Buffer) => {
    const head = Buffer.alloc(8);
    head.writeUInt32BE(data.length, 0);
    head.write(type, 4, 'ascii');
    const crc = Buffer.alloc(4);
    crc.writeUInt32BE(zlib.crc32(Buffer.concat([head.subarray(4), data])), 0);
    return Buffer.concat([head, data, crc]);
  };
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(2, 0);
  ihdr.writeUInt32BE(2, 4);
  // Width and height fill the first 8 of the 13 bytes. These five follow: 8 bits per channel,
  // colour type 2 for RGB, then the standard compression, filter and no interlacing.
  ihdr.set([8, 2, 0, 0, 0], 8);
  // A row starts with its filter byte, 0 for none, followed by two pixels of three bytes, 7 bytes
  // in all. The same row is used twice, so 14 bytes are compressed.
  const row = Buffer.from([0, 65, 109, 198, 65, 109, 198]);
  return Buffer.concat([Buffer.from('89504e470d0a1a0a', 'hex'), chunk('IHDR', ihdr), chunk('IDAT', zlib.deflateSync(Buffer.concat([row, row]))), chunk('IEND', Buffer.alloc(0))]);
}
const PNG = tinyPng();

/**
 * The wait for the file chooser starts before the taps and is awaited after them. Started later,
 * it could miss the event and hang until its timeout.
 */
async function pickFromGallery(page: Page, file: { name: string; mimeType: string; buffer: Buffer }): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('image-selection-add').click();
  await page.getByTestId('media-card-gallery').click();
  await (await chooser).setFiles(file);
}

test('feedback with a picked image: a failed upload keeps the text, a sent one shows in the records with its image', async () => {
  const { page } = await newPage(browser);
  await signInByPassword(page, service.url);
  await hook(page).link('tolmir://personal/feedback');
  await waitForStack(page, ['/root', '/personal/feedback']);

  const text = '写信时切换字体有点慢，希望优化';
  await page.getByTestId('feedback-input').fill(text);
  // setFiles hands over the text file directly, so the app itself has to refuse it. The same
  // picker is then used again for a real picture.
  await pickFromGallery(page, { name: 'notes.txt', mimeType: 'text/plain', buffer: Buffer.from('not a picture') });
  await page.getByText('只能选择图片文件').waitFor();
  await pickFromGallery(page, { name: 'screen.png', mimeType: 'image/png', buffer: PNG });
  await page.getByTestId('image-selection-cell').waitFor();

  // Both tries of the batch fail: the overlay closes, the toast says so, nothing is sent.
  await service.fault({ path: '/__oss/*', method: 'PUT', kind: 'status', status: 500, times: 2 });
  // Named before the tap that causes them, because the failed uploads are part of this test.
  expectPageErrors(/status of 500 .*\/__oss\/feedback\//);
  await page.getByText('提交', { exact: true }).click();
  await page.getByText('图片上传失败，请重试').waitFor();
  await page.getByText('图片上传中').waitFor({ state: 'detached' });
  // The failed upload must leave the form as it was, so the user can try again without typing.
  expect(await page.getByTestId('feedback-input').inputValue()).toBe(text);
  expect((await service.requests()).filter((r) => r.path === '/app/feedback' && r.method === 'POST')).toHaveLength(0);

  // Both faults are used up by now, so the same text and picture go through on this second submit.
  await page.getByText('提交', { exact: true }).click();
  await waitForStack(page, ['/root']);
  const sent = (await service.requests()).filter((r) => r.path === '/app/feedback' && r.method === 'POST');
  expect(sent).toHaveLength(1);
  const body = sent[0].body as { feedbackContent: string; feedbackImageList: string[] };
  expect(body.feedbackContent).toBe(text);
  // The list holds one address on the content host. The file has been given a name of hex digits
  // and hyphens, and screen.png survives only in its ending.
  expect(body.feedbackImageList).toEqual([expect.stringMatching(/\/content\/upload\/feedback\/[0-9a-f-]+\.png$/)]);

  await hook(page).link('tolmir://personal/feedback/record');
  await waitForStack(page, ['/root', '/personal/feedback/record']);
  const first = page.getByTestId('feedback-record').first();
  await first.getByText(text).waitFor();
  // The image served back from the content host has loaded: its natural size is the PNG's.
  await page.waitForFunction(
    () =>
      Array.from(document.querySelectorAll('[data-testid="feedback-record"]')[0]?.querySelectorAll('img') ?? []).some(
        (img) => img.complete && img.naturalWidth === 2 && /\/content\/upload\/feedback\/[0-9a-f-]+\.png!450wp$/.test(img.src),
      ),
    undefined,
    { timeout: 10000 },
  );
  await expect(first.getByTestId('feedback-record-reply').textContent()).resolves.toBe('暂无回复');

  // The draft went with the sent feedback.
  await page.evaluate(() => (window as unknown as { __tmTest: { back(): boolean } }).__tmTest.back());
  // The page before was closed first, so the feedback page opens on the root again and its field
  // shows what was kept.
  await hook(page).link('tolmir://personal/feedback');
  await waitForStack(page, ['/root', '/personal/feedback']);
  expect(await page.getByTestId('feedback-input').inputValue()).toBe('');
});

test('a captured card is saved as a PNG of the fitted size; the share thumbnail is the bundled one', async () => {
  const { page } = await newPage(browser);
  await signInByPassword(page, service.url);
  // Listened for before saving starts, since the download may begin before saveCard has returned.
  const download = page.waitForEvent('download');
  await expect(hook(page).saveCard('愿你被这个世界温柔以待')).resolves.toBe(true);
  const file = await (await download).path();
  const png = fs.readFileSync(file);
  expect(png.subarray(1, 4).toString()).toBe('PNG');
  // 375 units wide at ratio 2; the card's own height (at least its 240-unit minimum) at ratio 2.
  expect(png.readUInt32BE(16)).toBe(750);
  // The size is read from the file's header: 8 bytes of signature and 8 of chunk head put the
  // width at byte 16 and the height at byte 20.
  expect(png.readUInt32BE(20)).toBeGreaterThanOrEqual(480);
  // The share card's thumbnail is read from the bundled asset.
  expect(Buffer.from(await hook(page).thumbnailHead()).toString('hex')).toBe('89504e470d0a1a0a');
});

test('reporting a nook post sends the chosen reason', async () => {
  const { page } = await newPage(browser);
  await signInByPassword(page, service.url);
  await hook(page).report('F10086', 4);
  await page.getByTestId('report-card').waitFor();
  await page.getByText('广告营销').click();
  await page.getByText('提交投诉').click();
  await page.getByText('已投诉').waitFor();
  // The card closes by itself after the thanks; nothing taps it away.
  await page.getByTestId('report-card').waitFor({ state: 'detached' });
  const sent = (await service.requests()).filter((r) => r.path === '/app/report');
  // Comparing the whole list also shows that just one report was sent. The reason goes out twice,
  // as the number 3 and as its text.
  expect(sent.map((r) => r.body)).toEqual([{ originReportType: 4, originId: 'F10086', reportReasonType: 3, reason: '广告营销' }]);
});

test('the about page shows the version; its check says when it is the newest, and offers a newer one', async () => {
  const { page } = await newPage(browser);
  await signInByPassword(page, service.url);
  await hook(page).open('/personal/about');
  await waitForStack(page, ['/root', '/personal/about']);
  await expect(page.getByTestId('about-version').textContent()).resolves.toBe('Version 1.0.0-1');
  await page.getByText('版本更新').click();
  await page.getByText('已是最新版本').waitFor();

  // The release changes while the page stays open, so the next tap has to ask the service again.
  // Name and code are joined for display: 1.1.0 and 2 become v1.1.0-2.
  await control('release', { versionName: '1.1.0', versionCode: 2, versionDesc: '新的信纸' });
  await page.getByText('版本更新').click();
  await page.getByText('版本更新(v1.1.0-2)').waitFor();
  await page.getByText('稍后升级').click();
  // Without waiting for the prompt to go, the last check could find this one still closing and
  // pass without a new prompt.
  await page.getByText('版本更新(v1.1.0-2)').waitFor({ state: 'detached' });
  // The pause stops the start-up prompt, not this page's own check.
  await page.getByText('版本更新').click();
  await page.getByText('版本更新(v1.1.0-2)').waitFor();
});

test('turning the lab off removes every lab flag, says so and closes the app', async () => {
  const { context, page } = await newPage(browser);
  // Seeded on the context before the sign-in, so the flags are there when the app reads its store.
  // Two more flags besides the lab's own show that they are removed with it.
  await seedAppStore(context, { betaMode: 'true', pushLog: 'true', letterCopyMenu: 'true' });
  await signInByPassword(page, service.url);
  await hook(page).open('/settings/beta');
  await waitForStack(page, ['/root', '/settings/beta']);
  // Seen first, so that its disappearance after the switch means something.
  await page.getByText('推送日志', { exact: true }).waitFor();
  await page.getByTestId('lab-betaMode').getByTestId('tm-switch').click();
  await page.getByText('推送日志', { exact: true }).waitFor({ state: 'detached' });
  await page.getByText('App 将在 2 秒后关闭').waitFor();
  // The app announces 2 seconds, and the 5-second limit leaves room for a slow run.
  await page.getByText('App 已关闭，请重新打开').waitFor({ timeout: 5000 });
  // Matches the flag names anywhere in a key, so keys with a prefix are found too.
  const left = await page.evaluate(() => Object.keys(localStorage).filter((k) => /betaMode|pushLog|letterCopyMenu/.test(k)));
  expect(left).toEqual([]);
});
