/*
 * Tests joining, leaving, reading and ranking challenges against an in-memory test cloud. A case
 * seeds documents by path, signs a user in, calls the API function and then compares both its
 * answer and the stored documents. Two kinds of challenge are covered: public ones, whose
 * memberships lie under each user and whose counters lie on the challenge, and group ones, whose
 * member count comes from the group and whose scores come from result documents. The counters and
 * the membership have to change together, so many cases check both, or check that neither moved.
 */
import { Timestamp } from '@/platform/cloud';
import { createTestCloud, type TestCloud } from '@/platform/testing';
import {
  apiGetChallenge,
  apiGetChallengeUserStatus,
  apiGetGroupChallenge,
  apiGetParticipants,
  apiJoinChallenge,
  apiLeaveChallenge,
  CHALLENGE_NOT_FOUND,
  type ChallengeParticipant,
} from './challenges';

/**
 * The stored form of a user spells photoUrl, while the account passed to a join spells photoURL.
 * The join has to translate one into the other.
 */
const person = (id: string) => ({ id, displayName: id.toUpperCase(), photoUrl: null });
const account = (uid: string) => ({ uid, displayName: uid.toUpperCase(), photoURL: null });

/**
 * A public challenge that is running: it starts at the epoch and ends at 10 ** 13 ms, in the year
 * 2286. Pass extra to set the counters or override a field.
 */
const challenge = (extra: object = {}) => ({
  name: { en: 'Hundred' },
  description: { en: 'Do it' },
  imageUrl: 'https://img/c.png',
  goal: 100,
  type: 'number_of_workouts',
  startsAt: Timestamp.fromMillis(0),
  endsAt: Timestamp.fromMillis(10 ** 13),
  status: 'public',
  version: 2,
  numberOfUsers: 0,
  lastJoinedUsers: [],
  ...extra,
});
/**
 * The challenge id is a field of the document, not just its name. That lets a case store a
 * membership under another document id and still have it found.
 */
const membership = (uid: string, score: number, challengeId = 'c1') => ({
  challengeId,
  goal: 100,
  joinedAt: Timestamp.fromMillis(1),
  score,
  user: person(uid),
  completed: false,
});

async function setup(docs: Record<string, object> = {}, uid = 'me'): Promise<TestCloud> {
  const cloud = createTestCloud();
  // docs is spread last, so a case can replace the default c1 by naming the same path. Seeding
  // comes before the sign-in.
  await cloud.seedAll({ 'challenges/c1': challenge(), ...docs });
  await cloud.signInAs(uid);
  return cloud;
}

