/*
 * Exercises the screen of a single post, reached from a feed card or from a notification: sorting,
 * reporting, commenting with a photo, replying, reacting, deleting and leaving. The tests start on
 * the community feed and find rows and cards by their text through the small locators at the top,
 * which are looked up afresh at every use. The first test leaves its photo comment on the welcome
 * post, so the tests after it don't count on an exact number of comments. Most steps wait for a
 * visible result before the next press.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import { test } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { sharedBrowser } from '../lib/browser.ts';
import { dismissNotificationQuestion, onCommunityFeed, SEED_MEDIA, type DemoLogin } from '../lib/seeded.ts';

const PHOTO = path.join(SEED_MEDIA, 'images/posts/gloves.jpg');

const browser = sharedBrowser();

const LONG = { timeout: 30_000 };

/**
 * Waits for the welcome post as well as the feed, since the tests for an existing post start from
 * its card.
 */
const community = (who: DemoLogin) => onCommunityFeed(browser(), who, 'post-welcome');

const general = (page: Page) => page.getByTestId('feed-general');
const screenOf = (page: Page) => page.getByTestId('post-screen');
const rows = (page: Page) => screenOf(page).locator('[data-testid^="comment-row-"]');
/**
 * A row matches when the text occurs anywhere in it, so the texts sent have to be distinct within
 * the post; among several matches the topmost is taken.
 */
const rowWith = (page: Page, text: string): Locator => rows(page).filter({ hasText: text }).first();

/** Leaving a post takes it off the stack: one tab bar, and no post left beneath it for Back to reopen. */
async function leftForFeed(page: Page): Promise<void> {
  // Detached is stricter than hidden: a post merely covered by the feed would still be in the page
  // and keep this waiting until it fails.
  await page.locator('[data-testid="post-screen"]').waitFor({ state: 'detached', timeout: 15_000 });
  assert.equal(await page.locator('[data-testid="tab-icon-Community"]').count(), 1);
}

async function send(page: Page, text: string): Promise<void> {
  await screenOf(page).getByTestId('comment-composer-input').fill(text);
  await screenOf(page).getByTestId('comment-composer-send').click();
  // The comment must show up as a row before the notification question is dealt with, since that
  // question could otherwise cover the next press.
  await rowWith(page, text).waitFor(LONG);
  await dismissNotificationQuestion(page, 3_000);
}

test('a post from its card: order, report, photo comment, reply, like, delete, counts back on the card', async () => {
  const page = await community('solo');
  const welcome = general(page).getByTestId('post-post-welcome');
  // Takes the first number in the label, so "3 comments" gives 3. Without any digits the result is
  // NaN, and the check on the card at the end can't match.
  const before = Number(/\d+/.exec((await welcome.getByTestId('post-comments-count').textContent()) ?? '')?.[0]);

  await welcome.getByTestId('post-comments-count').click();
  await screenOf(page).getByText('Post of Coach').waitFor(LONG);

  // The order: "oldest" puts the first comment of the seed on top.
  await screenOf(page).getByTestId('post-sort').click();
  await page.getByTestId('sort-oldest').click();
  await screenOf(page).getByTestId('post-sort').getByText('Oldest').waitFor(LONG);
  await rows(page).first().getByText('Happy to be here!').waitFor(LONG);

  // Reporting another's comment offers no deletion.
  await rowWith(page, 'Happy to be here!').getByTestId('comment-bubble').click({ delay: 900 });
  await page.getByText('Report the comment').waitFor(LONG);
  assert.equal(await page.getByText('Delete the comment').count(), 0);
  await page.getByText('Report the comment').click();
  // The menu has to close before the composer is used, or it would lie over the camera button.
  await page.getByText('Report the comment').waitFor({ state: 'hidden' });

  // A photo comment stands first, whatever the order.
  const chooser = page.waitForEvent('filechooser');
  await screenOf(page).getByTestId('comment-composer-camera').click();
  await (await chooser).setFiles(PHOTO);
  // Sending waits for the preview, so that the photo is attached to the comment and doesn't arrive
  // after the text has gone.
  await screenOf(page).getByTestId('comment-composer-media').waitFor(LONG);
  await send(page, 'My bag corner');
  const mine = rowWith(page, 'My bag corner');
  await mine.getByTestId('comment-media').waitFor(LONG);
  // The order is still "oldest", which would put a new comment last, so standing first can only
  // come from the photo.
  assert.match((await rows(page).first().textContent()) ?? '', /My bag corner/);

  // A reply mentions the author; the mention opens their profile.
  await mine.getByTestId('comment-reply').click();
  await screenOf(page).getByTestId('comment-composer-reply').getByText('Jo Solo').waitFor();
  await send(page, 'answering myself');
  const reply = rowWith(page, 'answering myself');
  await reply.getByTestId('comment-mention').getByText('@Jo Solo').click();
  await page.waitForURL(/\/profile-public\?id=demo-solo/, LONG);
  // Only a visible match counts: a copy of the name in a screen hidden beneath the profile can
  // neither satisfy nor block the wait.
  await page.getByText('Jo Solo', { exact: true }).filter({ visible: true }).first().waitFor(LONG);
  await page.goBack();
  await rowWith(page, 'answering myself').waitFor(LONG);

  // Like the reply, see who reacted.
  await rowWith(page, 'answering myself').getByTestId('react-to-content').click();
  await rowWith(page, 'answering myself').getByTestId('reactions-press').click(LONG);
  await page.getByTestId('reactions-details').getByText('Jo Solo').waitFor(LONG);
  await page.keyboard.press('Escape');
  // The reactions panel must have left the page before the next long press, or it would catch the
  // press meant for the comment.
  await page.getByTestId('reactions-details').waitFor({ state: 'detached', timeout: 10_000 });

  // Delete the reply.
  await rowWith(page, 'answering myself').getByTestId('comment-bubble').click({ delay: 900 });
  await page.getByText('Delete the comment').click(LONG);
  await page.getByText('Yes', { exact: true }).click(LONG);
  await rowWith(page, 'answering myself').waitFor({ state: 'detached', timeout: 15_000 });

  // Back on the feed, the card counts the photo comment.
  await screenOf(page).getByTestId('header-back').click();
  // The reply was added and deleted again, so only the photo comment remains: a card that began at
  // 3 must now read "4 comments".
  await general(page).getByTestId('post-post-welcome').getByText(`${before + 1} comments`).waitFor(LONG);

  // The order stays for the next post.
  await general(page).getByTestId('post-post-gloves').getByTestId('post-comments-count').click();
  // Filtering by a comment of the gloves post makes sure the sort label is read from that post and
  // not from the one just left.
  await screenOf(page).filter({ hasText: 'Nice pair!' }).getByTestId('post-sort').getByText('Oldest').waitFor(LONG);
  await page.context().close();
});

