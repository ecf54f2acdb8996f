import { facility } from '../facility';
import type { Notifications } from './types';

export type { LocalNotification, Notifications, PermissionAnswer, WeeklyTrigger } from './types';

// Browsers have no notification channels and no scheduled notifications: weekly reminders are not kept.
export const notifications = facility<Notifications>('notifications', () => {
  let scheduled = 0;
  return {
    createChannel: async () => undefined,
    async requestPermission() {
      if (typeof Notification === 'undefined') return 'undetermined';
      const p = await Notification.requestPermission();
      return p === 'default' ? 'undetermined' : p;
    },
    isChannelBlocked: async () => false,
    // Nothing is shown by the app on the web, so nothing can be pressed.
    onPress: () => () => undefined,
    getInitialNotification: async () => null,
    async scheduleWeekly() {
      scheduled += 1;
      return `web-${scheduled}`;
    },
    cancelAll: async () => undefined,
    openSettings: async () => undefined,
  };
});
