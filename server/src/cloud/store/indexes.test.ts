/*
 * Runs a PostgreSQL-backed document store and an in-memory store over the same generated documents
 * and requires equal query results and counts. Where the index matters it also reads the EXPLAIN
 * text, so a right answer reached by sorting or filtering still fails. One group of cases shares a
 * database and runs in order, from reading to writing, to changing the declared indexes, to
 * emptying and dropping the table. A second group rebuilds an unpartitioned table by hand and
 * opens it with the store. Both groups run on the embedded database, and on a server when one is
 * configured.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { deleteField, indexFor, indexShapes, MemoryStore, prepareQuery, type IndexDeclaration, type QuerySpec, type Write } from '@marvolet/cloud';
import { openDatabase } from '../sql/openDatabase.ts';
import type { SqlClient } from '../sql/SqlClient.ts';
import { createTestDatabase, testServerUrl } from '../testing/testDatabase.ts';
import { encodeFields, indexName, PgStore } from './PgStore.ts';
import { countQuery, indexColumns, orderKeysCountQuery, selectQuery } from './sqlQuery.ts';

/**
 * The lines cover different paths: the first and last are counted, so their order is also kept as
 * separate keys; the second has an order without counting; the third has only an equality field
 * and no order. Cases below rely on these differences, and one takes `declared[0]` by position.
 */
const declared: IndexDeclaration[] = [
  { collection: 'posts', equal: ['status'], order: ['createdAt desc'], counted: true },
  { group: 'comments', order: ['user.score desc'] },
  { group: 'comments', equal: ['postId'] },
  { group: 'comments', equal: ['kind'], order: ['user.score desc'], counted: true },
];

/**
 * Served by the first declared line. With the documents of `docs`, it matches the posts whose
 * number leaves 4 when divided by 12: p4, p16, p28, p40 and so on.
 */
const feed: QuerySpec = {
  collection: 'channels/c1/posts',
  filters: [{ field: 'status', op: '==', value: 'public' }],
  orderBy: [{ field: 'createdAt', direction: 'desc' }],
  limit: 5,
};
/**
 * Served by the second declared line, which is not counted. It spans the comments under every
 * post, so ties in the score are settled by whole paths rather than by ids in one collection.
 */
const topComments: QuerySpec = {
  collection: 'comments',
  collectionGroup: true,
  orderBy: [{ field: 'user.score', direction: 'desc' }],
  limit: 5,
};

/**
 * Gives the same documents on each run, two per step: a post and one comment under it. For i = 4
 * the post is channels/c1/posts/p4, public, with createdAt 148, and its comment k4 is a reply with
 * score 212. The multipliers scatter the sort values, so insertion order never passes for index
 * order, and the remainders make values repeat in a large set, so ties occur.
 */
function docs(n: number) {
  const out: { path: string; data: Record<string, never> }[] = [];
  for (let i = 0; i < n; i++) {
    out.push({ path: `channels/c${i % 3}/posts/p${i}`, data: { status: i % 4 === 0 ? 'public' : 'draft', createdAt: (i * 37) % 1009 } as never });
    out.push({ path: `channels/c${i % 3}/posts/p${i}/comments/k${i}`, data: { postId: `p${i % 500}`, kind: i % 3 === 0 ? 'note' : 'reply', user: { score: (i * 53) % 997 } } as never });
  }
  return out;
}

/**
 * The plan of a statement prepared and planned once for any values, as the
 * store runs its walks, shown for these values.
 */
