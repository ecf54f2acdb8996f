import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { DEMO } from '../../server/src/seed/data/accounts.ts';
import history from '../../server/src/seed/data/history.ts';
import { collectErrors, sharedBrowser } from '../lib/browser.ts';
import { readAs, signedInOnPhone } from '../lib/seeded.ts';

const browser = sharedBrowser();

const LONG = { timeout: 20_000 };

const text = async (page: Page, testID: string) => ((await page.getByTestId(testID).first().textContent()) ?? '').trim();

/** Waits (up to 10 s) until the element reads `want`, and returns what it read last. */
async function awaitText(page: Page, testID: string, want: string): Promise<string> {
  let now = '';
  for (let i = 0; i < 100; i += 1) {
    now = await text(page, testID);
    if (now === want) return now;
    await page.waitForTimeout(100);
  }
  return now;
}

/** Waits until the element's text is no longer `was`, and returns it. */
async function changedText(page: Page, testID: string, was: string): Promise<string> {
  for (let i = 0; i < 100; i += 1) {
    const now = await text(page, testID);
    if (now !== was) return now;
    await page.waitForTimeout(100);
  }
  return text(page, testID);
}

/** When the demo user's seeded sessions were stored (ms), newest first. */
async function seededSessionTimes(): Promise<number[]> {
  const paths = (history.documents ?? []).map((d) => d.path).filter((p) => p.startsWith(`users/${DEMO}/history/`));
  const stored = await Promise.all(paths.map((p) => readAs('demo', p)));
  return stored
    .map((d) => {
      const { seconds, nanoseconds } = d?.createdAt as { seconds: number; nanoseconds: number };
      return seconds * 1000 + nanoseconds / 1e6;
    })
    .sort((a, b) => b - a);
}

/** The page's current calendar month, in its own time zone: [start, end) in ms. */
const monthOnPage = (page: Page) =>
  page.evaluate(() => {
    const now = new Date();
    return [new Date(now.getFullYear(), now.getMonth(), 1).getTime(), new Date(now.getFullYear(), now.getMonth() + 1, 1).getTime()] as const;
  });

async function openProfile(page: Page) {
  await page.getByTestId('tab-icon-Profile').click(LONG);
  await page.getByTestId('profile-activity').waitFor(LONG);
  await page.getByTestId('latest-workouts').getByTestId(/^history-item-/).first().waitFor(LONG);
}

test('the demo user steps back a week, reads a month, deletes a workout and sees it gone', async () => {
  const page = await signedInOnPhone(browser(), 'demo');
  const errors = collectErrors(page);
  await openProfile(page);

  // One week back on the card.
  assert.equal(await text(page, 'interval-label-week'), 'This week');
  await page.getByTestId('interval-back-week').first().click();
  assert.equal(await changedText(page, 'interval-label-week', 'This week'), '1 week ago');
  // The month card counts this month's sessions of the seed (relative to the server's start, so
  // how many fall in the month depends on the day the test runs).
  const sessions = await seededSessionTimes();
  const [monthStart, monthEnd] = await monthOnPage(page);
  const inMonth = (t: number) => t >= monthStart && t < monthEnd;
  const monthWorkouts = sessions.filter(inMonth).length;
  assert.equal(await awaitText(page, 'stats-month-workouts-value', String(monthWorkouts)), String(monthWorkouts));

  // A month in the statistics details, and one month back.
  await page.getByTestId('profile-stats-show-all').click();
  await page.getByTestId('stats-details').waitFor(LONG);
  await page.getByTestId('stats-details').getByTestId('tab-1').click();
  await page.getByTestId('stats-value-month-time').waitFor(LONG);
  const detailsMonth = await text(page, 'stats-details-month');
  await page.getByTestId('interval-back-month').last().click();
  assert.notEqual(await changedText(page, 'stats-details-month', detailsMonth), detailsMonth);
  await page.getByTestId('header-back').last().click();

  // The whole history, one entry, its delete.
  await page.getByTestId('profile-history-show-all').click();
  await page.getByTestId('workouts-history').waitFor(LONG);
  const list = page.getByTestId('workouts-history');
  const rows = list.getByTestId(/^history-item-/);
  const newest = rows.first();
  await newest.waitFor(LONG);
  const newestId = (await newest.getAttribute('data-testid')) ?? '';
  const secondId = (await rows.nth(1).getAttribute('data-testid')) ?? '';
  await newest.click();
  await page.getByTestId('workout-details').waitFor(LONG);
  await page.getByTestId('header-action-icon').click();
  await page.getByText('Delete', { exact: true }).click();
  await page.getByTestId('dialog-box').waitFor(LONG);
  await page.getByTestId('dialog-box').getByText('Yes', { exact: true }).click();

  await list.getByTestId(secondId).waitFor(LONG);
  assert.equal(await list.getByTestId(newestId).count(), 0);

  // Gone from the totals too: the newest session was this month's unless the month began since.
  await page.getByTestId('header-back').last().click();
  await page.getByTestId('profile-activity').waitFor(LONG);
  const left = String(monthWorkouts - (inMonth(sessions[0]!) ? 1 : 0));
  assert.equal(await awaitText(page, 'stats-month-workouts-value', left), left);
  assert.equal(await page.getByTestId('latest-workouts').getByTestId(newestId).count(), 0);

  assert.deepEqual(errors, []);
  await page.context().close();
});

test('a swipe of the profile\'s pages to the left opens the badges page, as its tab does', async () => {
  const page = await signedInOnPhone(browser(), 'demo');
  const errors = collectErrors(page);
  await openProfile(page);
  const pager = await page.getByTestId('profile-activity').boundingBox();
  assert.ok(pager, 'the activity page is on the screen');
  // A sideways swipe on a touch pad: one page width to the right.
  await page.mouse.move(pager.x + pager.width / 2, pager.y + 100);
  await page.mouse.wheel(pager.width, 0);
  await page.getByTestId('profile-badges').waitFor(LONG);
  await page.getByTestId('badge-1_workout').waitFor(LONG);
  assert.deepEqual(errors, []);
  await page.context().close();
});
