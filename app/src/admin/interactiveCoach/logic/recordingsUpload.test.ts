/*
 * Runs lists of actions through the upload reducer, then checks the state of each entry and the
 * step `completionStep` derives from them. The shared states build on each other: `listed` holds
 * the new clips, and `started` is that list once the upload has begun. The last group follows an
 * element's stored status to the one shown and on to the one written.
 */
import type { ClipEntry } from './recordings';
import {
  completionStep,
  initialUploadState,
  recordingsUploadReducer,
  statusToWrite,
  type RecordingsUploadAction,
  type RecordingsUploadState,
} from './recordingsUpload';

const clip = (name: string, uploadState?: ClipEntry['uploadState']): ClipEntry => ({
  key: name,
  name,
  type: name.split('_')[0]!,
  duration: 1,
  url: `/cache/${name}`,
  createdDate: 1,
  uploadState,
});
/**
 * `tip_0.mp4` has no upload state, so it is filtered out before numbering: `tip_2.mp4`, third in
 * this array, gets index 1.
 */
const audios = [clip('preview_1.mp4', 'needUpload'), clip('tip_0.mp4'), clip('tip_2.mp4', 'needUpload'), clip('tip_3.mp4', 'needUpload')];
const run = (actions: RecordingsUploadAction[], from = initialUploadState('draft')) => actions.reduce(recordingsUploadReducer, from);
const states = (s: RecordingsUploadState) => s.audiosToUpload?.map((e) => e.uploadState);
const listed = run([{ type: 'setAudiosToUpload', audios }]);
/**
 * Both actions matter: hiding Upload takes `completionStep` out of "idle", and `startUpload` turns
 * "needUpload" entries into "uploading".
 */
const started = run([{ type: 'setUploadVisible', visible: false }, { type: 'startUpload' }], listed);

describe('recordingsUploadReducer', () => {
  it('lists only the new clips, numbered in order with their label keys', () => {
    expect(listed.audiosToUpload?.map((e) => [e.index, e.name, e.labelKey])).toEqual([
      [0, 'preview_1.mp4', 'interactive_coach_preview'],
      [1, 'tip_2.mp4', 'interactive_coach_tip'],
      [2, 'tip_3.mp4', 'interactive_coach_tip'],
    ]);
  });

  it('starts every new clip, and settles each report on its own entry in any order', () => {
    expect(states(started)).toEqual(['uploading', 'uploading', 'uploading']);
    // Reports are matched by the entry's own `index`, so the last clip may finish before the
    // first.
    const s = run([{ type: 'audioUploadDone', index: 2, url: 'https://dl/3' }, { type: 'audioUploadError', index: 0 }], started);
    expect(states(s)).toEqual(['error', 'uploading', 'done']);
    expect(s.audiosToUpload?.[2]?.url).toBe('https://dl/3');
  });

  it('retries only the failed files and keeps the stored ones', () => {
    const failed = run([{ type: 'audioUploadError', index: 0 }, { type: 'audioUploadDone', index: 1, url: 'u1' }, { type: 'audioUploadDone', index: 2, url: 'u2' }], started);
    expect(states(run([{ type: 'audioRetryUpload' }], failed))).toEqual(['uploading', 'done', 'done']);
  });

  it('returns a new list even when no entry changes, so the check runs again', () => {
    // No entry has failed here, so the contents stay equal and only the array's identity changes.
    // The hook's effect depends on that identity to run its check again.
    expect(recordingsUploadReducer(started, { type: 'audioRetryUpload' }).audiosToUpload).not.toBe(started.audiosToUpload);
  });
});

describe('completion check', () => {
  const after = (actions: RecordingsUploadAction[]) => completionStep(run(actions, started));
  // A running transfer outranks a failure: "retry" appears only once nothing is on its way, so one
  // error beside two running files still gives "wait".
  it.each<[string, RecordingsUploadAction[], ReturnType<typeof completionStep>]>([
    ['all running', [], 'wait'],
    ['one failed, two still running', [{ type: 'audioUploadError', index: 1 }], 'wait'],
    ['one failed after the other two are done', [{ type: 'audioUploadError', index: 1 }, { type: 'audioUploadDone', index: 0, url: 'a' }, { type: 'audioUploadDone', index: 2, url: 'c' }], 'retry'],
    ['retry pressed', [{ type: 'audioUploadError', index: 1 }, { type: 'audioUploadDone', index: 0, url: 'a' }, { type: 'audioUploadDone', index: 2, url: 'c' }, { type: 'audioRetryUpload' }], 'wait'],
    ['all done', [0, 1, 2].map((index) => ({ type: 'audioUploadDone' as const, index, url: `u${index}` })), 'save'],
  ])('%s', (_, actions, step) => {
    expect(after(actions)).toBe(step);
  });

  it('waits for Upload, then saves at once when there are no new clips', () => {
    const none = run([{ type: 'setAudiosToUpload', audios: [clip('tip_0.mp4')] }]);
    // Two different reasons for "idle": here the list is still null, while in the next check it is
    // loaded but empty and Upload has not been pressed.
    expect(completionStep(initialUploadState('ready'))).toBe('idle');
    expect(completionStep(none)).toBe('idle');
    // An empty list has neither running nor failed entries, so it falls through to "save";
    // removals or a new status can then be saved without a transfer.
    expect(completionStep(run([{ type: 'setUploadVisible', visible: false }, { type: 'startUpload' }], none))).toBe('save');
  });
});

describe('status of the element', () => {
  // "public" is shown but gives null, so no status is written for it. A missing or unknown status
  // starts as "ready", and that is written even if the coach picks nothing.
  it.each<[unknown, string, string | null]>([
    ['draft', 'draft', 'draft'],
    ['ready', 'ready', 'ready'],
    ['public', 'public', null],
    [undefined, 'ready', 'ready'],
    ['archived', 'ready', 'ready'],
  ])('an element stored as %p starts at %p and writes %p', (stored, shown, written) => {
    const state = initialUploadState(stored);
    expect(state.status).toBe(shown);
    expect(statusToWrite(state.status)).toBe(written);
  });
});
