/*
 * Checks challenge counting and workout feedback against a store seeded with two users, one group
 * and its current challenge. Some tests call updateGroupChallenge directly, which lets them pass
 * their own clock or race several calls. Others send requests through an app built on the same
 * store, so body validation, caller identity and error codes are covered too. After a call the
 * tests read the result or feedback documents back, since a refusal must also leave nothing
 * behind.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { Timestamp, type Store, type WriteData } from '@marvolet/cloud';
import { hitsInReach, resultsEndpoints, updateGroupChallenge } from './results.ts';
import { apiServer, secureCall, storeWith } from './testing.ts';

const DAY = 24 * 60 * 60 * 1000;

/**
 * The overrides are spread last, so a test replaces single challenge fields and keeps the rest,
 * including a window open from a day ago until a day ahead. User u2 exists but belongs to another
 * group, which makes it the caller for the membership refusal.
 */
function seeded(challenge: WriteData = {}) {
  const now = Date.now();
  return storeWith({
    'users/u1': { groupId: 'g1' },
    'users/u2': { groupId: 'other' },
    'groups/g1': { challenge: { id: 'c1' }, level: 2 },
    'groups/g1/challenges/c1': {
      name: { en: 'Hundred', it: 'Cento' },
      type: 'number_of_hits',
      goal: 100,
      startsAt: Timestamp.fromMillis(now - DAY),
      endsAt: Timestamp.fromMillis(now + DAY),
      ...challenge,
    } as WriteData,
  });
}

const server = (store: Store) => apiServer(store, resultsEndpoints);

const call = (name: string, payload: unknown, uid = 'u1') => secureCall(name, payload, uid);

/**
 * Twenty minutes at 600 hits a minute allow 12,000 hits, so a test that wants the length limit to
 * refuse a run must ask for more than that.
 */
const workout = (hits: number) => ({ groupId: 'g1', results: { hits, kcal: 10, power: 50 }, durationInMinutes: 20 });

describe('updateGroupChallenge', () => {
  test('counts hits until the goal and reports the completing call once', async () => {
    const store = await seeded();
    const caller = { uid: 'u1', claims: {} };
    // Each workout ends twenty minutes after the one before.
    let runs = 0;
    // Each read moves the clock, and a hits run reads it twice: once for the challenge window and
    // once for the reach check. Three runs therefore end at 120 minutes, well inside the window.
    const later = () => Date.now() + ++runs * 20 * 60_000;

    assert.equal((await updateGroupChallenge(caller, workout(60), store, later)).justCompleted, false);
    // 60 + 50 = 110 passes the goal of 100, so this is the call that completes the challenge and
    // also returns its name.
    assert.deepEqual(await updateGroupChallenge(caller, workout(50), store, later), {
      justCompleted: true,
      challengeName: { en: 'Hundred', it: 'Cento' },
    });
    // The stored result is already marked completed, so the flag stays false although the score
    // keeps growing past the goal to 115.
    assert.equal((await updateGroupChallenge(caller, workout(5), store, later)).justCompleted, false);
    const stored = await store.get('groups/g1/challenges/c1/results/u1');
    assert.deepEqual(stored?.data, { userId: 'u1', score: 115, completed: true });
  });

  test('refuses more hits than a run reaches, in its length or since the last counted run', async (t) => {
    // The goal lies above 1500 so that the accepted run below does not complete the challenge.
    const store = await seeded({ goal: 2000 });
    const app = await server(store);
    t.after(() => app.close());
    // One call that would complete the challenge at once: twenty minutes reach 12,000 hits at most.
    const forged = await app.inject(call('updateGroupChallenge', workout(1_000_000)));
    // The count equals the body's upper bound, so validation lets it through and the refusal comes
    // from the reach check.
    assert.equal(forged.statusCode, 400);
    assert.equal(forged.json().error.code, 'invalid-argument');
    assert.equal(await store.get('groups/g1/challenges/c1/results/u1'), null);

    // 1500 fits both limits: 12,000 by length, and the day since the challenge started, as no
    // earlier result exists.
    assert.equal((await app.inject(call('updateGroupChallenge', workout(1500)))).statusCode, 200);
    // Right after it, a second run of the same length cannot have happened.
    const again = await app.inject(call('updateGroupChallenge', workout(1500)));
    // The gap is now measured from the result just written. At 600 a minute, 1500 hits would need
    // two and a half minutes.
    assert.equal(again.json().error.code, 'invalid-argument');
    assert.equal((await store.get('groups/g1/challenges/c1/results/u1'))?.data.score, 1500);
  });


  test('a workout challenge counts workouts, untracked ones too', async () => {
    const store = await seeded({ type: 'number_of_workouts', goal: 2 });
    const caller = { uid: 'u1', claims: {} };
    // Zero hits still gain one workout. Both calls may follow each other at once because the reach
    // check applies to hit challenges alone.
    assert.equal((await updateGroupChallenge(caller, workout(0), store)).justCompleted, false);
    assert.equal((await updateGroupChallenge(caller, workout(0), store)).justCompleted, true);
  });

  for (const [label, challenge] of [
    ['not started', { startsAt: Timestamp.fromMillis(Date.now() + DAY) }],
    ['ended', { endsAt: Timestamp.fromMillis(Date.now() - 1000) }],
    ['of an unknown type', { type: 'distance' }],
  ] as const) {
    test(`a challenge ${label} is left alone`, async () => {
      const store = await seeded(challenge);
      // 500 hits would pass the default goal of 100, so a wrongly counted run would show up both
      // in the reply and in the stored result.
      const reply = await updateGroupChallenge({ uid: 'u1', claims: {} }, workout(500), store);
      assert.deepEqual(reply, { justCompleted: false });
      assert.equal(await store.get('groups/g1/challenges/c1/results/u1'), null);
    });
  }

  test('a group without a current challenge answers not completed', async () => {
    const store = await seeded();
    // Writing the group without its challenge field leaves the membership of u1 intact, so the
    // call gets past the permission check and stops at the missing challenge.
    await store.commit([{ kind: 'set', path: 'groups/g1', data: { level: 1 } }]);
    assert.deepEqual(await updateGroupChallenge({ uid: 'u1', claims: {} }, workout(500), store), { justCompleted: false });
  });

  test('refuses callers outside the group and malformed bodies', async (t) => {
    const store = await seeded();
    const app = await server(store);
    t.after(() => app.close());
    // Each row holds the payload, the caller, the expected status and the error code. The user
    // "nobody" has no document, yet gets the same answer as a member of another group; the last
    // payload lacks durationInMinutes.
    const cases: [unknown, string, number, string][] = [
      [workout(10), 'u2', 403, 'permission-denied'],
      [workout(10), 'nobody', 403, 'permission-denied'],
      [{ ...workout(10), groupId: '../users' }, 'u1', 400, 'invalid-argument'],
      [{ ...workout(10), groupId: '__x__' }, 'u1', 400, 'invalid-argument'],
      [{ ...workout(10), groupId: 'g1/results/u1' }, 'u1', 400, 'invalid-argument'],
      [{ ...workout(10), results: { hits: -1 } }, 'u1', 400, 'invalid-argument'],
      [{ ...workout(10), results: { hits: 2.5 } }, 'u1', 400, 'invalid-argument'],
      [{ groupId: 'g1', results: { hits: 1 } }, 'u1', 400, 'invalid-argument'],
    ];
    for (const [payload, uid, status, code] of cases) {
      const res = await app.inject(call('updateGroupChallenge', payload, uid));
      assert.equal(res.statusCode, status, JSON.stringify(payload));
      assert.equal(res.json().error.code, code);
    }
    // Checked once after the loop, since the cases share one store.
    assert.equal(await store.get('groups/g1/challenges/c1/results/u1'), null);
    // Replacing the headers as a whole drops the caller's credentials while the body stays valid,
    // so the 401 is about identity alone.
    const anonymous = await app.inject({ ...call('updateGroupChallenge', workout(1)), headers: { 'content-type': 'application/json' } });
    assert.equal(anonymous.statusCode, 401);
  });

  test('concurrent workouts of one user are both counted', async () => {
    const store = await seeded({ type: 'number_of_workouts', goal: 1000 });
    const caller = { uid: 'u1', claims: {} };
    // The four calls race for one result document. A commit can only lose to another caller's
    // successful one, so a call fails at most three times and stays within its five attempts.
    await Promise.all([1, 2, 3, 4].map(() => updateGroupChallenge(caller, workout(10), store)));
    assert.equal((await store.get('groups/g1/challenges/c1/results/u1'))?.data.score, 4);
  });

  const MINUTE = 60_000;
  // The third value is the offset of the last counted run from the fixed moment below, in
  // milliseconds; null means there is no earlier time to measure from. Ten minutes give
  // min(12,000, 600 × 10) = 6,000.
  for (const [label, minutes, since, expected] of [
    ['a first run after a day: its length', 20, -24 * 60 * MINUTE, 12_000],
    ['a run that states no length: one minute', 0, null, 600],
    ['ten minutes after the last one', 20, -10 * MINUTE, 6_000],
    ['at once after the last one', 20, 0, 0],
    ['a last write ahead of the clock', 20, MINUTE, 0],
  ] as const) {
    test(`hits in reach: ${label}`, () => {
      const at = 1_700_000_000_000;
      assert.equal(hitsInReach(minutes, since === null ? null : at + since, at), expected);
    });
  }
});

