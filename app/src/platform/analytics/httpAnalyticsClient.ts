/*
 * Queues analytics records in memory and hands them on in batches, either when the batch is full
 * or when a delay has passed. The client's methods all go through `push`, which stamps the current
 * id and time, and `flush` empties the queue. Identity and super properties are state of one
 * client and are not stored, so a new client begins with a fresh anonymous id.
 */
import { postToCloudSink } from './cloudSink';
import type { AnalyticsClient, EventProperties, PropertyValue } from './types';

export interface AnalyticsRecord {
  type: 'track' | 'identify' | 'reset' | 'profile';
  token: string;
  distinctId: string;
  time: number;
  event?: string;
  properties?: Record<string, PropertyValue>;
}

export interface HttpAnalyticsOptions {
  token: string;
  trackAutomaticEvents: boolean;
  /** Where batches go; the cloud sink by default. */
  send?: (records: AnalyticsRecord[]) => void;
  now?: () => number;
  flushDelayMs?: number;
  maxBatch?: number;
}

const anonymousId = (): string => `anon-${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 10)}`;

/** Batches records for a moment so a burst of events costs one request. */
export function createHttpAnalyticsClient(options: HttpAnalyticsOptions): AnalyticsClient {
  const send = options.send ?? ((records) => postToCloudSink('/cloud/analytics', { records }));
  const now = options.now ?? Date.now;
  const flushDelayMs = options.flushDelayMs ?? 1000;
  const maxBatch = options.maxBatch ?? 20;

  let started = false;
  let distinctId = anonymousId();
  let superProperties: Record<string, PropertyValue> = {};
  let queue: AnalyticsRecord[] = [];
  let timer: ReturnType<typeof setTimeout> | null = null;

  const flush = () => {
    // A full batch can flush before the timer fires; a timer left running would cut the next batch
    // short.
    if (timer) clearTimeout(timer);
    timer = null;
    if (queue.length === 0) return;
    const batch = queue;
    // The queue is replaced before sending, so a record pushed during `send` joins the next batch.
    queue = [];
    send(batch);
  };

  const push = (record: Omit<AnalyticsRecord, 'token' | 'distinctId' | 'time'>) => {
    // The id is fixed on entry, so records queued before `identify` or `reset` keep the old one.
    queue.push({ ...record, token: options.token, distinctId, time: now() });
    // The delay counts from the first record of a batch and later ones don't extend it: with 1000
    // ms, records at 0 and 900 both leave at 1000.
    if (queue.length >= maxBatch) flush();
    else if (!timer) timer = setTimeout(flush, flushDelayMs);
  };

  const client: AnalyticsClient = {
    start() {
      if (started) return;
      started = true;
      if (options.trackAutomaticEvents) push({ type: 'track', event: '$app_open', properties: { ...superProperties } });
    },
    track(event: string, properties?: EventProperties) {
      // The event's own properties come last, so they win over super properties of the same name.
      push({ type: 'track', event, properties: { ...superProperties, ...properties } });
    },
    registerSuperProperties(properties: EventProperties) {
      superProperties = { ...superProperties, ...properties };
    },
    setProfileProperty(name: string, value: PropertyValue) {
      push({ type: 'profile', properties: { [name]: value } });
    },
    identify(userId: string) {
      const previous = distinctId;
      distinctId = userId;
      push({ type: 'identify', properties: { anonymousId: previous } });
    },
    reset() {
      // Queued before the id changes, so the reset is recorded under the id that is ending.
      push({ type: 'reset' });
      distinctId = anonymousId();
      superProperties = {};
    },
  };
  return client;
}
