/*
 * Runs both offer listeners against a test cloud holding two good offers and one whose type is a
 * number, and checks that the bad one costs only itself.
 */
import { Timestamp } from '@/platform/cloud';
import { createTestCloud } from '@/platform/testing';
import { listenPersonalOffers, listenPublicOffers } from './offers';

const NOW = Date.parse('2026-06-01T10:00:00Z');
const offer = (hours: number, extra: object = {}) => ({ type: 'strap', endsAt: Timestamp.fromMillis(NOW + hours * 3_600_000), version: 1, ...extra });

/**
 * Resolves with the first value and then stops listening. The listener must not be called before
 * listen has returned, because stop has no value until then.
 */
const first = <T>(listen: (listener: (value: T) => void) => () => void) =>
  new Promise<T>((resolve) => {
    const stop = listen((value) => {
      stop();
      resolve(value);
    });
  });

describe('offer listeners', () => {
  it.each([
    ['public', 'offers', (l: (o: unknown[]) => void) => listenPublicOffers(NOW, l)],
    ['personal', 'users/u1/offers', (l: (o: unknown[]) => void) => listenPersonalOffers('u1', NOW, l)],
  ])('%s: a bad offer is skipped with a log line, the others are kept', async (_kind, folder, listen) => {
    const cloud = createTestCloud();
    await cloud.seedAll({
      [`${folder}/good`]: offer(5),
      [`${folder}/no-type`]: offer(6, { type: 7 }),
      [`${folder}/later`]: offer(9, { type: 'trackers' }),
    });
    await cloud.signInAs('u1');
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const offers = (await first(listen)) as { type: string }[];
    // Sorted because the personal listener gives the later end first, so the two kinds deliver
    // these offers in different orders.
    expect(offers.map((o) => o.type).sort()).toEqual(['strap', 'trackers']);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('no-type: type'));
    warn.mockRestore();
  });
});
