/*
 * Tests clapping for participants of an ended group class, through HTTP calls to a server over a
 * store filled with fixtures. Each endpoint test calls setUp for its own store and server, sends
 * requests as a chosen user, and then reads the store directly to see what was written. The
 * expected ranks follow from the fixture's round results, so changing those numbers changes the
 * expectations as well. The last group calls the ranking and id functions directly, without a
 * server.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { Timestamp, type DocumentData, type Store, type WriteData } from '@marvolet/cloud';
import { congratId, groupClassEndpoints, positionOf } from './groupClasses.ts';
import { apiServer, secureCall, storeWith, tokenVerifier } from './testing.ts';

/**
 * Taken once at load, so that all fixture times are relative to the same moment.
 */
const NOW = Date.now();
const HOUR = 60 * 60 * 1000;

// "token-<uid>": the account's name is the uid in capitals.
const verifier = tokenVerifier((uid) => ({ name: uid.toUpperCase(), picture: `https://pics.test/${uid}.jpg` }));

/**
 * A null round becomes an empty object, that is, a round without hits. The stored totals are all
 * 0, so a correct rank can only come from adding up the rounds.
 */
const result = (uid: string, rounds: (number | null)[]): WriteData => ({
  workoutId: 'w1',
  user: { id: uid, name: uid.toUpperCase(), imageUrl: '', countryCode: 'IT' },
  resultsByRound: rounds.map((hits) => (hits === null ? {} : { hits, kcal: 1, power: 50 })),
  totalResults: { hits: 0, kcal: 0, power: 0 },
  createdAt: Timestamp.fromMillis(NOW - HOUR),
});

/**
 * The start is put one hour before the end. The class ending at NOW + HOUR therefore began at NOW
 * and is still running during the tests.
 */
const groupClass = (endsAt: number): WriteData => ({
  version: 1,
  startsAt: Timestamp.fromMillis(endsAt - HOUR),
  endsAt: Timestamp.fromMillis(endsAt),
  workoutInfo: { id: 'w1', info: { name: 'Class' } },
});

/**
 * The keys are document paths, so results lie below their class. Ann has 100 + 0 + 150 = 250 and
 * cid 125 + 125 = 250: a tie on purpose, to pin down the order of equal scores.
 */
const fixture: Record<string, WriteData> = {
  'groupClasses/ended': groupClass(NOW - HOUR),
  'groupClasses/running': groupClass(NOW + HOUR),
  // Ranked by summed hits: bob 300, ann 250 (a missing round counts 0), cid 250.
  'groupClasses/ended/results/ann': result('ann', [100, null, 150]),
  'groupClasses/ended/results/bob': result('bob', [300]),
  'groupClasses/ended/results/cid': result('cid', [125, 125]),
  'groupClasses/running/results/ann': result('ann', [10]),
};

async function setUp() {
  const store = await storeWith(fixture);
  const app = await apiServer(store, groupClassEndpoints, { auth: verifier });
  return { store, app };
}

/**
 * Calls as ann unless told otherwise; a null uid stands for a request without a token.
 */
const call = (name: string, payload: unknown, uid: string | null = 'ann') => secureCall(name, payload, uid);

const congrats = async (store: Store, classId = 'ended') => store.query({ collection: `groupClasses/${classId}/congrats` });
const notificationsOf = async (store: Store, uid: string) => store.query({ collection: `users/${uid}/notifications` });

/**
 * Snapshots all claps and notifications by path, whatever class or user they lie under. Comparing
 * two snapshots shows whether a refused call wrote anything.
 */
async function everything(store: Store): Promise<Record<string, DocumentData>> {
  const out: Record<string, DocumentData> = {};
  for (const group of ['congrats', 'notifications']) {
    for (const d of await store.query({ collection: group, collectionGroup: true })) out[d.path] = d.data;
  }
  return out;
}

