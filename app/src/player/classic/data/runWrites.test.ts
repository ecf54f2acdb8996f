/*
 * Checks the cloud writes behind finished runs and saved timers: history entries, plan progress,
 * group-class results and timer templates. A case signs in as u1 on a test cloud of its own, seeds
 * the documents it needs, calls the function and then reads the result back by path. The refusal
 * cases read the collection too, because a thrown error or an error code alone would not show that
 * nothing was stored.
 */
import { Timestamp } from '@/platform/cloud';
import { createTestCloud } from '@/platform/testing';
import { saveGroupClassResult } from './groupClassResult';
import { newHistoryEntryId, saveHistoryEntry } from './history';
import { savePlanProgress } from '@/discover';
import { addTimerTemplate, deleteTimerTemplate, getTimerTemplates, updateTimerTemplate } from './timerTemplates';

/**
 * A valid entry for the given user. The refusal cases spoil one thing in it, so a refusal can be
 * put down to that one change.
 */
const entry = (userId: string) => ({
  userId,
  createdAt: Timestamp.now(),
  minutes: 6,
  numberOfRounds: 3,
  type: 'custom' as const,
  customWorkout: { info: { minutes: 6 } },
});

/**
 * The uid matches the 'u1' in the calls and paths below, so the cases act on the signed-in user's
 * own documents.
 */
async function signedIn() {
  const cloud = createTestCloud();
  await cloud.signInAs('u1');
  return cloud;
}

describe('history entries', () => {
  it('stores a run once, however often it is saved again', async () => {
    const cloud = await signedIn();
    // One id serves both saves. An id taken for each save would name two documents, and the list
    // would hold two entries.
    const id = newHistoryEntryId('u1');
    const run = entry('u1');
    await saveHistoryEntry('u1', id, run);
    await saveHistoryEntry('u1', id, run);
    const stored = await cloud.readAll('users/u1/history');
    expect(stored).toHaveLength(1);
    expect(stored[0]?.data).toMatchObject({ userId: 'u1', type: 'custom', minutes: 6 });
  });

  // The two entries fail at different checks: the one for u2 has a valid shape and is stopped by
  // the comparison with the uid, while the one without a type is stopped by the schema.
  it.each([
    ['names another user', entry('u2')],
    ['misses its type', { ...entry('u1'), type: undefined }],
  ])('refuses an entry that %s, storing nothing', async (_, bad) => {
    const cloud = await signedIn();
    await expect(saveHistoryEntry('u1', newHistoryEntryId('u1'), bad as never)).rejects.toThrow();
    expect(await cloud.readAll('users/u1/history')).toEqual([]);
  });
});

describe('plan progress', () => {
  it('merges the workout done and the item into the plan status', async () => {
    const cloud = await signedIn();
    // The seeded w0 and the empty videosCompleted are there to be kept: the exact comparison below
    // fails if the write replaces the document instead of merging into it. The document is found
    // by its id s1, and its planId field stays p1.
    await cloud.seed('users/u1/plans/s1', { planId: 'p1', workoutsCompleted: { w0: true }, videosCompleted: {}, lastItem: { moduleIndex: 0, itemIndex: 0 } });
    await savePlanProgress('u1', { planId: 's1', workoutId: 'w1', lastItem: { moduleIndex: 1, itemIndex: 2 } });
    expect(await cloud.read('users/u1/plans/s1')).toEqual({
      planId: 'p1',
      workoutsCompleted: { w0: true, w1: true },
      videosCompleted: {},
      lastItem: { moduleIndex: 1, itemIndex: 2 },
    });
  });

  // A workout id becomes a key of workoutsCompleted and a plan id becomes part of a path, so both
  // are tried with values that would do harm there.
  it.each([
    ['a reserved workout key', { planId: 's1', workoutId: '__proto__', lastItem: { moduleIndex: 0, itemIndex: 0 } }],
    ['a plan id that climbs', { planId: '../../x', workoutId: 'w1', lastItem: { moduleIndex: 0, itemIndex: 0 } }],
    ['no item position', { planId: 's1', workoutId: 'w1', lastItem: { moduleIndex: 'a', itemIndex: 0 } }],
  ])('refuses %s', async (_, planData) => {
    const cloud = await signedIn();
    // This refusal resolves with an error code instead of rejecting, so a caller has to look at
    // the value to notice it.
    expect(await savePlanProgress('u1', planData as never)).toEqual({ error: 'invalid-argument' });
    expect(await cloud.readAll('users/u1/plans')).toEqual([]);
  });
});

