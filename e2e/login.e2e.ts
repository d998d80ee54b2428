// The sign-in road against the stand-in: first-run agreement and its documents, SMS sign-in of
// a new number with its first-time profile, and the password sign-in of a returning user from
// the keyboard (Enter submits, Escape is back).
import type { Browser, Page } from 'playwright-core';
import { newPage, withServiceAndBrowser, type RecordedRequest, type Service } from './support/harness';
import { DEMO_PASSWORD, RETURNING_USER } from './support/signIn';
import { tapTargetFaults } from './support/tapTargets';
import { waitForStack } from './support/tmTest';

const DEMO_CODE = '2580';

let service: Service;
let browser: Browser;

withServiceAndBrowser((s, b) => {
  service = s;
  browser = b;
});

beforeEach(async () => {
  await service.reset();
  await service.clearRequests();
});

async function requestsTo(path: string): Promise<RecordedRequest[]> {
  return (await service.requests()).filter((r) => r.path === path);
}

/** Opens the app on a fresh device and accepts the first-run agreement. */
async function openAndAccept(page: Page): Promise<void> {
  await page.goto(service.url + '/');
  await page.getByText('用户协议和隐私政策概要').waitFor();
  await waitForStack(page, ['/account/login', null]);
  await page.getByText('同意', { exact: true }).click();
  await waitForStack(page, ['/account/login']);
}

/** The field of the page on top (pages below it stay mounted, earlier in the document). */
function topField(page: Page) {
  return page.locator('input').last();
}

async function typeInto(page: Page, text: string): Promise<void> {
  await topField(page).fill(text);
}

test('a new user accepts the agreement, signs in by SMS code and completes the first-time profile', async () => {
  const { context, page } = await newPage(browser);
  await openAndAccept(page);

  // Unticked: only the prompt.
  await page.getByText('通过短信验证码登录或注册').click();
  await page.getByText('登录或注册账号，请阅读并同意《用户协议》和《隐私政策》').waitFor();
  await page.getByText('我知道了').click();
  await waitForStack(page, ['/account/login']);

  await page.getByTestId('login-agreement-checkbox').click();
  await page.getByText('通过短信验证码登录或注册').click();
  await waitForStack(page, ['/account/login', '/account/login/captcha']);

  // A number the validators refuse never reaches the service.
  await typeInto(page, '2390001234');
  // Grey, and announced disabled (Playwright would wait for it to be enabled): a user's click still lands.
  await page.getByTestId('tm-next-button').last().click({ force: true });
  await page.waitForTimeout(300);
  expect(await requestsTo('/account/captcha')).toHaveLength(0);

  const mobile = '13900001234';
  await typeInto(page, mobile);
  await page.getByTestId('tm-next-button').last().click();
  await waitForStack(page, ['/account/login', '/account/login/captcha', '/account/login/captcha/verify']);
  await page.getByText('验证码已发送').first().waitFor();
  await page.getByText(/^(59|60)s$/).waitFor();
  expect((await requestsTo('/account/captcha')).map((r) => r.body)).toEqual([{ countryCode: '86', mobile }]);

  // A wrong code shows the service's reason and keeps what was typed.
  await typeInto(page, '0000');
  await page.getByTestId('tm-next-button').last().click();
  await page.getByText('验证码错误').waitFor();
  expect(await topField(page).inputValue()).toBe('0000');
  await typeInto(page, DEMO_CODE);
  await page.getByTestId('tm-next-button').last().click();

  // The new account has no profile yet: the service sends it to the first-time profile.
  await waitForStack(page, ['/user/profile/init']);
  await page.getByText('性别&生日').waitFor();
  await page.getByText('完成').click({ force: true });
  await page.getByText('请选择你的性别和生日').waitFor();
  expect(await requestsTo('/user/profile/init')).toHaveLength(0);

  await page.getByTestId('init-profile-gender-0').click();
  await page.getByTestId('init-profile-birthday').click();
  const today = new Date();
  await page.getByTestId(`day-${today.getFullYear()}-${today.getMonth() + 1}-1`).click();
  await page.getByText('确定', { exact: true }).click();
  const firstOfMonth = `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, '0')}-01`;
  await page.getByText(firstOfMonth).waitFor();
  await page.getByText('完成').click();

  await waitForStack(page, ['/root']);
  expect((await requestsTo('/user/profile/init')).map((r) => r.body)).toEqual([{ gender: 0, birthday: firstOfMonth }]);
  await context.close();
});

