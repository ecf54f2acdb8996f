/*
 * Pins what the editor accepts from outside itself: results handed back by a recorder or the round
 * editor, and the params it opens with. Both functions answer input that does not fit with a
 * value, null or `{ ok: false }`, so the tables set accepted shapes beside refused ones. The time
 * is passed in, which keeps the expected file names fixed.
 */
import { parseEditorParams, recordingAction } from './editorParams';

const NOW = 1_700_000_000_000;
/**
 * A take's duration is in milliseconds, so 12_345 becomes 12.345 seconds in the actions below.
 */
const take = { path: 'file:///cache/rec/intro.mp4', duration: 12_345 };

describe('recordingAction', () => {
  // Positions count from 0, so the break after round 2 has `roundNumber` 1 and a file named
  // break_1. The round row keeps its null file, and its duration is passed on undivided.
  it.each([
    [
      'an intro',
      { introRecorded: take },
      { type: 'setIntro', intro: { type: 'audio', file: { url: take.path, name: `intro_${NOW}.mp4` }, duration: 12.345, uploadState: 'idle' } },
    ],
    [
      'an outro',
      { outroRecorded: take },
      { type: 'setOutro', outro: { type: 'audio', file: { url: take.path, name: `outro_${NOW}.mp4` }, duration: 12.345, uploadState: 'idle' } },
    ],
    [
      'the break after round 2',
      { breakRecorded: take, roundNumber: 1 },
      {
        type: 'setBreak',
        payload: { roundNumber: 1, newBreak: { type: 'audio', file: { url: take.path, name: `break_1_${NOW}.mp4` }, duration: 12.345, uploadState: 'idle' } },
      },
    ],
    [
      'a round saved without a recording',
      { roundRecorded: { type: 'audio', file: null, duration: 0, elements: [{ type: 'pads', duration: 60 }] }, roundNumber: 2 },
      {
        type: 'setRound',
        payload: { roundNumber: 2, round: { type: 'audio', file: null, duration: 0, elements: [{ type: 'pads', duration: 60 }], uploadState: 'idle' } },
      },
    ],
  ])('turns %s into its action, waiting for upload', (_label, data, action) => {
    expect(recordingAction(data as never, NOW)).toEqual(action);
  });

  // Each value but the first two fails every member of the union: a break needs its position, a
  // position must be an integer below MAX_ROUNDS, and a path needs at least one character.
  it.each([
    ['nothing', null],
    ['a cleared value', undefined],
    ['a break without its position', { breakRecorded: take }],
    ['a position beyond the last round', { breakRecorded: take, roundNumber: 15 }],
    ['a position that is no number', { roundRecorded: { type: 'audio', file: null, duration: 0, elements: [] }, roundNumber: '__proto__' }],
    ['a recording without a file', { introRecorded: { path: '', duration: 100 } }],
  ])('applies nothing for %s', (_label, data) => {
    expect(recordingAction(data as never, NOW)).toBeNull();
  });
});

describe('parseEditorParams', () => {
  const workout = {
    id: 'channel-1_1700000000000',
    status: 'draft',
    info: { name: 'Jab', tags: ['boxing'] },
    intro: null,
    outro: null,
    rounds: [],
    breaks: [],
  };

  // With both given, the record wins and `workoutId` is dropped; it is passed on only when no
  // record came along. `toEqual` ignores keys that are undefined.
  it.each([
    ['a new workout', { channelId: 'channel-1', userRole: 'admin' }, { ok: true, channelId: 'channel-1', userRole: 'admin', workout: undefined }],
    ['a stored workout', { channelId: 'channel-1', userRole: 'super-admin', workout }, { ok: true, channelId: 'channel-1', userRole: 'super-admin', workout }],
    ['a stored workout with its id', { channelId: 'channel-1', workout, workoutId: workout.id }, { ok: true, channelId: 'channel-1', userRole: undefined, workout }],
    ['a stored workout by its id alone', { channelId: 'channel-1', workoutId: workout.id }, { ok: true, channelId: 'channel-1', userRole: undefined, workout: undefined, workoutId: workout.id }],
  ])('takes %s', (_label, params, expected) => {
    expect(parseEditorParams(params)).toEqual(expected);
  });

  // An id is one segment of letters, digits, _ and -, so slashes and dots fail. The last row holds
  // two well-formed ids that disagree, which is refused after the schema has passed.
  it.each([
    ['no params', undefined],
    ['no channel', { userRole: 'admin' }],
    ['a channel id that is a path', { channelId: '../users/u1' }],
    ['a channel id with a slash', { channelId: 'a/b' }],
    ['a workout id that is a path', { channelId: 'channel-1', workout: { ...workout, id: 'x/../y' } }],
    ['a workout that is no record', { channelId: 'channel-1', workout: 'w1' }],
    ['a workout id that is a path, alone', { channelId: 'channel-1', workoutId: '../w1' }],
    ['a workout under another id', { channelId: 'channel-1', workout, workoutId: 'other' }],
  ])('refuses %s', (_label, params) => {
    expect(parseEditorParams(params)).toEqual({ ok: false });
  });
});
