/*
 * Checks how one finished workout moves the group challenge and the joined public challenges, with
 * the server call mocked and the public part run against a test cloud. Each test seeds challenges
 * and memberships, runs the update, then reads the scores, badges and celebration queue. Time
 * matters in two ways: challenges are placed around the present by offsets, and the cloud has its
 * own movable clock, because the growth of a hits score is bounded by the time since the last
 * write.
 */
import type { AppContextValue } from '@/core/AppContext';
import type { AuthUser, UserDocument } from '@/core/user';
import { Timestamp } from '@/platform/cloud';
import { createTestCloud, fakeStorage } from '@/platform/testing';
import { callApi } from '@/services/api';
import { CHALLENGES_TO_SHOW, updateChallengesAfterWorkout } from './challengeProgress';

// Jest lifts this call above the imports, so the module under test already receives the mocked
// callApi.
jest.mock('@/services/api', () => ({ callApi: jest.fn() }));
const api = callApi as jest.MockedFunction<typeof callApi>;

const DAY = 24 * 60 * 60 * 1000;
const authUser: AuthUser = { uid: 'u1', email: null, displayName: 'Mia', photoURL: null, isAnonymous: false };
const context = (user: UserDocument = {}): Pick<AppContextValue, 'authUser' | 'user'> => ({ authUser, user: { ...user, id: 'u1' } });
const workout = (hits: number) => ({ results: { hits, kcal: 5, power: 40 }, durationInMinutes: 25 });

/**
 * from and to are milliseconds relative to now: -DAY and DAY make a challenge that began yesterday
 * and ends tomorrow. extra is spread last, so it can replace a default such as the public status.
 */
function challenge(type: string, goal: number, from: number, to: number, extra: object = {}) {
  return {
    name: { en: `Reach ${goal}`, it: `Arriva a ${goal}` },
    type,
    goal,
    startsAt: Timestamp.fromMillis(Date.now() + from),
    endsAt: Timestamp.fromMillis(Date.now() + to),
    status: 'public',
    numberOfUsers: 1,
    lastJoinedUsers: [],
    ...extra,
  };
}

const membership = (challengeId: string, score: number, completed = false) => ({
  challengeId,
  goal: 0,
  joinedAt: Timestamp.now(),
  score,
  user: { displayName: 'Mia', id: 'u1', photoUrl: null },
  completed,
});

/**
 * docs is spread after the empty user document, so a test may supply its own users/u1. Seeding
 * comes before the sign-in and runs on the earlier clock.
 */
async function setup(docs: Record<string, object>) {
  // The memberships were written an hour ago: a hits challenge grows only by what a run reaches in the time since.
  let offset = -60 * 60 * 1000;
  const cloud = createTestCloud({ clock: () => Timestamp.fromMillis(Date.now() + offset) });
  await cloud.seedAll({ 'users/u1': {}, ...docs });
  // The clock function reads offset on each call, so from here on the cloud is back at the
  // present.
  offset = 0;
  await cloud.signInAs('u1');
  /** The cloud's clock moves on by the length of a run. */
  const later = (ms: number) => {
    offset += ms;
  };
  const storage = fakeStorage();
  // Null means that nothing was queued at all.
  const queue = () => JSON.parse(storage.data.get(`@params:${CHALLENGES_TO_SHOW}`) ?? 'null');
  const score = async (id: string) => (await cloud.read(`users/u1/joinedChallenges/${id}`))?.score;
  const badges = async () => (await cloud.readAll('users/u1/badges')).map((b) => b.data);
  return { cloud, storage, queue, score, badges, later };
}

beforeEach(() => {
  // The reset drops calls and replies left by the previous test; the default reply then reports no
  // completed group challenge.
  api.mockReset();
  api.mockResolvedValue({ data: { justCompleted: false } });
});

