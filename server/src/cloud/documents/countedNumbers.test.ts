/*
 * Seeds challenges, a workout and two group classes straight into the store, then sends commits
 * over HTTP with Eve's token and checks which are refused and what stays stored. The cases share
 * that seed and run in order: the first leaves Eve a member of the punches challenge with a score
 * of 0, and the second needs that membership to have something to update. Outcomes are read from
 * the server's own store, past the rules that a client meets.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { autoId, Timestamp, type WriteData } from '@marvolet/cloud';
import { CLOUD_HTTP_PATHS, encodeWrite } from '../wire.ts';
import { startTestCloud, type TestCloud } from '../testing/testCloud.ts';

// A signed-in user forging the numbers that clients write, straight over the documents route.

let t: TestCloud;
let eve: { uid: string; idToken: string };
const HOUR = 3_600_000;
const person = (id: string) => ({ id, displayName: id, photoUrl: null });
/**
 * The workout below has four of these: 4 × 300 = 1200, which agrees with its 20 minutes when
 * durations are read as seconds.
 */
const round = { duration: 300, elements: [{ type: 'exercise', duration: 300 }] };

before(async () => {
  t = await startTestCloud();
  eve = await t.signUp('eve@example.com');
  const now = Date.now();
  // Joined users are keyed by uid, each with the start of the class as the time of joining.
  const classOf = (startsAt: number, endsAt: number, joined: string[]) => ({
    version: 1,
    startsAt: Timestamp.fromMillis(startsAt),
    endsAt: Timestamp.fromMillis(endsAt),
    workoutInfo: { id: 'w-class', info: { name: 'Class', minutes: 20 } },
    preJoinedUsers: Object.fromEntries(joined.map((uid) => [uid, { name: uid, joinedAt: Timestamp.fromMillis(startsAt) }])),
  });
  // The server's own store takes these writes without the client rules. The ended class finished
  // 25 hours ago without Eve; the live one began 15 minutes ago, runs for another hour and lists
  // her as joined.
  await t.cloud.store.commit(
    Object.entries({
      [`users/${eve.uid}`]: {},
      'challenges/punches': { type: 'number_of_hits', goal: 5000, status: 'public', numberOfUsers: 2, lastJoinedUsers: [person('ada'), person('bo')] },
      'challenges/sessions': { type: 'number_of_workouts', goal: 30, status: 'public', numberOfUsers: 0, lastJoinedUsers: [] },
      'users/ada/joinedChallenges/punches': { challengeId: 'punches', goal: 5000, score: 4200, completed: false, user: person('ada'), joinedAt: Timestamp.fromMillis(now - HOUR) },
      'workouts/w-class': { status: 'public', channel: { id: 'c1', name: 'C' }, info: { name: 'Class', minutes: 20 }, rounds: [round, round, round, round] },
      'workouts/w-class/leaderboard/ada': { sumScoreRounds: { 1: 300, 2: 650 }, score: 650, user: person('ada'), createdAt: Timestamp.fromMillis(now - HOUR) },
      'groupClasses/ended': classOf(now - 26 * HOUR, now - 25 * HOUR, ['ada']),
      'groupClasses/live': classOf(now - HOUR / 4, now + HOUR, [eve.uid]),
      'groupClasses/ended/results/ada': { workoutId: 'w-class', user: { id: 'ada', name: 'Ada' }, resultsByRound: [{ hits: 800, kcal: 90, power: 60 }], totalResults: { hits: 800, kcal: 90, power: 60 }, createdAt: Timestamp.fromMillis(now - 25 * HOUR) },
    }).map(([path, data]) => ({ kind: 'set' as const, path, data: data as WriteData })),
  );
});
after(() => t.close());

type Write = Parameters<typeof encodeWrite>[0];

/**
 * All the writes passed in travel in one request, so they are judged together. That is what lets a
 * join pair a membership with a new member count.
 */
async function commit(...writes: Write[]) {
  const res = await t.app.inject({
    method: 'POST',
    url: CLOUD_HTTP_PATHS.commit,
    payload: { writes: writes.map(encodeWrite) },
    headers: { authorization: `Bearer ${eve.idToken}` },
  });
  // A successful reply carries no error, so its code is undefined.
  return { status: res.statusCode, code: (res.json() as { error?: { code?: string } }).error?.code };
}

/**
 * Status and code are both compared, so a request turned down as malformed (400) does not count as
 * a refusal by the rules.
 */
const refused = async (outcome: Promise<{ status: number; code?: string }>) => assert.deepEqual(await outcome, { status: 403, code: 'permission-denied' });
const stored = async (path: string) => (await t.cloud.store.get(path))?.data ?? null;
/**
 * A fresh membership of the punches challenge, with nothing scored yet; the sessions test
 * overrides the challenge and its goal.
 */
const membership = (uid: string) => ({ challengeId: 'punches', goal: 5000, score: 0, completed: false, user: person(uid), joinedAt: Timestamp.now() });
/**
 * The single round and the totals carry the same figures, so a refused result fails on their size
 * or on the class, not on a mismatch between them.
 */
const classResult = (hits: number, kcal: number) => ({
  workoutId: 'w-class',
  user: { id: eve.uid, name: 'Eve', imageUrl: null, countryCode: 'IT' },
  resultsByRound: [{ hits, kcal, power: 70 }],
  totalResults: { hits, kcal, power: 70 },
  createdAt: Timestamp.now(),
});

