// The kit's fields and buttons as a user meets them: limits in characters that count an emoji
// once, a composition left whole, a restored draft with its caret at the end, grey buttons
// announced as disabled, and thin dividers that survive a screen of pixel ratio 1.
import type { Browser, Page } from 'playwright-core';

import { newPage, withServiceAndBrowser, type Service } from './support/harness';
import { signInByPassword } from './support/signIn';
import { waitForStack } from './support/tmTest';

/**
 * Both are filled in by the callback below, so read them only inside hooks, tests and the helpers
 * those call, not while the module loads.
 */
let service: Service;
let browser: Browser;

withServiceAndBrowser((s, b) => {
  service = s;
  browser = b;
});

// Returning the promise makes the runner wait for the reset before the test body starts.
beforeEach(() => service.reset());

/**
 * Expects a signed-in user on the main tabs. Each wait for the stack confirms that a page has
 * arrived before the next click looks for something on it.
 */
async function openNicknamePage(page: Page): Promise<void> {
  await page.getByTestId('main-tab-2').click();
  await page.getByTestId('personal-profile-card').click();
  await waitForStack(page, ['/root', '/settings/profile']);
  await page.getByTestId('profile-nickname').click();
  await waitForStack(page, ['/root', '/settings/profile', '/settings/profile/update/nickname']);
}

/**
 * Call it with nothing above the root page, because the wait names the whole stack. The draft test
 * goes back to the root before its second call.
 */
const openFeedback = async (page: Page) => {
  await page.evaluate(() => window.__tmTest!.deliverLink('tolmir://personal/feedback'));
  await waitForStack(page, ['/root', '/personal/feedback']);
};

/**
 * Gives selection start, selection end and text length, all in UTF-16 units. Equal first and
 * second numbers mean a caret without a selection; three equal numbers mean a caret at the very
 * end.
 */
const caret = (page: Page, testId: string) =>
  page.getByTestId(testId).evaluate((el) => [(el as HTMLTextAreaElement).selectionStart, (el as HTMLTextAreaElement).selectionEnd, (el as HTMLTextAreaElement).value.length]);

test('a nickname of emoji takes six of them, and a composition is cut only once it is committed', async () => {
  const { context, page } = await newPage(browser);
  await signInByPassword(page, service.url);
  await openNicknamePage(page);
  const field = page.getByTestId('update-nickname-field');
  await field.fill('');
  await field.focus();
  // The whole string arrives as one input, without key presses. It holds eight characters as a
  // reader counts them: family, face, flag, toned thumb and four more faces. The first six stay
  // and two faces go. The family alone is seven code points, so a limit counted in code points
  // would cut it apart.
  await page.keyboard.insertText('👨‍👩‍👧‍👦😀🇨🇳👍🏽😀😀😀😀');
  await expect(field.inputValue()).resolves.toBe('👨‍👩‍👧‍👦😀🇨🇳👍🏽😀😀');

  // Four characters, then pinyin for two more: the letters stay whole while composing.
  await field.fill('青灯听雨');
  await field.focus();
  await page.keyboard.press('End');
  const cdp = await context.newCDPSession(page);
  // Each call replaces the letters composed so far, as an input method does while the user types.
  // The field grows to 4 + 7 = 11 characters, past the limit of six, and must not be cut yet.
  for (const letters of ['n', 'ni', 'nih', 'niha', 'nihao', 'nihaoy', 'nihaoya']) {
    await cdp.send('Input.imeSetComposition', { text: letters, selectionStart: letters.length, selectionEnd: letters.length });
  }
  await expect(field.inputValue()).resolves.toBe('青灯听雨nihaoya');
  // The commit replaces the composed letters with three characters. That makes 4 + 3 = 7, so the
  // limit now applies and the last one, 呀, is dropped.
  await cdp.send('Input.insertText', { text: '你好呀' });
  await expect(field.inputValue()).resolves.toBe('青灯听雨你好');

  await service.clearRequests();
  await page.getByTestId('tm-appbar-right-button').click();
  await waitForStack(page, ['/root', '/settings/profile']);
  // Comparing the whole list proves two things: one save was sent, and it carried the shortened
  // nickname.
  const saves = (await service.requests()).filter((r) => r.path === '/user/profile' && r.method === 'PUT');
  expect(saves.map((r) => (r.body as { nickname: string }).nickname)).toEqual(['青灯听雨你好']);
  await context.close();
});