test('a returning user reads a document from the first-run dialog, then signs in by password with the keyboard', async () => {
  const { context, page } = await newPage(browser);
  await page.goto(service.url + '/');
  await page.getByText('用户协议和隐私政策概要').waitFor();

  // The document opens above the dialog; back returns to the dialog, still unanswered.
  await page.getByTestId('first-agreement-content').getByText('《用户协议》').click();
  await waitForStack(page, ['/account/login', null, '/webview']);
  await page.getByText('用户协议和隐私政策概要').waitFor({ state: 'hidden' });
  await page.getByTestId('tm-appbar-title').getByText('用户协议').waitFor();
  await page.keyboard.press('Escape');
  await waitForStack(page, ['/account/login', null]);
  await page.getByText('用户协议和隐私政策概要').waitFor();
  await page.keyboard.press('Escape');
  await page.waitForTimeout(300);
  await waitForStack(page, ['/account/login', null]);
  await page.getByText('同意', { exact: true }).click();
  await waitForStack(page, ['/account/login']);

  // Off Huawei devices the words tick the box too.
  expect(await tapTargetFaults(page)).toEqual([]);
  await page.getByText('我已阅读并同意').click();
  await page.getByText('通过手机号码和密码登录').click();
  await waitForStack(page, ['/account/login', '/account/login/password']);
  await typeInto(page, RETURNING_USER);
  await page.keyboard.press('Enter');
  await waitForStack(page, ['/account/login', '/account/login/password', '/account/login/password/verify']);

  // The field takes the focus when the page opens; Escape there is still back.
  await page.locator('input[type="password"]:focus').waitFor();
  expect(await tapTargetFaults(page)).toEqual([]);
  await page.keyboard.press('Escape');
  await waitForStack(page, ['/account/login', '/account/login/password']);
  await topField(page).focus();
  await page.keyboard.press('Enter');
  await waitForStack(page, ['/account/login', '/account/login/password', '/account/login/password/verify']);

  await page.locator('input[type="password"]:focus').waitFor();
  await typeInto(page, 'wrong-password');
  await page.getByTestId('login-password-eye').click();
  expect(await page.locator('input[type="password"]').count()).toBe(0);
  await page.getByTestId('tm-next-button').last().click();
  await page.getByText('手机号或密码错误').waitFor();
  await waitForStack(page, ['/account/login', '/account/login/password', '/account/login/password/verify']);

  expect(await topField(page).inputValue()).toBe('wrong-password');
  await typeInto(page, DEMO_PASSWORD);
  await page.keyboard.press('Enter');
  await waitForStack(page, ['/root']);
  const signIns = await requestsTo('/account/login/password');
  expect(signIns.map((r) => r.body)).toEqual([
    { countryCode: '86', mobile: RETURNING_USER, password: 'wrong-password' },
    { countryCode: '86', mobile: RETURNING_USER, password: DEMO_PASSWORD },
  ]);
  await context.close();
});

test('a pushed page slides in from the right and slides back out on back', async () => {
  const { context, page } = await newPage(browser);
  await openAndAccept(page);
  // Samples, on every frame, how far the password page's card is shifted to the right.
  await page.evaluate(() => {
    const w = window as unknown as { __lefts: number[] };
    w.__lefts = [];
    const tick = () => {
      let shift = 0;
      for (let el = document.querySelector('[data-testid="login-password-screen"]'); el; el = el.parentElement) {
        const t = getComputedStyle(el).transform;
        if (t && t !== 'none') shift += new DOMMatrix(t).m41;
      }
      if (document.querySelector('[data-testid="login-password-screen"]')) w.__lefts.push(Math.round(shift));
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
  const lefts = () => page.evaluate(() => (window as unknown as { __lefts: number[] }).__lefts.splice(0));
  await page.getByTestId('login-agreement-checkbox').click();
  await page.getByText('通过手机号码和密码登录').click();
  await waitForStack(page, ['/account/login', '/account/login/password']);
  await page.waitForTimeout(600);
  const opening = await lefts();
  expect(opening.some((x) => x > 20 && x < 355)).toBe(true);
  expect(opening[opening.length - 1]).toBe(0);

  await page.evaluate(() => window.__tmTest!.back());
  await waitForStack(page, ['/account/login']);
  await page.waitForTimeout(600);
  expect((await lefts()).some((x) => x > 20 && x < 355)).toBe(true);
  await context.close();
});
