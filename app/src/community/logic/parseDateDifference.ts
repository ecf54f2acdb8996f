import { differenceInDays } from 'date-fns/differenceInDays';
import { differenceInHours } from 'date-fns/differenceInHours';
import { differenceInMinutes } from 'date-fns/differenceInMinutes';
import { differenceInMonths } from 'date-fns/differenceInMonths';
import { differenceInSeconds } from 'date-fns/differenceInSeconds';
import { differenceInYears } from 'date-fns/differenceInYears';

/** A relative date as a text key and the count that replaces "{time}" in it. */
export interface DateDifference {
  key: string;
  time: number;
}

interface Unit {
  key: string;
  /** The key for a count of at most 1, where the unit has a singular form. */
  one?: string;
  measure: (now: Date, date: Date) => number;
  /** The largest count this unit takes; beyond it the next unit is tried. */
  max?: number;
}

const units: readonly Unit[] = [
  { key: 'time_just_now', measure: (now, date) => differenceInSeconds(now, date), max: 59 },
  { key: 'time_minutes_ago', one: 'time_a_minute', measure: (now, date) => differenceInMinutes(now, date), max: 59 },
  { key: 'time_hours_ago', one: 'time_an_hour', measure: (now, date) => differenceInHours(now, date), max: 23 },
  { key: 'time_days_ago', one: 'time_a_day', measure: (now, date) => differenceInDays(now, date), max: 25 },
  { key: 'time_months_ago', one: 'time_a_month', measure: (now, date) => differenceInMonths(now, date), max: 10 },
  { key: 'time_years_ago', one: 'time_a_year', measure: (now, date) => differenceInYears(now, date) },
];

/**
 * The short "how long ago" of comments and notifications. Each unit counts
 * whole units (months and years on the calendar) and hands over to the next
 * beyond its largest count, so 26 days already read "1 mo". A date in the
 * future reads "Just now".
 */
export function parseDateDifference(date: Date, now: Date = new Date()): DateDifference {
  for (const unit of units) {
    const n = unit.measure(now, date);
    if (unit.max === undefined || n <= unit.max) {
      return { key: n <= 1 && unit.one ? unit.one : unit.key, time: n };
    }
  }
  return { key: 'time_just_now', time: 0 };
}
