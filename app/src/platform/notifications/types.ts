import { addWeeks } from 'date-fns/addWeeks';
import { differenceInWeeks } from 'date-fns/differenceInWeeks';

export type PermissionAnswer = 'granted' | 'denied' | 'provisional' | 'undetermined';

export interface LocalNotification {
  title?: string;
  body?: string;
  data?: Record<string, string>;
}

export interface WeeklyTrigger {
  /** 1 = Sunday … 7 = Saturday. */
  weekday: number;
  hour: number;
  minute: number;
}

/** Fires first at `timestamp` (ms since the epoch), then every week at the same local weekday and time. */
export interface TimestampTrigger {
  timestamp: number;
  repeat: 'weekly';
}

/** A notification waiting for its trigger. */
export interface ScheduledNotification {
  id: string;
  content: LocalNotification;
  /** When it fires next (ms since the epoch), or null when the service cannot tell. */
  nextTime: number | null;
}

export const WEEK_MS = 7 * 24 * 60 * 60 * 1000;

/** The first moment at or after `now` of a weekly series that started at `timestamp`. */
export function nextWeeklyTime(timestamp: number, now: number): number {
  if (timestamp >= now) return timestamp;
  // Whole weeks on the local clock, so the time of day holds across a clock change.
  const passed = addWeeks(timestamp, differenceInWeeks(now, timestamp));
  return (passed.getTime() < now ? addWeeks(passed, 1) : passed).getTime();
}

export interface Notifications {
  createChannel(id: string, name: string, importance: 'high' | 'default'): Promise<void>;
  requestPermission(): Promise<PermissionAnswer>;
  isChannelBlocked(channelId: string): Promise<boolean>;
  /** Presses on local notifications while the app runs. */
  onPress(listener: (n: LocalNotification) => void): () => void;
  /** The local notification whose press launched the app, once. */
  getInitialNotification(): Promise<LocalNotification | null>;
  scheduleWeekly(channelId: string, content: LocalNotification, trigger: WeeklyTrigger): Promise<string>;
  /** Schedules a repeating notification that may fire while the device is idle; resolves to its id. */
  scheduleAt(channelId: string, content: LocalNotification, trigger: TimestampTrigger): Promise<string>;
  /** Every notification of the app waiting for a trigger. */
  listScheduled(): Promise<ScheduledNotification[]>;
  cancel(id: string): Promise<void>;
  cancelAll(): Promise<void>;
  openSettings(): Promise<void>;
}
