/*
 * Runs the live feed listeners against an in-memory test cloud, with a fresh one signed in as "me"
 * before each test. Documents are seeded first, then a listener is opened and its reports are
 * collected in an array. settle() lets pending snapshots arrive before the latest report is
 * checked.
 */
import { Timestamp } from '@/platform/cloud';
import { createTestCloud, settle, type TestCloud } from '@/platform/testing';
import { listenGroupChallengeResult, listenJoinedChallenges } from './feedListeners';

let cloud: TestCloud;
const membership = (challengeId: string, score: number) => ({
  challengeId,
  goal: 10,
  joinedAt: Timestamp.fromMillis(1000),
  score,
  user: { id: 'me', displayName: 'Me', photoUrl: null },
  completed: false,
});

beforeEach(async () => {
  cloud = createTestCloud();
  await cloud.signInAs('me');
});

describe('listenJoinedChallenges', () => {
  it('follows more than ten challenges in chunks and merges the answers, live', async () => {
    // At ten values per "in" filter, 23 ids need at least three queries, so the expected result
    // has to be merged from several answers. The membership of "other" is not among the ids and
    // must stay out.
    const ids = Array.from({ length: 23 }, (_, i) => `c${i}`);
    await cloud.seedAll({
      'users/me/joinedChallenges/j1': membership('c2', 3),
      'users/me/joinedChallenges/j2': membership('c15', 7),
      'users/me/joinedChallenges/j3': membership('c22', 1),
      'users/me/joinedChallenges/j4': membership('other', 9),
    });
    const seen: Record<string, { score: number }>[] = [];
    const stop = listenJoinedChallenges('me', ids, (map) => seen.push(map));
    await settle();
    expect(Object.fromEntries(Object.entries(seen.at(-1) ?? {}).map(([id, s]) => [id, s.score]))).toEqual({ c2: 3, c15: 7, c22: 1 });

    // Rewriting one membership must trigger a new merged report without subscribing again.
    await cloud.seed('users/me/joinedChallenges/j2', membership('c15', 8));
    await settle();
    expect(seen.at(-1)?.c15?.score).toBe(8);
    stop();
  });
});

describe('listenGroupChallengeResult', () => {
  it('reads a missing result as score 0, not completed', async () => {
    // No result document is seeded, so the listener takes its fallback for a snapshot that does
    // not exist.
    await cloud.seedAll({ 'users/me': { groupId: 'g1' }, 'groups/g1': { level: 1, numberOfUsers: 3 } });
    const seen: { score: number; completed: boolean }[] = [];
    const stop = listenGroupChallengeResult('g1', 'gc1', 'me', (s) => seen.push(s));
    await settle();
    expect(seen.at(-1)).toEqual({ score: 0, completed: false });
    stop();
  });
});
