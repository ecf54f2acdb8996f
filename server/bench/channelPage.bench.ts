// A channel page's first and next page of workouts on the server store: 100,000 workouts in
// 500 channels, the page query (channel.id ==, status in, createdAt desc, limit 5) and the
// next page after the last document's createdAt. Prints figures; never fails on timing.
import { indexes, Timestamp, type QuerySpec } from '@marvolet/cloud';
import { openDatabase } from '../src/cloud/sql/openDatabase.ts';
import { PgStore } from '../src/cloud/store/PgStore.ts';

const WORKOUTS = 100_000;
const CHANNELS = 500;
const RUNS = 20;
const T0 = 1_700_000_000_000;
const STATUSES = ['public', 'public', 'ready', 'draft', 'deleted'];

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? NaN;

async function seed(store: PgStore): Promise<void> {
  // Every batch has exactly 5,000 documents, so WORKOUTS must stay a multiple of that or the last
  // batch would run past it. Workout 1,234 falls in channel-234, and with 100,000 workouts each
  // channel gets 200.
  for (let start = 0; start < WORKOUTS; start += 5_000) {
    const docs = Array.from({ length: 5_000 }, (_, k) => {
      const i = start + k;
      return {
        path: `workouts/w${String(i).padStart(6, '0')}`,
        data: {
          version: 6,
          status: STATUSES[i % STATUSES.length],
          channel: { id: `channel-${i % CHANNELS}`, name: `Channel ${i % CHANNELS}` },
          createdAt: Timestamp.fromMillis(T0 + i * 1000),
          info: { name: `Workout ${i}`, minutes: 10 + (i % 30), level: 'easy', tags: [] },
        },
      };
    });
    await store.bulkInsert(docs as never);
  }
}

/**
 * Workouts are created one second apart, so no two share a createdAt and a cursor on that field
 * alone neither skips nor repeats one. Without a cursor the query returns the first page.
 */
const page = (channelId: string, after?: Timestamp): QuerySpec => ({
  collection: 'workouts',
  filters: [
    { field: 'channel.id', op: '==', value: channelId },
    { field: 'status', op: 'in', value: ['ready', 'public'] },
  ],
  orderBy: [{ field: 'createdAt', direction: 'desc' }],
  limit: 5,
  ...(after ? { startAt: { values: [after], inclusive: false } } : {}),
});

const db = await openDatabase({ dataDir: 'memory' });
const pg = new PgStore({ db, indexes });
await seed(pg);
await db.exec('ANALYZE cloud_documents');

const first: number[] = [];
const next: number[] = [];
let sizes = '';
for (let r = 0; r < RUNS; r++) {
  // 37 shares no factor with 500, so the 20 runs read 20 different channels: 0, 37, 74 and so on.
  // This keeps one channel's cached rows from serving each run.
  const channelId = `channel-${(r * 37) % CHANNELS}`;
  let t = performance.now();
  const one = await pg.query(page(channelId));
  first.push(performance.now() - t);
  // The next page depends on the first one's last document. An empty first page leaves this
  // undefined, and the second query then carries no cursor.
  const last = one[one.length - 1]?.data.createdAt as Timestamp | undefined;
  t = performance.now();
  const two = await pg.query(page(channelId, last));
  next.push(performance.now() - t);
  if (r === 0) sizes = `${one.length} + ${two.length} docs`;
}
console.log(
  `PgStore (embedded) | ${WORKOUTS} workouts in ${CHANNELS} channels | channel page (${sizes}): first page median ${median(first).toFixed(2)} ms | next page median ${median(next).toFixed(2)} ms (${RUNS} channels)`,
);
// The store is closed before the database it was built on.
await pg.close?.();
await db.close();
