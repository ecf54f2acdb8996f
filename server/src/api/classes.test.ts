/*
 * Checks joining, leaving and reminding against a new in-memory store in each test. The join and
 * leave calls mostly travel as signed requests through a server built from the class endpoints,
 * and the tests then read the stored class back to see what really changed. Those requests use
 * times laid around the real clock, while direct calls to joinClass and remindClassesOnce get a
 * fixed instant, so their edges can be tested to the millisecond.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { MemoryStore, Timestamp, type Store } from '@marvolet/cloud';
import { classEndpoints, joinClass, readClassReminderSettings, remindClassesOnce, type SendPush } from './classes.ts';
import { apiServer, secureCall, tokenVerifier } from './testing.ts';

const NOW = Date.parse('2026-06-01T12:00:00Z');
const MIN = 60_000;

/** "token-<uid>" signs in as uid, with a name and picture in the claims. */
const verifier = tokenVerifier((uid) => ({ name: `Name ${uid}`, picture: `https://pics/${uid}.jpg` }));

const server = (store: Store) => apiServer(store, classEndpoints, { auth: verifier });

const call = (name: string, payload: unknown, uid: string | null = 'u1') => secureCall(name, payload, uid);

const ts = (ms: number) => Timestamp.fromMillis(ms);

/**
 * Times hang on the real clock because joinClass falls back on Date.now when it is given none.
 * With the defaults gc1 starts in one hour and ends in two, while old ended an hour ago.
 */
async function classes(store: Store, startsIn = 60 * MIN, lastsFor = 60 * MIN) {
  const now = Date.now();
  await store.commit([
    {
      kind: 'set',
      path: 'groupClasses/gc1',
      data: {
        version: 1,
        startsAt: ts(now + startsIn),
        endsAt: ts(now + startsIn + lastsFor),
        workoutInfo: { id: 'w1', info: { name: 'Jab day' } },
      },
    },
    { kind: 'set', path: 'groupClasses/old', data: { version: 1, startsAt: ts(now - 120 * MIN), endsAt: ts(now - 60 * MIN), workoutInfo: { id: 'w1', info: { name: 'x' } } } },
  ]);
}

/**
 * Undefined until somebody joins, since the seeded classes carry no preJoinedUsers map and the
 * first join creates it.
 */
const joined = async (store: Store) => (await store.get('groupClasses/gc1'))?.data.preJoinedUsers as Record<string, Record<string, unknown>> | undefined;

describe('joinClass and leaveClass', () => {
  test('pre-joins with the account name and picture; a repeat keeps the first entry; leave removes it', async (t) => {
    const store = new MemoryStore();
    await classes(store);
    const app = await server(store);
    t.after(() => app.close());

    const first = await app.inject(call('joinClass', { classId: 'gc1', notificationTokens: ['t1'] }));
    assert.equal(first.statusCode, 200, first.body);
    const entry = (await joined(store))?.u1;
    assert.equal(entry?.name, 'Name u1');
    assert.equal(entry?.imageUrl, 'https://pics/u1.jpg');
    assert.ok(entry?.joinedAt instanceof Timestamp);

    // The different token list must not matter: joinClass returns before its update once the uid
    // has an entry, so even joinedAt stays as it was.
    const again = await app.inject(call('joinClass', { classId: 'gc1', notificationTokens: [] }));
    assert.equal(again.statusCode, 200);
    assert.deepEqual((await joined(store))?.u1, entry);

    // A second user shows that leaving deletes one key and not the whole map.
    await app.inject(call('joinClass', { classId: 'gc1' }, 'u2'));
    const left = await app.inject(call('leaveClass', { classId: 'gc1', notificationTokens: null }));
    assert.equal(left.statusCode, 200, left.body);
    assert.deepEqual(Object.keys((await joined(store)) ?? {}), ['u2']);
    assert.equal((await app.inject(call('leaveClass', { classId: 'gc1' }))).statusCode, 200, 'leaving twice changes nothing');
  });

  test('refuses bad bodies, missing and ended classes and tokenless calls, storing nothing', async (t) => {
    const store = new MemoryStore();
    await classes(store);
    const app = await server(store);
    t.after(() => app.close());
    // Each row holds label, body, uid, status and error code. The malformed bodies fail validation
    // with 400, while the missing and the ended class are only found out inside the transaction.
    const cases: [string, unknown, string | null, number, string][] = [
      ['no class id', { notificationTokens: [] }, 'u1', 400, 'invalid-argument'],
      ['a path as class id', { classId: 'gc1/results/u1' }, 'u1', 400, 'invalid-argument'],
      ['a reserved id', { classId: '__x__' }, 'u1', 400, 'invalid-argument'],
      ['tokens not a list', { classId: 'gc1', notificationTokens: 'abc' }, 'u1', 400, 'invalid-argument'],
      ['a token not a text', { classId: 'gc1', notificationTokens: [1] }, 'u1', 400, 'invalid-argument'],
      ['a missing class', { classId: 'nope' }, 'u1', 404, 'not-found'],
      ['an ended class', { classId: 'old' }, 'u1', 409, 'failed-precondition'],
      ['no token', { classId: 'gc1' }, null, 401, 'unauthenticated'],
    ];
    for (const [label, body, uid, status, code] of cases) {
      const res = await app.inject(call('joinClass', body, uid));
      assert.equal(res.statusCode, status, label);
      assert.equal(res.json().error.code, code, label);
    }
    assert.equal(await joined(store), undefined);
    assert.equal((await store.get('groupClasses/old'))?.data.preJoinedUsers, undefined);
  });

  test('a class that ends exactly now can no longer be joined', async () => {
    const store = new MemoryStore();
    await store.commit([{ kind: 'set', path: 'groupClasses/gc', data: { startsAt: ts(NOW - MIN), endsAt: ts(NOW) } }]);
    // The end itself is excluded: endsAt <= now refuses at NOW, and one millisecond earlier the
    // join below goes through.
    await assert.rejects(joinClass({ uid: 'u1', claims: {} }, { classId: 'gc', notificationTokens: undefined }, store, () => NOW), { code: 'failed-precondition' });
    await joinClass({ uid: 'u1', claims: {} }, { classId: 'gc', notificationTokens: undefined }, store, () => NOW - 1);
  });
});

