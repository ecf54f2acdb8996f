/*
 * Drives updateBadgesAfterWorkout through a test cloud and fake device storage, then reads back
 * the counters in the user document, the stored badges and the queue of names to show. The clock
 * is set at the start of the tests that reach the counters, because the day and week counters and
 * the date badges follow from the current time. The stored counters come in through the app
 * context, not from the seeded document, so a test of an earlier streak has to pass them there.
 */
import type { AppContextValue } from '@/core/AppContext';
import type { AuthUser, UserDocument } from '@/core/user';
import { CloudError, Timestamp } from '@/platform/cloud';
import { overrideFacility } from '@/platform/facility';
import { createTestCloud, fakeLocale, fakeStorage } from '@/platform/testing';
import { BADGES_TO_SHOW, updateBadgesAfterWorkout } from './badges';

const authUser: AuthUser = { uid: 'u1', email: null, displayName: 'Mia', photoURL: null, isAnonymous: false };
/**
 * Takes the month as 1 to 12 and builds a local time, so at(2024, 6, 5) is noon on 5 June.
 */
const at = (y: number, m: number, d: number, h = 12) => new Date(y, m - 1, d, h);

function context(user: UserDocument): Pick<AppContextValue, 'authUser' | 'user'> {
  return { authUser, user: { ...user, id: 'u1' } };
}

/**
 * Owned badges get rising creation times, and the country is fixed because the first day of the
 * week depends on the locale: with IT the week starts on Monday. queue() gives null when nothing
 * was stored, which keeps "not written" apart from an empty list.
 */
async function setup(owned: string[] = []) {
  const cloud = createTestCloud();
  await cloud.seed('users/u1', { personalInfo: { weight: 70 } });
  for (const [i, name] of owned.entries()) await cloud.seed(`users/u1/badges/b${i}`, { name, createdAt: Timestamp.fromMillis(i) });
  await cloud.signInAs('u1');
  const storage = fakeStorage();
  fakeLocale({ countryCode: 'IT' });
  return { cloud, storage, queue: () => JSON.parse(storage.data.get(`@params:${BADGES_TO_SHOW}`) ?? 'null') };
}

/**
 * Sorted by name, since added badges get generated ids and their read order says nothing about the
 * order of award.
 */
const badgeNames = async (cloud: ReturnType<typeof createTestCloud>) =>
  (await cloud.readAll('users/u1/badges')).map((b) => b.data.name).sort();

beforeEach(() => {
  // The fake clock keeps moving with real time, so code that waits on a timer still finishes.
  jest.useFakeTimers({ advanceTimers: true });
});
afterEach(() => jest.useRealTimers());

describe('updateBadgesAfterWorkout', () => {
  it('counts a first workout and awards its badges', async () => {
    jest.setSystemTime(at(2024, 12, 31, 15));
    const { cloud, queue } = await setup();
    await updateBadgesAfterWorkout(context({}), { numberOfHits: 1200 });

    const user = await cloud.read('users/u1');
    // The seeded weight survives because the counters are merged into the document instead of
    // replacing it.
    expect(user?.personalInfo).toEqual({ weight: 70 });
    const info = user?.badgesInfo as Record<string, unknown>;
    expect(info).toMatchObject({ numberOfWorkouts: 1, numberOfHits: 1200, workoutsToday: 1, workoutDaysThisWeek: 1, consecutiveWeeks: 1 });
    expect((info.lastDay as Timestamp).toDate()).toEqual(at(2024, 12, 31, 15));
    // 31 December 2024 is a Tuesday, so its week starts on Monday the 30th at midnight.
    expect((info.lastWeek as Timestamp).toDate()).toEqual(at(2024, 12, 30, 0));
    expect(queue()).toEqual(['1_workout', '1k_hits', 'new_year_eve', 'december']);
    expect(await badgeNames(cloud)).toEqual(['1_workout', '1k_hits', 'december', 'new_year_eve']);
  });

  it('grows the streak from the stored counters and skips owned badges', async () => {
    jest.setSystemTime(at(2024, 6, 12, 18));
    const { cloud, queue } = await setup(['1_workout', 'june']);
    // 900 + 150 hits gives 1050 and crosses 1000. The stored week starts on 3 June and the new
    // workout falls in the week of 10 June, the very next one, so the streak goes from 1 to 2.
    const stored = {
      numberOfWorkouts: 3, numberOfHits: 900, workoutsToday: 1, workoutDaysThisWeek: 1, consecutiveWeeks: 1,
      lastDay: Timestamp.fromDate(at(2024, 6, 5, 18)), lastWeek: Timestamp.fromDate(at(2024, 6, 3, 0)),
    };
    await updateBadgesAfterWorkout(context({ badgesInfo: stored }), { numberOfHits: 150 });
    expect((await cloud.read('users/u1'))?.badgesInfo).toMatchObject({ numberOfWorkouts: 4, numberOfHits: 1050, consecutiveWeeks: 2 });
    expect(queue()).toEqual(['1k_hits', '2_week_streak']);
    expect(await badgeNames(cloud)).toEqual(['1_workout', '1k_hits', '2_week_streak', 'june']);
  });

  it('queues an empty list when nothing new is won', async () => {
    jest.setSystemTime(at(2024, 6, 5, 15));
    const { storage, queue } = await setup(['1_workout', 'june']);
    // A leftover queue shows that an empty result overwrites the old names instead of leaving them
    // to be shown again.
    storage.data.set(`@params:${BADGES_TO_SHOW}`, '["halloween"]');
    await updateBadgesAfterWorkout(context({}), {});
    expect(queue()).toEqual([]);
  });

  it('ends with the failure, keeping the merged counters and leaving the queue alone', async () => {
    jest.setSystemTime(at(2024, 6, 5, 15));
    const { cloud, storage } = await setup();
    overrideFacility('cloud', {
      ...cloud.backend,
      // Rejects just the commits that touch a badge, so the counters, written first, still go
      // through.
      commit: (writes: Parameters<typeof cloud.backend.commit>[0]) =>
        writes.some((w) => w.path.startsWith('users/u1/badges/'))
          ? Promise.reject(new CloudError('unavailable', 'offline'))
          : cloud.backend.commit(writes),
    });
    await expect(updateBadgesAfterWorkout(context({}), { numberOfHits: 0 })).rejects.toMatchObject({ code: 'unavailable' });
    expect((await cloud.read('users/u1'))?.badgesInfo).toMatchObject({ numberOfWorkouts: 1 });
    // The queue is written last, after the badges, so a failed badge write never reaches it.
    expect(storage.data.has(`@params:${BADGES_TO_SHOW}`)).toBe(false);
  });

  it('refuses to count without a signed-in user', async () => {
    await setup();
    await expect(updateBadgesAfterWorkout({ authUser: null, user: null }, { numberOfHits: 0 })).rejects.toThrow();
  });
});
