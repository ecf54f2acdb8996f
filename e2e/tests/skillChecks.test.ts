import assert from 'node:assert/strict';
import path from 'node:path';
import { test } from 'node:test';
import { fileURLToPath } from 'node:url';
import type { Locator, Page } from 'playwright-core';
import { collectErrors, sharedBrowser } from '../lib/browser.ts';
import { dismissNotificationQuestion, signedInOnPhone, type DemoLogin } from '../lib/seeded.ts';

const MEDIA = path.join(path.dirname(fileURLToPath(import.meta.url)), '../../server/src/seed/media/files');
const CLIP = path.join(MEDIA, 'streams/bag-basics/video.mp4');
const LONG = { timeout: 30_000 };

const browser = sharedBrowser();

async function community(who: DemoLogin): Promise<Page> {
  const page = await signedInOnPhone(browser(), who);
  await page.getByTestId(/^tab-icon-Community/).first().click(LONG);
  await page.getByTestId('feed-general').waitFor(LONG);
  return page;
}

/** The skill-check card of the general feed whose header names the author, other than the seeded one. */
const cardBy = (page: Page, author: string): Locator =>
  page
    .getByTestId('feed-general')
    .locator('[data-testid^="skill-check-"]:not([data-testid="skill-check-post-skill-check"])', { hasText: author })
    .filter({ has: page.getByTestId('skill-check-give-feedback') })
    .first();

/** The new card once its video is processed: the feed is read again until it shows. */
async function waitForCard(page: Page, author: string): Promise<Locator> {
  const card = cardBy(page, author);
  for (let i = 0; i < 20 && !(await card.isVisible()); i++) {
    await page.reload();
    await page.getByTestId('feed-general').waitFor(LONG);
    await card.waitFor({ timeout: 1_500 }).catch(() => {});
  }
  await card.waitFor(LONG);
  return card;
}

async function postSkillCheck(page: Page): Promise<void> {
  const entry = page.getByTestId('create-post-skill-check');
  // The feed may still be settling: the menu opens on a press once it is ready.
  for (let i = 0; i < 5 && !(await entry.isVisible()); i++) {
    await page.getByTestId('feed-general').getByTestId('create-post-button').click(LONG);
    await entry.waitFor({ timeout: 5_000 }).catch(() => {});
  }
  await entry.click(LONG);
  await page.getByTestId('skill-check-type-jab').click(LONG);
  await page.getByTestId('create-skill-check').waitFor(LONG);
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('create-skill-check-upload').click();
  await (await chooser).setFiles([CLIP]);
  await page.getByTestId('create-skill-check-preview').waitFor(LONG);
  await page.getByTestId('create-skill-check-submit').click();
  await page.getByTestId('feed-general').waitFor(LONG);
  await dismissNotificationQuestion(page, 5_000);
}

/** Rates every question of the open sheet with the given values; each page follows the last by itself. */
async function rate(page: Page, values: readonly number[]): Promise<void> {
  const sheet = page.getByTestId('skill-check-review');
  for (const [i, value] of values.entries()) {
    await sheet.getByTestId(`rating-item-${i}`).getByTestId(`rating-cell-${value}`).click(LONG);
  }
}

test('one user posts a skill check, another reviews it, the scores show and the author is told', async () => {
  const author = await community('demo');
  const authorErrors = collectErrors(author);
  await postSkillCheck(author);

  const reviewer = await community('gear');
  const reviewerErrors = collectErrors(reviewer);
  const card = await waitForCard(reviewer, 'Robin Demo');
  const postId = ((await card.getAttribute('data-testid')) ?? '').replace(/^skill-check-/, '');
  assert.ok(postId.length > 0, 'the card names its post');

  await card.getByTestId('skill-check-give-feedback').click();
  await reviewer.getByTestId('skill-check-review').waitFor(LONG);
  await rate(reviewer, [5, 4, 5, 4, 5]);
  await reviewer.getByTestId('skill-check-review-comment').fill('Fast hands, keep the guard up');
  await reviewer.getByTestId('skill-check-review-submit').click();
  // The thank-you plays, then the sheet closes by itself and the card takes the new scores.
  await reviewer.getByTestId('skill-check-thank-you-animation').waitFor(LONG);
  await reviewer.getByTestId('skill-check-review').waitFor({ state: 'hidden', ...LONG });
  const updated = reviewer.getByTestId(`skill-check-${postId}`);
  await updated.getByTestId('skill-check-score').waitFor(LONG);
  assert.equal(await updated.getByTestId('skill-check-score-units').textContent(), '4');
  assert.equal(await updated.getByTestId('skill-check-score-digit').textContent(), '6');
  // One review per user: the card no longer offers another.
  await updated.getByTestId('skill-check-give-feedback').waitFor({ state: 'detached', ...LONG });

  // The post screen: a bar per question and the written review.
  await updated.getByTestId('skill-check-reviews').click();
  const postScreen = reviewer.getByTestId('skill-check-post');
  await postScreen.getByTestId('rating-bars').waitFor(LONG);
  assert.equal(await postScreen.getByTestId('rating-bar-value-1').textContent(), '4/5');
  await postScreen.getByText('Fast hands, keep the guard up').waitFor(LONG);

  // The author's notifications name the reviewer and open the skill check.
  await author.getByTestId('community-notifications').first().click(LONG);
  const notice = author.getByTestId('notifications-list').locator('[data-testid^="notification-"]', { hasText: 'Sam Strap' }).first();
  for (let i = 0; i < 10 && !(await notice.isVisible()); i++) {
    await author.reload();
    await author.getByTestId('notifications-list').waitFor(LONG);
    await notice.waitFor({ timeout: 1_500 }).catch(() => {});
  }
  await notice.getByText(/4\.6/).waitFor(LONG);
  await notice.click();
  await author.getByTestId('skill-check-post').getByTestId('rating-bars').waitFor(LONG);

  assert.deepEqual(authorErrors, []);
  assert.deepEqual(reviewerErrors, []);
  await author.context().close();
  await reviewer.context().close();
});