test('the feedback draft comes back with the caret at its end; a grey "提交" is announced disabled and sends nothing', async () => {
  const { context, page } = await newPage(browser);
  await signInByPassword(page, service.url);
  await openFeedback(page);
  const submit = page.getByTestId('tm-appbar-right-button');
  await expect(submit.getAttribute('aria-disabled')).resolves.toBe('true');
  await expect(page.getByRole('button', { name: '提交', disabled: true }).count()).resolves.toBe(1);
  // Empties the log so that the check for no feedback request covers just the click on the grey
  // button.
  await service.clearRequests();
  // A user's click; the browser itself would let it through (no native `disabled`).
  await expect(submit.evaluate((el) => (el as HTMLButtonElement).disabled)).resolves.toBe(false);
  // `force` skips Playwright's own actionability checks, so the click goes out without waiting for
  // the button to become enabled.
  await submit.click({ force: true });
  expect((await service.requests()).filter((r) => r.path === '/app/feedback')).toHaveLength(0);

  await page.getByTestId('feedback-input').fill('信纸太少了👍🏽');
  // Null means the attribute is gone altogether, not set to "false".
  await expect(submit.getAttribute('aria-disabled')).resolves.toBeNull();
  // Five characters and one emoji with its skin tone: six, though it is eight UTF-16 units.
  await page.getByText('6/500').waitFor();
  await page.getByTestId('tm-appbar-back').click();
  await waitForStack(page, ['/root']);

  await openFeedback(page);
  const input = page.getByTestId('feedback-input');
  await expect(input.inputValue()).resolves.toBe('信纸太少了👍🏽');
  // Focus is given without a click, since a click would place a caret of its own and hide where
  // the restored one stands.
  await input.focus();
  // `length` counts UTF-16 units, the same measure as the selection offsets. The six on the page's
  // counter would not match them.
  const length = '信纸太少了👍🏽'.length;
  await expect(caret(page, 'feedback-input')).resolves.toEqual([length, length, length]);
  await page.keyboard.type('！');
  await expect(input.inputValue()).resolves.toBe('信纸太少了👍🏽！');
  await context.close();
});

test('a tap in the feedback text keeps the focus and places the caret there; a tap beside the cards closes the keyboard', async () => {
  const { context, page } = await newPage(browser);
  await signInByPassword(page, service.url);
  await openFeedback(page);
  const input = page.getByTestId('feedback-input');
  await input.fill('abcdef');
  // The `fill` above left the field focused. This point has to lie outside the cards, and the body
  // becomes the active element once the field loses focus.
  await page.mouse.click(200, 560);
  await expect(page.evaluate(() => document.activeElement?.tagName)).resolves.toBe('BODY');
  // Into the right half of the third letter, measured in the field's own font: the caret goes
  // after it, and the caret keys work from there.
  const caretAt = await input.evaluate((el) => {
    const style = getComputedStyle(el);
    const box = el.getBoundingClientRect();
    const canvas = document.createElement('canvas').getContext('2d')!;
    canvas.font = `${style.fontSize} ${style.fontFamily}`;
    // A letter spacing of "normal" parses to NaN, which becomes 0 here.
    const spacing = parseFloat(style.letterSpacing) || 0;
    // The width of the first `n` letters. The canvas font carries no letter spacing, so it is
    // added once per letter.
    const width = (n: number) => canvas.measureText('abcdef'.slice(0, n)).width + spacing * n;
    // Steps back a quarter of the third letter from its right edge. With letters 10 px wide that
    // is 30 - 2.5 = 27.5, past the letter's middle at 25, so the nearest caret position is 3. Half
    // a line height down lands on the first line.
    return { x: box.left + parseFloat(style.paddingLeft) + width(3) - (width(3) - width(2)) / 4, y: box.top + parseFloat(style.lineHeight) / 2 };
  });
  await page.mouse.click(caretAt.x, caretAt.y);
  await expect(page.evaluate(() => document.activeElement?.getAttribute('data-testid'))).resolves.toBe('feedback-input');
  await expect(caret(page, 'feedback-input')).resolves.toEqual([3, 3, 6]);
  // The caret moves from 3 to 2, so the X goes between "ab" and "cdef". This fails if the tap only
  // looked right and the keys worked from another place.
  await page.keyboard.press('ArrowLeft');
  await page.keyboard.type('X');
  await expect(input.inputValue()).resolves.toBe('abXcdef');
  await page.mouse.click(200, 560);
  await expect(page.evaluate(() => document.activeElement?.tagName)).resolves.toBe('BODY');
  await context.close();
});

test('at pixel ratio 1 the theme card keeps its dividers one pixel thick', async () => {
  const { context, page } = await newPage(browser, { deviceScaleFactor: 1 });
  await signInByPassword(page, service.url);
  await page.getByTestId('main-tab-2').click();
  await page.getByTestId('personal-settings').click();
  await waitForStack(page, ['/root', '/personal/settings']);
  await page.getByTestId('settings-theme').click();
  await page.getByTestId('theme-mode-card-1').waitFor();
  const dividers = await page.$$eval('[data-testid="selection-card-divider"]', (els) =>
    els.map((el) => {
      const box = el.getBoundingClientRect();
      // The border width comes back as a string and the box height as a number. Checking both
      // shows that the line is one pixel thick and that the box adds nothing around it.
      return [getComputedStyle(el).borderTopWidth, box.height];
    }),
  );
  // The list also fixes the count: a missing or an extra divider fails the test.
  expect(dividers).toEqual([
    ['1px', 1],
    ['1px', 1],
  ]);
  await context.close();
});
