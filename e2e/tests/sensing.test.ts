import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { collectErrors, sharedBrowser, setSwitch } from '../lib/browser.ts';
import { signedIn, signedInOnPhone } from '../lib/seeded.ts';

const browser = sharedBrowser();


/** Opens the seeded coach workout by its link and starts it tracked with `device`. */
async function startTracked(device: 'Trackers' | 'Strap'): Promise<{ page: Page; errors: string[] }> {
  const page = await signedInOnPhone(browser(), 'demo', '/?action=open_workout&workout_id=w-jab-test');
  const errors = collectErrors(page);
  await page.getByTestId('workout-lets-start').click({ timeout: 30_000 });
  const tabs = page.getByTestId('setup-device-tabs');
  await setSwitch(page, 'setup-tracking-switch', true);
  await tabs.getByText(device, { exact: true }).click();
  await page.getByTestId('setup-start').click({ timeout: 60_000 });
  return { page, errors };
}

/** The screen shown is told by the page's address. */
async function onScreen(page: Page, segment: string): Promise<void> {
  try {
    await page.waitForURL(new RegExp(`/workout-stack/${segment}(\\?|$)`), { timeout: 20_000 });
  } catch {
    assert.fail(`expected the screen at /workout-stack/${segment}, the page is at ${page.url()}`);
  }
}

/** The player's first screen after the sensing set-up: the seeded workout has an intro. */
async function onPlayer(page: Page): Promise<void> {
  await onScreen(page, 'workout-intro');
  await page.getByTestId('intro-content').waitFor({ timeout: 20_000 });
}

function punchTrackers(page: Page, power: number): Promise<void> {
  return page.evaluate((p) => (window as unknown as { marvoletTrackers: { punch(p: number): void } }).marvoletTrackers.punch(p), power);
}

function punchBag(page: Page, peak: number): Promise<void> {
  return page.evaluate((p) => (window as unknown as { marvoletAccelerometer: { punch(p: number): void } }).marvoletAccelerometer.punch(p), peak);
}

/** Punches the bag every second and a half until the screen at `segment` shows. */
async function punchUntil(page: Page, segment: string): Promise<void> {
  const target = new RegExp(`/workout-stack/${segment}(\\?|$)`);
  for (let i = 0; i < 15 && !target.test(new URL(page.url()).pathname + new URL(page.url()).search); i += 1) {
    await punchBag(page, 2);
    await page.waitForTimeout(1_500);
  }
  await onScreen(page, segment);
}

/** Blows on the simulated bag with room for the swing to settle between them. */
async function punchesOnBag(page: Page, peaks: readonly number[], gapMs = 1300): Promise<void> {
  for (const peak of peaks) {
    await punchBag(page, peak);
    await page.waitForTimeout(gapMs);
  }
}

const playerErrors = (errors: string[]) => errors.filter((e) => !e.includes('BackHandler is not supported on web'));

test('the console handles of the simulated devices are on the page from load', async () => {
  const page = await signedIn(browser(), 'demo');
  const kinds = await page.evaluate(() => {
    const w = window as unknown as Record<string, { punch?: unknown; setState?: unknown } | undefined>;
    return [typeof w.marvoletTrackers?.punch, typeof w.marvoletBluetooth?.setState, typeof w.marvoletAccelerometer?.punch];
  });
  assert.deepEqual(kinds, ['function', 'function', 'function']);
  await page.context().close();
});

test('trackers: Bluetooth off, then on; the simulated pair connects and a punch starts the workout', async () => {
  const { page, errors } = await startTracked('Trackers');
  await onScreen(page, 'trackers-setup');

  // An adapter switched off stops the pairing until it is on again.
  await page.evaluate(() => (window as unknown as { marvoletBluetooth: { setState(s: string): void } }).marvoletBluetooth.setState('off'));
  await page.getByTestId('bluetooth-panel').waitFor({ timeout: 10_000 });
  await page.evaluate(() => (window as unknown as { marvoletBluetooth: { setState(s: string): void } }).marvoletBluetooth.setState('on'));

  await page.getByTestId('trackers-connection').waitFor({ timeout: 10_000 });
  const next = page.getByTestId('trackers-next');
  await page.waitForFunction(
    () => {
      const el = document.querySelector('[data-testid="trackers-next"]');
      return !!el && el.getAttribute('aria-disabled') !== 'true';
    },
    undefined,
    { timeout: 20_000 },
  );
  await next.click();
  const wear = page.getByTestId('wear-next');
  if (await wear.isVisible({ timeout: 3_000 }).catch(() => false)) await wear.click();

  await onScreen(page, 'trackers-start');
  await punchTrackers(page, 14);
  await onPlayer(page);
  assert.deepEqual(playerErrors(errors), []);
  await page.context().close();
});

test('strap: bag set-up, first calibration with the simulated accelerometer, to its end screen and the workout', async () => {
  const { page, errors } = await startTracked('Strap');
  await onScreen(page, 'put-on-bag');
  await page.getByTestId('done').click();

  await onScreen(page, 'wear-gloves');
  // A punch on the bag moves on; the first calibration is explained first, and a punch
  // once its prompt shows starts it.
  await punchUntil(page, 'intro-calibration');
  await punchUntil(page, 'calibration');
  // Light, medium, strong, strong again, then four quick and four strong punches.
  await page.waitForTimeout(1_500);
  for (const step of [[1], [2], [3.5], [3.5], [2, 2, 2, 2], [3.5, 3.5, 3.5, 3.5]]) {
    await punchesOnBag(page, step);
    await page.waitForTimeout(2_600);
  }

  await onScreen(page, 'calibration-completed');
  await onPlayer(page);
  assert.deepEqual(playerErrors(errors), []);
  await page.context().close();
});