describe('addCongratToGroupClass', () => {
  test('stores one clap at the stored rank, whatever position the app sends, and tells the receiver', async (t) => {
    const { store, app } = await setUp();
    t.after(() => app.close());
    // The position sent is 1, but cid ranks third: bob leads with 300, and ann comes before cid at
    // 250 each. The 3 expected below shows that the sent value isn't used.
    const reply = await app.inject(call('addCongratToGroupClass', { receiverUserId: 'cid', groupClassId: 'ended', position: 1 }));
    assert.equal(reply.statusCode, 200);
    const { id } = reply.json() as { id: string };
    const [stored] = await congrats(store);
    assert.equal(stored?.path, `groupClasses/ended/congrats/${id}`);
    // The creation time can't be predicted, so it is overwritten with undefined. The key must
    // appear on the expected side too, because strict deepEqual tells a missing key from an
    // undefined one.
    assert.deepEqual({ ...stored?.data, createdAt: undefined }, {
      creator: { id: 'ann', displayName: 'ANN', photoURL: 'https://pics.test/ann.jpg' },
      userId: 'cid',
      position: 3,
      createdAt: undefined,
    });
    const [told] = await notificationsOf(store, 'cid');
    assert.equal(told?.data.type, 'feed_congrat_group_class');
    assert.deepEqual(told?.data.data, { groupClassId: 'ended', position: 3 });

    // The same clap again, now with the right position: it must answer the first id and add
    // neither a clap nor a notification.
    const again = await app.inject(call('addCongratToGroupClass', { receiverUserId: 'cid', groupClassId: 'ended', position: 3 }));
    assert.equal(again.json().id, id);
    assert.equal((await congrats(store)).length, 1);
    assert.equal((await notificationsOf(store, 'cid')).length, 1);
  });

  test('a clap stored earlier under another id is the one answered', async (t) => {
    const { store, app } = await setUp();
    t.after(() => app.close());
    // Written straight to the store under an id that the endpoint didn't choose, and without a
    // position, so it can only be found by its creator and receiver.
    await store.commit([{ kind: 'set', path: 'groupClasses/ended/congrats/old', data: { creator: { id: 'ann', displayName: 'ANN' }, userId: 'bob' } }]);
    const reply = await app.inject(call('addCongratToGroupClass', { receiverUserId: 'bob', groupClassId: 'ended' }));
    assert.equal(reply.json().id, 'old');
    assert.equal((await congrats(store)).length, 1);
  });

  test('the winner may clap for themselves, and nobody is told', async (t) => {
    const { store, app } = await setUp();
    t.after(() => app.close());
    const reply = await app.inject(call('addCongratToGroupClass', { receiverUserId: 'bob', groupClassId: 'ended' }, 'bob'));
    assert.equal(reply.statusCode, 200);
    assert.equal((await congrats(store))[0]?.data.position, 1);
    // The clap is stored, yet the receiver is the sender, so no notification may appear.
    assert.deepEqual(await notificationsOf(store, 'bob'), []);
  });

  test('claps of many users at once for one receiver are all kept', async (t) => {
    const { store, app } = await setUp();
    t.after(() => app.close());
    // None of these users has a result in the class, which also shows that clapping doesn't
    // require having taken part.
    const users = ['u1', 'u2', 'u3', 'u4', 'u5', 'u6'];
    // Sent together and not one after another, so that the writes overlap. A lost clap would show
    // up as a count below six.
    const replies = await Promise.all(users.map((u) => app.inject(call('addCongratToGroupClass', { receiverUserId: 'bob', groupClassId: 'ended' }, u))));
    assert.deepEqual(replies.map((r) => r.statusCode), users.map(() => 200));
    assert.equal((await congrats(store)).length, users.length);
  });
});

