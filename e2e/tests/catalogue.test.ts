import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { baseUrl, collectErrors, sharedBrowser } from '../lib/browser.ts';
import { signedInOnPhone } from '../lib/seeded.ts';

const browser = sharedBrowser();

/** The workout ids of the cards inside a container, in page order. */
async function cardIds(container: Locator): Promise<string[]> {
  const ids = await container.locator('[data-testid^="workout-box-"]').evaluateAll((els) => els.map((e) => e.getAttribute('data-testid') ?? ''));
  return ids.filter((id) => id !== 'workout-box-language').map((id) => id.replace('workout-box-', ''));
}

async function home(page: Page): Promise<void> {
  await page.goto(baseUrl());
  await page.getByTestId('discover-greeting').waitFor({ timeout: 30_000 });
}

test('the catalogue from the home screen: recommendations, cards, a filtered collection, channel pages', async () => {
  const page = await signedInOnPhone(browser(), 'demo');
  const errors = collectErrors(page);
  await page.getByTestId('discover-greeting').waitFor({ timeout: 30_000 });

  // Recommended: the technique list, the workouts trained this month after the others.
  const recommended = page.getByTestId('recommended-workouts');
  await recommended.locator('[data-testid="workout-box-w-southpaw-flow"]').waitFor({ timeout: 30_000 });
  // The cards off screen come a frame after the first ones.
  await recommended.locator('[data-testid="workout-box-w-slip-and-counter"]').waitFor({ timeout: 15_000 });
  const row = await cardIds(recommended);
  assert.deepEqual(row.slice(0, 2), ['w-southpaw-flow', 'w-uppercut-ladder']);
  assert.ok(row.indexOf('w-slip-and-counter') > row.indexOf('w-uppercut-ladder'), row.join());

  // The seed announces a newer build; the demo user trained this week.
  await page.getByTestId('update-widget').waitFor({ timeout: 15_000 });
  await page.getByTestId('rate-us-widget').waitFor({ timeout: 15_000 });

  // A collection opens its list; "hard" narrows it; a card opens the overview.
  await page.getByTestId('collection-collection-power').click();
  const list = page.getByTestId('workouts-list');
  await list.locator('[data-testid^="workout-box-"]').first().waitFor({ timeout: 15_000 });
  const all = await cardIds(list);
  assert.deepEqual(all, ['w-power-hooks', 'w-bag-blast', 'w-kick-power', 'w-hiit-boxing', 'w-speed-ladder']);
  await page.getByTestId('filters-edit').click();
  await page.getByTestId('filter-chip-level-hard').click();
  await page.getByTestId('filters-apply').click();
  await page.getByTestId('filter-level-hard').waitFor({ timeout: 10_000 });
  await list.locator('[data-testid="workout-box-w-power-hooks"]').waitFor({ state: 'detached', timeout: 10_000 });
  assert.deepEqual(await cardIds(list), ['w-bag-blast', 'w-kick-power', 'w-hiit-boxing']);
  await list.getByTestId('workout-box-w-kick-power').click();
  await page.getByTestId('workout-name').waitFor({ timeout: 30_000 });
  assert.match((await page.getByTestId('workout-name').textContent()) ?? '', /kick power/i);

  // A coach's box opens the channel: five newest, the next page on scrolling to the bottom.
  await home(page);
  await page.getByTestId('coach-channel-iron-fist').click();
  const channel = page.getByTestId('channel-workouts');
  await channel.locator('[data-testid^="workout-box-"]').first().waitFor({ timeout: 30_000 });
  assert.equal((await cardIds(channel)).length, 5);
  assert.equal(await page.getByTestId('channel-private').count(), 0);
  await page.waitForFunction(
    () => {
      const el = document.querySelector('[data-testid="channel-workouts-items"]');
      if (el) el.scrollTop = el.scrollHeight;
      return document.querySelectorAll('[data-testid="channel-workouts"] [data-testid^="workout-box-w"]').length > 5;
    },
    undefined,
    { timeout: 20_000, polling: 500 },
  );
  assert.ok((await cardIds(channel)).length > 5);

  // A private channel the user only asked to follow: the notice and no workouts.
  await home(page);
  await page.getByTestId('coach-channel-elite').click();
  await page.getByTestId('channel-private').waitFor({ timeout: 30_000 });
  await page.getByTestId('channel-name').waitFor({ timeout: 15_000 });
  await page.waitForTimeout(1000);
  assert.equal(await page.locator('[data-testid="channel"] [data-testid^="workout-box-w"]').count(), 0);

  assert.deepEqual(errors, []);
  await page.context().close();
});
