/*
 * Follows a workout from its overview through the set-up sheet into the player, in a signed-in
 * page opened at a chosen address. Tests that collect page errors start doing so right after the
 * page is opened and compare the list at the end, so an error at any step in between fails them.
 * The two layout tests hold back network answers to make a brief loading state last, measure an
 * element during it and again afterwards. Helpers turn tracking off and start, or read which
 * device tab is selected.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { baseUrl, collectErrors, settledBox, sharedBrowser, setSwitch } from '../lib/browser.ts';
import { signedInOnPhone } from '../lib/seeded.ts';

const browser = sharedBrowser();

/** In the sheet: tracking off, then start once every file is on the device. */
async function startUntracked(page: Page): Promise<void> {
  await page.getByTestId('workout-setup').waitFor({ timeout: 10_000 });
  const tracking = page.getByTestId('setup-device-tabs');
  // The switch shows once the stored choice is read; only then do the tabs tell it.
  await setSwitch(page, 'setup-tracking-switch', false);
  // The hidden state is also met by an element that is gone from the page, so this passes whether
  // the tabs are removed or only made invisible.
  await tracking.waitFor({ state: 'hidden', timeout: 5_000 });
  await page.getByTestId('setup-start').waitFor({ timeout: 60_000 });
  await page.getByTestId('setup-start').click();
}

/**
 * Reads the favourite state from the test id of the icon inside the button, not from stored data.
 * A missing attribute gives an empty string.
 */
async function favouriteIcon(page: Page): Promise<string> {
  const button = page.getByTestId('workout-favorite');
  return (await button.locator('[data-testid^="icon-favorite_"]').first().getAttribute('data-testid')) ?? '';
}

test('a link opens a coach workout: favourite, download, untracked start; a running class joins and opens the sheet', async () => {
  const page = await signedInOnPhone(browser(), 'demo', '/?action=open_workout&workout_id=w-jab-test');
  const errors = collectErrors(page);

  await page.getByTestId('workout-name').waitFor({ timeout: 30_000 });
  assert.match((await page.getByTestId('workout-name').textContent()) ?? '', /jab check/i);

  // The starting state is read, not assumed, and the button is pressed twice, so the account ends
  // as it began. If the icon starts as icon-favorite_add_white, the test waits for
  // icon-favorite_remove_white, then for the first one again. Waiting between the presses keeps
  // the second from racing the first.
  const before = await favouriteIcon(page);
  await page.getByTestId('workout-favorite').click();
  const toggled = before === 'icon-favorite_add_white' ? 'icon-favorite_remove_white' : 'icon-favorite_add_white';
  await page.getByTestId('workout-favorite').locator(`[data-testid="${toggled}"]`).waitFor({ timeout: 10_000 });
  await page.getByTestId('workout-favorite').click();
  await page.getByTestId('workout-favorite').locator(`[data-testid="${before}"]`).waitFor({ timeout: 10_000 });

  // An exercise row shows its demonstration video in a sheet.
  await page.getByTestId('element-0-0').click();
  await page.getByTestId('element-video').waitFor({ timeout: 30_000 });
  // A click normally lands in the middle of an element, where the sheet may cover the backdrop, so
  // a point near the corner is used. last() picks the backdrop that comes latest in the document.
  await page.getByTestId('sheet-backdrop').last().click({ position: { x: 10, y: 10 } });
  await page.getByTestId('element-video').waitFor({ state: 'detached', timeout: 10_000 });

  await page.getByTestId('workout-lets-start').click();
  await startUntracked(page);
  await page.getByTestId('intro-content').waitFor({ timeout: 15_000 });

  // Home again: the running class's card opens the overview in class mode.
  await page.goto(baseUrl());
  await page.getByTestId('group-class-open-class-running').waitFor({ timeout: 30_000 });
  await page.getByTestId('group-class-open-class-running').click();
  await page.getByTestId('class-start').waitFor({ timeout: 20_000 });
  // count() does not wait. It proves the button absent only because class-start has already shown,
  // so the overview is drawn by then.
  assert.equal(await page.getByTestId('workout-favorite').count(), 0);
  await page.getByTestId('class-start').click();
  await page.getByTestId('workout-setup').waitFor({ timeout: 15_000 });
  // Tracking is forced on in a class: the device tabs show, the statistics choice does not.
  await page.getByTestId('setup-device-tabs').waitFor({ timeout: 5_000 });
  assert.equal(await page.getByTestId('setup-challenge').count(), 0);

  // The player's pause triggers warn about the back button on the web; that is the player's own.
  assert.deepEqual(errors.filter((e) => !e.includes('BackHandler is not supported on web')), []);
  await page.context().close();
});

