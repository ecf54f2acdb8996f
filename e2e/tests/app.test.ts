import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Browser } from 'playwright-core';
import { baseUrl, collectErrors, launch } from '../lib/browser.ts';

let browser: Browser;
before(async () => {
  browser = await launch();
});
after(async () => {
  await browser?.close();
});

test('the app opens in the browser without errors', async () => {
  const page = await browser.newPage();
  const errors = collectErrors(page);
  await page.goto(baseUrl());
  // A signed-out visitor lands on the intro pages.
  await page.getByTestId('intro').waitFor({ timeout: 30_000 });
  assert.deepEqual(errors, []);
  await page.close();
});