describe('group-class results', () => {
  const user = { id: 'u1', name: 'One', imageUrl: null, countryCode: 'IT' };
  // The totals are copied from the first round, not summed: two tracked rounds still give 30 hits.
  // No assertion here reads them.
  const result = (resultsByRound: { hits: number; kcal: number; power: number }[]) => ({
    workoutId: 'w1',
    user,
    resultsByRound,
    totalResults: resultsByRound[0] ?? { hits: 0, kcal: 0, power: 0 },
    createdAt: Timestamp.now(),
  });
  const zero = { hits: 0, kcal: 0, power: 0 };
  const tracked = { hits: 30, kcal: 3, power: 60 };
  /** A class of workout w1 running now, which u1 has joined. */
  const joinedClass = async () => {
    const cloud = await signedIn();
    // The class began 600,000 ms (10 minutes) ago and ends in 3,000,000 ms (50 minutes), so the
    // present moment lies well inside it.
    await cloud.seed('groupClasses/gc1', {
      startsAt: Timestamp.fromMillis(Date.now() - 600_000),
      endsAt: Timestamp.fromMillis(Date.now() + 3_000_000),
      workoutInfo: { id: 'w1', info: { minutes: 20 } },
      preJoinedUsers: { u1: { name: 'One', joinedAt: Timestamp.now() } },
    });
    return cloud;
  };

  // The last number is the count of rounds left in the document. In the first two cases two rounds
  // are stored and the rerun has one, so 2 means kept and 1 means replaced; in the third both have
  // one round, and the outcome alone tells them apart.
  it.each([
    ['an untracked rerun keeps a tracked result', [tracked, tracked], [zero], 'kept', 2],
    ['a tracked rerun replaces a tracked result', [tracked, tracked], [tracked], 'written', 1],
    ['an untracked rerun replaces an untracked result', [zero], [zero], 'written', 1],
  ])('%s', async (_, stored, rerun, outcome, rounds) => {
    const cloud = await joinedClass();
    await cloud.seed('groupClasses/gc1/results/u1', result(stored));
    await expect(saveGroupClassResult('gc1', 'u1', result(rerun))).resolves.toBe(outcome);
    expect(((await cloud.read('groupClasses/gc1/results/u1'))?.resultsByRound as unknown[]).length).toBe(rounds);
  });

  it('writes the first result of a class whole', async () => {
    const cloud = await joinedClass();
    await saveGroupClassResult('gc1', 'u1', result([zero]));
    expect(await cloud.read('groupClasses/gc1/results/u1')).toMatchObject({ workoutId: 'w1', user, resultsByRound: [zero] });
  });
});

describe('timer templates', () => {
  const fields = { name: 'Bag work', warmUp: 0, cooldown: 300, rounds: 3, roundsTime: 90, restTime: 30 };

  it('lists the newest first, at most 30, and keeps the creation time on an edit', async () => {
    // Creation times default to the current time, so the clock is faked and moved on a second
    // after each add: T0 gets 1,000,000 ms and T30 gets 1,030,000 ms. Equal times would leave the
    // order undecided.
    jest.useFakeTimers({ now: 1_000_000 });
    const cloud = await signedIn();
    // One more than the list shows, so the oldest, T0, has to drop out.
    for (let i = 0; i < 31; i += 1) {
      await addTimerTemplate('u1', { ...fields, name: `T${i}` });
      jest.advanceTimersByTime(1000);
    }
    const listed = await getTimerTemplates('u1');
    expect(listed).toHaveLength(30);
    expect(listed[0]?.name).toBe('T30');
    const first = listed[0]!;
    await updateTimerTemplate('u1', first.id, { ...fields, name: 'Renamed' });
    const stored = await cloud.read(`users/u1/timerTemplates/${first.id}`);
    expect(stored).toMatchObject({ name: 'Renamed' });
    expect((stored?.createdAt as Timestamp).toMillis()).toBe(first.createdAt?.toMillis());
    await deleteTimerTemplate('u1', first.id);
    expect(await cloud.read(`users/u1/timerTemplates/${first.id}`)).toBeNull();
    jest.useRealTimers();
  });

  it.each([
    ['an empty name', { ...fields, name: '' }],
    ['16 rounds', { ...fields, rounds: 16 }],
  ])('refuses %s and stores nothing', async (_, bad) => {
    const cloud = await signedIn();
    // Matching the message ties the rejection to the field check, not to some other failure of the
    // write.
    await expect(addTimerTemplate('u1', bad)).rejects.toThrow(/refused/);
    expect(await cloud.readAll('users/u1/timerTemplates')).toEqual([]);
  });

  it('skips a stored template that is not a valid record', async () => {
    const cloud = await signedIn();
    // The bad record still has a createdAt: a query ordered by that field leaves out documents
    // without it, and the record would then be missing before its schema was ever checked.
    await cloud.seedAll({
      'users/u1/timerTemplates/ok': { ...fields, createdAt: Timestamp.now() },
      'users/u1/timerTemplates/bad': { name: 'x', rounds: 'many', createdAt: Timestamp.now() },
    });
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect((await getTimerTemplates('u1')).map((t) => t.id)).toEqual(['ok']);
  });
});
