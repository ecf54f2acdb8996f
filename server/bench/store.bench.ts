// Figures of the document stores: the feed query (an equality filter, an order, a limit)
// over 10,000 and 100,000 documents beside the same query in hand-written SQL over an
// indexed plain table, a commit with 10 listeners open, and commit-to-listener latency
// over the WebSocket with 100 listeners. Prints figures; never fails on timing.
import { indexes, MemoryStore, type IndexDeclaration, type Store } from '@marvolet/cloud';
import { openDatabase } from '../src/cloud/sql/openDatabase.ts';
import type { SqlClient } from '../src/cloud/sql/SqlClient.ts';
import { PgStore } from '../src/cloud/store/PgStore.ts';
import { connectSocket, type SocketClient } from '../src/cloud/testing/socketClient.ts';
import { startTestCloud } from '../src/cloud/testing/testCloud.ts';
import { CLOUD_SOCKET_PATH } from '../src/cloud/wire.ts';
import { fmt, median, timeRuns } from './figures.ts';

const QUERY = {
  collection: 'bench',
  filters: [{ field: 'group', op: '==' as const, value: 3 }],
  orderBy: [{ field: 'score', direction: 'desc' as const }],
  limit: 10,
};

/** The bench's own query shapes beside the app's. */
const BENCH_INDEXES: IndexDeclaration[] = [
  ...indexes,
  { collection: 'bench', equal: ['group'], order: ['score desc'] },
  { group: 'bench', equal: ['group'], order: ['score desc'] },
];

/** The same query over the collection group of that id (here: the same documents). */
const GROUP_QUERY = { ...QUERY, collectionGroup: true };

/**
 * Built from the index alone, so the stores and the plain table get identical documents. Each
 * group holds a tenth of them. 7919 and 100,003 share no factor, so the scores are scattered but
 * distinct for both sizes used here: document 13 is in group 3 with score 102,947 - 100,003 =
 * 2944.
 */
function docsOf(n: number) {
  return Array.from({ length: n }, (_, i) => ({
    path: `bench/d${String(i).padStart(6, '0')}`,
    data: { group: i % 10, score: (i * 7919) % 100_003, name: `item ${i}`, tags: [`t${i % 7}`] },
  }));
}

/**
 * The time includes building the documents. Only a PgStore has the bulk path here; another store
 * takes commits of 500.
 */
async function seed(store: Store, n: number): Promise<number> {
  const started = performance.now();
  const docs = docsOf(n);
  if (store instanceof PgStore) {
    await store.bulkInsert(docs);
  } else {
    for (let i = 0; i < docs.length; i += 500) {
      await store.commit(docs.slice(i, i + 500).map((d) => ({ kind: 'set' as const, path: d.path, data: d.data })));
    }
  }
  return performance.now() - started;
}

const timeQuery = (store: Store, query = QUERY) => timeRuns(() => store.query(query));

/** The floor: the same documents as plain columns, the query on a fitting b-tree index. */
async function handWrittenQueryMs(db: SqlClient, n: number): Promise<number> {
  // With the group fixed, the index already holds the rows in the query's order, score and then
  // path, both descending. PostgreSQL can therefore read ten entries and stop, without sorting the
  // whole group. Changing the ORDER BY without the index would lose that.
  await db.exec(`DROP TABLE IF EXISTS bench_plain;
    CREATE TABLE bench_plain (path text COLLATE "C" PRIMARY KEY, grp int NOT NULL, score int NOT NULL, name text, tags text[]);
    CREATE INDEX bench_plain_feed ON bench_plain (grp, score DESC, path DESC);`);
  const docs = docsOf(n);
  for (let i = 0; i < docs.length; i += 5000) {
    // Sends 5,000 rows as one JSON parameter. Each document has a single tag, which the statement
    // turns back into an array.
    await db.query(
      `INSERT INTO bench_plain SELECT r.path, r.grp, r.score, r.name, ARRAY[r.tag]
       FROM jsonb_to_recordset($1::jsonb) AS r(path text, grp int, score int, name text, tag text)`,
      [JSON.stringify(docs.slice(i, i + 5000).map((d) => ({ path: d.path, grp: d.data.group, score: d.data.score, name: d.data.name, tag: d.data.tags[0] })))],
    );
  }
  await db.exec('ANALYZE bench_plain');
  // Group 3 and the limit of 10 repeat QUERY by hand, so a change to either must be made in both
  // places.
  const ms = await timeRuns(() => db.query('SELECT * FROM bench_plain WHERE grp = $1 ORDER BY score DESC, path DESC LIMIT 10', [3]));
  await db.exec('DROP TABLE bench_plain');
  return ms;
}

/** Mean time from a commit to the last of 10 listeners' snapshots. */
async function timeCommitWithListeners(store: Store, runs = 30): Promise<number> {
  // The listeners' opening snapshots take this below zero, where it cannot trigger `done`. Each
  // timed run then sets it to 10, one for each listener.
  let pending = 0;
  let done: (() => void) | null = null;
  const stops = Array.from({ length: 10 }, (_, k) =>
    store.listen(
      { query: { collection: 'bench', filters: [{ field: 'group', op: '==', value: k }], orderBy: [{ field: 'score', direction: 'desc' }], limit: 10 } },
      {
        next: () => {
          pending -= 1;
          if (pending === 0) done?.();
        },
      },
    ),
  );
  // Gives the opening snapshots time to arrive. One that came after `pending` is set would be
  // counted as an answer to the commit.
  await new Promise((r) => setTimeout(r, 200));
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const t = performance.now();
    // The count and the resolver must be in place before the commit, since snapshots may arrive
    // before it returns.
    pending = 10;
    const all = new Promise<void>((r) => (done = r));
    // A top score in every group, so each listener's result changes.
    await store.commit(
      Array.from({ length: 10 }, (_, k) => ({
        kind: 'set' as const,
        path: `bench/top${k}`,
        data: { group: k, score: 1_000_000 + i, name: 'top', tags: [] },
      })),
    );
    await all;
    times.push(performance.now() - t);
  }
  for (const stop of stops) stop();
  return times.reduce((a, b) => a + b, 0) / times.length;
}

