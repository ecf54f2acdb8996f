/*
 * Pins down what the timer's counter, its two notices and the bar flash derive from hit counts,
 * elapsed time and power. Every function is a plain calculation, so each table row is an input
 * with its expected result.
 */
import { barFlashTarget, countedRoundHits, formatHitTotal, hundredsNoticeDue, hundredsOf, secondsLeftNoticeDue } from './newTimerNotices';

describe('hit total', () => {
  // The ru-RU format separates groups with a kind of space, which is then replaced by a dot. A
  // negative recorded total counts as 0, so −5 and 7 show 7, not 2.
  it.each([
    [0, 0, '0'],
    [1000, 0, '1.000'],
    [12000, 345, '12.345'],
    [-5, 7, '7'],
  ])('%i recorded + %i counted shows %s', (total, counted, text) => {
    expect(formatHitTotal(total, counted)).toBe(text);
  });

  it.each([
    ['leaves a running combo out', 12, { isActive: true, currentHits: 4 }, 8],
    ['takes all once the combo ended', 12, { isActive: false, currentHits: 0 }, 12],
    ['takes all without a combo', 12, null, 12],
  ])('%s', (_label, throttled, combo, counted) => {
    expect(countedRoundHits(throttled, combo)).toBe(counted);
  });
});

describe('notices', () => {
  // 90 − 70.5 = 19.5 rounds up to 20. The notice is therefore due for a whole second, from 70,000
  // ms up to but not including 71,000 ms.
  it.each([
    ['a 20 s round at its start', 20, 0, true],
    ['20 s left, rounded up', 90, 70500, true],
    ['21 s left', 90, 69000, false],
    ['19 s left', 90, 71000, false],
  ])('20-second notice: %s', (_label, duration, elapsed, due) => {
    expect(secondsLeftNoticeDue(duration, elapsed)).toBe(due);
  });

  // 198 + 3 = 201 leaves a remainder of 1, so no notice is due although the hundreds already read
  // 2.
  it.each([
    ['200 recorded, at the start', 200, 0, true, '2'],
    ['1200 in all', 1100, 100, true, '12'],
    ['past a hundred in one jump', 198, 3, false, '2'],
    ['no hits at all', 0, 0, false, '0'],
  ])('hundreds notice: %s', (_label, total, hits, due, hundreds) => {
    expect(hundredsNoticeDue(total, hits)).toBe(due);
    expect(hundredsOf(total, hits)).toBe(hundreds);
  });

  // At power 50 and height 400 the target is 5 × 360 × 0.1 = 180. The factor 0.1 is inexact in
  // floating point, hence the approximate comparison.
  it.each([
    [50, 400, 180],
    [100, 400, 360],
    [0, 400, 0],
  ])('bar flash at power %i, height %i: %i', (power, height, target) => {
    expect(barFlashTarget(power, height)).toBeCloseTo(target);
  });
});
