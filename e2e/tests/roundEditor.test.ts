import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { collectErrors, sharedBrowser } from '../lib/browser.ts';
import { showCoachChannel, signedInOnPhone } from '../lib/seeded.ts';

const LONG = { timeout: 30_000 };

const browser = sharedBrowser();

async function coachEditor(): Promise<Page> {
  const page = await signedInOnPhone(browser(), 'coach');
  await showCoachChannel(page, 'Iron Fist Academy');
  await page.getByTestId('create-workout').click();
  await page.getByTestId('workout-editor').waitFor(LONG);
  return page;
}

/** Sheet rows come in the order the app lists them: the language codes, levels 1 to 5, the round counts. */
async function pickRow(page: Page, row: number) {
  await page.getByTestId('sheet-list').getByTestId(`sheet-row-${row}`).click();
  await page.getByTestId('sheet-list').waitFor({ state: 'detached', ...LONG }).catch(() => undefined);
}

/** Real time passes for the microphone: waits until the page's clock has moved on by `ms`. */
async function letTimePass(page: Page, ms: number) {
  const until = (await page.evaluate(() => Date.now())) + ms;
  await page.waitForFunction((end) => Date.now() >= end, until, { polling: 100, timeout: ms + 10_000 });
}

async function fillInformation(page: Page) {
  await page.getByTestId('workout-name').fill('Round road');
  await page.getByTestId('workout-description').fill('Jabs, combos and pads');
  await page.getByTestId('workout-language').click();
  await pickRow(page, 1); // "en"
  await page.getByTestId('workout-athletic-level').click();
  await pickRow(page, 1);
  await page.getByTestId('workout-technical-level').click();
  await pickRow(page, 1);
  await page.getByTestId('image-field').click();
  await page.getByTestId('sheet-row-1').click();
  await page.getByTestId('stock-image-0').click();
  await page.getByTestId('image-field-picture').waitFor(LONG);
  await page.getByTestId('workout-tags').click();
  await page.getByTestId('items-picker-boxing').click();
  await page.getByTestId('items-picker-done').click();
}

/** Intro, outro or a break: records, pauses for a while, records again, ends. */
async function recordAudio(page: Page, field: string, { pauseMs = 0 } = {}) {
  await page.getByTestId(`${field}-record`).click();
  await page.getByTestId('audio-recorder-title').waitFor(LONG);
  await page.getByTestId('recorder-rec').click();
  await page.getByTestId('audio-recorder-time').getByText('00:01').waitFor(LONG);
  if (pauseMs > 0) {
    await page.getByTestId('recorder-pause').click();
    await page.getByTestId('recorder-rec').waitFor(LONG);
    const shown = await page.getByTestId('audio-recorder-time').textContent();
    await letTimePass(page, pauseMs);
    assert.equal(await page.getByTestId('audio-recorder-time').textContent(), shown, 'the time holds while paused');
    await page.getByTestId('recorder-rec').click();
    await page.getByTestId('audio-recorder-time').getByText('00:02').waitFor(LONG);
  }
  await page.getByTestId('recorder-pause').click();
  await page.getByTestId('recorder-stop').click();
  await page.getByTestId(`${field}-time`).waitFor(LONG);
}

/** One element through the add sheet, timed 5 s. */
async function addElement(page: Page, kind: 'exercise' | 'combo' | 'pads') {
  await page.getByTestId('create-round-add').click();
  // The kinds are listed as exercise, combo, pads; the categories start with punches.
  const row = (i: number) => page.getByTestId('sheet-list').getByTestId(`sheet-row-${i}`).click();
  if (kind === 'exercise') {
    await row(0);
    await row(0);
    await page.getByTestId('exercise-1_jab').click();
  } else if (kind === 'combo') {
    await row(1);
    await page.getByTestId('combo-exercise-1_jab').click();
    await page.getByTestId('combo-exercise-2_straight').click();
    // Two names joined by " - ", whatever the texts of the language.
    await page.getByTestId('combo-label').getByText(/^[^-]+ - [^-]+$/).waitFor(LONG);
    await page.getByTestId('combo-next').click();
  } else {
    await row(2);
  }
  await page.getByTestId('time-single-value-5').click();
  await page.getByTestId('time-picker-done').click();
  await page.getByTestId('time-picker').waitFor({ state: 'detached', ...LONG });
}

/** Records the round over its elements, ending each preview when it shows. */
async function recordRound(page: Page, field: string, elements: number) {
  await page.getByTestId('create-round-record').click();
  await page.getByTestId('round-elements').waitFor(LONG);
  await page.getByTestId('recorder-rec').click();
  for (let i = 0; i < elements; i += 1) {
    await page.getByTestId('round-recorder-preview').waitFor(LONG);
    await page.getByTestId('round-recorder-preview-time').getByText('00:01', { exact: false }).waitFor(LONG);
    await page.getByTestId('round-recorder-end-preview').click();
    await page.getByTestId('round-recorder-preview').waitFor({ state: 'detached', ...LONG });
  }
  // The round stops by itself and goes back through the round editor to the workout editor.
  await page.getByTestId(`${field}-time`).waitFor(LONG);
}

