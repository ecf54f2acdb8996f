/*
 * Exercises the contact message and account deletion endpoints through injected HTTP requests,
 * then inspects what is left behind. Each test builds its own MemoryStore and server, so no state
 * passes between tests. Deletion tests also plug in fake accounts and files whose live sets show
 * what was removed. Two users are seeded side by side, and the assertions check both that u1's
 * data is gone and that u2's remains. Seeding has to come before the request, and the assertions
 * read the store directly rather than through the API.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { MemoryStore, Timestamp, type Store } from '@marvolet/cloud';
import { accountEndpoints, CONTACT_MESSAGES } from './account.ts';
import type { ApiServices } from './endpoint.ts';
import { apiServer, jsonPost } from './testing.ts';

const server = (store: Store, services?: ApiServices) => apiServer(store, accountEndpoints, { services });

/**
 * Leaving out `authorization` signs the call in as u1; passing null, which does not trigger the
 * default, makes it a call without a token.
 */
const call = (payload: unknown, authorization: string | null = 'Bearer token-u1') => jsonPost('/secure/sendContactUsMessage', payload, authorization);

const stored = async (store: Store) => store.query({ collection: CONTACT_MESSAGES });

describe('sendContactUsMessage', () => {
  test('keeps each message with its sender, the form and the reply address as typed', async (t) => {
    const store = new MemoryStore();
    const app = await server(store);
    t.after(() => app.close());
    // Covers text with outer spaces, an empty address at the longest accepted message (1,000
    // characters; 1,001 is refused in the next test), and a missing address, which is stored as an
    // empty string.
    for (const payload of [
      { email: 'mia@example.com', from: 'rate_us', message: '  more pads  ' },
      { email: '', from: 'contact_us', message: 'x'.repeat(1000) },
      { from: 'rate_us', message: 'no address' },
    ]) {
      const res = await app.inject(call(payload));
      assert.equal(res.statusCode, 200, res.body);
      assert.deepEqual(res.json(), {});
    }
    const saved = (await stored(store)).map(({ data }) => {
      // The time differs on each run, so its type is checked here and it is left out of the exact
      // comparison.
      const { createdAt, ...rest } = data;
      assert.ok(createdAt instanceof Timestamp);
      return rest;
    });
    // Needed beside the set comparison, because a set would hide a message stored twice.
    assert.equal(saved.length, 3);
    // Sets of JSON text make the order of the stored messages irrelevant. The order of keys within
    // a message does matter, as it changes the text.
    assert.deepEqual(
      new Set(saved.map((s) => JSON.stringify(s))),
      new Set([
        { userId: 'u1', email: 'mia@example.com', from: 'rate_us', message: '  more pads  ' },
        { userId: 'u1', email: '', from: 'contact_us', message: 'x'.repeat(1000) },
        { userId: 'u1', email: '', from: 'rate_us', message: 'no address' },
      ].map((s) => JSON.stringify(s))),
    );
  });

  test('refuses bad input and callers without a token, writing nothing', async (t) => {
    const store = new MemoryStore();
    const app = await server(store);
    t.after(() => app.close());
    const good = { email: 'a@b.c', from: 'rate_us', message: 'hi' };
    // Each payload spoils one field of a valid message, so a 400 can be traced to that field.
    for (const payload of [
      { ...good, message: '' },
      { ...good, message: 'x'.repeat(1001) },
      { ...good, message: undefined },
      { ...good, from: 'anything' },
      { ...good, email: 42 },
      { ...good, email: 'x'.repeat(321) },
    ]) {
      const res = await app.inject(call(payload));
      assert.equal(res.statusCode, 400, JSON.stringify(payload));
      assert.equal(res.json().error.code, 'invalid-argument');
    }
    // The body is valid here, so the 401 comes from the missing token. The count that follows
    // covers the refused payloads above as well.
    const anonymous = await app.inject(call(good, null));
    assert.equal(anonymous.statusCode, 401);
    assert.equal((await stored(store)).length, 0);
  });
});

/** Accounts and files in memory, with a switch that makes the account removal fail once. */
function fakeServices(accountIds: string[], filePaths: string[]) {
  // The sets are copies of the arguments and are returned live, so a test can look at them after
  // the request to see what was removed.
  const accounts = new Set(accountIds);
  const files = new Set(filePaths);
  const state = { failNextDelete: false };
  const services: ApiServices = {
    accounts: {
      async deleteUser(uid) {
        if (state.failNextDelete) {
          // Reset before throwing, so that one call fails and a retry gets through.
          state.failNextDelete = false;
          throw Object.assign(new Error('database unavailable'), { code: 'unavailable' });
        }
        // Set.delete returns false for an id that is not there, so removing an account twice fails
        // with a user-not-found code.
        if (!accounts.delete(uid)) throw Object.assign(new Error('no account'), { code: 'auth/user-not-found' });
      },
    },
    files: {
      async list(folder) {
        // The closing slash keeps profile/u1 from also matching a folder such as profile/u10.
        const prefix = folder.endsWith('/') ? folder : `${folder}/`;
        const inside = [...files].filter((p) => p.startsWith(prefix)).map((p) => p.slice(prefix.length));
        // Lists one level, so nested files need a further call per prefix. For profile/u1 holding
        // profile.jpg and posts/a.mp4, `items` has profile/u1/profile.jpg and `prefixes` has
        // profile/u1/posts/.
        return {
          items: inside.filter((rest) => !rest.includes('/')).map((rest) => ({ path: prefix + rest })),
          prefixes: [...new Set(inside.filter((rest) => rest.includes('/')).map((rest) => `${prefix}${rest.split('/')[0]}/`))],
        };
      },
      async delete(path) {
        return files.delete(path);
      },
    },
  };
  return { services, accounts, files, state };
}

