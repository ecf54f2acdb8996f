/*
 * Follows one seeded challenge through two signed-in users and compares the feed card, the
 * challenge screen and the stored documents after they join or leave. Demo joins first, then solo
 * joins and leaves, so the member count runs 1, 2, 3, 2; later steps rely on that order, and demo
 * is still a member at the end. Shorter tests open addresses that have nothing to show, an unknown
 * challenge and a celebration without its entries, and expect the app to lead back to a tab.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { collectErrors, sharedBrowser } from '../lib/browser.ts';
import { DEMO_LOGINS, onCommunityFeed, readAs, signedInOnPhone, type DemoLogin } from '../lib/seeded.ts';

const browser = sharedBrowser();

const LONG = { timeout: 30_000 };
// A running public challenge of the seed, with one member (Ines) before the test.
const CHALLENGE = 'challenge-twenty-rounds';
/**
 * A member from start to end, so her row can serve as the sign that a ranking has loaded.
 */
const INES = 'member-ines';

/**
 * Lookups are scoped to the feed, the card or the screen because ids repeat: `challenge-join`
 * exists both on the card and on the challenge screen.
 */
const general = (page: Page) => page.getByTestId('feed-general');
const card = (page: Page) => general(page).getByTestId(`challenge-${CHALLENGE}`);
const screen = (page: Page) => page.getByTestId('challenge-screen');
const row = (page: Page, uid: string) => screen(page).getByTestId(`participant-${uid}`);
/**
 * Leaves out favicon and failed-load messages, which report a resource and not an exception in the
 * app; everything else still fails the test.
 */
const ignorable = (errors: string[]) => errors.filter((e) => !/favicon|Failed to load resource/.test(e));

/** Signed in on a phone-sized window, on the Community tab's general feed with the challenge strip. */
async function community(who: DemoLogin): Promise<Page> {
  const page = await onCommunityFeed(browser(), who);
  // Attached is enough, as the card may lie outside the visible part of the strip; `openFromCard`
  // scrolls to it before clicking.
  await card(page).waitFor({ state: 'attached', ...LONG });
  return page;
}

/** Waits until the card's participant bubble reads `expected` ("+2"); null: no avatars and no bubble, as with one last joined user. */
async function cardShows(page: Page, expected: string | null): Promise<void> {
  const users = card(page).getByTestId('challenge-users');
  if (expected === null) await users.waitFor({ state: 'detached', ...LONG });
  else await users.getByText(expected, { exact: true }).waitFor(LONG);
}

/** The card offers Join until the user is a member, then counts what is left. */
async function cardJoined(page: Page, joined: boolean): Promise<void> {
  const goal = card(page).getByTestId('challenge-goal');
  if (joined) {
    // The time left changes, so the pattern fixes only the text around it. A user who has not
    // joined sees the whole length instead, "3 weeks | 20 workouts".
    await goal.getByText(/^Remaining: .*\| 20 workouts$/).waitFor(LONG);
    await card(page).getByTestId('challenge-join').waitFor({ state: 'detached', ...LONG });
  } else {
    await goal.getByText(/^3 weeks \| 20 workouts$/).waitFor(LONG);
    await card(page).getByTestId('challenge-join').waitFor({ state: 'attached', ...LONG });
  }
}

/** Opens the challenge from its card and waits for its ranking. */
async function openFromCard(page: Page): Promise<void> {
  await card(page).scrollIntoViewIfNeeded();
  await card(page).getByText('Twenty rounds', { exact: false }).click();
  await screen(page).getByTestId('challenge-countdown').waitFor(LONG);
  await row(page, INES).waitFor(LONG);
}

const title = (page: Page) => screen(page).getByTestId('challenge-participants-title');

/**
 * Follows the button through its three states: "Join", "You are in!", gone. The middle one lasts
 * about two seconds, so nothing slow may come between the click and the wait for it.
 */
async function joinChallenge(page: Page): Promise<void> {
  const join = screen(page).getByTestId('challenge-join');
  await join.getByText('Join', { exact: true }).waitFor(LONG);
  await join.click();
  await join.getByText('You are in!', { exact: true }).waitFor(LONG);
  // Two seconds after, the button leaves.
  await join.waitFor({ state: 'detached', ...LONG });
}

