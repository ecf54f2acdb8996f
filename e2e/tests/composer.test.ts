/*
 * Drives the post composer in a real browser and checks what the community feed shows afterwards.
 * The tests share one pattern: open a signed-in page, go through the create menu to the text
 * field, fill it, then publish or leave, and close the page's context at the end. Tests that
 * publish put Date.now() into the text, so the new card can be told from any other in the feed.
 * Two helpers read the feed inside the page, one for the order of the cards and one for
 * duplicates.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { sharedBrowser } from '../lib/browser.ts';
import { dismissNotificationQuestion, onCommunityFeed, SEED_MEDIA, type DemoLogin } from '../lib/seeded.ts';

/**
 * Exactly two photos, because the carousel test expects the counter to read "1 of 2" and then "2
 * of 2".
 */
const PHOTOS = [path.join(SEED_MEDIA, 'images/posts/gloves.jpg'), path.join(SEED_MEDIA, 'images/posts/gym.jpg')];
const CLIP = path.join(SEED_MEDIA, 'streams/bag-basics/video.mp4');

const browser = sharedBrowser();

const LONG = { timeout: 30_000 };

const community = (who: DemoLogin) => onCommunityFeed(browser(), who);

async function openComposer(page: Page): Promise<void> {
  // Several matches are possible here, and a Playwright click on a locator with more than one
  // match throws, hence first(). The final wait lets callers fill the text field straight away.
  await page.getByTestId('create-post-button').first().click(LONG);
  await page.getByTestId('create-post-write').click();
  await page.getByTestId('create-post-text').waitFor(LONG);
}

async function attach(page: Page, button: 'create-post-photo' | 'create-post-video', files: string[]): Promise<void> {
  // Listening starts before the click and is awaited after it. Awaiting it first would block for
  // ever on a click that never comes, and listening later could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId(button).click();
  await (await chooser).setFiles(files);
}

/** The text of the first post card of the general feed below the pinned ones. */
const firstUnpinnedText = (page: Page) =>
  page.getByTestId('feed-general').evaluate((feed) => {
    // The prefix "post-" also matches parts inside a card, such as post-text and post-media-0.
    // Only outermost matches are kept; the search starts at the parent because closest() would
    // otherwise match the element itself. Cards holding a pinned-post mark are dropped.
    const cards = Array.from(feed.querySelectorAll('[data-testid^="post-"]')).filter(
      (el) => !el.parentElement?.closest('[data-testid^="post-"]') && !el.querySelector('[data-testid="pinned-post"]'),
    );
    // With no unpinned card the result is an empty string, so the caller's assertion fails with
    // its own message instead of a TypeError.
    return cards[0]?.textContent ?? '';
  });

/** How many post cards of the general feed show `text`. */
const cardsWith = (page: Page, text: string) =>
  page
    .getByTestId('feed-general')
    .evaluate(
      (feed, wanted) => Array.from(feed.querySelectorAll('[data-testid="post-text"]')).filter((el) => (el.textContent ?? '').includes(wanted)).length,
      text,
    );

test('a post of text and two photos tops the feed and its photos open in the carousel', async () => {
  const page = await community('demo');
  await openComposer(page);
  const text = `Two photos ${Date.now()}`;
  await page.getByTestId('create-post-text').fill(text);
  await attach(page, 'create-post-photo', PHOTOS);
  // nth(1) is the second tile, so posting waits until both photos have been taken in.
  await page.getByTestId('create-post-tile').nth(1).waitFor(LONG);
  // The white cross of the remove button sits on a dark disc, whatever the photo.
  const remove = await page.getByTestId('create-post-remove').first().evaluate((el) => {
    const style = getComputedStyle(el);
    // The button counts as round when its corner radius is at least half its width: a 24 px button
    // needs 12 px or more. parseFloat drops the "px" unit.
    return { background: style.backgroundColor, round: el.getBoundingClientRect().width / 2 <= parseFloat(style.borderTopLeftRadius) };
  });
  assert.deepEqual(remove, { background: 'rgba(0, 0, 0, 0.6)', round: true });
  await page.getByTestId('header-action-text').click();

  // Both the card and the parts inside it can match the prefix and the text. Matches come in
  // document order, parents before children, so first() is the card itself, and post-media-0 can
  // be looked up within it.
  const card = page.getByTestId('feed-general').locator('[data-testid^="post-"]', { hasText: text }).first();
  await card.waitFor(LONG);
  await dismissNotificationQuestion(page, 5_000);
  assert.ok((await firstUnpinnedText(page)).includes(text), 'the new post is the first one below the pinned posts');
  assert.equal(await cardsWith(page, text), 1, 'the new post shows once');

  await card.getByTestId('post-media-0').click();
  const carousel = page.getByTestId('attachments-carousel');
  await carousel.getByText('1 of 2').waitFor(LONG);
  const pager = carousel.getByTestId('attachments-carousel-pager');
  // A swipe to the left: the pager snaps to the next page.
  const box = (await pager.boundingBox())!;
  // Wheel events go to whatever lies under the pointer, so the mouse is first moved to the middle
  // of the pager. Scrolling by the pager's own width then moves exactly one page.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(box.width, 0);
  await carousel.getByText('2 of 2').waitFor(LONG);
  await carousel.getByTestId('attachments-carousel-close').click();
  await carousel.waitFor({ state: 'hidden', ...LONG });
  await page.context().close();
});

