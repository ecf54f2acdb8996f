// Figures of a public challenge's ranking on the server store: one page of 20 participants
// (collection group joinedChallenges, challengeId ==, score desc), first and half-way down,
// over 10,000 and 100,000 memberships, a tenth of them in another challenge. Embedded
// PostgreSQL always; a PostgreSQL server too when TEST_DATABASE_URL or DATABASE_URL is set
// (server/scripts/start-test-postgres.sh prints one). Prints figures; never fails on timing.
import { Timestamp, type QuerySpec } from '@marvolet/cloud';
import { openDatabase } from '../src/cloud/sql/openDatabase.ts';
import { PgStore } from '../src/cloud/store/PgStore.ts';

const SIZES = [10_000, 100_000];
const PAGE = 20;
const RUNS = 15;
const CHALLENGE = 'challenge-bench';
const OTHER = 'challenge-other';

/**
 * Sorts a copy, because sort works in place and would reorder the caller's array. For 15 runs the
 * index is 7, the eighth smallest time; an even count gives the upper of the two middle values,
 * and an empty list gives NaN.
 */
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? NaN;
const fmt = (ms: number) => `${ms.toFixed(2)} ms`;

/** A score spread so that many members share one, as counts of workouts do. */
const scoreOf = (i: number) => (i * 7919) % 5_000;

function membership(i: number, challengeId: string) {
  const uid = `u${String(i).padStart(6, '0')}`;
  return {
    path: `users/${uid}/joinedChallenges/${challengeId}`,
    data: {
      challengeId,
      goal: 5_000,
      joinedAt: Timestamp.fromMillis(1_700_000_000_000 + i * 1000),
      score: scoreOf(i),
      completed: false,
      user: { id: uid, displayName: `User ${i}`, photoUrl: null },
    },
  };
}

/**
 * Loads memberships in batches of 5,000 and returns the time taken in milliseconds. Users whose
 * number ends in 9 go to the other challenge, so 10,000 memberships leave 9,000 in the measured
 * one and the challengeId filter has rows to reject.
 */
async function seed(store: PgStore, count: number): Promise<number> {
  const started = performance.now();
  const chunk = 5_000;
  for (let from = 0; from < count; from += chunk) {
    const docs = [];
    for (let i = from; i < Math.min(count, from + chunk); i++) docs.push(membership(i, i % 10 === 9 ? OTHER : CHALLENGE));
    await store.bulkInsert(docs as never);
  }
  return performance.now() - started;
}

/**
 * The cursor holds the score alone and is exclusive, so a page after 2,500 starts below that score
 * and leaves out members tied at it. Null asks for the top of the ranking.
 */
function rankingPage(afterScore: number | null): QuerySpec {
  return {
    collection: 'joinedChallenges',
    collectionGroup: true,
    filters: [{ field: 'challengeId', op: '==', value: CHALLENGE }],
    orderBy: [{ field: 'score', direction: 'desc' }],
    limit: PAGE,
    ...(afterScore === null ? {} : { startAt: { values: [afterScore], inclusive: false } }),
  };
}

async function timePage(store: PgStore, afterScore: number | null): Promise<{ ms: number; rows: number }> {
  // This query is not timed: it takes the cost of the first run, such as cold caches, out of the
  // median.
  let rows = (await store.query(rankingPage(afterScore))).length;
  const times: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    const t = performance.now();
    rows = (await store.query(rankingPage(afterScore))).length;
    times.push(performance.now() - t);
  }
  return { ms: median(times), rows };
}

async function figures(label: string, open: () => Promise<{ store: PgStore; db: { exec(sql: string): Promise<unknown>; close(): Promise<void> } }>) {
  for (const size of SIZES) {
    // Opens a store for each size, so the figures for 100,000 are not taken over rows left from
    // 10,000.
    const { store, db } = await open();
    const seedMs = await seed(store, size);
    // Refreshes PostgreSQL's planner statistics after the bulk load; without it the plans timed
    // below could rest on missing or stale row estimates.
    await db.exec('ANALYZE cloud_documents');
    const first = await timePage(store, null);
    // Scores run from 0 to 4,999, so 2,500 puts the cursor about half-way down the ranking.
    const deep = await timePage(store, 2_500);
    console.log(
      [
        label,
        `${size} memberships`,
        `seed ${fmt(seedMs)}`,
        `first page of ${first.rows} median ${fmt(first.ms)}`,
        `page half-way down (${deep.rows}) median ${fmt(deep.ms)}`,
      ].join(' | '),
    );
    await store.close?.();
    await db.close();
  }
}

await figures('PgStore (embedded)', async () => {
  const db = await openDatabase({ dataDir: 'memory' });
  return { store: new PgStore({ db }), db };
});
const serverUrl = process.env.TEST_DATABASE_URL || process.env.DATABASE_URL;
if (serverUrl) {
  await figures('PgStore (server)', async () => {
    const db = await openDatabase({ dataDir: 'memory', databaseUrl: serverUrl });
    // A server keeps its tables between openings, unlike the in-memory database, so the rows of
    // the previous size or run are dropped before the store is built. This erases whatever
    // cloud_documents the database holds: the URL must name one whose contents can be lost.
    await db.exec('DROP TABLE IF EXISTS cloud_documents');
    return { store: new PgStore({ db }), db };
  });
} else {
  console.log('PgStore (server) | skipped: set TEST_DATABASE_URL or DATABASE_URL');
}
