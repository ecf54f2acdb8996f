/*
 * Pins down the calendar arithmetic behind the statistics pages: interval bounds, whole units
 * elapsed, stepping and labels. The cases gather around clock changes, leap years, short months
 * and year ends, where arithmetic on fixed millisecond lengths would go wrong. Dates are built and
 * compared as local wall-clock time, so the results depend on the time zone the tests run in.
 */
import {
  canStepForward,
  getFirstDayOf,
  getLastDayOf,
  getNumberOfMonthsFromNow,
  getNumberOfWeeksFromNow,
  getNumberOfYearsFromNow,
  intervalLabel,
  stepReference,
  type IntervalType,
} from './intervals';

// Jest runs in Europe/Rome: clocks go forward on 29 March 2026 and back on 25 October 2026.
const at = (y: number, m: number, d: number, h = 12, min = 0, s = 0, ms = 0) => new Date(y, m - 1, d, h, min, s, ms);
const pad = (n: number, w = 2) => String(n).padStart(w, '0');
/**
 * Writes a date in its local parts, so a bound that is an hour off after a clock change shows up
 * as a different text. Undefined passes through, and the comparison then fails instead of
 * throwing.
 */
const local = (d: Date | undefined) =>
  d && `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}.${pad(d.getMilliseconds(), 3)}`;

describe('interval bounds', () => {
  // Columns: name, interval type, date inside the interval, Sunday-first, expected first and last
  // moment. 3 January 2027 is a Sunday: it closes the week of 28 December when weeks start on
  // Monday, and opens a new one when they start on Sunday.
  it.each<[string, IntervalType, Date, boolean, string, string]>([
    ['Wednesday, Monday-first', 'week', at(2026, 12, 30), false, '2026-12-28 00:00:00.000', '2027-01-03 23:59:59.999'],
    ['Sunday, Monday-first: the week that began six days earlier', 'week', at(2027, 1, 3), false, '2026-12-28 00:00:00.000', '2027-01-03 23:59:59.999'],
    ['Sunday, Sunday-first: a new week', 'week', at(2027, 1, 3), true, '2027-01-03 00:00:00.000', '2027-01-09 23:59:59.999'],
    ['Saturday, Sunday-first', 'week', at(2027, 1, 2), true, '2026-12-27 00:00:00.000', '2027-01-02 23:59:59.999'],
    ['week over the spring clock change', 'week', at(2026, 3, 29, 3), false, '2026-03-23 00:00:00.000', '2026-03-29 23:59:59.999'],
    ['week over the autumn clock change', 'week', at(2026, 10, 26), false, '2026-10-26 00:00:00.000', '2026-11-01 23:59:59.999'],
    ['February of a leap year', 'month', at(2028, 2, 10), false, '2028-02-01 00:00:00.000', '2028-02-29 23:59:59.999'],
    ['February of a common year', 'month', at(2027, 2, 28, 23, 59, 59, 999), false, '2027-02-01 00:00:00.000', '2027-02-28 23:59:59.999'],
    ['first moment of a month', 'month', at(2026, 3, 1, 0), false, '2026-03-01 00:00:00.000', '2026-03-31 23:59:59.999'],
    ['year', 'year', at(2026, 7, 4), true, '2026-01-01 00:00:00.000', '2026-12-31 23:59:59.999'],
  ])('%s', (_, type, date, sundayFirst, first, last) => {
    expect(local(getFirstDayOf(type, date, sundayFirst))).toBe(first);
    expect(local(getLastDayOf(type, date, sundayFirst))).toBe(last);
  });

  // Both functions accept any string as the type, so a caller with a type outside the three must
  // expect undefined.
  it('returns nothing for an unknown interval type', () => {
    expect(getFirstDayOf('day', at(2026, 1, 1), false)).toBeUndefined();
    expect(getLastDayOf('day', at(2026, 1, 1), false)).toBeUndefined();
  });

  it('leaves no moment between one month and the next', () => {
    const end = getLastDayOf('month', at(2026, 10, 15), false)!;
    // The end is inclusive at 23:59:59.999, so the next month starts exactly 1 ms later and no
    // entry falls between the two or into both.
    expect(getFirstDayOf('month', at(2026, 11, 15), false)!.getTime() - end.getTime()).toBe(1);
  });
});

