/*
 * Checks how SQL clients behave beyond plain queries: the embedded database opening anew after a
 * crash, statements kept prepared there and on a PostgreSQL server, and query options passing
 * through a lazily opened client. Most cases ask the database itself, through current_setting,
 * SHOW or pg_prepared_statements, which settings and plans were in force, since the rows alone
 * would not tell. The embedded cases run in memory; the last suite needs a real server and is
 * skipped without one.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { PGlite, protocol } from '@electric-sql/pglite';
import { PgStore } from '../store/PgStore.ts';
import { createTestDatabase, testServerUrl } from '../testing/testDatabase.ts';
import { EmbeddedStatements } from './embeddedStatements.ts';
import { lazyDatabase, openDatabase } from './openDatabase.ts';
import type { QueryOptions, SqlClient } from './SqlClient.ts';

describe('the embedded database', () => {
  let db: SqlClient;
  after(() => db?.close());

  it('opens anew after a fault inside its engine, and the store sets itself up again', async () => {
    db = await openDatabase({ dataDir: 'memory' });
    const store = new PgStore({ db });
    // Makes the store set up its tables in the first instance, so that it has something to lose
    // when that instance dies.
    await store.commit([{ kind: 'set', path: 'a/1', data: { n: 1 } }]);
    // Deep recursion overflows the engine's stack: the instance is dead after this.
    await db.exec(`CREATE FUNCTION deep(n int) RETURNS int LANGUAGE plpgsql AS $$
      BEGIN IF n = 0 THEN RETURN 0; END IF; RETURN deep(n - 1) + 1; END $$;`);
    // The query that kills the engine still fails for its caller; it is the next one that gets a
    // new instance.
    await assert.rejects(db.query('SELECT deep(100000)'));
    assert.deepEqual(await db.query('SELECT 1 AS one'), [{ one: 1 }]);
    // In memory the data is gone with the old instance; the store still serves.
    await store.commit([{ kind: 'set', path: 'a/2', data: { n: 2 } }]);
    assert.equal((await store.get('a/2'))?.data.n, 2);
  });
});

describe('statements kept prepared on the embedded database', () => {
  let db: SqlClient;
  before(async () => {
    db = await openDatabase({ dataDir: 'memory' });
  });
  after(() => db?.close());

  const inTransaction = (text: string, params: unknown[], options: QueryOptions) => db.transaction((tx) => tx.query(text, params, options));
  const alone = (text: string, params: unknown[], options: QueryOptions) => db.query(text, params, options);
  // EmbeddedStatements.run takes the database's transaction lock only when no transaction holds it
  // already, so both ways are tried.
  const ways: [string, typeof alone][] = [
    ['alone', alone],
    ['in a transaction', inTransaction],
  ];

  it('binds and reads back every type as an unprepared statement does', async () => {
    const text = 'SELECT $1::int AS i, $2::text AS t, $3::text[] AS a, $4::jsonb AS j, $5::bigint AS b, $6::text AS missing, $7::bool AS f, $8::float8 AS x';
    // The awkward values are deliberate: a comma, quotes and an empty string test the array
    // quoting, and the bigint is 2^53 + 1, which a JavaScript number would round to
    // 9007199254740992.
    const values = [7, "it's", ['a', 'b,c', '"q"', ''], { k: [1, 'x', null] }, 9_007_199_254_740_993n, null, true, -0.5];
    // The unprepared answer is the yardstick, so the case checks that both ways agree rather than
    // fixing how each type is read.
    const plain = await db.query(text, values);
    for (const [, run] of ways) {
      // The first run prepares the statement, the second finds it kept.
      assert.deepEqual(await run(text, values, { prepare: true }), plain);
      assert.deepEqual(await run(text, values, { prepare: true }), plain);
    }
  });

  it('walks on a plan made once for any values, with the settings for that statement alone, also when it fails', async () => {
    // The statement reports the setting it runs under, which shows that sorting was off during the
    // run itself.
    const text = "SELECT current_setting('enable_sort') AS sort, $1::int AS n";
    const settings = "SELECT current_setting('enable_sort') AS sort, current_setting('plan_cache_mode') AS plans";
    for (const [way, run] of ways) {
      assert.deepEqual(await run(text, [1], { prepare: true, walkIndex: true }), [{ sort: 'off', n: 1 }], way);
      // The text is no int, so the statement fails after the settings were changed; the check
      // below shows that they are put back all the same.
      await assert.rejects(run(text, ['one'], { prepare: true, walkIndex: true }), /invalid input syntax/);
      assert.deepEqual(await db.query(settings), [{ sort: 'on', plans: 'auto' }], way);
    }
    const [kept] = await db.query<{ generic_plans: number; custom_plans: number }>(
      'SELECT generic_plans::int, custom_plans::int FROM pg_prepared_statements WHERE statement = $1',
      [text],
    );
    // One successful run in each of the two ways makes 2; the failed ones stop at reading the
    // parameter, before a plan is chosen. Left on auto, PostgreSQL would plan the first five runs
    // for their values and count them as custom.
    assert.deepEqual(kept, { generic_plans: 2, custom_plans: 0 });
  });

  it('answers a statement that fails to prepare with its error, and prepares it when it is fixed', async () => {
    // The missing table makes parsing fail, and a statement is remembered only after it was
    // parsed, so nothing broken stays behind.
    await assert.rejects(db.query('SELECT FROM nowhere WHERE $1', [1], { prepare: true }), /does not exist/);
    await db.exec('CREATE TABLE nowhere (n int)');
    assert.deepEqual(await db.query('SELECT count(*)::int AS n FROM nowhere WHERE $1::bool', [true], { prepare: true }), [{ n: 0 }]);
  });

  it('keeps a bounded number of statements, and prepares one dropped again when it comes back', async () => {
    const raw = new PGlite();
    try {
      const statements = new EmbeddedStatements(raw, protocol.serialize, 2);
      // With room for two, 3 pushes out 1, then 1 is prepared again and pushes out 2, and the last
      // 3 is found kept.
      for (const n of [1, 2, 3, 1, 3]) {
        assert.deepEqual(await statements.run(`SELECT $1::int + ${n} AS n`, [10], { inTransaction: false }), [{ n: 10 + n }]);
      }
      // Asks the engine, not the map: a dropped statement that was never closed there would make
      // this more than 2.
      const { rows } = await raw.query<{ n: number }>('SELECT count(*)::int AS n FROM pg_prepared_statements');
      assert.deepEqual(rows, [{ n: 2 }]);
    } finally {
      await raw.close();
    }
  });
});

describe('a database opened at its first query', () => {
  it("hands each query's options to the database: a walk of an index is not sorted", async () => {
    const db = lazyDatabase(() => openDatabase({ dataDir: 'memory' }));
    try {
      assert.deepEqual(await db.query('SHOW enable_sort', [], { walkIndex: true }), [{ enable_sort: 'off' }]);
      // Without the option the setting is back on, so it did not stick to the connection.
      assert.deepEqual(await db.query('SHOW enable_sort'), [{ enable_sort: 'on' }]);
    } finally {
      await db.close();
    }
  });
});

describe('statements kept prepared on a PostgreSQL server', () => {
  const serverUrl = testServerUrl;
  it(
    'plans one once for any values, and keeps that plan whatever the values it is given',
    { skip: serverUrl ? false : 'no PostgreSQL server given (TEST_DATABASE_URL or DATABASE_URL)' },
    async () => {
      const database = await createTestDatabase(serverUrl!);
      const db = await openDatabase({ dataDir: 'memory', databaseUrl: database.url });
      try {
        await db.exec('CREATE TABLE t (a int PRIMARY KEY, b text); INSERT INTO t SELECT i, i::text FROM generate_series(1, 1000) AS i; ANALYZE t');
        // A statement whose plan for any values looks dearer than one for the values given: left to
        // itself the planner would plan it anew at every run, and may do so for any statement after
        // its tables' statistics change.
        const text = 'SELECT b FROM t WHERE a = ANY($1::int[]) ORDER BY a';
        // The table starts at 1, so the first round asks for 0 and 1 and expects only the row of
        // 1; hence the filter.
        for (let i = 0; i < 12; i++) assert.deepEqual(await db.query(text, [[i, i + 1]], { prepare: true }), [i, i + 1].filter((a) => a > 0).map(String).map((b) => ({ b })));
        // New statistics make PostgreSQL discard the cached plan, a point where it could turn to
        // custom plans.
        await db.exec('ANALYZE t');
        for (let i = 0; i < 8; i++) await db.query(text, [[i]], { prepare: true });
        // One connection served every query, one after another.
        const plans = await db.query('SELECT generic_plans::int AS generic, custom_plans::int AS custom FROM pg_prepared_statements WHERE statement = $1', [text]);
        // 12 runs before the second ANALYZE and 8 after it make 20. The view lists only the
        // statements of its own connection, so the count is complete only if all runs shared one.
        assert.deepEqual(plans, [{ generic: 20, custom: 0 }]);
      } finally {
        // Closed before the drop, as an open connection would stand in its way.
        await db.close();
        await database.drop();
      }
    },
  );
});
