import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { indexFor, indexShapes, MemoryStore, prepareQuery, type IndexDeclaration, type QuerySpec } from '@marvolet/cloud';
import { openDatabase } from '../sql/openDatabase.ts';
import type { SqlClient } from '../sql/SqlClient.ts';
import { indexName, PgStore } from './PgStore.ts';
import { countQuery, selectQuery } from './sqlQuery.ts';

const declared: IndexDeclaration[] = [
  { collection: 'posts', equal: ['status'], order: ['createdAt desc'] },
  { group: 'comments', order: ['user.score desc'] },
  { group: 'comments', equal: ['postId'] },
];

const feed: QuerySpec = {
  collection: 'channels/c1/posts',
  filters: [{ field: 'status', op: '==', value: 'public' }],
  orderBy: [{ field: 'createdAt', direction: 'desc' }],
  limit: 5,
};
const topComments: QuerySpec = {
  collection: 'comments',
  collectionGroup: true,
  orderBy: [{ field: 'user.score', direction: 'desc' }],
  limit: 5,
};

function docs(n: number) {
  const out: { path: string; data: Record<string, never> }[] = [];
  for (let i = 0; i < n; i++) {
    out.push({ path: `channels/c${i % 3}/posts/p${i}`, data: { status: i % 4 === 0 ? 'public' : 'draft', createdAt: (i * 37) % 1009 } as never });
    out.push({ path: `channels/c${i % 3}/posts/p${i}/comments/k${i}`, data: { postId: `p${i % 500}`, user: { score: (i * 53) % 997 } } as never });
  }
  return out;
}

describe('declared indexes in PostgreSQL', () => {
  let db: SqlClient;
  let store: PgStore;
  const memory = new MemoryStore({ requireIndexes: false });

  before(async () => {
    db = await openDatabase({ dataDir: 'memory' });
    store = new PgStore({ db, indexes: declared, requireIndexes: true });
    const rows = docs(3000);
    await store.bulkInsert(rows);
    await memory.commit(rows.map((d) => ({ kind: 'set', path: d.path, data: d.data })));
    await db.exec('ANALYZE cloud_documents');
  });
  after(() => db?.close());

  const ofPosts: QuerySpec = {
    collection: 'comments',
    collectionGroup: true,
    filters: [{ field: 'postId', op: 'in', value: ['p1', 'p7'] }, { field: 'user.score', op: '>=', value: 0 }],
  };
  const cases: [string, QuerySpec][] = [
    ['an equality filter ordered by a field', feed],
    ['a collection group ordered by a dotted field', topComments],
    ['the reverse order', { ...feed, orderBy: [{ field: 'createdAt', direction: 'asc' }] }],
    ['an "in" filter, one walk of the index per value', { ...feed, filters: [{ field: 'status', op: 'in', value: ['public', 'draft', 'public'] }] }],
    ['a page after a cursor', { ...feed, startAt: { values: [500, 'p40'], inclusive: false } }],
  ];
  for (const [name, spec] of cases) {
    it(`${name}: the index gives the order, and the results are the in-memory ones`, async () => {
      const query = prepareQuery(spec);
      const index = indexFor(query, indexShapes(declared))!;
      const { text, params } = selectQuery(query, index);
      // As the store runs it, whatever the planner estimates: walking the index, never sorting.
      const plan = (await db.query<{ 'QUERY PLAN': string }>(`EXPLAIN ${text}`, params, { walkIndex: true })).map((r) => r['QUERY PLAN']).join('\n');
      assert.match(plan, new RegExp(indexName(index)));
      // A merge of walks names its sort key; no step sorts.
      assert.doesNotMatch(plan, /(^|->)\s*(Incremental )?Sort(?! Key)|Filter/m);
      const paths = (await store.query(spec)).map((d) => d.path);
      assert.deepEqual(paths, (await memory.query(spec)).map((d) => d.path));
      assert.equal(paths.length, 5);
    });
  }

  it('counts down to a cursor, as a rank does, from the index alone', async () => {
    const rank: QuerySpec = { ...feed, limit: undefined, endAt: { values: [500, 'p40'], inclusive: true } };
    const query = prepareQuery(rank);
    const index = indexFor(query, indexShapes(declared))!;
    const { text, params } = countQuery(query, index);
    const plan = (await db.query<{ 'QUERY PLAN': string }>(`EXPLAIN ${text}`, params)).map((r) => r['QUERY PLAN']).join('\n');
    assert.match(plan, new RegExp(indexName(index)));
    assert.doesNotMatch(plan, /Filter|Recheck/);
    assert.equal(await store.count(rank), (await memory.query(rank)).length);
  });

  it('finds the documents of an equality-only query through a line of its fields', async () => {
    const spec: QuerySpec = { ...ofPosts, filters: [ofPosts.filters![0]!] };
    const query = prepareQuery(spec);
    const index = indexFor(query, indexShapes(declared))!;
    assert.equal(index.order.length, 0);
    const { text, params } = selectQuery(query, index);
    const plan = (await db.query<{ 'QUERY PLAN': string }>(`EXPLAIN ${text}`, params)).map((r) => r['QUERY PLAN']).join('\n');
    assert.match(plan, new RegExp(indexName(index)));
    const paths = (await store.query(spec)).map((d) => d.path);
    assert.deepEqual(paths, (await memory.query(spec)).map((d) => d.path));
    assert.equal(paths.length, 12);
    // A range on another field orders by it: that needs a line with an order, and has none.
    await assert.rejects(store.query(ofPosts), { code: 'failed-precondition' });
  });

  it('refuses a query that no declared index serves, naming the line to add', async () => {
    const spec: QuerySpec = { collection: 'posts', orderBy: [{ field: 'title', direction: 'asc' }] };
    await assert.rejects(store.query(spec), { code: 'failed-precondition', message: /add \{ collection: 'posts', order: \['title'\] \}/ });
    await assert.rejects(store.count(spec), { code: 'failed-precondition' });
  });

  it('keys the documents already stored when a line orders by a new field', async () => {
    const byStatus: IndexDeclaration = { collection: 'posts', order: ['status desc'] };
    const grown = new PgStore({ db, indexes: [...declared, byStatus] });
    const spec: QuerySpec = { collection: 'channels/c2/posts', orderBy: [{ field: 'status', direction: 'desc' }], limit: 20 };
    assert.deepEqual((await grown.query(spec)).map((d) => d.path), (await memory.query(spec)).map((d) => d.path));
  });

  it('drops the index of a line that is gone and builds the new one', async () => {
    const changed = new PgStore({ db, indexes: [declared[0]!, { group: 'comments', order: ['user.score'] }] });
    await changed.count({ collection: 'posts' });
    const names = (await db.query<{ n: string }>("SELECT indexname AS n FROM pg_indexes WHERE indexname LIKE 'cloud_index_%'")).map((r) => r.n);
    const [kept, added] = indexShapes([declared[0]!, { group: 'comments', order: ['user.score'] }]).map(indexName);
    assert.deepEqual(names.sort(), [kept, added].sort());
  });
});
