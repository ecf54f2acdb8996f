import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { Timestamp } from '@marvolet/cloud';
import { runStoreContract } from '@marvolet/cloud/src/testing';
import { openDatabase } from '../sql/openDatabase.ts';
import type { SqlClient } from '../sql/SqlClient.ts';
import { createTestDatabase, testServerUrl, type TestDatabase } from '../testing/testDatabase.ts';
import { PgStore } from './PgStore.ts';

/** Each contract case gets an empty store; the database is opened once per run. */
function contractOn(name: string, open: () => Promise<SqlClient>): void {
  let db: SqlClient;
  before(async () => {
    db = await open();
  });
  after(() => db?.close());
  runStoreContract(name, async ({ clock }) => {
    const store = new PgStore({ db, clock, requireIndexes: false });
    await store.count({ collection: 'reset' });
    await db.exec("TRUNCATE cloud_documents; SELECT setval('cloud_commit_seq', 1, false);");
    return store;
  });
}

/** Documents as the database holds them, read by a store that has not seen them written. */
function storedOn(name: string, open: () => Promise<SqlClient>): void {
  describe(`${name}: documents as stored`, () => {
    let db: SqlClient;
    before(async () => {
      db = await open();
    });
    after(() => db?.close());
    const reader = () => new PgStore({ db, requireIndexes: false });

    it('reads back tagged values from the database, deep inside lists and maps', async () => {
      const data = {
        at: new Timestamp(1_700_000_000, 7),
        odd: [NaN, -Infinity, { when: [Timestamp.fromMillis(1)] }],
        map: { __type: 'timestamp', seconds: 'a map holding the tag name', inner: { __type: 'map' } },
      };
      await reader().commit([{ kind: 'set', path: 'stored/tagged', data }]);
      const [doc] = await reader().query({ collection: 'stored' });
      assert.deepEqual(doc?.data, data);
      assert.ok(Object.isFrozen(doc?.data.map));
    });

    it('refuses a stored document holding a name no write lets in, and reads the others', async () => {
      await reader().commit([{ kind: 'set', path: 'stored/fine', data: { n: 1 } }]);
      await db.query(
        `INSERT INTO cloud_documents (path, parent, collection_id, path_key, data, version, create_seconds, create_nanos, update_seconds, update_nanos)
         VALUES ('stored/bad', 'stored', 'stored', '{stored,bad}', $1::jsonb, 1, 0, 0, 0, 0)`,
        ['{"n": 2, "__proto__": {"admin": true}}'],
      );
      await assert.rejects(reader().get('stored/bad'), { code: 'data-loss' });
      assert.deepEqual((await reader().get('stored/fine'))?.data, { n: 1 });
    });
  });
}

contractOn('PgStore on the embedded database', () => openDatabase({ dataDir: 'memory' }));
storedOn('PgStore on the embedded database', () => openDatabase({ dataDir: 'memory' }));

if (testServerUrl) {
  // A database of its own, so the run leaves the server's other data alone.
  const serverUrl = testServerUrl;
  let database: TestDatabase;
  before(async () => {
    database = await createTestDatabase(serverUrl);
  });
  after(() => database?.drop());
  describe('on a PostgreSQL server', () => {
    contractOn('PgStore on a PostgreSQL server', () => openDatabase({ dataDir: 'memory', databaseUrl: database.url }));
    storedOn('PgStore on a PostgreSQL server', () => openDatabase({ dataDir: 'memory', databaseUrl: database.url }));
  });
} else {
  describe('on a PostgreSQL server', () => {
    it('runs when TEST_DATABASE_URL or DATABASE_URL names a server', { skip: 'no PostgreSQL server given (TEST_DATABASE_URL or DATABASE_URL)' }, () => {});
  });
}
