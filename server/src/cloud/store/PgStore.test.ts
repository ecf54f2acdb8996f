import { after, before, describe, it } from 'node:test';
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

contractOn('PgStore on the embedded database', () => openDatabase({ dataDir: 'memory' }));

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
  });
} else {
  describe('on a PostgreSQL server', () => {
    it('runs when TEST_DATABASE_URL or DATABASE_URL names a server', { skip: 'no PostgreSQL server given (TEST_DATABASE_URL or DATABASE_URL)' }, () => {});
  });
}