async function preparedPlan(db: SqlClient, text: string, params: readonly unknown[]): Promise<string> {
  // Quotes an element of a PostgreSQL array literal, putting a backslash before quotes and
  // backslashes, so that a value holding a comma or a brace stays one element.
  const element = (v: unknown) => `"${String(v).replace(/["\\]/g, (c) => `\\${c}`)}"`;
  // EXECUTE takes its arguments in the statement text here, so values are written as SQL literals:
  // 5 stays 5, and ['p1', 'p7'] becomes '{"p1","p7"}'. Single quotes are doubled last, over the
  // finished array text as well.
  const literal = (v: unknown) =>
    typeof v === 'number' ? String(v) : `'${(Array.isArray(v) ? `{${v.map(element).join(',')}}` : String(v)).replaceAll("'", "''")}'`;
  // SET LOCAL lasts until the transaction ends, and a prepared statement belongs to one
  // connection, so all the steps must run in one transaction.
  return db.transaction(async (tx) => {
    await tx.query(`PREPARE walk AS ${text}`);
    // Without this PostgreSQL would plan the first executions for the given values, and the plan
    // for any values would not be seen.
    await tx.query('SET LOCAL plan_cache_mode = force_generic_plan');
    const rows = await tx.query<{ 'QUERY PLAN': string }>(`EXPLAIN EXECUTE walk(${params.map(literal).join(', ')})`, [], { walkIndex: true });
    // A prepared statement outlives its transaction; left in place, the name `walk` would be taken
    // when the next call prepares on the same connection.
    await tx.query('DEALLOCATE walk');
    return rows.map((r) => r['QUERY PLAN']).join('\n');
  });
}

