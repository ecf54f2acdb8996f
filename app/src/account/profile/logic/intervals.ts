/** The statistics periods; a week starts on Sunday or Monday by the phone's country. */
export type IntervalType = 'week' | 'month' | 'year';

export const INTERVAL_TYPES: readonly IntervalType[] = ['week', 'month', 'year'];

const WEEK_MS = 604_800_000;

/** Days from the first weekday back to `date`'s weekday (Sunday-first: Sunday 0; else Monday 0, Sunday 6). */
export function weekdayOffset(date: Date, sundayFirst: boolean): number {
  const w = date.getDay();
  return sundayFirst ? w : (w + 6) % 7;
}

/**
 * First moment of the interval holding `date`, in local time. Built from
 * calendar days, so a daylight-saving change inside the week moves nothing.
 */
export function getFirstDayOf(type: IntervalType | (string & {}), date: Date, sundayFirst: boolean): Date | undefined {
  const y = date.getFullYear();
  const m = date.getMonth();
  if (type === 'week') return new Date(y, m, date.getDate() - weekdayOffset(date, sundayFirst), 0, 0, 0, 0);
  if (type === 'month') return new Date(y, m, 1, 0, 0, 0, 0);
  if (type === 'year') return new Date(y, 0, 1, 0, 0, 0, 0);
  return undefined;
}

/** Last moment (23:59:59.999) of the interval holding `date`. */
export function getLastDayOf(type: IntervalType | (string & {}), date: Date, sundayFirst: boolean): Date | undefined {
  const y = date.getFullYear();
  const m = date.getMonth();
  if (type === 'week') return new Date(y, m, date.getDate() + 6 - weekdayOffset(date, sundayFirst), 23, 59, 59, 999);
  if (type === 'month') return new Date(y, m + 1, 0, 23, 59, 59, 999);
  if (type === 'year') return new Date(y, 11, 31, 23, 59, 59, 999);
  return undefined;
}

/** The same wall-clock time `months` calendar months away, the day clamped to a shorter month. */
export function addMonthsClamped(date: Date, months: number): Date {
  const target = new Date(date.getFullYear(), date.getMonth() + months, 1);
  const lastDay = new Date(target.getFullYear(), target.getMonth() + 1, 0).getDate();
  return new Date(
    target.getFullYear(),
    target.getMonth(),
    Math.min(date.getDate(), lastDay),
    date.getHours(),
    date.getMinutes(),
    date.getSeconds(),
    date.getMilliseconds(),
  );
}

/** Milliseconds on the local wall clock, so that a UTC-offset change between two moments does not count. */
const wallClock = (d: Date) => d.getTime() - d.getTimezoneOffset() * 60_000;

export function getNumberOfWeeksFromNow(date: Date, now: Date): number {
  return Math.trunc((wallClock(now) - wallClock(date)) / WEEK_MS);
}

/** Whole calendar months: one is complete when the same day and time is reached (or the last day of a shorter month). */
export function getNumberOfMonthsFromNow(date: Date, now: Date): number {
  let months = (now.getFullYear() - date.getFullYear()) * 12 + (now.getMonth() - date.getMonth());
  if (months > 0 && addMonthsClamped(date, months).getTime() > now.getTime()) months -= 1;
  else if (months < 0 && addMonthsClamped(date, months).getTime() < now.getTime()) months += 1;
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
  if (type === 'week') {
    return new Date(
      date.getFullYear(),
      date.getMonth(),
      date.getDate() + 7 * direction,
      date.getHours(),
      date.getMinutes(),
      date.getSeconds(),
      date.getMilliseconds(),
    );
  }
  return addMonthsClamped(date, type === 'month' ? direction : 12 * direction);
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
