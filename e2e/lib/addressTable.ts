/**
 * The table of every address of the app and its walk: each address opened in a fresh tab shows
 * `shows`, keeps its address on a reload (or leads to `lands`) and its back control leads to
 * another address of the app. The demo user's rows are walked in parts by addressesDemo*.test.ts.
 */
import assert from 'node:assert/strict';
import type { BrowserContext, Page } from 'playwright-core';
import { mainTree, onboardingTree, signedOutTree, tabTree } from '../../app/src/app/navigation/routeTree.ts';
import { PHONE } from './account.ts';
import { baseUrl, collectErrors, sharedBrowser } from './browser.ts';
import { signedIn, type DemoLogin } from './seeded.ts';

export const browser = sharedBrowser();

/**
 * One address of the app, with the seeded ids its screen needs. Opened in a fresh tab it shows
 * `shows` (a part of that screen only); `lands` is where it leads instead when its screen's state
 * cannot be rebuilt from the address (a running workout, the results of a run, an order);
 * `back` is its back control (the header's arrow unless named), null on a tab.
 */
export interface Row {
  path: string;
  shows: string;
  lands?: string;
  back?: string | null;
}

const RUN = 'workoutId=w-jab-test';
const OVERVIEW = `/workout-stack/workout-overview?${RUN}`;
const ENTRY = '/workout-history-detail-stack/workout-details?entryId=session-01&isAnotherUser=false';
const TIMERS = { lands: '/timer/freestyle', shows: 'template-timer-classic', back: null };
const STACK_TIMERS = { lands: '/freestyle-stack/freestyle', shows: 'template-timer-classic', back: null };
const SET_UP = { lands: '/workout-player-stack/custom-workout', shows: 'duration-value' };
const RUN_SCREENS = ['ChooseWorkoutTrackingType', 'PutOnBag', 'WearGloves', 'IntroCalibration', 'Calibration', 'CalibrationCompleted', 'TrackersSetup', 'TrackersStart'];

/** "WorkoutOverview" → "workout-overview", as the app's addresses spell route names. */
const segment = (name: string) => name.replace(/(?!^)([A-Z])/g, '-$1').toLowerCase();
const runRows = (stack: string, names: readonly string[], query: string, lead: Omit<Row, 'path'>): Row[] =>
  names.map((name) => ({ path: `/${stack}/${segment(name)}${query}`, ...lead }));

const timerRuns = ['Countdown', 'ActivityNew', 'Activity', 'End', 'EndTracking'];

