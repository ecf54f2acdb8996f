// Figures of the community on the server store: a feed page with its own-reactions query
// (collection group, postId in 10, creator.id) over 100,000 posts and 500,000 reactions,
// and reaction adds per second on one post with 20 callers at once. Prints figures; never
// fails on timing.
import { MemoryStore, Timestamp, type QuerySpec, type Store } from '@marvolet/cloud';
import { addReactionToPost } from '../src/api/community.ts';
import { openDatabase } from '../src/cloud/sql/openDatabase.ts';
import { PgStore } from '../src/cloud/store/PgStore.ts';

const POSTS = 100_000;
const REACTIONS_PER_POST = 5;
const USERS = 1_000;
const CALLERS = 20;
const WAVES = 10;

const ref = (id: string) => ({ id, displayName: id.toUpperCase(), photoURL: null });
const postId = (i: number) => `p${String(i).padStart(6, '0')}`;

function post(i: number) {
  return {
    creator: ref(`u${i % USERS}`),
    text: `post ${i}`,
    createdAt: Timestamp.fromMillis(1_600_000_000_000 + i * 1000),
    type: 'post',
    groupId: null,
    status: 'public',
    version: 4,
    attachments: [],
    numberOfReactions: REACTIONS_PER_POST,
    numberOfComments: 0,
    reactions: { like: REACTIONS_PER_POST },
  };
}

/**
 * Writes posts and their reactions together, so a batch of 5,000 posts comes to 30,000 documents.
 * Returns the time taken in milliseconds.
 */
async function seed(store: PgStore): Promise<number> {
  const started = performance.now();
  const chunk = 5_000;
  for (let from = 0; from < POSTS; from += chunk) {
    const docs: { path: string; data: Record<string, unknown> }[] = [];
    for (let i = from; i < Math.min(POSTS, from + chunk); i++) {
      docs.push({ path: `posts/${postId(i)}`, data: post(i) });
      for (let k = 0; k < REACTIONS_PER_POST; k++) {
        // Spreads the reactions over the users. The steps of 131 keep the five users of a post
        // different, which they must be because the user id is the last part of the path: post 3
        // gets u21, u152, u283, u414 and u545.
        const uid = `u${(i * 7 + k * 131) % USERS}`;
        docs.push({
          path: `posts/${postId(i)}/reactions/${uid}`,
          data: { postId: postId(i), groupId: null, creator: ref(uid), type: 'like', createdAt: Timestamp.fromMillis(1_600_000_000_000 + i * 1000 + k) },
        });
      }
    }
    await store.bulkInsert(docs as never);
  }
  return performance.now() - started;
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? NaN;
const fmt = (ms: number) => `${ms.toFixed(2)} ms`;

/**
 * Posts are created one second apart, so the exclusive createdAt cursor neither skips nor repeats
 * one. Null asks for the newest posts.
 */
function feedPage(startAfterMillis: number | null): QuerySpec {
  return {
    collection: 'posts',
    filters: [
      { field: 'status', op: '==', value: 'public' },
      { field: 'groupId', op: '==', value: null },
    ],
    orderBy: [{ field: 'createdAt', direction: 'desc' }],
    limit: 10,
    ...(startAfterMillis === null ? {} : { startAt: { values: [Timestamp.fromMillis(startAfterMillis)], inclusive: false } }),
  };
}

/**
 * Searches the reactions under every post at once and narrows them by the page's post ids and the
 * reader. A user has one reaction document per post here, so a page of ten posts gives ten at
 * most.
 */
const ownReactions = (ids: string[], uid: string): QuerySpec => ({
  collection: 'reactions',
  collectionGroup: true,
  filters: [
    { field: 'postId', op: 'in', value: ids },
    { field: 'creator.id', op: '==', value: uid },
    { field: 'groupId', op: '==', value: null },
  ],
});

/** One feed page and its own-reactions query, as the feed reads them. */
async function readPage(store: Store, startAfterMillis: number | null, uid: string): Promise<number> {
  // The two queries run one after the other because the second needs the ids of the first; the id
  // is the last part of the path, as p000042 in posts/p000042.
  const page = await store.query(feedPage(startAfterMillis));
  const ids = page.map((d) => d.path.slice(d.path.lastIndexOf('/') + 1));
  const mine = await store.query(ownReactions(ids, uid));
  // Adds up both results, though the timing callers ignore the number.
  return page.length + mine.length;
}

async function timeFeed(store: Store, startAfterMillis: number | null, runs = 15) {
  await readPage(store, startAfterMillis, 'u7');
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const t = performance.now();
    // Each timed run reads as another user, u0, u37, u74 and so on, so the own-reactions query is
    // not repeated with the same value. The untimed read before the loop warms up the store.
    await readPage(store, startAfterMillis, `u${(i * 37) % USERS}`);
    times.push(performance.now() - t);
  }
  return median(times);
}

/** Waves of 20 different users reacting to one post at once; adds per second and whether the count came out exact. */
async function reactionRate(store: Store): Promise<{ perSecond: number; exact: boolean }> {
  // Resets the post's counts, which post() fills with 5, so the final number can be compared with
  // the adds alone. The same commit creates a user document for each of the 200 callers, r0 to
  // r199.
  await store.commit([
    { kind: 'set', path: 'posts/hot', data: { ...post(0), numberOfReactions: 0, reactions: {} } },
    ...Array.from({ length: CALLERS * WAVES }, (_, i) => ({ kind: 'set' as const, path: `users/r${i}`, data: {} })),
  ]);
  const started = performance.now();
  for (let wave = 0; wave < WAVES; wave++) {
    await Promise.all(
      Array.from({ length: CALLERS }, (_, c) =>
        addReactionToPost({ uid: `r${wave * CALLERS + c}`, claims: { name: 'R' } }, { postId: 'hot', type: c % 2 ? 'fire' : 'like' }, store),
      ),
    );
  }
  const seconds = (performance.now() - started) / 1000;
  const stored = (await store.get('posts/hot'))?.data;
  // Compares the total alone, not the split between fire and like. Lost increments would leave it
  // under 200.
  return { perSecond: (CALLERS * WAVES) / seconds, exact: stored?.numberOfReactions === CALLERS * WAVES };
}

const db = await openDatabase({ dataDir: 'memory' });
const pg = new PgStore({ db });
const seedMs = await seed(pg);
// Refreshes the planner's statistics after the bulk load, before the feed is timed.
await db.exec('ANALYZE cloud_documents');
const first = await timeFeed(pg, null);
/**
 * This is the createdAt of post 50,000, so with the exclusive cursor the page starts at post
 * 49,999.
 */
const deep = await timeFeed(pg, 1_600_000_000_000 + (POSTS / 2) * 1000);
console.log(
  [
    'PgStore (embedded)',
    `${POSTS} posts, ${POSTS * REACTIONS_PER_POST} reactions`,
    `seed ${fmt(seedMs)}`,
    `first feed page + own reactions median ${fmt(first)}`,
    `page half-way down median ${fmt(deep)}`,
  ].join(' | '),
);
const pgRate = await reactionRate(pg);
console.log(`PgStore (embedded) | ${CALLERS} callers at once on one post | ${pgRate.perSecond.toFixed(0)} adds/s | counts exact: ${pgRate.exact}`);
await pg.close?.();
await db.close();

const memoryRate = await reactionRate(new MemoryStore());
console.log(`MemoryStore | ${CALLERS} callers at once on one post | ${memoryRate.perSecond.toFixed(0)} adds/s | counts exact: ${memoryRate.exact}`);
