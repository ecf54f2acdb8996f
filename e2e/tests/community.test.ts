import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { baseUrl, collectErrors, sharedBrowser } from '../lib/browser.ts';
import { onCommunityFeed, seededSession, type DemoLogin } from '../lib/seeded.ts';

const browser = sharedBrowser();

const LONG = { timeout: 30_000 };

/** Signed in on a phone-sized window, on the Community tab's general feed. */
const community = (who: DemoLogin) => onCommunityFeed(browser(), who, 'post-welcome');

const general = (page: Page) => page.getByTestId('feed-general');
const card = (page: Page, postId: string) => general(page).getByTestId(`post-${postId}`);

/** Scrolls the general feed down until `target` shows, reading pages as it goes. */
async function scrollTo(page: Page, target: Locator): Promise<void> {
  for (let i = 0; i < 40 && !(await target.isVisible()); i += 1) {
    await general(page).hover();
    await page.mouse.wheel(0, 1500);
    await page.waitForTimeout(250);
  }
  await target.waitFor({ timeout: 10_000 });
}

/** Runs `action` and resolves with the call of the endpoint `name` it made and the server's answer. */
async function callDuring(page: Page, name: string, action: () => Promise<void>): Promise<{ sent: unknown; status: number; answer: unknown }> {
  const reply = page.waitForResponse((r) => r.request().method() === 'POST' && new URL(r.url()).pathname === `/secure/${name}`, LONG);
  await action();
  const response = await reply;
  return { sent: response.request().postDataJSON(), status: response.status(), answer: await response.json() };
}

/** Opens a post's manage sheet and picks the row with `label`. */
async function manage(page: Page, postId: string, label: RegExp): Promise<void> {
  await card(page, postId).getByTestId('post-manage').click();
  await page.getByTestId('sheet-list').getByText(label).click();
}

test('the general feed: pinned first, next page, love, who reacted, a report', async () => {
  const page = await community('gear');
  const errors = collectErrors(page);

  // The pinned welcome heads the list; the oldest post comes with the next page.
  const first = general(page).locator('[data-testid^="post-"]').first();
  assert.equal(await first.getAttribute('data-testid'), 'post-post-welcome');
  await card(page, 'post-welcome').getByTestId('pinned-post').waitFor();
  // The feed scrolls within its page, so the create button stands in the window from the start.
  const button = await general(page).getByTestId('create-post-button').boundingBox();
  const window = page.viewportSize();
  assert.ok(button && window && button.y + button.height <= window.height, `the create button lies at ${JSON.stringify(button)}`);
  await scrollTo(page, card(page, 'post-text-8'));
  await general(page).getByText('There are no more posts to show').waitFor(LONG);

  // "love" by a long press on the react control; the count survives a fresh visit.
  await page.goto(page.url());
  await general(page).getByTestId('post-post-gloves').waitFor(LONG);
  const gloves = card(page, 'post-gloves');
  const before = Number(await gloves.getByTestId('reactions-total').textContent());
  const react = gloves.getByTestId('react-to-content');
  await react.hover();
  await page.mouse.down();
  // Held until the picker opens, as a finger is: a fixed hold may end before a busy page saw it begin.
  await page.getByTestId('pick-love').waitFor(LONG);
  await page.mouse.up();
  const loved = await callDuring(page, 'addReactionToPost', () => page.getByTestId('pick-love').click());
  const { postId, type } = loved.sent as { postId?: unknown; type?: unknown };
  assert.deepEqual([loved.status, postId, type], [200, 'post-gloves', 'love']);
  await react.getByText('Love').waitFor(LONG);
  await page.reload();
  await card(page, 'post-gloves').getByTestId('react-to-content').getByText('Love').waitFor(LONG);
  assert.equal(Number(await card(page, 'post-gloves').getByTestId('reactions-total').textContent()), before + 1);

  // Who reacted: the sheet lists the user.
  await card(page, 'post-gloves').getByTestId('reactions-press').click();
  const sheet = page.getByTestId('reactions-details');
  await sheet.getByText(/sam strap/i).first().waitFor(LONG);
  // The tabs stand above the list and take a press: the love tab lists the user's love.
  const covered = await sheet.evaluate((el) =>
    Array.from(el.querySelectorAll('[data-testid^="reactions-tab-"]'))
      .filter((tab) => {
        const r = tab.getBoundingClientRect();
        return !tab.contains(document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2));
      })
      .map((tab) => tab.getAttribute('data-testid')),
  );
  assert.deepEqual(covered, []);
  await sheet.getByTestId('reactions-tab-love').click({ timeout: 10_000 });
  const rows = sheet.locator('[data-testid^="reaction-item-"]');
  for (let i = 0; i < 50 && (await rows.count()) !== 1; i += 1) await page.waitForTimeout(200);
  assert.match(await rows.first().textContent() ?? '', /sam strap/i);
  assert.equal(await rows.count(), 1);
  await page.reload();

  // A tap takes the reaction back, which leaves the demo post as the other tests know it.
  await card(page, 'post-gloves').getByTestId('react-to-content').getByText('Love').waitFor(LONG);
  const taken = await callDuring(page, 'removeReactionFromPost', () => card(page, 'post-gloves').getByTestId('react-to-content').click());
  assert.equal(taken.status, 200);
  await card(page, 'post-gloves').getByTestId('react-to-content').getByText('Like').waitFor(LONG);
  await page.reload();
  assert.equal(Number(await card(page, 'post-gloves').getByTestId('reactions-total').textContent(LONG)), before);

  // A report goes at once, with no message.
  await general(page).getByTestId('post-post-hook-video').waitFor(LONG);
  // The server stores the report it answers for (its own tests read it back); no client may read reports.
  const report = await callDuring(page, 'reportContent', () => manage(page, 'post-hook-video', /report/i));
  assert.deepEqual(report, { sent: { idPost: 'post-hook-video' }, status: 200, answer: {} });
  assert.equal(await page.getByTestId('dialog-icon-error').count(), 0);

  // The group tab: the welcome notice and the members.
  await page.getByTestId('tab-button-1').click();
  await page.getByTestId('group-welcome').waitFor(LONG);
  await page.getByTestId('group-participants').waitFor(LONG);
  await page.getByTestId('feed-group').getByTestId('post-group-post-pinned').waitFor(LONG);

  assert.deepEqual(errors.filter((e) => !/favicon|Failed to load resource/.test(e)), []);
  await page.context().close();
});

