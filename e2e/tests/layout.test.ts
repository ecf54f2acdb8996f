import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { collectErrors, sharedBrowser } from '../lib/browser.ts';
import { signedInOnPhone } from '../lib/seeded.ts';

const browser = sharedBrowser();

async function box(locator: Locator): Promise<{ top: number; bottom: number; height: number }> {
  const b = await locator.boundingBox({ timeout: 30_000 });
  assert.ok(b, 'the element is drawn');
  return { top: b.y, bottom: b.y + b.height, height: b.height };
}

async function openPlanOverview(page: Page): Promise<void> {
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
  assert.ok(picture.height >= 250, `the header picture is ${picture.height} high`);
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
  assert.equal(await video.evaluate((v) => getComputedStyle(v).objectFit), 'contain');
  await page.context().close();
});
