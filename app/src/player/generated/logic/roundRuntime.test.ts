/*
 * Checks the rules a running round follows at its ticks, when a preview or an element is over and
 * what comes next, together with the calorie and live-total formulas and the resting place of the
 * cover. Times are plain millisecond arguments, so no timers are involved.
 */
import type { GeneratedElement } from '@marvolet/records';
import { afterActiveTick, liveFigures, previewIsOver, roundKcal, ROUND_TICK_MS, uncoveredCover } from './roundRuntime';

const el = (duration: number): GeneratedElement => ({
  type: 'exercise',
  duration,
  exercise: { id: 'e', video: { id: 'v' }, info: { shortName: 'Jab' } },
});

/** The first 150 ms tick at which the predicate holds. */
const firstTick = (holds: (ms: number) => boolean) => {
  // Walks the multiples of the tick up to 1,000,000 ms; -1 means the predicate held at none of
  // them.
  for (let t = 0; t < 1e6; t += ROUND_TICK_MS) if (holds(t)) return t;
  return -1;
};

describe('phase changes at the ticks', () => {
  // Both limits are strict. The preview limit is 4000 + 500 = 4500, which is itself a tick but not
  // past the limit, so the change comes at 4650. For 20 s the ticks run 19950, 20100, so the
  // element ends at 20100.
  it.each([
    ['a 4 s preview becomes active', () => firstTick((t) => previewIsOver(4, t)), 4650],
    ['a 20 s element ends', () => firstTick((t) => afterActiveTick([el(20)], 0, t).kind !== 'continue'), 20100],
  ])('%s at %s', (_label, at, expected) => {
    expect(at()).toBe(expected);
  });

  it('a preview of unknown length never ends', () => {
    expect(previewIsOver(null, 99999)).toBe(false);
  });

  // At exactly 20000 ms a 20 s element still continues, because its time must exceed the duration.
  it.each<[string, GeneratedElement[], number, number, ReturnType<typeof afterActiveTick>]>([
    ['running', [el(20), el(10)], 0, 20000, { kind: 'continue' }],
    ['next element follows', [el(20), el(10)], 0, 20100, { kind: 'next', index: 1 }],
    ['last element ends the round', [el(20), el(10)], 1, 10050, { kind: 'ended' }],
  ])('%s', (_label, elements, index, ms, expected) => {
    expect(afterActiveTick(elements, index, ms)).toEqual(expected);
  });
});

describe('roundKcal', () => {
  // The first row is 9.84 × 100 / 70 = 14.06, rounded to 14. With zero time the division gives NaN
  // or Infinity, and multiplying by zero minutes makes the result NaN, which the function turns
  // into 0.
  it.each<[string, number, number, number | undefined | null, number]>([
    ['100 hits at 70 kg', 100, 60000, 70, 14],
    ['independent of the time once some ran', 100, 1500, 70, 14],
    ['no active time yet', 0, 0, 70, 0],
    ['hits without time', 5, 0, 70, 0],
    ['weight 0', 100, 60000, 0, 0],
    ['negative weight', 100, 60000, -70, 0],
    ['absent weight', 100, 60000, undefined, 0],
    ['null weight', 100, 60000, null, 0],
    ['weight not a number', 100, 60000, Number.NaN, 0],
  ])('%s', (_label, hits, ms, weight, kcal) => {
    expect(roundKcal(hits, ms, weight)).toBe(kcal);
  });
});

describe('liveFigures', () => {
  // Third row: (30 × 40 + 10 × 80) / 40 = 50, so the earlier rounds count by their 30 hits and
  // this one by its 10.
  it.each([
    ['nothing yet', { hits: 0, kcal: 0, power: 0 }, { hits: 0, calories: 0, avgPower: 0 }, { hits: 0, calories: 0, avgPower: 0 }],
    ['first round only', { hits: 10, kcal: 2, power: 60 }, { hits: 0, calories: 0, avgPower: 0 }, { hits: 10, calories: 2, avgPower: 60 }],
    ['weighted by hits', { hits: 10, kcal: 1, power: 80 }, { hits: 30, calories: 5, avgPower: 40 }, { hits: 40, calories: 6, avgPower: 50 }],
    ['no hits this round', { hits: 0, kcal: 0, power: 0 }, { hits: 20, calories: 3, avgPower: 55 }, { hits: 20, calories: 3, avgPower: 55 }],
  ])('%s', (_label, round, totals, expected) => {
    expect(liveFigures(round, totals)).toEqual(expected);
  });
});

describe('uncoveredCover', () => {
  // Both rows reach 580: 800 - 240 + 20 from the top inset, and 800 - 250 + 30 from the left one.
  it.each([
    ['portrait slides down behind the panel', { width: 400, height: 800 }, { top: 20, left: 0 }, { axis: 'y', offset: 580 }],
    ['landscape slides right', { width: 800, height: 400 }, { top: 0, left: 30 }, { axis: 'x', offset: 580 }],
  ])('%s', (_label, window, insets, expected) => {
    expect(uncoveredCover(window, insets)).toEqual(expected);
  });
});