/** A text post of the general feed, created at the server as `who`; resolves its id. */
async function createPost(who: DemoLogin, text: string): Promise<string> {
  const { idToken } = await seededSession(who);
  const res = await fetch(`${baseUrl()}/secure/createPost`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${idToken}` },
    body: JSON.stringify({ type: 'post', text, groupId: null, attachments: [] }),
  });
  const body = (await res.json()) as { id?: string; data?: { id?: string } };
  const id = body.id ?? body.data?.id;
  if (!res.ok || !id) throw new Error(`createPost failed (${res.status})`);
  return id;
}

test('a super admin pins a post to the head, unpins it, and deletes another', async () => {
  // Posts of its own, so that the shared demo content stays as other tests expect it.
  const stamp = Date.now();
  const toPin = await createPost('admin', `Pin me ${stamp}`);
  const toDelete = await createPost('admin', `Delete me ${stamp}`);
  // Pinned, it moves above the pinned welcome post to the very head.
  const page = await community('admin');
  await card(page, toPin).waitFor(LONG);
  await manage(page, toPin, /^pin/i);
  await page.getByText('Yes', { exact: true }).click();
  await page.waitForFunction(
    (id) => document.querySelector('[data-testid="feed-general"] [data-testid^="post-"]')?.getAttribute('data-testid') === `post-${id}`,
    toPin,
    LONG,
  );
  await card(page, toPin).getByTestId('pinned-post').waitFor();
  await manage(page, toPin, /unpin/i);
  await page.getByText('Yes', { exact: true }).click();
  await card(page, toPin).waitFor({ state: 'detached', timeout: 15_000 });

  await manage(page, toDelete, /delete/i);
  await page.getByText('Yes', { exact: true }).click();
  await card(page, toDelete).waitFor({ state: 'detached', timeout: 15_000 });
  await page.reload();
  await general(page).getByTestId('post-post-welcome').waitFor(LONG);
  await card(page, toPin).waitFor(LONG);
  assert.equal(await card(page, toPin).getByTestId('pinned-post').count(), 0);
  assert.equal(await card(page, toDelete).count(), 0);
  await page.context().close();
});

test('a user out of any group joins and sees the group feed; a clap on the winner shows on the leaderboard', async () => {
  const page = await community('solo');
  await page.getByTestId('tab-button-1').click();
  await page.getByTestId('join-group').click();
  await page.getByTestId('feed-group').waitFor(LONG);

  // Back on the general feed: the class post's podium, a clap for the winner, then the whole ranking.
  await page.getByTestId('tab-button-0').click();
  const podium = card(page, 'post-class-results').getByTestId('group-class-podium');
  await scrollTo(page, podium);
  const clap = await callDuring(page, 'addCongratToGroupClass', () => podium.getByTestId('podium-clap').click());
  assert.equal(clap.status, 200);
  await podium.getByTestId('podium-see-all').click();
  await page.getByTestId('group-class-leaderboard').waitFor(LONG);
  const winner = page.getByTestId('clap-member-ada');
  await winner.waitFor(LONG);
  // Ada had two claps in the demo content; the user's is the third.
  await page.getByTestId('clap-count-member-ada').filter({ hasText: '3' }).waitFor(LONG);
  await page.context().close();
});
