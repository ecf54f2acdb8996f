/*
 * Checks where things stand on the screen by measuring drawn boxes in pixels, which text or
 * visibility checks would not notice. Portrait tests cover the plan overview, the timer editor and
 * a plan video; the last test turns the window sideways during a round and upright again
 * afterwards. Two small helpers do the measuring, one for vertical edges and one for horizontal
 * ones. Each measurement is a single snapshot, so the screen has to be settled before it is taken.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { collectErrors, sharedBrowser, setSwitch } from '../lib/browser.ts';
import { signedInOnPhone } from '../lib/seeded.ts';

const browser = sharedBrowser();

async function box(locator: Locator): Promise<{ top: number; bottom: number; height: number }> {
  // boundingBox gives null for an element that is attached but not drawn, so the assertion both
  // reports that case and narrows the type for the sums below.
  const b = await locator.boundingBox({ timeout: 30_000 });
  assert.ok(b, 'the element is drawn');
  return { top: b.y, bottom: b.y + b.height, height: b.height };
}

async function openPlanOverview(page: Page): Promise<void> {
  // Needs an account that follows no plan, since the plan cards to choose from are what the tab
  // must show.
  await page.getByTestId('tab-icon-Plan').click();
  await page.getByTestId('plan-card-plan-start').click({ timeout: 30_000 });
  await page.getByTestId('plan-overview').waitFor({ timeout: 10_000 });
}

test('the plan overview content starts right under its picture header', async () => {
  const page = await signedInOnPhone(browser(), 'solo');
  const errors = collectErrors(page);
  await openPlanOverview(page);
  const overview = page.getByTestId('plan-overview');
  const picture = await box(overview.getByTestId('picture-card'));
  const coach = await box(overview.getByText('Coach', { exact: true }));
  // The height is checked first, because a collapsed picture would make the distance below it
  // meaningless.
  assert.ok(picture.height >= 250, `the header picture is ${picture.height} high`);
  // With the picture ending at 300 and the coach line starting at 330 the band is 30 px and
  // passes; a start at 340 gives 40 and fails.
  assert.ok(coach.top - picture.bottom < 40, `a band of ${coach.top - picture.bottom} px under the header`);
  assert.deepEqual(errors, []);
  await page.context().close();
});

test('the timer editor keeps its blocks together under the name', async () => {
  const page = await signedInOnPhone(browser(), 'solo', '/timer');
  const errors = collectErrors(page);
  await page.getByTestId('templates-add').click({ timeout: 30_000 });
  const name = await box(page.getByTestId('template-name'));
  const warmUp = await box(page.getByTestId('template-warmUp'));
  const rounds = await box(page.getByTestId('template-rounds'));
  const cooldown = await box(page.getByTestId('template-cooldown'));
  assert.ok(warmUp.top - name.bottom < 60, `${warmUp.top - name.bottom} px between the name and the first block`);
  // In this pair the cooldown is the upper block, so the gap runs from its bottom edge to the top
  // of the rounds.
  assert.ok(rounds.top - cooldown.bottom < 60, `${rounds.top - cooldown.bottom} px between the two blocks`);
  assert.deepEqual(errors, []);
  await page.context().close();
});

// The gear account follows "Build power", whose second item is the hook drill, a landscape video.
test('a plan video shows whole on a portrait screen', async () => {
  const page = await signedInOnPhone(browser(), 'gear');
  await page.getByTestId('tab-icon-Plan').click();
  await page.getByTestId('plan-row-0-1').click({ timeout: 30_000 });
  const video = page.locator('[data-testid="plan-video"] video');
  await video.waitFor({ timeout: 10_000 });
  // With contain the whole frame is scaled to fit and leaves bars, while cover would cut off the
  // sides of a landscape video on a portrait screen.
  assert.equal(await video.evaluate((v) => getComputedStyle(v).objectFit), 'contain');
  await page.context().close();
});

async function boxOf(locator: Locator): Promise<{ left: number; right: number; width: number }> {
  const b = await locator.boundingBox({ timeout: 30_000 });
  assert.ok(b, 'the element is drawn');
  return { left: b.x, right: b.x + b.width, width: b.width };
}

// The gear account owns the trackers; the seeded jab workout has a leaderboard to race against.
test('in a landscape window the challenge race stands beside the round picture, and upright screens narrow again', async () => {
  const page = await signedInOnPhone(browser(), 'gear', '/?action=open_workout&workout_id=w-jab-test');
  const errors = collectErrors(page);
  await page.getByTestId('workout-lets-start').click({ timeout: 30_000 });
  const tabs = page.getByTestId('setup-device-tabs');
  // Tracking has to be on before the Trackers tab and the challenge are chosen, as both belong to
  // the setup of a tracked round.
  await setSwitch(page, 'setup-tracking-switch', true);
  await tabs.getByText('Trackers', { exact: true }).click();
  await page.getByTestId('setup-challenge').click();
  await page.getByTestId('setup-start').click({ timeout: 60_000 });
  await page.waitForURL(/\/trackers-setup/, { timeout: 20_000 });
  // The next button is drawn before it can be used, so the wait reads its aria-disabled state in
  // the page. A missing button counts as not ready.
  await page.waitForFunction(
    () => {
      const next = document.querySelector('[data-testid="trackers-next"]');
      return !!next && next.getAttribute('aria-disabled') !== 'true';
    },
    undefined,
    { timeout: 30_000 },
  );
  await page.getByTestId('trackers-next').click();
  const wear = page.getByTestId('wear-next');
  if (await wear.isVisible({ timeout: 3_000 }).catch(() => false)) await wear.click();
  await page.waitForURL(/\/trackers-start/, { timeout: 20_000 });
  // The phone turns sideways.
  await page.setViewportSize({ width: 860, height: 412 });
  // The cast only satisfies the type checker: the page itself puts this object on window, and
  // calling it here stands in for a punch on a real tracker.
  await page.evaluate(() => (window as unknown as { marvoletTrackers: { punch(p: number): void } }).marvoletTrackers.punch(14));

  const race = page.getByTestId('realtime-leaderboard');
  await race.waitFor({ timeout: 60_000 });
  const screen = await boxOf(page.getByTestId('activity'));
  // A screen still held to a phone's width would fail here, so this proves the round really uses
  // the sideways window before the two columns are compared.
  assert.ok(screen.width > 800, `the round is drawn ${screen.width} wide in an 860 window`);
  const picture = await boxOf(page.getByTestId('guided-picture-area').locator('[data-testid$="-viewer"]').first());
  const column = await boxOf(race);
  // One pixel of slack absorbs fractional box edges. A picture ending at 430.5 beside a race
  // starting at 430 passes, one ending at 432 overlaps and fails.
  assert.ok(picture.right <= column.left + 1, `the picture ends at ${picture.right}, the race starts at ${column.left}`);

  await page.getByTestId('activity').click();
  await page.getByTestId('pause-exit').click({ timeout: 10_000 });
  await page.setViewportSize({ width: 1280, height: 800 });
  // Half a second after it shows, an upright screen narrows the column back to a phone's width.
  const overview = page.getByTestId('workout-overview');
  await overview.waitFor({ timeout: 20_000 });
  // Visibility comes before the narrowing, so measuring at once could still catch the wide column.
  // One second leaves twice the half second it takes.
  await page.waitForTimeout(1_000);
  const upright = await boxOf(overview);
  assert.ok(upright.width <= 480, `the workout overview is ${upright.width} wide`);
  // 640 is the middle of the 1280 px window. A column 480 wide starting at 400 has its middle at
  // 400 + 240 = 640, and the check allows less than 2 px either way.
  assert.ok(Math.abs(upright.left + upright.width / 2 - 640) < 2, `the column is centred (left ${upright.left})`);
  assert.deepEqual(errors.filter((e) => !e.includes('BackHandler is not supported on web')), []);
  await page.context().close();
});
