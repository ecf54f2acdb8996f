/*
 * Pins down what the element panel shows and how it moves: the timer slot, chip sizes, block and
 * pad transitions, and the moment a pad drill goes on to its next combination. The functions are
 * pure, so a case passes in the earlier flags, times or hit counts and compares the result.
 * Transition cases run in two stages, first deriving flags from the earlier flags and the pause,
 * then asking for the entering and exiting motion. The pause case also hands its flags on to a
 * second render, because part of them must survive it.
 */
import type { GeneratedElement } from '@marvolet/records';
import {
  blockFlags,
  chipSizes,
  enteringMotion,
  exitingMotion,
  nextComboIndex,
  padEnteringMotion,
  padExitingMotion,
  padFlags,
  padTimerRuns,
  timerSlot,
  trackedPadAdvance,
  type BlockFlags,
} from './elementPanel';

const el: GeneratedElement = { type: 'exercise', duration: 30, exercise: { id: 'e', video: { id: 'v' }, info: { shortName: 'Jab' } } };
const move = (type: string) => ({ info: { shortName: type, type } });

describe('timerSlot', () => {
  // The preview count is the remaining time rounded half up, plus one, and a value above 3 shows
  // 'next'. At 400 ms of 3 s, 2.6 rounds to 3 and gives 4, so 'next'; at 600 ms, 2.4 rounds to 2
  // and gives 3. At 3450 ms the remainder is -0.45, which rounds to 0 and still shows 1. Active
  // rows ignore both preview arguments and use the element's 30 s, and the text stays at 00:00
  // past the end.
  it.each<[string, string, number | null, number, number, ReturnType<typeof timerSlot>]>([
    ['length not known yet', 'preview', null, 2000, 0, { kind: 'next' }],
    ['3 s preview at 0.4 s', 'preview', 3, 400, 0, { kind: 'next' }],
    ['3 s preview just past 0.5 s', 'preview', 3, 600, 0, { kind: 'count', value: 3 }],
    ['3 s preview just past 1.5 s', 'preview', 3, 1650, 0, { kind: 'count', value: 2 }],
    ['3 s preview just past 2.5 s', 'preview', 3, 2550, 0, { kind: 'count', value: 1 }],
    ['3 s preview at 3.45 s', 'preview', 3, 3450, 0, { kind: 'count', value: 1 }],
    ['4 s preview at 1.4 s', 'preview', 4, 1400, 0, { kind: 'next' }],
    ['4 s preview just past 1.5 s', 'preview', 4, 1650, 0, { kind: 'count', value: 3 }],
    ['30 s element at 0.4 s', 'active', 3, 0, 400, { kind: 'time', text: '00:30' }],
    ['30 s element just past 0.5 s', 'active', 3, 0, 600, { kind: 'time', text: '00:29' }],
    ['30 s element in its last half second', 'active', 3, 0, 29600, { kind: 'time', text: '00:00' }],
    ['30 s element past its end', 'active', 3, 0, 30100, { kind: 'time', text: '00:00' }],
  ])('%s', (_label, step, preview, previewMs, elementMs, expected) => {
    expect(timerSlot(step, el, preview, previewMs, elementMs)).toEqual(expected);
  });
});

describe('chipSizes', () => {
  // Four moves is the last count with the large chips; the fifth switches to the smaller pair.
  it.each([
    [1, { fontSize: 32, minWidth: 40 }],
    [4, { fontSize: 32, minWidth: 40 }],
    [5, { fontSize: 24, minWidth: 32 }],
  ])('%i moves', (count, sizes) => {
    expect(chipSizes(count)).toEqual(sizes);
  });
});

