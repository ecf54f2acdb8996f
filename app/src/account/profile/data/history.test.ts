/*
 * Checks the history reads and the delete against a test cloud with seeded records. `setup` builds
 * a new cloud for each test and signs in as `u1`, so whatever touches `u2` runs as a different
 * user. The listener tests go through `firstSnapshot`, which opens a listener, waits for data,
 * closes it and reduces the rows to their ids.
 */
import { Timestamp } from '@/platform/cloud';
import { createTestCloud } from '@/platform/testing';
import type { HistoryRow } from '../logic/stats';
import { deleteOwnHistoryEntry, getLiveClassLeaderboard, listenHistory, listenHistoryBetween } from './history';

/**
 * Months are given from 1 and shifted for `Date`, so `at(2026, 3, 1)` is noon on 1 March in local
 * time.
 */
const at = (y: number, m: number, d: number, h = 12, min = 0, s = 0, ms = 0) => new Date(y, m - 1, d, h, min, s, ms);
const entry = (userId: string, createdAt: Date, extra: object = {}) => ({
  userId,
  createdAt: Timestamp.fromDate(createdAt),
  minutes: 10,
  numberOfRounds: 3,
  type: 'official',
  ...extra,
});

async function setup() {
  const cloud = createTestCloud();
  // `first` and `last` lie exactly on the first and last millisecond of March, and `next` follows
  // one millisecond after `last`. `bad` is dated inside March, so only its textual `minutes` can
  // keep it out of a result.
  await cloud.seedAll({
    'users/u1/history/first': entry('u1', at(2026, 3, 1, 0)),
    // Totals of an older recorder: hits alone, the other columns read "-".
    'users/u1/history/last': entry('u1', at(2026, 3, 31, 23, 59, 59, 999), { results: { hits: 40 } }),
    'users/u1/history/next': entry('u1', at(2026, 4, 1, 0)),
    'users/u1/history/bad': { userId: 'u1', createdAt: Timestamp.fromDate(at(2026, 3, 5)), minutes: 'ten' },
    'users/u2/history/theirs': entry('u2', at(2026, 3, 2)),
    'liveClasses/lc1': { leaderboard: [{ id: 'u2', displayName: 'Bo', score: 900, country: 'IT' }] },
  });
  await cloud.signInAs('u1');
  return cloud;
}

/**
 * The zero timeout gives the listener's pending work a chance to run before it is stopped. The ids
 * come from the latest delivery, or are undefined if there was none.
 */
async function firstSnapshot(open: (next: (rows: HistoryRow[]) => void, fail: () => void) => () => void) {
  const next = jest.fn<void, [HistoryRow[]]>();
  const stop = open(next, jest.fn());
  await new Promise((r) => setTimeout(r, 0));
  await Promise.resolve();
  stop();
  return next.mock.calls[next.mock.calls.length - 1]?.[0].map((r) => r.id);
}

// Keeps warnings out of the test output for the whole file.
jest.spyOn(console, 'warn').mockImplementation(() => undefined);

describe('history reads', () => {
  it('takes both bounds of an interval inclusively and skips a bad record', async () => {
    await setup();
    const ids = await firstSnapshot((next, fail) => listenHistoryBetween('u1', at(2026, 3, 1, 0), at(2026, 3, 31, 23, 59, 59, 999), next, fail));
    // Sorted before comparing, so this test covers which entries are found and not their order.
    expect(ids?.sort()).toEqual(['first', 'last']);
  });

  it('reads the newest first, limited, also of another user', async () => {
    await setup();
    // Here the order does count: April's entry comes before the last one of March, and the limit
    // of 2 cuts off the rest.
    expect(await firstSnapshot((next, fail) => listenHistory('u1', next, fail, 2))).toEqual(['next', 'last']);
    expect(await firstSnapshot((next, fail) => listenHistory('u2', next, fail))).toEqual(['theirs']);
  });

  it('reads a live class ranking, or null when missing', async () => {
    await setup();
    expect(await getLiveClassLeaderboard('lc1')).toEqual([{ id: 'u2', displayName: 'Bo', score: 900, country: 'IT' }]);
    expect(await getLiveClassLeaderboard('nope')).toBeNull();
  });
});

describe('deleteOwnHistoryEntry', () => {
  it('deletes from the signed-in user history', async () => {
    const cloud = await setup();
    expect(await deleteOwnHistoryEntry('u1', 'first')).toEqual({});
    expect(await cloud.read('users/u1/history/first')).toBeNull();
  });

  it("is refused on another user's history and keeps the entry", async () => {
    const cloud = await setup();
    // The refusal comes back as an error code and not as a thrown exception; the read below then
    // confirms that nothing was removed.
    expect((await deleteOwnHistoryEntry('u2', 'theirs')).error).toBe('permission-denied');
    expect(await cloud.read('users/u2/history/theirs')).not.toBeNull();
  });
});