/** The cases on a database of their own, which `open` gives and `drop` (if any) removes. */
function declaredIndexesOn(name: string, open: () => Promise<{ db: SqlClient; drop?: () => Promise<void> }>): void {
  // The cases share `db`, `store` and `memory` and depend on their order. A write must go to both
  // stores, as the commit case does, or every later comparison fails. The last case empties and
  // drops the documents' table, so a new case that needs the data belongs before it.
  describe(name, () => {
    let db: SqlClient;
    let drop: (() => Promise<void>) | undefined;
    let store: PgStore;
    // The reference for every expected result. It answers without a declared index, so it can also
    // evaluate queries that the store under test refuses.
    const memory = new MemoryStore({ requireIndexes: false });

    before(async () => {
      ({ db, drop } = await open());
      store = new PgStore({ db, indexes: declared, requireIndexes: true });
      const rows = docs(3000);
      await store.bulkInsert(rows);
      await memory.commit(rows.map((d) => ({ kind: 'set', path: d.path, data: d.data })));
      // Gives the planner statistics on the rows just loaded. Some cases below read a plan without
      // `walkIndex`, where the choice of index rests on the planner's own estimates.
      await db.exec('ANALYZE cloud_documents');
    });
    after(async () => {
      // The connection is closed before the database is dropped, because PostgreSQL refuses to
      // drop a database that is in use. The optional calls cover a failed `open`, which leaves
      // both variables unset.
      await db?.close();
      await drop?.();
    });

    // Used in two ways by the equality-only case: its first filter alone, which the `postId` line
    // serves, and both filters together, which must be refused.
    const ofPosts: QuerySpec = {
      collection: 'comments',
      collectionGroup: true,
      filters: [{ field: 'postId', op: 'in', value: ['p1', 'p7'] }, { field: 'user.score', op: '>=', value: 0 }],
    };
    // Those built from `feed` inherit its limit of 5. The "in" case names 'public' twice, so a
    // walk per listed value must not return a document twice. The cursor is a position and not a
    // document: p40 itself has createdAt 471, not 500.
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
        // As the store runs it, whatever the planner estimates: walking the index, never sorting,
        // planned for these values and planned once for any.
        const plan = (await db.query<{ 'QUERY PLAN': string }>(`EXPLAIN ${text}`, params, { walkIndex: true })).map((r) => r['QUERY PLAN']).join('\n');
        for (const shown of [plan, await preparedPlan(db, text, params)]) {
          assert.match(shown, new RegExp(indexName(index)));
          // A merge of walks names its sort key; no step sorts.
          assert.doesNotMatch(shown, /(^|->)\s*(Incremental )?Sort(?! Key)|Filter/m);
        }
        const paths = (await store.query(spec)).map((d) => d.path);
        assert.deepEqual(paths, (await memory.query(spec)).map((d) => d.path));
        // Keeps two empty or short results from passing as equal.
        assert.equal(paths.length, 5);
      });
    }

    // The limit is cleared because the 5 inherited from `feed` would cap the count. In descending
    // order, ending at 500 takes the posts from the highest createdAt down to that position, which
    // is how a rank is counted.
    const rank: QuerySpec = { ...feed, limit: undefined, endAt: { values: [500, 'p40'], inclusive: true } };
    const ofKind = (kind: string): QuerySpec => ({
      collection: 'comments',
      collectionGroup: true,
      filters: [{ field: 'kind', op: '==', value: kind }],
      orderBy: [{ field: 'user.score', direction: 'desc' }],
    });
    // Each case moves one thing away from `rank`: which end is bounded, whether the bound is
    // included, the direction, the limit or the filters. The same list runs again after the
    // writes, so a case added here is checked against both states.
    const counts: [string, QuerySpec][] = [
      ['a rank: down to and with a document', rank],
      ['after a document', { ...rank, endAt: undefined, startAt: { values: [500, 'p40'], inclusive: false } }],
      ['down to a key, with the documents of that key', { ...rank, endAt: { values: [500], inclusive: true } }],
      ['down to a key, without them', { ...rank, endAt: { values: [500], inclusive: false } }],
      ['the other way round', { ...rank, orderBy: [{ field: 'createdAt', direction: 'asc' }] }],
      ['at most a limit', { ...rank, limit: 7 }],
      ['a collection group with an equality field and a dotted order', { ...ofKind('note'), endAt: { values: [400, 'channels/c1/posts/p1/comments/k1'], inclusive: true } }],
      ['everything in the order', ofKind('reply')],
      ['a range besides, answered by the documents', { ...rank, filters: [...rank.filters!, { field: 'createdAt', op: '>', value: 100 }] }],
    ];

    /** What the store and the in-memory evaluation count for every case. */
    const countsOf = async () => {
      const out: [string, number, number][] = [];
      for (const [name, spec] of counts) out.push([name, await store.count(spec), (await memory.query(spec)).length]);
      return out;
    };
    // Compares pairs of name and count for all cases at once, so a failure shows which cases
    // differ and by how much.
    const same = (found: [string, number, number][]) => assert.deepEqual(found.map(([name, n]) => [name, n]), found.map(([name, , m]) => [name, m]));

    it('counts in a counted order from its keys alone, as the documents count', async () => {
      const query = prepareQuery(rank);
      const index = indexFor(query, indexShapes(declared))!;
      // The keys of a line are stored under the index name without its prefix, so the same name
      // leads to both the index and the keys.
      const { text, params } = orderKeysCountQuery(query, index, indexName(index).slice('cloud_index_'.length))!;
      const plan = (await db.query<{ 'QUERY PLAN': string }>(`EXPLAIN ${text}`, params, { walkIndex: true })).map((r) => r['QUERY PLAN']).join('\n');
      for (const shown of [plan, await preparedPlan(db, text, params)]) {
        // An index-only scan with no filter or recheck means that each condition is settled inside
        // the key index, without going through the documents.
        assert.match(shown, /Index Only Scan using cloud_keys_/);
        assert.doesNotMatch(shown, /Filter|Recheck/);
      }
      same(await countsOf());
    });

    it('keeps the keys of a counted order in the commit that writes the documents', async () => {
      // Each write touches the order differently. p40 goes from 471 to 1000 and so crosses the
      // cursor at 500; p4 loses the ordered field; p16 leaves the public status; p28 disappears.
      // The new post has createdAt 500, which no other public post of c1 has, so it alone
      // separates counting down to 500 with and without that key. `user: 'nobody'` leaves no score
      // to order by, and k3 moves from the notes to the replies.
      const writes: Write[] = [
        { kind: 'update', path: 'channels/c1/posts/p40', fields: { createdAt: 1_000 } },
        { kind: 'update', path: 'channels/c1/posts/p4', fields: { createdAt: deleteField() } },
        { kind: 'update', path: 'channels/c1/posts/p16', fields: { status: 'draft' } },
        { kind: 'delete', path: 'channels/c1/posts/p28' },
        { kind: 'set', path: 'channels/c1/posts/new', data: { status: 'public', createdAt: 500 } },
        { kind: 'update', path: 'channels/c0/posts/p6/comments/k6', fields: { user: 'nobody' } },
        { kind: 'set', path: 'channels/c1/posts/p1/comments/new', data: { postId: 'p9', kind: 'note', user: { score: 400 } } },
        { kind: 'update', path: 'channels/c0/posts/p3/comments/k3', fields: { kind: 'reply' } },
      ];
      await store.commit(writes);
      await memory.commit(writes);
      same(await countsOf());
    });

    it('counts down to a cursor from the index alone where the order is not counted', async () => {
      // The second cursor value is a full path, since the query spans many collections and an id
      // alone would not fix a position.
      const spec: QuerySpec = { ...topComments, limit: undefined, endAt: { values: [500, 'channels/c1/posts/p1/comments/k1'], inclusive: true } };
      const query = prepareQuery(spec);
      const index = indexFor(query, indexShapes(declared))!;
      const { text, params } = countQuery(query, index);
      const plan = (await db.query<{ 'QUERY PLAN': string }>(`EXPLAIN ${text}`, params)).map((r) => r['QUERY PLAN']).join('\n');
      assert.match(plan, new RegExp(indexName(index)));
      assert.doesNotMatch(plan, /Filter|Recheck/);
      assert.equal(await store.count(spec), (await memory.query(spec)).length);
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
      // Of 3000 comments, postId is the number modulo 500, so p1 and p7 have 6 comments each. The
      // comment added by the earlier commit has postId p9 and does not change this.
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
      // Posts of c2 have just two statuses and 250 of them are public, so all 20 results tie on
      // status and the comparison also checks the order within a tie.
      const spec: QuerySpec = { collection: 'channels/c2/posts', orderBy: [{ field: 'status', direction: 'desc' }], limit: 20 };
      assert.deepEqual((await grown.query(spec)).map((d) => d.path), (await memory.query(spec)).map((d) => d.path));
    });

    it('keys the documents already stored when a line becomes counted, and forgets them when it no longer is', async () => {
      const byStatus: IndexDeclaration = { collection: 'posts', order: ['status desc'], counted: true };
      const grown = new PgStore({ db, indexes: [...declared, byStatus] });
      const spec: QuerySpec = { collection: 'channels/c2/posts', orderBy: [{ field: 'status', direction: 'desc' }], endAt: { values: ['public'], inclusive: false } };
      assert.equal(await grown.count(spec), (await memory.query(spec)).length);
      const line = indexName(indexShapes([byStatus])[0]!).slice('cloud_index_'.length);
      // Counts the key rows of the whole line, whatever channel they belong to, which is why the
      // expected number comes from a collection group query over all posts.
      const keptOf = async () => Number((await db.query<{ n: number }>('SELECT count(*)::int AS n FROM cloud_order_keys WHERE line = $1', [line]))[0]!.n);
      assert.equal(await keptOf(), (await memory.query({ collection: 'posts', collectionGroup: true, orderBy: [{ field: 'status', direction: 'desc' }] })).length);
      // The answer to this count is not used. Awaiting a call on the new store lets its
      // declarations take effect in the database before the rows are counted again.
      await new PgStore({ db, indexes: declared }).count({ collection: 'posts' });
      assert.equal(await keptOf(), 0);
    });

    it('drops the index of a line that is gone and builds the new one', async () => {
      const changed = new PgStore({ db, indexes: [declared[0]!, { group: 'comments', order: ['user.score'] }] });
      await changed.count({ collection: 'posts' });
      const names = (await db.query<{ n: string }>("SELECT indexname AS n FROM pg_indexes WHERE indexname LIKE 'cloud_index_%'")).map((r) => r.n);
      // Index names are derived from the shapes, so the unchanged line must keep its name while
      // the others give way to one new name. Both lists are sorted because the catalog query asks
      // for no order.
      const [kept, added] = indexShapes([declared[0]!, { group: 'comments', order: ['user.score'] }]).map(indexName);
      assert.deepEqual(names.sort(), [kept, added].sort());
    });

    it('starts the keys anew with the documents: after they are emptied, and in a table made anew', async () => {
      const spec: QuerySpec = { ...feed, limit: undefined };
      // Goes straight to the database, past the store's own writes. Keys left behind by the
      // truncation would still be counted, so a count of 0 shows that they went too.
      await db.exec('TRUNCATE cloud_documents');
      assert.equal(await store.count(spec), 0);
      await db.exec('DROP TABLE cloud_documents');
      const rows = docs(300);
      const fresh = new PgStore({ db, indexes: declared });
      await fresh.bulkInsert(rows);
      // A new reference is needed, since `memory` still holds the earlier 3000 posts and the
      // commit's changes. With 300 posts, 25 are public in c1.
      const expected = new MemoryStore({ requireIndexes: false });
      await expected.commit(rows.map((d) => ({ kind: 'set', path: d.path, data: d.data })));
      assert.equal(await fresh.count(spec), (await expected.query(spec)).length);
    });
  });
}

