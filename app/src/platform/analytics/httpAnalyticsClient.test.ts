/*
 * Observes the client through an injected `send` that collects batches, with fake timers deciding
 * when the delayed flush happens.
 */
import { createHttpAnalyticsClient, type AnalyticsRecord } from './httpAnalyticsClient';

describe('HTTP analytics client', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const make = (maxBatch = 20) => {
    const batches: AnalyticsRecord[][] = [];
    const client = createHttpAnalyticsClient({
      token: 'tok',
      trackAutomaticEvents: true,
      send: (r) => batches.push(r),
      // A fixed clock affects only the `time` of records; the flush delay runs on the fake timers.
      now: () => 1000,
      maxBatch,
    });
    return { client, batches };
  };

  it('batches a burst into one send after a moment', () => {
    const { client, batches } = make();
    client.start();
    client.start();
    client.track('a');
    client.track('b', { n: 1 });
    expect(batches).toHaveLength(0);
    jest.advanceTimersByTime(1000);
    expect(batches).toHaveLength(1);
    // `start` was called twice, yet `$app_open` appears once.
    expect(batches[0]?.map((r) => r.event)).toEqual(['$app_open', 'a', 'b']);
  });

  it('sends at once when the batch is full', () => {
    const { client, batches } = make(2);
    client.track('a');
    client.track('b');
    // No timer has been advanced, so the second `track` itself must have sent the batch.
    expect(batches).toHaveLength(1);
  });

  it('carries super properties and the identified id, and drops both at reset', () => {
    const { client, batches } = make();
    client.registerSuperProperties({ language: 'de' });
    client.identify('u1');
    client.track('a', { x: 1 });
    client.reset();
    client.track('b');
    jest.advanceTimersByTime(1000);
    // The `identify` and `reset` calls queue records of their own, which are filtered out to leave
    // `a` and `b`.
    const tracked = batches.flat().filter((r) => r.type === 'track');
    expect(tracked[0]).toMatchObject({ distinctId: 'u1', properties: { language: 'de', x: 1 }, token: 'tok' });
    expect(tracked[1]?.distinctId).not.toBe('u1');
    expect(tracked[1]?.properties).toEqual({});
  });
});