describe('apiJoinChallenge', () => {
  it('writes one membership under the challenge id and moves both counters', async () => {
    const cloud = await setup({ 'challenges/c1': challenge({ numberOfUsers: 2, lastJoinedUsers: [person('a'), person('b')] }) });
    const outcome = await apiJoinChallenge('c1', account('me'), 100);

    // toMatchObject leaves joinedAt out of the comparison, since its value depends on the moment
    // of the join.
    expect(outcome).toMatchObject({
      kind: 'joined',
      membership: { challengeId: 'c1', goal: 100, score: 0, completed: false, user: person('me') },
      lastJoinedUsers: [person('a'), person('b'), person('me')],
    });
    expect(await cloud.read('users/me/joinedChallenges/c1')).toMatchObject({ challengeId: 'c1', score: 0, user: person('me') });
    // The list returned to the caller and the one stored on the challenge must agree, with the new
    // member at the end.
    expect(await cloud.read('challenges/c1')).toMatchObject({ numberOfUsers: 3, lastJoinedUsers: [person('a'), person('b'), person('me')] });
  });

  it('keeps the last five members, the newest last', async () => {
    const five = ['a', 'b', 'c', 'd', 'e'].map(person);
    const cloud = await setup({ 'challenges/c1': challenge({ numberOfUsers: 5, lastJoinedUsers: five }) });
    await apiJoinChallenge('c1', account('me'), 100);
    // Five are listed already, so the oldest, a, drops out to make room. The list is capped, the
    // count is not.
    expect((await cloud.read('challenges/c1'))?.lastJoinedUsers).toEqual([...five.slice(1), person('me')]);
  });

  // Older memberships have an automatic document id, so looking only under the challenge id would
  // miss them and count the user twice.
  it.each([
    ['under the challenge id', 'users/me/joinedChallenges/c1'],
    ['under an older automatic id', 'users/me/joinedChallenges/auto1'],
  ])('answers only the score and writes nothing for a membership %s', async (_, path) => {
    const cloud = await setup({ 'challenges/c1': challenge({ numberOfUsers: 1 }), [path]: membership('me', 7) });
    // The answer carries the stored score of 7, not a fresh 0. The count stays at 1 and no second
    // document appears.
    expect(await apiJoinChallenge('c1', account('me'), 100)).toEqual({ kind: 'already', score: 7 });
    expect((await cloud.read('challenges/c1'))?.numberOfUsers).toBe(1);
    expect(await cloud.readAll('users/me/joinedChallenges')).toHaveLength(1);
  });

  it('fails for a missing challenge and writes nothing', async () => {
    const cloud = await setup();
    // The challenge does not exist, so the join must fail as a whole and may not leave a
    // membership behind without a counter.
    await expect(apiJoinChallenge('gone', account('me'), 100)).rejects.toThrow(CHALLENGE_NOT_FOUND);
    expect(await cloud.readAll('users/me/joinedChallenges')).toEqual([]);
  });

  it('writes one membership and one count for concurrent joins from two devices', async () => {
    const cloud = await setup();
    // Both calls start before either has finished, so both may first see no membership. Only one
    // of them may write; the other has to notice and answer already.
    const outcomes = await Promise.all([apiJoinChallenge('c1', account('me'), 100), apiJoinChallenge('c1', account('me'), 100)]);
    // Sorted, because either call may win.
    expect(outcomes.map((o) => o.kind).sort()).toEqual(['already', 'joined']);
    expect((await cloud.read('challenges/c1'))?.numberOfUsers).toBe(1);
    expect(await cloud.readAll('users/me/joinedChallenges')).toHaveLength(1);
  });

  it('joins and leaves a challenge made without its counters, counting from none', async () => {
    // Takes both counters off the fixture, so that bare is a challenge document without them.
    // Joining then counts 0 + 1 and starts a new list.
    const { numberOfUsers: _count, lastJoinedUsers: _list, ...bare } = challenge();
    const cloud = await setup({ 'challenges/c1': bare });
    expect(await apiJoinChallenge('c1', account('me'), 100)).toMatchObject({ kind: 'joined', lastJoinedUsers: [person('me')] });
    expect(await cloud.read('challenges/c1')).toMatchObject({ numberOfUsers: 1, lastJoinedUsers: [person('me')] });
    expect(await apiLeaveChallenge('c1', 'me')).toEqual([]);
    expect(await cloud.read('challenges/c1')).toMatchObject({ numberOfUsers: 0, lastJoinedUsers: [] });
  });

  it('counts joins of different users one after the other', async () => {
    const cloud = await setup();
    // One after the other on purpose, with a sign-in before each join, so the order of the list is
    // known.
    for (const uid of ['a', 'b', 'me']) {
      await cloud.signInAs(uid);
      await apiJoinChallenge('c1', account(uid), 100);
    }
    expect(await cloud.read('challenges/c1')).toMatchObject({ numberOfUsers: 3, lastJoinedUsers: ['a', 'b', 'me'].map(person) });
  });
});

