/*
 * Checks the limits at which one unit hands over to the next, against a fixed "now" so that the
 * results do not depend on when the tests run.
 */
import { parseDateDifference } from './parseDateDifference';

/**
 * Months count from 0, so this is noon on 15 June 2024, local time.
 */
const NOW = new Date(2024, 5, 15, 12, 0, 0);
const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;
const ago = (ms: number) => new Date(NOW.getTime() - ms);

describe('parseDateDifference', () => {
  // Both the key and the raw count are compared. 26 days exceeds the day limit of 25 but holds 0
  // whole months, and 0 still takes the singular key.
  it.each<[string, Date, string, number]>([
    ['45 seconds', ago(45 * SECOND), 'time_just_now', 45],
    ['59 seconds', ago(59 * SECOND), 'time_just_now', 59],
    ['60 seconds', ago(60 * SECOND), 'time_a_minute', 1],
    ['2 minutes', ago(2 * MINUTE), 'time_minutes_ago', 2],
    ['59 minutes', ago(59 * MINUTE), 'time_minutes_ago', 59],
    ['61 minutes', ago(61 * MINUTE), 'time_an_hour', 1],
    ['23 hours', ago(23 * HOUR), 'time_hours_ago', 23],
    ['24 hours', ago(24 * HOUR), 'time_a_day', 1],
    ['2 days', ago(2 * DAY), 'time_days_ago', 2],
    ['25 days', ago(25 * DAY), 'time_days_ago', 25],
    ['26 days (no whole month yet)', ago(26 * DAY), 'time_a_month', 0],
    ['40 days', ago(40 * DAY), 'time_a_month', 1],
    ['3 calendar months', new Date(2024, 2, 15, 12), 'time_months_ago', 3],
    ['11 months', new Date(2023, 6, 15, 12), 'time_a_year', 0],
    ['3 years', new Date(2021, 5, 1), 'time_years_ago', 3],
    ['a date in the future', new Date(NOW.getTime() + HOUR), 'time_just_now', -3600],
  ])('%s ago reads %s', (_label, date, key, time) => {
    expect(parseDateDifference(date, NOW)).toEqual({ key, time });
  });
});