/** The length of a recorded clip as the browser decodes it, in seconds. */
async function decodedSeconds(page: Page, name: string): Promise<number> {
  return page.evaluate(async (file) => {
    const cache = await caches.open('marvolet-files');
    const keys = await cache.keys();
    const key = keys.find((k) => decodeURI(new URL(k.url).pathname).endsWith(`/cache/${file}`));
    if (!key) throw new Error(`No recording ${file}`);
    const bytes = await (await cache.match(key))!.arrayBuffer();
    const audio = await new AudioContext().decodeAudioData(bytes);
    return audio.duration;
  }, name);
}

test('a coach builds and records a round over its elements, the intro, outro and a break', async () => {
  const page = await coachEditor();
  const errors = collectErrors(page);
  await fillInformation(page);

  await page.getByTestId('tab-1').click();
  await page.getByTestId('workout-number-of-rounds').click();
  await pickRow(page, 1); // 2 rounds

  await recordAudio(page, 'audio-intro', { pauseMs: 3000 });

  await page.getByTestId('audio-round-0-record').click();
  await page.getByTestId('create-round-empty').waitFor(LONG);
  await addElement(page, 'exercise');
  await addElement(page, 'combo');
  await addElement(page, 'pads');
  await page.getByTestId('create-round-total').getByText('00:00:15', { exact: false }).waitFor(LONG);
  const roundStart = Date.now();
  await recordRound(page, 'audio-round-0', 3);
  const roundWallSeconds = (Date.now() - roundStart) / 1000;

  await recordAudio(page, 'audio-break-0');
  await page.getByTestId('audio-round-1-record').click();
  await addElement(page, 'pads');
  await recordRound(page, 'audio-round-1', 1);
  await recordAudio(page, 'audio-outro');

  // Every part came back to the editor as a new local file waiting for the save.
  await page.getByTestId('tab-2').click();
  for (const name of [/^intro_\d+\.mp4$/, /^outro_\d+\.mp4$/, /^round_0_\d+\.mp4$/, /^round_1_\d+\.mp4$/, /^break_0_\d+\.mp4$/]) {
    const ids = await page.evaluate(() => Array.from(document.querySelectorAll('[data-testid^="upload-item-"]')).map((e) => e.getAttribute('data-testid')));
    assert.ok(ids.some((id) => name.test(String(id).replace('upload-item-', ''))), `${name} is listed for upload in ${ids.join(', ')}`);
  }

  // The 3 s pause is not in the intro: about 2 s recorded (the encoder may keep a little less).
  const intro = await decodedSeconds(page, 'intro.mp4');
  assert.ok(intro >= 1 && intro < 3.5, `intro decodes to ${intro} s`);
  // The round holds its three 5 s elements and a preview of at least 1 s before each (an encoder
  // short of CPU drops up to a second or two of it), and no more than it took.
  const round = await decodedSeconds(page, 'round_1.mp4');
  assert.ok(round >= 16 && round <= roundWallSeconds + 0.5, `round decodes to ${round} s, recorded in ${roundWallSeconds} s`);

  // Saved as "ready": the recordings go up with the workout, which the server stores with them.
  await page.getByTestId('workout-status').click();
  await pickRow(page, 1); // draft, ready
  const request = page.waitForRequest((r) => r.url().endsWith('/secure/createWorkout'), { timeout: 60_000 });
  await page.getByTestId('workout-save').click();
  const sent = await request;
  assert.equal((await sent.response())?.status(), 200, 'createWorkout answered');
  const body = sent.postDataJSON() as { status?: string };
  assert.equal(body.status, 'ready');
  // The uploaded recordings are named in the workout it sends.
  for (const name of [/intro_\d+\.mp4/, /outro_\d+\.mp4/, /round_1_\d+\.mp4/]) assert.match(JSON.stringify(body), name);
  await page.getByTestId('channel-admin-header').waitFor(LONG);

  assert.deepEqual(errors, []);
  await page.context().close();
});

test('a coach whose browser blocks the microphone is asked to open the settings, and the answer breaks nothing', async () => {
  const page = await coachEditor();
  const errors = collectErrors(page);
  // The site's microphone permission denied, as a user who blocked it.
  await page.evaluate(() => {
    const query = navigator.permissions.query.bind(navigator.permissions);
    navigator.permissions.query = (d: PermissionDescriptor) =>
      (d.name as string) === 'microphone' ? Promise.resolve({ state: 'denied' } as PermissionStatus) : query(d);
  });
  await page.getByTestId('tab-1').click();
  await page.getByTestId('audio-intro-record').click();
  await page.getByTestId('audio-recorder-title').waitFor(LONG);
  await page.getByTestId('recorder-rec').click();
  await page.getByTestId('dialog-box').waitFor(LONG);
  // Its first button opens the settings; a page has none to open.
  await page.getByTestId('dialog-box').getByRole('button').first().click();
  await page.getByTestId('dialog-box').waitFor({ state: 'detached', ...LONG });
  await page.getByTestId('recorder-rec').waitFor(LONG);
  assert.deepEqual(errors, []);
  await page.context().close();
});