describe('apiLeaveChallenge', () => {
  it('deletes the membership, drops the count and takes the user out of the list', async () => {
    const cloud = await setup({
      'challenges/c1': challenge({ numberOfUsers: 3, lastJoinedUsers: [person('a'), person('me'), person('b')] }),
      'users/me/joinedChallenges/c1': membership('me', 4),
    });
    // The user is taken out of the middle and the others keep their order. The returned list is
    // the one that was stored.
    expect(await apiLeaveChallenge('c1', 'me')).toEqual([person('a'), person('b')]);
    expect(await cloud.readAll('users/me/joinedChallenges')).toEqual([]);
    expect(await cloud.read('challenges/c1')).toMatchObject({ numberOfUsers: 2, lastJoinedUsers: [person('a'), person('b')] });
  });

  // The columns are the count before, the extra documents and the count after. Two duplicate
  // memberships of one user are both deleted but take off one, 3 to 2, because the user was
  // counted once. Without a membership nothing is taken off, and a count of 0 does not go
  // negative.
  it.each([
    ['a member not in the list: the list stays, the count drops', 3, { 'users/me/joinedChallenges/c1': membership('me', 1) }, 2],
    ['older duplicate memberships: all deleted, one member counted off', 3, { 'users/me/joinedChallenges/x1': membership('me', 1), 'users/me/joinedChallenges/x2': membership('me', 2) }, 2],
    ['no membership at all: the count stays', 3, {}, 3],
    ['a count already at 0: it stays at 0', 0, { 'users/me/joinedChallenges/c1': membership('me', 1) }, 0],
  ])('%s', async (_, before, docs, after) => {
    // The leaving user is not in this list, so it must come back unchanged in all four rows.
    const list = [person('a')];
    const cloud = await setup({ 'challenges/c1': challenge({ numberOfUsers: before, lastJoinedUsers: list }), ...docs });
    expect(await apiLeaveChallenge('c1', 'me')).toEqual(list);
    expect(await cloud.readAll('users/me/joinedChallenges')).toEqual([]);
    expect(await cloud.read('challenges/c1')).toMatchObject({ numberOfUsers: after, lastJoinedUsers: list });
  });

  it('fails for a missing challenge and deletes nothing', async () => {
    // Here the membership exists and the challenge does not. The leave fails before deleting, so
    // the document is still there afterwards.
    const cloud = await setup({ 'users/me/joinedChallenges/gone': membership('me', 1, 'gone') });
    await expect(apiLeaveChallenge('gone', 'me')).rejects.toThrow(CHALLENGE_NOT_FOUND);
    expect(await cloud.readAll('users/me/joinedChallenges')).toHaveLength(1);
  });
});

