import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';
import { PgStore } from '../store/PgStore.ts';
import { lazyDatabase, openDatabase } from './openDatabase.ts';
import type { SqlClient } from './SqlClient.ts';

describe('the embedded database', () => {
  let db: SqlClient;
  after(() => db?.close());

  it('opens anew after a fault inside its engine, and the store sets itself up again', async () => {
    db = await openDatabase({ dataDir: 'memory' });
    const store = new PgStore({ db });
    await store.commit([{ kind: 'set', path: 'a/1', data: { n: 1 } }]);
    // Deep recursion overflows the engine's stack: the instance is dead after this.
    await db.exec(`CREATE FUNCTION deep(n int) RETURNS int LANGUAGE plpgsql AS $$
      BEGIN IF n = 0 THEN RETURN 0; END IF; RETURN deep(n - 1) + 1; END $$;`);
    await assert.rejects(db.query('SELECT deep(100000)'));
    assert.deepEqual(await db.query('SELECT 1 AS one'), [{ one: 1 }]);
    // In memory the data is gone with the old instance; the store still serves.
    await store.commit([{ kind: 'set', path: 'a/2', data: { n: 2 } }]);
    assert.equal((await store.get('a/2'))?.data.n, 2);
  });
});

describe('a database opened at its first query', () => {
  it("hands each query's options to the database: a walk of an index is not sorted", async () => {
    const db = lazyDatabase(() => openDatabase({ dataDir: 'memory' }));
    try {
      assert.deepEqual(await db.query('SHOW enable_sort', [], { walkIndex: true }), [{ enable_sort: 'off' }]);
      assert.deepEqual(await db.query('SHOW enable_sort'), [{ enable_sort: 'on' }]);
    } finally {
      await db.close();
    }
  });
});
