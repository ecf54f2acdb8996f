/*
 * Browser tests that drive the app's workouts and timers from set-up to end on a page clock that
 * can be run ahead, so minutes of rounds pass in seconds. A page is opened with a seeded session
 * already in storage, its start buttons are pressed, and runClockUntil then advances time until a
 * screen or address appears. Tests that check what a run saved read the demo user's history first
 * and compare it afterwards through addedSince, because runs of earlier tests stay in the same
 * account. Collected page errors must be empty at the end, apart from one known message.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { baseUrl, collectErrors, sharedBrowser, setSwitch } from '../lib/browser.ts';
import { seededSession, type DemoLogin } from '../lib/seeded.ts';

const browser = sharedBrowser();

// The app keeps its session under this key of the page's storage (as e2e/lib/seeded.ts).
const SESSION_KEY = '@cloud:session';

/** A page signed in as a seeded account whose timers run on the page clock, installed before the app loads. */
async function signedInOnClock(who: DemoLogin, path: string): Promise<Page> {
  const context = await browser().newContext({ viewport: { width: 412, height: 860 } });
  // Installed on the context before its page exists, so timers the app sets while loading are
  // already under this clock. Time still flows by itself after this call; runFor only pushes it
  // ahead.
  await context.clock.install();
  const { refreshToken, user } = await seededSession(who);
  // An init script runs again on every load in the tab. The mark in sessionStorage lets only the
  // first load write the session, so a later reload keeps whatever the app has stored under the
  // key since then.
  await context.addInitScript(
    ([key, value]) => {
      if (window.sessionStorage.getItem('seeded-session')) return;
      window.sessionStorage.setItem('seeded-session', '1');
      window.localStorage.setItem(key, value);
    },
    [SESSION_KEY, JSON.stringify({ refreshToken, user })] as const,
  );
  const page = await context.newPage();
  await page.goto(`${baseUrl()}${path}`);
  return page;
}

/**
 * Runs the page clock a second at a time until `done` holds, noting which of the
 * `watched` test ids showed on the way. Only time is sped up.
 */
async function runClockUntil(page: Page, done: () => Promise<boolean>, watched: readonly string[], limitSeconds = 120): Promise<Set<string>> {
  // The limit counts turns of the loop, not real time. A turn is normally one second of page time,
  // but only 250 ms while the end screen saves, so a slow save uses up turns as well.
  const seen = new Set<string>();
  for (let s = 0; s < limitSeconds; s += 1) {
    // The ids are looked up before `done` is asked, so one that is present on the final turn still
    // counts. They are sampled once a turn: a screen that comes and goes between two samples is
    // not noted.
    for (const id of watched) {
      if (!seen.has(id) && (await page.getByTestId(id).count()) > 0) seen.add(id);
    }
    if (await done()) return seen;
    // The saves of the end screen talk to the server in real time and are time-limited in
    // page time: while it saves, the page clock runs at its own pace.
    if ((await page.getByTestId('end-saving').count()) > 0) await page.waitForTimeout(250);
    else await page.clock.runFor(1000);
  }
  // Throws, so a run that never gets there fails with the address it stopped at and the ids it had
  // passed.
  assert.fail(`still waiting after ${limitSeconds} s of page time, at ${page.url()}; seen ${[...seen].join(', ')}`);
}

/**
 * Builds a condition for runClockUntil. The address is read afresh on each call, and only its path
 * is tested, so a query string cannot make the pattern match.
 */
const at = (page: Page, pattern: RegExp) => async () => pattern.test(new URL(page.url()).pathname);

function punchTrackers(page: Page, power: number): Promise<void> {
  // The function is run inside the page and cannot see variables of the test, which is why the
  // power is handed over as an argument.
  return page.evaluate((p) => (window as unknown as { marvoletTrackers: { punch(p: number): void } }).marvoletTrackers.punch(p), power);
}

/**
 * A document as the query returns it. The path identifies it, and addedSince relies on that.
 */
interface WireDoc {
  path: string;
  data: Record<string, unknown>;
}