describe('apiGetChallenge', () => {
  it('reads a public challenge with the user score, or none without a membership', async () => {
    await setup({ 'users/me/joinedChallenges/c1': membership('me', 12) });
    // With a challenge id the public challenge is read, even though a group id is passed as well.
    const [record, status] = await apiGetChallenge('c1', 'g1', 'me');
    expect(record).toMatchObject({ id: 'c1', goal: 100, name: { en: 'Hundred' } });
    expect(status).toEqual({ score: 12 });
    // No membership is answered with null rather than a score of 0, so a caller can tell a user
    // who has not joined from one who has no points yet.
    expect((await apiGetChallenge('c1', null, 'other'))[1]).toBeNull();
    expect(await apiGetChallengeUserStatus('c1', 'me')).toEqual({ score: 12 });
  });

  // Not found is an answer and not an error: both the record and the status are null. The rows
  // with a null id go by the group's current challenge, and the default c1 must not be picked up
  // in its place.
  it.each([
    ['a missing public challenge', 'gone', 'g1', {}],
    ['a group without a current challenge', null, 'g1', { 'groups/g1': { numberOfUsers: 2, level: 1 } }],
    ['a group whose current challenge is missing', null, 'g1', { 'groups/g1': { numberOfUsers: 2, level: 1, challenge: { id: 'x' } } }],
    ['a missing group', null, 'g1', {}],
    ['no challenge and no group', null, null, {}],
  ])('answers not found for %s', async (_, id, groupId, docs) => {
    await setup({ ...docs, 'users/me': { groupId: 'g1' } });
    expect(await apiGetChallenge(id, groupId, 'me')).toEqual([null, null]);
  });

  // Group g1 has the current challenge gc and three member records. b has left, and a has a photo,
  // so the cases can tell whether the status is respected and photoURL becomes photoUrl.
  // numberOfUsers is 4, not the number of records, which shows that the count is read from the
  // group and not worked out.
  const group = {
    'users/me': { groupId: 'g1' },
    'groups/g1': { numberOfUsers: 4, level: 3, challenge: { id: 'gc' } },
    'groups/g1/challenges/gc': { name: { en: 'Group' }, goal: 50, type: 'number_of_hits', startsAt: Timestamp.fromMillis(0), endsAt: Timestamp.fromMillis(10 ** 13) },
    'groups/g1/users/a': { id: 'a', status: 'active', displayName: 'A', photoURL: 'https://p/a' },
    'groups/g1/users/b': { id: 'b', status: 'left', displayName: 'B' },
    'groups/g1/users/me': { id: 'me', status: 'active', displayName: 'ME', photoURL: null },
  };

  it('reads the group current challenge with the group counters and a zero result', async () => {
    await setup(group);
    const [record, status] = await apiGetChallenge(null, 'g1', 'me');
    // The challenge document itself has neither counters nor level; they are added from the group.
    // b is absent from the list because its status is left.
    expect(record).toMatchObject({
      id: 'gc', goal: 50, numberOfUsers: 4, level: 3,
      lastJoinedUsers: [{ id: 'a', displayName: 'A', photoUrl: 'https://p/a' }, { id: 'me', displayName: 'ME', photoUrl: null }],
    });
    // A group member takes part without joining, so a user with no result document gets a zero
    // result here, where a public challenge gives null.
    expect(status).toEqual({ score: 0, completed: false });
  });

  describe('a group challenge by id', () => {
    // An ended challenge that is not the group's current one, with a stored result for the user.
    // It can only be reached by its id.
    const older = {
      ...group,
      'groups/g1/challenges/old': { name: { en: 'Older' }, goal: 20, type: 'number_of_workouts', startsAt: Timestamp.fromMillis(0), endsAt: Timestamp.fromMillis(1000) },
      'groups/g1/challenges/old/results/me': { userId: 'me', score: 12, completed: false },
    };

    it('reads an older challenge of the own group with the group counters and the user result', async () => {
      await setup(older);
      const [record, status] = await apiGetGroupChallenge('me', 'g1', 'old');
      expect(record).toMatchObject({ id: 'old', name: { en: 'Older' }, goal: 20, numberOfUsers: 4, level: 3 });
      expect(status).toMatchObject({ score: 12, completed: false });
    });

    // Data that does not fit its schema is treated like data that is not there. In the last row
    // the challenge itself is fine, but the group has no numberOfUsers, so the pair is still null.
    it.each([
      ['a missing challenge', 'gone', {}],
      ['a challenge that does not fit its schema', 'bad', { 'groups/g1/challenges/bad': { name: 'Bad', goal: -1 } }],
      ['a group that does not fit its schema', 'old', { 'groups/g1': { level: 3 } }],
    ])('answers not found for %s', async (_, id, docs) => {
      await setup({ ...older, ...docs });
      // Silenced for the time of the call and restored right after the check.
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      expect(await apiGetGroupChallenge('me', 'g1', id)).toEqual([null, null]);
      warn.mockRestore();
    });

    it('is refused for a group the user is not in', async () => {
      await setup({ ...older, 'users/me': { groupId: 'g2' } });
      // A user of another group gets a rejection with its code and not the null pair, so refused
      // access stays distinct from a challenge that does not exist.
      await expect(apiGetGroupChallenge('me', 'g1', 'old')).rejects.toMatchObject({ code: 'permission-denied' });
    });
  });

  describe('group participants', () => {
    // Three results chosen to differ by status: me is active, b has left, and ghost has the
    // highest score but no member record. The active member a has no result at all.
    const results = {
      'groups/g1/challenges/gc/results/me': { userId: 'me', score: 30, completed: false },
      'groups/g1/challenges/gc/results/b': { userId: 'b', score: 40, completed: false },
      'groups/g1/challenges/gc/results/ghost': { userId: 'ghost', score: 90, completed: true },
    };
    // Reduces a participant to id, score and photo, so the order and the mapping are compared in
    // one go.
    const rows = (list: ChallengeParticipant[]) => list.map((p) => [p.user.id, p.score, p.user.photoUrl]);

    // While running or not started, the member records decide who is listed: b is out, and a
    // appears with 0. Once ended, the results decide: b counts again with 40 and leads, a is out
    // for lack of a result, and ghost is out despite its 90, as there is no member record to show.
    it.each([
      ['running: the active members, 0 for those without a result', 'challenge_status_in_progress', [['me', 30, null], ['a', 0, 'https://p/a']]],
      ['not started: listed like a running one', 'challenge_status_not_started', [['me', 30, null], ['a', 0, 'https://p/a']]],
      ['ended: everyone with a result and a member record', 'challenge_status_ended', [['b', 40, null], ['me', 30, null]]],
    ] as const)('%s', async (_, status, expected) => {
      await setup({ ...group, ...results });
      const [list, cursor, noMore] = await apiGetParticipants('gc', null, [], 'g1', status);
      expect(rows(list)).toEqual(expected);
      // A group ranking comes in one piece, so there is no cursor and paging ends at once.
      expect([cursor, noMore]).toEqual([null, true]);
    });
  });
});

