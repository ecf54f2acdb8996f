// Figures of the in-memory store: a typical list query over large collections,
// and a commit while listeners are open. Prints times; never fails on them.
import { performance } from 'node:perf_hooks';
import { MemoryStore } from '../src/store/memoryStore';
import { secureStore } from '../src/rules/secureStore';
import type { Write } from '../src/model/writes';
import type { QuerySpec } from '../src/query/query';
import { Timestamp } from '../src/model/timestamp';
import { indexes } from '../src/indexes';

/** The bench's list query has a declared index, as every query shape the app runs has. */
const LIST_INDEX = { collection: 'workouts', equal: ['status'], order: ['createdAt desc'] };
/**
 * The comparison is on JSON text, so key order and field order both count. No declared line
 * matches the bench's shape exactly, so it is appended.
 */
const BENCH_INDEXES = indexes.some((d) => JSON.stringify(d) === JSON.stringify(LIST_INDEX)) ? indexes : [...indexes, LIST_INDEX];

/**
 * Three in five documents are public and one in five is a draft: of 10,000, the list query matches
 * 6,000 and the count 2,000.
 */
const STATUSES = ['public', 'public', 'public', 'draft', 'ready'];

async function fill(store: MemoryStore, collection: string, n: number): Promise<void> {
  for (let start = 0; start < n; start += 500) {
    const writes: Write[] = [];
    for (let i = start; i < Math.min(n, start + 500); i++) {
      // createdAt grows by one second per document, so the newest are those filled last, while
      // score jumps about: i = 13 gives 102,947 % 100,003 = 2,944.
      writes.push({
        kind: 'set',
        path: `${collection}/d${i}`,
        data: { status: STATUSES[i % STATUSES.length] as string, score: (i * 7919) % 100_003, createdAt: new Timestamp(1_700_000_000 + i, 0) },
      });
    }
    await store.commit(writes);
  }
}

async function time(label: string, runs: number, op: () => Promise<unknown>): Promise<void> {
  // Up to 20 untimed runs warm the code up first. They are real calls with real effects: an op
  // timed for 200 runs executes 220 times.
  for (let i = 0; i < Math.min(20, runs); i++) await op();
  const started = performance.now();
  for (let i = 0; i < runs; i++) await op();
  const ms = (performance.now() - started) / runs;
  console.log(`${label.padEnd(64)} ${ms.toFixed(3).padStart(9)} ms/op  (${runs} runs)`);
}

const listQuery = (collection: string): QuerySpec => ({
  collection,
  filters: [{ field: 'status', op: '==', value: 'public' }],
  orderBy: [{ field: 'createdAt', direction: 'desc' }],
  limit: 10,
});

async function main(): Promise<void> {
for (const size of [10_000, 100_000]) {
  const store = new MemoryStore({ indexes: BENCH_INDEXES, requireIndexes: false });
  const fillStart = performance.now();
  await fill(store, 'workouts', size);
  console.log(`filled ${size} documents in ${(performance.now() - fillStart).toFixed(0)} ms`);
  const runs = size >= 100_000 ? 20 : 100;
  await time(`query 1 filter + 1 order + limit 10 over ${size}`, runs, () => store.query(listQuery('workouts')));
  await time(`same query through the rules over ${size}`, runs, () =>
    secureStore(store, { uid: 'u1', claims: {} }).query(listQuery('workouts')),
  );
  await time(`count with 1 filter over ${size}`, runs, () =>
    store.count({ collection: 'workouts', filters: [{ field: 'status', op: '==', value: 'draft' }] }),
  );

  // Ten live queries on the collection, each re-checked on every commit to it.
  const stops: (() => void)[] = [];
  let delivered = 0;
  for (let i = 0; i < 10; i++) {
    // Only the filters are replaced; the createdAt order and the limit of 10 stay. The thresholds
    // run from 0 to 9,000.
    const spec: QuerySpec = { ...listQuery('workouts'), filters: [{ field: 'score', op: '>=', value: i * 1000 }] };
    stops.push(store.listen({ query: spec }, { next: () => void delivered++ }));
  }
  // Gives callbacks queued by opening the listeners a turn before timing starts.
  await new Promise((r) => setTimeout(r, 0));
  let n = 0;
  await time(`commit of 1 document with 10 listeners open over ${size}`, 200, async () => {
    n++;
    // n runs from 1 to 220, so every path exists already. The new score reaches only the first
    // listener's threshold of 0.
    await store.commit([{ kind: 'update', path: `workouts/d${n}`, fields: { score: n % 100_003, createdAt: Timestamp.now() } }]);
    // Yielding here puts deliveries queued by the commit inside the measured time.
    await new Promise((r) => setImmediate(r));
  });
  // n carries on from 220, so each commit creates a new document in a collection nobody listens
  // to.
  await time(`commit outside the listened collection over ${size}`, 200, async () => {
    n++;
    await store.commit([{ kind: 'set', path: `other/d${n}`, data: { score: n } }]);
  });
  stops.forEach((s) => s());
  console.log(`(listeners received ${delivered} snapshots)`);
}
}

void main();