/** Which of the sheet's device tabs the selector stands on: the tab whose left edge it shares (-1 between them). */
async function selectedDevice(page: Page): Promise<number> {
  // A tab without a box gives NaN. Comparisons with NaN are false, so a missing tab or selector
  // ends as -1 and not as a wrong match.
  const left = async (id: string) => (await page.getByTestId('setup-device-tabs').getByTestId(id).boundingBox())?.x ?? NaN;
  const selector = await left('tabs-selector');
  // Two pixels of tolerance absorb rounding. With tabs at 20 and 190, a selector at 191 gives 1,
  // while one caught sliding at 100 gives -1.
  return [await left('tab-0'), await left('tab-1')].findIndex((x) => Math.abs(x - selector) < 2);
}

/** Waits for the selector to settle on tab `index`, failing with where it stands after 5 s. */
async function deviceShown(page: Page, index: number, what: string): Promise<void> {
  let at = -1;
  // The position is read inside the loop condition, up to 50 times with 100 ms between. The limit
  // is tested first, so when tries run out `at` still holds the last reading, which the assertion
  // then reports.
  for (let tries = 0; tries < 50 && (at = await selectedDevice(page)) !== index; tries += 1) await page.waitForTimeout(100);
  assert.equal(at, index, what);
}

test('the set-up sheet shows the chosen tracking device, also when it opens again', async () => {
  const page = await signedInOnPhone(browser(), 'demo', '/workout-stack/workout-overview?workoutId=w-power-hooks&from=recommended');
  const errors = collectErrors(page);
  await page.getByTestId('workout-lets-start').click({ timeout: 30_000 });
  await page.getByTestId('setup-tracking-switch').waitFor({ timeout: 10_000 });
  // The sheet may open with tracking on or off. Pressing the switch only when the tabs are missing
  // leads to visible tabs in both cases; an unconditional press could turn tracking off.
  if (!(await page.getByTestId('setup-device-tabs').isVisible())) await page.getByTestId('setup-tracking-switch').click();
  const tabs = page.getByTestId('setup-device-tabs');
  await tabs.waitFor({ timeout: 5_000 });
  await deviceShown(page, 0, 'nothing stored yet: the trackers');

  await tabs.getByText('Strap', { exact: true }).click();
  await deviceShown(page, 1, 'the selector moves to the strap');

  await page.getByTestId('sheet-close').click();
  // The old sheet must be gone before it is opened again. Otherwise the tabs of the closing sheet
  // could satisfy the next wait, and the stored choice would not be tested.
  await page.getByTestId('workout-setup').waitFor({ state: 'detached', timeout: 5_000 });
  await page.getByTestId('workout-lets-start').click();
  await tabs.waitFor({ timeout: 10_000 });
  await deviceShown(page, 1, 'the stored strap shows when the sheet opens again');

  await tabs.getByText('Trackers', { exact: true }).click();
  await deviceShown(page, 0, 'back to the trackers');
  assert.deepEqual(errors, []);
  await page.context().close();
});

