import { differenceInCalendarWeeks } from 'date-fns/differenceInCalendarWeeks';
import { startOfWeek } from 'date-fns/startOfWeek';

const DAY_MS = 24 * 60 * 60 * 1000;
const weekStart = (sundayFirst: boolean) => ({ weekStartsOn: sundayFirst ? 0 : 1 }) as const;

/** Whole 24-hour days from `from` to `to`, halves rounded up; 0 when either is missing. */
export function getDaysBetween(from: Date | null | undefined, to: Date | null | undefined): number {
  if (!from || !to) return 0;
  return Math.round((to.getTime() - from.getTime()) / DAY_MS);
}

/** Local midnight of the Sunday (Sunday-first countries) or Monday on or before `date`. */
export function getFirstDayOfTheWeek(date: Date, sundayFirst: boolean): Date {
  return startOfWeek(date, weekStart(sundayFirst));
}

/**
 * Whole weeks between the weeks of the two dates: calendar weeks, so a stored
 * value that is not a week start still gives whole weeks and a daylight-saving
 * hour in between counts for nothing.
 */
export function getWeeksBetween(
  from: Date | null | undefined,
  to: Date | null | undefined,
  sundayFirst: boolean,
): number {
  if (!from || !to) return 0;
  return differenceInCalendarWeeks(to, from, weekStart(sundayFirst));
}
