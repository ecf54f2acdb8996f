/*
 * Checks the countdown's step lengths, the content of each step and the two switches of the intro
 * against tables of cases. Each call gets its whole input as arguments and returns a fresh value,
 * so the cases need no order or setup.
 */
import { countdownStep, countdownStepTiming, introProgress } from './getReady';

describe('countdownStepTiming', () => {
  // A 2000 ms step holds for 2000 − 800 − 100 = 1100 ms. For 500 ms the same sum gives −400, which
  // is clamped to 0, so the phases still add up to 900 ms, more than the step's own time.
  it.each([
    [1000, { inMs: 800, holdMs: 100, outMs: 100 }],
    [2000, { inMs: 800, holdMs: 1100, outMs: 100 }],
    [500, { inMs: 800, holdMs: 0, outMs: 100 }],
  ])('a step of %d ms', (time, timing) => {
    expect(countdownStepTiming(time)).toEqual(timing);
  });
});

describe('countdownStep', () => {
  it.each([
    ['get ready for 2 s on a timer', 0, undefined, { labelKey: 'countdown_get_ready', size: 40, time: 2000 }],
    ['get ready for the intro when it has a length', 0, 7, { labelKey: 'countdown_get_ready', size: 40, time: 7000 }],
    ['3 for a second', 1, undefined, { value: '3', size: 180, time: 1000 }],
    ['1 for a second', 3, undefined, { value: '1', size: 180, time: 1000 }],
    ['nothing once over', 4, undefined, null],
  ])('%s', (_, step, intro, shown) => {
    expect(countdownStep(step, intro)).toEqual(shown);
  });
});

describe('introProgress', () => {
  const none = { skipOffered: false, countdownStarted: false };
  // Both thresholds are strict. A 30 s intro counts down past 30 − 4 = 26 s; a 3 s one has its
  // threshold at −1 s, so 0 ms is already past it, while a 4 s one has it at 0 and needs a later
  // refresh.
  it.each([
    ['at the start of a 30 s intro', 0, 30, none],
    ['at 5 s exactly', 5000, 30, none],
    ['just past 5 s', 5150, 30, { skipOffered: true, countdownStarted: false }],
    ['at 26 s exactly', 26_000, 30, { skipOffered: true, countdownStarted: false }],
    ['past 26 s', 26_150, 30, { skipOffered: true, countdownStarted: true }],
    ['a 3 s intro counts down at once', 0, 3, { skipOffered: false, countdownStarted: true }],
    ['a 4 s intro at the first refresh', 150, 4, { skipOffered: false, countdownStarted: true }],
  ])('%s', (_, elapsed, seconds, progress) => {
    expect(introProgress(none, elapsed, seconds)).toEqual(progress);
  });
});
