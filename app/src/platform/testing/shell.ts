/*
 * In-memory doubles for push messaging, local notifications, attribution, vibration and remote
 * configuration. Each factory builds an object with the app-facing interface and hands it to
 * `overrideFacility` under the facility's name. What the app calls is kept on that object as
 * arrays, counters and flags for a test to read, while driving methods such as `receive` or
 * `press` call the registered listeners synchronously. State lives in the factory's own call, so a
 * second call starts afresh.
 */
import { overrideFacility } from '../facility';
import type { Attribution } from '../attribution/types';
import { nextWeeklyTime, type LocalNotification, type Notifications, type PermissionAnswer, type WeeklyTrigger } from '../notifications/types';
import type { Push, PushMessage } from '../push/types';
import type { RemoteConfig } from '../remoteConfig';
import { createRemoteConfig } from '../remoteConfig';
import type { Vibrator } from '../vibration';

/** Push messaging whose token, refreshes and messages a test drives. */
export function fakePush(token = 'device-token-1') {
  const refresh = new Set<(t: string) => void>();
  const foreground = new Set<(m: PushMessage) => void>();
  const opened = new Set<(m: PushMessage) => void>();
  const impl: Push & {
    initial: PushMessage | null;
    backgroundHandler: ((m: PushMessage) => Promise<void>) | null;
    permissionRequests: unknown[];
    refreshToken(t: string): void;
    receive(m: PushMessage): void;
    open(m: PushMessage): void;
  } = {
    initial: null,
    backgroundHandler: null,
    permissionRequests: [],
    // Reads the `token` parameter at call time: after `refreshToken('b')` this resolves to 'b'.
    getToken: async () => token,
    async requestPermission(options) {
      impl.permissionRequests.push(options);
      return 'granted';
    },
    // Listeners sit in a Set, so registering the same function twice keeps one entry and either
    // returned function removes it.
    onTokenRefresh(l) {
      refresh.add(l);
      return () => refresh.delete(l);
    },
    onMessage(l) {
      foreground.add(l);
      return () => foreground.delete(l);
    },
    onNotificationOpenedApp(l) {
      opened.add(l);
      return () => opened.delete(l);
    },
    // Reading does not clear `initial`; a test sets it beforehand and resets it to null itself.
    getInitialNotification: async () => impl.initial,
    // Only stored: `receive` reaches the foreground listeners alone, so a test calls
    // `backgroundHandler` itself to play a background message.
    setBackgroundMessageHandler(h) {
      impl.backgroundHandler = h;
    },
    refreshToken(t) {
      // The token changes before the listeners run, so one that calls `getToken` already gets the
      // new value.
      token = t;
      refresh.forEach((l) => l(t));
    },
    receive: (m) => foreground.forEach((l) => l(m)),
    open: (m) => opened.forEach((l) => l(m)),
  };
  return overrideFacility('push', impl);
}

export function fakeNotifications(permission: PermissionAnswer = 'granted') {
  const presses = new Set<(n: LocalNotification) => void>();
  let counter = 0;
  // One-shot failure: the flag is cleared before the throw, so a retry succeeds. Callers run it
  // before changing anything, which leaves `timed` and `counter` untouched by a failed call. It
  // may name `impl` ahead of its declaration because it runs only once a method is called.
  const failIfAsked = () => {
    if (!impl.failNext) return;
    impl.failNext = false;
    throw new Error('notification service failed');
  };
  const impl: Notifications & {
    permission: PermissionAnswer;
    channels: Map<string, { name: string; importance: string }>;
    blocked: Set<string>;
    scheduled: { channelId: string; content: LocalNotification; trigger: WeeklyTrigger }[];
    /** Timestamp-triggered ones, by id, in scheduling order; their next time follows the (fake) clock. */
    timed: { id: string; channelId: string; content: LocalNotification; timestamp: number }[];
    /** Makes the next scheduling or cancelling call reject, as a failing service would. */
    failNext: boolean;
    initial: LocalNotification | null;
    settingsOpened: number;
    press(n: LocalNotification): void;
  } = {
    permission,
    channels: new Map(),
    blocked: new Set(),
    scheduled: [],
    timed: [],
    failNext: false,
    initial: null,
    settingsOpened: 0,
    async createChannel(id, name, importance) {
      impl.channels.set(id, { name, importance });
    },
    requestPermission: async () => impl.permission,
    isChannelBlocked: async (id) => impl.blocked.has(id),
    onPress(l) {
      presses.add(l);
      return () => presses.delete(l);
    },
    getInitialNotification: async () => impl.initial,
    async scheduleWeekly(channelId, content, trigger) {
      impl.scheduled.push({ channelId, content, trigger });
      // The id follows the list's length, so numbering starts again at `n1` after `cancelAll`.
      return `n${impl.scheduled.length}`;
    },
    async scheduleAt(channelId, content, trigger) {
      failIfAsked();
      // A counter rather than the list's length keeps ids unique after a cancel: with `t1` and
      // `t2` scheduled and `t1` cancelled, the next is `t3`, not a second `t2`.
      counter += 1;
      const id = `t${counter}`;
      impl.timed.push({ id, channelId, content, timestamp: trigger.timestamp });
      return id;
    },
    async listScheduled() {
      // One reading of the clock serves the whole list, so the next times are comparable with each
      // other.
      const now = Date.now();
      return impl.timed.map((n) => ({ id: n.id, content: n.content, nextTime: nextWeeklyTime(n.timestamp, now) }));
    },
    async cancel(id) {
      failIfAsked();
      // Builds a new array, so a reference to `timed` taken earlier keeps the old entries; an
      // unknown id removes nothing.
      impl.timed = impl.timed.filter((n) => n.id !== id);
    },
    async cancelAll() {
      impl.scheduled = [];
      impl.timed = [];
    },
    async openSettings() {
      impl.settingsOpened += 1;
    },
    press: (n) => presses.forEach((l) => l(n)),
  };
  return overrideFacility('notifications', impl);
}

export function fakeAttribution() {
  const impl: Attribution & { appId: string; initialized: boolean; events: { name: string; params: Record<string, string> }[] } = {
    appId: '',
    initialized: false,
    events: [],
    setAppId(id) {
      impl.appId = id;
    },
    initialize() {
      impl.initialized = true;
    },
    logEvent(name, params) {
      impl.events.push({ name, params });
    },
  };
  return overrideFacility('attribution', impl);
}

/** Counts the vibrations; `durations` holds each one's length, undefined for the default pattern. */
export function fakeVibration() {
  const impl: Vibrator & { count: number; durations: (number | undefined)[] } = {
    count: 0,
    durations: [],
    vibrate(durationMs) {
      impl.count += 1;
      // Pushed even when undefined, which keeps `durations` as long as `count`.
      impl.durations.push(durationMs);
    },
  };
  return overrideFacility('vibration', impl);
}

/** Remote configuration answering `values`, or failing when `values` is an Error. */
export function fakeRemoteConfig(values: Record<string, unknown> | Error = {}) {
  const impl: RemoteConfig = createRemoteConfig(async () => {
    // Thrown inside the async function, so the failure arrives as a rejected load and not while
    // the fake is being built.
    if (values instanceof Error) throw values;
    return values;
  });
  return overrideFacility('remoteConfig', impl);
}