describe('apiGetParticipants (public ranking)', () => {
  // The score falls by one per index, from 1000 for u0, so the ranking order equals the order of
  // the ids. A membership lies under its own user, so the ranking has to gather them across users.
  const memberships = (count: number) =>
    Object.fromEntries(Array.from({ length: count }, (_, i) => [`users/u${i}/joinedChallenges/c1`, membership(`u${i}`, 1000 - i)]));

  it('pages 20 at a time by score and ends on an empty page after exactly 20', async () => {
    await setup(memberships(20));
    const [first, cursor, noMore] = await apiGetParticipants('c1', null, [], null);
    expect(first.map((p) => p.score)).toEqual(Array.from({ length: 20 }, (_, i) => 1000 - i));
    // A full page cannot tell whether more follow, so 20 of 20 still answers false. Only the next
    // read, which finds nothing, ends the paging and hands back the list it was given.
    expect(noMore).toBe(false);
    expect(await apiGetParticipants('c1', cursor, first, null)).toEqual([first, null, true]);
  });

  it('merges a later page without repeating a user already listed', async () => {
    // u0 has a second membership of the same challenge with score 1, which ranks 22nd. The second
    // page therefore holds u20 and u0 again; u0 is already listed from page one with 1000, so the
    // merged list has 21 rows. Two rows are fewer than 20, which ends the paging.
    await setup({ ...memberships(21), 'users/u0/joinedChallenges/old': membership('u0', 1) });
    const [first, cursor] = await apiGetParticipants('c1', null, [], null);
    const [all, , noMore] = await apiGetParticipants('c1', cursor, first, null);
    expect(all.map((p) => p.user.id)).toEqual(Array.from({ length: 21 }, (_, i) => `u${i}`));
    expect(noMore).toBe(true);
  });

  it('answers the current list unchanged when the read fails', async () => {
    const cloud = await setup(memberships(2));
    // Signing out makes the read fail. The rows already shown are kept, and noMore is true, so a
    // list that asks for pages stops asking.
    await cloud.signOut();
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const current = [{ user: person('x'), score: 1 }];
    expect(await apiGetParticipants('c1', null, current, null)).toEqual([current, null, true]);
  });
});