async function storeFigures(label: string, make: () => Promise<{ store: Store; db?: SqlClient; close: () => Promise<void> }>) {
  // Each size gets a store of its own from `make`. The listener figure comes last because its
  // commits put new top documents into the collection that the queries read.
  for (const n of [10_000, 100_000]) {
    const { store, db, close } = await make();
    const seedMs = await seed(store, n);
    // The statistics must be renewed after seeding and before the queries, so that the planner
    // knows the table's new size.
    if (db) await db.exec('ANALYZE cloud_documents');
    const queryMs = await timeQuery(store);
    const line = [
      `${label}`,
      `${n} docs`,
      `seed ${fmt(seedMs)}`,
      `feed query (1 filter, order, limit 10) median ${fmt(queryMs)}`,
      `as a collection group ${fmt(await timeQuery(store, GROUP_QUERY))}`,
    ];
    if (db) line.push(`hand-written SQL on a plain indexed table ${fmt(await handWrittenQueryMs(db, n))}`);
    if (n === 10_000) line.push(`commit with 10 listeners mean ${fmt(await timeCommitWithListeners(store))}`);
    console.log(line.join(' | '));
    // The store closes before `close`, which for a PgStore ends the database beneath it.
    await store.close?.();
    await close();
  }
}

/** `shared`: every listener follows the same query (one result, one encoding for all). */
async function socketFigures(shared: boolean): Promise<void> {
  const cloud = await startTestCloud({ requireIndexes: false });
  const base = (await cloud.listen()).replace(/^http/, 'ws');
  const user = await cloud.signUp('bench@example.com');
  const collection = `users/${user.uid}/history`;
  const sockets: SocketClient[] = [];
  let pending = 0;
  let done: (() => void) | null = null;
  for (let s = 0; s < 10; s++) {
    const socket = await connectSocket(`${base}${CLOUD_SOCKET_PATH}`);
    socket.send({ type: 'auth', token: user.idToken });
    await socket.next((m) => m.type === 'authResult');
    for (let k = 0; k < 10; k++) {
      const targetId = s * 10 + k;
      // Unshared listeners each get a different lower bound, such as n >= 23 for the fourth
      // listener of the third socket. The committed values start at 1000, so every listener
      // matches every commit in both modes.
      const value = shared ? 0 : targetId;
      socket.send({ type: 'listen', targetId, target: { query: { collection, filters: [{ field: 'n', op: '>=', value }] } } });
      // Waiting for each opening snapshot here keeps it out of the counts below.
      await socket.next((m) => m.type === 'snapshot' && m.targetId === targetId);
    }
    sockets.push(socket);
  }
  const countSnapshots = (m: Record<string, unknown>) => {
    if (m.type !== 'snapshot') return;
    pending -= 1;
    if (pending === 0) done?.();
  };
  for (const socket of sockets) {
    // Counts messages as they are added to the socket's list. This relies on the client adding
    // them through `push` on this same array. The original is bound to the array and still called,
    // so the messages are stored as before.
    const original = socket.messages.push.bind(socket.messages);
    socket.messages.push = (...items) => {
      items.forEach(countSnapshots);
      return original(...items);
    };
  }
  const times: number[] = [];
  for (let i = 0; i < 30; i++) {
    // Ten sockets with ten listeners each owe one snapshot per commit, and the clock stops at the
    // last of them.
    pending = 100;
    const all = new Promise<void>((r) => (done = r));
    const t = performance.now();
    await cloud.cloud.store.commit([{ kind: 'set', path: `${collection}/h${i}`, data: { n: 1000 + i } }]);
    await all;
    times.push(performance.now() - t);
  }
  console.log(
    `WebSocket | 100 listeners on 10 sockets, ${shared ? 'one query' : '100 queries'} | commit to last snapshot median ${fmt(median(times))}, max ${fmt(Math.max(...times))}`,
  );
  for (const socket of sockets) await socket.close();
  await cloud.close();
}

// Without a `db`, the ANALYZE step and the hand-written SQL figure are left out.
await storeFigures('MemoryStore', async () => ({ store: new MemoryStore({ indexes: BENCH_INDEXES, requireIndexes: false }), close: async () => {} }));
await storeFigures('PgStore (embedded)', async () => {
  const db = await openDatabase({ dataDir: 'memory' });
  return { store: new PgStore({ db, indexes: BENCH_INDEXES }), db, close: () => db.close() };
});
/**
 * An empty TEST_DATABASE_URL counts as unset and falls through to DATABASE_URL.
 */
const serverUrl = process.env.TEST_DATABASE_URL || process.env.DATABASE_URL;
if (serverUrl) {
  await storeFigures('PgStore (server)', async () => {
    const db = await openDatabase({ dataDir: 'memory', databaseUrl: serverUrl });
    // Both sizes use the same server database, so the table is dropped, with all it holds, before
    // each store is made. Otherwise the larger run would start with the smaller one's documents.
    await db.exec('DROP TABLE IF EXISTS cloud_documents');
    return { store: new PgStore({ db, indexes: BENCH_INDEXES }), db, close: () => db.close() };
  });
} else {
  console.log('PgStore (server) | skipped: set TEST_DATABASE_URL or DATABASE_URL');
}
await socketFigures(false);
await socketFigures(true);