async function leaveChallenge(page: Page): Promise<void> {
  await screen(page).getByTestId('challenge-settings').click();
  await page.getByTestId('sheet-list').getByText('Leave the challenge').click();
  await page.getByTestId('dialog-box').getByText('Yes', { exact: true }).click();
  // The settings control exists for members only, so its disappearance shows that the leave went
  // through.
  await screen(page).getByTestId('challenge-settings').waitFor({ state: 'detached', ...LONG });
}

/** Back from the challenge to the feed, which takes the screen's counts: by its icon or the browser's Back. */
async function back(page: Page, by: 'icon' | 'browser' = 'icon'): Promise<void> {
  if (by === 'icon') await screen(page).getByTestId('challenge-back').click();
  else await page.goBack();
  // Both waits are needed before a card is read: the screen has to be gone and the feed back in
  // view.
  await screen(page).waitFor({ state: 'detached', ...LONG });
  await general(page).waitFor(LONG);
}

/**
 * Cuts the entries down to their ids for comparison. A value that is no list passes through
 * unchanged, so a failed assertion shows what was really stored.
 */
const ids = (list: unknown) => (Array.isArray(list) ? list.map((p) => (p as { id?: unknown }).id) : list);

/**
 * Reads the shared challenge document as demo, whichever user acted last.
 */
async function stored(): Promise<{ numberOfUsers: unknown; lastJoinedUsers: unknown }> {
  const doc = await readAs('demo', `challenges/${CHALLENGE}`);
  return { numberOfUsers: doc?.numberOfUsers, lastJoinedUsers: ids(doc?.lastJoinedUsers) };
}

