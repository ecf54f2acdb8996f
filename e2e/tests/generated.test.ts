import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { baseUrl, collectErrors, sharedBrowser } from '../lib/browser.ts';
import { seededSession, signedInOnPhone, type DemoLogin } from '../lib/seeded.ts';

const browser = sharedBrowser();

/** A skill tile shows its selected picture while chosen. */
const skillChosen = async (page: Page, skill: string) =>
  (await page.getByTestId(`skill-${skill}`).getByTestId(`skill-picture-${skill}_selected`).count()) === 1;

/** A switch that is on draws its knob in the kit's blue. */
const switchOn = async (page: Page, testId: string) =>
  (await page.getByTestId(testId).getByTestId('switch-knob').evaluate((e) => getComputedStyle(e).backgroundColor)) === 'rgb(0, 79, 255)';

/** Taps the five-step slider within the fifth of its track that holds `level`. */
async function slideTo(page: Page, testId: string, level: number) {
  // Clear of the start button that floats over the bottom of the list.
  await page.getByTestId(testId).evaluate((e) => e.scrollIntoView({ block: 'center' }));
  const box = await page.getByTestId(testId).boundingBox();
  assert.ok(box, `${testId} is on the page`);
  await page.mouse.click(box.x + ((level - 0.5) / 5) * box.width, box.y + box.height / 2);
}

test('a user composes a workout, waits for its media, counts down, pauses and leaves to the set-up', async () => {
  const page = await signedInOnPhone(browser(), 'demo', '/workout-player-stack');
  const errors = collectErrors(page);
  // The first round's videos arrive late, so that the spinner shows.
  await page.route('**/cloud/storage/files/videos*', async (route) => {
    await new Promise((resolve) => setTimeout(resolve, 1500));
    await route.continue();
  });

  await page.getByTestId('workout-player-beta-start').click({ timeout: 30_000 });
  await page.getByTestId('custom-workout-start').waitFor({ timeout: 10_000 });
  for (let i = 0; i < 4; i++) await page.getByTestId('duration-more').click();
  assert.equal(await page.getByTestId('duration-value').textContent(), '30:00');
  await page.getByTestId('switch-warmup').click();
  await page.getByTestId('skill-hooks').click();
  await page.getByTestId('skill-slip').click();
  await slideTo(page, 'slider-workout-style', 4);
  await page.getByText('Only boxing').waitFor({ timeout: 5_000 });

  const request = page.waitForRequest((r) => r.url().endsWith('/secure/generateWorkout'));
  await page.getByTestId('custom-workout-start').click();
  assert.deepEqual((await request).postDataJSON(), {
    durationInMinutes: 30,
    warmUp: true,
    coolDown: false,
    style: 'boxing',
    boxingSkills: ['hooks', 'slip'],
    boxingLevel: 2,
    fitnessLevel: 2,
  });

  await page.getByTestId('player-downloading').waitFor({ timeout: 15_000 });
  await page.getByTestId('countdown-step').waitFor({ timeout: 30_000 });
  await page.getByTestId('step-round').waitFor({ timeout: 15_000 });

  await page.getByTestId('player-touch-area').click();
  await page.getByTestId('pause-exit').click();
  await page.getByTestId('pause-confirm').click();

  await page.getByTestId('custom-workout-start').waitFor({ timeout: 10_000 });
  assert.equal(await page.getByTestId('duration-value').textContent(), '30:00');
  assert.equal(await switchOn(page, 'switch-warmup'), true);
  assert.equal(await switchOn(page, 'switch-cooldown'), false);
  assert.equal(await skillChosen(page, 'hooks'), true);
  assert.equal(await skillChosen(page, 'slip'), true);
  assert.equal(await skillChosen(page, 'block'), false);
  await page.getByText('Only boxing').waitFor({ timeout: 5_000 });
  assert.deepEqual(errors, []);
  await page.context().close();
});

// The app keeps its session under this key of the page's storage (as e2e/lib/seeded.ts).
const SESSION_KEY = '@cloud:session';

/**
 * A page signed in as a seeded account, its timers on the page clock (installed before the
 * app loads), noting every media element that starts playing.
 */
async function onClock(who: DemoLogin, viewport: { width: number; height: number } = { width: 412, height: 860 }): Promise<Page> {
  const context = await browser().newContext({ viewport });
  await context.clock.install();
  const { refreshToken, user } = await seededSession(who);
  await context.addInitScript(
    ([key, value]) => {
      const played: { tag: string; src: string }[] = [];
      (window as unknown as { played: typeof played }).played = played;
      const play = HTMLMediaElement.prototype.play;
      HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
        played.push({ tag: this.tagName, src: this.currentSrc || this.src });
        return play.call(this);
      };
      if (window.sessionStorage.getItem('seeded-session')) return;
      window.sessionStorage.setItem('seeded-session', '1');
      window.localStorage.setItem(key, value);
    },
    [SESSION_KEY, JSON.stringify({ refreshToken, user })] as const,
  );
  const page = await context.newPage();
  await page.goto(`${baseUrl()}/workout-player-stack`);
  return page;
}

