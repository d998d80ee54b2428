// The nook settings against the stand-in: the switch and the two editors send the whole
// triple, limits count characters, an abandoned edit is never sent, and the member lists
// page, unblock and keep the count on the settings page current.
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

/**
 * The stack every test here starts from; deeper pages are checked by appending to it.
 */
const PROFILE = ['/root', '/nook/profile'];

/**
 * A string has to equal the whole path, so '/nook' does not pick up '/nook/member/blocked'. A
 * regular expression serves for paths with an id inside.
 */
async function requestsOf(method: string, path: string | RegExp): Promise<RecordedRequest[]> {
  return (await service.requests()).filter((r) => r.method === method && (typeof path === 'string' ? r.path === path : path.test(r.path)));
}

/**
 * Polls every 100 ms for up to about 10 seconds and returns every match since the last clear,
 * oldest included. Callers that want only the newest request clear the record first or skip the
 * earlier entries.
 */
async function waitForRequests(method: string, path: string | RegExp, times = 1): Promise<RecordedRequest[]> {
  const deadline = Date.now() + 10000;
  for (;;) {
    const found = await requestsOf(method, path);
    if (found.length >= times) return found;
    if (Date.now() > deadline) throw new Error(`no ${method} ${String(path)} (${found.length} of ${times})`);
    await new Promise((r) => setTimeout(r, 100));
  }
}

/**
 * Signs in and opens the settings page, collecting page errors from before the sign-in on. It
 * returns only once the blocked count reads 17, so that the tests do not touch rows whose data is
 * still loading. The caller has to call close, which closes the whole context.
 */
async function settings(): Promise<{ page: Page; errors: string[]; close: () => Promise<void> }> {
  const { context, page } = await newPage(browser);
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  await signInByPassword(page, service.url);
  await page.evaluate(() => window.__tmTest!.open('/nook/profile'));
  await waitForStack(page, PROFILE);
  await page.getByTestId('nook-profile-blocked').getByText('17').waitFor();
  return { page, errors, close: () => context.close() };
}

const publicSwitch = (page: Page) => page.getByTestId('nook-profile-public').getByRole('switch');

/** Whether the switch shows on: its thumb stands at the right. */
function switchOn(page: Page): Promise<boolean> {
  return page.evaluate(() => {
    const thumb = document.querySelector('[data-testid="nook-profile-public"] [role="switch"] > div > div') as HTMLElement | null;
    return (thumb?.style.transform ?? '').includes('translateX(20px)');
  });
}

/**
 * Returns at once when the switch already stands as asked, and otherwise looks every 50 ms for up
 * to 5 seconds. To show that a switch came back, the caller must first give it time to move.
 */
async function waitForSwitch(page: Page, on: boolean): Promise<void> {
  const deadline = Date.now() + 5000;
  while ((await switchOn(page)) !== on) {
    if (Date.now() > deadline) throw new Error(`the switch is not ${on ? 'on' : 'off'}`);
    await page.waitForTimeout(50);
  }
}

