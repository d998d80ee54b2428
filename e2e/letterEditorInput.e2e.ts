// Typing in the letter editor as in a browser: a tap in the text moves the caret without
// leaving the field, backslashes arrive as "＼", and a paste over the limit keeps what fits
// once indented and says the rest was left out.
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

const openEditor = async (page: Page) => {
  await page.evaluate(() => window.__tmTest!.open('/letter/edit'));
  await waitForStack(page, ['/root', '/letter/edit']);
  await page.getByTestId('letter-edit-field').waitFor();
};

/** Signed in, in a new letter with the caret at the end of its text; the clipboard usable. */
async function typingInNewLetter() {
  const { context, page } = await newPage(browser);
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await signInByPassword(page, service.url);
  await openEditor(page);
  await page.getByTestId('letter-edit-field').click();
  await page.keyboard.press('Control+End');
  return { context, page };
}

const fieldState = (page: Page) =>
  page.getByTestId('letter-edit-field').evaluate((el) => {
    const area = el as HTMLTextAreaElement;
    return { value: area.value, caret: area.selectionStart, focused: document.activeElement === area };
  });

test('a tap in the text keeps the focus: the caret keys and typing work from where it was tapped', async () => {
  const { context, page } = await typingInNewLetter();
  const field = page.getByTestId('letter-edit-field');
  await page.keyboard.type('一二三四五六七八九十甲乙丙丁戊己庚辛壬癸');
  const before = (await fieldState(page)).value;

  // A tap on the second line, about its middle.
  const box = (await field.boundingBox())!;
  const lineHeight = await field.evaluate((el) => parseFloat(getComputedStyle(el).lineHeight));
  await page.mouse.click(box.x + box.width / 2, box.y + lineHeight * 1.5);
  const tapped = await fieldState(page);
  expect(tapped.focused).toBe(true);
  expect(tapped.caret).toBeGreaterThan(before.indexOf('一') + 1);
  expect(tapped.caret).toBeLessThan(before.length);

  await page.keyboard.press('ArrowLeft');
  await page.keyboard.type('X');
  const after = await fieldState(page);
  expect(after.focused).toBe(true);
  expect(after.value).toBe(before.slice(0, tapped.caret - 1) + 'X' + before.slice(tapped.caret - 1));
  expect(after.caret).toBe(tapped.caret);

  // A tap on the page outside the field still closes the keyboard.
  await page.getByTestId('letter-edit-count').click();
  expect((await fieldState(page)).focused).toBe(false);
  await context.close();
});

test('typed and pasted backslashes are stored and read back as "＼"', async () => {
  const { context, page } = await typingInNewLetter();
  await page.keyboard.type('文件在 C:\\new\\letters 里。');
  await page.evaluate(() => navigator.clipboard.writeText('复制来的 \\n 和 \\/ 也一样。'));
  await page.keyboard.press('Control+V');
  await page.keyboard.type('见字如面，近来可好？'.repeat(9));
  const text = (await fieldState(page)).value;
  expect(text).not.toContain('\\');
  expect(text).toContain('文件在 C:＼new＼letters 里。复制来的 ＼n 和 ＼/ 也一样。');

  const saved = page.waitForResponse((r) => new URL(r.url()).pathname.endsWith('/api/letter') && r.request().method() === 'POST');
  await page.getByTestId('tm-appbar-right-button').click();
  expect((await (await saved).json()).code).toBe(0);
  const [request] = (await service.requests()).filter((r) => r.method === 'POST' && r.path === '/letter');
  expect((request.body as { letterContent: string }).letterContent).toBe(text);
  // Reading shows the text as typed: no line break and no lost character where "\n" was.
  await waitForStack(page, ['/root', '/letter/read']);
  const shown = page.getByText('文件在 C:＼new＼letters 里。复制来的 ＼n 和 ＼/ 也一样。', { exact: false }).filter({ visible: true }).first();
  await shown.waitFor();
  await context.close();
});

test('a paste of 13,800 characters keeps at most 10,000 once indented, and says the rest was left out', async () => {
  const { context, page } = await typingInNewLetter();
  let paste = '';
  for (let i = 0; paste.length < 13800; i++) paste += '第' + i + '段，短短一句话。\n';
  paste = paste.slice(0, 13800);
  await page.evaluate((text) => navigator.clipboard.writeText(text), paste);
  await page.keyboard.press('Control+V');
  await page.getByTestId('tm-toast').getByText('超出字数上限，多余部分未粘贴').waitFor();
  const kept = (await fieldState(page)).value;
  // Only full-width and ASCII characters: one unit each.
  expect(kept.length).toBeLessThanOrEqual(10000);
  expect(kept.length).toBeGreaterThan(9997);
  expect(kept).toContain('第0段，短短一句话。\n\u3000\u3000第1段');
  await page.getByText(`已输入 ${kept.length} 个字`).waitFor();

  // Full: one more key is refused, with a word, and the text stays as it was.
  await page.keyboard.press('Control+End');
  await page.keyboard.type('多'.repeat(10000 - kept.length + 1));
  await page.getByTestId('tm-toast').getByText('书信内容不能超过 10000 个字').waitFor();
  const after = (await fieldState(page)).value;
  expect(after).toBe(kept + '多'.repeat(10000 - kept.length));
  await context.close();
});