const DEMO_ROWS: Row[] = [
  { path: '/discover', shows: 'discover-greeting', back: null },
  { path: '/community', shows: 'feed-general', back: null },
  { path: '/plan', shows: 'choose-plan', back: null },
  { path: '/profile', shows: 'profile-header', back: null },
  { path: '/timer', shows: 'template-timer-classic', lands: '/timer/freestyle', back: null },
  { path: '/timer/freestyle', shows: 'template-timer-classic', back: null },
  { path: '/timer/timer-create-template', shows: 'template-name' },
  ...runRows('timer', [...RUN_SCREENS, ...timerRuns], '', TIMERS),
  { path: '/profile-public?id=member-ada', shows: 'profile-header-public' },
  { path: '/edit-profile-stack/edit-profile', shows: 'edit-profile' },
  { path: '/edit-profile-stack/edit-profile-image', shows: 'edit-profile-image' },
  { path: '/edit-profile-stack/change-password', shows: 'change-password' },
  { path: '/edit-profile-stack/contact-us', shows: 'contact-us' },
  { path: '/edit-profile-stack/contact-us-end', shows: 'contact-us-end' },
  { path: '/workout-history-detail-stack/workout-details?entryId=session-01&userId=demo-user&isAnotherUser=false', shows: 'tracking-chart' },
  { path: '/workout-history-detail-stack/workouts-history?userId=demo-user&isAnotherUser=false', shows: 'workouts-history-list' },
  { path: '/workout-history-detail-stack/stats-details?userId=demo-user', shows: 'stats-details' },
  { path: '/shop-the-strap-stack/which-tracker', shows: 'tracker-comparison' },
  { path: '/shop-the-strap-stack/shop-the-strap?from=home', shows: 'product-page-strap' },
  { path: '/shop-the-strap-stack/shop-the-trackers?from=home', shows: 'product-page-trackers' },
  { path: '/shop-the-strap-stack/shipping-data?product=strap', shows: 'shipping-country' },
  { path: '/shop-the-strap-stack/payment?product=strap', lands: '/shop-the-strap-stack/shop-the-strap?from=payment', shows: 'product-page-strap' },
  { path: '/shop-the-strap-stack/confirm', shows: 'confirm' },
  { path: '/create-channel-stack/channel-info', shows: 'channel-info-continue' },
  { path: '/create-channel-stack/create-channel', shows: 'create-channel' },
  { path: '/create-channel-stack/create-channel-confirm', shows: 'create-channel-confirm' },
  { path: '/freestyle-stack/freestyle', shows: 'template-timer-classic', back: null },
  { path: '/freestyle-stack/timer-create-template', shows: 'template-name' },
  ...runRows('freestyle-stack', [...RUN_SCREENS, ...timerRuns], '', STACK_TIMERS),
  { path: OVERVIEW, shows: 'workout-info-tab', back: 'workout-overview-back' },
  ...runRows('workout-stack', [...RUN_SCREENS, 'WorkoutIntro', 'Countdown', 'Activity', 'End'], `?${RUN}`, {
    lands: OVERVIEW,
    shows: 'workout-info-tab',
    back: 'workout-overview-back',
  }),
  ...runRows('workout-stack', ['EndTracking', 'EndTrackingGroupClass', 'EndTrackingLeaderboard'], `?${RUN}&historyId=session-01`, {
    lands: ENTRY,
    shows: 'tracking-chart',
  }),
  { path: '/workouts-list?collectionsIds=collection-quick&label=Quick', shows: 'workout-box-w-core-quick' },
  { path: '/favorite-workouts-list', shows: 'favorite-workouts-list' },
  { path: '/channel?channelId=channel-iron-fist', shows: 'channel-workouts', back: 'channel-back' },
  { path: `/workout-overview?${RUN}`, shows: 'workout-info-tab', back: 'workout-overview-back' },
  { path: '/plan2-stack/plan-overview?planId=plan-build', shows: 'plan-start', back: 'plan-overview-back' },
  { path: '/plan2-stack/plan-reminders', shows: 'plan-reminders' },
  { path: '/plan2-stack/plan-video-player', lands: '/plan', shows: 'choose-plan', back: null },
  { path: '/plan2-stack/end-module', lands: '/plan', shows: 'choose-plan', back: null },
  { path: '/rate-us-stack/rate-us', shows: 'rate-us-message' },
  { path: '/rate-us-stack/rate-us-end', shows: 'rate-us-close' },
  { path: '/beginner-path-stack/beginner-path', shows: 'beginner-path' },
  { path: '/beginner-path-stack/text-exercise', lands: '/beginner-path-stack/beginner-path', shows: 'beginner-path' },
  { path: '/library-stack/library', shows: 'library-category-punch' },
  { path: '/library-stack/exercises?type=punch', shows: 'exercises' },
  { path: '/library-stack/text-exercise', lands: '/library-stack/library', shows: 'library-category-punch' },
  { path: '/post?id=post-gloves', shows: 'post-post-gloves' },
  { path: '/notifications', shows: 'notifications-list' },
  { path: '/create-post', shows: 'create-post' },
  { path: '/attachments-carousel?postId=post-gloves&startingIndex=1', shows: 'attachments-carousel-pager', back: 'attachments-carousel-close' },
  { path: '/choose-skill-check', shows: 'choose-skill-check' },
  { path: '/skill-check-post?id=post-skill-check', shows: 'skill-check-post-list' },
  { path: '/create-skill-check?type=jab', shows: 'create-skill-check' },
  { path: '/skill-check-review?postId=post-skill-check', shows: 'skill-check-review', back: 'skill-check-review-close' },
  { path: '/challenge?challengeId=challenge-10k-hits', shows: 'challenge-participants-title', back: 'challenge-back' },
  // The celebration shows the queue the last workout left in the phone's storage; an address has none.
  { path: '/challenge-completed', lands: '/discover', shows: 'discover-greeting', back: null },
  { path: '/group-class-leaderboard-stack/group-class-leaderboard?groupClassId=class-ended', shows: 'leaderboard-list' },
  { path: `/workout-feedback-stack/workout-feedback?${RUN}&historyId=session-01`, lands: ENTRY, shows: 'tracking-chart' },
  { path: '/workout-feedback-stack/workout-feedback-rate', shows: 'rate-not-now', back: 'rate-close' },
  { path: '/trackers-faq', shows: 'trackers-faq' },
  { path: '/announcement-release', shows: 'announcement-content', back: 'announcement-got-it' },
  { path: '/workout-player-stack/workout-player-beta', shows: 'workout-player-beta-start' },
  { path: '/workout-player-stack/custom-workout', shows: 'duration-value' },
  ...runRows('workout-player-stack', [...RUN_SCREENS, 'WorkoutPlayer', 'WorkoutPlayerFeedback'], '', SET_UP),
  { path: '/shop-stack/shop', shows: 'shop-list' },
  { path: '/shop-stack/shop-item?itemKey=garage_kit', shows: 'shop-item-description' },
];

