/*
 * Checks the timing choices on offer, the duration worked out from them and the element record
 * built from both. Every case starts from the default timing and overrides only what it tests.
 */
import { exerciseCatalogue } from '@marvolet/records';
import { buildElement, DEFAULT_TIMING, getDuration, INTERVAL_TIMES, LOOPS, SINGLE_TIMES, type TimingChoice } from './elementTiming';

const jab = exerciseCatalogue[0]!;
const straight = exerciseCatalogue[1]!;

describe('element timing', () => {
  it('offers 5 to 180 s in steps of 5, 5 to 60 s for intervals and 2 to 10 loops', () => {
    // Both ends are included: (180 - 5) / 5 + 1 gives 36 values.
    expect([SINGLE_TIMES.length, SINGLE_TIMES[0], SINGLE_TIMES.at(-1)]).toEqual([36, 5, 180]);
    expect([INTERVAL_TIMES.length, INTERVAL_TIMES[0], INTERVAL_TIMES.at(-1)]).toEqual([12, 5, 60]);
    expect(LOOPS).toEqual([2, 3, 4, 5, 6, 7, 8, 9, 10]);
  });

  // An interval lasts (active + rest) × loops - rest: the defaults give 60 × 5 - 30 = 270, the
  // longest 120 × 10 - 60 = 1140.
  it.each<[string, Partial<TimingChoice>, number]>([
    ['single default', {}, 60],
    ['single 5 s', { single: 5 }, 5],
    ['interval defaults: no rest after the last loop', { mode: 'interval' }, 270],
    ['shortest interval', { mode: 'interval', active: 5, rest: 5, loops: 2 }, 15],
    ['longest interval', { mode: 'interval', active: 60, rest: 60, loops: 10 }, 1140],
    ['single ignores the interval values', { active: 60, rest: 60, loops: 10, single: 25 }, 25],
  ])('%s lasts %i s', (_, change, seconds) => {
    expect(getDuration({ ...DEFAULT_TIMING, ...change })).toBe(seconds);
  });

  it.each([
    ['exercise', { elementType: 'exercise' as const, exercise: jab }, { type: 'exercise', exercise: { id: '1_jab', type: 'punch' } }],
    ['combo', { elementType: 'combo' as const, combo: [jab, jab, straight] }, { type: 'combo', combo: [jab, jab, straight] }],
    ['pads', { elementType: 'pads' as const }, { type: 'pads' }],
  ])('builds a %s element in single and interval mode', (_, choice, record) => {
    // The strict comparison also rejects an `intervals` key set to undefined, so a single element
    // must lack the key altogether.
    expect(buildElement(choice, DEFAULT_TIMING)).toStrictEqual({ ...record, duration: 60 });
    expect(buildElement(choice, { ...DEFAULT_TIMING, mode: 'interval', active: 20, rest: 10, loops: 3 })).toStrictEqual({
      ...record,
      duration: 80,
      intervals: { active: 20, rest: 10, loops: 3 },
    });
  });
});
