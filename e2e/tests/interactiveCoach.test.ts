/*
 * Takes a coach through recording clips for exercises: from the element list to the recording
 * slots, then to the upload form and back to the list. The first test records through a fake
 * microphone and checks the outcome three ways: on the screen, in the stored records and in the
 * bytes of the audio file. It changes the draft exercise for good, while the second test opens a
 * different one and only reads it. Both enter through the same list helper, which signs in as the
 * coach.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { baseUrl, collectErrors, sharedBrowser } from '../lib/browser.ts';
import { readAs, seededSession, signedInOnPhone } from '../lib/seeded.ts';

const LONG = { timeout: 30_000 };
const CHANNEL = 'channel-iron-fist';

const browser = sharedBrowser();

/** The element list of a category, opened by its address as the admin home would open it. */
async function elementList(category: string): Promise<Page> {
  const page = await signedInOnPhone(browser(), 'coach', `/recordings-stack/interactive-coach?recordingsCategory=${category}&channel=${CHANNEL}`);
  await page.getByTestId('interactive-coach-list').waitFor(LONG);
  return page;
}

/** The coach's clip records of an element, as the coach reads them. */
async function clipsOf(exerciseId: string): Promise<Record<string, unknown>[]> {
  // The query goes out with the coach's own token, outside the browser page, so the answer shows
  // what was stored and not what the screen still remembers.
  const { idToken } = await seededSession('coach');
  const res = await fetch(`${baseUrl()}/cloud/v1/documents/query`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${idToken}` },
    body: JSON.stringify({ op: 'query', query: { collection: 'interactiveCoachAudios', filters: [{ field: 'exerciseId', op: '==', value: exerciseId }] } }),
  });
  // A refused request throws here with its status, so it can't be mistaken for an exercise without
  // clips.
  if (!res.ok) throw new Error(`Reading the clips of ${exerciseId} failed (${res.status})`);
  return ((await res.json()) as { documents: { data: Record<string, unknown> }[] }).documents.map((d) => d.data);
}

/** Records one clip in an empty slot with the fake microphone, for at least a second. */
async function recordClip(page: Page, slot: string): Promise<void> {
  // The slot must be empty: the record button is what starts the clip, and a filled slot shows its
  // audio element instead, which is also the sign waited for at the end.
  await page.getByTestId(`${slot}-record`).click();
  await page.getByTestId('clip-recording').waitFor(LONG);
  // Stopping only once the counter reads 00:01 guarantees the second of audio that the duration
  // and size checks rely on.
  await page.getByTestId('clip-recording-time').getByText('00:01').waitFor(LONG);
  await page.getByTestId('clip-stop').click();
  await page.getByTestId(`${slot}-audio`).waitFor(LONG);
}

test('a coach records a preview for a draft exercise, uploads it as ready and finds it under ready', async () => {
  const page = await elementList('exercise');
  const errors = collectErrors(page);
  await page.getByTestId('element-recording_sprawl-draft').waitFor(LONG);
  await page.getByTestId('element-1_jab-public').waitFor(LONG);

  await page.getByTestId('element-recording_sprawl').click();
  await page.getByTestId('interactive-coach-recordings').waitFor(LONG);
  await page.getByTestId('slot-preview-0-record').waitFor(LONG);
  await recordClip(page, 'slot-preview-0');

  await page.getByTestId('clip-save').click();
  await page.getByTestId('interactive-coach-upload').waitFor(LONG);
  // The rest of the row's id is made at run time, so only its beginning can be matched.
  const row = page.locator('[data-testid^="upload-item-preview_"]');
  await row.waitFor(LONG);
  // The field starts at the element's own status; the second choice is "ready".
  const status = page.getByTestId('upload-status');
  const before = await status.innerText();
  await status.click();
  await page.getByTestId('sheet-list').getByTestId('sheet-row-1').click();
  // The sheet must be gone before the field is read and the upload pressed, or it could still
  // cover them. The spread adds the shared timeout to the awaited state.
  await page.getByTestId('sheet-list').waitFor({ state: 'hidden', ...LONG });
  assert.notEqual(await status.innerText(), before);
  await page.getByTestId('upload-start').click();

  await page.getByTestId('interactive-coach-uploaded').waitFor(LONG);
  await page.getByTestId('element-recording_sprawl-ready').waitFor(LONG);
  assert.equal((await readAs('coach', 'exercises/recording_sprawl'))?.status, 'ready');
  const [clip, ...more] = await clipsOf('recording_sprawl');
  // An empty answer passes this line, but then clip is undefined and the type check below fails,
  // so together they demand exactly one clip.
  assert.equal(more.length, 0);
  assert.equal(clip?.type, 'preview');
  assert.equal(clip?.channelId, CHANNEL);
  assert.ok(typeof clip?.duration === 'number' && clip.duration >= 1, 'the clip lasts at least the second recorded');
  // The stored file is the recording, not a page the browser fetched in its place.
  const file = await fetch(String(clip?.url));
  assert.equal(file.status, 200);
  // A stored error page or an empty recording would also answer with 200, so the size and the
  // format are checked on the bytes themselves.
  const bytes = new Uint8Array(await file.arrayBuffer());
  assert.ok(bytes.length > 2_000, `a second of audio, not ${bytes.length} bytes`);
  // An MPEG-4 file begins with a four-byte length followed by a four-letter box type, so bytes 4
  // to 7 hold the type. The end of the slice, 8, is not included.
  assert.equal(new TextDecoder().decode(bytes.slice(4, 8)), 'ftyp', 'an MPEG-4 file');

  // Leaving the list hands the admin home the drafts left: the switch kick only.
  await page.getByTestId('interactive-coach').getByTestId('header-back').click();
  await page.waitForURL(/channel-admin.*counter=1/, LONG);
  assert.deepEqual(errors, []);
  await page.context().close();
});

test('a coach opens a seeded exercise whose clip types are full and leaves it unchanged without a question', async () => {
  const page = await elementList('exercise');
  const errors = collectErrors(page);
  await page.getByTestId('element-1_jab').click();
  await page.getByTestId('interactive-coach-recordings').waitFor(LONG);
  await page.getByTestId('slot-preview-0-audio').waitFor(LONG);
  // A preview slot that holds audio offers no record button, while the second tip slot, waited for
  // next, is still open for recording.
  assert.equal(await page.getByTestId('slot-preview-0-record').count(), 0);
  await page.getByTestId('slot-tip-1-record').waitFor(LONG);

  await page.getByTestId('interactive-coach-recordings').getByTestId('header-back').click();
  // Nothing answers a dialog here, so the recordings screen has to leave the page on the back
  // press alone.
  await page.getByTestId('interactive-coach-recordings').waitFor({ state: 'detached', ...LONG });
  await page.getByTestId('interactive-coach-list').waitFor(LONG);
  assert.deepEqual(errors, []);
  await page.context().close();
});
