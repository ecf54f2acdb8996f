/*
 * Drives joinGroup against in-memory stores and checks what it leaves behind: the returned
 * groupId, the group's member count, the membership document and the user's own groupId. Each
 * store-backed test builds its own MemoryStore, seeds it through `user` and reads back through
 * `groupOf` or the store itself. The group size is passed as an argument there, so GROUP_SIZE in
 * the environment has no influence. The last test covers the two pure helpers without a store.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { MemoryStore, type Store } from '@marvolet/cloud';
import { groupLevelOf, joinGroup, readGroupSize } from './groups.ts';

const caller = (uid: string) => ({ uid, claims: { name: `Name ${uid}`, picture: `https://pics/${uid}.jpg` } });

async function user(store: Store, uid: string, data: Record<string, unknown>) {
  await store.commit([{ kind: 'set', path: `users/${uid}`, data: data as never }]);
}

const groupOf = async (store: Store, uid: string) => (await store.get(`users/${uid}`))?.data.groupId as string | undefined;

describe('joinGroup', () => {
  test('fills a group of the level up to its size, then opens a new one', async () => {
    const store = new MemoryStore();
    for (const uid of ['a', 'b', 'c']) await user(store, uid, { activityInfo: { technicalLevel: 'technical_level_medium' } });
    const first = await joinGroup(caller('a'), store, 2);
    const second = await joinGroup(caller('b'), store, 2);
    // With size 2 the first group is now full, so the query for numberOfUsers below 2 finds
    // nothing and a fresh id is used.
    const third = await joinGroup(caller('c'), store, 2);
    assert.equal(first.groupId, second.groupId);
    assert.notEqual(third.groupId, first.groupId);
    assert.deepEqual((await store.get(`groups/${first.groupId}`))?.data.numberOfUsers, 2);
    assert.equal((await store.get(`groups/${third.groupId}`))?.data.level, 2);
    assert.deepEqual((await store.get(`groups/${first.groupId}/users/b`))?.data, {
      id: 'b',
      status: 'active',
      displayName: 'Name b',
      photoURL: 'https://pics/b.jpg',
    });
    assert.equal(await groupOf(store, 'c'), third.groupId);
  });

  test('a caller in a group gets it back unchanged; absent, null and "disabled" join', async () => {
    const store = new MemoryStore();
    await user(store, 'in', { groupId: 'g9' });
    assert.deepEqual(await joinGroup(caller('in'), store, 10), { groupId: 'g9' });
    // The early return comes before any write, so no membership appears even though g9 has no
    // document.
    assert.equal(await store.get('groups/g9/users/in'), null);

    // 'none' gets no user document at all; the merging set in joinGroup creates it.
    for (const [uid, groupId] of [['none', undefined], ['nul', null], ['off', 'disabled']] as const) {
      if (groupId !== undefined) await user(store, uid, { groupId });
      const { groupId: got } = await joinGroup(caller(uid), store, 10);
      assert.ok(got && got !== 'disabled', uid);
      assert.equal(await groupOf(store, uid), got);
    }
  });

  test('a repeated call joins once', async () => {
    const store = new MemoryStore();
    // Both calls may see no group at first; the groupId read again inside the transaction stops a
    // second join.
    const [one, two] = await Promise.all([joinGroup(caller('x'), store, 10), joinGroup(caller('x'), store, 10)]);
    assert.equal(one.groupId, two.groupId);
    assert.equal((await store.get(`groups/${one.groupId}`))?.data.numberOfUsers, 1);
  });

  test('levels and the size setting', () => {
    // 'constructor' is inherited by every plain object, so only the own-key check in groupLevelOf
    // brings it to level 1.
    assert.deepEqual(
      [undefined, { activityInfo: { technicalLevel: 3 } }, { activityInfo: { technicalLevel: 'technical_level_easy' } }, { activityInfo: { technicalLevel: 'constructor' } }].map((u) =>
        groupLevelOf(u as never),
      ),
      [1, 3, 1, 1],
    );
    assert.equal(readGroupSize({}), 50);
    assert.equal(readGroupSize({ GROUP_SIZE: '8' }), 8);
    assert.throws(() => readGroupSize({ GROUP_SIZE: '0' }));
  });
});