test('the set-up sheet keeps its rows in place as the media download finishes', async () => {
  const page = await signedInOnPhone(browser(), 'demo', '/workout-stack/workout-overview?workoutId=w-jab-test&from=recommended');
  // Slow media, so the ring is seen before the start button takes its place.
  await page.route('**/cloud/storage/**', async (route) => {
    await new Promise((resolve) => setTimeout(resolve, 500));
    await route.continue();
  });
  await page.getByTestId('workout-lets-start').click({ timeout: 30_000 });
  const toggle = page.getByTestId('setup-tracking-switch');
  await page.getByTestId('download-progress').waitFor({ timeout: 10_000 });
  await toggle.waitFor({ timeout: 10_000 });
  const during = await settledBox(toggle);
  assert.ok(await page.getByTestId('download-progress').isVisible(), 'the ring still shows once the sheet has slid in');
  await page.getByTestId('setup-start').waitFor({ timeout: 60_000 });
  // The whole box is compared exactly, position and size, so a shift of a single pixel once the
  // start button replaces the ring fails the test.
  assert.deepEqual(await toggle.boundingBox(), during);
  await page.context().close();
});

test('the start button of an overview opened by its address stays in place as the workout is read', async () => {
  const page = await signedInOnPhone(browser(), 'demo');
  // The home screen is awaited before the route is set, so the reads it needs to appear are not
  // slowed, only those after the next navigation.
  await page.getByTestId('discover-greeting').waitFor({ timeout: 30_000 });
  // A slow read of the workout, so the screen is seen before it.
  await page.route('**/cloud/v1/documents/get', async (route) => {
    await new Promise((resolve) => setTimeout(resolve, 1_500));
    await route.continue();
  });
  await page.goto(`${baseUrl()}/workout-stack/workout-overview?workoutId=w-jab-test&from=recommended`);
  const start = page.getByTestId('workout-lets-start');
  await start.waitFor({ timeout: 30_000 });
  // Measured while the workout's read is still held back. The name showing up afterwards marks the
  // moment the data has arrived, and the button must then have the same box.
  const before = await start.boundingBox();
  await page.getByTestId('workout-name').waitFor({ timeout: 30_000 });
  assert.deepEqual(await start.boundingBox(), before);
  await page.context().close();
});

test('a reload in the middle of a workout lands on its overview, whose back arrow leads home', async () => {
  const page = await signedInOnPhone(browser(), 'demo', '/workout-stack/workout-overview?workoutId=w-jab-test&from=recommended');
  const errors = collectErrors(page);
  await page.getByTestId('workout-lets-start').click({ timeout: 30_000 });
  await startUntracked(page);
  await page.getByTestId('intro-content').waitFor({ timeout: 15_000 });
  // Skipped where the intro or a countdown offers it, on to the first round.
  const activity = page.getByTestId('activity');
  // Up to 60 passes with half a second between them, about 30 s or more. A skip button can vanish
  // between the visibility check and the click, so a failed click is ignored and the next pass
  // looks again.
  for (let i = 0; i < 60 && !(await activity.isVisible()); i += 1) {
    for (const skip of ['intro-skip', 'countdown-skip']) {
      if (await page.getByTestId(skip).isVisible()) await page.getByTestId(skip).click().catch(() => {});
    }
    await page.waitForTimeout(500);
  }
  // The loop also ends when its passes run out, so this short wait is what fails the test if the
  // first round never came.
  await activity.waitFor({ timeout: 1_000 });

  await page.reload();
  // Only visible matches count, as the same test id may also sit in a screen that is in the page
  // but not shown.
  await page.getByTestId('workout-info-tab').filter({ visible: true }).first().waitFor({ timeout: 20_000 });
  // Path and workout id are checked separately, so other query parameters, such as `from`, may
  // change or disappear without failing the test.
  const address = new URL(page.url());
  assert.equal(address.pathname, '/workout-stack/workout-overview');
  assert.equal(address.searchParams.get('workoutId'), 'w-jab-test');
  assert.equal(await page.getByTestId('activity').count(), 0);

  await page.getByTestId('workout-overview-back').filter({ visible: true }).first().click();
  await page.getByTestId('discover-greeting').waitFor({ timeout: 20_000 });
  assert.deepEqual(errors, []);
  await page.context().close();
});