describe('sendWorkoutFeedback', () => {
  test('keeps the message with the caller and the workout', async (t) => {
    const store = await seeded();
    const app = await server(store);
    t.after(() => app.close());
    const res = await app.inject(
      call('sendWorkoutFeedback', { workoutId: 'w1', workoutName: 'Jab day', problems: 'too_short, too_tough', message: 'More pads' }),
    );
    assert.equal(res.statusCode, 200);
    const saved = await store.query({ collection: 'workoutFeedback' });
    assert.equal(saved.length, 1);
    // The creation time differs on each run, so it is checked by type and kept out of the exact
    // comparison.
    const { createdAt, ...rest } = saved[0]!.data;
    assert.ok(createdAt instanceof Timestamp);
    // The userId was not in the payload; it comes from the identified caller.
    assert.deepEqual(rest, { userId: 'u1', workoutId: 'w1', workoutName: 'Jab day', problems: 'too_short, too_tough', message: 'More pads' });
  });

  test('refuses bad input and writes nothing', async (t) => {
    const store = await seeded();
    const app = await server(store);
    t.after(() => app.close());
    const good = { workoutId: 'w1', workoutName: 'x', problems: '', message: 'hi' };
    // Each payload spoils one field of the good one. Without the space after the comma the list
    // does not split and reads as a single unknown problem; an undefined workoutId vanishes when
    // the payload becomes JSON.
    for (const payload of [
      { ...good, message: '' },
      { ...good, message: 'x'.repeat(1001) },
      { ...good, problems: 'too_short,too_tough' },
      { ...good, problems: 'anything' },
      { ...good, workoutId: 'a/b' },
      { ...good, workoutId: undefined },
    ]) {
      const res = await app.inject(call('sendWorkoutFeedback', payload));
      assert.equal(res.statusCode, 400, JSON.stringify(payload));
      assert.equal(res.json().error.code, 'invalid-argument');
    }
    assert.equal((await store.query({ collection: 'workoutFeedback' })).length, 0);
  });
});