const IRON = 'channelId=channel-iron-fist';
const DRAFT = `${IRON}&workoutId=channel-iron-fist_draft-kicks`;
const EDITOR = `/create-workout-stack/create-workout?${DRAFT}`;
const ELEMENTS = '/recordings-stack/interactive-coach?recordingsCategory=exercise&channel=channel-iron-fist';

export const COACH_ROWS: Row[] = [
  { path: `/channel-admin?${IRON}`, shows: 'workouts-tab', back: null },
  { path: `/edit-channel?${IRON}`, shows: 'edit-channel-instagram' },
  { path: EDITOR, shows: 'workout-info' },
  // What the round editor and the recorders hold (a round, its takes) is not in the address: back to the editor.
  { path: `/create-workout-stack/create-round?${DRAFT}`, lands: EDITOR, shows: 'workout-info' },
  { path: `/create-workout-stack/audio-recorder?${DRAFT}&type=intro`, shows: 'audio-recorder-time', back: 'recorder-stop' },
  // Without the kind of take to record, there is nothing to record.
  { path: `/create-workout-stack/audio-recorder?${DRAFT}`, lands: EDITOR, shows: 'workout-info' },
  { path: `/create-workout-stack/round-recorder?${DRAFT}`, lands: EDITOR, shows: 'workout-info' },
  { path: ELEMENTS, shows: 'interactive-coach' },
  // The plan reveal enrols the account in a plan: the coach's, whose plan no other row reads.
  { path: '/plan2-stack/selected-plan', shows: 'selected-plan-cta', back: 'selected-plan-cta' },
  { path: '/recordings-stack/interactive-coach-recordings?recordingsCategory=exercise&channel=channel-iron-fist', lands: ELEMENTS, shows: 'interactive-coach' },
  { path: '/recordings-stack/interactive-coach-recordings-upload?recordingsCategory=exercise&channel=channel-iron-fist', shows: 'interactive-coach-upload' },
  // The confirmation of a save moves on by itself, as it does after a save: to the element list.
  {
    path: '/recordings-stack/interactive-coach-recordings-uploaded?recordingsCategory=exercise&channel=channel-iron-fist&status=draft',
    lands: '/recordings-stack/interactive-coach?recordingsCategory=exercise&status=draft&channel=channel-iron-fist',
    shows: 'interactive-coach',
  },
];

export const SIGNED_OUT_ROWS: Row[] = [
  { path: '/intro', shows: 'intro-next', back: null },
  // Reached by the intro's pages, it has no back arrow of its own.
  { path: '/social-login', shows: 'login-google', back: null },
  { path: '/registration', shows: 'registration-name' },
  { path: '/login', shows: 'login-email' },
  { path: '/reset-password', shows: 'reset-email' },
  { path: '/reset-password-confirm?email=demo%40example.com', shows: 'reset-confirm-line' },
];

export const NEW_ACCOUNT_ROWS: Row[] = [{ path: '/onboarding', shows: 'onboarding', back: null }];

export const ROWS = [...DEMO_ROWS, ...COACH_ROWS, ...SIGNED_OUT_ROWS, ...NEW_ACCOUNT_ROWS];
// To look into one screen: ONLY=<part of a path> walks those rows alone.
const only = (rows: Row[]) => (process.env.ONLY ? rows.filter((r) => r.path.includes(process.env.ONLY!)) : rows);

/** Every address the route tree gives: each tab, each route, each screen of each nested stack. */
export function treeAddresses(): Set<string> {
  const out = new Set<string>();
  const add = (first: string, screens?: Readonly<Record<string, unknown>>) => {
    out.add(`/${segment(first)}`);
    for (const name of Object.keys(screens ?? {})) out.add(`/${segment(first)}/${segment(name)}`);
  };
  for (const [tab, entry] of Object.entries(tabTree)) add(tab, 'screens' in entry ? entry.screens : undefined);
  for (const [route, entry] of Object.entries(mainTree)) {
    if ('screens' in entry) for (const name of Object.keys(entry.screens)) out.add(`/${segment(route)}/${segment(name)}`);
    else out.add(`/${segment(route)}`);
  }
  for (const name of [...Object.keys(signedOutTree), ...Object.keys(onboardingTree)]) out.add(`/${segment(name)}`);
  return out;
}

