/*
 * Analytics and crash reporting kept in memory: each call changes a plain field on the fake, which
 * a test then reads back. The order of calls matters for analytics, since an event takes the user
 * and super properties in force when it is tracked, so identifying or registering later leaves
 * earlier events as they were.
 */
import { overrideFacility } from '../facility';
import type { AnalyticsClient, EventProperties, PropertyValue } from '../analytics/types';
import type { CrashReporter } from '../crash/types';

export interface RecordedEvent {
  event: string;
  properties: Record<string, PropertyValue>;
  /** The identified user at the time of the event, or null. */
  userId: string | null;
}

/** Keeps what the app tells the analytics client, with super properties applied as the real one does. */
export function fakeAnalytics() {
  const impl: AnalyticsClient & {
    started: number;
    events: RecordedEvent[];
    superProperties: Record<string, PropertyValue>;
    profile: Record<string, PropertyValue>;
    userId: string | null;
    eventNames(): string[];
  } = {
    started: 0,
    events: [],
    superProperties: {},
    profile: {},
    userId: null,
    eventNames: () => impl.events.map((e) => e.event),
    start() {
      impl.started += 1;
    },
    track(event: string, properties?: EventProperties) {
      // The spread makes a copy, so later super properties don't leak into recorded events. The
      // event's own values win: with super property `plan: 'a'`, tracking `{ plan: 'b' }` records
      // 'b'.
      impl.events.push({ event, properties: { ...impl.superProperties, ...properties }, userId: impl.userId });
    },
    registerSuperProperties(properties) {
      Object.assign(impl.superProperties, properties);
    },
    setProfileProperty(name, value) {
      impl.profile[name] = value;
    },
    identify(userId) {
      impl.userId = userId;
    },
    reset() {
      impl.userId = null;
      // Events, profile and the start count survive a reset; only the identity and super
      // properties go.
      impl.superProperties = {};
    },
  };
  return overrideFacility('analytics', impl);
}

export function fakeCrash() {
  const impl: CrashReporter & {
    userId: string | null;
    collectionEnabled: boolean;
    errors: { error: unknown; context?: string }[];
    logs: string[];
  } = {
    userId: null,
    collectionEnabled: true,
    errors: [],
    logs: [],
    setUserId(id) {
      impl.userId = id;
    },
    setCollectionEnabled(enabled) {
      impl.collectionEnabled = enabled;
    },
    recordError(error, context) {
      // Recorded whatever `collectionEnabled` holds.
      impl.errors.push({ error, context });
    },
    log(message) {
      impl.logs.push(message);
    },
  };
  return overrideFacility('crash', impl);
}
