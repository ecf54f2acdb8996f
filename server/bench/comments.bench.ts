// Figures of comments on the server store: "createComment" from 20 writers at once on one
// post (replies per second, whether the comment count comes out exact), and a "top" page of
// comments (8, by reactions) over a post with 10,000 comments. Prints figures; never fails
// on timing.
import { MemoryStore, Timestamp, type QuerySpec, type Store } from '@marvolet/cloud';
import { createComment } from '../src/api/comments.ts';
import { openDatabase } from '../src/cloud/sql/openDatabase.ts';
import { PgStore } from '../src/cloud/store/PgStore.ts';

const COMMENTS = 10_000;
const WRITERS = 20;
const WAVES = 10;

const ref = (id: string) => ({ id, displayName: id.toUpperCase(), photoURL: null });
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? NaN;
const fmt = (ms: number) => `${ms.toFixed(2)} ms`;

/**
 * Serves both measured posts. The count of 0 matters for the hot post, where the exactness check
 * starts from it; the big post overrides it with its seeded number.
 */
const post = {
  creator: ref('author'),
  text: 'hot post',
  createdAt: Timestamp.fromMillis(1_600_000_000_000),
  type: 'post',
  groupId: null,
  status: 'public',
  version: 4,
  attachments: [],
  numberOfReactions: 0,
  numberOfComments: 0,
  reactions: {},
};

/**
 * Reaction counts range from 0 to 96, so about a hundred comments share each value and the sort
 * meets many ties. Every fiftieth comment is deleted, which leaves 9,800 of the 10,000 for the
 * status filter to let through.
 */
const comment = (i: number) => ({
  postId: 'big',
  groupId: null,
  creator: ref(`u${i % 500}`),
  text: `comment ${i}`,
  mentions: [],
  attachments: [],
  numberOfReactions: (i * 7919) % 97,
  reactions: {},
  createdAt: Timestamp.fromMillis(1_600_000_000_000 + i * 1000),
  status: i % 50 === 0 ? 'deleted' : 'public',
  version: 1,
});

const topPage: QuerySpec = {
  collection: 'posts/big/comments',
  filters: [
    { field: 'status', op: '==', value: 'public' },
    { field: 'version', op: '==', value: 1 },
    { field: 'groupId', op: '==', value: null },
  ],
  orderBy: [{ field: 'numberOfReactions', direction: 'desc' }],
  limit: 8,
};

/**
 * Runs the query once untimed to warm up, then takes the median of the timed runs.
 */
async function timeTopPage(store: Store, runs = 15): Promise<number> {
  await store.query(topPage);
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const t = performance.now();
    await store.query(topPage);
    times.push(performance.now() - t);
  }
  return median(times);
}

/** Waves of 20 writers commenting on one post at once. */
async function commentRate(store: Store): Promise<{ perSecond: number; exact: boolean }> {
  // Writes the post afresh with a count of 0, so the expected total is exactly the number of
  // comments made below.
  await store.commit([{ kind: 'set', path: 'posts/hot', data: post }]);
  const started = performance.now();
  for (let wave = 0; wave < WAVES; wave++) {
    // A wave starts when the whole previous one has finished, so at most 20 calls are in flight.
    // One rejected call rejects the wave and ends the benchmark rather than lowering the rate.
    await Promise.all(
      Array.from({ length: WRITERS }, (_, c) =>
        createComment({ uid: `w${wave * WRITERS + c}`, claims: { name: 'W' } }, { postId: 'hot', text: `round ${wave}`, mentions: undefined, attachments: undefined }, store),
      ),
    );
  }
  const seconds = (performance.now() - started) / 1000;
  const stored = (await store.get('posts/hot'))?.data;
  // Writers that overwrote each other's increment would leave the stored count under 200. A
  // missing post also gives false.
  return { perSecond: (WRITERS * WAVES) / seconds, exact: stored?.numberOfComments === WRITERS * WAVES };
}

const db = await openDatabase({ dataDir: 'memory' });
const pg = new PgStore({ db });
await pg.bulkInsert([
  { path: 'posts/big', data: { ...post, numberOfComments: COMMENTS } },
  ...Array.from({ length: COMMENTS }, (_, i) => ({ path: `posts/big/comments/c${String(i).padStart(5, '0')}`, data: comment(i) })),
] as never);
await db.exec('ANALYZE cloud_documents');
// The page is timed before the writers run, while the table is still as ANALYZE saw it.
console.log(`PgStore (embedded) | "top" comment page over ${COMMENTS} comments | median ${fmt(await timeTopPage(pg))}`);
const pgRate = await commentRate(pg);
console.log(`PgStore (embedded) | ${WRITERS} writers at once on one post | ${pgRate.perSecond.toFixed(0)} comments/s | count exact: ${pgRate.exact}`);
await pg.close?.();
await db.close();

/**
 * The same calls against the in-memory store, for a figure without SQL to set beside the one
 * above.
 */
const memory = new MemoryStore();
const memoryRate = await commentRate(memory);
console.log(`MemoryStore | ${WRITERS} writers at once on one post | ${memoryRate.perSecond.toFixed(0)} comments/s | count exact: ${memoryRate.exact}`);
