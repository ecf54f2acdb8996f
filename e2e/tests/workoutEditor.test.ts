/*
 * Takes a coach through the life of a workout draft: create it with a stock picture, find it in
 * the admin list, reopen it, change it and save again. Each save is checked three ways: by the
 * reply to the request, by the body that was sent, and by the stored document read back through
 * readAs. The id in the first request's body ties the later steps together.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { collectErrors, sharedBrowser } from '../lib/browser.ts';
import { readAs, showCoachChannel, signedInOnPhone } from '../lib/seeded.ts';

const LONG = { timeout: 30_000 };

const browser = sharedBrowser();

async function coachHome(): Promise<Page> {
  const page = await signedInOnPhone(browser(), 'coach');
  await showCoachChannel(page, 'Iron Fist Academy');
  return page;
}

/** Presses save on the editor's last page and waits for the request it sends; returns its body. */
async function save(page: Page, endpoint: 'createWorkout' | 'updateWorkout'): Promise<Record<string, unknown>> {
  await page.getByTestId('tab-2').click();
  // The wait is set up before the press and awaited after it, since a request sent at once could
  // otherwise be missed.
  const request = page.waitForRequest((r) => r.url().endsWith(`/secure/${endpoint}`), LONG);
  await page.getByTestId('workout-save').click();
  const sent = await request;
  const reply = await sent.response();
  assert.equal(reply?.status(), 200, `${endpoint} answered ${reply?.status()}`);
  return sent.postDataJSON() as Record<string, unknown>;
}

test('a coach creates a draft with a stock picture, finds it under draft, opens it and saves it again', async () => {
  const page = await coachHome();
  const errors = collectErrors(page);

  await page.getByTestId('create-workout').click();
  await page.getByTestId('workout-editor').waitFor(LONG);
  await page.getByTestId('workout-name').fill('Editor road');
  await page.getByTestId('image-field').click();
  // The sheet lists the gallery first, then the stock folders: boxing is the second row.
  await page.getByTestId('sheet-row-1').click();
  await page.getByTestId('stock-image-0').click();
  await page.getByTestId('image-field-picture').waitFor(LONG);

  const created = await save(page, 'createWorkout');
  const id = String(created.id);
  assert.match(id, /^channel-iron-fist_\d+$/);
  // The folder separator may arrive plain or percent-encoded, depending on the form of the
  // address.
  assert.match(String(created.imageUrl), /workoutImages(%2F|\/)boxing/);

  // Back on the admin home, the draft is listed.
  await page.getByTestId('workouts-filter-draft').waitFor(LONG);
  await page.getByTestId(`admin-workout-${id}`).waitFor(LONG);
  // Read from the store, so the check does not depend on what the editor or the list shows.
  const stored = await readAs('coach', `workouts/${id}`);
  assert.equal(stored?.status, 'draft');
  assert.equal((stored?.info as { name?: string }).name, 'Editor road');

  await page.getByTestId(`admin-workout-${id}`).click();
  await page.getByTestId('workout-editor').waitFor(LONG);
  assert.equal(await page.getByTestId('workout-name').inputValue(), 'Editor road');
  await page.getByTestId('workout-description').fill('Jabs and hooks');
  const updated = await save(page, 'updateWorkout');
  assert.equal(updated.id, id);
  await page.getByTestId(`admin-workout-${id}`).waitFor(LONG);
  const again = await readAs('coach', `workouts/${id}`);
  assert.equal((again?.info as { description?: string }).description, 'Jabs and hooks');
  // The second save changed only the description, so the picture must be the one stored by the
  // first.
  assert.equal((again?.info as { imageUrl?: string }).imageUrl, stored && (stored.info as { imageUrl?: string }).imageUrl);

  assert.deepEqual(errors, []);
  await page.context().close();
});
