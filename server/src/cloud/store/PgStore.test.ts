import { after, before, describe, it } from 'node:test';
import { runStoreContract } from '@marvolet/cloud/src/testing';
import { openDatabase } from '../sql/openDatabase.ts';
import type { SqlClient } from '../sql/SqlClient.ts';
import { PgStore } from './PgStore.ts';

/** Each contract case gets an empty store; the database is opened once per run. */
function contractOn(name: string, open: () => Promise<SqlClient>): void {
  let db: SqlClient;
  before(async () => {
    db = await open();
  });
  after(() => db?.close());
  runStoreContract(name, async ({ clock }) => {
    const store = new PgStore({ db, clock });
    await store.count({ collection: 'reset' });
    await db.exec("TRUNCATE cloud_documents; SELECT setval('cloud_commit_seq', 1, false);");
    return store;
  });
}

contractOn('PgStore on the embedded database', () => openDatabase({ dataDir: 'memory' }));

const serverUrl = process.env.TEST_DATABASE_URL || process.env.DATABASE_URL;
if (serverUrl) {
  // A database of its own, so the run leaves the server's other data alone.
  const name = `marvolet_test_${process.pid}_${Date.now()}`;
  const withDatabase = (url: string, database: string) => {
    const u = new URL(url);
    u.pathname = `/${database}`;
    return u.toString();
  };
  let admin: SqlClient;
  before(async () => {
    admin = await openDatabase({ dataDir: 'memory', databaseUrl: serverUrl });
    await admin.exec(`CREATE DATABASE ${name}`);
  });
  after(async () => {
    await admin.exec(`DROP DATABASE IF EXISTS ${name} WITH (FORCE)`).catch(() => undefined);
    await admin.close();
  });
  describe('on a PostgreSQL server', () => {
    contractOn('PgStore on a PostgreSQL server', () => openDatabase({ dataDir: 'memory', databaseUrl: withDatabase(serverUrl, name) }));
  });
} else {
  describe('on a PostgreSQL server', () => {
    it('runs when TEST_DATABASE_URL or DATABASE_URL names a server', { skip: 'no PostgreSQL server given (TEST_DATABASE_URL or DATABASE_URL)' }, () => {});
  });
}
