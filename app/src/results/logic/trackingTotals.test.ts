/*
 * Checks the totals of a tracked run and the per-round lists drawn from the same rounds, including
 * empty and broken input.
 */
import { getTrackingSeries, getWorkoutTotals } from './trackingTotals';

const r = (hits: number, kcal: number, power: number) => ({ hits, kcal, power });

describe('getWorkoutTotals', () => {
  // Power is an average weighted by hits: (100 * 50 + 300 * 90) / 400 = 80. A round whose hits are
  // undefined has weight 0, so its power of 99 leaves the result at 40.
  it.each([
    ['no rounds', [], { hits: 0, kcal: 0, power: 0 }],
    ['all rounds without hits keep power at 0', [r(0, 0, 80), r(0, 1, 90)], { hits: 0, kcal: 1, power: 0 }],
    ['power weighted by hits', [r(100, 5, 50), r(300, 7, 90)], { hits: 400, kcal: 12, power: 80 }],
    ['weighted power rounded to nearest', [r(1, 0, 50), r(2, 0, 51)], { hits: 3, kcal: 0, power: 51 }],
    ['halves round up', [r(1, 0, 50), r(1, 0, 51)], { hits: 2, kcal: 0, power: 51 }],
    ['broken figures count 0', [r(10, Number.NaN, 40), { hits: undefined, kcal: 3, power: 99 } as never], { hits: 10, kcal: 3, power: 40 }],
  ])('%s', (_, rounds, totals) => {
    expect(getWorkoutTotals(rounds)).toEqual(totals);
  });
});

describe('getTrackingSeries', () => {
  it('splits the rounds into one list per metric in round order', () => {
    expect(getTrackingSeries([r(10, 1, 20), r(30, 2, 40)]).perRound).toEqual({
      hits: [10, 30],
      kcal: [1, 2],
      power: [20, 40],
    });
  });
});
