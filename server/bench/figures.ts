// Shared pieces of the store benchmarks: timing, formatting and the databases they run on.
import { openDatabase } from '../src/cloud/sql/openDatabase.ts';
import type { SqlClient } from '../src/cloud/sql/SqlClient.ts';
import { createTestDatabase, testServerUrl } from '../src/cloud/testing/testDatabase.ts';

export const median = (values: readonly number[]): number => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? NaN;
export const fmt = (ms: number): string => `${ms.toFixed(2)} ms`;
/** A figure beside its hand-written SQL baseline, and how many times the baseline it takes. */
export const beside = (ms: number, baselineMs: number): string => `${fmt(ms)} (hand-written SQL ${fmt(baselineMs)}, ×${(ms / baselineMs).toFixed(1)})`;

/** The median of `runs` timed runs, after one untimed run. */
export const timeRuns = async (run: () => Promise<unknown>, runs = 15): Promise<number> => (await timeInTurns([run], runs, 1))[0];

/**
 * The median of each of `runs` runs of every one of `work`, taken in turns so that a drift of the
 * machine meets them all alike, after `warmUp` untimed turns (a path a server runs all the time is
 * timed as it runs once compiled).
 */
export async function timeInTurns<const W extends readonly (() => Promise<unknown>)[]>(
  work: W,
  runs: number,
  warmUp: number,
): Promise<{ [K in keyof W]: number }> {
  for (let i = 0; i < warmUp; i++) for (const run of work) await run();
  const times = work.map((): number[] => []);
  for (let i = 0; i < runs; i++) {
    for (const [k, run] of work.entries()) {
      const t = performance.now();
      await run();
      times[k]!.push(performance.now() - t);
    }
  }
  return times.map(median) as { [K in keyof W]: number };
}

export interface BenchDatabase {
  label: string;
  /** Opens one more connection pool on the same database (another server process). */
  open(): Promise<SqlClient>;
  drop(): Promise<void>;
}

/**
 * The embedded database, and a fresh database of the PostgreSQL server named by
 * TEST_DATABASE_URL or DATABASE_URL when one is set (server/scripts/start-test-postgres.sh prints one).
 */
export async function benchDatabases(): Promise<BenchDatabase[]> {
  const list: BenchDatabase[] = [];
  let embedded: SqlClient | null = null;
  list.push({
    label: 'embedded',
    open: async () => (embedded ??= await openDatabase({ dataDir: 'memory' })),
    drop: async () => {
      await embedded?.close();
      embedded = null;
    },
  });
  if (testServerUrl) {
    const database = await createTestDatabase(testServerUrl);
    const pools: SqlClient[] = [];
    list.push({
      label: 'PostgreSQL server',
      open: async () => {
        const db = await openDatabase({ dataDir: 'memory', databaseUrl: database.url });
        pools.push(db);
        return db;
      },
      drop: async () => {
        for (const db of pools.splice(0)) await db.close();
        await database.drop();
      },
    });
  } else {
    console.log('PostgreSQL server | skipped: set TEST_DATABASE_URL or DATABASE_URL');
  }
  return list;
}
