// Steps of posting a letter through the app's own pages, shared by the posting and reading tests.
import type { Page } from 'playwright-core';
import { waitForStack } from './tmTest';

/** Writes and stores a letter through the editor and opens its posting page; answers its id. */
export async function writeAndOpenPosting(page: Page, body: string): Promise<string> {
  await page.evaluate(() => window.__tmTest!.open('/letter/edit'));
  await waitForStack(page, ['/root', '/letter/edit']);
  const field = page.getByTestId('letter-edit-field');
  await field.click();
  await page.keyboard.press('Control+End');
  await page.keyboard.insertText(body);
  const saved = page.waitForResponse((r) => new URL(r.url()).pathname.endsWith('/api/letter') && r.request().method() === 'POST');
  await page.getByTestId('tm-appbar-right-button').click();
  const answer = (await (await saved).json()) as { data: { letterId: string } };
  await waitForStack(page, ['/root', '/letter/read']);
  // The reading toolbar's menu offers the stored letter's posting.
  await page.getByTestId('letter-read-trigger').click();
  await page.getByText('立即寄出', { exact: true }).click();
  await waitForStack(page, ['/root', '/letter/read', '/letter/post']);
  return answer.data.letterId;
}

/** On the posting preview (over `below`): pastes the stamp and posts, ending on the done page. */
export async function stampAndPost(page: Page, below: string[], stampTestId: string): Promise<void> {
  const preview = [...below, '/letter/post/preview'];
  await waitForStack(page, preview);
  await page.getByTestId('post-preview-stamp').click();
  await waitForStack(page, [...preview, '/stamp']);
  await page.getByTestId(stampTestId).click();
  await waitForStack(page, preview);
  await page.getByTestId('post-preview-post').click();
  await waitForStack(page, ['/root', '/letter/post/done']);
}