describe('removeCongratFromGroupClass', () => {
  test('takes back the own clap only', async (t) => {
    const { store, app } = await setUp();
    t.after(() => app.close());
    const { id } = (await app.inject(call('addCongratToGroupClass', { receiverUserId: 'bob', groupClassId: 'ended' }))).json() as { id: string };
    // Cid knows the right id but didn't create the clap, so the answer is 403 and the clap must
    // still be there.
    const foreign = await app.inject(call('removeCongratFromGroupClass', { congratId: id, groupClassId: 'ended' }, 'cid'));
    assert.equal(foreign.statusCode, 403);
    assert.equal((await congrats(store)).length, 1);

    const own = await app.inject(call('removeCongratFromGroupClass', { congratId: id, groupClassId: 'ended' }));
    assert.equal(own.statusCode, 200);
    assert.deepEqual(await congrats(store), []);
    // The clap is gone by now, so a second removal answers 404 instead of succeeding silently.
    const twice = await app.inject(call('removeCongratFromGroupClass', { congratId: id, groupClassId: 'ended' }));
    assert.equal(twice.statusCode, 404);
  });
});

describe('refusals', () => {
  // Each row holds a label, the endpoint, the body, the calling user and the expected status. The
  // rows are built to fail for one reason: ann does have a result in the running class, so only
  // its end time can cause the 409.
  const cases: [string, string, unknown, string | null, number][] = [
    ['a class still running', 'addCongratToGroupClass', { receiverUserId: 'ann', groupClassId: 'running' }, 'ann', 409],
    ['an unknown class', 'addCongratToGroupClass', { receiverUserId: 'ann', groupClassId: 'nope' }, 'ann', 404],
    ['a receiver without a result', 'addCongratToGroupClass', { receiverUserId: 'zed', groupClassId: 'ended' }, 'ann', 404],
    ['a path as class id', 'addCongratToGroupClass', { receiverUserId: 'bob', groupClassId: 'ended/results/bob' }, 'ann', 400],
    ['a missing receiver', 'addCongratToGroupClass', { groupClassId: 'ended' }, 'ann', 400],
    ['a position that is no number', 'addCongratToGroupClass', { receiverUserId: 'bob', groupClassId: 'ended', position: 'one' }, 'ann', 400],
    ['no token', 'addCongratToGroupClass', { receiverUserId: 'bob', groupClassId: 'ended' }, null, 401],
    ['an unknown clap', 'removeCongratFromGroupClass', { congratId: 'nope', groupClassId: 'ended' }, 'ann', 404],
    ['a path as clap id', 'removeCongratFromGroupClass', { congratId: '../x', groupClassId: 'ended' }, 'ann', 400],
    ['a removal without a token', 'removeCongratFromGroupClass', { congratId: 'x', groupClassId: 'ended' }, null, 401],
  ];
  for (const [label, endpoint, body, uid, status] of cases) {
    test(`${label}: ${status}, nothing stored`, async (t) => {
      const { store, app } = await setUp();
      t.after(() => app.close());
      // Taken before the call, because the check is that the store is unchanged and not that it is
      // empty.
      const before = await everything(store);
      const reply = await app.inject(call(endpoint, body, uid));
      // The reply body is passed as the message, so a failing row shows what the server answered.
      assert.equal(reply.statusCode, status, reply.body);
      assert.ok((reply.json() as { error?: unknown }).error);
      assert.deepEqual(await everything(store), before);
    });
  }
});

describe('ranking', () => {
  test('sums the rounds, keeps stored order for equal scores, 0 for the absent', () => {
    // Built in the order ann, bob, cid, which decides the tie between ann and cid.
    const results = ['ann', 'bob', 'cid'].map((id) => ({ id, data: fixture[`groupClasses/ended/results/${id}`] as never }));
    // Bob's 300 gives rank 1, ann and cid with 250 each take 2 and 3 in list order rather than
    // sharing a rank, and zed, who has no result, gets 0.
    assert.deepEqual(['bob', 'ann', 'cid', 'zed'].map((uid) => positionOf(results, uid)), [1, 2, 3, 0]);
  });

  test('a clap id is one per clapper and receiver', () => {
    assert.equal(congratId('a', 'b'), congratId('a', 'b'));
    // Swapping clapper and receiver must change the id, or two people clapping for each other
    // would share one document.
    assert.notEqual(congratId('a', 'b'), congratId('b', 'a'));
  });
});
