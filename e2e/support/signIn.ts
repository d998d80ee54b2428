// Signs in through the app's own pages, as a user would, so the credentials land in the
// browser's protected store exactly as the app keeps them.
import type { Page } from 'playwright-core';
import { waitForStack } from './tmTest';

export const DEMO_PASSWORD = 'tingqi2580';
export const RETURNING_USER = '13800138001';

export async function signInByPassword(page: Page, serviceUrl: string, mobile = RETURNING_USER): Promise<void> {
  await page.goto(serviceUrl + '/');
  await page.getByTestId('login-screen').waitFor();
  if (await page.getByText('用户协议和隐私政策概要').isVisible().catch(() => false)) {
    await page.getByText('同意', { exact: true }).click();
  }
  await waitForStack(page, ['/account/login']);
  await submitPasswordSignIn(page, mobile);
  await waitForStack(page, ['/root']);
}

/**
 * The password sign-in from the sign-in page, up to the last tap; what follows is left to the
 * caller (whatever waited for the launch may open over the main tabs at once). `below` is the
 * stack under the password page (the add-account mode opens the sign-in page over others).
 */
export async function submitPasswordSignIn(page: Page, mobile = RETURNING_USER, below: string[] = ['/account/login']): Promise<void> {
  await page.getByText('我已阅读并同意').last().click();
  await page.getByText('通过手机号码和密码登录').last().click();
  await waitForStack(page, [...below, '/account/login/password']);
  await page.locator('input').last().fill(mobile);
  await page.getByTestId('tm-next-button').last().click();
  await waitForStack(page, [...below, '/account/login/password', '/account/login/password/verify']);
  await page.locator('input').last().fill(DEMO_PASSWORD);
  await page.getByTestId('tm-next-button').last().click();
}