/** The user's history entries of one type, as the user reads them over the cloud's HTTP API. */
async function historyOf(who: DemoLogin, type: 'official' | 'custom'): Promise<WireDoc[]> {
  // Asks with the user's own id token, so the answer is what this account may read, not an
  // administrator's view.
  const { idToken, user } = await seededSession(who);
  const res = await fetch(`${baseUrl()}/cloud/v1/documents/query`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${idToken}` },
    body: JSON.stringify({ query: { collection: `users/${user.uid}/history`, filters: [{ field: 'type', op: '==', value: type }] } }),
  });
  assert.equal(res.status, 200, `history query answered ${res.status}`);
  return ((await res.json()) as { documents: WireDoc[] }).documents;
}

/** The entries added since `before` was read (stamps follow the page clock, so they are told apart by path). */
async function addedSince(before: readonly WireDoc[], type: 'official' | 'custom'): Promise<WireDoc[]> {
  // Reads the demo user's history whichever account the page uses. With entries a and b known and
  // a, b and c read now, only c is returned; with nothing new the list is empty.
  const known = new Set(before.map((e) => e.path));
  return (await historyOf('demo', type)).filter((e) => !known.has(e.path));
}

/**
 * Returns the errors that remain once the BackHandler message is dropped, so an empty list means
 * nothing else went wrong.
 */
const ignorable = (errors: string[]) => errors.filter((e) => !e.includes('BackHandler is not supported on web'));

test('a coach workout runs untracked: intro, rounds and rest play, End saves and hands over to the feedback', async () => {
  // Has to be read before the run starts, or the new entry would count as known.
  const before = await historyOf('demo', 'official');
  const page = await signedInOnClock('demo', '/?action=open_workout&workout_id=w-jab-test');
  const errors = collectErrors(page);
  await page.getByTestId('workout-lets-start').click({ timeout: 30_000 });
  await page.getByTestId('workout-setup').waitFor({ timeout: 10_000 });
  const tabs = page.getByTestId('setup-device-tabs');
  await setSwitch(page, 'setup-tracking-switch', false);
  // The device tabs go away with tracking off, which shows that the switch has taken effect before
  // the start is pressed.
  await tabs.waitFor({ state: 'hidden', timeout: 5_000 });
  await page.getByTestId('setup-start').click({ timeout: 60_000 });

  await page.getByTestId('intro-content').waitFor({ timeout: 15_000 });
  const seen = await runClockUntil(page, at(page, /workout-feedback/), ['intro-content', 'workout-active', 'timer-rest', 'end-saving', 'end-skip-outro', 'end']);
  // Only these three are required. The other watched ids just show up in the failure message, as
  // they may pass between two samples.
  for (const id of ['workout-active', 'timer-rest', 'end']) assert.ok(seen.has(id), `the run showed ${id}`);

  const entries = await addedSince(before, 'official');
  assert.equal(entries.length, 1, 'one new official entry');
  const added = entries[0]!;
  assert.equal(added.data.workoutId, 'w-jab-test');
  assert.equal(added.data.numberOfRounds, 2);
  // With no trackers there is nothing to record per round, so the field is absent.
  assert.equal(added.data.resultsByRound, undefined);
  assert.deepEqual(ignorable(errors), []);
  await page.context().close();
});

test('a timer template of 2 × 10 s is created and run with the trackers; the charts count the punches', async () => {
  const before = await historyOf('demo', 'custom');
  const page = await signedInOnClock('demo', '/timer');
  const errors = collectErrors(page);
  await page.getByTestId('templates-add').click({ timeout: 30_000 });

  await page.getByTestId('template-name').fill('Two tens');
  for (const [row, value] of [['template-rounds', '2'], ['template-roundsTime', '00:10'], ['template-restTime', '00:10']] as const) {
    await page.getByTestId(row).click();
    await page.getByTestId('sheet-list').getByText(value, { exact: true }).click();
    // Every row opens a sheet with the same id. Without this wait the next turn could pick its
    // value from the sheet that is still closing.
    await page.getByTestId('sheet-list').waitFor({ state: 'detached', timeout: 5_000 });
  }
  // The total follows from the three rows: two rounds of 10 s and the one 10 s rest between them
  // make 30 s.
  await page.getByText('00:00:30', { exact: false }).waitFor({ timeout: 5_000 });
  await page.getByTestId('template-done').click();

  // The demo user has templates of its own: start the new one by its name, once the list holds it.
  const card = page.locator('[data-testid^="template-"]').filter({ hasText: 'Two tens' }).locator('[data-testid$="-start"]').first();
  await card.click({ timeout: 15_000 });
  await page.getByTestId('freestyle-setup').waitFor({ timeout: 10_000 });
  const devices = page.getByTestId('freestyle-setup-devices');
  await setSwitch(page, 'freestyle-setup-tracking-switch', true);
  await devices.getByText('Trackers', { exact: true }).click();
  await page.getByTestId('freestyle-setup-start').click();

  await page.waitForURL(/\/freestyle-stack\/trackers-setup/, { timeout: 20_000 });
  await page.getByTestId('trackers-connection').waitFor({ timeout: 10_000 });
  // The Next button is there from the start but disabled, so the wait is for its state, not its
  // presence. Page time has to move for it to be enabled.
  await runClockUntil(
    page,
    async () => (await page.getByTestId('trackers-next').getAttribute('aria-disabled')) !== 'true',
    [],
    60,
  );
  await page.getByTestId('trackers-next').click();
  const wear = page.getByTestId('wear-next');
  if (await wear.isVisible({ timeout: 3_000 }).catch(() => false)) await wear.click();
  await page.waitForURL(/\/freestyle-stack\/trackers-start/, { timeout: 20_000 });
  // This punch lands before the countdown and is not part of the result: the total checked below
  // is 5, the three of round 1 and the two of round 2.
  await punchTrackers(page, 14);

  // Countdown, then round 1 (three punches), the rest, round 2 (two punches), End and the charts.
  await runClockUntil(page, async () => (await page.getByTestId('freestyle-active-tracking').count()) > 0, [], 30);
  // Three punches a second apart take about 3 s of the 10 s round, so all of them fall inside it.
  for (const power of [40, 60, 80]) {
    await punchTrackers(page, power);
    await page.clock.runFor(1000);
  }
  // The rest has to be seen before the next wait. Otherwise the tracking screen of round 1 would
  // satisfy it at once and the last two punches would go to the wrong round.
  await runClockUntil(page, async () => (await page.getByTestId('rest-tracking').count()) > 0, [], 30);
  await runClockUntil(page, async () => (await page.getByTestId('freestyle-active-tracking').count()) > 0, [], 30);
  for (const power of [50, 70]) {
    await punchTrackers(page, power);
    await page.clock.runFor(1000);
  }
  const seen = await runClockUntil(page, at(page, /end-tracking/), ['end'], 120);
  assert.ok(seen.has('end'), 'End showed');
  const hits = page.getByTestId('total-hits');
  await hits.waitFor({ timeout: 10_000 });
  // Looks only at how the text begins, as more may follow the number. The exact count is checked
  // on the saved entry below.
  assert.match((await hits.textContent()) ?? '', /^5/);

  await page.getByTestId('end-tracking-close').click();
  await page.waitForURL(/\/timer(\/freestyle)?(\?|$)/, { timeout: 15_000 });
  await page.getByTestId('templates-add').filter({ visible: true }).waitFor({ timeout: 15_000 });

  const custom = await addedSince(before, 'custom');
  // If nothing was saved, the optional access gives undefined and this fails as a plain mismatch
  // with 5 instead of a type error.
  assert.equal((custom[0]?.data.results as { hits?: number } | undefined)?.hits, 5);
  assert.equal(custom.length, 1, 'the timer run is in the history with its hits');
  assert.equal((custom[0]!.data.resultsByRound as unknown[]).length, 2);
  assert.deepEqual(ignorable(errors), []);
  await page.context().close();
});

/** The template cards in list order, each by its name (the first line of the card). */
async function templateNames(page: Page): Promise<string[]> {
  // The start and edit buttons carry ids with the same prefix as their card, so they are excluded
  // by their endings. The visibility filter leaves out cards that are in the page but not shown.
  const cards = page.locator('[data-testid^="template-"]:not([data-testid$="-start"]):not([data-testid$="-edit"])').filter({ visible: true });
  return (await cards.allInnerTexts()).map((text) => text.split('\n')[0]!.trim());
}

test('the Timer tab lists the templates; a start opens the root flow, whose back returns to the list as it was', async () => {
  const page = await signedInOnClock('demo', '/timer');
  const errors = collectErrors(page);
  await page.getByText('Classic 3x3', { exact: true }).waitFor({ timeout: 30_000 });
  await page.getByText('Sprint rounds', { exact: true }).waitFor({ timeout: 10_000 });
  // Kept for the comparison after Back, which checks the names and their order alike.
  const listed = await templateNames(page);
  assert.ok(listed.includes('Classic 3x3') && listed.includes('Sprint rounds'), `listed ${listed.join(', ')}`);

  const card = page.locator('[data-testid^="template-"]').filter({ hasText: 'Sprint rounds' }).locator('[data-testid$="-start"]').first();
  await card.click();
  await page.getByTestId('freestyle-setup').waitFor({ timeout: 10_000 });
  const devices = page.getByTestId('freestyle-setup-devices');
  await setSwitch(page, 'freestyle-setup-tracking-switch', true);
  await devices.getByText('Trackers', { exact: true }).click();
  await page.getByTestId('freestyle-setup-start').click();

  // The root copy of the flow, at its first screen.
  await page.waitForURL((url) => url.pathname.startsWith('/freestyle-stack/trackers-setup'), { timeout: 20_000 });
  await page.getByTestId('header-back').filter({ visible: true }).click();

  await page.waitForURL(/\/timer(\/freestyle)?(\?|$)/, { timeout: 15_000 });
  await page.getByText('Sprint rounds', { exact: true }).filter({ visible: true }).waitFor({ timeout: 10_000 });
  assert.deepEqual(await templateNames(page), listed);
  // Counts visible sheets only, so one that is still mounted but hidden does not fail the test.
  assert.equal(await page.getByTestId('freestyle-setup').filter({ visible: true }).count(), 0, 'the set-up sheet stays closed');
  assert.deepEqual(ignorable(errors), []);
  await page.context().close();
});

test('an untracked timer skipped to its end returns to the Timer tab, and Back does not reopen the run', async () => {
  const before = await historyOf('demo', 'custom');
  const page = await signedInOnClock('demo', '/');
  const errors = collectErrors(page);
  await page.getByTestId(/^tab-icon-Timer/).first().click({ timeout: 30_000 });
  const card = page.locator('[data-testid^="template-"]').filter({ hasText: 'Classic 3x3' }).locator('[data-testid$="-start"]').first();
  await card.click({ timeout: 15_000 });
  await page.getByTestId('freestyle-setup-tracking-switch').waitFor({ timeout: 10_000 });
  // A press flips the switch, so it is pressed only when the device list shows that tracking is
  // on. Pressing it regardless would turn tracking on for a template that starts without it.
  if (await page.getByTestId('freestyle-setup-devices').isVisible()) await page.getByTestId('freestyle-setup-tracking-switch').click();
  await page.getByTestId('freestyle-setup-start').click();

  // Warm-up, three rounds and two rests, each skipped from the pause.
  await runClockUntil(page, async () => (await page.getByTestId('pause-button').count()) > 0, [], 30);
  // Six turns: 1 warm-up + 3 rounds + 2 rests. The half second of page time after each skip lets
  // the app's timers run before the next pause is pressed.
  for (let step = 0; step < 6; step += 1) {
    await page.getByTestId('pause-button').click();
    await page.getByText('Skip', { exact: true }).click();
    await page.clock.runFor(500);
  }
  // The pattern is anchored at the start of the path, so an address inside /freestyle-stack/ does
  // not end the wait.
  const seen = await runClockUntil(page, at(page, /^\/timer/), ['end'], 60);
  assert.ok(seen.has('end'), 'End showed');
  await page.getByText('Classic 3x3', { exact: true }).filter({ visible: true }).waitFor({ timeout: 15_000 });
  assert.equal((await addedSince(before, 'custom')).length, 1, 'the run is in the history');

  // The page began at the root and then went to the Timer tab, so one step back has to land on the
  // discover screen and not in the finished run.
  await page.goBack();
  await page.getByTestId('discover').filter({ visible: true }).waitFor({ timeout: 15_000 });
  assert.doesNotMatch(new URL(page.url()).pathname, /freestyle-stack/);
  assert.deepEqual(ignorable(errors), []);
  await page.context().close();
});
