/*
 * Tests saving a run to a workout's leaderboard and loading the entries that a later run races
 * against, both on a test cloud signed in as u1. The clock is pinned, because createdAt is both
 * part of the stored entry and the sort key for loading. Saving reports its failures as a result,
 * whereas loading rejects, and both behaviours are provoked by signing the cloud out.
 */
import type { AuthUser } from '@/core/user';
import { Timestamp } from '@/platform/cloud';
import { createTestCloud } from '@/platform/testing';
import { getLeaderboardData, saveToLeaderboard } from './leaderboard';

const authUser: AuthUser = { uid: 'u1', email: null, displayName: 'Mia', photoURL: 'https://img.test/mia.png', isAnonymous: false };
/**
 * One result per argument; kcal and power are fillers, as the expected score follows from the hits
 * alone.
 */
const rounds = (...hits: number[]) => hits.map((h) => ({ hits: h, kcal: 1, power: 50 }));

async function setup() {
  const cloud = createTestCloud();
  // Three rounds, as many as the longest result saved below.
  const round = { duration: 180, elements: [{ type: 'exercise', duration: 180 }] };
  await cloud.seed('workouts/w1', { status: 'public', info: { minutes: 10 }, rounds: [round, round, round] });
  await cloud.signInAs('u1');
  const entries = () => cloud.readAll('workouts/w1/leaderboard');
  return { cloud, entries };
}

beforeEach(() => jest.useFakeTimers({ advanceTimers: true, now: new Date('2024-06-05T10:00:00Z') }));
afterEach(() => jest.useRealTimers());

describe('saveToLeaderboard', () => {
  it('adds a first entry with the running total of each round', async () => {
    const { entries } = await setup();
    await expect(saveToLeaderboard({ authUser }, { results: rounds(10, 0, 25), workoutId: 'w1' })).resolves.toEqual({
      saved: true,
      change: 'added',
    });
    const [entry] = await entries();
    // A first entry is stored under the user's uid, not under a generated id.
    expect(entry?.id).toBe('u1');
    // Each key holds the total up to that round: 10, then 10 + 0 = 10, then 10 + 25 = 35, which is
    // also the score.
    expect(entry?.data).toEqual({
      sumScoreRounds: { '1': 10, '2': 10, '3': 35 },
      score: 35,
      user: { id: 'u1', photoUrl: 'https://img.test/mia.png', displayName: 'Mia' },
      createdAt: Timestamp.fromDate(new Date('2024-06-05T10:00:00Z')),
    });
  });

  // Each case runs against a stored score of 35. 5 + 5 = 10 is lower and is dropped; 20 + 15 = 35
  // is equal and still rewrites, since only a strictly higher stored score is kept; 30 + 30 = 60
  // wins.
  it.each([
    ['a lower total changes nothing', rounds(5, 5), 'kept', 35, '2024-06-05T10:00:00.000Z'],
    ['an equal total rewrites the entry', rounds(20, 15), 'updated', 35, '2024-06-06T10:00:00.000Z'],
    ['a higher total replaces it', rounds(30, 30), 'updated', 60, '2024-06-06T10:00:00.000Z'],
  ])('%s', async (_label, later, change, score, createdAt) => {
    const { entries } = await setup();
    await saveToLeaderboard({ authUser }, { results: rounds(10, 0, 25), workoutId: 'w1' });
    // A day later and under a new name, so the date and the name both reveal whether the entry was
    // rewritten, even when the score stays 35.
    jest.setSystemTime(new Date('2024-06-06T10:00:00Z'));
    const renamed = { ...authUser, displayName: 'Mia R.' };
    await expect(saveToLeaderboard({ authUser: renamed }, { results: later, workoutId: 'w1' })).resolves.toEqual({ saved: true, change });
    const all = await entries();
    // The rewrite goes to the existing document, so the user still has a single entry.
    expect(all).toHaveLength(1);
    expect(all[0]?.data.score).toBe(score);
    expect((all[0]?.data.createdAt as Timestamp).toDate().toISOString()).toBe(createdAt);
    expect((all[0]?.data.user as { displayName: string }).displayName).toBe(change === 'kept' ? 'Mia' : 'Mia R.');
  });

  it('hands a failed save back to the caller and logs it', async () => {
    const { cloud, entries } = await setup();
    // authUser keeps its uid, so the save gets past its own check for a user and fails at the
    // cloud.
    await cloud.signOut();
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const result = await saveToLeaderboard({ authUser }, { results: rounds(10), workoutId: 'w1' });
    expect(result).toMatchObject({ saved: false, error: expect.anything() });
    expect(warn).toHaveBeenCalledWith('Leaderboard entry not saved:', expect.any(String));
    expect(await entries()).toEqual([]);
    warn.mockRestore();
  });

  it('refuses to write an entry naming someone else', async () => {
    const { entries } = await setup();
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The session belongs to u1 while the entry would name u2; the refusal comes back as saved:
    // false instead of a rejection.
    const result = await saveToLeaderboard({ authUser: { ...authUser, uid: 'u2' } }, { results: rounds(10), workoutId: 'w1' });
    expect(result.saved).toBe(false);
    expect(await entries()).toEqual([]);
    warn.mockRestore();
  });
});

