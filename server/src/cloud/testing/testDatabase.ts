import { openDatabase } from '../sql/openDatabase.ts';

/** The PostgreSQL server the tests may use (npm test starts one), or null. */
export const testServerUrl: string | null = process.env.TEST_DATABASE_URL || process.env.DATABASE_URL || null;

export interface TestDatabase {
  url: string;
  drop(): Promise<void>;
}

let counter = 0;

/** A new empty database on the test server, so a test never meets another's data. */
export async function createTestDatabase(serverUrl: string): Promise<TestDatabase> {
  const name = `marvolet_test_${process.pid}_${Date.now()}_${counter++}`;
  const admin = await openDatabase({ dataDir: 'memory', databaseUrl: serverUrl });
  try {
    await admin.exec(`CREATE DATABASE ${name}`);
  } finally {
    await admin.close();
  }
  const url = new URL(serverUrl);
  url.pathname = `/${name}`;
  return {
    url: url.toString(),
    async drop() {
      const db = await openDatabase({ dataDir: 'memory', databaseUrl: serverUrl });
      try {
        await db.exec(`DROP DATABASE IF EXISTS ${name} WITH (FORCE)`);
      } finally {
        await db.close();
      }
    },
  };
}
