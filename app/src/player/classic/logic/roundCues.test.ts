/*
 * Checks when a timed view's warning and end fire, and which sound a change of the preview flag
 * calls for. Both functions keep no state themselves: the caller holds the returned marks or begun
 * flag and passes them in again.
 */
import { clockStep, elementCue, NO_MARKS } from './roundCues';

describe('clockStep', () => {
  const run = { paused: false, warnBeforeEnd: true };
  // A 5 s block has its warning limit at 5000 − 10,000 = −5000 ms, so 0 is already past it. At 90
  // s both limits are reached, and warning and end come from the same call.
  it.each<[string, number, number, Partial<typeof run>, { warn: boolean; end: boolean }]>([
    ['90 s round at its start', 0, 90, {}, { warn: false, end: false }],
    ['90 s round 80 s in', 80_000, 90, {}, { warn: true, end: false }],
    ['a 10 s block warns at once', 0, 10, {}, { warn: true, end: false }],
    ['a 5 s block warns at once', 0, 5, {}, { warn: true, end: false }],
    ['at its length the end comes', 90_000, 90, {}, { warn: true, end: true }],
    ['a fractional length ends at the first refresh past it', 93_450, 93.4, {}, { warn: true, end: true }],
    ['a 0 s rest ends at once', 0, 0, { warnBeforeEnd: false }, { warn: false, end: true }],
    ['nothing fires while paused', 95_000, 90, { paused: true }, { warn: false, end: false }],
    ['views without the cue never warn', 85_000, 90, { warnBeforeEnd: false }, { warn: false, end: false }],
  ])('%s', (_, elapsed, duration, change, fired) => {
    expect(clockStep(NO_MARKS, elapsed, duration, { ...run, ...change })).toMatchObject(fired);
  });

  // Passing the returned marks back in is what prevents a repeat; with fresh marks the second call
  // would fire both again.
  it('warns and ends once each', () => {
    const first = clockStep(NO_MARKS, 90_000, 90, run);
    expect(clockStep(first.marks, 90_500, 90, run)).toMatchObject({ warn: false, end: false });
  });
});

describe('elementCue', () => {
  // With the preview visible, only an element that has begun can end, so the very first preview
  // stays silent.
  it.each<[boolean, boolean, 'start' | 'end' | null]>([
    [false, false, 'start'],
    [false, true, 'start'],
    [true, false, null],
    [true, true, 'end'],
  ])('preview %s, element begun %s: %s', (preview, begun, sound) => {
    expect(elementCue(preview, begun).sound).toBe(sound);
  });
});
