// The live history query of a user with 10,000 entries (newest first, no limit), as the
// history list runs it: time to the first snapshot, then from adding one entry to the
// snapshot that holds it. Prints figures; never fails on timing.
import { indexes, MemoryStore, Timestamp, type Store } from '@marvolet/cloud';
import { openDatabase } from '../src/cloud/sql/openDatabase.ts';
import { PgStore } from '../src/cloud/store/PgStore.ts';

const ENTRIES = 10_000;
const HISTORY = 'users/u1/history';
/**
 * Date.UTC counts months from zero, so 11 is December.
 */
const START = Date.UTC(2026, 11, 30, 18);

/**
 * The totals fit the three rounds: 100 + 120 + 90 hits make 310, 10 + 12 + 9 kcal make 31, and
 * power is the rounded mean of 60, 64 and 58.
 */
function entry(i: number, at: number) {
  return {
    userId: 'u1',
    createdAt: Timestamp.fromMillis(at),
    minutes: 10 + (i % 30),
    numberOfRounds: 3,
    type: 'official',
    name: `Workout ${i % 40}`,
    resultsByRound: [{ hits: 100, kcal: 10, power: 60 }, { hits: 120, kcal: 12, power: 64 }, { hits: 90, kcal: 9, power: 58 }],
    results: { hits: 310, kcal: 31, power: 61 },
  };
}

async function seed(store: Store): Promise<void> {
  // Writes 500 entries per commit. Entries go back in time by eight hours each, so h00000 is the
  // newest and h00003 is a day older.
  for (let i = 0; i < ENTRIES; i += 500) {
    await store.commit(
      Array.from({ length: Math.min(500, ENTRIES - i) }, (_, k) => ({
        kind: 'set' as const,
        path: `${HISTORY}/h${String(i + k).padStart(5, '0')}`,
        data: entry(i + k, START - (i + k) * 8 * 3_600_000),
      })),
    );
  }
  // Another user's history beside it, which the query must not read.
  await store.commit(Array.from({ length: 500 }, (_, k) => ({ kind: 'set' as const, path: `users/u2/history/h${k}`, data: entry(k, START - k) })));
}

async function figures(label: string, store: Store): Promise<void> {
  await seed(store);
  let snapshots = 0;
  let lastSize = 0;
  // Holds the resolver of whichever wait is current. The listener calls it on each snapshot, and
  // the second wait below replaces the first one's.
  let wake: (() => void) | null = null;
  const opened = performance.now();
  let firstMs = 0;
  const stop = store.listen(
    { query: { collection: HISTORY, orderBy: [{ field: 'createdAt', direction: 'desc' }] } },
    {
      next: (snapshot) => {
        snapshots += 1;
        if (snapshots === 1) firstMs = performance.now() - opened;
        if (snapshot.kind === 'query') lastSize = snapshot.documents.length;
        wake?.();
      },
    },
  );
  // Works whether the first snapshot arrives during listen or later: if it is already counted, the
  // loop does not wait at all.
  while (snapshots === 0) await new Promise<void>((r) => (wake = r));
  const firstSize = lastSize;
  const added = performance.now();
  const seen = snapshots;
  // Set up before the commit, because the new snapshot may arrive before the commit's own promise
  // resolves. Comparing with `seen` makes sure that only a later snapshot ends the wait.
  const next = new Promise<void>((r) => (wake = () => snapshots > seen && r()));
  // One minute newer than all the seeded entries, so it belongs at the head of the list, and the
  // result grows to 10,001 documents.
  await store.commit([{ kind: 'set', path: `${HISTORY}/new`, data: entry(0, START + 60_000) }]);
  await next;
  const addMs = performance.now() - added;
  stop();
  console.log(
    `${label} | ${ENTRIES} entries | live history query: first snapshot (${firstSize} docs) ${firstMs.toFixed(1)} ms | one added entry to its snapshot (${lastSize} docs) ${addMs.toFixed(1)} ms`,
  );
}

await figures('MemoryStore', new MemoryStore({ indexes, requireIndexes: true }));
const db = await openDatabase({ dataDir: 'memory' });
const pg = new PgStore({ db, indexes });
await figures('PgStore (embedded)', pg);
await pg.close?.();
await db.close();
