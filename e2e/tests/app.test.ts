/*
 * Opens the start page signed out and passes when the intro shows with no errors collected;
 * collecting begins before the navigation, so errors while loading count too.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { baseUrl, collectErrors, sharedBrowser } from '../lib/browser.ts';

const browser = sharedBrowser();

test('the app opens in the browser without errors', async () => {
  const page = await browser().newPage();
  const errors = collectErrors(page);
  await page.goto(baseUrl());
  // A signed-out visitor lands on the intro pages.
  await page.getByTestId('intro').waitFor({ timeout: 30_000 });
  assert.deepEqual(errors, []);
  await page.close();
});