describe('getLeaderboardData', () => {
  // The first round lasts 30 + 45 = 75 seconds, and a round without elements counts as 0.
  const workout = { rounds: [{ elements: [{ duration: 30 }, { duration: 45 }] }, { elements: [] }] };

  it('loads an empty leaderboard with the round lengths', async () => {
    await setup();
    await expect(getLeaderboardData('w1', workout)).resolves.toEqual({ users: [], roundsDuration: [75, 0] });
  });

  it('loads the 1000 latest entries, newest first, with their ids', async () => {
    const { cloud } = await setup();
    const docs: Record<string, object> = {};
    // Three entries more than the limit of 1000, each one second newer than the last. Newest
    // first, the page runs from e1002 down to e3, and e0 to e2 fall off.
    for (let i = 0; i < 1003; i += 1) {
      docs[`workouts/w1/leaderboard/e${i}`] = {
        sumScoreRounds: { '1': i }, score: i, user: { id: `x${i}`, photoUrl: '', displayName: '' }, createdAt: Timestamp.fromMillis(i * 1000),
      };
    }
    await cloud.seedAll(docs);
    const { users } = await getLeaderboardData('w1', workout);
    expect(users).toHaveLength(1000);
    expect(users[0]).toMatchObject({ id: 'e1002', score: 1002 });
    expect(users.at(-1)?.id).toBe('e3');
  });

  it('rejects when the query fails', async () => {
    const { cloud } = await setup();
    await cloud.signOut();
    // Unlike saving, loading has no catch, so the cloud's error and its code reach the caller.
    await expect(getLeaderboardData('w1', workout)).rejects.toMatchObject({ code: expect.any(String) });
  });
  it('skips and logs an entry that is not a leaderboard record, keeping the others', async () => {
    const { cloud } = await setup();
    // The score doubles as the creation time, so c with 30 comes before a with 10 in newest-first
    // order.
    const entry = (score: number, id: string) => ({
      sumScoreRounds: { '1': score }, score, user: { id, photoUrl: null, displayName: id }, createdAt: Timestamp.fromMillis(score),
    });
    await cloud.seedAll({
      'workouts/w1/leaderboard/a': entry(10, 'a'),
      'workouts/w1/leaderboard/bad': { ...entry(20, 'b'), score: 'many' },
      'workouts/w1/leaderboard/c': entry(30, 'c'),
    });
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { users } = await getLeaderboardData('w1', workout);
    expect(users.map((u) => u.id)).toEqual(['c', 'a']);
    // The warning names the document and the field that failed, which is enough to find the bad
    // entry.
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('leaderboard/bad: score'));
    warn.mockRestore();
  });
});
