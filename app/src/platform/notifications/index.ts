import * as ExpoNotifications from 'expo-notifications';
import { Linking } from 'react-native';
import { facility } from '../facility';
import type { LocalNotification, Notifications, PermissionAnswer } from './types';

export type { LocalNotification, Notifications, PermissionAnswer, WeeklyTrigger } from './types';

function toLocal(n: ExpoNotifications.Notification): LocalNotification {
  const c = n.request.content;
  const data: Record<string, string> = {};
  for (const [k, v] of Object.entries(c.data ?? {})) if (typeof v === 'string') data[k] = v;
  return { title: c.title ?? undefined, body: c.body ?? undefined, data };
}

function answer(p: ExpoNotifications.NotificationPermissionsStatus): PermissionAnswer {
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
  cancelAll: () => ExpoNotifications.cancelAllScheduledNotificationsAsync(),
  openSettings: () => Linking.openSettings(),
}));
