/*
 * Runs the plan writers against a test cloud and reads the documents back. Every test starts
 * signed in as u1, who has an active plan status with one finished workout, so a write that
 * replaces data instead of merging it shows up as a lost w9. The last writer test swaps the
 * backend's commit for a failing one to follow the retries.
 */
import { createTestCloud, fakeCrash, type TestCloud } from '@/platform/testing';
import { clearActivePlan, savePlanProgress, saveVideoProgress, startPlan } from './plans';

let cloud: TestCloud;

beforeEach(async () => {
  cloud = createTestCloud();
  await cloud.seed('users/u1', { activePlan2Id: 'old' });
  await cloud.seed('users/u1/plans/old', { planId: 'p0', lastItem: { moduleIndex: 1, itemIndex: 1 }, workoutsCompleted: { w9: true }, videosCompleted: {} });
  await cloud.signInAs('u1');
  // Silences the warning `mergeProgress` prints when it gives up.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

describe('startPlan', () => {
  it('creates an empty status and makes it active, leaving the old one', async () => {
    const id = await startPlan('u1', 'p1');
    expect(await cloud.read(`users/u1/plans/${id}`)).toEqual({ planId: 'p1', lastItem: { moduleIndex: 0, itemIndex: 0 }, workoutsCompleted: {}, videosCompleted: {} });
    expect((await cloud.read('users/u1'))?.activePlan2Id).toBe(id);
    expect((await cloud.read('users/u1/plans/old'))?.workoutsCompleted).toEqual({ w9: true });
  });

  // The session belongs to u1, so the commit for u2 is refused. Status and active id share one
  // batch, hence no stray status may remain.
  it('writes nothing for another user', async () => {
    await expect(startPlan('u2', 'p1')).rejects.toBeTruthy();
    expect(await cloud.readAll('users/u2/plans')).toEqual([]);
  });
});

describe('progress writers', () => {
  it('merge one key and replace lastItem', async () => {
    // `planId` here is the id of the status document, `old`, not the plan id p0 stored in it.
    await savePlanProgress('u1', { planId: 'old', workoutId: 'w1', lastItem: { moduleIndex: 0, itemIndex: 2 } });
    await saveVideoProgress('u1', { planStatusId: 'old', videoId: 'v1', lastItem: { moduleIndex: 0, itemIndex: 3 } }, 'v1');
    // The completion maps gain keys, while `lastItem` takes the newest position, even though the
    // seeded one was in a later module.
    expect(await cloud.read('users/u1/plans/old')).toMatchObject({
      workoutsCompleted: { w9: true, w1: true },
      videosCompleted: { v1: true },
      lastItem: { moduleIndex: 0, itemIndex: 3 },
    });
  });

  // Each row breaks one of the three argument checks and leaves the other two valid.
  it.each([
    ['a path in the status id', { planId: 'old/../x', workoutId: 'w1', lastItem: { moduleIndex: 0, itemIndex: 0 } }],
    ['a reserved workout id', { planId: 'old', workoutId: '__proto__', lastItem: { moduleIndex: 0, itemIndex: 0 } }],
    ['a broken position', { planId: 'old', workoutId: 'w1', lastItem: { moduleIndex: -1, itemIndex: 0.5 } }],
  ])('refuse %s without writing', async (_, data) => {
    expect(await savePlanProgress('u1', data)).toEqual({ error: 'invalid-argument' });
    expect((await cloud.read('users/u1/plans/old'))?.workoutsCompleted).toEqual({ w9: true });
  });

  it('retry a lost write and report a lasting failure', async () => {
    // Must come before the call, because the waits between attempts, 1000 and 2000 ms, use
    // `setTimeout`.
    jest.useFakeTimers();
    const crash = fakeCrash();
    const set = jest.spyOn(cloud.backend, 'commit').mockRejectedValue(Object.assign(new Error('offline'), { code: 'unavailable' }));
    // Not awaited yet: the promise settles only once the timers below have run.
    const result = savePlanProgress('u1', { planId: 'old', workoutId: 'w1', lastItem: { moduleIndex: 0, itemIndex: 0 } });
    await jest.runAllTimersAsync();
    expect(await result).toEqual({ error: 'unavailable' });
    expect(set).toHaveBeenCalledTimes(3);
    // One report for the whole series, not one for each attempt.
    expect(crash.errors.map((e) => (e.error as Error).message)).toEqual(['Plan progress not saved: unavailable']);
    jest.useRealTimers();
  });
});

it('clearActivePlan nulls the field and keeps the status', async () => {
  await clearActivePlan('u1');
  // The field is kept with null rather than deleted, so a missing field would fail here.
  expect((await cloud.read('users/u1'))?.activePlan2Id).toBeNull();
  expect(await cloud.read('users/u1/plans/old')).not.toBeNull();
});