/**
 * Runs the page clock in steps of `stepMs` until `done` holds; only time is sped up. While the
 * workout is composed or its media download, the server answers in real time, so the page clock
 * waits for it.
 */
async function runUntil(page: Page, done: () => Promise<boolean>, what: string, limitMs = 120_000, stepMs = 150) {
  const realLimit = Date.now() + 60_000;
  for (let t = 0; t < limitMs; ) {
    if (await done()) return;
    const waiting =
      (await page.getByTestId('player-downloading').filter({ visible: true }).count()) > 0 ||
      (await page.getByTestId('custom-workout-start').filter({ visible: true }).count()) > 0;
    if (waiting && Date.now() < realLimit) {
      await page.waitForTimeout(200);
      continue;
    }
    await page.clock.runFor(stepMs);
    t += stepMs;
  }
  assert.fail(`${what}: still waiting after ${limitMs / 1000} s of page time, at ${page.url()}`);
}

const shows = (page: Page, testId: string) => async () => (await page.getByTestId(testId).filter({ visible: true }).count()) > 0;

/** Pause, Skip, and its confirmation. */
async function skip(page: Page) {
  await page.getByTestId('player-touch-area').click();
  await page.getByTestId('pause-skip').click();
  await page.getByTestId('pause-confirm').click();
  await page.getByTestId('pause-overlay').waitFor({ state: 'detached', timeout: 5_000 });
}

/** The round or break showing now, waiting (on the page clock) while media download. */
async function nextStep(page: Page): Promise<'round' | 'break' | 'end'> {
  let step: 'round' | 'break' | 'end' | null = null;
  await runUntil(page, async () => {
    for (const s of ['round', 'break', 'end'] as const) if ((await page.getByTestId(`step-${s}`).count()) > 0) step = s;
    return step !== null;
  }, 'the next step', 60_000, 500);
  return step!;
}

/** Skips every round and break left, up to the end view. */
async function skipToEnd(page: Page) {
  for (let i = 0; i < 40; i += 1) {
    const step = await nextStep(page);
    if (step === 'end') return;
    await skip(page);
  }
  assert.fail('the workout did not reach its end');
}

async function composeAndStart(page: Page) {
  await page.getByTestId('workout-player-beta-start').click({ timeout: 30_000 });
  await page.getByTestId('custom-workout-start').waitFor({ timeout: 10_000 });
  assert.equal(await page.getByTestId('duration-value').textContent(), '10:00');
  await page.getByTestId('skill-hooks').click();
}

interface WireDoc {
  path: string;
  data: Record<string, unknown>;
}