/** The documents' table as the version before partitions made it: one table for all, keyed by path, every index on it. */
const EARLIER_TABLE = `
CREATE TABLE earlier (LIKE cloud_documents);
DROP TABLE cloud_documents;
ALTER TABLE earlier RENAME TO cloud_documents;
ALTER TABLE cloud_documents ADD PRIMARY KEY (path);
CREATE INDEX cloud_documents_parent ON cloud_documents (parent, path_key);
CREATE INDEX cloud_documents_group ON cloud_documents (collection_id, path_key);
CREATE INDEX cloud_documents_data ON cloud_documents USING gin (data jsonb_path_ops);
SELECT setval('cloud_commit_seq', 40);`;

/** A database that an earlier version made and filled opens with every document kept, and partitioned. */
function earlierTableOn(name: string, open: () => Promise<{ db: SqlClient; drop?: () => Promise<void> }>): void {
  it(name, async () => {
    const { db, drop } = await open();
    try {
      // The earlier version's table and its indexes, under the names it gave them (its store made the functions).
      await new PgStore({ db, indexes: declared }).count({ collection: 'warm-up' });
      // The store has just set up its own schema; this replaces the documents' table with a plain
      // one of the same columns. Setting the sequence to 40 matches the version given to the rows
      // below.
      await db.exec(EARLIER_TABLE);
      for (const shape of indexShapes(declared)) {
        const { columns, predicate } = indexColumns(shape, '');
        await db.exec(`CREATE INDEX ${indexName(shape)} ON cloud_documents (${columns}) WHERE ${predicate}`);
      }
      // Adds documents of a collection that no declared line mentions, so that the move to
      // partitions has to keep those as well.
      const rows = [...docs(200), ...Array.from({ length: 20 }, (_, i) => ({ path: `users/u${i}`, data: { n: i } as never }))];
      // Written by SQL because the store's own writes would not produce this table's state. For
      // channels/c1/posts/p4 the parent is channels/c1/posts, the collection id is posts and the
      // key is the four path segments. Version 40 and creation second 1 are fixed so that they can
      // be recognised after the move.
      await db.query(
        `INSERT INTO cloud_documents (path, parent, collection_id, path_key, data, version, create_seconds, create_nanos, update_seconds, update_nanos)
         SELECT r.path, r.parent, r.collection_id, ARRAY(SELECT jsonb_array_elements_text(r.path_key)), r.data, 40, 1, 0, 2, 0
         FROM jsonb_to_recordset($1::jsonb) AS r(path text, parent text, collection_id text, path_key jsonb, data jsonb)`,
        [JSON.stringify(rows.map((d) => ({ path: d.path, parent: d.path.slice(0, d.path.lastIndexOf('/')), collection_id: d.path.split('/').at(-2), path_key: d.path.split('/'), data: encodeFields(d.data) })))],
      );
      const memory = new MemoryStore({ requireIndexes: false });
      await memory.commit(rows.map((d) => ({ kind: 'set', path: d.path, data: d.data })));

      // The first call on this store meets the unpartitioned table, so the comparisons below read
      // documents that have been through the move.
      const store = new PgStore({ db, indexes: declared, requireIndexes: true });
      for (const spec of [feed, topComments, { collection: 'users' }]) {
        assert.deepEqual((await store.query(spec)).map((d) => [d.path, d.data]), (await memory.query(spec)).map((d) => [d.path, d.data]));
      }
      // The rows were inserted without any order keys of their own making, so a matching count
      // shows that the counted order also covers documents that were there before.
      const counted: QuerySpec = { ...feed, limit: undefined, endAt: { values: [500, 'p40'], inclusive: true } };
      assert.equal(await store.count(counted), (await memory.query(counted)).length);
      const stored = await store.getAll(rows.map((d) => d.path));
      // `getAll` is expected to answer in the order of the paths asked for. Version and creation
      // time are compared too, since a move that wrote the documents afresh would change them.
      assert.deepEqual(stored.map((d) => [d?.data, d?.version, d?.createTime.seconds]), rows.map((d) => [d.data, 40, 1]));
      const { version } = await store.commit([{ kind: 'update', path: 'users/u1', fields: { n: 100 } }]);
      assert.ok(version > 40, 'versions go on from the earlier ones');
      const tables = await db.query<{ name: string; kind: string }>(
        "SELECT relname AS name, relkind::text AS kind FROM pg_class WHERE relname IN ('cloud_documents', 'cloud_documents_unpartitioned')",
      );
      // Kind 'p' is PostgreSQL's mark for a partitioned table. The single row also shows that no
      // table is left under the second name.
      assert.deepEqual(tables, [{ name: 'cloud_documents', kind: 'p' }]);
      // Every declared index is on its collection's partition, as a new database has it.
      const placed = await db.query<{ name: string; table: string }>(
        "SELECT indexname AS name, tablename AS table FROM pg_indexes WHERE indexname LIKE 'cloud_index_%' ORDER BY 1",
      );
      assert.equal(placed.length, indexShapes(declared).length);
      assert.ok(placed.every((i) => i.table !== 'cloud_documents'));
    } finally {
      await db.close();
      await drop?.();
    }
  });
}

declaredIndexesOn('declared indexes in the embedded database', async () => ({ db: await openDatabase({ dataDir: 'memory' }) }));
earlierTableOn('the embedded database of the version before partitions opens with its documents', async () => ({ db: await openDatabase({ dataDir: 'memory' }) }));

if (testServerUrl) {
  const serverUrl = testServerUrl;
  // Each call makes a new database and returns its own `drop`, so the two groups, which both drop
  // tables, cannot disturb each other.
  const onServer = async () => {
    const database = await createTestDatabase(serverUrl);
    return { db: await openDatabase({ dataDir: 'memory', databaseUrl: database.url }), drop: () => database.drop() };
  };
  declaredIndexesOn('declared indexes on a PostgreSQL server', onServer);
  earlierTableOn('a PostgreSQL database of the version before partitions opens with its documents', onServer);
} else {
  describe('declared indexes on a PostgreSQL server', () => {
    // A skipped placeholder makes the report say that the server cases did not run, and how to
    // enable them, instead of leaving them out silently.
    it('runs when TEST_DATABASE_URL or DATABASE_URL names a server', { skip: 'no PostgreSQL server given (TEST_DATABASE_URL or DATABASE_URL)' }, () => {});
  });
}
