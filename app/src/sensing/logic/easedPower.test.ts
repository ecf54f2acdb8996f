/*
 * Checks the eased power curve at fixed clock values, with an attack from 0.2 to 1 that starts at
 * 10 000 ms. At 2500 ms the attack is half done and gives 0.2 + 0.8 × 0.875 = 0.9.
 */
import { INITIAL_EASED_POWER, attackEasedPower, evaluateEasedPower } from './easedPower';

describe('eased power', () => {
  const attacked = attackEasedPower({ ...INITIAL_EASED_POWER, lastValue: 0.2 }, 10_000, 1);

  it.each([
    [0, 0.2],
    [2500, 0.2 + 0.8 * (1 - 0.5 ** 3)],
    [5000, 1],
    [10_000, 0.5],
    [15_000, 0],
    [20_000, 0],
  ])('%p ms after the punch it is %p', (elapsed, expected) => {
    expect(evaluateEasedPower(attacked, 10_000 + elapsed, 0.02).lastValue).toBeCloseTo(expected, 12);
  });

  it('counts a clock earlier than the attack as no time elapsed', () => {
    expect(evaluateEasedPower(attacked, 9_000, 0.02).lastValue).toBeCloseTo(0.2, 12);
  });

  it('drops values below the floor to 0 and keeps them as the last value', () => {
    // The fade has 10 ms left, so the raw value is 0.001, under the 0.02 floor.
    const faded = evaluateEasedPower(attacked, 10_000 + 5000 + 9_990, 0.02);
    expect(faded.lastValue).toBe(0);
    expect(attackEasedPower(faded, 30_000, 0.5).attackFrom).toBe(0);
  });
});
