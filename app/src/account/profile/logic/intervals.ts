import { addMonths } from 'date-fns/addMonths';
import { addWeeks } from 'date-fns/addWeeks';
import { addYears } from 'date-fns/addYears';
import { differenceInWeeks } from 'date-fns/differenceInWeeks';
import { endOfMonth } from 'date-fns/endOfMonth';
import { endOfWeek } from 'date-fns/endOfWeek';
import { endOfYear } from 'date-fns/endOfYear';
import { startOfMonth } from 'date-fns/startOfMonth';
import { startOfWeek } from 'date-fns/startOfWeek';
import { startOfYear } from 'date-fns/startOfYear';

/** The statistics periods; a week starts on Sunday or Monday by the phone's country. */
export type IntervalType = 'week' | 'month' | 'year';

/** Days from the first weekday back to `date`'s weekday (Sunday-first: Sunday 0; else Monday 0, Sunday 6). */
export function weekdayOffset(date: Date, sundayFirst: boolean): number {
  const w = date.getDay();
  return sundayFirst ? w : (w + 6) % 7;
}

const weekStart = (sundayFirst: boolean) => ({ weekStartsOn: sundayFirst ? 0 : 1 }) as const;

/**
 * First moment of the interval holding `date`, in local time. Built from
 * calendar days, so a daylight-saving change inside the week moves nothing.
 */
export function getFirstDayOf(type: IntervalType | (string & {}), date: Date, sundayFirst: boolean): Date | undefined {
  if (type === 'week') return startOfWeek(date, weekStart(sundayFirst));
  if (type === 'month') return startOfMonth(date);
  if (type === 'year') return startOfYear(date);
  return undefined;
}

/** Last moment (23:59:59.999) of the interval holding `date`. */
export function getLastDayOf(type: IntervalType | (string & {}), date: Date, sundayFirst: boolean): Date | undefined {
  if (type === 'week') return endOfWeek(date, weekStart(sundayFirst));
  if (type === 'month') return endOfMonth(date);
  if (type === 'year') return endOfYear(date);
  return undefined;
}

/** Whole weeks on the local wall clock, so that a UTC-offset change between two moments does not count. */
export function getNumberOfWeeksFromNow(date: Date, now: Date): number {
  return differenceInWeeks(now, date);
}

/** Whole calendar months: one is complete when the same day and time is reached (or the last day of a shorter month). */
export function getNumberOfMonthsFromNow(date: Date, now: Date): number {
  let months = (now.getFullYear() - date.getFullYear()) * 12 + (now.getMonth() - date.getMonth());
  if (months > 0 && addMonths(date, months).getTime() > now.getTime()) months -= 1;
  else if (months < 0 && addMonths(date, months).getTime() < now.getTime()) months += 1;
  return months;
}

export function getNumberOfYearsFromNow(date: Date, now: Date): number {
  return Math.trunc(getNumberOfMonthsFromNow(date, now) / 12);
}

/** Whole units of the interval type from `date` to now. */
export function unitsFromNow(type: IntervalType, date: Date, now: Date): number {
  if (type === 'week') return getNumberOfWeeksFromNow(date, now);
  if (type === 'month') return getNumberOfMonthsFromNow(date, now);
  return getNumberOfYearsFromNow(date, now);
}

/** The next arrow stays off at the current interval, so nobody steps into the future. */
export function canStepForward(type: IntervalType, date: Date, now: Date): boolean {
  return unitsFromNow(type, date, now) > 0;
}

/** One interval back (-1) or forward (+1): a week is 7 calendar days; months and years clamp the day. */
export function stepReference(type: IntervalType, date: Date, direction: 1 | -1): Date {
  if (type === 'week') return addWeeks(date, direction);
  return type === 'month' ? addMonths(date, direction) : addYears(date, direction);
}

export type IntervalLabel =
  | { kind: 'key'; key: string; weeks?: number }
  | { kind: 'month'; date: Date; year: number }
  | { kind: 'year'; year: number };

/** What the interval row reads: this week / n weeks ago, a month and its year, or a year. */
export function intervalLabel(type: IntervalType, date: Date, now: Date): IntervalLabel {
  if (type === 'week') {
    const n = getNumberOfWeeksFromNow(date, now);
    if (n === 0) return { kind: 'key', key: 'profile_this_week' };
    if (n === 1) return { kind: 'key', key: 'profile_week_ago' };
    return { kind: 'key', key: 'profile_weeks_ago', weeks: n };
  }
  if (type === 'month') return { kind: 'month', date, year: date.getFullYear() };
  return { kind: 'year', year: date.getFullYear() };
}
