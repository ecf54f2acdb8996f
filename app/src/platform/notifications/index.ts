/*
 * Answers the Notifications interface by calls to expo-notifications, so the service holds the
 * schedule and this code keeps no list of its own. Notifications that come back are reduced to a
 * title, a body and string-only data, by toLocal or by the same filter in listScheduled. Both ways
 * of scheduling end in a weekly trigger of weekday, hour and minute, and listScheduled works the
 * next firing time out again from those three numbers.
 */
import * as ExpoNotifications from 'expo-notifications';
import { Linking } from 'react-native';
import { facility } from '../facility';
import { nextWeeklyTime, type LocalNotification, type Notifications, type PermissionAnswer } from './types';

export type { LocalNotification, Notifications, PermissionAnswer, ScheduledNotification, TimestampTrigger, WeeklyTrigger } from './types';
export { nextWeeklyTime, WEEK_MS } from './types';

function toLocal(n: ExpoNotifications.Notification): LocalNotification {
  const c = n.request.content;
  const data: Record<string, string> = {};
  // Only string values survive, to fit Record<string, string>: { type: 'plan', count: 3 } comes
  // out as { type: 'plan' }. Missing data gives an empty object.
  for (const [k, v] of Object.entries(c.data ?? {})) if (typeof v === 'string') data[k] = v;
  return { title: c.title ?? undefined, body: c.body ?? undefined, data };
}

function answer(p: ExpoNotifications.NotificationPermissionsStatus): PermissionAnswer {
  // The granted flag is looked at first and wins over the status; whatever is neither granted nor
  // denied counts as undetermined.
  if (p.granted) return 'granted';
  if (p.status === 'denied') return 'denied';
  return 'undetermined';
}

export const notifications = facility<Notifications>('notifications', () => ({
  async createChannel(id, name, importance) {
    await ExpoNotifications.setNotificationChannelAsync(id, {
      name,
      importance:
        importance === 'high' ? ExpoNotifications.AndroidImportance.HIGH : ExpoNotifications.AndroidImportance.DEFAULT,
    });
  },
  async requestPermission() {
    return answer(await ExpoNotifications.requestPermissionsAsync());
  },
  async isChannelBlocked(channelId) {
    const channel = await ExpoNotifications.getNotificationChannelAsync(channelId);
    // A missing channel compares as undefined with NONE, so it counts as not blocked.
    return channel?.importance === ExpoNotifications.AndroidImportance.NONE;
  },
  onPress(listener) {
    const sub = ExpoNotifications.addNotificationResponseReceivedListener((r) => listener(toLocal(r.notification)));
    return () => sub.remove();
  },
  async getInitialNotification() {
    const r = await ExpoNotifications.getLastNotificationResponseAsync();
    return r ? toLocal(r.notification) : null;
  },
  async scheduleWeekly(channelId, content, trigger) {
    return ExpoNotifications.scheduleNotificationAsync({
      content: { title: content.title, body: content.body, data: content.data ?? {} },
      trigger: {
        type: ExpoNotifications.SchedulableTriggerInputTypes.WEEKLY,
        channelId,
        weekday: trigger.weekday,
        hour: trigger.hour,
        minute: trigger.minute,
      },
    });
  },
  async scheduleAt(channelId, content, trigger) {
    // The service repeats by weekday and time of day; the first one is the timestamp's own.
    const first = new Date(trigger.timestamp);
    // Only the local weekday, hour and minute are sent: a timestamp on a Wednesday at 18:30
    // becomes weekday 4, hour 18, minute 30, since getDay() counts Sunday as 0 and the trigger
    // counts it as 1.
    return ExpoNotifications.scheduleNotificationAsync({
      content: { title: content.title, body: content.body, data: content.data ?? {}, sound: 'default' },
      trigger: {
        type: ExpoNotifications.SchedulableTriggerInputTypes.WEEKLY,
        channelId,
        weekday: first.getDay() + 1,
        hour: first.getHours(),
        minute: first.getMinutes(),
      },
    });
  },
  async listScheduled() {
    const requests = await ExpoNotifications.getAllScheduledNotificationsAsync();
    return requests.map((r) => {
      const c = r.content;
      const data: Record<string, string> = {};
      for (const [k, v] of Object.entries(c?.data ?? {})) if (typeof v === 'string') data[k] = v;
      // Not every trigger has these fields, so all three are read as optional and nextTime stays
      // null unless each is there.
      const t = r.trigger as { type?: string; weekday?: number; hour?: number; minute?: number } | null;
      let nextTime: number | null = null;
      if (t && t.weekday !== undefined && t.hour !== undefined && t.minute !== undefined) {
        const at = new Date();
        // Moves to the trigger's weekday within the current Sunday-to-Saturday week. On a
        // Wednesday (getDay() 3) a Monday trigger (weekday 2) gives 2 - 1 - 3 = -2 days; that
        // moment is past, and nextWeeklyTime carries it on to the coming Monday.
        at.setDate(at.getDate() + (t.weekday - 1 - at.getDay()));
        at.setHours(t.hour, t.minute, 0, 0);
        nextTime = nextWeeklyTime(at.getTime(), Date.now());
      }
      return { id: r.identifier, content: { title: c?.title ?? undefined, body: c?.body ?? undefined, data }, nextTime };
    });
  },
  cancel: (id) => ExpoNotifications.cancelScheduledNotificationAsync(id),
  cancelAll: () => ExpoNotifications.cancelAllScheduledNotificationsAsync(),
  openSettings: () => Linking.openSettings(),
}));
