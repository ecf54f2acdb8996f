// Figures of a running class's results listener on the embedded PostgreSQL store: 2,000
// results in one class (beside another class's), the first snapshot of the whole list and
// of the top-three podium, and the lag from one result's commit to both listeners.
// Prints figures; never fails on timing.
import { indexes, Timestamp, type ListenTarget, type Store, type TargetSnapshot } from '@marvolet/cloud';
import { openDatabase } from '../src/cloud/sql/openDatabase.ts';
import { PgStore } from '../src/cloud/store/PgStore.ts';

const RESULTS = 2000;
const COMMITS = 20;

function resultOf(i: number) {
  const hits = (i * 7919) % 3001;
  return {
    workoutId: 'w-bench',
    user: { id: `u${i}`, name: `User ${i}`, imageUrl: '', countryCode: 'IT' },
    resultsByRound: [{ hits, kcal: Math.round(hits / 12), power: 60 }],
    totalResults: { hits, kcal: Math.round(hits / 12), power: 60 },
    createdAt: Timestamp.fromMillis(1_700_000_000_000 + i),
  };
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? NaN;

/** A listener: how long its first snapshot took, and a promise of each next one. */
function follow(store: Store, target: ListenTarget) {
  const started = performance.now();
  let waiting: ((s: TargetSnapshot) => void) | null = null;
  let resolveFirst: (ms: number) => void = () => undefined;
  const first = new Promise<number>((resolve) => (resolveFirst = resolve));
  let seen = false;
  const stop = store.listen(target, {
    next: (snapshot) => {
      if (!seen) {
        seen = true;
        resolveFirst(performance.now() - started);
      } else waiting?.(snapshot);
    },
  });
  return { first, next: () => new Promise<TargetSnapshot>((resolve) => (waiting = resolve)), stop };
}

const db = await openDatabase({ dataDir: 'memory' });
const store = new PgStore({ db, indexes });
const docs = [
  ...Array.from({ length: RESULTS }, (_, i) => ({ path: `groupClasses/gc-bench/results/u${i}`, data: resultOf(i) })),
  ...Array.from({ length: 500 }, (_, i) => ({ path: `groupClasses/gc-other/results/u${i}`, data: resultOf(i) })),
];
await store.bulkInsert(docs);

const all = follow(store, { query: { collection: 'groupClasses/gc-bench/results' } });
const podium = follow(store, {
  query: { collection: 'groupClasses/gc-bench/results', orderBy: [{ field: 'totalResults.hits', direction: 'desc' }], limit: 3 },
});
const [firstAll, firstPodium] = await Promise.all([all.first, podium.first]);

const lags: number[] = [];
for (let i = 0; i < COMMITS; i++) {
  const waits = Promise.all([all.next(), podium.next()]);
  const t = performance.now();
  // A new best result changes both the list and the podium.
  await store.commit([{ kind: 'set', path: `groupClasses/gc-bench/results/new${i}`, data: { ...resultOf(i), totalResults: { hits: 10_000 + i, kcal: 1, power: 1 } } }]);
  await waits;
  lags.push(performance.now() - t);
}
all.stop();
podium.stop();
console.log(
  `class results (PgStore, ${RESULTS} results) | first snapshot: all ${firstAll.toFixed(1)} ms, podium ${firstPodium.toFixed(1)} ms | commit to both listeners: median ${median(lags).toFixed(1)} ms over ${COMMITS}`,
);
await store.close?.();
await db.close();