describe('nook settings', () => {
  test('the switch sends name, introduction and switch in that order, and returns when the save fails', async () => {
    const { page, errors, close } = await settings();
    const sw = publicSwitch(page);
    await waitForSwitch(page, true);
    await service.clearRequests();
    await sw.click();
    const [put] = await waitForRequests('PUT', '/nook');
    // toEqual below does not look at key order, so the order is checked on its own.
    expect(Object.keys(put.body as object)).toEqual(['nookName', 'nookIntro', 'isPublic']);
    expect(put.body).toEqual({ nookName: '青灯听雨的汀栖', nookIntro: '青灯听雨的汀栖的小角落，写点日常。', isPublic: 0 });
    await waitForSwitch(page, false);

    // Exactly one save is answered with a 500. The switch is off by now, so the next tap tries to
    // turn it on.
    await service.fault({ path: '/nook', method: 'PUT', kind: 'status', status: 500, times: 1 });
    await service.clearRequests();
    await sw.click();
    await waitForRequests('PUT', '/nook');
    // The switch was off before the tap too, so checking immediately could pass before it had
    // moved. The pause lets the failed save take effect.
    await page.waitForTimeout(600);
    await waitForSwitch(page, false);
    // The failed save has to be handled by the app and must not surface as an uncaught error.
    expect(errors).toEqual([]);
    await close();
  });

  test('a 13th name character and a 51st introduction character are refused; a blank name cannot be saved', async () => {
    const { page, close } = await settings();
    await page.getByTestId('nook-profile-name').click();
    await waitForStack(page, [...PROFILE, '/nook/profile/update/nook/name']);
    const name = page.getByTestId('update-nook-name-field');
    await name.fill('');
    // Typed key by key so the limit is met the way a user meets it. The string has 13 characters,
    // and the last one, 叁, is dropped. The field is emptied first, or the old name would use up
    // part of the 12.
    await name.pressSequentially('一二三四五六七八九十壹贰叁');
    expect(await name.inputValue()).toBe('一二三四五六七八九十壹贰');

    // Three spaces are well within the limit, so only their being blank can stop the save.
    await name.fill('   ');
    await service.clearRequests();
    // Grey and announced disabled; a user's click still lands.
    await page.getByRole('button', { name: '完成' }).click({ force: true });
    await page.waitForTimeout(400);
    expect(await requestsOf('PUT', '/nook')).toEqual([]);
    await page.getByRole('button', { name: '返回' }).click();
    await waitForStack(page, PROFILE);

    await page.getByTestId('nook-profile-intro').click();
    await waitForStack(page, [...PROFILE, '/nook/profile/update/nook/intro']);
    const intro = page.getByTestId('update-nook-intro-field');
    await intro.fill('');
    // One character more than the limit: 51 are typed and 50 remain.
    await intro.pressSequentially('字'.repeat(51));
    expect(await intro.inputValue()).toBe('字'.repeat(50));
    await close();
  });

  test('a saved introduction pops the editor and does not carry a name typed and abandoned before', async () => {
    const { page, close } = await settings();
    // The row's text contains its label as well, so the label is cut off to leave the bare name.
    const oldName = (await page.getByTestId('nook-profile-name').innerText()).replace('名称', '').trim();
    await page.getByTestId('nook-profile-name').click();
    await waitForStack(page, [...PROFILE, '/nook/profile/update/nook/name']);
    await page.getByTestId('update-nook-name-field').fill('不要保存的名字');
    // Leaving by the back button abandons the typed name; nothing has been saved at this point.
    await page.getByRole('button', { name: '返回' }).click();
    await waitForStack(page, PROFILE);

    await page.getByTestId('nook-profile-intro').click();
    await waitForStack(page, [...PROFILE, '/nook/profile/update/nook/intro']);
    await page.getByTestId('update-nook-intro-field').fill('新的介绍');
    await service.clearRequests();
    await page.getByRole('button', { name: '完成' }).click();
    const [put] = await waitForRequests('PUT', '/nook');
    // The save carries the name although only the introduction was edited, so a leftover of the
    // abandoned edit would show here. The switch value does not matter to this test, only that a
    // number is sent.
    expect(put.body).toEqual({ nookName: oldName, nookIntro: '新的介绍', isPublic: expect.any(Number) });
    await waitForStack(page, PROFILE);
    await page.getByTestId('nook-profile-intro').getByText('新的介绍').waitFor();
    await page.getByTestId('nook-profile-name').getByText(oldName).waitFor();
    await close();
  });

  test('the blocked list loads its second page on scroll; a swipe or a long press asks before unblocking; cancelling sends nothing, unblocking sends DELETE and the count drops', async () => {
    const { page, errors, close } = await settings();
    await page.getByTestId('nook-profile-blocked').click();
    await waitForStack(page, [...PROFILE, '/nook/blocked']);
    const rows = page.getByTestId('nook-member-row');
    await rows.first().waitFor();
    const pages = await waitForRequests('GET', '/nook/member/blocked');
    expect(pages[0].query).toEqual({ count: '15' });

    const list = (await page.getByTestId('nook-member-list').boundingBox())!;
    // Wheel events go to whatever lies under the pointer, so it has to stand over the list before
    // scrolling.
    await page.mouse.move(list.x + list.width / 2, list.y + list.height / 2);
    for (let i = 0; i < 6; i++) await page.mouse.wheel(0, 600);
    // The record still holds the first page, so 2 are awaited and the first is skipped. At 15 a
    // page, the 17 blocked members leave 2 for this one.
    const [, second] = await waitForRequests('GET', '/nook/member/blocked', 2);
    expect(second.query.lastId).toBeTruthy();
    await page.getByText('@500027').waitFor();

    // Back to the top. The first row swiped open offers "删除"; its question is cancelled.
    for (let i = 0; i < 6; i++) await page.mouse.wheel(0, -600);
    // The row's position is measured below, and the measurement is of use only once the list has
    // stopped moving.
    await page.waitForTimeout(400);
    const first = rows.first();
    // The number shown after the @ identifies the row later, both in the request path and when it
    // disappears.
    const firstId = (await first.innerText()).match(/@(\d+)/)![1];
    await service.clearRequests();
    const box = (await first.boundingBox())!;
    const y = box.y + box.height / 2;
    await page.mouse.move(box.x + box.width - 20, y);
    await page.mouse.down();
    // The drag starts 20 pixels inside the right edge and goes 160 pixels left in 16 steps of 10,
    // so the row sees a moving finger and not a single jump.
    for (let dx = 10; dx <= 160; dx += 10) await page.mouse.move(box.x + box.width - 20 - dx, y);
    await page.mouse.up();
    await page.getByTestId('nook-member-delete-action').first().click();
    await page.getByText('确认要解除屏蔽此人吗？').waitFor();
    await page.getByText('取消', { exact: true }).click();
    await page.waitForTimeout(400);
    // The pattern accepts any member id, so a removal sent for the wrong row would be noticed too.
    expect(await requestsOf('DELETE', /^\/nook\/member\/.+\/blocked$/)).toEqual([]);

    // A long press asks the same; confirmed, the block is lifted.
    await page.waitForTimeout(400);
    // Measured anew, because the swipe and the question have come in between and the row may not
    // stand where it was.
    const again = (await first.boundingBox())!;
    await page.mouse.move(again.x + again.width / 2, again.y + again.height / 2);
    await page.mouse.down();
    // Holding still for 900 ms is what turns the press into a long one.
    await page.waitForTimeout(900);
    await page.mouse.up();
    await page.getByText('确认要解除屏蔽此人吗？').waitFor();
    await page.getByText('确定', { exact: true }).click();
    const [del] = await waitForRequests('DELETE', /^\/nook\/member\/.+\/blocked$/);
    expect(del.path).toBe(`/nook/member/${Number(firstId) - 500000 + 20000}/blocked`);
    await page.getByText(`@${firstId}`).waitFor({ state: 'detached' });

    await page.getByRole('button', { name: '返回' }).click();
    await waitForStack(page, PROFILE);
    // The count was 17 on arrival; one lifted block has to bring it to 16 without a reload of the
    // page.
    await page.getByTestId('nook-profile-blocked').getByText('16').waitFor();
    expect(errors).toEqual([]);
    await close();
  });

  test('the liked list shows its members, opens a nook on a tap and offers no removal', async () => {
    const { page, close } = await settings();
    await page.getByTestId('nook-profile-liked').click();
    await waitForStack(page, [...PROFILE, '/nook/liked']);
    const first = page.getByTestId('nook-member-row').first();
    await first.getByText('喜欢了你的汀栖').waitFor();
    const box = (await first.boundingBox())!;
    // The same 900 ms hold that raises the question in the blocked list, so its absence here is
    // down to the list and not to a shorter press.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    await page.waitForTimeout(900);
    await page.mouse.up();
    // count() does not wait, so a question that opens with a delay needs this pause to be seen.
    await page.waitForTimeout(300);
    expect(await page.getByText('确认要解除屏蔽此人吗？').count()).toBe(0);
    expect(await page.getByTestId('nook-member-delete-action').count()).toBe(0);
    await first.click();
    await waitForStack(page, [...PROFILE, '/nook/liked', '/nook/home']);
    await close();
  });
});