export const pathOf = (address: string) => new URL(address, 'http://app').pathname;
const shownAddress = (page: Page) => page.url().slice(baseUrl().length);

/** Waits for a part of that name on screen; a screen beneath may hold a hidden one. */
const shown = (page: Page, testID: string) => page.getByTestId(testID).filter({ visible: true }).first().waitFor({ timeout: 20_000 });

/** The control of that name on top now, not one of a screen beneath, or null. */
async function topmostNow(page: Page, testID: string) {
  const all = page.getByTestId(testID);
  for (let i = (await all.count()) - 1; i >= 0; i -= 1) {
    const candidate = all.nth(i);
    const box = await candidate.boundingBox();
    if (!box) continue;
    const hit = await page.evaluate(
      `(() => { const e = document.elementFromPoint(${box.x + box.width / 2}, ${box.y + box.height / 2}); return e ? e.closest('[data-testid="${testID}"]') !== null : false; })()`,
    );
    if (hit) return candidate;
  }
  return null;
}

/**
 * The control of that name on top, once it is: a screen's loading cover or its slide may
 * still be over it when its content shows.
 */
async function topmost(page: Page, testID: string) {
  for (let tries = 0; tries < 100; tries += 1) {
    const found = await topmostNow(page, testID);
    if (found) return found;
    await page.waitForTimeout(200);
  }
  throw new Error(`no ${testID} on top`);
}

/** Opens the row's address in a fresh tab: its content, a reload that keeps it, and a back control that leads elsewhere in the app. */
async function walk(context: BrowserContext, row: Row, addresses: Set<string>): Promise<void> {
  const page = await context.newPage();
  await page.setViewportSize(PHONE.viewport);
  const errors = collectErrors(page);
  try {
    const lands = row.lands ?? row.path;
    await page.goto(`${baseUrl()}${row.path}`);
    await shown(page, row.shows);
    await page.waitForURL((url) => url.href.endsWith(lands), { timeout: 10_000 });

    await page.reload();
    await shown(page, row.shows);
    assert.equal(shownAddress(page), lands, `${row.path}: a reload keeps ${lands}`);

    const back = row.back === undefined ? 'header-back' : row.back;
    if (back !== null) {
      await (await topmost(page, back)).click();
      await page.waitForURL((url) => !url.href.endsWith(lands), { timeout: 10_000 });
      const after = shownAddress(page);
      assert.ok(addresses.has(pathOf(after)), `${row.path}: its back control leads to ${after}, an address of the app`);
      await page.waitForFunction(() => (document.querySelector('[data-testid="app-root"]')?.textContent ?? '').trim().length > 0);
    }
    assert.deepEqual(errors, [], `${row.path}: no errors`);
  } catch (error) {
    if (process.env.SHOTS) await page.screenshot({ path: `${process.env.SHOTS}/${row.path.replace(/[^a-z0-9]+/gi, '_')}.png` });
    throw new Error(`${row.path} (at ${shownAddress(page)}): ${error instanceof Error ? error.message.split('\n')[0] : String(error)}`);
  } finally {
    await page.close();
  }
}

async function walkAll(context: BrowserContext, rows: Row[]): Promise<void> {
  const addresses = treeAddresses();
  for (const row of only(rows)) await walk(context, row, addresses);
}

export async function contextOf(who: DemoLogin): Promise<BrowserContext> {
  const first = await signedIn(browser(), who, '/discover');
  await first.close();
  return first.context();
}

/** Walks the rows in the context, then closes it whatever happened. */
export async function walkClosing(context: BrowserContext, rows: Row[]): Promise<void> {
  try {
    await walkAll(context, rows);
  } finally {
    await context.close();
  }
}

/** Part `part` of `parts` of the demo user's rows, walked in its own file so each stays within the runner's time. */
export async function walkDemoPart(part: number, parts: number): Promise<void> {
  const size = Math.ceil(DEMO_ROWS.length / parts);
  await walkClosing(await contextOf('demo'), DEMO_ROWS.slice((part - 1) * size, part * size));
}