/** The user's generated-workout history entries, as the user reads them over the cloud's HTTP API. */
async function customHistory(who: DemoLogin): Promise<WireDoc[]> {
  const { idToken, user } = await seededSession(who);
  const res = await fetch(`${baseUrl()}/cloud/v1/documents/query`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${idToken}` },
    body: JSON.stringify({ query: { collection: `users/${user.uid}/history`, filters: [{ field: 'type', op: '==', value: 'custom' }] } }),
  });
  assert.equal(res.status, 200, `history query answered ${res.status}`);
  return ((await res.json()) as { documents: WireDoc[] }).documents;
}

const ignorable = (errors: string[]) => errors.filter((e) => !e.includes('BackHandler is not supported on web'));

test('a 10-minute untracked workout: the first element plays, the rest is skipped, the end stores it, the survey sends', async () => {
  const before = new Set((await customHistory('demo')).map((e) => e.path));
  const page = await onClock('demo', { width: 412, height: 860 });
  const errors = collectErrors(page);
  await composeAndStart(page);
  const reply = page.waitForResponse((r) => r.url().endsWith('/secure/generateWorkout'));
  await page.getByTestId('custom-workout-start').click();
  const { rounds } = (await (await reply).json()) as { rounds: { roundDuration: number }[] };

  // Countdown, then the first round's first element: its preview counts down under the coach's clip.
  await runUntil(page, shows(page, 'generated-countdown'), 'the countdown', 60_000, 500);
  await runUntil(page, shows(page, 'element-info'), 'the first preview');
  await runUntil(page, async () => /^[123]$/.test((await page.getByTestId('timer-slot').first().textContent().catch(() => '')) ?? ''), 'the preview count');
  await page.getByTestId('element-video-clip').first().waitFor({ state: 'attached', timeout: 10_000 });
  // The element's own timer runs once the preview is over.
  await runUntil(page, async () => /^\d\d:\d\d$/.test((await page.getByTestId('timer-slot').first().textContent().catch(() => '')) ?? ''), 'the element timer');
  const first = (await page.getByTestId('timer-slot').first().textContent())!;
  await page.clock.runFor(2_000);
  assert.notEqual(await page.getByTestId('timer-slot').first().textContent(), first, 'the element timer counts down');
  // The coach's clips: the composer may open on an exercise without any, so the round plays on
  // until one sounds (every combo has them). Sound effects are the app's own assets.
  const coachClips = async () =>
    page.evaluate(() => (window as unknown as { played: { tag: string; src: string }[] }).played.filter((p) => p.tag === 'AUDIO' && !p.src.includes('/assets/')).length);
  await runUntil(page, async () => (await coachClips()) > 0 || (await page.getByTestId('step-round').count()) === 0, 'a coach clip', 200_000, 300);
  assert.ok((await coachClips()) > 0, 'a coach clip played in the first round');
  assert.equal(await page.getByTestId('step-round').count(), 1, 'still in the first round');

  // The rest, round by round through the breaks.
  await skip(page);
  assert.equal(await nextStep(page), 'break');
  await skipToEnd(page);

  // The end view stores the entry, then hands over to the survey.
  await runUntil(page, shows(page, 'feedback-submit'), 'the survey', 30_000, 250);
  const added = (await customHistory('demo')).filter((e) => !before.has(e.path));
  assert.equal(added.length, 1, 'one new custom entry');
  // Minutes count the rounds' own time, rounded up; the breaks fill the rest of the ten.
  assert.equal(added[0]!.data.minutes, Math.ceil(rounds.reduce((sum, r) => sum + r.roundDuration, 0) / 60));
  assert.equal(added[0]!.data.numberOfRounds, rounds.length);
  assert.equal(added[0]!.data.results, undefined, 'an untracked run stores no results');

  for (const id of ['feedback-satisfaction-5', 'feedback-suitable-2', 'feedback-technicalIssues-false', 'feedback-easeSetup-1', 'feedback-wouldRecommend-4']) {
    await page.getByTestId(id).click();
  }
  await page.getByTestId('feedback-comment').fill('More hooks, please');
  await page.getByTestId('feedback-submit').click();
  await page.getByTestId('feedback-done').click();
  await page.waitForURL((url) => !url.pathname.startsWith('/workout-player-stack'), { timeout: 15_000 });
  await page.locator('[data-testid^="tab-icon-"]').first().waitFor({ timeout: 15_000 });
  assert.deepEqual(ignorable(errors), []);
  await page.context().close();
});

function punchTrackers(page: Page, power: number): Promise<void> {
  return page.evaluate((p) => (window as unknown as { marvoletTrackers: { punch(p: number): void } }).marvoletTrackers.punch(p), power);
}

test('with the simulated trackers, a generated workout counts punches in the live figures', async () => {
  const page = await onClock('gear');
  const errors = collectErrors(page);
  await composeAndStart(page);
  if (!(await switchOn(page, 'switch-tracking'))) await page.getByTestId('switch-tracking').click();
  await page.getByTestId('custom-workout-start').click();

  // The gear account owns both devices: it chooses the trackers, pairs the simulated pair and punches to start.
  await page.getByTestId('tracking-trackers').click({ timeout: 20_000 });
  await page.getByTestId('tracking-next').click();
  await page.waitForURL(/\/trackers-setup/, { timeout: 20_000 });
  await runUntil(page, async () => (await page.getByTestId('trackers-next').getAttribute('aria-disabled').catch(() => 'true')) !== 'true', 'the pairing', 60_000, 1000);
  await page.getByTestId('trackers-next').click();
  const wear = page.getByTestId('wear-next');
  if (await wear.isVisible({ timeout: 3_000 }).catch(() => false)) await wear.click();
  await page.waitForURL(/\/trackers-start/, { timeout: 20_000 });
  await punchTrackers(page, 30);

  // The phone turns to landscape, where the element panel shows the workout's live figures.
  await page.waitForURL(/\/workout-player(\?|$)/, { timeout: 20_000 });
  await page.setViewportSize({ width: 860, height: 412 });
  await runUntil(page, shows(page, 'element-info'), 'the first preview', 60_000, 500);
  await runUntil(page, async () => /^\d\d:\d\d$/.test((await page.getByTestId('timer-slot').first().textContent().catch(() => '')) ?? ''), 'the active phase');
  for (const power of [40, 60, 80]) {
    await punchTrackers(page, power);
    await page.clock.runFor(300);
  }
  await runUntil(page, async () => /^3\b/.test((await page.getByTestId('live-figures').first().innerText().catch(() => '')) ?? ''), 'three hits in the live figures', 3_000);
  assert.deepEqual(ignorable(errors), []);
  await page.context().close();
});
