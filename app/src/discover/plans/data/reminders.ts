import { notifications } from '@/platform/notifications';
import type { GetText } from '@/services/format';
import { textOf } from '@/services/format/getText';
import { getLocalBoolean, setLocalParam } from '@/services/localParams';
import { firstOccurrence, readBackReminders, type PlanReminderTimes, type Weekday, WEEKDAYS } from '../logic/reminders';

export const PLANS_CHANNEL = 'plans';
/** Local param: the dashboard's card inviting to set reminders is closed. */
const HIDE_PLAN_REMINDER = 'hidePlanReminder';

export function isRemindersCardHidden(): Promise<boolean> {
  return getLocalBoolean(HIDE_PLAN_REMINDER, false);
}

/** Closed once reminders are saved or the card dismissed; open again for the next plan. */
export async function hideRemindersCard(hidden: boolean): Promise<void> {
  await setLocalParam(HIDE_PLAN_REMINDER, hidden);
}
const PLAN_DATA = { type: 'plan' } as const;

/** One weekly reminder on `day`; resolves to its notification id. */
export function scheduleNotification(day: string, hours: number, minutes: number, getText: GetText): Promise<string> {
  return notifications.scheduleAt(
    PLANS_CHANNEL,
    { title: textOf(getText, 'plan_2_reminders_notification_title'), body: textOf(getText, 'plan_2_reminders_notification_body'), data: { ...PLAN_DATA } },
    { timestamp: firstOccurrence(day, hours, minutes, new Date()), repeat: 'weekly' },
  );
}

/** Cancels every plan reminder, one after another; other scheduled notifications stay. */
export async function deleteAllPlansNotifications(): Promise<void> {
  for (const n of await notifications.listScheduled()) {
    if (n.content.data?.type === 'plan') await notifications.cancel(n.id);
  }
}

const isTime = (v: unknown): v is { hours: number; minutes: number } => {
  const t = v as { hours?: unknown; minutes?: unknown } | null;
  return (
    typeof t === 'object' && t !== null &&
    Number.isInteger(t.hours) && Number.isInteger(t.minutes) &&
    (t.hours as number) >= 0 && (t.hours as number) <= 23 && (t.minutes as number) >= 0 && (t.minutes as number) <= 59
  );
};

/** Replaces the plan reminders by the given ones; resolves to the number of days that got one. */
export async function scheduleNotifications(reminders: PlanReminderTimes, getText: GetText): Promise<number> {
  await deleteAllPlansNotifications();
  let count = 0;
  for (const day of Object.keys(reminders)) {
    if (!(WEEKDAYS as readonly string[]).includes(day)) continue;
    const time = reminders[day as Weekday];
    if (!isTime(time)) continue;
    await scheduleNotification(day, time.hours, time.minutes, getText);
    count += 1;
  }
  return count;
}

/** The scheduled plan reminders by weekday; days without one are absent. */
export async function getScheduledNotifications(): Promise<PlanReminderTimes> {
  const scheduled = await notifications.listScheduled();
  return readBackReminders(scheduled.map((n) => ({ data: n.content.data, nextTime: n.nextTime })));
}

type ShowAlert = (messageKey: string, buttonKey: string, action: () => void) => void;

/** Asks to notify and checks the plans channel; otherwise explains it with a way to the system settings. */
export async function allowReminders(show: ShowAlert): Promise<boolean> {
  const openSettings = () => void notifications.openSettings();
  try {
    if ((await notifications.requestPermission()) === 'denied') {
      show('plan_2_reminders_notification', 'plan_2_reminders_open_settings', openSettings);
      return false;
    }
    if (await notifications.isChannelBlocked(PLANS_CHANNEL)) {
      show('plan_2_reminders_notification_channel', 'plan_2_reminders_open_settings', openSettings);
      return false;
    }
    return true;
  } catch (error) {
    console.log('Notification permission not asked', String(error));
    return false;
  }
}
