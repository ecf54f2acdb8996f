/*
 * Checks the kilocalories of one round and the sums that add it to the rounds before. Both results
 * are rounded to whole numbers, and every input without a usable answer has to give 0, never NaN
 * or Infinity.
 */
import { roundKcal, workoutFigures } from './roundFigures';

describe('roundKcal', () => {
  // 82 × 0.12 / 70 × 100 is about 14.06, so 14. With no time elapsed the rate is infinite and
  // infinity times 0 is NaN, which becomes 0.
  it.each<[string, number, number, number | null | undefined, number]>([
    ['70 kg and 100 hits', 100, 60_000, 70, 14],
    ['the minutes cancel out', 100, 600_000, 70, 14],
    ['no hits', 0, 60_000, 70, 0],
    ['no time elapsed', 100, 0, 70, 0],
    ['no weight', 100, 60_000, undefined, 0],
    ['a weight of 0', 100, 60_000, 0, 0],
    ['a negative weight', 100, 60_000, -70, 0],
  ])('%s', (_, hits, ms, weight, kcal) => {
    expect(roundKcal(hits, ms, weight)).toBe(kcal);
  });
});

describe('workoutFigures', () => {
  // The last row is (100 × 50 + 80 × 50) / 150 = 60.
  it.each([
    ['first round', { totalHits: 0, totalCalories: 0, totalAvgPower: 0 }, { hits: 10, kcal: 1, avgPower: 60 }, { hits: 10, kcal: 1, power: 60 }],
    ['no hits at all', { totalHits: 0, totalCalories: 0, totalAvgPower: 0 }, { hits: 0, kcal: 0, avgPower: 0 }, { hits: 0, kcal: 0, power: 0 }],
    ['a later round before its punches', { totalHits: 100, totalCalories: 14, totalAvgPower: 50 }, { hits: 0, kcal: 0, avgPower: 0 }, { hits: 100, kcal: 14, power: 50 }],
    ['power weighted by hits', { totalHits: 100, totalCalories: 14, totalAvgPower: 50 }, { hits: 50, kcal: 7, avgPower: 80 }, { hits: 150, kcal: 21, power: 60 }],
  ])('%s', (_, totals, round, shown) => {
    expect(workoutFigures(totals, round)).toEqual(shown);
  });
});
