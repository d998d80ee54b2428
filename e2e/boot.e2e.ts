import type { Browser } from 'playwright-core';
import { launchBrowser, newPage, startService, type Service } from './support/harness';

let service: Service;
let browser: Browser;

beforeAll(async () => {
  service = await startService();
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
  await service?.close();
});

test('the web build loads and shows the app title', async () => {
  const { context, page } = await newPage(browser);
  await page.goto(service.url + '/');
  await page.getByText('岚笺汀栖').first().waitFor();
  await context.close();
});

test('unknown API paths answer 404', async () => {
  const res = await fetch(service.url + '/api/no/such/path');
  expect(res.status).toBe(404);
});
