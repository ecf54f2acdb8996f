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

export interface Notifications {
  createChannel(id: string, name: string, importance: 'high' | 'default'): Promise<void>;
  requestPermission(): Promise<PermissionAnswer>;
  isChannelBlocked(channelId: string): Promise<boolean>;
  /** Presses on local notifications while the app runs. */
  onPress(listener: (n: LocalNotification) => void): () => void;
  /** The local notification whose press launched the app, once. */
  getInitialNotification(): Promise<LocalNotification | null>;
  scheduleWeekly(channelId: string, content: LocalNotification, trigger: WeeklyTrigger): Promise<string>;
  cancelAll(): Promise<void>;
  openSettings(): Promise<void>;
}