test('a video post is processed, then plays after a refresh', async () => {
  const page = await community('demo');
  await openComposer(page);
  const text = `A clip ${Date.now()}`;
  await page.getByTestId('create-post-text').fill(text);
  await attach(page, 'create-post-video', [CLIP]);
  await page.getByTestId('create-post-tile').waitFor(LONG);
  await page.getByTestId('header-action-text').click();
  await page.getByText('Your post is being processed and will be available soon.').waitFor(LONG);
  await dismissNotificationQuestion(page, 5_000);

  const card = page.getByTestId('feed-general').locator('[data-testid^="post-"]', { hasText: text }).first();
  // isVisible() answers at once without waiting, so each reload is followed by a wait for the feed
  // and a half-second pause for its cards. After ten reloads the loop gives up, and the click
  // below fails if the card still does not show.
  for (let i = 0; i < 10 && !(await card.isVisible()); i++) {
    await page.reload();
    await page.getByTestId('feed-general').waitFor(LONG);
    await page.waitForTimeout(500);
  }
  await card.getByTestId('post-media-0').click(LONG);
  const playing = page.getByTestId('attachments-carousel').locator('video');
  await playing.waitFor(LONG);
  // A currentTime above zero shows that playback really moved on, and readyState 2 or more that a
  // frame is available. The undefined fills the argument slot of waitForFunction; without it the
  // timeout would be passed to the page function instead of being used as an option.
  await page.waitForFunction(
    () => {
      const v = document.querySelector('[data-testid="attachments-carousel"] video') as HTMLVideoElement | null;
      // It starts by itself.
      return !!v && v.readyState >= 2 && !v.error && !v.paused && v.currentTime > 0;
    },
    undefined,
    LONG,
  );
  await page.context().close();
});

test('leaving a filled composer asks first', async () => {
  const page = await community('demo');
  await openComposer(page);
  await page.getByTestId('create-post-text').fill('Not sure yet');
  // Back is pressed twice to cover both answers: the first must leave the text untouched, the
  // second must close the composer.
  await page.getByTestId('header-back').click();
  await page.getByText('Keep editing').click(LONG);
  assert.equal(await page.getByTestId('create-post-text').inputValue(), 'Not sure yet');
  await page.getByTestId('header-back').click();
  await page.getByText('Discard Post').click(LONG);
  await page.getByTestId('create-post-text').waitFor({ state: 'hidden', ...LONG });
  await page.context().close();
});

test('a super admin attaches a coach workout to a post', async () => {
  const page = await community('admin');
  await openComposer(page);
  const text = `Try this one ${Date.now()}`;
  await page.getByTestId('create-post-text').fill(text);
  await page.getByTestId('create-post-workout-button').click();
  const sheet = page.getByTestId('attach-workout');
  // The coach chips stand whole above the list, and another coach's workouts come on a press.
  const marco = sheet.getByTestId('attach-workout-coach-coach-marco');
  await sheet.locator('[data-testid^="attach-workout-w"]').first().waitFor(LONG);
  // boundingBox() gives null for an element that is not visible, which the assertion below
  // rejects. The chip must be at least 8 px taller than its name: a 20 px label needs a chip of 28
  // px, so a squashed chip fails.
  const [chip, label] = await Promise.all([marco.boundingBox(), marco.getByText('Marco').boundingBox()]);
  assert.ok(chip && label && chip.height >= label.height + 8, `the chip (${chip?.height} px) holds its name (${label?.height} px)`);
  await marco.click();
  await sheet.getByText('Created by Marco Velo').first().waitFor(LONG);
  await sheet.getByTestId('attach-workout-coach-demo-coach').click();
  await sheet.getByText('Created by Coach Nadia Reyes').first().waitFor(LONG);
  // The locator is resolved only when clicked. Waiting for the second coach's credit line first
  // keeps the click from landing on a row of the list shown before.
  const first = sheet.locator('[data-testid^="attach-workout-w"]').first();
  await first.click(LONG);
  await page.getByTestId('create-post-workout').waitFor(LONG);
  const box = (await page.getByTestId('create-post-workout').locator('[data-testid^="workout-box-"]').boundingBox())!;
  const form = (await page.getByTestId('create-post-text').boundingBox())!;
  assert.ok(box.width > form.width / 2, `the attached workout's card spans the form (${box.width} of ${form.width} px)`);
  await page.getByTestId('header-action-text').click();
  await page.getByTestId('feed-general').locator('[data-testid^="post-"]', { hasText: text }).first().waitFor(LONG);
  await dismissNotificationQuestion(page, 5_000);
  assert.equal(await cardsWith(page, text), 1, 'the new post shows once');
  await page.context().close();
});