describe('updateChallengesAfterWorkout', () => {
  // A missing group and the literal 'disabled' are separate cases, because 'disabled' is a
  // non-empty string and would pass a plain check for a value.
  it.each([
    ['no group', { groupId: null }],
    ['groups disabled', { groupId: 'disabled' }],
  ])('sends nothing to the server with %s', async (_label, user) => {
    await setup({});
    await updateChallengesAfterWorkout(context(user), workout(10));
    expect(api).not.toHaveBeenCalled();
  });

  it('counts the workout for the group and queues its completion, with no public challenge joined', async () => {
    api.mockResolvedValue({ data: { justCompleted: true, challengeName: { en: 'Team 5k' } } });
    const { queue } = await setup({});
    await updateChallengesAfterWorkout(context({ groupId: 'g1' }), workout(60));
    expect(api).toHaveBeenCalledWith('updateGroupChallenge', {
      groupId: 'g1',
      results: { hits: 60, kcal: 5, power: 40 },
      durationInMinutes: 25,
    });
    // The queued group entry has no id; its type marks it as the group's.
    expect(queue()).toEqual([{ name: { en: 'Team 5k' }, type: 'group' }]);
  });

  it('completes a hits challenge once, then keeps counting', async () => {
    const { queue, score, badges, storage, later } = await setup({
      'challenges/c1': challenge('number_of_hits', 1000, -DAY, DAY),
      'users/u1/joinedChallenges/m1': membership('c1', 950),
    });
    // 950 + 60 = 1010 passes the goal of 1000. The queue keeps all translations of the name, while
    // the badge stores the one text in the user's language.
    await updateChallengesAfterWorkout(context({ personalInfo: { language: 'it' } }), workout(60));
    expect(await score('m1')).toBe(1010);
    expect(queue()).toEqual([{ id: 'c1', name: { en: 'Reach 1000', it: 'Arriva a 1000' } }]);
    expect(await badges()).toEqual([{ type: 'challenge', name: 'Arriva a 1000', createdAt: expect.any(Timestamp) }]);

    // Emptied so that the null expected below proves the second workout queued nothing.
    storage.data.delete(`@params:${CHALLENGES_TO_SHOW}`);
    // The first update has just stamped the membership, so the clock must move on before 40 more
    // hits fit into the time since.
    later(25 * 60 * 1000);
    await updateChallengesAfterWorkout(context({ personalInfo: { language: 'it' } }), workout(40));
    expect(await score('m1')).toBe(1050);
    expect(await badges()).toHaveLength(1);
    expect(queue()).toBeNull();
  });

  it('advances and completes what it reads alone: a challenge without counters, a membership without user, goal or join time', async () => {
    // Takes the two counters out and keeps the rest, giving a challenge document that lacks them.
    const { numberOfUsers: _count, lastJoinedUsers: _last, ...bare } = challenge('number_of_workouts', 3, -DAY, DAY);
    const { queue, score } = await setup({
      'challenges/c1': bare,
      'users/u1/joinedChallenges/m1': { challengeId: 'c1', score: 2, completed: false },
    });
    // 2 + 1 reaches the goal of 3 exactly, which already counts as completed.
    await updateChallengesAfterWorkout(context(), workout(0));
    expect(await score('m1')).toBe(3);
    expect(queue()).toEqual([{ id: 'c1', name: bare.name }]);
  });

  it('queues the group first, then public challenges in end order', async () => {
    api.mockResolvedValue({ data: { justCompleted: true, challengeName: { en: 'Team' } } });
    // Both the ids and the memberships put 'late' first, so only the end dates, 9 days against 2,
    // can bring 'soon' to the front.
    const { queue } = await setup({
      'challenges/late': challenge('number_of_workouts', 1, -DAY, 9 * DAY),
      'challenges/soon': challenge('number_of_workouts', 1, -DAY, 2 * DAY),
      'users/u1/joinedChallenges/a': membership('late', 0),
      'users/u1/joinedChallenges/b': membership('soon', 0),
    });
    await updateChallengesAfterWorkout(context({ groupId: 'g1' }), workout(0));
    expect(queue().map((c: { id?: string; type?: string }) => c.id ?? c.type)).toEqual(['group', 'soon', 'late']);
  });

  it('an untracked workout adds nothing to hits and one to workouts', async () => {
    const { score } = await setup({
      'challenges/hits': challenge('number_of_hits', 100, -DAY, DAY),
      'challenges/count': challenge('number_of_workouts', 100, -DAY, DAY),
      'users/u1/joinedChallenges/h': membership('hits', 10),
      'users/u1/joinedChallenges/w': membership('count', 10),
    });
    await updateChallengesAfterWorkout(context(), workout(0));
    // Zero hits leave the hits score at 10, yet the workout itself still counts, taking the other
    // from 10 to 11.
    expect([await score('h'), await score('w')]).toEqual([10, 11]);
  });

  it('advances a joined challenge that has not started, never an ended, unjoined or hidden one', async () => {
    const { score, cloud } = await setup({
      'challenges/future': challenge('number_of_workouts', 10, DAY, 5 * DAY),
      'challenges/ended': challenge('number_of_workouts', 10, -5 * DAY, -DAY),
      'challenges/hidden': challenge('number_of_workouts', 10, -DAY, DAY, { status: 'draft' }),
      'challenges/other': challenge('number_of_workouts', 10, -DAY, DAY),
      'users/u1/joinedChallenges/f': membership('future', 1),
      'users/u1/joinedChallenges/e': membership('ended', 1),
      'users/u1/joinedChallenges/h': membership('hidden', 1),
    });
    await updateChallengesAfterWorkout(context(), workout(0));
    // Only the future challenge moves, from 1 to 2: joining early is enough, while an ended or a
    // draft challenge is left out even for a member.
    expect([await score('f'), await score('e'), await score('h')]).toEqual([2, 1, 1]);
    // The challenge 'other' was never joined, and the count of three shows that no membership was
    // created for it.
    expect(await cloud.readAll('users/u1/joinedChallenges')).toHaveLength(3);
  });

  it('stops quietly on a failure, keeping what was written and leaving the queue alone', async () => {
    api.mockResolvedValue({ data: { justCompleted: true, challengeName: { en: 'Team' } } });
    const { queue, cloud } = await setup({
      'challenges/c1': challenge('number_of_workouts', 1, -DAY, DAY),
      'users/u1/joinedChallenges/m1': membership('c1', 0),
    });
    // The context still names u1, so the public part is attempted and fails at the cloud.
    await cloud.signOut();
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await expect(updateChallengesAfterWorkout(context({ groupId: 'g1' }), workout(0))).resolves.toBeUndefined();
    // The group completion had already been collected, but the failure returns before the queue is
    // written, so it is not queued either.
    expect(queue()).toBeNull();
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  });

  it('still advances public challenges when the group call cannot be made', async () => {
    api.mockRejectedValue(new Error('no token'));
    const { score } = await setup({
      'challenges/c1': challenge('number_of_workouts', 5, -DAY, DAY),
      'users/u1/joinedChallenges/m1': membership('c1', 0),
    });
    await updateChallengesAfterWorkout(context({ groupId: 'g1' }), workout(0));
    // The rejected call is swallowed inside the group step, so the public loop runs as usual.
    expect(await score('m1')).toBe(1);
  });
});