describe('class reminders', () => {
  // Shared by the tests of this group, so a test that reads it has to empty it first.
  const sent: { uid: string; data: Record<string, string> }[] = [];
  const sendPush: SendPush = async (target, message) => {
    sent.push({ uid: target.uid, data: message.data });
  };
  const prejoin = (...uids: string[]) => Object.fromEntries(uids.map((u) => [u, { name: u, imageUrl: '', joinedAt: ts(NOW - MIN) }]));

  test('once per pre-joined user within the lead time, none for classes further off or started', async () => {
    sent.length = 0;
    const store = new MemoryStore();
    const workoutInfo = { id: 'w1', info: { name: 'Jab day' } };
    // With a lead of 10 minutes the query takes starts after NOW and up to NOW + 10 min: 9 minutes
    // ahead is inside, 15 is too far off, and a minute ago has already started.
    await store.commit([
      { kind: 'set', path: 'groupClasses/soon', data: { startsAt: ts(NOW + 9 * MIN), endsAt: ts(NOW + 60 * MIN), workoutInfo, preJoinedUsers: prejoin('u1', 'u2') } },
      { kind: 'set', path: 'groupClasses/later', data: { startsAt: ts(NOW + 15 * MIN), endsAt: ts(NOW + 60 * MIN), workoutInfo, preJoinedUsers: prejoin('u3') } },
      { kind: 'set', path: 'groupClasses/running', data: { startsAt: ts(NOW - MIN), endsAt: ts(NOW + 60 * MIN), workoutInfo, preJoinedUsers: prejoin('u4') } },
    ]);
    assert.equal(await remindClassesOnce(store, sendPush, 10 * MIN, NOW), 2);
    assert.deepEqual(
      sent.map((s) => s.uid).sort(),
      ['u1', 'u2'],
    );
    assert.deepEqual(sent[0]?.data, { action: 'open_group_class', workout_id: 'w1', group_class_id: 'soon' });

    // The class is still 8 minutes ahead and so found again; only the remindedUsers marks written
    // by the first pass keep u1 and u2 out.
    assert.equal(await remindClassesOnce(store, sendPush, 10 * MIN, NOW + MIN), 0, 'nobody twice');
    // The dotted field path adds u5 beside the earlier entries instead of replacing the map.
    await store.commit([{ kind: 'update', path: 'groupClasses/soon', fields: { 'preJoinedUsers.u5': { name: 'u5', joinedAt: ts(NOW) } } }]);
    assert.equal(await remindClassesOnce(store, sendPush, 10 * MIN, NOW + 2 * MIN), 1, 'a late joiner still gets one');
    assert.equal(sent.at(-1)?.uid, 'u5');
  });

  test('the lead time is a setting of minutes', () => {
    assert.equal(readClassReminderSettings({}).leadMs, 10 * MIN);
    assert.equal(readClassReminderSettings({ CLASS_REMINDER_MINUTES: '15' }).leadMs, 15 * MIN);
    // Zero and below are refused, "ten" becomes NaN, and 100000 exceeds the 1440 minutes of a day.
    for (const bad of ['0', '-1', 'ten', '100000']) assert.throws(() => readClassReminderSettings({ CLASS_REMINDER_MINUTES: bad }));
  });
});
