/*
 * Follows one user through the whole life of a training plan: choosing it, opening a workout,
 * watching a video, setting reminders and quitting. It is one long test because each stage builds
 * on the state the one before left in the account and the browser. What the screen shows is
 * compared with the user's stored documents, and at the end the plan is gone again, so the account
 * follows none, as at the start.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { baseUrl, collectErrors, sharedBrowser } from '../lib/browser.ts';
import { readAs, signedInOnPhone } from '../lib/seeded.ts';

const browser = sharedBrowser();

// Half-hour choices of the reminder picker, counted from 0:00.
const AT_08_00 = 16;
/**
 * Two choices an hour: 18 × 2 + 1 = 37 for 18:30, as 8 × 2 = 16 for 8:00.
 */
const AT_18_30 = 37;

async function progress(page: Page): Promise<string> {
  // Reads the text as it stands, without waiting for a new figure, so callers first wait for the
  // element that shows the change has happened.
  return (await page.getByTestId('plan-progress').textContent()) ?? '';
}

async function openOption(page: Page, label: string): Promise<void> {
  await page.getByTestId('plan-options').click();
  // The search stays inside the sheet and matches the full label, so equal words on the dashboard
  // behind it can't be pressed.
  await page.getByTestId('bottom-sheet').getByText(label, { exact: true }).click();
}

async function pickTime(page: Page, day: string, choice: number): Promise<void> {
  await page.getByTestId(`reminder-toggle-${day}`).click();
  await page.getByTestId(`sheet-row-${choice}`).click();
  // The day's time appears only once the choice has been taken, so the next day or the save can't
  // be pressed too early.
  await page.getByTestId(`reminder-time-${day}`).waitFor({ timeout: 10_000 });
}

// The solo account follows no plan and no other browser test changes its plans.
test('a user chooses a plan, follows it, sets reminders and ends it', async () => {
  const page = await signedInOnPhone(browser(), 'solo');
  // Granted before any reminder is set, because a browser permission prompt lies outside the page
  // and the test could not answer it there.
  await page.context().grantPermissions(['notifications'], { origin: baseUrl() });
  const errors = collectErrors(page);

  await page.getByTestId('tab-icon-Plan').click();
  await page.getByTestId('choose-plan').waitFor({ timeout: 30_000 });
  await page.getByTestId('plan-card-plan-peak').waitFor({ timeout: 30_000 });
  // evaluateAll doesn't wait and returns whatever is present, so the last expected card is awaited
  // first. The comparison below then checks the order as well as the set.
  const cards = await page.locator('[data-testid^="plan-card-"]').evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')));
  assert.deepEqual(cards, ['plan-card-plan-start', 'plan-card-plan-build', 'plan-card-plan-peak']);

  await page.getByTestId('plan-card-plan-start').click();
  await page.getByTestId('plan-overview').waitFor({ timeout: 10_000 });
  await page.getByTestId('plan-start').click();
  await page.getByTestId('plan-dashboard').waitFor({ timeout: 30_000 });
  await page.getByTestId('plan-row-0-1').waitFor({ timeout: 30_000 });
  assert.equal(await progress(page), '0% completed');

  // A workout row opens the workout overview for this plan.
  await page.getByTestId('plan-row-0-1').click();
  await page.getByTestId('workout-name').waitFor({ timeout: 30_000 });
  const address = new URL(page.url());
  // The row must pass on both the workout and where it was opened from; the second parameter is
  // what ties the overview to the plan.
  assert.equal(address.searchParams.get('workoutId'), 'w-jab-test');
  assert.equal(address.searchParams.get('from'), 'plan');
  await page.goBack();
  await page.getByTestId('plan-dashboard').waitFor({ timeout: 10_000 });

  // A video row plays the stream; back, the row is done and the figure rises.
  await page.getByTestId('plan-row-0-0').click();
  await page.getByTestId('plan-video-player').waitFor({ timeout: 10_000 });
  const src = await page.locator('[data-testid="plan-video"] video').getAttribute('src', { timeout: 10_000 });
  assert.match(src ?? '', /\.m3u8/);
  // Going back only after the loading sign has left makes sure the video really started, not just
  // that its player was opened.
  await page.getByTestId('plan-video-loading').waitFor({ state: 'detached', timeout: 30_000 });
  await page.getByTestId('plan-video-back').click();
  // Attached is enough here: the done mark need only exist in the row, whether or not it counts as
  // visible.
  await page.getByTestId('plan-row-0-0-done').waitFor({ state: 'attached', timeout: 10_000 });
  assert.equal(await progress(page), '14% completed');

  const user = await readAs('solo', 'users/demo-solo');
  // The user document points to the plan's status document, so the id is read first and then used
  // in the path of the second read.
  const statusId = String(user?.activePlan2Id);
  const status = await readAs('solo', `users/demo-solo/plans/${statusId}`);
  assert.deepEqual(status?.videosCompleted, { 'video-stance': true });
  assert.equal(status?.planId, 'plan-start');

  // Reminders for two weekdays are saved and read back.
  await openOption(page, 'Reminders');
  await page.getByTestId('plan-reminders').waitFor({ timeout: 10_000 });
  await pickTime(page, 'monday', AT_08_00);
  await pickTime(page, 'thursday', AT_18_30);
  await page.getByTestId('reminders-save').click();
  await page.getByTestId('plan-dashboard').waitFor({ timeout: 10_000 });
  await openOption(page, 'Reminders');
  // Once the later day has shown, the saved reminders are loaded, so the immediate checks for
  // Monday and for the untouched Friday can be relied on.
  await page.getByTestId('reminder-time-thursday').waitFor({ timeout: 10_000 });
  assert.ok(await page.getByTestId('reminder-time-monday').isVisible());
  assert.equal(await page.getByTestId('reminder-time-friday').count(), 0);
  await page.getByTestId('header-back').click();

  // Ending the plan returns to the plan choice and cancels the reminders.
  await page.getByTestId('plan-dashboard').waitFor({ timeout: 10_000 });
  await openOption(page, 'Quit the plan');
  await page.getByText('Yes', { exact: true }).click();
  await page.getByTestId('choose-plan').waitFor({ timeout: 30_000 });
  // The scheduled reminders are kept in the browser's local storage. A key that was never written
  // or was removed reads as null and counts as an empty list.
  const kept = await page.evaluate(() => window.localStorage.getItem('@notifications:scheduled'));
  assert.deepEqual(JSON.parse(kept ?? '[]'), []);
  // The comparison is strict, so the field must be stored as null; a missing field or a missing
  // user document gives undefined and fails.
  assert.equal((await readAs('solo', 'users/demo-solo'))?.activePlan2Id, null);

  assert.deepEqual(errors, []);
  await page.context().close();
});
