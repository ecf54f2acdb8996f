import { addWeeks } from 'date-fns/addWeeks';
import { isBefore } from 'date-fns/isBefore';
import { set } from 'date-fns/set';
import { setDay } from 'date-fns/setDay';
import { nextWeeklyTime } from '@/platform/notifications';

export const WEEKDAYS = ['sunday', 'monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday'] as const;
export type Weekday = (typeof WEEKDAYS)[number];
export interface ReminderTime {
  hours: number;
  minutes: number;
}
/** Weekday to its reminder; absent or null: no reminder that day. */
export type PlanReminderTimes = Partial<Record<Weekday, ReminderTime | null>>;

/** Day number from Sunday (0); any key that is not Monday to Saturday counts as Sunday. */
export function weekdayNumber(day: string): number {
  const n = WEEKDAYS.indexOf(day as Weekday);
  return n > 0 ? n : 0;
}

/** The next moment at which that weekday and time of day fall: today while still ahead, else within seven days. */
export function firstOccurrence(day: string, hours: number, minutes: number, now: Date): number {
  const at = set(setDay(now, weekdayNumber(day)), { hours, minutes, seconds: 0, milliseconds: 0 });
  return (isBefore(at, now) ? addWeeks(at, 1) : at).getTime();
}

/** The reminders as the scheduled plan notifications hold them; a later one of a weekday wins. */
export function readBackReminders(scheduled: readonly { data?: Record<string, string>; nextTime: number | null }[]): PlanReminderTimes {
  const map: PlanReminderTimes = {};
  for (const n of scheduled) {
    if (n.data?.type !== 'plan' || n.nextTime === null) continue;
    const at = new Date(n.nextTime);
    const key = WEEKDAYS[at.getDay()];
    if (key) map[key] = { hours: at.getHours(), minutes: at.getMinutes() };
  }
  return map;
}

/** Every half hour of the day, 0:00 to 23:30. */
export const TIME_CHOICES: readonly ReminderTime[] = Array.from({ length: 48 }, (_, i) => ({ hours: Math.floor(i / 2), minutes: (i % 2) * 30 }));

export function weekOrder(firstDaySunday: boolean): Weekday[] {
  return firstDaySunday ? [...WEEKDAYS] : [...WEEKDAYS.slice(1), 'sunday'];
}

export { nextWeeklyTime };
