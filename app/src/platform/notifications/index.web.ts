/*
 * Implements the Notifications interface for a browser with a JSON list in localStorage and a map
 * of running timers, joined by the entry's id. Stored entries are armed when the facility is
 * built; later, scheduling adds to the list and starts a timer. An entry's stored timestamp stays
 * its first time, so arming and listing both derive the next one through nextWeeklyTime.
 */
import { facility } from '../facility';
import { nextWeeklyTime, type LocalNotification, type Notifications, type ScheduledNotification } from './types';

export type { LocalNotification, Notifications, PermissionAnswer, ScheduledNotification, TimestampTrigger, WeeklyTrigger } from './types';
export { nextWeeklyTime, WEEK_MS } from './types';

const STORE_KEY = '@notifications:scheduled';

interface Stored {
  id: string;
  channelId: string;
  content: LocalNotification;
  timestamp: number;
}

function isStored(v: unknown): v is Stored {
  if (typeof v !== 'object' || v === null) return false;
  const s = v as Record<string, unknown>;
  // The separate null check on content is needed because typeof null is 'object' too.
  return typeof s.id === 'string' && typeof s.channelId === 'string' && typeof s.timestamp === 'number' && typeof s.content === 'object' && s.content !== null;
}

/**
 * Every failure ends in a usable list: no storage or no saved value reads as '[]', broken JSON
 * lands in the catch, and entries of the wrong shape are dropped while the others stay.
 */
function load(): Stored[] {
  try {
    const parsed: unknown = JSON.parse(globalThis.localStorage?.getItem(STORE_KEY) ?? '[]');
    return Array.isArray(parsed) ? parsed.filter(isStored) : [];
  } catch {
    return [];
  }
}

function save(list: Stored[]): void {
  try {
    globalThis.localStorage?.setItem(STORE_KEY, JSON.stringify(list));
  } catch {
    // A full or refused page storage loses the reminders of this page only.
  }
}

/**
 * Browsers cannot wake a closed page: scheduled notifications are kept in
 * the page's storage and shown by timers while the page is open.
 */
export const notifications = facility<Notifications>('notifications', () => {
  const presses = new Set<(n: LocalNotification) => void>();
  const timers = new Map<string, ReturnType<typeof setTimeout>>();

  const show = (n: Stored) => {
    // Permission is read at each firing and not at scheduling, so a grant given later also counts
    // for entries already armed.
    if (typeof Notification === 'undefined' || Notification.permission !== 'granted') return;
    const shown = new Notification(n.content.title ?? '', { body: n.content.body ?? '' });
    shown.onclick = () => presses.forEach((l) => l(n.content));
  };

  const arm = (n: Stored) => {
    // nextWeeklyTime returns the time itself while now equals it, so arming again at the very
    // moment of firing would give a wait of 0 and show the entry twice; the pause of a second
    // below gets past that moment.
    const wait = nextWeeklyTime(n.timestamp, Date.now()) - Date.now();
    timers.set(
      n.id,
      setTimeout(() => {
        show(n);
        timers.delete(n.id);
        // The next one is a week on; it is recomputed from the stored first time.
        setTimeout(() => arm(n), 1000);
      }, Math.max(0, wait)),
    );
  };

  const disarm = (id: string) => {
    const t = timers.get(id);
    if (t) clearTimeout(t);
    timers.delete(id);
  };

  load().forEach(arm);

  return {
    createChannel: async () => undefined,
    async requestPermission() {
      if (typeof Notification === 'undefined') return 'undetermined';
      const p = await Notification.requestPermission();
      // The browser's 'default' means the user has made no choice yet.
      return p === 'default' ? 'undetermined' : p;
    },
    isChannelBlocked: async () => false,
    onPress(listener) {
      presses.add(listener);
      return () => presses.delete(listener);
    },
    getInitialNotification: async () => null,
    async scheduleWeekly(channelId, content, trigger) {
      const at = new Date();
      at.setDate(at.getDate() + (trigger.weekday - 1 - at.getDay()));
      at.setHours(trigger.hour, trigger.minute, 0, 0);
      // The moment may lie earlier in this week; it still serves as the first time of the series,
      // because readers pass it through nextWeeklyTime. The call goes through `this`, so the
      // method has to be called on the facility object.
      return this.scheduleAt(channelId, content, { timestamp: at.getTime(), repeat: 'weekly' });
    },
    async scheduleAt(channelId, content, trigger) {
      // The random part tells apart entries made in the same millisecond.
      const entry: Stored = { id: `web-${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 8)}`, channelId, content, timestamp: trigger.timestamp };
      // The list is read anew from storage before each change, so entries saved there in the
      // meantime are kept.
      save([...load(), entry]);
      arm(entry);
      return entry.id;
    },
    async listScheduled(): Promise<ScheduledNotification[]> {
      const now = Date.now();
      return load().map((n) => ({ id: n.id, content: n.content, nextTime: nextWeeklyTime(n.timestamp, now) }));
    },
    async cancel(id) {
      disarm(id);
      save(load().filter((n) => n.id !== id));
    },
    async cancelAll() {
      [...timers.keys()].forEach(disarm);
      save([]);
    },
    openSettings: async () => undefined,
  };
});