describe('element block transitions', () => {
  const start: BlockFlags = { skipExitingAnimation: false, skipEnteringAnimation: false, skipElementTranslation: false };

  // With two elements, index 1 is already the last one, so no element of such a round slides.
  it.each<[string, number, number, string, string]>([
    ['first of three fades', 0, 3, 'fade', 'fade'],
    ['middle of three slides', 1, 3, 'slide', 'slide'],
    ['last of three fades', 2, 3, 'fade', 'fade'],
    ['second of two fades', 1, 2, 'fade', 'fade'],
  ])('%s', (_label, index, count, entering, exiting) => {
    const flags = blockFlags(start, false, index, count);
    expect([enteringMotion(flags), exitingMotion(flags)]).toEqual([entering, exiting]);
  });

  it('a pause hides and restores the block at once', () => {
    const paused = blockFlags(start, true, 1, 3);
    expect(exitingMotion(paused)).toBe('instant');
    // The paused flags are passed in as the previous ones. skipEnteringAnimation is carried over
    // from them, so the block reappears at once, while skipExitingAnimation follows the current
    // pause and is off again. Index 1 of 3 is a middle element, hence the slide on leaving.
    const resumed = blockFlags(paused, false, 1, 3);
    expect(enteringMotion(resumed)).toBe('instant');
    expect(exitingMotion(resumed)).toBe('slide');
  });
});

describe('pad combination transitions', () => {
  // firstPadEntered affects the entering motion alone: leaving is a slide even for the first
  // combination. A pause outranks it in both directions.
  it.each<[string, boolean, boolean, string, string]>([
    ["a drill's first combination fades in", false, false, 'fade', 'slide'],
    ['a later one slides in', true, false, 'slide', 'slide'],
    ['paused: gone at once', true, true, 'instant', 'instant'],
  ])('%s', (_label, firstPadEntered, pause, entering, exiting) => {
    const flags = padFlags({ skipEnteringAnimation: false, skipExitingAnimation: false, firstPadEntered }, pause);
    expect([padEnteringMotion(flags), padExitingMotion(flags)]).toEqual([entering, exiting]);
  });
});

describe('pad advance', () => {
  // The first row meets the three conditions together; the others break one at a time, so a
  // dropped condition shows up as a failing row.
  it.each<[string, string, boolean, boolean, boolean]>([
    ['active, silent', 'active', false, false, true],
    ['during the preview', 'preview', false, false, false],
    ['while entering', 'entering', false, false, false],
    ['paused', 'active', true, false, false],
    ['while a clip plays', 'active', false, true, false],
  ])('untracked timer: %s', (_label, step, pause, sound, runs) => {
    expect(padTimerRuns(step, pause, sound)).toBe(runs);
  });

  // Two of the three moves are punches; the defence does not count towards the hits needed.
  const twoPunches = { exercises: [move('punch'), move('punch'), move('defence')] };
  // Hits are measured from the mark: 11 - 10 = 1 is short of two, 12 - 10 = 2 is enough. In the
  // row without punches the need would be 0, which any hit count meets at once, so the timer is
  // requested instead, even with 40 hits since the mark.
  it.each<[string, { exercises: ReturnType<typeof move>[] } | undefined, number, number, { advance: boolean; needsTimer: boolean }]>([
    ['one punch short', twoPunches, 11, 10, { advance: false, needsTimer: false }],
    ['both punches thrown', twoPunches, 12, 10, { advance: true, needsTimer: false }],
    ['more than needed', twoPunches, 15, 10, { advance: true, needsTimer: false }],
    ['no punch at all waits for the timer', { exercises: [move('defence'), move('footwork')] }, 50, 10, { advance: false, needsTimer: true }],
    ['no combination', undefined, 5, 0, { advance: false, needsTimer: false }],
  ])('tracked: %s', (_label, combo, hits, mark, expected) => {
    expect(trackedPadAdvance(combo, hits, mark)).toEqual(expected);
  });

  // The last row covers an empty drill, where a remainder by 0 would give NaN instead of an index.
  it.each([
    [0, 3, 1],
    [2, 3, 0],
    [0, 0, 0],
  ])('index %i of %i moves to %i', (index, length, next) => {
    expect(nextComboIndex(index, length)).toBe(next);
  });
});