describe('numbers that clients write', () => {
  it('a challenge’s member count moves only with the caller’s own join or leave', async () => {
    // From the seeded 2, a step up, a step down and a step up again are each refused, because no
    // membership of the caller changes in the same commit.
    for (const numberOfUsers of [3, 1, 3]) await refused(commit({ kind: 'update', path: 'challenges/punches', fields: { numberOfUsers } }));
    // The opposite half alone, a membership without the count, is refused as well.
    await refused(commit({ kind: 'set', path: `users/${eve.uid}/joinedChallenges/punches`, data: membership(eve.uid) }));
    assert.equal((await stored('challenges/punches'))?.numberOfUsers, 2);

    // Both halves in one commit pass: the count goes from 2 to 3 and Eve's own entry is appended
    // to the last joined users.
    const join = await commit(
      { kind: 'set', path: `users/${eve.uid}/joinedChallenges/punches`, data: membership(eve.uid) },
      { kind: 'update', path: 'challenges/punches', fields: { numberOfUsers: 3, lastJoinedUsers: [person('ada'), person('bo'), person(eve.uid)] } },
    );
    assert.equal(join.status, 200);
    // Leaving while staying counted, or joining again on top, is refused.
    await refused(commit({ kind: 'delete', path: `users/${eve.uid}/joinedChallenges/punches` }));
    await refused(commit({ kind: 'update', path: 'challenges/punches', fields: { numberOfUsers: 4 } }));
    assert.equal((await stored('challenges/punches'))?.numberOfUsers, 3);
  });

  it('a membership’s score does not jump to the top of the ranking', async () => {
    await refused(commit({ kind: 'update', path: `users/${eve.uid}/joinedChallenges/punches`, fields: { score: 999_999, completed: true } }));
    // With a score of 0 against a goal of 5000, marking the challenge completed is refused even
    // when the score is left alone.
    await refused(commit({ kind: 'update', path: `users/${eve.uid}/joinedChallenges/punches`, fields: { completed: true } }));
    // A collection group query spans the memberships of all users, so Ada's 4200 and Eve's 0 are
    // ranked together.
    const top = await t.cloud.store.query({
      collection: 'joinedChallenges',
      collectionGroup: true,
      filters: [{ field: 'challengeId', op: '==', value: 'punches' }],
      orderBy: [{ field: 'score', direction: 'desc' }],
      limit: 1,
    });
    assert.equal(top[0]?.path, 'users/ada/joinedChallenges/punches');
  });

  it('a workouts membership counts one workout a request, never more', async () => {
    const path = `users/${eve.uid}/joinedChallenges/sessions`;
    const join = await commit(
      { kind: 'set', path, data: { ...membership(eve.uid), challengeId: 'sessions', goal: 30 } },
      { kind: 'update', path: 'challenges/sessions', fields: { numberOfUsers: 1, lastJoinedUsers: [person(eve.uid)] } },
    );
    assert.equal(join.status, 200);
    // From a score of 0, a jump to 30 and a step of 2 are refused, while the step of 1 below
    // passes.
    await refused(commit({ kind: 'update', path, fields: { score: 30, completed: true } }));
    await refused(commit({ kind: 'update', path, fields: { score: 2 } }));
    assert.equal((await commit({ kind: 'update', path, fields: { score: 1 } })).status, 200);
    // The score repeats the stored 1, so what is new here is the completion, which is still far
    // from the goal of 30.
    await refused(commit({ kind: 'update', path, fields: { score: 1, completed: true } }));
    assert.deepEqual([(await stored(path))?.score, (await stored(path))?.completed], [1, false]);
  });

  it('leaderboard entries are one per user, naming the caller, within what a run of the workout reaches', async () => {
    const entry = (score: number) => ({ sumScoreRounds: { 1: score }, score, user: person(eve.uid), createdAt: Timestamp.now() });
    // These entries break two rules at once, with a random id and a score out of reach. The write
    // after the loop uses Eve's own id, so there the score alone is at fault.
    for (let i = 0; i < 3; i++) await refused(commit({ kind: 'set', path: `workouts/w-class/leaderboard/${autoId()}`, data: entry(1e12) }));
    await refused(commit({ kind: 'set', path: `workouts/w-class/leaderboard/${eve.uid}`, data: entry(1e12) }));
    // A score of 700 is within reach, as the accepted 900 below shows, so this write fails for
    // going to another user's entry.
    await refused(commit({ kind: 'set', path: 'workouts/w-class/leaderboard/ada', data: { ...entry(700), user: person('ada') } }));
    assert.equal((await commit({ kind: 'set', path: `workouts/w-class/leaderboard/${eve.uid}`, data: entry(900) })).status, 200);
    const board = await t.cloud.store.query({ collection: 'workouts/w-class/leaderboard', orderBy: [{ field: 'score', direction: 'desc' }] });
    assert.deepEqual(board.map((d) => [d.path.split('/').pop(), d.data.score]), [[eve.uid, 900], ['ada', 650]]);
  });

  it('class results come from users who joined, while the class runs or just after, within reach', async () => {
    // The same figures are accepted for the live class below, so the refusal comes from the class:
    // it is long over and Eve never joined it.
    await refused(commit({ kind: 'set', path: `groupClasses/ended/results/${eve.uid}`, data: classResult(500, 60) }));
    // Hits and kcal are pushed out of reach one at a time, the other staying at an accepted value,
    // so each limit is tested by itself.
    await refused(commit({ kind: 'set', path: `groupClasses/live/results/${eve.uid}`, data: classResult(1e9, 60) }));
    await refused(commit({ kind: 'set', path: `groupClasses/live/results/${eve.uid}`, data: classResult(500, 1e6) }));
    assert.equal(await stored(`groupClasses/ended/results/${eve.uid}`), null);
    assert.equal((await commit({ kind: 'set', path: `groupClasses/live/results/${eve.uid}`, data: classResult(500, 60) })).status, 200);
  });
});