/**
 * The body is empty: the account to delete comes from the token.
 */
const deleteCall = (authorization: string | null = 'Bearer token-u1') => jsonPost('/secure/deleteAccount', {}, authorization);

/**
 * `groupCount` is set apart from the two membership documents, so a test can start from a count
 * that is already low or at 0.
 */
async function seedTwoUsers(store: Store, groupCount: number) {
  const set = (path: string, data: Record<string, unknown>) => ({ kind: 'set' as const, path, data: data as never });
  // u1 leaves traces in several forms: documents under its own path, documents named by its uid
  // elsewhere, a leaderboard entry that names it just in `user.id`, a post, and a reaction under
  // u2's post.
  await store.commit([
    set('users/u1', { groupId: 'g1', personalInfo: { weight: 70 } }),
    set('users/u1/history/h1', { minutes: 10 }),
    set('users/u1/badges/b1', { name: 'first' }),
    set('users/u2', { groupId: 'g1' }),
    set('users/u2/history/h1', { minutes: 20 }),
    set('groups/g1', { numberOfUsers: groupCount }),
    set('groups/g1/users/u1', { id: 'u1', status: 'active' }),
    set('groups/g1/users/u2', { id: 'u2', status: 'active' }),
    set('workouts/w1/leaderboard/e1', { user: { id: 'u1' }, score: 3 }),
    set('workouts/w1/leaderboard/e2', { user: { id: 'u2' }, score: 5 }),
    set('groupClasses/c1/results/u1', { user: { id: 'u1' } }),
    set('groupClasses/c1/results/u2', { user: { id: 'u2' } }),
    set('posts/p1', { creator: { id: 'u1', displayName: 'One' }, status: 'public', text: 'mine', groupId: null }),
    set('posts/p2', { creator: { id: 'u2', displayName: 'Two' }, status: 'public', text: 'theirs', groupId: null }),
    set('posts/p2/reactions/u1', { creator: { id: 'u1' }, type: 'love', groupId: null, postId: 'p2' }),
  ]);
}

const exists = async (store: Store, path: string) => (await store.get(path)) !== null;

