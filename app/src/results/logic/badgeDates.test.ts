import { getDaysBetween, getFirstDayOfTheWeek, getWeeksBetween } from './badgeDates';

const at = (y: number, m: number, d: number, h = 12, min = 0) => new Date(y, m - 1, d, h, min);

// Daylight-saving changes must not shift days or weeks; the rows across one only test
// that in a zone that has them (Jest's global set-up picks one).
it('runs in a zone with daylight saving', () => {
  expect(at(2024, 1, 15).getTimezoneOffset()).not.toBe(at(2024, 7, 15).getTimezoneOffset());
});

describe('getDaysBetween', () => {
  it.each([
    ['missing start', null, at(2024, 5, 1), 0],
    ['missing end', at(2024, 5, 1), null, 0],
    ['11 hours across midnight', at(2024, 5, 1, 18), at(2024, 5, 2, 5), 0],
    ['just under 12 hours', at(2024, 5, 1, 8), at(2024, 5, 1, 19, 59), 0],
    ['exactly 12 hours', at(2024, 5, 1, 8), at(2024, 5, 1, 20), 1],
    ['13 hours on one date', at(2024, 5, 1, 7), at(2024, 5, 1, 20), 1],
    ['36 hours rounds half up', at(2024, 5, 1, 0), at(2024, 5, 2, 12), 2],
    ['a week', at(2024, 5, 1), at(2024, 5, 8), 7],
  ])('%s', (_label, from, to, expected) => {
    expect(getDaysBetween(from, to)).toBe(expected);
  });
});

describe('getFirstDayOfTheWeek', () => {
  it.each([
    // Wednesday 5 June 2024
    [at(2024, 6, 5, 15), false, at(2024, 6, 3, 0)],
    [at(2024, 6, 5, 15), true, at(2024, 6, 2, 0)],
    // Sunday 2 June 2024 belongs to the week of Monday 27 May unless weeks start on Sunday
    [at(2024, 6, 2, 23, 30), false, at(2024, 5, 27, 0)],
    [at(2024, 6, 2, 23, 30), true, at(2024, 6, 2, 0)],
    // Monday at midnight is its own week start
    [at(2024, 6, 3, 0), false, at(2024, 6, 3, 0)],
  ])('%s (Sunday first: %s)', (date, sundayFirst, expected) => {
    expect(getFirstDayOfTheWeek(date, sundayFirst)).toEqual(expected);
  });
});

describe('getWeeksBetween', () => {
  it.each([
    ['missing start', null, at(2024, 6, 5), false, 0],
    ['same week', at(2024, 6, 3), at(2024, 6, 9, 22), false, 0],
    ['Sunday then Monday, Monday-first', at(2024, 6, 2), at(2024, 6, 3), false, 1],
    ['Sunday then Monday, Sunday-first', at(2024, 6, 2), at(2024, 6, 3), true, 0],
    ['stored value that is not a week start', at(2024, 6, 6, 17), at(2024, 6, 12), false, 1],
    ['two weeks', at(2024, 6, 3), at(2024, 6, 17), false, 2],
    ['across the spring clock change', at(2024, 3, 25), at(2024, 4, 1), false, 1],
    ['across the autumn clock change', at(2024, 10, 21), at(2024, 10, 28), false, 1],
  ])('%s', (_label, from, to, sundayFirst, expected) => {
    expect(getWeeksBetween(from, to, sundayFirst)).toBe(expected);
  });
});
