/*
 * Checks the workout editor's pager and the scrolling of its rounds page. Position is judged by
 * where elements lie in the window, because neighbouring pages can be in the document while out of
 * sight.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { collectErrors, sharedBrowser } from '../lib/browser.ts';
import { showCoachChannel, signedInOnPhone } from '../lib/seeded.ts';

const browser = sharedBrowser();

const LONG = { timeout: 30_000 };
/**
 * In the order of the tabs: tab-1 opens workout-rounds.
 */
const PAGES = ['workout-info', 'workout-rounds', 'workout-upload'];

/** The editor page that fills the window, once the pager has come to rest there. */
async function pageShown(page: Page, expected: string): Promise<void> {
  const started = Date.now();
  let shown: string | undefined;
  while (Date.now() - started < LONG.timeout) {
    const boxes = await Promise.all(PAGES.map((id) => page.getByTestId(id).boundingBox()));
    // The page at rest has its left edge at x 0, give or take 2 px; one still sliding in at x 150
    // does not count. A page without a box becomes Infinity and never matches.
    shown = PAGES.find((_, i) => Math.abs(boxes[i]?.x ?? Infinity) < 2);
    if (shown === expected) return;
    await page.waitForTimeout(100);
  }
  // Reached only when time is up. It fails with the page last seen, or undefined if the pager was
  // between pages.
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

test('the rounds page of a long workout scrolls down to its outro', async () => {
  const page = await signedInOnPhone(browser(), 'coach');
  await showCoachChannel(page, 'Iron Fist Academy');
  await page.getByTestId('create-workout').click();
  await page.getByTestId('tab-1').click();
  await pageShown(page, 'workout-rounds');
  await page.getByTestId('workout-number-of-rounds').click();
  await page.getByTestId('sheet-list').getByTestId('sheet-row-9').click(); // 10 rounds

  // By the wheel, as a user scrolls: a click would bring the row into view by itself.
  const outro = page.getByTestId('audio-outro-record');
  const inWindow = async () => {
    const box = await outro.boundingBox();
    // The whole row must fit above the window's lower edge: in a window 800 high, a row at y 760
    // and 48 high ends at 808 and is not yet in.
    return box !== null && box.y + box.height <= (page.viewportSize()?.height ?? 0);
  };
  // At most ten turns of 800 px each, with a short pause for the scroll to settle before measuring
  // again.
  for (let i = 0; i < 10 && !(await inWindow()); i += 1) {
    await page.getByTestId('workout-rounds').hover();
    await page.mouse.wheel(0, 800);
    await page.waitForTimeout(200);
  }
  assert.ok(await inWindow(), `the outro lies at ${JSON.stringify(await outro.boundingBox())}`);
  await page.context().close();
});
