/*
 * Checks the next firing of a weekly series for a given first time and current moment, in local
 * time on both sides of the clock changes.
 */
import { nextWeeklyTime } from './types';

// Jest runs in Europe/Rome: clocks go forward on 29 March 2026 and back on 25 October 2026.
const at = (m: number, d: number, h: number, min = 0) => new Date(2026, m - 1, d, h, min).getTime();

describe('nextWeeklyTime', () => {
  it.each([
    ['a first time still ahead', at(1, 5, 10), at(1, 4, 20), at(1, 5, 10)],
    ['the first time itself', at(1, 5, 10), at(1, 5, 10), at(1, 5, 10)],
    ['a week later to the minute', at(1, 5, 10), at(1, 12, 10), at(1, 12, 10)],
    ['a minute past a week later: the week after', at(1, 5, 10), at(1, 12, 10, 1), at(1, 19, 10)],
    ['weeks later, earlier that day', at(1, 5, 10), at(2, 16, 9), at(2, 16, 10)],
    ['after the spring clock change, earlier that day', at(3, 23, 10), at(3, 30, 9, 30), at(3, 30, 10)],
    ['after the autumn clock change, earlier that day', at(10, 19, 10), at(10, 26, 9, 30), at(10, 26, 10)],
    ['after the autumn clock change, later that day', at(10, 19, 10), at(10, 26, 10, 30), at(11, 2, 10)],
  ])('%s', (_label, first, now, expected) => {
    // Counting fixed spans of 168 hours would fail the clock-change rows: from 23 March 10:00 such
    // a span ends at 11:00 on 30 March, not at 10:00.
    expect(nextWeeklyTime(first, now)).toBe(expected);
  });
});
