const DAY_MS = 24 * 60 * 60 * 1000;

/** Whole 24-hour days from `from` to `to`, halves rounded up; 0 when either is missing. */
export function getDaysBetween(from: Date | null | undefined, to: Date | null | undefined): number {
  if (!from || !to) return 0;
  return Math.round((to.getTime() - from.getTime()) / DAY_MS);
}

/** Local midnight of the Sunday (Sunday-first countries) or Monday on or before `date`. */
export function getFirstDayOfTheWeek(date: Date, sundayFirst: boolean): Date {
  const start = new Date(date.getFullYear(), date.getMonth(), date.getDate());
  const weekday = start.getDay(); // 0 = Sunday
  const back = sundayFirst ? weekday : (weekday + 6) % 7;
  start.setDate(start.getDate() - back);
  return start;
}

/**
 * Whole weeks between the weeks of the two dates. Both are snapped to their week
 * start first, so a stored value that is not a week start still gives whole weeks,
 * and the day rounding absorbs a daylight-saving hour in between.
 */
export function getWeeksBetween(
  from: Date | null | undefined,
  to: Date | null | undefined,
  sundayFirst: boolean,
): number {
  if (!from || !to) return 0;
  const days = getDaysBetween(getFirstDayOfTheWeek(from, sundayFirst), getFirstDayOfTheWeek(to, sundayFirst));
  return Math.round(days / 7);
}