describe('deleteAccount', () => {
  test("removes the caller's files, documents, group membership and account, and nothing of others", async (t) => {
    const store = new MemoryStore();
    await seedTwoUsers(store, 2);
    // The video lies one folder deeper than the picture, so it is removed only if the endpoint
    // follows the listed prefixes.
    const fake = fakeServices(['u1', 'u2'], ['profile/u1/profile.jpg', 'profile/u1/posts/a.mp4', 'profile/u2/profile.jpg']);
    const app = await server(store, fake.services);
    t.after(() => app.close());

    const res = await app.inject(deleteCall());
    assert.equal(res.statusCode, 200, res.body);
    assert.deepEqual(res.json(), {});

    // Compared as whole lists, so both a leftover of u1 and a loss of u2 would fail.
    assert.deepEqual([...fake.files], ['profile/u2/profile.jpg']);
    assert.deepEqual([...fake.accounts], ['u2']);
    for (const gone of ['users/u1', 'users/u1/history/h1', 'users/u1/badges/b1', 'groups/g1/users/u1', 'workouts/w1/leaderboard/e1', 'groupClasses/c1/results/u1']) {
      assert.equal(await exists(store, gone), false, gone);
    }
    for (const kept of ['users/u2', 'users/u2/history/h1', 'groups/g1/users/u2', 'workouts/w1/leaderboard/e2', 'groupClasses/c1/results/u2']) {
      assert.equal(await exists(store, kept), true, kept);
    }
    assert.equal((await store.get('groups/g1'))?.data.numberOfUsers, 1);
    // Community content is taken down with the account; others' posts stay.
    assert.deepEqual([(await store.get('posts/p1'))?.data.status, (await store.get('posts/p1'))?.data.text], ['deleted', '']);
    assert.equal(await exists(store, 'posts/p2/reactions/u1'), false);
    assert.equal((await store.get('posts/p2'))?.data.text, 'theirs');
  });

  test('a call that failed at the last step finishes on retry, without counting the member out twice', async (t) => {
    const store = new MemoryStore();
    await seedTwoUsers(store, 1);
    const fake = fakeServices(['u1'], ['profile/u1/profile.jpg']);
    // Makes the account removal fail once, after which the account must still exist so that the
    // caller can try again.
    fake.state.failNextDelete = true;
    const app = await server(store, fake.services);
    t.after(() => app.close());

    const failed = await app.inject(deleteCall());
    assert.ok(failed.statusCode >= 400);
    assert.ok(failed.json().error.code);
    assert.deepEqual([...fake.accounts], ['u1']);

    // The first retry completes the deletion. The second finds the account already gone and must
    // still answer 200, so repeating the call does no harm.
    for (const attempt of [1, 2]) {
      const res = await app.inject(deleteCall());
      assert.equal(res.statusCode, 200, `attempt ${attempt}: ${res.body}`);
    }
    assert.deepEqual([...fake.accounts], []);
    assert.equal((await store.get('groups/g1'))?.data.numberOfUsers, 0);
  });

  test("takes the caller out of their challenges' counts and last members, and nobody else", async (t) => {
    const store = new MemoryStore();
    await seedTwoUsers(store, 2);
    const member = (id: string) => ({ id, displayName: `User ${id}`, photoUrl: `https://example.test/${id}.jpg` });
    // Three cases for u1: c1 lists it among the last members, c2 has a count of 0 and no member
    // list, and `gone` is a membership whose challenge document does not exist.
    await store.commit([
      { kind: 'set', path: 'challenges/c1', data: { numberOfUsers: 2, lastJoinedUsers: [member('u2'), member('u1')] } as never },
      { kind: 'set', path: 'challenges/c2', data: { numberOfUsers: 0 } as never },
      { kind: 'set', path: 'users/u1/joinedChallenges/c1', data: { challengeId: 'c1', score: 3, completed: false } as never },
      { kind: 'set', path: 'users/u1/joinedChallenges/c2', data: { challengeId: 'c2', score: 0, completed: false } as never },
      { kind: 'set', path: 'users/u1/joinedChallenges/gone', data: { challengeId: 'gone', score: 0, completed: false } as never },
      { kind: 'set', path: 'users/u2/joinedChallenges/c1', data: { challengeId: 'c1', score: 1, completed: false } as never },
    ]);
    const app = await server(store, fakeServices(['u1', 'u2'], []).services);
    t.after(() => app.close());
    assert.equal((await app.inject(deleteCall())).statusCode, 200);

    // Comparing the whole data shows that the count went from 2 to 1 and that u2's entry kept all
    // its fields.
    assert.deepEqual((await store.get('challenges/c1'))?.data, { numberOfUsers: 1, lastJoinedUsers: [member('u2')] });
    // The count does not drop to -1, and no empty member list is added.
    assert.deepEqual((await store.get('challenges/c2'))?.data, { numberOfUsers: 0 });
    // Leaving a challenge that no longer exists must not create its document.
    assert.equal(await exists(store, 'challenges/gone'), false);
    assert.equal(await exists(store, 'users/u1/joinedChallenges/c1'), false);
    assert.equal(await exists(store, 'users/u2/joinedChallenges/c1'), true);
  });

  test('a group count already at 0 stays at 0', async (t) => {
    const store = new MemoryStore();
    // u1 is still a member although the count says 0, so a plain subtraction would give -1.
    await seedTwoUsers(store, 0);
    const app = await server(store, fakeServices(['u1'], []).services);
    t.after(() => app.close());
    assert.equal((await app.inject(deleteCall())).statusCode, 200);
    assert.equal((await store.get('groups/g1'))?.data.numberOfUsers, 0);
  });

  test('refuses a caller without a token, and a body naming someone else changes nothing of theirs', async (t) => {
    const store = new MemoryStore();
    await seedTwoUsers(store, 2);
    const fake = fakeServices(['u1', 'u2'], ['profile/u1/profile.jpg', 'profile/u2/profile.jpg']);
    const app = await server(store, fake.services);
    t.after(() => app.close());
    // Checked first, while both users are intact, so the next two assertions show that the refused
    // call removed nothing.
    assert.equal((await app.inject(deleteCall(null))).statusCode, 401);
    assert.equal(await exists(store, 'users/u1'), true);
    assert.equal(fake.files.size, 2);

    // The token belongs to u1 while the body names u2. The deletion must follow the token, so u1
    // is removed and u2 keeps its account, document and file.
    const naming = await app.inject({ ...deleteCall('Bearer token-u1'), payload: JSON.stringify({ uid: 'u2' }) });
    assert.equal(naming.statusCode, 200);
    assert.deepEqual([...fake.accounts], ['u2']);
    assert.equal(await exists(store, 'users/u2'), true);
    assert.deepEqual([...fake.files], ['profile/u2/profile.jpg']);
  });
});
