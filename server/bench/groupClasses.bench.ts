// Figures of the group-class claps and of a feed's first load on the server store: a clap that
// ranks 5,000 stored results, and the first load's reads (pinned posts, first page, own
// reactions, processing check) over a 10,000-post feed. Prints figures; never fails on timing.
import { Timestamp, type QuerySpec, type Store } from '@marvolet/cloud';
import { addCongratToGroupClass } from '../src/api/groupClasses.ts';
import { openDatabase } from '../src/cloud/sql/openDatabase.ts';
import { PgStore } from '../src/cloud/store/PgStore.ts';

const RESULTS = 5_000;
const POSTS = 10_000;
const CLAPS = 50;
const RUNS = 15;
const T0 = 1_600_000_000_000;

const ref = (id: string) => ({ id, displayName: id.toUpperCase(), photoURL: null });
/**
 * Sorts a copy, so the caller's list keeps its order. An even count gives the upper of the two
 * middle values, an empty list NaN.
 */
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? NaN;
const fmt = (ms: number) => `${ms.toFixed(2)} ms`;

async function seed(store: PgStore): Promise<void> {
  const docs: { path: string; data: Record<string, unknown> }[] = [
    {
      path: 'groupClasses/big',
      data: { version: 1, startsAt: Timestamp.fromMillis(T0), endsAt: Timestamp.fromMillis(T0 + 3_600_000), workoutInfo: { id: 'w', info: {} } },
    },
  ];
  for (let i = 0; i < RESULTS; i++) {
    docs.push({
      path: `groupClasses/big/results/u${i}`,
      data: {
        workoutId: 'w',
        user: { id: `u${i}`, name: `U${i}`, imageUrl: '', countryCode: 'IT' },
        resultsByRound: [{ hits: (i * 37) % 500, kcal: 1, power: 50 }],
        totalResults: { hits: (i * 37) % 500, kcal: 1, power: 50 },
        createdAt: Timestamp.fromMillis(T0),
      },
    });
  }
  for (let i = 0; i < POSTS; i++) {
    // A higher number means a newer post. Post 0 is both pinned and processing, so of the ten
    // pinned posts only nine are public.
    docs.push({
      path: `posts/p${String(i).padStart(5, '0')}`,
      data: {
        creator: ref(`u${i % 500}`),
        text: `post ${i}`,
        createdAt: Timestamp.fromMillis(T0 + i * 1000),
        type: 'post',
        groupId: null,
        status: i % 97 === 0 ? 'processing' : 'public',
        ...(i % 1000 === 0 ? { pinned: true } : {}),
        version: 4,
        attachments: [],
        numberOfReactions: 0,
        numberOfComments: 0,
        reactions: {},
      },
    });
  }
  await store.bulkInsert(docs as never);
}

/**
 * The extra filters go between the two fixed ones, and the newest posts come first.
 */
const posts = (extra: QuerySpec['filters'], limit = 10): QuerySpec => ({
  collection: 'posts',
  filters: [{ field: 'status', op: '==', value: 'public' }, ...(extra ?? []), { field: 'groupId', op: '==', value: null }],
  orderBy: [{ field: 'createdAt', direction: 'desc' }],
  limit,
});

/** The reads of a feed's first load, one after another as the app makes them. */
async function firstLoad(store: Store, uid: string): Promise<void> {
  await store.query(posts([{ field: 'pinned', op: '==', value: true }]));
  const page = await store.query(posts([]));
  // Reactions are looked up by post id, the last part of the path: 'posts/p09999' gives 'p09999'.
  // The first page runs from p09999 down to p09989 without p09991, which is processing.
  const ids = page.map((d) => d.path.slice(d.path.lastIndexOf('/') + 1));
  // The seed stores no reactions, so this times a lookup that finds nothing.
  await store.query({
    collection: 'reactions',
    collectionGroup: true,
    filters: [
      { field: 'postId', op: 'in', value: ids },
      { field: 'creator.id', op: '==', value: uid },
      { field: 'groupId', op: '==', value: null },
    ],
  });
  // One document is enough to tell whether the user has a post in processing. The timed users
  // cover both answers: u7 made p03007, which is processing, while u1 has none.
  await store.query({
    collection: 'posts',
    filters: [
      { field: 'status', op: '==', value: 'processing' },
      { field: 'creator.id', op: '==', value: uid },
      { field: 'groupId', op: '==', value: null },
    ],
    limit: 1,
  });
}

const db = await openDatabase({ dataDir: 'memory' });
const pg = new PgStore({ db });
await seed(pg);
// Refreshes the planner's statistics after the bulk insert. It has to come before the timed reads,
// or their plans could rest on figures from before the table was filled.
await db.exec('ANALYZE cloud_documents');

const loads: number[] = [];
for (let i = 0; i < RUNS; i++) {
  const t = performance.now();
  await firstLoad(pg, `u${i}`);
  loads.push(performance.now() - t);
}

const claps: number[] = [];
for (let i = 0; i < CLAPS; i++) {
  const t = performance.now();
  // Each clap has its own sender and receiver, so no pair repeats. The position is passed as null,
  // so the call brings no rank of its own.
  await addCongratToGroupClass({ uid: `c${i}`, claims: { name: 'C' } }, { receiverUserId: `u${i}`, groupClassId: 'big', position: null }, pg);
  claps.push(performance.now() - t);
}

console.log(`PgStore (embedded) | ${POSTS} posts | feed first load (pinned, page, own reactions, processing) median ${fmt(median(loads))}`);
console.log(`PgStore (embedded) | ${RESULTS} results | clap ranked on the server median ${fmt(median(claps))}`);
// The store runs on this database, so it is closed first.
await pg.close?.();
await db.close();
