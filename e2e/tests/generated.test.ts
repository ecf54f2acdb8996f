import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Browser, Page } from 'playwright-core';
import { collectErrors, launch } from '../lib/browser.ts';
import { signedIn } from '../lib/seeded.ts';

let browser: Browser;
before(async () => {
  browser = await launch();
});
after(async () => {
  await browser?.close();
});

/** A skill tile shows its selected picture while chosen. */
const skillChosen = async (page: Page, skill: string) =>
  (await page.getByTestId(`skill-${skill}`).getByTestId(`skill-picture-${skill}_selected`).count()) === 1;

/** A switch that is on draws its knob in the kit's blue. */
const switchOn = async (page: Page, testId: string) =>
  (await page.getByTestId(testId).getByTestId('switch-knob').evaluate((e) => getComputedStyle(e).backgroundColor)) === 'rgb(0, 79, 255)';

/** Taps the five-step slider within the fifth of its track that holds `level`. */
async function slideTo(page: Page, testId: string, level: number) {
  // Clear of the start button that floats over the bottom of the list.
  await page.getByTestId(testId).evaluate((e) => e.scrollIntoView({ block: 'center' }));
  const box = await page.getByTestId(testId).boundingBox();
  assert.ok(box, `${testId} is on the page`);
  await page.mouse.click(box.x + ((level - 0.5) / 5) * box.width, box.y + box.height / 2);
}

test('a user composes a workout, waits for its media, counts down, pauses and leaves to the set-up', async () => {
  const page = await signedIn(browser, 'demo', '/workout-player-stack');
  await page.setViewportSize({ width: 412, height: 860 });
  const errors = collectErrors(page);
  // The first round's videos arrive late, so that the spinner shows.
  await page.route('**/cloud/storage/files/videos*', async (route) => {
    await new Promise((resolve) => setTimeout(resolve, 1500));
    await route.continue();
  });

  await page.getByTestId('workout-player-beta-start').click({ timeout: 30_000 });
  await page.getByTestId('custom-workout-start').waitFor({ timeout: 10_000 });
  for (let i = 0; i < 4; i++) await page.getByTestId('duration-more').click();
  assert.equal(await page.getByTestId('duration-value').textContent(), '30:00');
  await page.getByTestId('switch-warmup').click();
  await page.getByTestId('skill-hooks').click();
  await page.getByTestId('skill-slip').click();
  await slideTo(page, 'slider-workout-style', 4);
  await page.getByText('Only boxing').waitFor({ timeout: 5_000 });

  const request = page.waitForRequest((r) => r.url().endsWith('/secure/generateWorkout'));
  await page.getByTestId('custom-workout-start').click();
  assert.deepEqual((await request).postDataJSON(), {
    durationInMinutes: 30,
    warmUp: true,
    coolDown: false,
    style: 'boxing',
    boxingSkills: ['hooks', 'slip'],
    boxingLevel: 2,
    fitnessLevel: 2,
  });

  await page.getByTestId('player-downloading').waitFor({ timeout: 15_000 });
  await page.getByTestId('countdown-step').waitFor({ timeout: 30_000 });
  await page.getByTestId('step-round').waitFor({ timeout: 15_000 });

  await page.getByTestId('player-touch-area').click();
  await page.getByTestId('pause-exit').click();
  await page.getByTestId('pause-confirm').click();

  await page.getByTestId('custom-workout-start').waitFor({ timeout: 10_000 });
  assert.equal(await page.getByTestId('duration-value').textContent(), '30:00');
  assert.equal(await switchOn(page, 'switch-warmup'), true);
  assert.equal(await switchOn(page, 'switch-cooldown'), false);
  assert.equal(await skillChosen(page, 'hooks'), true);
  assert.equal(await skillChosen(page, 'slip'), true);
  assert.equal(await skillChosen(page, 'block'), false);
  await page.getByText('Only boxing').waitFor({ timeout: 5_000 });
  assert.deepEqual(errors, []);
  await page.context().close();
});