test('two users join a challenge from its card and one leaves again: ranking, counts and memberships', async () => {
  const demo = DEMO_LOGINS.demo.uid;
  const solo = DEMO_LOGINS.solo.uid;
  const first = await community('demo');
  const firstErrors = collectErrors(first);

  // One member so far: the card shows no avatars, the screen a countdown and Ines alone.
  await cardShows(first, null);
  await cardJoined(first, false);
  await openFromCard(first);
  const days = screen(first).getByTestId('countdown-0');
  assert.equal(await days.innerText(), '24');
  // The seconds tick.
  const seconds = screen(first).getByTestId('countdown-3');
  // The current text is read once, then the wait ends when the element no longer contains it, for
  // example when "41" has become "40".
  await seconds.filter({ hasNotText: await seconds.innerText() }).waitFor(LONG);
  // Exact, since "1 Participant" is also contained in "21 Participants".
  await title(first).getByText('1 Participant', { exact: true }).waitFor(LONG);
  // `count()` does not wait, so this relies on the title above having appeared first.
  assert.equal(await screen(first).getByTestId('challenge-settings').count(), 0);

  await joinChallenge(first);
  await title(first).getByText('2 Participants').waitFor(LONG);
  await screen(first).getByText('Get started!').waitFor(LONG);
  // The new member heads the ranking, whatever the score.
  const rows = screen(first).locator('[data-testid^="participant-"]');
  assert.equal(await rows.first().getAttribute('data-testid'), `participant-${demo}`);
  // Joining writes two places: this document under the user, and the count and list on the
  // challenge itself. The fields are picked one by one so that others in the document do not
  // matter.
  const membership = await readAs('demo', `users/${demo}/joinedChallenges/${CHALLENGE}`);
  assert.deepEqual(
    { challengeId: membership?.challengeId, score: membership?.score, completed: membership?.completed, user: (membership?.user as { id?: unknown })?.id },
    { challengeId: CHALLENGE, score: 0, completed: false, user: demo },
  );
  // The list keeps the order of joining, newest last.
  assert.deepEqual(await stored(), { numberOfUsers: 2, lastJoinedUsers: [INES, demo] });

  // The address names the challenge: a reload opens the same one, the user a member.
  assert.equal(new URL(first.url()).searchParams.get('challengeId'), CHALLENGE);
  await first.reload();
  await row(first, demo).waitFor(LONG);
  await screen(first).getByTestId('challenge-settings').waitFor(LONG);
  await title(first).getByText('2 Participants').waitFor(LONG);
  // The reload above dropped the page's state, so the way back has to work for a challenge opened
  // by its address too.
  await back(first);
  await cardShows(first, '+2');
  await cardJoined(first, true);

  // The second user finds the first in the ranking, joins and leaves again.
  const second = await community('solo');
  const secondErrors = collectErrors(second);
  // Solo's feed shows the count that demo's join left behind, before solo has done anything.
  await cardShows(second, '+2');
  await openFromCard(second);
  await row(second, demo).waitFor(LONG);
  await title(second).getByText('2 Participants').waitFor(LONG);
  await joinChallenge(second);
  await title(second).getByText('3 Participants').waitFor(LONG);
  assert.equal((await readAs('solo', `users/${solo}/joinedChallenges/${CHALLENGE}`))?.challengeId, CHALLENGE);
  assert.deepEqual(await stored(), { numberOfUsers: 3, lastJoinedUsers: [INES, demo, solo] });
  await back(second);
  await cardShows(second, '+3');
  await cardJoined(second, true);

  await openFromCard(second);
  await row(second, solo).waitFor(LONG);
  await leaveChallenge(second);
  await title(second).getByText('2 Participants').waitFor(LONG);
  await row(second, solo).waitFor({ state: 'detached', ...LONG });
  await screen(second).getByTestId('challenge-join').getByText('Join', { exact: true }).waitFor(LONG);
  // Null means the membership document is gone, not merely marked as left.
  assert.equal(await readAs('solo', `users/${solo}/joinedChallenges/${CHALLENGE}`), null);
  // Leaving undoes both halves of the join: the count falls from 3 to 2 and solo's id drops out of
  // the list.
  assert.deepEqual(await stored(), { numberOfUsers: 2, lastJoinedUsers: [INES, demo] });
  // Takes the browser's Back this time, so that both ways out of the screen are seen to refresh
  // the card.
  await back(second, 'browser');
  await cardShows(second, '+2');
  await cardJoined(second, false);

  // The first user's feed, read afresh, shows the counts as they are stored.
  await first.reload();
  await first.getByTestId(/^tab-icon-Community/).first().click(LONG);
  await card(first).waitFor({ state: 'attached', ...LONG });
  await cardShows(first, '+2');
  await cardJoined(first, true);

  assert.deepEqual(ignorable(firstErrors), []);
  assert.deepEqual(ignorable(secondErrors), []);
  await first.context().close();
  await second.context().close();
});

/**
 * Pairs of the wording for the test's title and the path to open; each pair becomes a test of its
 * own.
 */
const MISSING = [
  ['a link', '/?action=open_challenge&challenge_id=no-such-challenge'],
  ['the screen\'s own address', '/challenge?challengeId=no-such-challenge'],
] as const;

for (const [what, path] of MISSING) {
  test(`a challenge id that names nothing, opened by ${what}, says so and closes`, async () => {
    const page = await signedInOnPhone(browser(), 'demo', path);
    const errors = collectErrors(page);
    await page.getByTestId('dialog-box').getByText('This challenge is no longer available.').waitFor(LONG);
    await page.getByTestId('dialog-box').getByText('Ok', { exact: true }).click();
    // Closing the dialog must also remove the screen and land on the community feed, not leave an
    // empty challenge behind.
    await screen(page).waitFor({ state: 'detached', ...LONG });
    await general(page).waitFor(LONG);
    assert.equal(new URL(page.url()).pathname, '/community');
    assert.deepEqual(ignorable(errors), []);
    await page.context().close();
  });
}

test('the celebration opened by its address, which cannot carry its entries, leaves for the tab bar', async () => {
  const page = await signedInOnPhone(browser(), 'demo', '/challenge-completed');
  const errors = collectErrors(page);
  // Compares the path alone, so a query string would not matter.
  await page.waitForURL((url) => url.pathname === '/discover', LONG);
  await page.getByTestId(/^tab-icon-Discover/).first().waitFor(LONG);
  assert.equal(await page.getByTestId('challenge-completed').count(), 0);
  assert.deepEqual(ignorable(errors), []);
  await page.context().close();
});