describe('counts from now', () => {
  // From 25 March to 1 April 2026 only 167 hours pass; dividing by 168 would give 0 weeks, while
  // the wall clock shows a full 7 days.
  it.each<[string, Date, Date, number]>([
    ['same moment', at(2026, 6, 10), at(2026, 6, 10), 0],
    ['6 days 23 hours', at(2026, 6, 3, 13), at(2026, 6, 10, 12), 0],
    ['exactly 7 days', at(2026, 6, 3), at(2026, 6, 10), 1],
    ['7 days over the spring change (one hour short in real time)', at(2026, 3, 25), at(2026, 4, 1), 1],
    ['14 days over the autumn change', at(2026, 10, 20), at(2026, 11, 3), 2],
  ])('weeks: %s', (_, date, now, weeks) => {
    expect(getNumberOfWeeksFromNow(date, now)).toBe(weeks);
  });

  // The end-of-month cases rest on clamping. 31 January plus one month is 28 February in 2027,
  // which is reached, so the count is 1; in 2028 it is 29 February, which is still ahead on the
  // 28th, so the count drops to 0.
  it.each<[string, Date, Date, number]>([
    ['same day one month on', at(2026, 5, 10), at(2026, 6, 10), 1],
    ['a minute short', at(2026, 5, 10, 12, 1), at(2026, 6, 10, 12, 0), 0],
    ['31 January to the last of February counts one', at(2027, 1, 31), at(2027, 2, 28), 1],
    ['31 January to 28 February of a leap year is short', at(2028, 1, 31), at(2028, 2, 28), 0],
    ['across a year end', at(2026, 11, 15), at(2027, 2, 15), 3],
  ])('months: %s', (_, date, now, months) => {
    expect(getNumberOfMonthsFromNow(date, now)).toBe(months);
  });

  // Years are whole months divided by 12 and cut: 11 months give 0. 29 February 2028 plus 12
  // months clamps to 28 February 2029, so that day already completes the year.
  it.each<[string, Date, Date, number]>([
    ['11 months', at(2026, 1, 15), at(2026, 12, 15), 0],
    ['12 months', at(2026, 1, 15), at(2027, 1, 15), 1],
    ['29 February to 28 February a year on', at(2028, 2, 29), at(2029, 2, 28), 1],
  ])('years: %s', (_, date, now, years) => {
    expect(getNumberOfYearsFromNow(date, now)).toBe(years);
  });
});

describe('stepping the reference date', () => {
  // A day missing in the target month is clamped to its last day, so stepping is not always
  // reversible: 31 March 2027 goes back to 28 February, and one step forward from there gives 28
  // March.
  it.each<[string, IntervalType, Date, 1 | -1, string]>([
    ['a week back keeps the wall-clock time over the clock change', 'week', at(2026, 4, 1, 9), -1, '2026-03-25 09:00:00.000'],
    ['a month back from 31 March in a common year', 'month', at(2027, 3, 31), -1, '2027-02-28 12:00:00.000'],
    ['a month back from 31 March in a leap year', 'month', at(2028, 3, 31), -1, '2028-02-29 12:00:00.000'],
    ['a month back from 29 February keeps the 29th', 'month', at(2028, 2, 29), -1, '2028-01-29 12:00:00.000'],
    ['a month forward from 31 January', 'month', at(2026, 1, 31), 1, '2026-02-28 12:00:00.000'],
    ['a year back from 29 February', 'year', at(2028, 2, 29), -1, '2027-02-28 12:00:00.000'],
    ['a month back over the year end', 'month', at(2027, 1, 15), -1, '2026-12-15 12:00:00.000'],
  ])('%s', (_, type, date, direction, expected) => {
    expect(local(stepReference(type, date, direction))).toBe(expected);
  });

  it('allows the next arrow only behind the current interval', () => {
    // One fixed moment serves as both reference and clock, as on a page just opened: zero whole
    // weeks lie between them, so the arrow is off.
    const now = at(2026, 12, 30);
    expect(canStepForward('week', now, now)).toBe(false);
    const back = stepReference('week', now, -1);
    expect(canStepForward('week', back, now)).toBe(true);
    // One step back and one forward lands on the current week again, which turns the arrow off.
    expect(canStepForward('week', stepReference('week', back, 1), now)).toBe(false);
    // 30 November is one whole month behind, and 1 / 12 cuts to 0 years, so the year arrow stays
    // off.
    expect(canStepForward('year', stepReference('month', now, -1), now)).toBe(false);
  });
});

describe('interval labels', () => {
  const now = at(2026, 12, 30);
  // Weeks are labelled by their distance from `now`: 9 to 30 December is 21 days, so 3 weeks.
  // Months and years are labelled from the date alone, and the month label hands the date back
  // unchanged for formatting.
  it.each<[string, IntervalType, Date, ReturnType<typeof intervalLabel>]>([
    ['this week', 'week', now, { kind: 'key', key: 'profile_this_week' }],
    ['one week back', 'week', stepReference('week', now, -1), { kind: 'key', key: 'profile_week_ago' }],
    ['two weeks back', 'week', stepReference('week', stepReference('week', now, -1), -1), { kind: 'key', key: 'profile_weeks_ago', weeks: 2 }],
    ['three weeks back', 'week', at(2026, 12, 9), { kind: 'key', key: 'profile_weeks_ago', weeks: 3 }],
    ['a month', 'month', at(2026, 11, 3), { kind: 'month', date: at(2026, 11, 3), year: 2026 }],
    ['a year', 'year', at(2025, 5, 3), { kind: 'year', year: 2025 }],
  ])('%s', (_, type, date, label) => {
    expect(intervalLabel(type, date, now)).toEqual(label);
  });
});