test('an own post deleted on its screen leaves the feed', async () => {
  const page = await community('solo');
  // The time in the text keeps this post apart from any left by an earlier run, so the card lookup
  // and the final absence check concern this post alone.
  const text = `Delete me ${Date.now()}`;
  // The menu may miss a press made while the feed still settles: press again until it opens.
  for (let i = 0; i < 5 && !(await page.getByTestId('create-post-write').isVisible()); i += 1) {
    await page.getByTestId('create-post-button').first().click(LONG);
    // A miss is swallowed here so the loop can press again. After five tries without the menu, the
    // click below the loop fails the test instead.
    await page.getByTestId('create-post-write').waitFor({ timeout: 3_000 }).catch(() => {});
  }
  await page.getByTestId('create-post-write').click();
  await page.getByTestId('create-post-text').fill(text);
  await page.getByTestId('header-action-text').click();
  // The prefix also fits elements inside a card, such as its comment button. An outer element
  // comes before its contents in the document, so the first match is the outermost one.
  const card = general(page).locator('[data-testid^="post-"]', { hasText: text }).first();
  await card.waitFor(LONG);
  await dismissNotificationQuestion(page, 3_000);

  await card.getByTestId('post-comment').click();
  await screenOf(page).getByText(text).waitFor(LONG);
  await screenOf(page).getByTestId('post-manage').click();
  await page.getByTestId('sheet-list').getByText(/delete/i).click();
  await page.getByText('Yes', { exact: true }).click(LONG);
  await general(page).waitFor(LONG);
  // The feed can show before the deletion reaches it, so the text is given time to go instead of
  // being counted once.
  await general(page).getByText(text).waitFor({ state: 'detached', timeout: 15_000 });
  await leftForFeed(page);
  await page.context().close();
});

test('a post left by its back arrow, opened from the feed or from the notifications, closes for the feed', async () => {
  const page = await community('demo');
  await general(page).getByTestId('post-post-welcome').getByTestId('post-comments-count').click();
  await rows(page).first().waitFor(LONG);
  await screenOf(page).getByTestId('header-back').click();
  await general(page).getByTestId('post-post-welcome').waitFor(LONG);
  await leftForFeed(page);

  await page.getByTestId('community-notifications').click();
  // This notification leads to a different post than the one opened before, so its text proves
  // that the new post is on screen.
  await page.getByTestId('notification-notification-01').click(LONG);
  await screenOf(page).getByText('My first video post').waitFor(LONG);
  await screenOf(page).getByTestId('header-back').click();
  await general(page).waitFor(LONG);
  await leftForFeed(page);
  // Back from the post must skip the notifications as well: their screen may not remain in the
  // page beneath the feed.
  assert.equal(await page.locator('[data-testid="notifications-screen"]').count(), 0);
  await page.context().close();
});

test('the comment count of a card opens the post scrolled down to its comments', async () => {
  const page = await community('demo');
  await general(page).getByTestId('post-post-welcome').getByTestId('post-comments-count').click();
  await rows(page).first().waitFor(LONG);
  const list = screenOf(page).getByTestId('post-comments');
  // The sort row above the comments reaches the top of the list, however late the comments arrived.
  const reached = async () => {
    const [sort, top] = await Promise.all([screenOf(page).getByTestId('post-sort').boundingBox(), list.boundingBox()]);
    // A missing box counts as not reached. With the list starting at 100, a sort row at 120 passes
    // and one at 130 does not, as the distance must stay under 30 px.
    return sort !== null && top !== null && Math.abs(sort.y - top.y) < 30;
  };
  // Scrolling may go on after the first comment shows, so the position is polled every 100 ms, up
  // to 50 times or about five seconds, and measured once more for the verdict.
  for (let tries = 0; tries < 50 && !(await reached()); tries += 1) await page.waitForTimeout(100);
  assert.ok(await reached(), `the sort row stands ${String((await screenOf(page).getByTestId('post-sort').boundingBox())?.y)} px down`);
  await page.context().close();
});
