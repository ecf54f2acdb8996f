/*
 * Checks how index declarations are validated and how a query finds the index that serves it. The
 * matching cases share one list of shapes: each query goes through prepareQuery, which completes
 * its order, and then to indexFor. The last test runs the same feed query through MemoryStore,
 * where a missing index has to reach callers as an error.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { indexes } from '../indexes';
import { MemoryStore } from '../store/memoryStore';
import { indexFor, indexShapes } from './indexShapes';
import { prepareQuery, type QuerySpec } from './query';

/**
 * Parsed while the module loads, so a faulty line here would throw before the tests below are
 * registered. An order without a direction is ascending.
 */
const shapes = indexShapes([
  { collection: 'posts', equal: ['status', 'channel'], order: ['createdAt desc'] },
  { group: 'comments', order: ['likes desc', 'createdAt'] },
]);

describe('declared indexes', () => {
  it('the cloud’s own list is valid', () => {
    assert.ok(indexShapes(indexes).length > 0);
  });

  // Each pattern matches only the part of the message that tells one check from another. The first
  // entry fails because it has no equality fields either; an empty order alone is allowed.
  const faulty: [object, RegExp][] = [
    [{ collection: 'posts', order: [] }, /needs an order/],
    [{ order: ['a'] }, /collection or a group/],
    [{ collection: 'a', group: 'a', order: ['x'] }, /collection or a group/],
    [{ collection: 'a', order: ['x sideways'] }, /is not "field" or "field desc"/],
    [{ collection: 'a', order: ['__name__'] }, /document order/],
    [{ collection: 'a', equal: ['s', 's'], order: ['x'] }, /listed twice/],
    [{ collection: 'a/b', order: ['x'] }, /segment/],
    [{ collection: 'a', equal: ['s'], counted: true }, /counted line orders by one to 3/],
    [{ collection: 'a', order: ['w', 'x', 'y', 'z'], counted: true }, /counted line orders by one to 3/],
    [{ collection: 'a', order: ['x'], counted: 'yes' }, /counted is true or false/],
  ];
  for (const [declaration, message] of faulty) {
    it(`refuses ${JSON.stringify(declaration)}`, () => {
      assert.throws(() => indexShapes([declaration as never]), message);
    });
  }

  // "x" and "x asc" parse to the same order, and the name leaves out "asc", so both lines get one
  // name.
  it('refuses a line declared twice', () => {
    assert.throws(() => indexShapes([{ collection: 'a', order: ['x'] }, { collection: 'a', order: ['x asc'] }]), /declared twice/);
  });
});

describe('matching a query to an index', () => {
  // The last path segment, "posts", is what meets the index, and "in" counts as equality just like
  // "==".
  const feed: QuerySpec = {
    collection: 'channels/c1/posts',
    filters: [
      { field: 'channel', op: '==', value: 'c1' },
      { field: 'status', op: 'in', value: ['public'] },
    ],
    orderBy: [{ field: 'createdAt', direction: 'desc' }],
    limit: 10,
  };

  // True means an index was found, false that a needed one is undeclared, null that none is
  // needed. The range case orders by createdAt ascending, a valid reverse, but fails because it
  // lacks both equality fields.
  const cases: [string, QuerySpec, boolean | null][] = [
    ['the declared shape, on any collection of that id', feed, true],
    ['its exact reverse', { ...feed, orderBy: [{ field: 'createdAt', direction: 'asc' }] }, true],
    ['a range filter orders by its field', { collection: 'posts', filters: [{ field: 'createdAt', op: '>', value: 1 }] }, false],
    ['one equality field short', { ...feed, filters: feed.filters!.slice(1) }, false],
    ['a collection group of the same id', { ...feed, collection: 'posts', collectionGroup: true }, false],
    ['a group order, one direction turned', { collection: 'comments', collectionGroup: true, orderBy: [{ field: 'likes', direction: 'desc' }, { field: 'createdAt', direction: 'desc' }] }, false],
    ['a group order reversed as a whole', { collection: 'comments', collectionGroup: true, orderBy: [{ field: 'likes', direction: 'asc' }, { field: 'createdAt', direction: 'desc' }] }, true],
    ['only equality filters need none', { collection: 'posts', filters: [{ field: 'a', op: '==', value: 1 }, { field: 'b', op: '==', value: 2 }] }, null],
    ['ordering by the document needs none', { collection: 'posts', orderBy: [{ field: '__name__', direction: 'desc' }] }, null],
  ];
  for (const [name, spec, expected] of cases) {
    it(name, () => {
      const found = indexFor(prepareQuery(spec), shapes);
      assert.equal(found === null ? null : found !== undefined, expected);
    });
  }

  // The suggested line lists equality fields sorted, so channel comes before status.
  it('a store that requires indexes names the line to add', async () => {
    const store = new MemoryStore({ requireIndexes: true, indexes: [] });
    await assert.rejects(store.query(feed), {
      code: 'failed-precondition',
      message: "The query needs an index: add { collection: 'posts', equal: ['channel', 'status'], order: ['createdAt desc'] } to packages/cloud/src/indexes.ts",
    });
    const errors: string[] = [];
    store.listen({ query: feed }, { next: () => errors.push('snapshot'), error: (e) => errors.push(e.code) });
    // Lets a timer turn pass so that callbacks already queued run before the list is compared.
    await new Promise((r) => setTimeout(r, 0));
    assert.deepEqual(errors, ['failed-precondition']);
    assert.equal(await new MemoryStore({ requireIndexes: true, indexes: [{ collection: 'posts', equal: ['status', 'channel'], order: ['createdAt desc'] }] }).count(feed), 0);
  });
});
