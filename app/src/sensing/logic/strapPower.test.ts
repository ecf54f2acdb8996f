/*
 * Pins the arithmetic that turns a peak acceleration, or the fist power a tracker sends, into a
 * whole percentage. The strap cases first resolve a calibration to a usable range and then scale a
 * peak over it, since the scaling relies on that range having a width. The tracker cases check
 * scaling and reading of the raw value separately.
 */
import { DEFAULT_STRAP_CALIBRATION, readFistPower, strapPower, strapRange, trackerPower } from './strapPower';

describe('strapPower', () => {
  const defaults = strapRange(DEFAULT_STRAP_CALIBRATION);

  it.each([
    [0.2, 0],
    [0.8, 100],
    [0.5, 50],
    [1.2, 100],
    [0.1, 0],
    [0, 0],
    [NaN, 0],
    [Infinity, 0],
  ])('with no stored calibration %p g gives %p', (value, expected) => {
    // Over 0.2 to 0.8 a peak of 0.5 gives 100 * 0.3 / 0.6 = 50. A peak of 1.2 comes to 167 and 0.1
    // to -17 before clamping.
    expect(strapPower(value, defaults)).toBe(expected);
  });

  it('swaps references stored the wrong way round', () => {
    expect(strapRange({ minAcceleration: 0.9, maxAcceleration: 0.3 })).toEqual({ minimum: 0.3, maximum: 0.9 });
    expect(strapPower(0.6, strapRange({ minAcceleration: 0.9, maxAcceleration: 0.3 }))).toBe(50);
  });

  it.each([
    ['equal references', { minAcceleration: 0.5, maxAcceleration: 0.5 }],
    ['both zero', { minAcceleration: 0, maxAcceleration: 0 }],
    ['an unreadable reference', { minAcceleration: NaN, maxAcceleration: 1 }],
    ['an infinite reference', { minAcceleration: 0.2, maxAcceleration: Infinity }],
  ])('%s fall back to the default range, so power stays a number in 0..100', (_label, calibration) => {
    const range = strapRange(calibration);
    expect(range).toEqual(defaults);
    // One value below, one inside and one above the default range, so both clamps and the plain
    // scaling are reached.
    for (const value of [0.01, 0.5, 3]) {
      const power = strapPower(value, range);
      // Number.isInteger is false for NaN and Infinity too, which is what dividing by a zero-width
      // range would give.
      expect(Number.isInteger(power) && power >= 0 && power <= 100).toBe(true);
    }
  });
});

describe('trackerPower', () => {
  it.each([
    [12.3, 62], // 61.5 rounds up
    [20, 100],
    [25, 100],
    [0, 0],
    [-3, 0],
    [NaN, 0],
  ])('fist power %p gives %p', (fist, expected) => {
    expect(trackerPower(fist)).toBe(expected);
  });

  it.each([
    [12.3, 12.3],
    ['12.3', 12.3],
    [' 7 ', 7],
    ['', 0],
    ['strong', 0],
    [undefined, 0],
    [null, 0],
    [{}, 0],
  ])('reads the fist power %p as %p', (raw, expected) => {
    expect(readFistPower(raw)).toBe(expected);
  });
});
