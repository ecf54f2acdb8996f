/*
 * Opens group challenges in a real browser as two demo accounts, once by tapping a card in the
 * group feed and otherwise straight from an address. Both tests wait for the challenge's goal text
 * before they look for what must be absent, because a count is taken at once and would also be
 * zero on a screen still loading.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { collectErrors, sharedBrowser } from '../lib/browser.ts';
import { onCommunityFeed, signedInOnPhone } from '../lib/seeded.ts';

const browser = sharedBrowser();

const LONG = { timeout: 30_000 };
// The demo user's group of the seed; its ended challenge, not the one running now.
const GROUP = 'group-lions';
const PAST = 'group-5-workouts';
// Ended too long ago for the group feed: only its address opens it.
const OLDER = 'group-spring-rounds';
const address = (challengeId: string, groupId: string, level: number) => `/challenge?challengeId=${challengeId}&groupId=${groupId}&groupLevel=${level}`;

// The tap has to write the group into the address, because after the reload nothing but the
// address can tell the screen which group's challenge to open.
test('a group challenge opened from its card keeps its group in the address and opens again on reload', async () => {
  const page = await onCommunityFeed(browser(), 'demo');
  const errors = collectErrors(page);
  await page.getByTestId('tab-button-1').click();
  const card = page.getByTestId('feed-group').getByTestId(`challenge-${PAST}`);
  await card.scrollIntoViewIfNeeded(LONG);
  await card.click();
  const screen = page.getByTestId('challenge-screen');
  await screen.getByText('5 workouts, all together.').waitFor(LONG);
  await page.waitForURL((url) => url.searchParams.get('groupId') === GROUP, LONG);
  // Inside this test the name shadows the address helper above, so the helper can't be called
  // here.
  const address = new URL(page.url());
  assert.equal(address.pathname, '/challenge');
  assert.equal(address.searchParams.get('challengeId'), PAST);

  await page.reload();
  await screen.getByText('5 workouts, all together.').waitFor(LONG);
  // The other goal text must be absent, which shows that the reload did not fall back to a
  // different challenge.
  assert.equal(await screen.getByText('2000 hits, all together.').count(), 0);
  assert.deepEqual(errors.filter((e) => !/favicon|Failed to load resource/.test(e)), []);
  await page.context().close();
});

test('an older challenge of the own group opens from its address; another group\'s address says not found', async () => {
  const page = await signedInOnPhone(browser(), 'gear', address(OLDER, GROUP, 2));
  const errors = collectErrors(page);
  const screen = page.getByTestId('challenge-screen');
  await screen.getByText('8 workouts, all together.').waitFor(LONG);
  await screen.getByTestId('challenge-personal-progress').getByText('6', { exact: true }).waitFor(LONG);

  // The helper gives only a path, so it is resolved against the origin of the page already open.
  // The challenge id stays the same and only the group changes, so the refusal must come from the
  // group.
  await page.goto(new URL(address(OLDER, 'group-quiet', 7), page.url()).href);
  await page.getByText('This challenge is no longer available.').waitFor(LONG);
  assert.equal(await screen.getByText('8 workouts, all together.').count(), 0);
  assert.deepEqual(errors.filter((e) => !/favicon|Failed to load resource/.test(e)), []);
  await page.context().close();
});
