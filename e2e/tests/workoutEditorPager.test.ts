import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { collectErrors, sharedBrowser } from '../lib/browser.ts';
import { showCoachChannel, signedInOnPhone } from '../lib/seeded.ts';

const browser = sharedBrowser();

const LONG = { timeout: 30_000 };
const PAGES = ['workout-info', 'workout-rounds', 'workout-upload'];

/** The editor page that fills the window, once the pager has come to rest there. */
async function pageShown(page: Page, expected: string): Promise<void> {
  const started = Date.now();
  let shown: string | undefined;
  while (Date.now() - started < LONG.timeout) {
    const boxes = await Promise.all(PAGES.map((id) => page.getByTestId(id).boundingBox()));
    shown = PAGES.find((_, i) => Math.abs(boxes[i]?.x ?? Infinity) < 2);
    if (shown === expected) return;
    await page.waitForTimeout(100);
  }
  assert.equal(shown, expected);
}

test('back from the recorder, the workout editor shows the rounds page it was opened from', async () => {
  const page = await signedInOnPhone(browser(), 'coach');
  await showCoachChannel(page, 'Iron Fist Academy');
  const errors = collectErrors(page);
  await page.getByTestId('create-workout').click();
  await page.getByTestId('workout-editor').waitFor(LONG);
  await page.getByTestId('tab-1').click();
  await pageShown(page, 'workout-rounds');

  await page.getByTestId('audio-intro-record').click();
  // Stop before a take leaves the recorder with nothing.
  await page.getByTestId('recorder-stop').click();
  await page.getByTestId('recorder-stop').waitFor({ state: 'detached', ...LONG });
  await pageShown(page, 'workout-rounds');
  assert.deepEqual(errors.filter((e) => !/favicon|Failed to load resource/.test(e)), []);
  await page.context().close();
});
