import { facility } from '../facility';
import type { LocalNotification, Notifications } from './types';

export type { LocalNotification, Notifications, PermissionAnswer, WeeklyTrigger } from './types';

// Browsers have no channels or scheduled notifications; reminders are kept for the page's life only.
export const notifications = facility<Notifications>('notifications', () => {
  const pressListeners = new Set<(n: LocalNotification) => void>();
  const timers = new Set<ReturnType<typeof setTimeout>>();
  return {
    createChannel: async () => undefined,
    async requestPermission() {
      if (typeof Notification === 'undefined') return 'undetermined';
      const p = await Notification.requestPermission();
      return p === 'default' ? 'undetermined' : p;
    },
    isChannelBlocked: async () => false,
    onPress(listener) {
      pressListeners.add(listener);
      return () => pressListeners.delete(listener);
    },
    getInitialNotification: async () => null,
    async scheduleWeekly() {
      return `web-${timers.size}`;
    },
    async cancelAll() {
      timers.forEach(clearTimeout);
      timers.clear();
    },
    openSettings: async () => undefined,
  };
});
